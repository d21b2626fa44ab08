/*
 * Plays the game by mouse from the entry screen through the treatment to the dressing scene, then
 * compares a drag that starts on the hair button with a plain click on it. Each outcome is judged
 * twice: by the frame number the inspector reports and by the pixels of the girl's area. The steps
 * build on each other, since the drag is measured against the untouched girl and the click against
 * the picture taken after the drag.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { settled, shown } from './support/inspect';
import { areaDifference, union } from './support/pictures';
import { gone, MouseInput, tapLabel } from './support/player';
import { playStep, STEPS } from './support/treatmentSteps';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

const VIEW = { width: 800, height: 600 };

/** Two frames drawn: what the game changed is on the screen. */
const drawn = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** The frame the left girl's hair shows (slot 7, stepped by the first button). */
async function hairFrame(page: Page): Promise<number | undefined> {
    return (await shown(page, 'game3/girl1/g7')).frame;
}

describe('the dressing drawers with the mouse', () => {
    it('dragging the left drawer from the hair button leaves the girl as she was; a plain click restyles her', async () => {
        game = await GamePage.open('index.html?inspect&host=android&hostAppId=demo.app', VIEW);
        const { page } = game;
        const mouse = new MouseInput(page);
        await settled(page, 'btnPlay', 4);
        await tapLabel(page, mouse, 'btnPlay');
        await settled(page, 'start/moreBtn', 4);
        await tapLabel(page, mouse, 'start/playBtn');
        await shown(page, 'game1/moreBtn');
        await gone(page, 'transiton_2');
        // The steps are played in the order of `STEPS`, before `game1/nextBtn` is tapped to leave
        // the scene.
        for (const step of STEPS) await playStep(page, mouse, step, 1);
        await tapLabel(page, mouse, 'game1/nextBtn');
        await shown(page, 'game2/nextBtn');
        await gone(page, 'transiton_3');
        await tapLabel(page, mouse, 'game2/nextBtn');
        await shown(page, 'game3/showBtn');
        await gone(page, 'transiton_4');

        // The list has slid in; the mouse rests away from the girls.
        const rest = await settled(page, 'game3/bs1Mc/bsMc/t1/Sprite', 4);
        // Each of the three compared screenshots is taken with the mouse at this same point, (4,
        // 596), so the pointer's place cannot account for a difference.
        await page.mouse.move(4, VIEW.height - 4);
        await drawn(page);
        // Measured once and used for every comparison, so the same region is cut from all three
        // pictures.
        const girl = union(await shown(page, 'game3/girl1/Sprite'));
        const frame = await hairFrame(page);
        const before = await page.screenshot();

        // Pressed on the hair button, the list pulled up with it, let go over the same button.
        const grip = await shown(page, 'game3/bs1Mc/bsMc/t1');
        await mouse.drag([
            { x: grip.centerX, y: grip.centerY },
            { x: grip.centerX, y: grip.centerY - 60 },
        ]);
        await page.mouse.move(4, VIEW.height - 4);
        await drawn(page);
        // Proves the drag really moved the list; otherwise an unchanged girl would mean nothing.
        // Of the 60 pixels pulled, more than 30 must show: a button resting at y 300 has to end
        // above 270.
        expect((await shown(page, 'game3/bs1Mc/bsMc/t1/Sprite')).y, 'the list dragged up').toBeLessThan(rest.y - 30);
        await game.screenshot('drawer-dragged');
        const dragged = await page.screenshot();
        expect(await hairFrame(page), 'the hair after the drag').toBe(frame);
        expect(await areaDifference(before, girl, dragged, girl), 'the girl after the drag').toBeLessThan(0.5);
        expect(await page.evaluate(() => window.__inspect!.find('game3/bs1Mc/bsMc/m1')), 'no check mark').toBeNull();

        // A click that does not move gives her the next hair.
        await tapLabel(page, mouse, 'game3/bs1Mc/bsMc/t1');
        // The mark that was absent after the drag now has to appear, which also holds the test
        // until the click has taken effect.
        await shown(page, 'game3/bs1Mc/bsMc/m1');
        await page.mouse.move(4, VIEW.height - 4);
        await drawn(page);
        // This also guards the check after the drag: had both frames been undefined they would
        // have matched there, but they would fail here.
        expect(await hairFrame(page), 'the hair after the click').not.toBe(frame);
        const clicked = await page.screenshot();
        await game.screenshot('drawer-clicked');
        expect(await areaDifference(dragged, girl, clicked, girl), 'the girl after the click').toBeGreaterThan(2);
        expect(game.errors).toEqual([]);
    }, 240_000);
});

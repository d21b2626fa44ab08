import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { settled, shown } from './support/inspect';
import { areaDifference, union, type Area } from './support/pictures';
import { gone, tapLabel, TouchInput, type Point } from './support/player';
import { faces, playStep, rub, STEPS } from './support/treatmentSteps';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

/** A touch laptop's browser: a touch screen, and an agent that names a desktop system. */
const DESKTOP_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const VIEW = { width: 390, height: 844 };

/** Two frames drawn: what the game changed is on the screen. */
const drawn = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** The screen once the game has drawn what it changed. */
async function look(page: Page): Promise<Buffer> {
    await drawn(page);
    return page.screenshot();
}

/** The mean colour change of an area between two looks. */
const change = (before: Buffer, after: Buffer, area: Area): Promise<number> => areaDifference(before, area, after, area);

/** Where the tool picture stands: the middle of its bounds. */
async function toolAt(page: Page): Promise<Point> {
    await drawn(page);
    const tool = await shown(page, 'game1/tool');
    return { x: tool.centerX, y: tool.centerY };
}

describe('a finger on a desktop browser with a touch screen', () => {
    it('moves the tool, paints step 1 and washes step 2 of the treatment', async () => {
        game = await GamePage.open('index.html?inspect', VIEW, { hasTouch: true, userAgent: DESKTOP_AGENT });
        const { page } = game;
        expect(await page.evaluate(() => [navigator.maxTouchPoints > 0, navigator.userAgent.includes('Windows NT')])).toEqual([true, true]);
        const finger = await TouchInput.of(page);
        await settled(page, 'btnPlay', 4);
        await tapLabel(page, finger, 'btnPlay');
        await settled(page, 'start/moreBtn', 4);
        await tapLabel(page, finger, 'start/playBtn');
        await shown(page, 'game1/moreBtn');
        await gone(page, 'transiton_2');

        const [paint, wash] = STEPS;
        if (paint.kind !== 'paint' || wash.kind !== 'wash') throw new Error('the treatment starts with painting and washing');
        const untreated = await look(page);

        // Step 1: the brush leaves its button and goes with the finger, then the foam shows where it passed.
        await tapLabel(page, finger, `game1/${paint.button}`);
        const a = { x: VIEW.width * 0.3, y: VIEW.height * 0.85 };
        const b = { x: VIEW.width * 0.6, y: VIEW.height * 0.8 };
        await finger.sweep([a]);
        const atA = await toolAt(page);
        await finger.sweep([b]);
        const atB = await toolAt(page);
        expect([atB.x - atA.x, atB.y - atA.y].map(Math.round)).toEqual([b.x - a.x, b.y - a.y].map(Math.round));
        const [left, right] = (await faces(page, paint.layer)).map((face) => union(face));
        await rub(page, finger, paint, async () => {
            // One face swept: the foam is on it and not yet on the other.
            const half = await look(page);
            expect(await change(untreated, half, left), 'foam on the left face').toBeGreaterThan(4);
            expect(await change(untreated, half, right), 'no foam yet on the right face').toBeLessThan(1);
        });
        await game.screenshot('finger-desktop-step1');
        const foamed = await look(page);
        expect(await change(untreated, foamed, right), 'foam on the right face').toBeGreaterThan(4);

        // Step 2: the sponge washes the foam off both faces.
        await playStep(page, finger, wash, Math.min(VIEW.width / 800, VIEW.height / 600));
        await shown(page, `game1/${STEPS[2].button}`);
        await game.screenshot('finger-desktop-step2');
        const washed = await look(page);
        for (const face of [left, right]) expect(await change(foamed, washed, face), 'the foam washed off').toBeGreaterThan(4);
        expect(game.errors).toEqual([]);
    }, 180_000);
});

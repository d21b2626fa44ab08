import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { InspectedObject } from '../../src/engine/StageInspector';
import { GamePage } from './support/gamePage';
import { settled, shown } from './support/inspect';
import { pixelsOf } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

const VIEW = { width: 960, height: 640 };
/** The game's uniform scale in this window. */
const SCALE = Math.min(VIEW.width / 800, VIEW.height / 600);

async function click(page: Page, label: string): Promise<void> {
    const target = await shown(page, label);
    await page.mouse.click(target.centerX, target.centerY);
}

/** Two frames drawn: what the game changed is on the screen. */
const drawn = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

const found = (page: Page, label: string): Promise<boolean> => page.evaluate((l) => window.__inspect!.find(l) !== null, label);
const waitFor = (page: Page, label: string, present = true): Promise<unknown> =>
    page.waitForFunction(([l, p]) => (window.__inspect!.find(l as string) !== null) === p, [label, present] as const, { timeout: 30_000 });

/**
 * The mouse, no button held, through the middle of every cell of a tool's grid over a face box,
 * row by row down to a share of its height: painting splits a face 7 ways, washing 4.
 */
async function stroke(page: Page, box: InspectedObject, split: 7 | 4, share = 1): Promise<void> {
    const r = Math.max(box.width, box.height) / split / 2;
    // Washing gives no cell to a strip narrower than half a radius past the last whole cell.
    const edge = split === 4 ? r / 2 : 0;
    const columns = Math.ceil((box.width - edge) / r / 2);
    const rows = Math.ceil((box.height - edge) / r / 2);
    for (let p = 0; p < rows && p < rows * share; p++) {
        for (let i = 0; i < columns; i++) {
            const u = p % 2 ? columns - 1 - i : i;
            await page.mouse.move(Math.min(box.x + 2 * r * u + r, box.x + box.width - 1), Math.min(box.y + 2 * r * p + r, box.y + box.height - 1));
        }
    }
}

/** How many pixels of a box differ by more than a little between two screenshots. */
async function changedPixels(a: Buffer, b: Buffer, box: { x: number; y: number; width: number; height: number }): Promise<number> {
    const p = await pixelsOf(a);
    const q = await pixelsOf(b);
    let changed = 0;
    for (let y = Math.round(box.y); y < box.y + box.height; y++) {
        for (let x = Math.round(box.x); x < box.x + box.width; x++) {
            const i = (y * p.width + x) * 4;
            const d = Math.max(Math.abs(p.data[i] - q.data[i]), Math.abs(p.data[i + 1] - q.data[i + 1]), Math.abs(p.data[i + 2] - q.data[i + 2]));
            if (d > 30) changed++;
        }
    }
    return changed;
}

describe('the treatment scene in Chromium', () => {
    it('plays from the title through the nine steps with the mouse alone, then on to the styling scene', async () => {
        game = await GamePage.open('index.html?inspect&host=android&hostAppId=demo.app', VIEW);
        const { page } = game;
        await settled(page, 'btnPlay');
        await click(page, 'btnPlay');
        await settled(page, 'start/moreBtn');
        await click(page, 'start/playBtn');
        // The curtain has risen over the treatment scene.
        await waitFor(page, 'game1/moreBtn');
        await waitFor(page, 'transiton_2', false);
        await settled(page, 'game1/moreBtn');

        // Every face piece lies where the head pieces of step 1 lie.
        const faces = [await shown(page, 'step1/h1'), await shown(page, 'step1/h2')];
        const spots3 = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((k) => shown(page, `step3/m${k}`)));
        const spots4 = await Promise.all(Array.from({ length: 13 }, (_, i) => shown(page, `step4/m${i + 1}`)));
        const before = await page.screenshot();
        await game.screenshot('treatment-start');

        // Step 1: the foam shows where the mouse has passed, and nowhere else yet.
        await click(page, 'bs1Mc/t1');
        await stroke(page, faces[0], 7, 0.45);
        await page.mouse.move(VIEW.width / 2, VIEW.height - 4);
        await drawn(page);
        const half = await page.screenshot();
        await game.screenshot('treatment-paint');
        // Four of the seven rows of cells are painted: the circles reach no lower than 60% of the face.
        const left = faces[0];
        const upper = { x: left.x, y: left.y, width: left.width, height: left.height * 0.5 };
        const lower = { x: left.x, y: left.y + left.height * 0.65, width: left.width, height: left.height * 0.35 };
        expect(await changedPixels(half, before, upper)).toBeGreaterThan(50);
        expect(await changedPixels(half, before, lower)).toBe(0);
        await stroke(page, faces[0], 7);
        await stroke(page, faces[1], 7);
        await waitFor(page, 'bs1Mc/m1');

        const washOrPaint = async (button: string, split: 7 | 4, done: string, present: boolean): Promise<void> => {
            await click(page, button);
            for (const face of faces) await stroke(page, face, split);
            await waitFor(page, done, present);
        };
        const pick = async (button: string, spots: InspectedObject[], [ox, oy]: [number, number], done: string): Promise<void> => {
            await click(page, button);
            for (const spot of spots) await page.mouse.move(spot.centerX + ox * SCALE, spot.centerY + oy * SCALE);
            await waitFor(page, done);
        };
        await washOrPaint('bs2Mc/t7', 4, 'step1/m1', false);
        await washOrPaint('bs1Mc/t2', 7, 'bs1Mc/m2', true);
        await washOrPaint('bs2Mc/t7', 4, 'step2/m1', false);
        await pick('bs1Mc/t3', spots3, [64, 74], 'bs1Mc/m3');
        await pick('bs2Mc/t4', spots4, [60, 53], 'bs2Mc/m4');
        await washOrPaint('bs2Mc/t5', 7, 'bs2Mc/m5', true);
        await washOrPaint('bs2Mc/t7', 4, 'bs2Mc/m7', true);
        expect(await found(page, 'nextBtn')).toBe(false);

        // Step 9: the mask drops, the clock runs, the mask rises, then Next.
        await click(page, 'bs2Mc/t6');
        await shown(page, 'clockMc');
        await drawn(page);
        await game.screenshot('treatment-clock');
        expect(await found(page, 'nextBtn')).toBe(false);
        await settled(page, 'game1/nextBtn');
        expect(await found(page, 'bs2Mc/m6')).toBe(true);
        await game.screenshot('treatment-done');

        const commands = () => page.evaluate(() => window.__hostSimulator!.commands.filter((c) => c.includes('interstital')));
        expect(await commands()).toEqual([]);
        await click(page, 'game1/nextBtn');
        await waitFor(page, 'game2/nextBtn');
        await waitFor(page, 'transiton_3', false);
        expect(await commands()).toEqual(['show|interstital']);
        await settled(page, 'game2/moreBtn');
        await game.screenshot('treatment-to-styling');
        expect(game.errors).toEqual([]);
    }, 240_000);
});

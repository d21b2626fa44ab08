import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { expectedCells, PLACEMENTS } from '../fixtures/masks/expectedCells';
import { GamePage, toolsPage } from './support/gamePage';
import { pixelAt } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

const WHITE: [number, number, number] = [255, 255, 255];
const ART: [number, number, number] = [0xe0, 0x20, 0x40];

/** Whether a screenshot pixel is the art's red (the faint frame over white shifts it a little). */
const isArt = ([r, g, b]: [number, number, number]): boolean => Math.abs(r - ART[0]) < 12 && Math.abs(g - ART[1]) < 12 && Math.abs(b - ART[2]) < 12;

describe('paint and erase masks in Chromium', () => {
    it('WebGL captures the small picture into the same cells as Node, and the mouse paints and washes them', async () => {
        game = await GamePage.open(toolsPage('demo.html?masks'));
        const { page } = game;
        await page.waitForFunction(() => window.__masks !== undefined, undefined, { timeout: 30_000 });
        const masks = await page.evaluate(() => window.__masks!);
        expect(masks.renderer).toBe('webgl');
        expect(masks.paint.cells).toEqual(expectedCells('paint', PLACEMENTS.own));
        expect(masks.erase.cells).toEqual(expectedCells('erase', PLACEMENTS.board));

        // Two cells of each on the art: the first gets the pointer, the second stays as it was.
        const [paintOn, paintKept] = masks.paint.cells.flatMap((s, i) => (s === 0 ? [i] : [])).slice(-2);
        const [eraseOn, eraseKept] = masks.erase.cells.flatMap((s, i) => (s === 0 ? [i] : [])).slice(-2);
        const before = await game.screenshot('masks-before');
        const shot = (file: string, [x, y]: [number, number]) => pixelAt(readFileSync(file), Math.round(x), Math.round(y));
        expect(await shot(before, masks.paint.points[paintOn])).toEqual(WHITE);
        expect(isArt(await shot(before, masks.erase.points[eraseOn]))).toBe(true);

        // No button is held: plain mouse moves paint and wash.
        await page.mouse.move(...masks.paint.points[paintOn]);
        await page.mouse.move(...masks.erase.points[eraseOn]);
        await page.waitForFunction(() => window.__masks!.paint.progress === 1 && window.__masks!.erase.progress === 1);
        // Two game frames later the masks are drawn as they now are.
        const now = await page.evaluate(() => window.__masks!.time);
        await page.waitForFunction((t) => window.__masks!.time >= t + 40, now);
        const after = await game.screenshot('masks-after');
        expect(isArt(await shot(after, masks.paint.points[paintOn]))).toBe(true);
        expect(await shot(after, masks.paint.points[paintKept])).toEqual(WHITE);
        expect(await shot(after, masks.erase.points[eraseOn])).toEqual(WHITE);
        expect(isArt(await shot(after, masks.erase.points[eraseKept]))).toBe(true);
        expect(game.errors).toEqual([]);
    });
});

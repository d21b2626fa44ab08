import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { settled, shown, tap } from './support/inspect';
import { pixelsOf } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

const VIEW = { width: 960, height: 640 };

type Box = { x: number; y: number; width: number; height: number };

/** Frames drawn: what the game changed is on the screen. */
const frames = (page: Page, count: number): Promise<void> =>
    page.evaluate(
        (n) =>
            new Promise<void>((done) => {
                const next = (left: number): void => {
                    if (left === 0) done();
                    else requestAnimationFrame(() => next(left - 1));
                };
                next(n);
            }),
        count,
    );

/** Loses the page's WebGL context, lets frames pass without it, and gets it back. */
async function loseAndRestoreContext(page: Page): Promise<void> {
    await page.evaluate(async () => {
        const canvas = document.querySelector('canvas')!;
        const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
        const lose = gl.getExtension('WEBGL_lose_context')!;
        const event = (type: string) => new Promise<void>((done) => canvas.addEventListener(type, () => done(), { once: true }));
        const raf = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
        const lost = event('webglcontextlost');
        lose.loseContext();
        await lost;
        for (let i = 0; i < 5; i++) await raf();
        const restored = event('webglcontextrestored');
        lose.restoreContext();
        await restored;
    });
}

/** Pixels of the box in the two screenshots that differ by more than a little, and the yellow ones of each. */
async function compare(a: Buffer, b: Buffer, box: Box): Promise<{ changed: number; yellowA: number; yellowB: number; total: number }> {
    const p = await pixelsOf(a);
    const q = await pixelsOf(b);
    const yellow = (d: Uint8ClampedArray, i: number) => d[i] > 200 && d[i + 1] > 200 && d[i + 2] < 120;
    let changed = 0;
    let yellowA = 0;
    let yellowB = 0;
    let total = 0;
    for (let y = Math.max(0, Math.round(box.y)); y < Math.min(p.height, box.y + box.height); y++) {
        for (let x = Math.max(0, Math.round(box.x)); x < Math.min(p.width, box.x + box.width); x++) {
            const i = (y * p.width + x) * 4;
            const d = Math.max(Math.abs(p.data[i] - q.data[i]), Math.abs(p.data[i + 1] - q.data[i + 1]), Math.abs(p.data[i + 2] - q.data[i + 2]));
            if (d > 30) changed++;
            if (yellow(p.data, i)) yellowA++;
            if (yellow(q.data, i)) yellowB++;
            total++;
        }
    }
    return { changed, yellowA, yellowB, total };
}

describe('a lost WebGL context', () => {
    it('gives the running step its glowing button back once the context is restored', async () => {
        game = await GamePage.open('index.html?inspect', VIEW);
        const { page } = game;
        await settled(page, 'btnPlay');
        await tap(page, 'btnPlay');
        await settled(page, 'start/moreBtn');
        await tap(page, 'start/playBtn');
        await page.waitForFunction(() => window.__inspect!.find('transiton_2') === null, undefined, { timeout: 30_000 });
        await settled(page, 'game1/moreBtn');

        // Step 1 runs: its button glows; the tool waits at the bottom edge, clear of the button.
        await tap(page, 'bs1Mc/t1');
        await page.mouse.move(VIEW.width / 2, VIEW.height - 4);
        const button = await settled(page, 'bs1Mc/t1');
        const reach = 8;
        const box = { x: button.x - reach, y: button.y - reach, width: button.width + 2 * reach, height: button.height + 2 * reach };
        await frames(page, 3);
        const before = await page.screenshot();
        await game.screenshot('context-before-loss');

        await loseAndRestoreContext(page);
        await frames(page, 5);
        const after = await page.screenshot();
        await game.screenshot('context-restored');

        const { changed, yellowA, yellowB, total } = await compare(before, after, box);
        // The glow shows before the loss, and the button and its glow look as they did after the restore.
        expect(yellowA).toBeGreaterThan(50);
        expect(yellowB).toBeGreaterThan(yellowA * 0.8);
        expect(changed).toBeLessThan(total * 0.02);
        // The rest of the scene is back too.
        const board = await shown(page, 'game1/moreBtn');
        expect((await compare(before, after, board)).changed).toBeLessThan(board.width * board.height * 0.02);
        expect(game.errors).toEqual([]);
    });
});

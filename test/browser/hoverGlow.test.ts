/*
 * Compares a glow kept as a cached texture with the same glow redrawn in every frame. One region
 * around the title's More button is pictured three times: with the pointer away, hovered with the
 * cache on, and hovered with the cache off. The first and last pictures give the size of the glow
 * in pixels, and the differences allowed between the two hovered pictures are fractions of that
 * size. The pointer must stay on the button between those two.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { settled, shown } from './support/inspect';
import { pixelsOf } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

type Clip = { x: number; y: number; width: number; height: number };

/**
 * Four bytes per pixel; two results can be compared index by index only when they come from the
 * same clip.
 */
async function region(page: Page, clip: Clip): Promise<Uint8ClampedArray> {
    return (await pixelsOf(await page.screenshot({ clip }))).data;
}

/** Pixels of two pictures of one region whose colour differs by more than `tolerance` in a channel. */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number): number {
    let count = 0;
    for (let i = 0; i < a.length; i += 4) {
        if (Math.abs(a[i] - b[i]) > tolerance || Math.abs(a[i + 1] - b[i + 1]) > tolerance || Math.abs(a[i + 2] - b[i + 2]) > tolerance) count++;
    }
    return count;
}

/** Strongly yellow pixels: the glow's colour. */
function yellow(a: Uint8ClampedArray): number {
    let count = 0;
    for (let i = 0; i < a.length; i += 4) if (a[i] > 200 && a[i + 1] > 200 && a[i + 2] < 90) count++;
    return count;
}

/** Two animation frames of the page: the game has drawn at least once since. */
function frames(page: Page): Promise<void> {
    // Resolving in the third nested callback leaves two whole frames behind it, whether the game's
    // own callback runs before or after this one within a frame.
    return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done())))));
}

describe('the hover glow on the title scene', () => {
    it('looks the same drawn once and reused as drawn in every frame', async () => {
        game = await GamePage.open('index.html?inspect', { width: 800, height: 600 });
        const { page } = game;
        const play = await settled(page, 'btnPlay');
        await page.mouse.click(play.centerX, play.centerY);
        const more = await settled(page, 'start/moreBtn');
        const margin = 24;
        // The origin rounds down and the size up, to whole pixels: a button at x 100.6 and 80.2
        // wide gives x 76 and width 129.
        const clip = { x: Math.floor(more.x - margin), y: Math.floor(more.y - margin), width: Math.ceil(more.width + 2 * margin), height: Math.ceil(more.height + 2 * margin) };
        // After the click the pointer still rests where Play was; it is parked by the left edge so
        // that the plain picture holds no hover.
        await page.mouse.move(5, 300);
        await frames(page);
        const plain = await region(page, clip);

        await page.mouse.move(more.centerX, more.centerY);
        await expect.poll(async () => yellow(await region(page, clip))).toBeGreaterThan(200);
        await frames(page);
        const reused = await region(page, clip);
        await game.screenshot('title-more-hovered');

        // The same button, its glow now run in every frame as Pixi does without the cache.
        const uncached = await page.evaluate(() => {
            type Node = { label?: string; children: Node[]; cacheAsTexture(on: boolean): void; isCachedAsTexture: boolean };
            const engine = (globalThis as unknown as Record<symbol, { current: { stage: Node } }>)[Symbol.for('lumiveil.engine')].current;
            // Depth first; a node without a label adds nothing to the path, so unlabelled
            // containers between the labelled ones do not hinder the match.
            const find = (node: Node, path: string): Node | null => {
                for (const child of node.children) {
                    const childPath = child.label ? `${path}/${child.label}` : path;
                    if (childPath.endsWith('/start/moreBtn')) return child;
                    const deeper = find(child, childPath);
                    if (deeper) return deeper;
                }
                return null;
            };
            const button = find(engine.stage, '');
            // Read before the cache is switched off. A missing button also gives false, so the
            // expectation below stops the test from comparing two pictures drawn in the same way.
            const wasCached = button?.isCachedAsTexture ?? false;
            button?.cacheAsTexture(false);
            return wasCached;
        });
        expect(uncached).toBe(true);
        await frames(page);
        const everyFrame = await region(page, clip);

        const glowPixels = differing(plain, everyFrame, 24);
        // The floor keeps the limits below meaningful: with 1000 glow pixels, 10 may differ by
        // more than 48 in a channel and 50 by more than 8.
        expect(glowPixels).toBeGreaterThan(200);
        // Resampling the reused picture may move an edge by a fraction of a pixel, no more.
        expect(differing(reused, everyFrame, 48)).toBeLessThanOrEqual(glowPixels * 0.01);
        expect(differing(reused, everyFrame, 8)).toBeLessThanOrEqual(glowPixels * 0.05);
        expect(game.errors).toEqual([]);
    });
});

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { pixelAt } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

/** The entry screen's Play button once shown, and the pictures the page fetched up to then. */
async function entryScreen(page: Page): Promise<{ pictures: string[]; color: [number, number, number] }> {
    const handle = await page.waitForFunction(
        () => {
            const found = window.__inspect?.find('btnPlay');
            return found && found.width > 1 ? found : null;
        },
        undefined,
        { timeout: 30_000 },
    );
    const play = (await handle.jsonValue()) as { centerX: number; centerY: number; height: number };
    const pictures = await page.evaluate(() =>
        performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => /\/resource\/assets\/.*\.(png|webp|avif)$/.test(path)),
    );
    // The lower body of the button, below its caption: one colour that its pulse does not move off.
    const color = await pixelAt(await page.screenshot(), Math.round(play.centerX), Math.round(play.centerY + play.height * 0.3));
    return { pictures, color };
}

describe('picture formats in the browser', () => {
    it('loads the AVIF copies, and shows the same entry screen from the PNGs when they are refused', async () => {
        game = await GamePage.open('index.html?inspect');
        const compressed = await entryScreen(game.page);
        expect(compressed.pictures.length).toBeGreaterThan(0);
        expect(compressed.pictures.filter((path) => !path.endsWith('.avif'))).toEqual([]);
        expect(game.errors).toEqual([]);
        await game.close();

        game = await GamePage.open('about:blank');
        await game.page.route(/\.(avif|webp)$/, (route) => route.abort());
        await game.page.goto(new URL('index.html?inspect', game.baseUrl).href);
        const fallback = await entryScreen(game.page);
        expect(fallback.pictures.filter((path) => path.endsWith('.png')).length).toBeGreaterThan(0);
        expect(game.console.some((line) => line.includes('did not load') && line.includes('.avif'))).toBe(true);
        // A bright pink either way, and the same within what lossy coding may shift.
        expect(compressed.color[0]).toBeGreaterThan(180);
        for (const [i, value] of compressed.color.entries()) expect(Math.abs(value - fallback.color[i])).toBeLessThanOrEqual(24);
    });
});

/*
 * Checks the page around the game while the entry screen's pictures are still on their way, and
 * when the window changes shape. The first test holds one sheet at the network and reads the same
 * corner pixel before and after letting it go. The second waits inside the page for the layout to
 * fit, so a wrong layout shows up as a timeout.
 */
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { pixelAt } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

describe('the game page', () => {
    it('waits behind the dimmed progress overlay until the entry screen group is in', async () => {
        // The entry screen's sheet is held back, so the page stays in its loading state for the picture.
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (release = resolve));
        const routed = (route: Route) => held.then(() => route.continue());
        game = await GamePage.open('about:blank');
        const { page } = game;
        await page.route('**/corvane_mobile*', routed);
        // Both waits are set up before the navigation and awaited after it, or a quick answer
        // could pass unnoticed.
        const config = page.waitForResponse((r) => r.url().endsWith('resource/config/game.cfg.json'));
        const sheetAsked = page.waitForRequest((r) => r.url().includes('corvane_mobile'));
        await page.goto(new URL('index.html?inspect', game.baseUrl).href);
        expect((await config).status()).toBe(200);
        // From here the sheet's request is pending, so the overlay cannot go before the
        // screenshot.
        await sheetAsked;
        // White dimmed by 30 % is 255 × 0.7, about 179, well inside the range accepted below.
        const [r, g, b] = await pixelAt(await page.screenshot(), 5, 5);
        // White under black at 30 %.
        expect([r, g, b].every((c) => c > 160 && c < 195)).toBe(true);
        await game.screenshot('shell-waiting');
        release();
        await page.waitForFunction(() => window.__inspect?.find('loading') != null);
        const [r2] = await pixelAt(await page.screenshot(), 5, 5);
        expect(r2).toBeGreaterThan(200);
        expect(game.errors).toEqual([]);
    });

    it('lays out again when the window turns to portrait and back', async () => {
        game = await GamePage.open('index.html?inspect', { width: 960, height: 640 });
        const { page } = game;
        await page.waitForFunction(() => window.__inspect?.find('btnPlay') != null);
        for (const [width, height] of [[390, 844], [960, 640]]) {
            await page.setViewportSize({ width, height });
            // The canvas width rules out the layout from before the resize; Play must then lie
            // wholly inside the new window. The last round shows that landscape comes back.
            await page.waitForFunction(([w, h]) => {
                const play = window.__inspect?.find('btnPlay');
                return document.querySelector('canvas')?.clientWidth === w && play != null && play.x >= 0 && play.x + play.width <= w && play.y + play.height <= h;
            }, [width, height]);
        }
        expect(game.errors).toEqual([]);
    });
});

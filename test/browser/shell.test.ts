import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { pixelAt } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

const configLoaded = (game: GamePage) => game.page.waitForResponse((r) => r.url().endsWith('resource/config/game.cfg.json'));

describe('the game page', () => {
    it('starts behind the dimmed progress overlay and loads its configuration and groups', async () => {
        game = await GamePage.open('index.html');
        const { page } = game;
        const answer = await configLoaded(game);
        expect(answer.status()).toBe(200);
        // The entry scene is asked for once the first group is in.
        await page.waitForEvent('console', { predicate: (m) => m.text().includes('Scene "loading"') });
        const shot = await page.screenshot();
        const [r, g, b] = await pixelAt(shot, 5, 5);
        // White under black at 30 %.
        expect([r, g, b].every((c) => c > 160 && c < 195)).toBe(true);
        await game.screenshot('shell-landscape');
        expect(game.errors).toEqual([]);
    });

    it('lays out again when the window turns to portrait and back', async () => {
        game = await GamePage.open('index.html', { width: 960, height: 640 });
        const { page } = game;
        await page.waitForEvent('console', { predicate: (m) => m.text().includes('Scene "loading"') });
        await page.setViewportSize({ width: 390, height: 844 });
        await page.waitForFunction(() => document.querySelector('canvas')?.clientHeight === 844);
        const shot = await page.screenshot();
        const [r] = await pixelAt(shot, 380, 830);
        expect(r).toBeLessThan(200);
        await game.screenshot('shell-portrait');
        await page.setViewportSize({ width: 960, height: 640 });
        await page.waitForFunction(() => document.querySelector('canvas')?.clientWidth === 960);
        expect(game.errors).toEqual([]);
    });
});

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage } from './support/gamePage';
import { shown } from './support/inspect';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

/** What a click at the middle of a labelled object lands on in the page: the game's canvas, or the panel over it. */
async function elementOver(page: Page, label: string): Promise<string> {
    const b = await shown(page, label);
    return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName ?? 'nothing', [b.centerX, b.centerY]);
}

describe('the host simulator beside the game', () => {
    it.each([
        [800, 600],
        [375, 667],
    ])('at %i by %i its folded tab leaves every button free, and ?host=ios makes the game an iOS one', async (width, height) => {
        game = await GamePage.open('index.html?inspect&host=ios&hostAppId=demo.app', { width, height });
        const { page } = game;
        // Buttons grow about their middles, so a middle is where it will be from the start.
        await shown(page, 'btnMore');
        await game.screenshot(`host-ios-${width}x${height}-entry`);
        for (const label of ['btnPlay', 'btnMore']) expect(await elementOver(page, label), label).toBe('CANVAS');

        const play = await shown(page, 'btnPlay');
        await page.mouse.click(play.centerX, play.centerY);
        await shown(page, 'start/moreBtn');
        await expect.poll(() => page.evaluate(() => window.__hostSimulator!.commands.includes('start'))).toBe(true);
        await game.screenshot(`host-ios-${width}x${height}-title`);
        for (const label of ['start/playBtn', 'start/moreBtn', 'musicBtn']) expect(await elementOver(page, label), label).toBe('CANVAS');

        // The host saw the game start; the game took the app id as an iOS app, which shows no feed.
        const commands = await page.evaluate(() => window.__hostSimulator!.commands);
        expect(commands).toEqual(['getAppId|false', 'start']);
        expect(game.feed.log.filter((r) => r.query.platform === 'googleplay')).toEqual([]);
        expect(game.errors).toEqual([]);
    });
});

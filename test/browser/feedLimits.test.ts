import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PROMOTED_GAMES } from '../../tools/feed/catalog';
import { ICON_PATH, type FeedRequestRecord } from '../../tools/feed/feedHandler';
import { ENDLESS_LIMIT_BYTES } from '../../tools/feed/heavyAnswers';
import { iconColour, iconShown, playToTitle, servedIcons, standingIcon, widgetColour, type Rgb } from './support/feedWidget';
import { GamePage } from './support/gamePage';
import { tap } from './support/inspect';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

/** The game in the app with the host simulator, its feed answered straight by the local service as the app id asks. */
async function openWithFeed(appId: string, name: string): Promise<GamePage> {
    game = await GamePage.open(`index.html?inspect&host=android&hostAppId=${appId}`, undefined, { directFeed: true });
    await playToTitle(game, name);
    return game;
}

/** Far below the service's own end of an endless answer, above what the socket buffers hold past the game's cut. */
const BOUNDED = ENDLESS_LIMIT_BYTES / 2;

/** Waits until the service has seen the answer to a request close, and gives its record. */
async function closedAnswer(game: GamePage, matches: (r: FeedRequestRecord) => boolean): Promise<FeedRequestRecord> {
    await expect.poll(() => game.feed.log.find(matches)?.closedEarly !== undefined, { timeout: 30_000 }).toBe(true);
    return game.feed.log.find(matches)!;
}

/**
 * Watches the widget in real time until each icon has stood still on the screen (two samples
 * alike in a row) at least `times` times, and gives every standing colour seen, as an index into
 * `icons` (-1: none of them).
 */
async function watchRotation(page: Page, icons: Rgb[], times: number): Promise<number[]> {
    const standing: number[] = [];
    const look = standingIcon(page, icons);
    await expect
        .poll(
            async () => {
                const shown = await look();
                if (shown !== null && standing.at(-1) !== shown) standing.push(shown);
                return Math.min(...icons.map((_, i) => standing.filter((s) => s === i).length));
            },
            { timeout: 45_000, interval: 200 },
        )
        .toBeGreaterThanOrEqual(times);
    return standing;
}

const slugAt = (place: number): string => PROMOTED_GAMES[place - 1].slug;

describe('the feed in the browser, bounded', () => {
    it('aborts an endless feed answer soon after 1 MiB: the service sees the connection closed', async () => {
        const g = await openWithFeed('demo.endless', 'feed-endless');
        const first = await closedAnswer(g, (r) => r.path === '/app_api/index.php');
        expect(first.closedEarly).toBe(true);
        expect(first.bytes).toBeLessThan(BOUNDED);
        expect(g.console.some((line) => line.includes(`the answer passed the limit of ${1024 * 1024} bytes`))).toBe(true);
        await g.screenshot('feed-endless-title');
        expect(g.errors).toEqual([]);
    });

    it('aborts an endless icon soon after 512 KB, and the icons before it show', async () => {
        const g = await openWithFeed('demo.endlessicon', 'feed-endless-icon');
        const endless = await closedAnswer(g, (r) => r.path.startsWith(`${ICON_PATH}endless-`));
        expect(endless.closedEarly).toBe(true);
        expect(endless.bytes).toBeLessThan(BOUNDED);
        const icons = await Promise.all([1, 2, 3, 4].map((place) => iconColour(slugAt(place))));
        const standing = await watchRotation(g.page, icons, 1);
        expect(standing.filter((s) => s < 0)).toEqual([]);
        expect(g.errors).toEqual([]);
    });

    it('skips an icon of 16384 pixels a side with a warning, while the others rotate in the widget', async () => {
        const g = await openWithFeed('demo.hugeicon', 'feed-huge-icon');
        await expect.poll(() => g.feed.log.some((r) => r.path === `${ICON_PATH}huge-${slugAt(4)}.png`), { timeout: 20_000 }).toBe(true);
        expect(servedIcons(g.feed.log).slice(0, 3)).toEqual([1, 2, 3].map(slugAt));
        const icons = await Promise.all([1, 2, 3].map((place) => iconColour(slugAt(place))));
        // Twice round: the huge one would have stood in the widget (a black square) at least once.
        const standing = await watchRotation(g.page, icons, 2);
        await g.screenshot('feed-huge-icon-rotating');
        expect(standing.filter((s) => s < 0)).toEqual([]);
        expect(g.console.some((line) => line.includes('16384 by 16384 pixels, over the limit of 2048 a side'))).toBe(true);
        // Nothing reached the renderer: no texture upload was refused.
        expect(g.console.filter((line) => /texImage2D|GL_INVALID|OUT_OF_MEMORY/i.test(line))).toEqual([]);
        expect(g.errors).toEqual([]);
    });

    it('sends a feed link with "|" to the host as one field, skips one with user info, and keeps the game\'s own links', async () => {
        const g = await openWithFeed('demo.pipelink.userinfo', 'feed-links');
        const { page } = g;
        // Entry 1 carries user info: its icon is never asked for.
        await expect.poll(() => servedIcons(g.feed.log), { timeout: 20_000 }).toEqual([2, 3, 4, 5].map(slugAt));
        expect(g.console.some((line) => line.includes('carries user info; entry skipped'))).toBe(true);
        const icons = await Promise.all([2, 3, 4, 5].map((place) => iconColour(slugAt(place))));
        await expect.poll(async () => iconShown(await widgetColour(page), icons), { timeout: 20_000 }).toBeGreaterThanOrEqual(0);
        await tap(page, 'icons');
        await tap(page, 'start/moreBtn');
        const opened = (): Promise<string[]> => page.evaluate(() => window.__hostSimulator!.commands.filter((c) => c.startsWith('openUrl|')));
        await expect.poll(async () => (await opened()).length).toBe(2);
        const [feedLink, moreLink] = (await opened()).map((command) => command.split('|'));
        expect(feedLink).toEqual(['openUrl', expect.stringMatching(/^https:\/\/portal1\.example\/games\/[a-z-]+\/\?q=a%7CopenUrl%7Cjavascript:alert\(1\)$/)]);
        // The portal link of More ends in its medium word after "|", as it always has.
        expect(moreLink).toEqual(['openUrl', expect.stringMatching(/utm_medium=game_referral$/), 'start']);
        expect(g.errors).toEqual([]);
    });
});

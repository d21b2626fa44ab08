import { afterEach, describe, expect, it } from 'vitest';
import type { InspectedObject } from '../../src/engine/StageInspector';
import { FEED_ENTRY_LIMIT } from '../../src/portal/feedReader';
import { SAME_COLOUR, apart, iconColour, iconShown, playToTitle, servedIcons, standingIcon, widgetColour } from './support/feedWidget';
import { GamePage } from './support/gamePage';
import { shown, tap } from './support/inspect';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

describe('game start in the browser', () => {
    it('loads to the entry screen, plays into the title, mutes the music and shows More as an alert', async () => {
        game = await GamePage.open('index.html?inspect');
        const { page } = game;
        await playToTitle(game, 'landscape');
        expect((await shown(page, 'start/playBtn')).frame).toBe(0);

        const music = await shown(page, 'musicBtn');
        expect(music.frame).toBe(0);
        await page.mouse.click(music.centerX, music.centerY);
        await page.waitForFunction(() => window.__inspect!.find('musicBtn')!.frame === 1);

        // An open alert blocks the page, so it is answered as it comes.
        const alerts: string[] = [];
        page.on('dialog', (dialog) => {
            alerts.push(dialog.message());
            void dialog.dismiss();
        });
        await tap(page, 'start/moreBtn');
        await tap(page, 'start/moreBtn');
        await expect.poll(() => alerts.length).toBe(2);
        expect(alerts[0]).toMatch(/^https:\/\/[^ ]+utm_medium=[^ ]*start$/);

        // Play brings the treatment scene in behind the curtain, its first step button live.
        await tap(page, 'start/playBtn');
        await page.waitForFunction(() => window.__inspect!.find('game1/bs1Mc/t1') !== null, undefined, { timeout: 20_000 });
        expect(await page.evaluate(() => window.__inspect!.find('start/playBtn'))).toBeNull();
        expect(game.errors).toEqual([]);
    });

    it('shows the Chinese captions when the host reports a Chinese language', async () => {
        game = await GamePage.open('index.html?inspect&host=android&hostAppId=demo.app&hostLang=zh-CN');
        const { page } = game;
        await playToTitle(game, 'chinese');
        expect((await shown(page, 'start/playBtn')).frame).toBe(1);
        expect((await shown(page, 'start/moreBtn')).frame).toBe(1);
        const commands = await page.evaluate(() => window.__hostSimulator!.commands);
        expect(commands).toContain('getAppId|false');
        expect(commands).toContain('start');
        // Play asked for the feed; the local service answered it.
        await expect.poll(() => game!.feed.log.length).toBeGreaterThan(0);
        expect(game.errors).toEqual([]);
    });

    it('in the app, the title frame shows the feed icons in turn, and a tap opens the shown game through the host', async () => {
        game = await GamePage.open('index.html?inspect&host=android&hostAppId=demo.app');
        const { page, feed } = game;
        await playToTitle(game, 'cross-promo');
        // The icons the feed served (it lists more games than the game reads), in the order they
        // loaded: the order the widget rotates them in.
        const served = () => servedIcons(feed.log);
        await expect.poll(() => served().length, { timeout: 20_000 }).toBe(FEED_ENTRY_LIMIT);
        const slugs = served();
        const icons = await Promise.all(slugs.map(iconColour));
        // Next to each other, no two look alike at the probe point, so a change shows.
        icons.forEach((icon, i) => expect(apart(icon, icons[(i + 1) % icons.length]), slugs[i]).toBeGreaterThan(2 * SAME_COLOUR));

        // Real time in the page: each wait is on what is drawn, and bounded. First an icon standing
        // still (two looks alike in a row), so that a blend in the middle of a fade is not taken for one.
        const look = standingIcon(page, icons);
        let standing = -1;
        await expect
            .poll(
                async () => {
                    standing = (await look()) ?? -1;
                    return standing;
                },
                { timeout: 20_000, interval: 250 },
            )
            .toBeGreaterThanOrEqual(0);
        await game.screenshot('cross-promo-icon');
        // After its two seconds the next one fades in over one second.
        const next = (standing + 1) % icons.length;
        await expect.poll(async () => iconShown(await widgetColour(page), icons), { timeout: 10_000, interval: 100 }).toBe(next);
        await game.screenshot('cross-promo-next-icon');

        await tap(page, 'icons');
        const link = new RegExp(`^openUrl\\|https?://[^|\\s]+/games/${slugs[next]}/$`);
        await expect.poll(() => page.evaluate(() => window.__hostSimulator!.commands.filter((c) => c.startsWith('openUrl|')))).toEqual([
            expect.stringMatching(link),
        ]);
        expect(game.errors).toEqual([]);
    });

    it('lays everything out inside a portrait window', async () => {
        const viewport = { width: 390, height: 844 };
        game = await GamePage.open('index.html?inspect', viewport);
        const { page } = game;
        const inside = (b: InspectedObject) =>
            b.x >= -1 && b.y >= -1 && b.x + b.width <= viewport.width + 1 && b.y + b.height <= viewport.height + 1;
        expect(inside(await shown(page, 'btnPlay'))).toBe(true);
        await playToTitle(game, 'portrait');
        for (const label of ['start/playBtn', 'start/moreBtn', 'musicBtn']) {
            expect(inside(await shown(page, label)), label).toBe(true);
        }
        expect(game.errors).toEqual([]);
    });
});

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { InspectedObject } from '../../src/engine/StageInspector';
import { PROMOTED_GAMES } from '../../tools/feed/catalog';
import { ICON_PATH } from '../../tools/feed/feedHandler';
import { ICON_SIZE, iconPng } from '../../tools/feed/icons';
import { FEED_ENTRY_LIMIT } from '../../src/portal/feedReader';
import { GamePage } from './support/gamePage';
import { pixelAt } from './support/pixels';
import { settled, shown } from './support/inspect';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

/** Taps the middle of a labelled object; things that pulse or rock keep their middle in place. */
async function tap(page: Page, label: string): Promise<void> {
    const target = await shown(page, label);
    await page.mouse.click(target.centerX, target.centerY);
}

/** The entry screen, then Play, then the title scene once its entry motion has settled. */
async function playToTitle(game: GamePage, name: string): Promise<void> {
    const { page } = game;
    await settled(page, 'btnPlay');
    await game.screenshot(`${name}-entry`);
    await tap(page, 'btnPlay');
    await settled(page, 'start/moreBtn');
    await game.screenshot(`${name}-title`);
}

type Rgb = [number, number, number];

/** Where the icons' motifs sit in their pictures: the middle, a little low. */
const ICON_PROBE = { x: ICON_SIZE / 2, y: ICON_SIZE / 2 + 4 };

/** The colour a feed icon has at the probe point, from the very picture the feed service sends. */
function iconColour(slug: string): Promise<Rgb> {
    const game = PROMOTED_GAMES.find((g) => g.slug === slug);
    if (!game) throw new Error(`the feed served an icon of no game: ${slug}`);
    return pixelAt(iconPng(game), ICON_PROBE.x, ICON_PROBE.y);
}

/** The colour on the screen at the probe point of the widget's icon square (not yet shown: null). */
async function widgetColour(page: Page): Promise<Rgb | null> {
    const icons = await page.evaluate(() => window.__inspect!.find('icons'));
    if (!icons || icons.width < 1) return null;
    const x = Math.round(icons.x + (icons.width * ICON_PROBE.x) / ICON_SIZE);
    const y = Math.round(icons.y + (icons.height * ICON_PROBE.y) / ICON_SIZE);
    return pixelAt(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }), 0, 0);
}

/** The largest difference over the three channels; null (nothing shown) counts as far. */
const apart = (a: Rgb | null, b: Rgb): number => (a ? Math.max(...a.map((v, i) => Math.abs(v - b[i]))) : 255);

/** Scaling, the mask's smoothing and the frame's glass sheen move a colour a little. */
const SAME_COLOUR = 24;

/** Which of the icons the colour shows, or -1. */
const iconShown = (colour: Rgb | null, icons: Rgb[]): number => icons.findIndex((icon) => apart(colour, icon) <= SAME_COLOUR);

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
        const served = () => feed.log.filter((r) => r.path.startsWith(ICON_PATH) && r.status === 200).map((r) => r.path.slice(ICON_PATH.length, -'.png'.length));
        await expect.poll(() => served().length, { timeout: 20_000 }).toBe(FEED_ENTRY_LIMIT);
        const slugs = served();
        const icons = await Promise.all(slugs.map(iconColour));
        // Next to each other, no two look alike at the probe point, so a change shows.
        icons.forEach((icon, i) => expect(apart(icon, icons[(i + 1) % icons.length]), slugs[i]).toBeGreaterThan(2 * SAME_COLOUR));

        // Real time in the page: each wait is on what is drawn, and bounded. First an icon standing
        // still (two looks alike in a row), so that a blend in the middle of a fade is not taken for one.
        let last: Rgb | null = null;
        let standing = -1;
        await expect
            .poll(
                async () => {
                    const colour = await widgetColour(page);
                    const still = last !== null && colour !== null && apart(colour, last) <= 3;
                    last = colour;
                    standing = still ? iconShown(colour, icons) : -1;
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

/*
 * Breaks one thing at a time, a sheet or a scene's class name, and checks that the player is told
 * so in a legible line on screen. `openWithBrokenSheet` or `routeConfig` puts the damage in place
 * before the game loads, and taps on the Play buttons carry the run to the scene concerned.
 * `lineOnScreen` takes the text from the inspector and the light and dark shares from a
 * screenshot, which `expectLegible` then judges.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { routeConfig, type GameConfigFile } from './support/configuredBuild';
import { GamePage } from './support/gamePage';
import { settled, shown, tap } from './support/inspect';
import { pixelsOf } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

const LINE = 'loadingUI/text';

/** The on-screen line, once shown: its text, and what of it the player sees. */
async function lineOnScreen(page: Page): Promise<{ text: string; light: number; dark: number }> {
    await expect.poll(() => page.evaluate((label) => window.__inspect!.find(label), LINE), { timeout: 10_000 }).not.toBeNull();
    const line = await shown(page, LINE);
    const viewport = page.viewportSize()!;
    const x = Math.max(0, Math.floor(line.x));
    const y = Math.max(0, Math.floor(line.y));
    // Cuts the box to the window so the shares cover visible pixels: a line at x -10.4 and 980.8
    // wide in a window of 960 gives x 0 and width 960.
    const clip = { x, y, width: Math.min(viewport.width - x, Math.ceil(line.width)), height: Math.min(viewport.height - y, Math.ceil(line.height)) };
    const { data } = await pixelsOf(await page.screenshot({ clip }));
    let light = 0;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // Light needs all three channels above 200 and dark needs all three below 120. Smoothed
        // letter edges such as (160, 160, 160) are neither, yet still count in the total, so the
        // two shares need not add up to 1.
        if (Math.min(r, g, b) > 200) light++;
        else if (Math.max(r, g, b) < 120) dark++;
    }
    const pixels = data.length / 4;
    return { text: line.text ?? '', light: light / pixels, dark: dark / pixels };
}

/** White letters on the dark band: some of each, the band behind most of the box. */
function expectLegible(seen: { light: number; dark: number }): void {
    expect(seen.light, `light ${seen.light}`).toBeGreaterThan(0.02);
    expect(seen.dark, `dark ${seen.dark}`).toBeGreaterThan(0.3);
}

const isLineShown = (page: Page) => page.evaluate((label) => window.__inspect!.find(label) !== null, LINE);

type Broken = 'missing' | 'corrupt';

/** Opens the build with one sheet answering 404 or with text that is no JSON. */
async function openWithBrokenSheet(sheet: string, broken: Broken): Promise<GamePage> {
    const opened = await GamePage.open('about:blank');
    // The corrupt answer has status 200 and the JSON type but breaks off midway, so the request
    // succeeds and the failure comes at parsing.
    await opened.page.route(`**/assets/sheets/${sheet}.json`, (route: Route) =>
        broken === 'missing' ? route.fulfill({ status: 404, body: 'Not found' }) : route.fulfill({ status: 200, contentType: 'application/json', body: '{"frames": {"a": ' }),
    );
    await opened.page.goto(new URL('index.html?inspect', opened.baseUrl).href);
    return opened;
}

/** The scene shown last, by its label; waits until it is there. */
async function sceneMade(page: Page, key: string): Promise<void> {
    // The whole label has to match: 'start/playBtn' does not count as the scene 'start'.
    await page.waitForFunction((label) => window.__inspect?.labels().some((path) => path === label), key, { timeout: 30_000 });
}

describe('a scene whose files failed says so on screen', () => {
    /** What is waited for to keep still on each screen, and the Play that is tapped there. */
    const entryPlay = ['btnPlay', 'btnPlay'];
    const titlePlay = ['start/moreBtn', 'start/playBtn'];

    // Each row gives the sheet, the way it is broken, the group the line must name, and one pair
    // for each tap on the way. With both pairs the run goes from `loading` through `start` to
    // `game1`.
    it.each<[string, string, Broken, string, string[][]]>([
        ['the entry screen without its sheet', 'corvane_mobile', 'missing', 'loading_mobile', []],
        ['the title with its buttons corrupt', 'btnUI_mobile', 'corrupt', 'start_mobile', [entryPlay]],
        ['the treatment with its board corrupt', 'gameUI_mobile', 'corrupt', 'game_mobile', [entryPlay, titlePlay]],
        ['the treatment with its girls corrupt', 'girlUI_mobile', 'corrupt', 'girl_mobile', [entryPlay, titlePlay]],
    ])('%s: the line names the group and says a reload may help', async (name, sheet, broken, group, taps) => {
        game = await openWithBrokenSheet(sheet, broken);
        const { page } = game;
        const scenes = ['loading', 'start', 'game1'];
        await sceneMade(page, scenes[0]);
        // Tap i leaves `scenes[i]` and opens `scenes[i + 1]`. The entry screen's row has no taps,
        // so its line is read straight away.
        for (const [i, [still, play]] of taps.entries()) {
            // The scenes before the one that needs the group show no line.
            expect(await isLineShown(page), `line over ${scenes[i]}`).toBe(false);
            await settled(page, still);
            await tap(page, play);
            await sceneMade(page, scenes[i + 1]);
        }
        const seen = await lineOnScreen(page);
        await game.screenshot(`stuck-${sheet}-${broken}`);
        expect(seen.text).toBe(`Some of the game's files did not load (${group}). Reloading the page may help.`);
        expectLegible(seen);
        // Matches a whole console entry, including the type that `GamePage` puts in front.
        expect(game.console).toContain(`warning: Group:${group} has failed to load`);
        // The browser reports the missing file itself; nothing else goes wrong.
        expect(game.errors.filter((e) => !e.includes('status of 404')), name).toEqual([]);
    });
});

describe('damaged settings', () => {
    it('a title class that is not registered is named on screen over the entry screen, and Play makes nothing', async () => {
        game = await GamePage.open('about:blank');
        const { page } = game;
        await routeConfig<GameConfigFile>(page, (config) => {
            config.scenes.start.class = 'StartScenee';
        });
        await page.goto(new URL('index.html?inspect', game.baseUrl).href);
        await sceneMade(page, 'loading');
        // Nothing has been tapped yet: the bad class must be reported before its scene is asked
        // for.
        const seen = await lineOnScreen(page);
        expect(seen.text).toBe('The game settings are damaged: scene "start": class "StartScenee" is not registered.');
        expectLegible(seen);
        await settled(page, 'btnPlay');
        await tap(page, 'btnPlay');
        // Waits until the tap has had its effect; checked earlier, the missing `start` label would
        // prove nothing.
        await expect.poll(() => game!.console.some((line) => line.includes('Scene "start" cannot be made'))).toBe(true);
        await game.screenshot('stuck-settings-start');
        expect(await page.evaluate(() => window.__inspect!.labels().includes('start'))).toBe(false);
        // The refused tap must leave the first message standing, with its text unchanged.
        expect((await lineOnScreen(page)).text).toBe(seen.text);
        expect(game.errors).toEqual([]);
    });
});

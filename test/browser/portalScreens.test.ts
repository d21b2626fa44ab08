/*
 * Runs three entry screen classes, each in its own copy of the production build, and checks what
 * shows while the title's pictures load and what follows. Two tests hold back two sheets at the
 * network, look at the half-loaded screen, then release them and go on through Play to the title.
 * The third lets everything load and checks that the links open while the title never comes. The
 * running page and build sit in module variables, so cleanup reaches them even when a test fails
 * half way.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { buildWithEntryScreen } from './support/configuredBuild';
import { GamePage } from './support/gamePage';
import { settled, shown } from './support/inspect';
import { pixelAt } from './support/pixels';

type Rgb = [number, number, number];

let game: GamePage | null = null;
let build: { url: string; close: () => Promise<void> } | null = null;
afterEach(async () => {
    // The browser goes first, then the server it loads from. Either may still be null when a test
    // failed early, and the reset keeps the next cleanup from closing them twice.
    await game?.close();
    await build?.close();
    game = null;
    build = null;
});

/**
 * Opens the build configured with the entry screen, holding back two pictures of the title's
 * group so that the screen can be seen part way; `release` lets them through.
 */
async function openHeld(className: string): Promise<{ game: GamePage; release: () => void }> {
    build = await buildWithEntryScreen(className);
    // A placeholder until the promise below is made; its executor runs at once, so the function
    // returned to the caller is the real resolver.
    let release = (): void => undefined;
    const released = new Promise<void>((done) => (release = done));
    // A blank page first, because the route has to be in place before the game asks for its first
    // picture.
    const opened = await GamePage.open('about:blank');
    game = opened;
    // Both sheets wait on the same promise, whatever their file extension. Once it is resolved,
    // later requests pass straight through.
    await opened.page.route(/sheets\/(startUI|btnUI)_mobile\./, async (route: Route) => {
        await released;
        await route.continue();
    });
    await opened.page.goto(new URL('index.html?inspect', build.url).href);
    return { game: opened, release };
}

/**
 * The clip is a single pixel, so the one wanted is at 0, 0. Each call takes a new screenshot, so
 * two calls may see different frames.
 */
async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
    return pixelAt(await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } }), 0, 0);
}

/** Play, then the title scene once its entry motion has settled. */
async function playToTitle(g: GamePage, name: string): Promise<void> {
    // Waiting for the button to stand still means that the click lands on it and the picture shows
    // the finished screen.
    const play = await settled(g.page, 'btnPlay');
    await g.screenshot(`${name}-complete`);
    await g.page.mouse.click(play.centerX, play.centerY);
    await settled(g.page, 'start/moreBtn');
    await g.screenshot(`${name}-title`);
}

describe('the other portals\' entry screens, each named as the entry scene of a built game', () => {
    it('FrilloraLoading: the bar fills with the title group\'s loading, then Play leads to the title', async () => {
        const { game: g, release } = await openHeld('FrilloraLoading');
        const { page } = g;
        const bar = await shown(page, 'pbar');
        // Held back, the group stops short of full: the bar's left end shows the fill, its right end the empty frame.
        await page.waitForTimeout(1500);
        const middle = bar.y + bar.height / 2;
        // Sampled at 12 % and 93 % of the width: a bar at x 100 and 400 wide is read at 148 and
        // 472. The green channel tells the two apart, and must be at least 40 lower in the fill.
        const left = await colourAt(page, bar.x + bar.width * 0.12, middle);
        const right = await colourAt(page, bar.x + bar.width * 0.93, middle);
        await g.screenshot('frillora-loading');
        expect(left[1], `fill ${left} against frame ${right}`).toBeLessThan(right[1] - 40);
        expect(await page.evaluate(() => window.__inspect!.find('btnPlay'))).toBeNull();
        // The background: pink at the top, in stripes.
        const [r, gr, b] = await colourAt(page, 30, 8);
        expect(r).toBeGreaterThan(gr + 20);
        expect(b).toBeGreaterThan(gr);
        release();
        await playToTitle(g, 'frillora');
        expect(g.errors).toEqual([]);
    });

    it('LoadingTessaly: icons appear with the percentage, then Play and More; Play leads to the title', async () => {
        const { game: g, release } = await openHeld('LoadingTessaly');
        const { page } = g;
        await shown(page, 'percent');
        // Seven of nine files in: 78%, six icons.
        await expect.poll(() => page.evaluate(() => window.__inspect!.labels().filter((l) => /icon\d$/.test(l)).length), { timeout: 20_000 }).toBe(6);
        await g.screenshot('tessaly-loading');
        const icon = await shown(page, 'icon0');
        // The panel's own colour, taken 12 pixels left of the first icon, is what the icon has to
        // stand out from.
        const panel = await colourAt(page, icon.x - 12, icon.centerY);
        const onIcon = await colourAt(page, icon.centerX, icon.y + icon.height * 0.3);
        expect(Math.max(...onIcon.map((v, i) => Math.abs(v - panel[i]))), `${onIcon} on ${panel}`).toBeGreaterThan(40);
        // Icons count from zero, so this is the eighth and last, which must still be missing while
        // the sheets are held.
        expect(await page.evaluate(() => window.__inspect!.find('icon7'))).toBeNull();
        release();
        await settled(page, 'btnMore');
        expect(await page.evaluate(() => window.__inspect!.labels().filter((l) => /icon\d$/.test(l)).length)).toBe(8);
        expect(await page.evaluate(() => window.__inspect!.find('percent'))).toBeNull();
        await playToTitle(g, 'tessaly');
        expect(g.errors).toEqual([]);
    });

    it('ELoading: the logo and both thumbnails show and open their links, and the game never leaves the screen', async () => {
        build = await buildWithEntryScreen('ELoading');
        game = await GamePage.open('index.html?inspect', undefined, { base: build.url });
        const { page } = game;
        const thumbs = [await shown(page, 'thumb0'), await shown(page, 'thumb1')];
        await shown(page, 'elogo');
        // No viewport is passed, so the page has the default width of 960 and 480 is its middle:
        // one thumbnail lies on each side.
        expect(thumbs[0].centerX).toBeLessThan(480);
        expect(thumbs[1].centerX).toBeGreaterThan(480);
        // The promoted game's picture shows in each card: its pink dress in the middle.
        for (const thumb of thumbs) {
            const [r, gr] = await colourAt(page, thumb.centerX - 2, thumb.centerY + 4);
            expect(r).toBeGreaterThan(gr + 30);
        }
        const alerts: string[] = [];
        // Listening starts before the click so that the dialog is not missed. With a listener
        // attached Playwright leaves the dialog to it, and the page would hang if it were not
        // dismissed.
        page.on('dialog', (dialog) => {
            alerts.push(dialog.message());
            void dialog.dismiss();
        });
        await page.mouse.click(thumbs[1].centerX, thumbs[1].centerY);
        await expect.poll(() => alerts.length).toBe(1);
        expect(alerts[0]).toMatch(/^https:\/\/portal1\.example\/\?&utm_campaign=lumiveil&[^ ]*utm_medium=game_referral\|thumb$/);
        // Every group loads behind it, and still nothing leads on.
        await page.waitForTimeout(4000);
        await game.screenshot('eloading');
        expect(await page.evaluate(() => window.__inspect!.find('start/moreBtn'))).toBeNull();
        // The title's absence alone would also fit an empty page; the thumbnail shows that the
        // entry screen is still up.
        expect(await page.evaluate(() => window.__inspect!.find('thumb0'))).not.toBeNull();
        expect(game.errors).toEqual([]);
    });
});

/*
 * Opens the game while its WebGL or canvas renderer script is answered with 404 or not answered at
 * all, and checks what the player gets. `openWith` sets up the faults and hands back a set that
 * fills as scripts are asked for; `passTimeLimits` watches that set to know when to move the
 * page's clock. With the WebGL script alone at fault, the canvas renderer must draw the Play
 * button. With both at fault, a message must appear and no canvas may be left.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { REQUEST_TIME_LIMIT_MS } from '../../src/engine/requestTimeLimit';
import { GamePage } from './support/gamePage';
import { settled } from './support/inspect';
import { pixelsOf } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

type Fault = 'missing' | 'stalled';
type Kind = 'webgl' | 'canvas';
type Faults = Partial<Record<Kind, Fault>>;

const SCRIPTS: Record<Kind, string> = { webgl: 'WebGLRenderer-', canvas: 'CanvasRenderer-' };

/** Opens the game with the renderers' scripts missing (404) or held open for ever; tells which scripts were asked for. */
async function openWith(faults: Faults): Promise<{ page: Page; asked: Set<Kind> }> {
    // Starting on a blank page lets the listener, the clock and the routes be in place before the
    // game makes its first request.
    game = await GamePage.open('about:blank');
    const { page } = game;
    const asked = new Set<Kind>();
    page.on('request', (request) => {
        for (const kind of ['webgl', 'canvas'] as const) if (request.url().includes(`/assets/${SCRIPTS[kind]}`)) asked.add(kind);
    });
    // The page's timers and animation frames follow this clock: the time limit passes without waiting for it.
    await page.clock.install();
    for (const kind of ['webgl', 'canvas'] as const) {
        const fault = faults[kind];
        if (!fault) continue;
        // The promise for a stalled script never settles, so its request stays open until the page
        // itself gives up on it.
        await page.route(`**/assets/${SCRIPTS[kind]}*.js`, (route: Route) =>
            fault === 'missing' ? route.fulfill({ status: 404, body: 'missing' }) : new Promise<void>(() => undefined),
        );
    }
    await page.goto(new URL('index.html?inspect', game.baseUrl).href);
    return { page, asked };
}

/** Lets the game clock run past the time limit of each stalled script, once it was asked for. */
async function passTimeLimits(page: Page, asked: Set<Kind>, faults: Faults): Promise<void> {
    for (const kind of ['webgl', 'canvas'] as const) {
        if (faults[kind] !== 'stalled') continue;
        // The clock may move only after the request was seen: time run before that would not count
        // towards this script's limit.
        await expect.poll(() => asked.has(kind), { timeout: 15_000 }).toBe(true);
        await page.clock.runFor(REQUEST_TIME_LIMIT_MS + 2000);
    }
}

/** The share of a box's pixels that are neither white nor the page's own pink: a picture drawn there. */
async function drawnShare(png: Buffer, box: { x: number; y: number; width: number; height: number }): Promise<number> {
    const { data, width } = await pixelsOf(png);
    let drawn = 0;
    let total = 0;
    for (let y = Math.round(box.y); y < box.y + box.height; y++) {
        for (let x = Math.round(box.x); x < box.x + box.width; x++) {
            // Four bytes a pixel, row by row: in a picture 960 wide, x 10 and y 2 start at (2 *
            // 960 + 10) * 4 = 7720.
            const i = (y * width + x) * 4;
            // The three channel differences are summed: (250, 250, 250) is 15 from white and
            // counts as white, (240, 240, 240) is 45 away and counts as drawn.
            const near = (r: number, g: number, b: number) => Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30;
            if (!near(255, 255, 255) && !near(0xfd, 0xe4, 0xef)) drawn++;
            total++;
        }
    }
    return drawn / total;
}

describe('a renderer script that cannot be had', () => {
    it.each<[string, Faults]>([
        ['is missing', { webgl: 'missing' }],
        ['stalls past the time limit', { webgl: 'stalled' }],
    ])('when the WebGL one %s, the game runs on the canvas renderer', async (name, faults) => {
        const { page, asked } = await openWith(faults);
        await passTimeLimits(page, asked, faults);
        const play = await settled(page, 'btnPlay');
        // A canvas that already holds a WebGL context answers null for '2d', so this tells the two
        // renderers apart.
        expect(await page.evaluate(() => document.querySelector('canvas')!.getContext('2d') !== null)).toBe(true);
        expect(await drawnShare(await page.screenshot(), play)).toBeGreaterThan(0.3);
        await game!.screenshot(`renderer-webgl-${name.split(' ')[0]}`);
        expect(game!.console.some((line) => line.startsWith('warning: [BrowserShell]') && line.includes('the canvas renderer instead'))).toBe(true);
    });

    it.each<[string, Faults]>([
        ['both are missing', { webgl: 'missing', canvas: 'missing' }],
        ['both stall', { webgl: 'stalled', canvas: 'stalled' }],
        ['the WebGL one stalls and the canvas one is missing', { webgl: 'stalled', canvas: 'missing' }],
    ])('when %s, the page says that the game cannot start', async (name, faults) => {
        const { page, asked } = await openWith(faults);
        await passTimeLimits(page, asked, faults);
        const line = page.getByText(/^Lumiveil cannot start: nothing can be drawn \(.+\)\. Reloading the page may help\.$/);
        await line.waitFor({ state: 'visible', timeout: 15_000 });
        // First and last word keep the pictures apart: `both-missing`, `both-stall` and
        // `the-missing`.
        await game!.screenshot(`renderer-none-${name.split(' ')[0]}-${name.split(' ').at(-1)}`);
        expect(await page.locator('canvas').count()).toBe(0);
    });
});

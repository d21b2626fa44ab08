import type { Page } from 'playwright-core';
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

type Box = { x: number; y: number; width: number; height: number };

/** The game clock, read from the one frame ticker of the page. */
const clock = (page: Page): Promise<number> =>
    page.evaluate(() => (globalThis as unknown as Record<symbol, { getTimer(): number }>)[Symbol.for('lumiveil.frameTicker')].getTimer());

/** Waits until the game clock has gone on by `ms` from `from`; a stopped loop never gets there. */
const clockPast = (page: Page, from: number, ms: number): Promise<unknown> =>
    page.waitForFunction(
        ([start, wait]) => (globalThis as unknown as Record<symbol, { getTimer(): number }>)[Symbol.for('lumiveil.frameTicker')].getTimer() >= start + wait,
        [from, ms] as const,
        { timeout: 15_000 },
    );

/** Pixels of a box that differ by more than a little between two screenshots. */
async function changed(a: Buffer, b: Buffer, box: Box): Promise<number> {
    const p = await pixelsOf(a);
    const q = await pixelsOf(b);
    let count = 0;
    for (let y = Math.round(box.y); y < box.y + box.height; y++) {
        for (let x = Math.round(box.x); x < box.x + box.width; x++) {
            const i = (y * p.width + x) * 4;
            if (Math.max(Math.abs(p.data[i] - q.data[i]), Math.abs(p.data[i + 1] - q.data[i + 1]), Math.abs(p.data[i + 2] - q.data[i + 2])) > 30) count++;
        }
    }
    return count;
}

/** Taps the music button and tells how much of it changed on the screen. */
async function toggleMusic(page: Page): Promise<number> {
    const music = await shown(page, 'musicBtn');
    const before = await page.screenshot();
    await page.mouse.click(music.centerX, music.centerY);
    await page.waitForFunction((frame) => window.__inspect!.find('musicBtn')?.frame !== frame, music.frame);
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    return changed(before, await page.screenshot(), music);
}

describe('the frame loop in the browser', () => {
    it('goes on after a tick callback threw once: the clock runs and a tap still changes the screen', async () => {
        game = await GamePage.open('index.html?inspect');
        const { page } = game;
        const play = await settled(page, 'btnPlay');
        await page.evaluate(() => {
            const ticker = (globalThis as unknown as Record<symbol, { startTick(fn: () => void): void }>)[Symbol.for('lumiveil.frameTicker')];
            let thrown = false;
            ticker.startTick(() => {
                if (thrown) return;
                thrown = true;
                throw new Error('a test callback that throws once');
            });
        });
        await clockPast(page, await clock(page), 1000);
        const entry = await page.screenshot();
        await page.mouse.click(play.centerX, play.centerY);
        await settled(page, 'start/moreBtn');
        // The title has replaced the entry screen where Play was.
        expect(await changed(entry, await page.screenshot(), play)).toBeGreaterThan((play.width * play.height) / 4);
        expect(game.errors).toHaveLength(1);
        expect(game.errors[0]).toContain('a test callback that throws once');
    });

    it('goes on when the configuration names a class that is no display object as the play scene', async () => {
        game = await GamePage.open('about:blank');
        const { page } = game;
        await routeConfig<GameConfigFile>(page, (config) => {
            // A registered class, but the static shared state, not a scene.
            config.scenes.game1.class = 'GameData';
        });
        await page.goto(new URL('index.html?inspect', game.baseUrl).href);
        await settled(page, 'btnPlay');
        await tap(page, 'btnPlay');
        await settled(page, 'start/moreBtn');
        await tap(page, 'start/playBtn');
        // Long enough for the curtain to have come down and the scene to have been asked for.
        await clockPast(page, await clock(page), 4000);
        expect(await toggleMusic(page)).toBeGreaterThan(20);
        await clockPast(page, await clock(page), 1000);
        await game.screenshot('frame-loop-bad-scene');
        // The shell never tries to make it: the line of damaged settings names it instead.
        const line = await page.evaluate(() => window.__inspect!.find('loadingUI/text')?.text);
        expect(line).toBe('The game settings are damaged: scene "game1": class "GameData" is not a scene.');
        expect(game.errors).toEqual([]);
    });
});

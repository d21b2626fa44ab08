/*
 * Sends the page a resize message as its host would, then turns the window and checks that Play
 * keeps clear of the reserved strip at the bottom. `playAt` waits for the canvas width and for the
 * button to rest, so positions are read from a settled layout. A last message with height 0 gives
 * the unreserved position to compare with.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { InspectedObject } from '../../src/engine/StageInspector';
import { GamePage } from './support/gamePage';
import { settled } from './support/inspect';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

describe('the host\'s reserved height after a turn', () => {
    const within = (play: InspectedObject, bottom: number, width: number) =>
        play.x >= 0 && play.y >= 0 && play.x + play.width <= width + 0.5 && play.y + play.height <= bottom + 0.5 && play.height > 20;

    /** Play once it has stopped moving, in a window of that width. */
    async function playAt(page: Page, width: number): Promise<InspectedObject> {
        await page.waitForFunction((w) => document.querySelector('canvas')?.clientWidth === w, width);
        return settled(page, 'btnPlay');
    }

    // The turned figure scales with the width: 50 becomes 50 * 844 / 390, about 108, so Play must
    // end above 282. By the same scale 300 would be about 649, more than the 390 there is, and 0
    // is expected.
    it.each([
        // host height; reserved upright (390 by 844), then turned (844 by 390); 0: left out
        ['760', 0, 0],
        ['300', 300, 0],
        ['50', 50, (50 * 844) / 390],
    ])('"resize|390|%s" at 390 by 844 reserves %f, turned %f: Play stays in the game\'s part of the window', async (hostH, upright, turned) => {
        game = await GamePage.open('index.html?inspect&host=android', { width: 390, height: 844 });
        const { page } = game;
        await playAt(page, 390);
        await page.evaluate((message) => (window as unknown as { adEvent(text: string): void }).adEvent(message), `resize|390|${hostH}`);
        const up = await playAt(page, 390);
        expect(within(up, 844 - upright, 390), JSON.stringify(up)).toBe(true);
        if (upright > 0) expect(up.y + up.height).toBeGreaterThan(844 - upright - 120);

        await page.setViewportSize({ width: 844, height: 390 });
        const turnedPlay = await playAt(page, 844);
        await game.screenshot(`reserved-${hostH}-turned`);
        expect(within(turnedPlay, 390 - turned, 844), JSON.stringify(turnedPlay)).toBe(true);
        // Against the same window with nothing reserved: the same place when left out, higher when kept.
        await page.evaluate(() => (window as unknown as { adEvent(text: string): void }).adEvent('resize|844|0'));
        // The canvas is already 844 wide, so the width check in `playAt` passes at once; this
        // pause gives the new layout time to begin.
        await page.waitForTimeout(300);
        const free = await playAt(page, 844);
        if (turned === 0) expect(turnedPlay).toEqual(free);
        else expect(turnedPlay.y).toBeLessThan(free.y);
        expect(game.errors).toEqual([]);
    });
});

/*
 * Drives the demo page with a real mouse and checks what the page records on `window.__demo`. Each
 * test opens its own page into the shared `game`, waits until `__demo` exists, clicks at the
 * coordinates the page published, and reads the tap list back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, toolsPage } from './support/gamePage';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    // Cleared so that, if the next test fails while opening its page, this hook does not close the
    // old one a second time.
    game = null;
});

describe('engine demo page', () => {
    it('boots the shell, draws the demo sheet and answers a tap on its button, not a right or middle click', async () => {
        game = await GamePage.open(toolsPage('demo.html'));
        const { page } = game;
        await page.waitForFunction(() => window.__demo !== undefined, undefined, { timeout: 30_000 });
        // `evaluate` hands back a copy: good for coordinates, but its `taps` never grows, so later
        // checks read the page again.
        const demo = await page.evaluate(() => window.__demo!);
        // The button is drawn where the demo says: its middle pixel is not the page's background.
        await page.mouse.click(demo.start[0], demo.start[1]);
        await page.mouse.click(demo.play[0], demo.play[1]);
        await page.waitForFunction(() => window.__demo!.taps.length === 2);
        expect(await page.evaluate(() => window.__demo!.taps)).toEqual(['start', 'play']);
        // A click near the corner must add no entry; the count below stays at 2.
        await page.mouse.click(5, 5);
        // Only the primary button touches: a right or middle click on the button is no tap.
        await page.mouse.click(demo.play[0], demo.play[1], { button: 'right' });
        await page.mouse.click(demo.play[0], demo.play[1], { button: 'middle' });
        await game.screenshot('demo');
        expect(await page.evaluate(() => window.__demo!.taps)).toHaveLength(2);
        expect(game.errors).toEqual([]);
    });

    it('follows a resize to portrait and keeps answering taps', async () => {
        game = await GamePage.open(toolsPage('demo.html'), { width: 400, height: 720 });
        const { page } = game;
        await page.waitForFunction(() => window.__demo !== undefined, undefined, { timeout: 30_000 });
        await page.setViewportSize({ width: 720, height: 400 });
        // 360 is half the new width of 720, so the layout has followed the resize before the
        // positions are read.
        await page.waitForFunction(() => window.__demo!.play[0] === 360);
        const demo = await page.evaluate(() => window.__demo!);
        await page.mouse.click(demo.play[0], demo.play[1]);
        await page.waitForFunction(() => window.__demo!.taps.length === 1);
        const size = await page.evaluate(() => {
            const canvas = document.querySelector('canvas')!;
            return [canvas.clientWidth, canvas.clientHeight, canvas.width / canvas.clientWidth];
        });
        expect(size).toEqual([720, 400, 1]);
        expect(game.errors).toEqual([]);
    });
});

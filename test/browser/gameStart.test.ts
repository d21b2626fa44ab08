import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { InspectedObject } from '../../src/engine/StageInspector';
import { GamePage } from './support/gamePage';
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

        // Play asks for the treatment scene, which this build does not have yet: the title stays.
        const warned = page.waitForEvent('console', { predicate: (m) => m.text().includes('Scene "game1" cannot be made') });
        await tap(page, 'start/playBtn');
        await warned;
        expect(await page.evaluate(() => window.__inspect!.find('start/playBtn') !== null)).toBe(true);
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

import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import type { Bytes } from './resourceBytes';

export type Fetched = { file: string; raw: number; gzip: number };

export type LoadMilestones = { entry: Bytes & { ms: number }; play: Bytes & { ms: number }; scriptsBeforeEntry: Fetched[] };

/** Waits until an object with this label is shown with a size (the stage inspector finds it). */
function shown(page: Page, label: string): Promise<unknown> {
    return page.waitForFunction(
        (wanted) => {
            const found = window.__inspect?.find(wanted);
            return found !== null && found !== undefined && found.width > 1 && found.height > 1;
        },
        label,
        { timeout: 120_000, polling: 50 },
    );
}

/**
 * Opens the game as a player would and adds up every answer that had arrived when the entry
 * screen showed, and when its Play button appeared: raw, and gzip as a static host sends it.
 * The files of later groups (`held`, stems under resource/) are held back until the entry screen
 * shows, and those after the title's group until Play appears, so that each count is exact.
 */
export async function measurePageLoad(browser: Browser, url: string, held: { untilEntry: Set<string>; untilPlay: Set<string> }): Promise<LoadMilestones> {
    const page = await browser.newPage({ viewport: { width: 960, height: 640 } });
    let openEntry = (): void => undefined;
    let openPlay = (): void => undefined;
    const entryGate = new Promise<void>((resolve) => (openEntry = resolve));
    const playGate = new Promise<void>((resolve) => (openPlay = resolve));
    try {
        await page.route(/app_api/, (route) => route.abort());
        await page.route(/\/resource\//, async (route) => {
            const stem = new URL(route.request().url()).pathname.replace(/^.*?\/resource\//, '').replace(/\.[^./]+$/, '');
            if (held.untilPlay.has(stem)) await playGate;
            else if (held.untilEntry.has(stem)) await entryGate;
            await route.continue();
        });
        const done: Array<Promise<Fetched>> = [];
        page.on('requestfinished', (request) => {
            done.push(
                request.response().then(async (response) => {
                    const body = response ? await response.body().catch(() => Buffer.alloc(0)) : Buffer.alloc(0);
                    return { file: new URL(request.url()).pathname, raw: body.length, gzip: gzipSync(body).length };
                }),
            );
        });
        const sum = async (count: number, ms: number): Promise<Bytes & { ms: number }> => {
            const sizes = await Promise.all(done.slice(0, count));
            const total = { raw: 0, gzip: 0, files: 0, ms };
            for (const size of sizes) {
                total.raw += size.raw;
                total.gzip += size.gzip;
                total.files++;
            }
            return total;
        };
        const start = Date.now();
        await page.goto(`${url}index.html?inspect`);
        await shown(page, 'loading');
        const entryCount = done.length;
        const entryMs = Date.now() - start;
        openEntry();
        await shown(page, 'btnPlay');
        const playCount = done.length;
        const playMs = Date.now() - start;
        openPlay();
        const scriptsBeforeEntry = (await Promise.all(done.slice(0, entryCount))).filter((f) => f.file.endsWith('.js')).sort((a, b) => b.raw - a.raw);
        return { entry: await sum(entryCount, entryMs), play: await sum(playCount, playMs), scriptsBeforeEntry };
    } finally {
        await page.close();
    }
}

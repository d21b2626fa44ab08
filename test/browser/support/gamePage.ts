import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../../../tools/browser/chromium';
import { startFeedServer, type FeedServer } from '../../../tools/feed/feedServer';

export type PhoneOptions = { hasTouch?: boolean; isMobile?: boolean; userAgent?: string };

/**
 * `directFeed` sends the game's feed request on to the local service by a redirect, so the browser
 * reads the answer from the service's own connection as it streams (the default hands over a copy
 * that Playwright fetched whole, which an endless answer never lets end).
 */
export type FeedOptions = { directFeed?: boolean };

const artifacts = resolve(__dirname, '../../../test-results');

/** The address of a page of the demo build (`demo.html`), which the production build leaves out. */
export function toolsPage(path: string): string {
    return new URL(path, inject('toolsUrl')).href;
}

/** A page of the production build, with its console kept for assertions. */
export class GamePage {
    readonly console: string[] = [];
    readonly errors: string[] = [];

    private constructor(
        readonly browser: Browser,
        readonly page: Page,
        readonly feed: FeedServer,
    ) {
        page.on('console', (message: ConsoleMessage) => {
            this.console.push(`${message.type()}: ${message.text()}`);
            if (message.type() === 'error') this.errors.push(message.text());
        });
        page.on('pageerror', (error) => this.errors.push(String(error)));
    }

    /**
     * `device` opens the page as a phone would be (touch, a mobile agent); `base` is where the
     * build is served, the shared preview of dist/ unless another is given (a whole address in
     * `path`, as `toolsPage` gives, ignores it).
     */
    static async open(
        path: string,
        viewport = { width: 960, height: 640 },
        { base, directFeed = false, ...device }: PhoneOptions & FeedOptions & { base?: string } = {},
    ): Promise<GamePage> {
        const browser = await launchChromium();
        const page = await browser.newPage({ viewport, ...device });
        // The build asks the publisher's feed service; here the local one answers in its place.
        const feed = await startFeedServer({ lifetimeMs: 120_000 });
        await page.route('**/app_api/index.php*', async (route) => {
            const asked = new URL(route.request().url());
            const target = `${feed.origin}${asked.pathname}${asked.search}`;
            // Already redirected here: it goes through untouched.
            if (asked.origin === feed.origin) {
                await route.continue();
                return;
            }
            if (directFeed) {
                await route.fulfill({ status: 307, headers: { location: target, 'access-control-allow-origin': '*' } });
                return;
            }
            const response = await route.fetch({ url: target });
            await route.fulfill({ response });
        });
        const game = new GamePage(browser, page, feed);
        await page.goto(path === 'about:blank' ? path : new URL(path, base ?? game.baseUrl).href);
        return game;
    }

    get baseUrl(): string {
        return inject('baseUrl');
    }

    /** Saves a screenshot under test-results/ for a person to look at. */
    async screenshot(name: string): Promise<string> {
        const file = resolve(artifacts, `${name}.png`);
        mkdirSync(dirname(file), { recursive: true });
        await this.page.screenshot({ path: file });
        return file;
    }

    async close(): Promise<void> {
        await this.browser.close();
        await this.feed.close();
    }
}

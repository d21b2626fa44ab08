import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../../../tools/browser/chromium';

const artifacts = resolve(__dirname, '../../../test-results');

/** A page of the production build, with its console kept for assertions. */
export class GamePage {
    readonly console: string[] = [];
    readonly errors: string[] = [];

    private constructor(
        readonly browser: Browser,
        readonly page: Page,
    ) {
        page.on('console', (message: ConsoleMessage) => {
            this.console.push(`${message.type()}: ${message.text()}`);
            if (message.type() === 'error') this.errors.push(message.text());
        });
        page.on('pageerror', (error) => this.errors.push(String(error)));
    }

    static async open(path: string, viewport = { width: 960, height: 640 }): Promise<GamePage> {
        const browser = await launchChromium();
        const page = await browser.newPage({ viewport });
        const game = new GamePage(browser, page);
        await page.goto(new URL(path, inject('baseUrl')).href);
        return game;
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
    }
}

import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { startPreview } from '../../../tools/browser/previewServer';

const dist = resolve(__dirname, '../../../dist');
const CONFIG = 'resource/config/game.cfg.json';

export type GameConfigFile = { scenes: Record<string, { require: string; class: string }> };

/**
 * A copy of the production build whose game configuration names another class for the entry
 * scene "loading", served on its own port: the build as a person would try it after that edit.
 */
export async function buildWithEntryScreen(className: string): Promise<{ url: string; close: () => Promise<void> }> {
    const dir = mkdtempSync(join(tmpdir(), `lumiveil-${className}-`));
    cpSync(dist, dir, { recursive: true });
    const file = join(dir, CONFIG);
    const config = JSON.parse(readFileSync(file, 'utf8')) as GameConfigFile;
    config.scenes.loading.class = className;
    writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
    const server = await startPreview(dir);
    return {
        url: server.url,
        close: async () => {
            await server.close();
            rmSync(dir, { recursive: true, force: true });
        },
    };
}

/** The page is given the build's own game configuration as `edit` changes it. */
export async function routeConfig<T>(page: Page, edit: (config: T) => T | void): Promise<void> {
    await page.route(`**/${CONFIG}`, async (route: Route) => {
        const response = await route.fetch();
        const config = (await response.json()) as T;
        await route.fulfill({ response, json: edit(config) ?? config });
    });
}

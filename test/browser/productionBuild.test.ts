/*
 * Lists every file under the game's output directory and checks that the tool pages and their
 * scripts stayed out of it. It looks in three ways: by page path, by script name prefix, and by
 * marker text inside the scripts. The build must already be on disk, since nothing here makes it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GAME_OUT_DIR, TOOL_PAGES } from '../../tools/build/pages';

const dist = resolve(__dirname, '../..', GAME_OUT_DIR);

function files(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        // Paths are taken relative to `dist` at every depth, so results from nested calls need no
        // further joining.
        return statSync(path).isDirectory() ? files(path) : [relative(dist, path)];
    });
}

// What only the benchmark and the engine demo pages put on `window`.
const TOOL_MARKERS = ['__bench', '__soak', '__demo', '__masks'];

describe('the production build', () => {
    it('holds the game’s page only, with no page or script of the benchmark or the engine demo', () => {
        const built = files(dist);
        const pages = built.filter((file) => file.endsWith('.html'));
        expect(pages).toEqual(['index.html']);
        for (const page of Object.values(TOOL_PAGES)) expect(built).not.toContain(page);
        const scripts = built.filter((file) => file.startsWith('assets/') && file.endsWith('.js'));
        // With no scripts found, both checks below would pass without testing anything.
        expect(scripts.length).toBeGreaterThan(0);
        for (const name of Object.keys(TOOL_PAGES)) expect(scripts.filter((file) => file.startsWith(`assets/${name}-`)), name).toEqual([]);
        const carrying = scripts.filter((file) => {
            const text = readFileSync(join(dist, file), 'utf8');
            return TOOL_MARKERS.some((marker) => text.includes(marker));
        });
        expect(carrying).toEqual([]);
    });
});

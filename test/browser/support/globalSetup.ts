import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startPreview } from '../../../tools/browser/previewServer';
import { TOOLS_MODE, TOOLS_OUT_DIR } from '../../../tools/build/pages';

declare module 'vitest' {
    export interface ProvidedContext {
        baseUrl: string;
        toolsUrl: string;
    }
}

const root = resolve(__dirname, '../../..');

/**
 * One preview server of dist/ for every browser test file, and one of the engine demo pages,
 * which the production build leaves out: they are built here, beside the game's fresh build.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
    await build({ root, mode: TOOLS_MODE, logLevel: 'error' });
    const game = await startPreview();
    const tools = await startPreview(TOOLS_OUT_DIR);
    project.provide('baseUrl', game.url);
    project.provide('toolsUrl', tools.url);
    return async () => {
        await game.close();
        await tools.close();
    };
}

import type { TestProject } from 'vitest/node';
import { startPreview } from '../../../tools/browser/previewServer';

declare module 'vitest' {
    export interface ProvidedContext {
        baseUrl: string;
    }
}

/** One preview server of dist/ for every browser test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
    const server = await startPreview();
    project.provide('baseUrl', server.url);
    return server.close;
}

import { preview, type PreviewServer } from 'vite';

/** Serves the production build (dist/), or another build folder in `outDir`, on a free loopback port. */
export async function startPreview(outDir?: string): Promise<{ url: string; close: () => Promise<void> }> {
    const server: PreviewServer = await preview({
        ...(outDir ? { build: { outDir } } : {}),
        preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
        logLevel: 'warn',
    });
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('preview server has no port');
    return {
        url: `http://127.0.0.1:${address.port}/`,
        close: () => server.close(),
    };
}

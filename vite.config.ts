import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { GAME_OUT_DIR, GAME_PAGES, TOOL_PAGES, TOOLS_MODE, TOOLS_OUT_DIR } from './tools/build/pages.js';
import { feedRoute } from './tools/feed/vitePlugin.js';

const resourceDir = resolve(import.meta.dirname, 'resource');

/**
 * Keys include the dot and match case exactly; other extensions are sent as
 * application/octet-stream.
 */
const contentTypes: Record<string, string> = {
    '.json': 'application/json',
    '.png': 'image/png',
    '.webp': 'image/webp',
    '.avif': 'image/avif',
    '.mp3': 'audio/mpeg',
    '.xml': 'application/xml',
};

/** Serves the game's resource folder at /resource in development and copies it into the build. */
function resourceFolder(): Plugin {
    let outDir = resolve(import.meta.dirname, GAME_OUT_DIR);
    return {
        name: 'lumiveil-resource-folder',
        configResolved(config) {
            outDir = resolve(config.root, config.build.outDir);
        },
        configureServer(server) {
            server.middlewares.use('/resource', (req, res, next) => {
                const path = normalize(join(resourceDir, decodeURIComponent((req.url ?? '').split('?')[0])));
                // Only files inside the resource folder are served.
                if (!path.startsWith(resourceDir + sep) || !existsSync(path) || !statSync(path).isFile()) return next();
                res.setHeader('Content-Type', contentTypes[extname(path)] ?? 'application/octet-stream');
                createReadStream(path).pipe(res);
            });
        },
        closeBundle() {
            cpSync(resourceDir, join(outDir, 'resource'), { recursive: true });
        },
    };
}

const pages = (table: Record<string, string>): Record<string, string> =>
    Object.fromEntries(Object.entries(table).map(([name, file]) => [name, resolve(import.meta.dirname, file)]));

// `vite build` writes the game alone to dist/; `vite build --mode tools` the benchmark and the
// engine demo to their own folder. The dev server serves every page.
export default defineConfig(({ mode }) => {
    const tools = mode === TOOLS_MODE;
    return {
        base: './',
        publicDir: false,
        plugins: [resourceFolder(), feedRoute()],
        build: {
            outDir: tools ? TOOLS_OUT_DIR : GAME_OUT_DIR,
            target: 'es2022',
            rollupOptions: { input: pages(tools ? TOOL_PAGES : GAME_PAGES) },
        },
        server: { host: '127.0.0.1', port: 5173 },
        preview: { host: '127.0.0.1', port: 4173 },
    };
});

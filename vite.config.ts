/*
 * Sets up Vite for three HTML pages, with the resource folder handled by a plugin of its own. In
 * development a middleware streams files from that folder and passes other requests on; after a
 * build the folder is copied beside the bundle. The feed route takes part only in the dev server.
 */
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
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
    return {
        name: 'lumiveil-resource-folder',
        configureServer(server) {
            server.middlewares.use('/resource', (req, res, next) => {
                // The middleware mount strips "/resource", so "/resource/a%20b.png?v=1" arrives as
                // "/a%20b.png?v=1" and maps to "a b.png". The query is cut before decoding, so an
                // encoded "?" stays in the name. Normalizing resolves ".." ahead of the prefix
                // test, whose trailing separator rules out siblings such as "resource-old".
                const path = normalize(join(resourceDir, decodeURIComponent((req.url ?? '').split('?')[0])));
                // Only files inside the resource folder are served.
                if (!path.startsWith(resourceDir + sep) || !existsSync(path) || !statSync(path).isFile()) return next();
                res.setHeader('Content-Type', contentTypes[extname(path)] ?? 'application/octet-stream');
                createReadStream(path).pipe(res);
            });
        },
        closeBundle() {
            // This path repeats `outDir` below, so the two must change together.
            cpSync(resourceDir, resolve(import.meta.dirname, 'dist/resource'), { recursive: true });
        },
    };
}

export default defineConfig({
    base: './',
    publicDir: false,
    plugins: [resourceFolder(), feedRoute()],
    build: {
        outDir: 'dist',
        target: 'es2022',
        rollupOptions: {
            input: {
                main: resolve(import.meta.dirname, 'index.html'),
                demo: resolve(import.meta.dirname, 'demo.html'),
                bench: resolve(import.meta.dirname, 'bench.html'),
            },
        },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
});

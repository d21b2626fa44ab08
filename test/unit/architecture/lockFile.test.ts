/*
 * Checks package-lock.json and package.json as plain data, parsed once when the module loads. The
 * first test asks, through resolves, whether each dependency a locked package names has an entry
 * that package can reach. The second checks how the web-font converter is replaced and that no
 * source file names it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root, sources } from './sourceFiles';

type LockEntry = {
    link?: boolean;
    dependencies?: Record<string, string>;
    optionalDependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
    peerDependenciesMeta?: Record<string, { optional?: boolean }>;
};
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, LockEntry> };
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    devDependencies: Record<string, string>;
    overrides?: Record<string, string>;
};

/** Where node would find `name` from the package at `path`: its own node_modules, then each one above. */
function resolves(path: string, name: string): boolean {
    // From node_modules/a/node_modules/b, a name c is looked up under b, then under a, then in the
    // top node_modules, where base is empty. A miss there ends the search.
    let base = path;
    for (;;) {
        if (lock.packages[`${base ? `${base}/` : ''}node_modules/${name}`]) return true;
        if (!base) return false;
        const cut = base.lastIndexOf('/node_modules/');
        base = cut < 0 ? '' : base.slice(0, cut);
    }
}


describe('the lock file', () => {
    // `npm ci` refuses a lock file in which any package names a dependency that has no entry.
    it('holds an entry for every dependency that a locked package names, optional ones included', () => {
        const missing: string[] = [];
        for (const [path, entry] of Object.entries(lock.packages)) {
            // A link entry only points at a local folder, whose own entry lists the dependencies.
            if (entry.link) continue;
            // Peers count as well, except those marked optional, which npm does not install by
            // itself.
            const named = [
                ...Object.keys(entry.dependencies ?? {}),
                ...Object.keys(entry.optionalDependencies ?? {}),
                ...Object.keys(entry.peerDependencies ?? {}).filter((name) => !entry.peerDependenciesMeta?.[name]?.optional),
            ];
            for (const name of named) if (!resolves(path, name)) missing.push(`${path || 'the project'} -> ${name}`);
        }
        expect(missing).toEqual([]);
    });

    it('gives AssetPack the local stand-in for its web-font converter, which nothing of ours calls', () => {
        // The leading $ makes npm reuse the version given for the project's own direct dependency,
        // so the override depends on the devDependencies entry checked next.
        expect(manifest.overrides?.['@napi-rs/woff-build']).toBe('$@napi-rs/woff-build');
        expect(manifest.devDependencies['@napi-rs/woff-build']).toBe('file:tools/stubs/woff-build');
        const callers = ['src', 'launcher', 'art', 'tools', 'bench']
            .flatMap((folder) => sources(folder, (name) => /\.(ts|mjs|js)$/.test(name)))
            .filter((file) => /['"](@napi-rs\/woff-build|@assetpack\/core\/webfont)['"]/.test(readFileSync(file, 'utf8')));
        expect(callers).toEqual([]);
    });
});

import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveLocal, root, sources } from './sourceFiles';
import { artInputFiles } from '../../../art/build';

// The pictures' sizes and offsets have one home, src/symbols/layout/, which the game ships and the art
// build runs. It must stay plain data, the game must not reach into the build, and the build must
// run nothing of the game but plain data, all of it in its input hash.

/** What a file imports or re-exports for its values (type-only imports run nothing): local files resolved, packages by name. */
function valueImports(file: string): { files: string[]; packages: string[] } {
    const files: string[] = [];
    const packages: string[] = [];
    for (const m of readFileSync(file, 'utf8').matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
        const spec = m[1];
        if (!spec.startsWith('.')) {
            packages.push(spec);
            continue;
        }
        const found = resolveLocal(file, spec);
        if (found) files.push(found);
    }
    return { files, packages };
}

/** The files a set of files runs, themselves included. */
function runs(start: readonly string[]): Set<string> {
    const seen = new Set<string>();
    const todo = [...start];
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
        if (seen.has(file)) continue;
        seen.add(file);
        todo.push(...valueImports(file).files);
    }
    return seen;
}

const rel = (file: string): string => relative(root, file).split(sep).join('/');
const inside = (folder: string) => (file: string): boolean => rel(file).startsWith(`${folder}/`);
/** Each package a file of the game runs, as "file -> package". */
const packagesOf = (files: Iterable<string>): string[] => [...files].flatMap((file) => valueImports(file).packages.map((p) => `${rel(file)} -> ${p}`));

describe('the picture layout', () => {
    it('is plain data: it runs no package, so neither the engine nor a library', () => {
        const reached = runs(sources('src/symbols/layout'));
        expect([...reached].filter(inside('src/engine')).map(rel)).toEqual([]);
        expect(packagesOf(reached)).toEqual([]);
    });

    it('is, with the other plain tables, all the art build runs of the game, and the build hashes it', () => {
        const fromGame = [...runs(sources('art'))].filter(inside('src'));
        expect(fromGame.map(rel)).toEqual(expect.arrayContaining(sources('src/symbols/layout').map(rel)));
        expect(packagesOf(fromGame)).toEqual([]);
        const hashed = new Set(artInputFiles().map(rel));
        expect(fromGame.map(rel).filter((file) => !hashed.has(file))).toEqual([]);
    });

    it('is read by the game without the art build: nothing the game ships imports art/', () => {
        const intoArt = [...sources('src'), ...sources('launcher')].flatMap((file) =>
            valueImports(file).files.filter(inside('art')).map((target) => `${rel(file)} -> ${rel(target)}`),
        );
        expect(intoArt).toEqual([]);
    });
});

/*
 * Checks the import structure of the game and launcher sources by reading their text, without
 * running them. At load time the local value imports become a graph, which the cycle and texture
 * tests walk through closure. The library test goes back to the raw specifiers, since type-only
 * imports count there and the graph leaves them out. The Pixi test compares package.json with what
 * is installed.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveLocal, root, sources } from './sourceFiles';

const gameFiles = [...sources('src'), ...sources('launcher')];

/** Every module a file names in an import or export, type-only ones included when asked. */
function specifiers(file: string, withTypes: boolean): string[] {
    const text = readFileSync(file, 'utf8');
    const found: string[] = [];
    // The part before `from` may span lines, so multi-line imports match, as does a bare import
    // 'x'. A dynamic import('x') does not, because whitespace must follow the keyword. An inline
    // `import { type A }` counts as a value import.
    for (const m of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
        if (m[1] && !withTypes) continue;
        found.push(m[2]);
    }
    return found;
}


const graph = new Map(gameFiles.map((file) => [file, specifiers(file, false).map((s) => resolveLocal(file, s)).filter((f): f is string => f !== null)]));

function closure(start: string): Set<string> {
    const seen = new Set<string>();
    const todo = [start];
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
        // Skipping files already seen ends the walk when imports form a cycle. The start file is
        // part of the result.
        if (seen.has(file)) continue;
        seen.add(file);
        todo.push(...(graph.get(file) ?? []));
    }
    return seen;
}

const rel = (file: string): string => relative(root, file);

describe('module layers', () => {
    it('reaches the rendering, tween and sound libraries only through src/engine', () => {
        const libraries = /^(pixi\.js|pixi-filters|gsap|howler)(\/|$)/;
        const outside = gameFiles
            .filter((file) => !rel(file).startsWith('src/engine/'))
            .flatMap((file) => specifiers(file, true).filter((s) => libraries.test(s)).map((s) => `${rel(file)} -> ${s}`));
        expect(outside).toEqual([]);
    });

    it('pins the Pixi version that the engine patches were written against', () => {
        const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
        for (const name of ['pixi.js', 'pixi-filters']) {
            const wanted = pkg.dependencies[name];
            // Only an exact version passes: 1.2.3 does, ^1.2.3 does not.
            expect(wanted, name).toMatch(/^\d+\.\d+\.\d+$/);
            const installed = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { version: string };
            expect(installed.version, name).toBe(wanted);
        }
    });

    it('has no import cycle that spans folders', () => {
        // If core/a and engine/b import each other, both edges are listed. A cycle inside one
        // folder passes, since none of its edges changes folder.
        const crossing: string[] = [];
        for (const file of gameFiles) {
            for (const dep of graph.get(file) ?? []) {
                // A cycle through this edge exists when the dependency leads back to the file.
                if (dirname(dep) !== dirname(file) && closure(dep).has(file)) crossing.push(`${rel(file)} -> ${rel(dep)}`);
            }
        }
        expect(crossing).toEqual([]);
    });

    it('looks textures up without pulling in the host bridge or the feed', () => {
        const reached = [...closure(join(root, 'src/symbols/ExRES.ts'))].map(rel);
        expect(reached.filter((f) => f.startsWith('src/portal/') || f === 'src/core/AdManager.ts')).toEqual([]);
    });
});

/*
 * Checks the hash of the art build's inputs against a small source tree made in a temporary
 * folder. Each test starts from a fresh tree, edits files on disk and compares hashes taken before
 * and after. The helpers that supply the inputs are tested too: listing files by ending, reading
 * installed package versions, and following imports that lead out of the art folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashInputs, importedOutside, installedVersions, listFiles, type HashInputs } from '../../../art/inputHash';

let root: string;

beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'art-hash-'));
    fs.mkdirSync(path.join(root, 'src', 'deep'), { recursive: true });
    fs.writeFileSync(path.join(root, 'src', 'a.ts'), 'export const a = 1;\n');
    fs.writeFileSync(path.join(root, 'src', 'deep', 'b.ts'), 'export const b = 2;\n');
    fs.writeFileSync(path.join(root, 'font.otf'), Buffer.from([1, 2, 3, 4]));
});

afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Lists the folder anew on each call, so files added, renamed or deleted since the last call are
 * seen. The font is added by hand because the listing asks for .ts only.
 */
const inputs = (versions: Record<string, string> = { tool: '1.0.0' }): HashInputs => ({
    root,
    files: [...listFiles(path.join(root, 'src'), ['.ts']), path.join(root, 'font.otf')],
    versions,
});

describe('hashInputs', () => {
    it('is the same for the same inputs, whatever order the files are listed in', () => {
        const first = inputs();
        expect(hashInputs(first)).toBe(hashInputs(inputs()));
        // The list is copied first because reverse works in place and would otherwise reorder
        // first.files too, leaving both hashes with the same order.
        expect(hashInputs({ ...first, files: [...first.files].reverse() })).toBe(hashInputs(first));
    });

    it.each([
        ['a source edit', () => fs.appendFileSync(path.join(root, 'src', 'a.ts'), '// tweak\n')],
        ['a new source file', () => fs.writeFileSync(path.join(root, 'src', 'deep', 'c.ts'), 'export {};\n')],
        ['a renamed source file', () => fs.renameSync(path.join(root, 'src', 'a.ts'), path.join(root, 'src', 'z.ts'))],
        ['a deleted source file', () => fs.rmSync(path.join(root, 'src', 'deep', 'b.ts'))],
        ['a changed font byte', () => fs.writeFileSync(path.join(root, 'font.otf'), Buffer.from([1, 2, 3, 5]))],
    ])('changes with %s', (_name, change) => {
        // This hash must be taken before the change. The rename keeps the file's content and the
        // font edit keeps its length, so neither contents without paths nor sizes alone would be
        // enough to tell the inputs apart.
        const before = hashInputs(inputs());
        change();
        expect(hashInputs(inputs())).not.toBe(before);
    });

    it('changes with a tool version', () => {
        expect(hashInputs(inputs({ tool: '1.0.1' }))).not.toBe(hashInputs(inputs({ tool: '1.0.0' })));
    });

    it('only lists files with the asked-for endings', () => {
        fs.writeFileSync(path.join(root, 'src', 'notes.md'), 'x');
        // Sorted before comparing, so the test does not depend on the order in which the folders
        // are walked.
        expect(listFiles(path.join(root, 'src'), ['.ts']).map((f) => path.relative(root, f)).sort()).toEqual([path.join('src', 'a.ts'), path.join('src', 'deep', 'b.ts')]);
    });

    it('reads installed versions and marks missing packages', () => {
        const modules = path.join(root, 'node_modules');
        fs.mkdirSync(path.join(modules, '@scope', 'tool'), { recursive: true });
        fs.writeFileSync(path.join(modules, '@scope', 'tool', 'package.json'), JSON.stringify({ name: '@scope/tool', version: '3.2.1' }));
        // A package that is not installed gets the value "absent" instead of an error, so
        // installing it later changes the versions that go into the hash.
        expect(installedVersions(modules, ['@scope/tool', 'gone'])).toEqual({ '@scope/tool': '3.2.1', gone: 'absent' });
    });
});

describe('importedOutside', () => {
    it('finds the game modules the art imports, and theirs in turn, so editing one changes the hash', () => {
        const art = path.join(root, 'art');
        fs.mkdirSync(path.join(art, 'layout'), { recursive: true });
        // One import of each kind: a value from outside, a type from outside, and a neighbour
        // inside the art folder. Since src/deep/b.ts exists on disk, its absence from the result
        // is due to the type-only import.
        fs.writeFileSync(path.join(art, 'layout', 'girl.ts'), "import { rows } from '../../src/a';\nimport type { B } from '../../src/deep/b';\nimport { near } from './near';\n");
        fs.writeFileSync(path.join(art, 'layout', 'near.ts'), 'export const near = 1;\n');
        // The art never names c.ts; it is reached only through this re-export, which shows that
        // such lines are followed as imports are.
        fs.writeFileSync(path.join(root, 'src', 'a.ts'), "export { more } from './deep/c';\nexport const rows = 1;\n");
        fs.writeFileSync(path.join(root, 'src', 'deep', 'c.ts'), 'export const more = 2;\n');
        const artFiles = listFiles(art, ['.ts']);
        const outside = importedOutside(artFiles, art);
        // Type-only imports change no output; files inside the art folder are listed already.
        expect(outside.map((f) => path.relative(root, f))).toEqual([path.join('src', 'a.ts'), path.join('src', 'deep', 'c.ts')]);
        // Follows the imports again on every call, and passes no versions, so only files can move
        // the hash.
        const hashed = (): string => hashInputs({ root, files: [...artFiles, ...importedOutside(artFiles, art)], versions: {} });
        const before = hashed();
        fs.appendFileSync(path.join(root, 'src', 'deep', 'c.ts'), 'export const row = 3;\n');
        expect(hashed()).not.toBe(before);
    });
});

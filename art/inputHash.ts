import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface HashInputs {
    /** Files whose bytes matter; they are named in the hash relative to `root`. */
    readonly files: readonly string[];
    readonly root: string;
    /** Tool versions and other settings that change the output without changing a file. */
    readonly versions: Readonly<Record<string, string>>;
}

/** A digest of everything the art build depends on; the order files are listed in does not matter. */
export function hashInputs(inputs: HashInputs): string {
    const hash = createHash('sha256');
    const entries = inputs.files.map((file) => [path.relative(inputs.root, file).split(path.sep).join('/'), file] as const);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [name, file] of entries) {
        const bytes = fs.readFileSync(file);
        hash.update(`file ${name} ${bytes.length}\n`).update(bytes);
    }
    for (const name of Object.keys(inputs.versions).sort()) hash.update(`version ${name} ${inputs.versions[name]}\n`);
    return hash.digest('hex');
}

/** All files under `dir` whose names end with one of `extensions`. */
export function listFiles(dir: string, extensions: readonly string[]): string[] {
    return fs
        .readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && extensions.some((ext) => entry.name.endsWith(ext)))
        .map((entry) => path.join(entry.parentPath, entry.name));
}

/** A module's value imports of local files (type-only imports change no output). */
const LOCAL_IMPORT = /^\s*(?:import|export)\s+(?!type\b)[^'"]*?from\s+['"](\.[^'"]+)['"]/gm;

function resolveModule(from: string, spec: string): string | undefined {
    const base = path.resolve(path.dirname(from), spec);
    return [base, `${base}.ts`, path.join(base, 'index.ts')].find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

/** The files outside `dir` that `files` import, and what those import in turn: the game's tables the art reads. */
export function importedOutside(files: readonly string[], dir: string): string[] {
    const found = new Set<string>();
    const todo = [...files];
    for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
        for (const [, spec] of fs.readFileSync(file, 'utf8').matchAll(LOCAL_IMPORT)) {
            const target = resolveModule(file, spec);
            if (!target || found.has(target) || !path.relative(dir, target).startsWith('..')) continue;
            found.add(target);
            todo.push(target);
        }
    }
    return [...found].sort();
}

/** Installed version of each package, read from node_modules; "absent" when it is not installed. */
export function installedVersions(nodeModulesDir: string, packages: readonly string[]): Record<string, string> {
    const versions: Record<string, string> = {};
    for (const name of packages) {
        const file = path.join(nodeModulesDir, name, 'package.json');
        const parsed: unknown = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
        const version = typeof parsed === 'object' && parsed !== null && 'version' in parsed ? String(parsed.version) : 'absent';
        versions[name] = version;
    }
    return versions;
}

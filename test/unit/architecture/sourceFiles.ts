import { readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The project's root folder. */
export const root = resolve(import.meta.dirname, '../../..');

const typeScript = (name: string): boolean => name.endsWith('.ts') && !name.endsWith('.d.ts');

/** Every file below the folder (given from the root) whose name is kept: TypeScript sources, declarations left out, unless told. */
export function sources(folder: string, keep: (name: string) => boolean = typeScript): string[] {
    const out: string[] = [];
    const walk = (dir: string): void => {
        for (const name of readdirSync(dir)) {
            const path = join(dir, name);
            if (statSync(path).isDirectory()) walk(path);
            else if (keep(name)) out.push(path);
        }
    };
    walk(join(root, folder));
    return out;
}

/** The local file an import names from `file` (its own path, with ".ts" or "/index.ts"); null for a package or nothing there. */
export function resolveLocal(file: string, spec: string): string | null {
    if (!spec.startsWith('.')) return null;
    const base = resolve(dirname(file), spec);
    return [base, `${base}.ts`, join(base, 'index.ts')].find((f) => statSync(f, { throwIfNoEntry: false })?.isFile()) ?? null;
}

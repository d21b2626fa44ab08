import { isJsonObject } from './guards';
import { readImageVariants, type ImageVariants } from './imageVariants';

/** One file of the manifest; `url` is already resolved against the resource root. */
export interface ResourceItem {
    readonly name: string;
    readonly url: string;
    /** "image", "sheet", "sound", "json" or "text"; anything else fails to load. */
    readonly type: string;
    /** Images only: compressed variants of the picture at `url`, resolved like it. */
    readonly variants?: ImageVariants;
}

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/)/i;

/** The folder part of a URL, with its trailing slash ("" for a bare file name). */
export function folderOf(url: string): string {
    const end = url.search(/[?#]/);
    const path = end < 0 ? url : url.slice(0, end);
    return path.slice(0, path.lastIndexOf('/') + 1);
}

/** Joins a relative URL onto a folder, folding "." and ".." segments; absolute URLs pass through. */
export function resolveUrl(folder: string, url: string): string {
    if (folder === '' || ABSOLUTE.test(url)) return url;
    const base = folder.endsWith('/') ? folder : `${folder}/`;
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(base)?.[0] ?? '';
    const path = base.slice(origin.length).split('/');
    path.pop();
    for (const segment of url.split('/')) {
        if (segment === '.') continue;
        const last = path[path.length - 1];
        if (segment !== '..') path.push(segment);
        else if (last !== undefined && last !== '..' && last !== '') path.pop();
        // Above a relative root the ".." stays, for the browser to resolve against the page.
        else if (last !== '') path.push('..');
    }
    return origin + path.join('/');
}

function warn(source: string, message: string): void {
    console.warn(`ResourceManager: ${source}: ${message}`);
}

/**
 * The merged content of every manifest loaded so far: groups by name and files by key.
 * Bad entries are skipped with a warning; the rest of the manifest still counts.
 */
export class ResourceConfig {
    private readonly _groups = new Map<string, readonly string[]>();
    private readonly _items = new Map<string, ResourceItem>();

    /** Adds one parsed manifest. False (and nothing added) when it is not a manifest at all. */
    add(data: unknown, root: string, source: string): boolean {
        if (!isJsonObject(data) || (!Array.isArray(data.groups) && !Array.isArray(data.resources))) return false;
        const resources: unknown[] = Array.isArray(data.resources) ? data.resources : [];
        resources.forEach((entry, index) => this.addItem(entry, index, root, source));
        const groups: unknown[] = Array.isArray(data.groups) ? data.groups : [];
        groups.forEach((entry, index) => this.addGroup(entry, index, source));
        return true;
    }

    item(key: string): ResourceItem | undefined {
        return this._items.get(key);
    }

    /** The keys of a group in manifest order, duplicates dropped; undefined for an unknown group. */
    groupKeys(name: string): readonly string[] | undefined {
        return this._groups.get(name);
    }

    private addItem(entry: unknown, index: number, root: string, source: string): void {
        if (!isJsonObject(entry) || typeof entry.name !== 'string' || entry.name === '' || typeof entry.url !== 'string') {
            warn(source, `resource #${index} needs a "name" and a "url"; skipped`);
            return;
        }
        const type = typeof entry.type === 'string' ? entry.type : '';
        if (this._items.has(entry.name)) warn(source, `resource "${entry.name}" is defined again; the later entry wins`);
        const variants = readImageVariants(entry.variants, (url) => resolveUrl(root, url));
        const item: ResourceItem = { name: entry.name, url: resolveUrl(root, entry.url), type };
        this._items.set(entry.name, variants ? { ...item, variants } : item);
    }

    private addGroup(entry: unknown, index: number, source: string): void {
        if (!isJsonObject(entry) || typeof entry.name !== 'string' || entry.name === '') {
            warn(source, `group #${index} has no name; skipped`);
            return;
        }
        // Keys may come as a list or as one comma-separated string.
        let raw: unknown[] = [];
        if (typeof entry.keys === 'string') raw = entry.keys.split(',').filter((key) => key.trim() !== '');
        else if (Array.isArray(entry.keys)) raw = entry.keys;
        else if (entry.keys !== undefined) warn(source, `group "${entry.name}" has unreadable "keys"; it is loaded as empty`);
        const keys: string[] = [];
        for (const key of raw) {
            if (typeof key !== 'string' || key.trim() === '') {
                warn(source, `group "${entry.name}" has an empty or non-text key; skipped`);
                continue;
            }
            if (!keys.includes(key.trim())) keys.push(key.trim());
        }
        if (this._groups.has(entry.name)) warn(source, `group "${entry.name}" is defined again; the later entry wins`);
        this._groups.set(entry.name, keys);
    }
}

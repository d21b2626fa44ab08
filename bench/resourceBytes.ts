import { readFileSync } from 'node:fs';
import { dirname, join, posix, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pickImageUrl, readImageVariants } from '../src/engine/imageVariants';

/** Bytes as they travel: raw, and gzip as a static host would send them. */
export type Bytes = { raw: number; gzip: number; files: number };

export type GroupBytes = {
    name: string;
    bytes: Bytes;
    byKind: Record<string, Bytes>;
    /** The group's files under the resource root, without extension: every format of a picture. */
    stems: Set<string>;
};

const empty = (): Bytes => ({ raw: 0, gzip: 0, files: 0 });

function add(to: Bytes, file: string): Bytes {
    const body = readFileSync(file);
    to.raw += body.length;
    to.gzip += gzipSync(body).length;
    to.files++;
    return to;
}

type Manifest = { groups: Array<{ name: string; keys: string[] }>; resources: Array<{ name: string; type: string; url: string; variants?: unknown }> };

/**
 * The files of each configured group as the game fetches them from a build: a sheet's JSON and
 * its picture, a loose picture, a sound; pictures in the variant a browser of these formats picks.
 */
export function groupBytes(dist: string, formats: ReadonlySet<string>): { groups: GroupBytes[]; config: Bytes } {
    const configFile = join(dist, 'resource/config/game.cfg.json');
    const config = JSON.parse(readFileSync(configFile, 'utf8')) as { resources: string[]; resourceConfig: string; resourceRoot: string };
    const manifestFile = join(dist, config.resourceConfig);
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest;
    const root = join(dist, config.resourceRoot);
    const items = new Map(manifest.resources.map((item) => [item.name, item]));
    const groups = config.resources.map((pattern) => {
        const name = pattern.replace('#platform#', 'mobile');
        const bytes = empty();
        const byKind: Record<string, Bytes> = {};
        const stems = new Set<string>();
        const count = (kind: string, file: string): void => {
            add(bytes, file);
            add((byKind[kind] ??= empty()), file);
            stems.add(posix.relative(root.split(sep).join('/'), file.split(sep).join('/')).replace(/\.[^./]+$/, ''));
        };
        for (const key of manifest.groups.find((group) => group.name === name)?.keys ?? []) {
            const item = items.get(key);
            if (!item) continue;
            const file = join(root, item.url);
            if (item.type === 'sheet') {
                count('sheet json', file);
                const meta = (JSON.parse(readFileSync(file, 'utf8')) as { meta: { image: string; variants?: unknown } }).meta;
                const variants = readImageVariants(meta.variants, (url) => url);
                count('pictures', join(dirname(file), pickImageUrl(meta.image, variants, formats)));
            } else if (item.type === 'image') {
                const variants = readImageVariants(item.variants, (url) => url);
                count('pictures', join(root, pickImageUrl(item.url, variants, formats)));
            } else {
                count(item.type === 'sound' ? 'sounds' : item.type, file);
            }
        }
        return { name, bytes, byKind, stems };
    });
    return { groups, config: add(add(empty(), configFile), manifestFile) };
}

/** The page and every script and style it loads before any of the game's code runs. */
export function pageBytes(dist: string, page: string): Bytes {
    const html = readFileSync(join(dist, page), 'utf8');
    const bytes = add(empty(), join(dist, page));
    const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"/g)].map((match) => match[1]);
    for (const ref of new Set(refs)) {
        if (/^(?:[a-z]+:|\/\/)/i.test(ref)) continue;
        add(bytes, join(dist, posix.normalize(ref)));
    }
    return bytes;
}

import { Sprite } from '../engine/display';
import { PlatformWord } from '../core/PlatformWord';
import { ResourceManager } from '../engine/ResourceManager';
import { ExRESObject } from './ExRESObject';

/** The placeholder that texture keys of art with a mobile and a desktop variant carry. */
export const PLATFORM_PLACEHOLDER = '#platform#';

/** The scale of desktop art taken through a "#platform#" key, unless the caller passes another. */
export const DEFAULT_DESKTOP_FACTOR = 0.667;

/**
 * Texture lookup by key with the platform word put in. All operations are static.
 * A key the resource manager does not know is no error: the lookup gives nothing, silently.
 */
type WholeKey = { readonly key: string; readonly hasPlaceholder: boolean };

// Whole keys by prefix and name, for the platform word they were made with: symbols look the same
// pictures up whenever a timeline changes its picture, and building the key anew each time is
// most of such a lookup.
const wholeKeys = new Map<string, Map<string, WholeKey>>();
let wholeKeysWord: string | undefined = undefined;

function wholeKey(prefix: string, name: string): WholeKey {
    if (wholeKeysWord !== PlatformWord.word) {
        wholeKeys.clear();
        wholeKeysWord = PlatformWord.word;
    }
    let byName = wholeKeys.get(prefix);
    if (!byName) {
        byName = new Map();
        wholeKeys.set(prefix, byName);
    }
    let key = byName.get(name);
    if (!key) {
        const written = prefix + name;
        const hasPlaceholder = written.includes(PLATFORM_PLACEHOLDER);
        key = { key: hasPlaceholder ? PlatformWord.withPlatform(written) : written, hasPlaceholder };
        byName.set(name, key);
    }
    return key;
}

function found(key: string, hasPlaceholder: boolean, factor: number): ExRESObject {
    const result = new ExRESObject();
    const texture = ResourceManager.shared.getTexture(key);
    if (!texture) return result;
    result.res = texture;
    result.scale = hasPlaceholder && PlatformWord.word === 'desktop' ? factor : 1;
    return result;
}

export class ExRES {
    /**
     * Looks up `key` with its first "#platform#" replaced by the platform word. The record's
     * `scale` is `factor` when the key held the placeholder and the platform word is "desktop", else 1.
     */
    static getRes(key: string, factor: number = DEFAULT_DESKTOP_FACTOR): ExRESObject {
        const hasPlaceholder = key.includes(PLATFORM_PLACEHOLDER);
        return found(hasPlaceholder ? PlatformWord.withPlatform(key) : key, hasPlaceholder, factor);
    }

    /** `getRes` of the key prefix + name. */
    static getResIn(prefix: string, name: string, factor: number = DEFAULT_DESKTOP_FACTOR): ExRESObject {
        const key = wholeKey(prefix, name);
        return found(key.key, key.hasPlaceholder, factor);
    }

    /** A new bitmap of the texture under `key`, at the lookup's scale on both axes; null when not found. */
    static getImage(key: string, factor: number = DEFAULT_DESKTOP_FACTOR): Sprite | null {
        const found = ExRES.getRes(key, factor);
        if (!found.res) return null;
        const bitmap = new Sprite(found.res);
        bitmap.scale.set(found.scale ?? 1);
        return bitmap;
    }

    /**
     * A new bitmap of the first prefix + `name` that is found, in list order, at its scale. When no
     * prefix finds anything the bitmap has no texture and draws nothing; an empty list gives null.
     */
    static getImage2(prefixes: readonly string[], name: string, factor: number = DEFAULT_DESKTOP_FACTOR): Sprite | null {
        if (prefixes.length === 0) return null;
        for (const prefix of prefixes) {
            const hit = ExRES.getResIn(prefix, name, factor);
            if (hit.res) {
                const bitmap = new Sprite(hit.res);
                bitmap.scale.set(hit.scale ?? 1);
                return bitmap;
            }
        }
        return new Sprite();
    }
}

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
export class ExRES {
    /**
     * Looks up `key` with its first "#platform#" replaced by the platform word. The record's
     * `scale` is `factor` when the key held the placeholder and the platform word is "desktop", else 1.
     */
    static getRes(key: string, factor: number = DEFAULT_DESKTOP_FACTOR): ExRESObject {
        const result = new ExRESObject();
        const hasPlaceholder = key.includes(PLATFORM_PLACEHOLDER);
        const texture = ResourceManager.shared.getTexture(hasPlaceholder ? PlatformWord.withPlatform(key) : key);
        if (!texture) return result;
        result.res = texture;
        result.scale = hasPlaceholder && PlatformWord.word === 'desktop' ? factor : 1;
        return result;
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
            const found = ExRES.getRes(prefix + name, factor);
            if (found.res) {
                const bitmap = new Sprite(found.res);
                bitmap.scale.set(found.scale ?? 1);
                return bitmap;
            }
        }
        return new Sprite();
    }
}

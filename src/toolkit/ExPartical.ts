import { Sprite, Texture } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { warn } from '../engine/browser';
import { ResourceManager } from '../engine/ResourceManager';
import { ExRES } from '../symbols/ExRES';

/** One frame sequence: a bitmap whose texture is swapped through numbered keys. */
export class ExPartical extends BaseLayer {
    /** The sheets the game's art packs the frames into, tried when a key is not known as it is. */
    static readonly SHEET_PREFIXES: readonly string[] = ['particles_#platform#_json.'];

    readonly str: string;
    readonly bitmap: Sprite;
    /** The frame shown last, and the first and last frames of the current play; set by the manager. */
    count: number | undefined = undefined;
    startNum: number | undefined = undefined;
    endNum: number | undefined = undefined;
    private readonly _missing = new Set<string>();
    // The texture of each frame number, found once: a play then swaps textures without building keys.
    private readonly _frames: Array<Texture | undefined> = [];

    constructor(prefix: string) {
        super();
        this.str = typeof prefix === 'string' ? prefix : '';
        if (this.str !== prefix) warn('[ExPartical] the texture prefix must be text, got', prefix);
        this.bitmap = this.addChild(new Sprite());
        this.bitmap.label = this.str;
        this.changeTextureByNum(1);
        // The centre of the first frame stays the anchor for every frame.
        const { width, height } = this.bitmap.texture;
        this.bitmap.pivot.set(width / 2, height / 2);
    }

    /** The texture key of frame n: the prefix and n in at least two digits. */
    static keyOf(prefix: string, n: number): string {
        return prefix + String(n).padStart(2, '0');
    }

    setPosition(x: number, y: number): void {
        this.bitmap.position.set(x, y);
    }

    setScale(s: number): void {
        this.bitmap.scale.set(s);
    }

    changeTextureByNum(n: number): void {
        const cacheable = Number.isInteger(n) && n >= 0;
        const known = cacheable ? this._frames[n] : undefined;
        if (known && !known.destroyed) {
            this.bitmap.texture = known;
            return;
        }
        const key = ExPartical.keyOf(this.str, n);
        const texture = ResourceManager.shared.getTexture(key) ?? ExPartical.fromSheets(key);
        if (!texture && !this._missing.has(key)) {
            // Once per key: the sequence asks again on every play.
            this._missing.add(key);
            warn(`[ExPartical] no texture "${key}" is loaded; that frame shows nothing`);
        }
        // A texture that is missing now may be loaded later: only found ones are kept.
        if (texture && cacheable) this._frames[n] = texture;
        this.bitmap.texture = texture ?? Texture.EMPTY;
    }

    private static fromSheets(key: string): Texture | undefined {
        for (const prefix of ExPartical.SHEET_PREFIXES) {
            const found = ExRES.getRes(prefix + key).res;
            if (found) return found;
        }
        return undefined;
    }
}

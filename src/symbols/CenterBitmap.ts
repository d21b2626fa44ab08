import { Container, Sprite, Texture } from '../engine/display';
import { DEFAULT_DESKTOP_FACTOR, ExRES } from './ExRES';

/**
 * A container showing one texture centred on its own origin.
 *
 * The scale that the first lookup gave (1, or the desktop factor) is kept in
 * `bitmapScale` here: `scale` stays the container's own Pixi scale, so that whoever scales a
 * CenterBitmap (button feedback, pop-ins) scales it about its centre as usual.
 */
export class CenterBitmap extends Container {
    /** The one child. */
    readonly bitmap: Sprite;
    /** The scale that the first lookup gave: 1, or the desktop factor. */
    bitmapScale: number;
    /** The desktop factor this bitmap was made with. */
    readonly initScale: number;

    constructor(prefixes: readonly string[], name: string, factor: number = DEFAULT_DESKTOP_FACTOR) {
        super();
        this.initScale = factor;
        // Every caller passes at least one prefix; an empty list still gives an empty bitmap here.
        this.bitmap = ExRES.getImage2(prefixes, name, factor) ?? new Sprite();
        this.bitmapScale = this.bitmap.scale.x;
        this.centre();
        this.addChild(this.bitmap);
    }

    /** Shows another texture in the same bitmap (its scale stays) and centres it again. */
    changeTexture(prefixes: readonly string[], name: string): void {
        const found = ExRES.getImage2(prefixes, name, this.initScale);
        this.bitmap.texture = found?.texture ?? Texture.EMPTY;
        this.centre();
    }

    /**
     * Centre of the drawn texture on the origin. A bitmap without a texture (found under none of
     * its keys) has no size to centre by and stands at (0, 0).
     */
    private centre(): void {
        const texture = this.bitmap.texture;
        if (texture === Texture.EMPTY) {
            this.bitmap.position.set(0, 0);
            return;
        }
        this.bitmap.position.set(-0.5 * texture.width * this.bitmapScale, -0.5 * texture.height * this.bitmapScale);
    }
}

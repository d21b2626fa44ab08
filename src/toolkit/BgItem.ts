import { Sprite, Texture } from '../engine/display';
import { followScreen } from '../core/followScreen';
import { ScreenSolution } from '../core/ScreenSolution';
import { warn } from '../engine/browser';
import { DrawingContainer } from '../engine/DrawingContainer';
import { ResourceManager } from '../engine/ResourceManager';

/** A texture, or the resource key of one. */
export type BgTexture = Texture | string | null | undefined;

/**
 * A background picture that covers the whole screen, centred, in stage pixels: it belongs in an
 * unscaled layer whose origin is the stage's top-left corner.
 */
export class BgItem extends DrawingContainer {
    readonly view: Sprite;

    constructor(texture: BgTexture) {
        super();
        this.view = this.addChild(new Sprite(BgItem.textureOf(texture)));
        // Every arrival subscribes again, so a background that comes back still follows the screen.
        followScreen(this, this.layout, { layoutOnFirstArrival: true });
    }

    /**
     * The scale that covers the screen with content of size w by h: the uniform screen scale when
     * that leaves nothing bare, else the larger of the two axis ratios.
     */
    static coverScale(w: number, h: number): number {
        const { curW, curH, scale } = ScreenSolution.getInstance();
        if (scale * w < curW || scale * h < curH) return Math.max(curW / w, curH / h);
        return scale;
    }

    changeView(texture: BgTexture): void {
        this.view.texture = BgItem.textureOf(texture);
        this.layout();
    }

    /** Subscribed to "ScreenResized" (the word is ignored). */
    layout(_type?: string): void {
        const { width, height } = this.view.texture;
        // No picture: nothing to cover with, and the ratios would divide by zero.
        if (this.view.texture === Texture.EMPTY || width <= 0 || height <= 0) return;
        const screen = ScreenSolution.getInstance();
        const s = BgItem.coverScale(width, height);
        this.view.scale.set(s);
        this.view.position.set(screen.curW / 2 - (width * s) / 2, screen.curH / 2 - (height * s) / 2);
    }

    private static textureOf(texture: BgTexture): Texture {
        if (texture instanceof Texture) return texture;
        if (typeof texture === 'string' && texture !== '') {
            const found = ResourceManager.shared.getTexture(texture);
            if (found) return found;
            warn(`[BgItem] no texture "${texture}" is loaded; the background stays empty`);
            return Texture.EMPTY;
        }
        if (texture !== null && texture !== undefined) warn('[BgItem] not a texture or a texture key:', texture);
        return Texture.EMPTY;
    }
}

import { ColorMatrixFilter } from 'pixi.js';
import { installCanvasFlatColor, type FlatColorCapable } from './canvasFlatColor';

installCanvasFlatColor();

/**
 * The colour-matrix filter of `ExColor.setColor`: every pixel takes one flat colour (r, g, b) and
 * keeps its own alpha. Rows (0, 0, 0, 0, r), (0, 0, 0, 0, g), (0, 0, 0, 0, b), (0, 0, 0, 1, 0),
 * with the offsets in Pixi's units (0 to 1: colour offsets of 0 to 255 divided by 255). Under the canvas
 * renderer the same result comes from `canvasFlatColor`.
 */
export class FlatColorFilter extends ColorMatrixFilter implements FlatColorCapable {
    /** The colour as 0xRRGGBB. */
    readonly color: number;

    get flatColor(): number {
        return this.color;
    }

    constructor(color: number) {
        super();
        this.color = color & 0xffffff;
        const r = (this.color >> 16) & 0xff;
        const g = (this.color >> 8) & 0xff;
        const b = this.color & 0xff;
        this.matrix = [0, 0, 0, 0, r / 255, 0, 0, 0, 0, g / 255, 0, 0, 0, 0, b / 255, 0, 0, 0, 1, 0];
    }
}

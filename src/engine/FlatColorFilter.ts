import { ColorMatrixFilter } from 'pixi.js';
import { installCanvasFlatColor, type FlatColorCapable } from './canvasFlatColor';

installCanvasFlatColor();

const MAX_SHARED = 256;
// Per module, not per page: a reloaded module has a class of its own.
const shared = { byColor: new Map<number, FlatColorFilter>() };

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

    /** One filter per colour, shared by everything of that colour. */
    static forColor(color: number): FlatColorFilter {
        const key = color & 0xffffff;
        const known = shared.byColor.get(key);
        if (known) return known;
        // A handful of colours in practice; the bound only keeps a runaway caller from growing it without end.
        if (shared.byColor.size >= MAX_SHARED) shared.byColor.delete(shared.byColor.keys().next().value as number);
        const made = new FlatColorFilter(key);
        shared.byColor.set(key, made);
        return made;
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

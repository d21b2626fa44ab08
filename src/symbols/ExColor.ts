import { FlatColorFilter, type Container } from '../engine/display';

/** The flat tint. */
export class ExColor {
    /**
     * Every visible pixel of the object takes the colour 0xRRGGBB and keeps its alpha: the object's
     * filters become exactly one flat colour-matrix filter; earlier filters are replaced.
     */
    static setColor(obj: Container, color: number): void {
        obj.filters = [new FlatColorFilter(color)];
    }
}

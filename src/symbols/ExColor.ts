import { FlatColorFilter, setCachedFilters, type Container } from '../engine/display';

/** The flat tint. */
export class ExColor {
    /**
     * Every visible pixel of the object takes the colour 0xRRGGBB and keeps its alpha: the object's
     * filters become exactly one flat colour-matrix filter; earlier filters are replaced. The tinted
     * object is drawn once and reused until it changes.
     */
    static setColor(obj: Container, color: number): void {
        setCachedFilters(obj, [FlatColorFilter.forColor(color)]);
    }
}

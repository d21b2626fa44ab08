import { setDisplayMatrix, type Container } from '../engine/display';
import type { MatrixData } from './symbolData';

/** Gives a display object exactly the data's matrix. */
export function applyMatrix(obj: Container, m: MatrixData): void {
    setDisplayMatrix(obj, m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/**
 * The matrix of an image element for its bitmap: a and c times the bitmap's
 * horizontal scale, b and d times its vertical scale, tx and ty as in the data.
 */
export function applyBitmapMatrix(bitmap: Container, m: MatrixData): void {
    const sx = bitmap.scale.x;
    const sy = bitmap.scale.y;
    setDisplayMatrix(bitmap, m.a * sx, m.b * sy, m.c * sx, m.d * sy, m.tx, m.ty);
}

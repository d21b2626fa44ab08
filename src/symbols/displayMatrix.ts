import { Matrix, type Container } from 'pixi.js';
import type { MatrixData } from './symbolData';

const scratch = new Matrix();

// Pixi keeps position, scale, rotation and skew and rebuilds its local matrix from them; its
// decomposition snaps skews within 1e-5 of a rotation to a rotation. To show the data's matrix
// exactly, the properties are set from it (so that later changes of x, scale and so on start from
// the right values) and then the local matrix itself is written and marked current.
type TransformState = { _didContainerChangeTick: number; _didLocalTransformChangeId: number };

/** Gives a display object exactly the matrix (a, b, c, d, tx, ty). */
export function setDisplayMatrix(obj: Container, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    scratch.set(a, b, c, d, tx, ty);
    obj.setFromMatrix(scratch);
    obj.localTransform.set(a, b, c, d, tx, ty);
    const state = obj as unknown as TransformState;
    state._didLocalTransformChangeId = state._didContainerChangeTick;
}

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

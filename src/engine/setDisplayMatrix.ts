import { Matrix, type Container } from 'pixi.js';

const scratch = new Matrix();

// Pixi keeps position, scale, rotation and skew and rebuilds its local matrix from them; its
// decomposition snaps skews within 1e-5 of a rotation to a rotation. To show a matrix exactly,
// the properties are set from it (so that later changes of x, scale and so on start from the
// right values) and then the local matrix itself is written and marked current. The private
// counters written here are those of the pinned Pixi version.
type TransformState = { _didContainerChangeTick: number; _didLocalTransformChangeId: number };

/** Gives a display object exactly the matrix (a, b, c, d, tx, ty). */
export function setDisplayMatrix(obj: Container, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    scratch.set(a, b, c, d, tx, ty);
    obj.setFromMatrix(scratch);
    obj.localTransform.set(a, b, c, d, tx, ty);
    const state = obj as unknown as TransformState;
    state._didLocalTransformChangeId = state._didContainerChangeTick;
}

import { Matrix, type Container } from 'pixi.js';

const scratch = new Matrix();

// Pixi keeps position, scale, rotation and skew and rebuilds its local matrix from them; its
// decomposition snaps skews within 1e-5 of a rotation to a rotation. To show a matrix exactly,
// the properties are set from it (so that later changes of x, scale and so on start from the
// right values) and then the local matrix itself is written and marked current. The private
// counters written here are those of the pinned Pixi version.
type TransformState = { _didContainerChangeTick: number; _didLocalTransformChangeId: number };

// The change count each object had right after its last write here. A timeline writes the same
// matrix into a resting instance on every frame; while nothing has touched the object since, that
// write would set every property to the value it has, so it is skipped.
const written = new WeakMap<Container, number>();

/** Gives a display object exactly the matrix (a, b, c, d, tx, ty). */
export function setDisplayMatrix(obj: Container, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const state = obj as unknown as TransformState;
    const m = obj.localTransform;
    if (written.get(obj) === state._didContainerChangeTick && m.a === a && m.b === b && m.c === c && m.d === d && m.tx === tx && m.ty === ty) return;
    scratch.set(a, b, c, d, tx, ty);
    obj.setFromMatrix(scratch);
    m.set(a, b, c, d, tx, ty);
    state._didLocalTransformChangeId = state._didContainerChangeTick;
    written.set(obj, state._didContainerChangeTick);
}

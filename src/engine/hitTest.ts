import { Container, Matrix, Sprite, type PointData } from 'pixi.js';
import { textureAlphaAt } from './textureAlpha';
import { holdsTouchable } from './touchReach';

type HitAreaLike = { contains(x: number, y: number): boolean };
type Viewish = Container & { containsPoint?: (point: PointData) => boolean; hitArea?: HitAreaLike | null };

/** The local point of the object being tested; only this module writes it, always with numbers. */
class LocalPoint implements PointData {
    x = 0.5;
    y = 0.5;
}

const local = new LocalPoint();
const scratch = new Matrix();
// The stage transform of each depth of the walk, six numbers (a, b, c, d, tx, ty) per depth, kept
// from move to move: a move allocates nothing, and typed arrays keep the numbers unboxed.
let transforms = new Float64Array(6 * 16);

function ensureDepth(depth: number): void {
    if ((depth + 1) * 6 <= transforms.length) return;
    const grown = new Float64Array(transforms.length * 2);
    grown.set(transforms);
    transforms = grown;
}

/** Stores a pixi matrix as the transform of a depth. */
function storeTransform(depth: number, m: Matrix): void {
    ensureDepth(depth);
    const o = depth * 6;
    transforms[o] = m.a;
    transforms[o + 1] = m.b;
    transforms[o + 2] = m.c;
    transforms[o + 3] = m.d;
    transforms[o + 4] = m.tx;
    transforms[o + 5] = m.ty;
}

/** The child's stage transform: its parent's (one depth up) times its local one, as `toLocal` builds it. */
function storeChildTransform(child: Container, depth: number): void {
    ensureDepth(depth);
    child.updateLocalTransform();
    const l = child.localTransform;
    const t = transforms;
    const p = (depth - 1) * 6;
    const o = depth * 6;
    const pa = t[p];
    const pb = t[p + 1];
    const pc = t[p + 2];
    const pd = t[p + 3];
    t[o] = l.a * pa + l.b * pc;
    t[o + 1] = l.a * pb + l.b * pd;
    t[o + 2] = l.c * pa + l.d * pc;
    t[o + 3] = l.c * pb + l.d * pd;
    t[o + 4] = l.tx * pa + l.ty * pc + t[p + 4];
    t[o + 5] = l.tx * pb + l.ty * pd + t[p + 5];
}

/**
 * The stage point in the coordinates of the object at this depth, into `local` (pixi's
 * applyInverse). False for an object drawn flat (scale 0 on an axis): it covers no point.
 */
function toLocalPoint(depth: number, x: number, y: number): boolean {
    const t = transforms;
    const o = depth * 6;
    const a = t[o];
    const b = t[o + 1];
    const c = t[o + 2];
    const d = t[o + 3];
    const tx = t[o + 4];
    const ty = t[o + 5];
    const det = a * d + c * -b;
    if (det === 0) return false;
    const id = 1 / det;
    local.x = d * id * x + -c * id * y + (ty * c - tx * d) * id;
    local.y = a * id * y + -b * id * x + (-ty * a + tx * b) * id;
    return true;
}

/** Whether the object's own drawing (not its children) covers a stage point. */
function hitsSelf(obj: Viewish, depth: number, stageX: number, stageY: number): boolean {
    // Plain containers draw nothing: no point conversion for them.
    if (!obj.hitArea && !obj.containsPoint) return false;
    if (!toLocalPoint(depth, stageX, stageY)) return false;
    if (obj.hitArea) return obj.hitArea.contains(local.x, local.y);
    if (!obj.containsPoint?.(local)) return false;
    if (obj.pixelHitTest && obj instanceof Sprite) {
        // Local coordinates start at the anchor; the texture's own start at its top-left corner.
        const x = local.x + obj.anchor.x * obj.texture.orig.width;
        const y = local.y + obj.anchor.y * obj.texture.orig.height;
        return textureAlphaAt(obj.texture, x, y) > 0;
    }
    return true;
}

/** Geometric hit of an object or any descendant, ignoring touch flags: used for masks. */
function coversPoint(obj: Container, depth: number, stageX: number, stageY: number): boolean {
    if (hitsSelf(obj, depth, stageX, stageY)) return true;
    const children = obj.children;
    for (let i = 0; i < children.length; i++) {
        const child = children[i];
        storeChildTransform(child, depth + 1);
        if (coversPoint(child, depth + 1, stageX, stageY)) return true;
    }
    return false;
}

/** A declared extent (pixi's `boundsArea`) that the point misses: nothing inside can be hit. */
function outsideDeclaredBounds(obj: Container, depth: number, stageX: number, stageY: number): boolean {
    const area = obj.boundsArea;
    if (!area) return false;
    return !toLocalPoint(depth, stageX, stageY) || !area.contains(local.x, local.y);
}

/** `walkAll` false: subtrees that hold nothing touchable, under nothing touchable, are skipped. */
function hitAt(obj: Container, depth: number, stageX: number, stageY: number, walkAll: boolean): Container | null {
    if (!obj.visible) return null;
    if (outsideDeclaredBounds(obj, depth, stageX, stageY)) return null;
    const hit = hitWithin(obj, depth, stageX, stageY, walkAll);
    // The mask is asked only about a hit: most points miss what lies under it anyway.
    const mask = obj.mask;
    if (hit && mask instanceof Container) {
        // The mask sits anywhere in the tree: its transform comes from its own ancestors.
        storeTransform(depth + 1, mask.getGlobalTransform(scratch, false));
        if (!coversPoint(mask, depth + 1, stageX, stageY)) return null;
    }
    return hit;
}

/** `hitAt` without the object's visibility, declared extent and mask. */
function hitWithin(obj: Container, depth: number, stageX: number, stageY: number, walkAll: boolean): Container | null {
    let found = false;
    let target: Container | null = null;
    // The walk's own root does not count: what it reports instead of nothing is the root anyway.
    const walkChildren = walkAll || (depth > 0 && obj.touchEnabled);
    const children = obj.children;
    for (let i = children.length - 1; i >= 0; i--) {
        const child = children[i];
        // Pixi marks the objects it uses as masks as not measurable: they are not touchable.
        if (!child.measurable || !child.visible) continue;
        if (!walkChildren && !holdsTouchable(child)) continue;
        storeChildTransform(child, depth + 1);
        target = hitAt(child, depth + 1, stageX, stageY, walkChildren);
        if (target) {
            found = true;
            if (target.touchEnabled) break;
            target = null;
        }
    }
    if (target) return obj.touchChildren ? target : obj;
    if (found) return obj;
    return hitsSelf(obj, depth, stageX, stageY) ? obj : null;
}

/**
 * The object a touch at a stage point is reported on: the deepest touch-enabled object under it.
 * A container whose children take no touches reports itself; a hit on something that takes no
 * touches reports the nearest ancestor that does (callers fall back to the stage). Invisible
 * objects and what a mask hides are missed; a container with a `boundsArea` is skipped as a whole
 * when the point lies outside that area. Stage transforms are carried down the walk, one matrix
 * product per object, so a move over a big board costs no conversion back up the tree.
 */
export function hitTest(root: Container, stageX: number, stageY: number): Container | null {
    if (!root.visible) return null;
    storeTransform(0, root.getGlobalTransform(scratch, false));
    return hitAt(root, 0, stageX, stageY, true);
}

/**
 * What a touch or the mouse at a stage point reaches: `hitTest` from the stage, with the stage
 * for nothing. Parts of the tree that hold nothing touchable, under nothing touchable, are not
 * walked, since whatever they cover, the answer is the stage.
 */
export function touchTarget(stage: Container, stageX: number, stageY: number): Container {
    if (!stage.visible) return stage;
    storeTransform(0, stage.getGlobalTransform(scratch, false));
    return hitAt(stage, 0, stageX, stageY, false) ?? stage;
}

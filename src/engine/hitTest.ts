import { Container, Matrix, Sprite, type PointData } from 'pixi.js';
import { textureAlphaAt } from './textureAlpha';

type HitAreaLike = { contains(x: number, y: number): boolean };
type Viewish = Container & { containsPoint?: (point: PointData) => boolean; hitArea?: HitAreaLike | null };

// Plain objects made with fractions, not pixi Points: V8 then keeps their fields as unboxed doubles,
// which makes the walk several times faster.
const stagePoint: PointData = { x: 0.5, y: 0.5 };
const local: PointData = { x: 0.5, y: 0.5 };
// One stage transform per depth of the walk, kept from move to move: a move allocates nothing.
const transforms: Matrix[] = [];

function transformAt(depth: number): Matrix {
    let matrix = transforms[depth];
    if (!matrix) {
        matrix = new Matrix();
        transforms[depth] = matrix;
    }
    return matrix;
}

/** The stage point in the coordinates of the object with this stage transform, into `local`. */
function toLocalPoint(transform: Matrix, stageX: number, stageY: number): void {
    stagePoint.x = stageX;
    stagePoint.y = stageY;
    transform.applyInverse(stagePoint, local);
}

/** The child's stage transform from its parent's, as `toLocal` would build it, into the slot of its depth. */
function childTransform(child: Container, parent: Matrix, depth: number): Matrix {
    child.updateLocalTransform();
    return transformAt(depth).appendFrom(child.localTransform, parent);
}

/** Whether the object's own drawing (not its children) covers a stage point. */
function hitsSelf(obj: Viewish, transform: Matrix, stageX: number, stageY: number): boolean {
    // Plain containers draw nothing: no point conversion for them.
    if (!obj.hitArea && !obj.containsPoint) return false;
    toLocalPoint(transform, stageX, stageY);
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
function coversPoint(obj: Container, transform: Matrix, depth: number, stageX: number, stageY: number): boolean {
    if (hitsSelf(obj, transform, stageX, stageY)) return true;
    const children = obj.children;
    for (let i = 0; i < children.length; i++) {
        const child = children[i];
        if (coversPoint(child, childTransform(child, transform, depth + 1), depth + 1, stageX, stageY)) return true;
    }
    return false;
}

/** A declared extent (pixi's `boundsArea`) that the point misses: nothing inside can be hit. */
function outsideDeclaredBounds(obj: Container, transform: Matrix, stageX: number, stageY: number): boolean {
    const area = obj.boundsArea;
    if (!area) return false;
    toLocalPoint(transform, stageX, stageY);
    return !area.contains(local.x, local.y);
}

function hitAt(obj: Container, transform: Matrix, depth: number, stageX: number, stageY: number): Container | null {
    if (!obj.visible) return null;
    if (outsideDeclaredBounds(obj, transform, stageX, stageY)) return null;
    const mask = obj.mask;
    if (mask instanceof Container) {
        // The mask sits anywhere in the tree: its transform comes from its own ancestors.
        const maskTransform = mask.getGlobalTransform(transformAt(depth + 1), false);
        if (!coversPoint(mask, maskTransform, depth + 1, stageX, stageY)) return null;
    }
    let found = false;
    let target: Container | null = null;
    const children = obj.children;
    for (let i = children.length - 1; i >= 0; i--) {
        const child = children[i];
        // Pixi marks the objects it uses as masks as not measurable: they are not touchable.
        if (!child.measurable || !child.visible) continue;
        target = hitAt(child, childTransform(child, transform, depth + 1), depth + 1, stageX, stageY);
        if (target) {
            found = true;
            if (target.touchEnabled) break;
            target = null;
        }
    }
    if (target) return obj.touchChildren ? target : obj;
    if (found) return obj;
    return hitsSelf(obj, transform, stageX, stageY) ? obj : null;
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
    return hitAt(root, root.getGlobalTransform(transformAt(0), false), 0, stageX, stageY);
}

import { Container, Point, Sprite } from 'pixi.js';
import { textureAlphaAt } from './textureAlpha';

const scratch = new Point();

type HitAreaLike = { contains(x: number, y: number): boolean };
type Viewish = Container & { containsPoint?: (point: Point) => boolean; hitArea?: HitAreaLike | null };

/** Whether the object's own drawing (not its children) covers a stage point. */
function hitsSelf(obj: Viewish, stageX: number, stageY: number): boolean {
    const local = obj.toLocal({ x: stageX, y: stageY }, undefined, scratch);
    if (obj.hitArea) return obj.hitArea.contains(local.x, local.y);
    if (!obj.containsPoint) return false;
    if (!obj.containsPoint(local)) return false;
    if (obj.pixelHitTest && obj instanceof Sprite) {
        // Local coordinates start at the anchor; the texture's own start at its top-left corner.
        const x = local.x + obj.anchor.x * obj.texture.orig.width;
        const y = local.y + obj.anchor.y * obj.texture.orig.height;
        return textureAlphaAt(obj.texture, x, y) > 0;
    }
    return true;
}

/** Geometric hit of an object or any descendant, ignoring touch flags: used for masks. */
function coversPoint(obj: Container, stageX: number, stageY: number): boolean {
    if (hitsSelf(obj, stageX, stageY)) return true;
    return obj.children.some((child) => coversPoint(child, stageX, stageY));
}

/**
 * The object a touch at a stage point is reported on: the deepest touch-enabled object under it.
 * A container whose children take no touches reports itself; a hit on something that takes no
 * touches reports the nearest ancestor that does (callers fall back to the stage).
 */
export function hitTest(obj: Container, stageX: number, stageY: number): Container | null {
    if (!obj.visible) return null;
    const mask = obj.mask;
    if (mask instanceof Container && !coversPoint(mask, stageX, stageY)) return null;
    let found = false;
    let target: Container | null = null;
    for (let i = obj.children.length - 1; i >= 0; i--) {
        const child = obj.children[i];
        // Pixi marks the objects it uses as masks as not measurable: they are not touchable.
        if (!child.measurable) continue;
        target = hitTest(child, stageX, stageY);
        if (target) {
            found = true;
            if (target.touchEnabled) break;
            target = null;
        }
    }
    if (target) return obj.touchChildren ? target : obj;
    if (found) return obj;
    return hitsSelf(obj, stageX, stageY) ? obj : null;
}

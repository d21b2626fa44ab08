import { Container, Point } from '../engine/display';
import { boundsIn, captureAlpha, type AlphaPicture } from '../engine/pixelCapture';
import { addBelowTarget } from './MaskTool';

/**
 * A container for painted content clipped by the target's shape (the target is its mask).
 * Only the set-up exists: it draws nothing.
 */
export class Paint1 extends Container {
    texture: AlphaPicture | null = null;
    offPt = new Point(0, 0);
    paintCon: Container | null = null;

    init(container: Container, target: Container, _unused?: unknown): void {
        const bounds = boundsIn(target, container);
        this.texture = captureAlpha(target, container, bounds);
        this.offPt.set(bounds.x, bounds.y);
        const slots = container as unknown as Record<string, unknown>;
        const key = 'paint' + (target.label ?? '');
        const earlier = slots[key];
        if (earlier instanceof Container && !earlier.destroyed) {
            this.paintCon = earlier;
            return;
        }
        const paintCon = addBelowTarget(container, new Container(), target);
        paintCon.mask = target;
        slots[key] = paintCon;
        this.paintCon = paintCon;
    }
}

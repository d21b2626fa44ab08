import type { Container, Rectangle } from '../engine/display';
import { ExMath } from '../symbols/ExMath';

/** A user restrict: the view and content rectangles in the parent's coordinates, and the item. */
export type RestrictCallback = (viewRect: Rectangle, contentRect: Rectangle, item: Container) => void;

/** An adjustment that a docked item applies after each placement. */
export class AutoPositionRestrict {
    static readonly DOCK_2_BOTTOM = 1;
    // Declared beside the bottom dock; nothing needs them yet, so they leave the item as it is.
    static readonly DOCK_2_LEFT = 2;
    static readonly DOCK_2_TOP = 3;
    static readonly DOCK_2_RIGHT = 4;
    static readonly USER_DEFINE = 1000;

    type: number;
    callback: RestrictCallback | null = null;
    callbackObj: unknown = null;

    constructor(type = AutoPositionRestrict.DOCK_2_BOTTOM) {
        this.type = type;
    }

    setCallback(callback: RestrictCallback, callbackObj?: unknown): void {
        this.type = AutoPositionRestrict.USER_DEFINE;
        this.callback = callback;
        this.callbackObj = callbackObj ?? null;
    }

    /** Called by the item with the rectangles of the placement just made, in its parent's coordinates. */
    __apply(viewRect: Rectangle, contentRect: Rectangle, item: Container): void {
        if (this.type === AutoPositionRestrict.USER_DEFINE) {
            this.callback?.call(this.callbackObj, viewRect, contentRect, item);
            return;
        }
        if (this.type === AutoPositionRestrict.DOCK_2_BOTTOM && item.parent) {
            const bounds = ExMath.translateGlobalRect2Local(ExMath.getGlobalRect(item), item.parent);
            // Only pulled down: an item that already reaches the view's bottom stays.
            if (bounds.bottom < viewRect.bottom) item.y += viewRect.bottom - bounds.bottom;
        }
    }
}

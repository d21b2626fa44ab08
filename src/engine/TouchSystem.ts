import type { Container } from 'pixi.js';
import { dispatchEvent } from './eventDispatch';
import { hitTest } from './hitTest';
import { TouchEvent } from './TouchEvent';

/**
 * Turns pointer input into touch events on display objects: begin, move and end on the object
 * under the point, tap when a touch ends on the object it began on, release-outside otherwise.
 * The browser shell and the test harness both feed it stage points.
 */
export class TouchSystem {
    maxTouches: number;
    private readonly _stage: Container;
    private readonly _down = new Map<number, Container>();

    constructor(stage: Container, maxTouches = 2) {
        this._stage = stage;
        this.maxTouches = maxTouches;
    }

    /** The object a touch at this stage point reaches; the stage when nothing else takes it. */
    findTarget(stageX: number, stageY: number): Container {
        return hitTest(this._stage, stageX, stageY) ?? this._stage;
    }

    get activeTouches(): number {
        return this._down.size;
    }

    touchBegin(stageX: number, stageY: number, id = 0): void {
        if (this._down.has(id)) return;
        if (this._down.size >= this.maxTouches) return;
        const target = this.findTarget(stageX, stageY);
        this._down.set(id, target);
        dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_BEGIN, stageX, stageY, id, true));
    }

    touchMove(stageX: number, stageY: number, id = 0): void {
        if (!this._down.has(id)) return;
        const target = this.findTarget(stageX, stageY);
        dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_MOVE, stageX, stageY, id, true));
    }

    touchEnd(stageX: number, stageY: number, id = 0): void {
        const began = this._down.get(id);
        if (!began) return;
        this._down.delete(id);
        const target = this.findTarget(stageX, stageY);
        dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_END, stageX, stageY, id, false));
        if (target === began) {
            dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_TAP, stageX, stageY, id, false));
        } else {
            dispatchEvent(began, new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, stageX, stageY, id, false));
        }
    }

    /** The system took the touch away (the page lost focus, a call came in). */
    touchCancel(stageX: number, stageY: number, id = 0): void {
        const began = this._down.get(id);
        if (!began) return;
        this._down.delete(id);
        dispatchEvent(began, new TouchEvent(TouchEvent.TOUCH_CANCEL, stageX, stageY, id, false));
    }
}

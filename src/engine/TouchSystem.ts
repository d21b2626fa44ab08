import type { Container } from 'pixi.js';
import { dispatchEvent } from './eventDispatch';
import { GameEvent } from './GameEvent';
import { touchTarget } from './hitTest';
import { TouchEvent } from './TouchEvent';

/** A touch that is down: where it began and the last stage point it was seen at. */
type Press = { began: Container; x: number; y: number };

/**
 * Turns pointer input into touch events on display objects: begin, move and end on the object
 * under the point, tap when a touch ends on the object it began on, release-outside otherwise.
 * The browser shell and the test harness both feed it stage points.
 *
 * A touch the system takes away (the page is deactivated, the browser cancels the pointer or it
 * loses capture) ends without a tap: "touchCancel" and then "touchReleaseOutside" on the object it
 * began on, with a "touchEnd" on the stage between them, so whatever waits for the release
 * (button feedback, a drag or a stroke listening on the stage) is finished.
 */
export class TouchSystem {
    maxTouches: number;
    private readonly _stage: Container;
    private readonly _down = new Map<number, Press>();

    constructor(stage: Container, maxTouches = 2) {
        this._stage = stage;
        this.maxTouches = maxTouches;
        stage.addEventListener(GameEvent.DEACTIVATE, this.cancelAll, this);
    }

    /** The object a touch at this stage point reaches; the stage when nothing else takes it. */
    findTarget(stageX: number, stageY: number): Container {
        return touchTarget(this._stage, stageX, stageY);
    }

    get activeTouches(): number {
        return this._down.size;
    }

    /** Whether the touch of this pointer is down. */
    isDown(id: number): boolean {
        return this._down.has(id);
    }

    touchBegin(stageX: number, stageY: number, id = 0): void {
        // A press on a pointer that is still down means its release was lost: that touch ends first.
        const lost = this._down.get(id);
        if (lost) this.touchCancel(lost.x, lost.y, id);
        if (this._down.size >= this.maxTouches) return;
        const target = this.findTarget(stageX, stageY);
        this._down.set(id, { began: target, x: stageX, y: stageY });
        dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_BEGIN, stageX, stageY, id, true));
    }

    touchMove(stageX: number, stageY: number, id = 0): void {
        const press = this._down.get(id);
        if (!press) return;
        press.x = stageX;
        press.y = stageY;
        const target = this.findTarget(stageX, stageY);
        dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_MOVE, stageX, stageY, id, true));
    }

    touchEnd(stageX: number, stageY: number, id = 0): void {
        const press = this._down.get(id);
        if (!press) return;
        this._down.delete(id);
        const target = this.findTarget(stageX, stageY);
        dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_END, stageX, stageY, id, false));
        if (target === press.began) {
            dispatchEvent(target, new TouchEvent(TouchEvent.TOUCH_TAP, stageX, stageY, id, false));
        } else {
            dispatchEvent(press.began, new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, stageX, stageY, id, false));
        }
    }

    /** The system took the touch away (the page lost focus, a call came in): it ends without a tap. */
    touchCancel(stageX: number, stageY: number, id = 0): void {
        const press = this._down.get(id);
        if (!press) return;
        this._down.delete(id);
        dispatchEvent(press.began, new TouchEvent(TouchEvent.TOUCH_CANCEL, stageX, stageY, id, false));
        dispatchEvent(this._stage, new TouchEvent(TouchEvent.TOUCH_END, stageX, stageY, id, false));
        dispatchEvent(press.began, new TouchEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, stageX, stageY, id, false));
    }

    /** Cancels every touch that is down, each at the last point it was seen at. */
    cancelAll(): void {
        for (const [id, press] of [...this._down]) this.touchCancel(press.x, press.y, id);
    }
}

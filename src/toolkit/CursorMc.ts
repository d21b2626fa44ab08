import { Container, Graphics, Point } from '../engine/display';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { Engine } from '../engine/Engine';
import type { GameEvent } from '../engine/GameEvent';
import { MouseEvent } from '../engine/MouseEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { BaseLayer } from '../core/BaseLayer';
import { CenterBitmap } from '../symbols/CenterBitmap';

/** Where the cursor stands from the pointer, in the layer's points, and a frame for a timeline cursor. */
export type CursorOffset = {
    x: number;
    y: number;
    frame?: number;
    scaleX?: number;
    scaleY?: number;
    /** Degrees. */
    rotation?: number;
    width?: number;
    height?: number;
};

type Point2 = { stageX: number; stageY: number };
type FrameStopper = { gotoAndStop(frame: number): void };

const scratch = new Point();

function stopsOnFrames(obj: unknown): obj is FrameStopper {
    return typeof (obj as Partial<FrameStopper> | null)?.gotoAndStop === 'function';
}

/**
 * The layer that carries the tool of a treatment step and moves it with the finger (mobile) or the
 * mouse (desktop) at a fixed offset from the pointer. Its stage listeners belong to the cursor.
 */
export class CursorMc extends BaseLayer {
    mc: Container | null = null;
    obj: CursorOffset = { x: 0, y: 0, frame: 0 };
    private _stage: Container | null = null;

    /** Makes an object the caller owns the cursor; without an offset, (0, 0). */
    setCursor1(cursor: Container, stageX: number, stageY: number, offset: CursorOffset = { x: 0, y: 0 }): void {
        this.take(cursor, stageX, stageY, offset);
    }

    /** As `setCursor1`, except that without an offset the offset in force stays. */
    setCursor2(cursor: Container, stageX: number, stageY: number, offset: CursorOffset | null = null): void {
        this.take(cursor, stageX, stageY, offset);
    }

    /** Builds the cursor itself: a picture ("bm"), an empty rectangle ("shape") or the current timeline ("mc"). */
    setCursor(prefixes: readonly string[], name: string, offset: CursorOffset, kind = 'bm', followMouse = true): void {
        const previous = this.mc;
        this.removeCursor();
        this.obj = offset;
        let cursor: Container;
        if (kind === 'shape') {
            cursor = new Graphics().rect(0, 0, offset.width ?? 0, offset.height ?? 0);
        } else if (kind === 'mc') {
            // The timeline that was the cursor stays the cursor and shows the record's frame.
            if (!previous) {
                warn('[CursorMc] setCursor of kind "mc" needs a current cursor to reuse');
                return;
            }
            cursor = previous;
            if (stopsOnFrames(cursor)) cursor.gotoAndStop(offset.frame ?? 0);
        } else {
            if (kind !== 'bm') warn(`[CursorMc] unknown cursor kind "${kind}", a picture is made`);
            cursor = new CenterBitmap(prefixes, name);
        }
        this.mc = cursor;
        this.addChild(cursor);
        cursor.label = name;
        if (offset.scaleX) cursor.scale.x = offset.scaleX;
        if (offset.scaleY) cursor.scale.y = offset.scaleY;
        if (offset.rotation) cursor.angle = offset.rotation;
        this.follow(followMouse);
    }

    /** Puts the cursor at the layer point plus the offset. */
    setPosition(x: number, y: number): void {
        this.mc?.position.set(x + this.obj.x, y + this.obj.y);
    }

    getCursor(): Container | null {
        return this.mc;
    }

    /** Takes the cursor away and ends the following; the object is not put back where it came from. */
    removeCursor(): void {
        const cursor = this.mc;
        if (!cursor) return;
        if (cursor.parent === this) this.removeChild(cursor);
        this.mc = null;
        const stage = this._stage;
        this._stage = null;
        if (!stage) return;
        stage.removeEventListener(MouseEvent.MOUSE_MOVE, this.onMove1, this);
        stage.removeEventListener(TouchEvent.TOUCH_BEGIN, this.touchBegin, this);
        stage.removeEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
        stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    }

    touchBegin(event: TouchEvent): void {
        this.placeAt(event);
        if (this.mc) this.mc.visible = true;
    }

    onMove(event: TouchEvent): void {
        this.placeAt(event);
    }

    touchEnd(_event: TouchEvent): void {}

    onMove1(event: MouseEvent): void {
        this.placeAt(event);
    }

    /** A layer that leaves the stage lets go of the stage's pointer. */
    protected override onRemoved(event?: GameEvent): void {
        super.onRemoved(event);
        this.removeCursor();
    }

    private take(cursor: Container, stageX: number, stageY: number, offset: CursorOffset | null): void {
        this.removeCursor();
        this.mc = cursor;
        this.addChild(cursor);
        // The offset in force before the call: the new one applies from the next pointer event.
        this.placeAt({ stageX, stageY });
        if (offset) {
            this.obj = offset;
            const frame = offset.frame ?? 0;
            if (frame > 0 && stopsOnFrames(cursor)) cursor.gotoAndStop(frame);
        }
        this.follow(true);
    }

    private placeAt(point: Point2): void {
        const local = this.toLocal(scratch.set(point.stageX, point.stageY), undefined, scratch);
        this.setPosition(local.x, local.y);
    }

    /** Touch begin, move and end on mobile devices (or when asked); stage mouse moves on desktops. */
    private follow(mouse: boolean): void {
        const stage = this.stage ?? (Engine.hasCurrent ? Engine.current.stage : null);
        if (!stage) {
            warn('[CursorMc] the layer is not on a stage: the cursor cannot follow the pointer');
            return;
        }
        if (!this.stage) warn('[CursorMc] the layer is not on the stage: the cursor follows the running stage');
        this._stage = stage;
        if (Capabilities.isMobile || !mouse) {
            stage.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchBegin, this);
            stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
            stage.addEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
        } else {
            if (Engine.hasCurrent) Engine.current.mouse.mouseMoveEnabled = true;
            stage.addEventListener(MouseEvent.MOUSE_MOVE, this.onMove1, this);
        }
    }
}

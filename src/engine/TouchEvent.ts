/*
 * Carries one pointer's stage point through the display tree, working out local coordinates on
 * each read from whichever object is handling the event at that moment.
 */
import type { Container } from 'pixi.js';
import { GameEvent } from './GameEvent';

/** A touch or mouse press, with the point in stage coordinates. */
export class TouchEvent extends GameEvent {
    static readonly TOUCH_BEGIN = 'touchBegin';
    static readonly TOUCH_MOVE = 'touchMove';
    static readonly TOUCH_END = 'touchEnd';
    static readonly TOUCH_TAP = 'touchTap';
    static readonly TOUCH_RELEASE_OUTSIDE = 'touchReleaseOutside';
    static readonly TOUCH_CANCEL = 'touchCancel';

    readonly stageX: number;
    readonly stageY: number;
    readonly touchPointID: number;
    /**
     * TouchSystem passes true for begin and move, false for end, tap, cancel and release-outside.
     */
    readonly touchDown: boolean;

    constructor(type: string, stageX: number, stageY: number, touchPointID: number, touchDown: boolean) {
        // Bubbling lets an ancestor, such as the stage, hear touches on its descendants.
        super(type, true);
        this.stageX = stageX;
        this.stageY = stageY;
        this.touchPointID = touchPointID;
        this.touchDown = touchDown;
    }

    /** The point in the coordinates of the object now handling the event. */
    get localX(): number {
        return this.local().x;
    }

    get localY(): number {
        return this.local().y;
    }

    private local(): { x: number; y: number } {
        const current = this.currentTarget as Container | null;
        // A current target without toLocal has no coordinate space, so the stage point is returned
        // unchanged.
        if (!current?.toLocal) return { x: this.stageX, y: this.stageY };
        // Pixi reads the point as global: for an unscaled, unrotated object at global (100, 0),
        // (130, 20) gives (30, 20).
        return current.toLocal({ x: this.stageX, y: this.stageY });
    }
}

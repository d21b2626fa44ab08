import { Container } from '../engine/display';
import { FrameTicker } from '../engine/FrameTicker';
import { GameEvent } from '../engine/GameEvent';

/**
 * A pair of eyes that blinks on a fixed schedule of frames: a double blink, then a single one,
 * every 206 frames. The start is random so that several pairs stay out of step.
 */
export class Eyes extends Container {
    readonly openView: Container;
    readonly closeView: Container;
    readonly ticksArr: readonly number[] = [60, 66, 72, 78, 130, 136];
    readonly total = 206;
    count = 0;
    checkId = 0;
    paused = false;

    constructor(openView: Container, closeView: Container) {
        super();
        this.openView = this.addChild(openView);
        this.closeView = this.addChild(closeView);
        closeView.visible = false;
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
    }

    /** Shut and held there; `open` then opens them at the next toggle frame. */
    close(): void {
        this.paused = true;
        this.count = this.ticksArr[0];
        this.checkId = 1;
        this.closeView.visible = true;
        this.openView.visible = false;
    }

    openWithPause(): void {
        this.paused = true;
        this.openView.visible = true;
        this.closeView.visible = false;
        this.count = 0;
        this.checkId = 0;
    }

    open(): void {
        this.paused = false;
    }

    tick(_time: number): void {
        if (this.paused) return;
        this.count++;
        if (this.count === this.ticksArr[this.checkId]) {
            this.toggleShow();
            this.checkId++;
        }
        if (this.count === this.total) {
            this.count = 0;
            this.checkId = 0;
        }
    }

    toggleShow(): void {
        this.openView.visible = !this.openView.visible;
        this.closeView.visible = !this.openView.visible;
    }

    onAdded(): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
        this.count = Math.floor(30 * Math.random()) + 1;
        FrameTicker.shared.startTick(this.tick, this);
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    }

    onRemoved(): void {
        FrameTicker.shared.stopTick(this.tick, this);
        this.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    }
}

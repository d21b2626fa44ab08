import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { Loading } from '../core/Loading';
import { GameEvent } from '../engine/GameEvent';

/** The group whose loading the entry screens show: the title scene's. */
export const START_GROUP = 'start_#platform#';
/** How much the shown ratio may grow on one frame: 5 points, so 20 frames from 0% to 100%. */
export const RAMP_STEP = 0.05;
const RAMP_STEPS = Math.round(1 / RAMP_STEP);

/**
 * An entry screen that shows the loading of the title scene's group through a ramp: the shown
 * ratio is the smaller of the ramp and the real ratio, and the ramp climbs 5 points a frame from
 * what is shown, so the display never runs ahead of the loading and never climbs more than
 * 5 points a frame, even when the real ratio jumps. At 1 the screen completes.
 */
export abstract class RampedLoading extends BaseLayer {
    /** The ramp: one `RAMP_STEP` above the last shown value, growing by a step a frame. */
    percent = 0;
    /** The last real loading ratio reported, 0 to 1. */
    realPercent = 0;
    // The ramp in whole steps of `RAMP_STEP`, and the ratio shown on the last frame.
    private _steps = 0;
    private _shown = 0;
    private _ticking = false;
    private _subscribed = false;

    /** Shows a ratio from 0 to 1. */
    abstract setProgress(ratio: number): void;

    /** The ramp has reached 1. */
    protected abstract rampComplete(): void;

    /** Whether the title scene's group is in already (failed counts as in). */
    protected startGroupLoaded(): boolean {
        return Loading.getInstance().isResLoaded([START_GROUP]);
    }

    /** Starts the ramp from 0 on the frame event and follows the loader's notifications. */
    protected startRamp(): void {
        this.realPercent = 0;
        this.percent = 0;
        this._steps = 0;
        this._shown = 0;
        if (!this._ticking) {
            this._ticking = true;
            this.addEventListener(GameEvent.ENTER_FRAME, this.doTick, this);
        }
        this.subscribe(true);
    }

    /** Ends the ramp and the subscriptions, wherever they stand. */
    protected stopRamp(): void {
        this.stopTicking();
        this.subscribe(false);
    }

    /** Whether a "Progress" of this group moves the real ratio; every group's does, unless a screen says otherwise. */
    protected takesProgressOf(_group: string | undefined): boolean {
        return true;
    }

    /** Frame handler of the ramp. */
    doTick(_event?: GameEvent): void {
        // Whole steps already shown; the ramp goes one step past them (counted in steps, as 0.05 does not add up exactly).
        const shownSteps = Math.floor(this._shown * RAMP_STEPS + 1e-9);
        this._steps = Math.min(Math.min(this._steps, shownSteps) + 1, RAMP_STEPS);
        this.percent = this._steps / RAMP_STEPS;
        const shown = Math.min(this.percent, this.realPercent);
        this._shown = shown;
        this.setProgress(shown);
        if (shown >= 1) {
            this.stopRamp();
            this.rampComplete();
        }
    }

    /** "Progress" of `Loading`: loaded and total items, and the group they belong to. */
    onProgress(_type: string, loaded: number, total: number, group?: string): void {
        if (!this.takesProgressOf(group)) return;
        const ratio = loaded / total;
        if (!Number.isFinite(ratio)) return;
        this.realPercent = Math.max(0, Math.min(1, ratio));
    }

    /** "ResLoaded" of `Loading`: the title's group is in (or failed, which counts as in). */
    onResLoaded(_type: string, name: string): void {
        if (name !== GameData.withPlatform(START_GROUP)) return;
        this.realPercent = 1;
        this.subscribe(false);
    }

    protected override onRemoved(event?: GameEvent): void {
        super.onRemoved(event);
        // Only reached before completion if the screen is taken away early: nothing may keep running.
        this.stopRamp();
    }

    private stopTicking(): void {
        if (!this._ticking) return;
        this._ticking = false;
        this.removeEventListener(GameEvent.ENTER_FRAME, this.doTick, this);
    }

    private subscribe(on: boolean): void {
        if (on === this._subscribed) return;
        this._subscribed = on;
        const listener = Loading.getInstance().listener;
        if (on) {
            listener.addListener(Loading.PROGRESS, this.onProgress, this);
            listener.addListener(Loading.RES_LOADED, this.onResLoaded, this);
        } else {
            listener.removeListener(Loading.PROGRESS, this.onProgress, this);
            listener.removeListener(Loading.RES_LOADED, this.onResLoaded, this);
        }
    }
}

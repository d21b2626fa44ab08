import { FrameTicker } from '../engine/FrameTicker';

/** Called when a wait ends, with the number of the try that is due (1 for the first retry). */
export type RetryCallback = (count: number) => void;

/**
 * Waits before each retry: 5 s, then 10, 15 ... (capped at 50 s), measured on the frame clock so a
 * wait ends on the first tick at or after its time. Gives up once `_max` tries have been started.
 */
export class NetRetry {
    _max: number;
    _count = 0;
    /** Seconds left of the running wait. */
    _times = 0;
    /** Clock time of the last tick, in ms. */
    stamp = 0;
    _callback: RetryCallback | null = null;
    _thisObj: unknown = null;
    // The wait is counted down in ms: 0.02 s steps summed in seconds drift, and would end a frame late.
    private _leftMs = 0;

    constructor(max = 5) {
        // A count that is not a whole number would make the limit meaningless; fall back to the default.
        this._max = Number.isInteger(max) && max >= 0 ? max : 5;
    }

    /** Begins the next try's wait; false (and nothing started) when the tries are spent. */
    start(callback: RetryCallback | null = null, thisObj: unknown = null): boolean {
        this._callback = callback;
        this._thisObj = thisObj;
        this._count++;
        if (this._count > this._max) return false;
        this._times = 5 * Math.min(this._count, 10);
        this._leftMs = this._times * 1000;
        this.stamp = FrameTicker.shared.getTimer();
        FrameTicker.shared.startTick(this.doTick, this);
        return true;
    }

    /** Frame-clock callback while a wait runs; never asks for a redraw. */
    doTick(time: number): boolean {
        this._leftMs -= time - this.stamp;
        this._times = this._leftMs / 1000;
        this.stamp = time;
        if (this._leftMs <= 0) {
            FrameTicker.shared.stopTick(this.doTick, this);
            this._callback?.call(this._thisObj, this._count);
        }
        return false;
    }

    /** Cancels a running wait and forgets the callback. */
    destroy(): void {
        FrameTicker.shared.stopTick(this.doTick, this);
        this._callback = null;
        this._thisObj = null;
    }

    reset(): void {
        this._count = 0;
    }
}

import { GameEvent } from './GameEvent';
import { onEnterFrameListening, type Emitter } from './eventDispatch';
import { sharedState } from './sharedState';

export type TickCallback = (time: number) => void;

type Tick = { fn: TickCallback; thisObj: unknown };

/**
 * The one game clock: 50 frames a second, one frame at most per animation frame,
 * missed frames dropped rather than caught up. Tests step it by hand with `advance`.
 */
export class FrameTicker {
    static readonly shared: FrameTicker = sharedState('frameTicker', () => new FrameTicker());

    readonly frameRate = 50;
    readonly frameInterval = 1000 / 50;

    private _time = 0;
    private _ticks: Tick[] = [];
    private _enterFrame = new Set<Emitter>();
    private _afterFrame: Array<() => void> = [];
    private _running = false;

    constructor() {
        onEnterFrameListening((target, listening) => {
            if (listening) this._enterFrame.add(target as Emitter);
            else this._enterFrame.delete(target as Emitter);
        });
    }

    /** Milliseconds on the game clock. */
    getTimer(): number {
        return this._time;
    }

    startTick(fn: TickCallback, thisObj?: unknown): void {
        if (this._ticks.some((t) => t.fn === fn && t.thisObj === thisObj)) return;
        this._ticks.push({ fn, thisObj });
    }

    stopTick(fn: TickCallback, thisObj?: unknown): void {
        const index = this._ticks.findIndex((t) => t.fn === fn && t.thisObj === thisObj);
        if (index >= 0) this._ticks.splice(index, 1);
    }

    /** Runs after every frame's game work: the renderer hooks in here. */
    onAfterFrame(fn: () => void): void {
        this._afterFrame.push(fn);
    }

    /** One frame: tick callbacks (tweens among them), then enter-frame events, then rendering. */
    advance(ms = this.frameInterval): void {
        this._time += ms;
        const time = this._time;
        for (const tick of this._ticks.slice()) {
            if (this._ticks.includes(tick)) tick.fn.call(tick.thisObj, time);
        }
        for (const target of [...this._enterFrame]) {
            if (this._enterFrame.has(target)) target.emit(GameEvent.ENTER_FRAME, new GameEvent(GameEvent.ENTER_FRAME));
        }
        for (const fn of this._afterFrame) fn();
    }

    /** Drives the clock from the browser's animation frames; the clock follows wall time. */
    start(): void {
        if (this._running) return;
        this._running = true;
        let last = performance.now();
        let lastFrame = last;
        let pending = 0;
        const loop = (now: number): void => {
            if (!this._running) return;
            pending += now - last;
            last = now;
            // Small tolerance so a 60 Hz display does not lose a frame to rounding.
            if (pending >= this.frameInterval - 1) {
                // At most one frame per animation frame: time that was missed is not made up in extra frames.
                pending = Math.max(0, Math.min(pending - this.frameInterval, this.frameInterval));
                const elapsed = now - lastFrame;
                lastFrame = now;
                this.advance(elapsed);
            }
            requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
    }

    stop(): void {
        this._running = false;
    }
}

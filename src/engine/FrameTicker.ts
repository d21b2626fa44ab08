import { FrameList } from './FrameList';
import { frameError } from './frameError';
import { GameEvent } from './GameEvent';
import { onEnterFrameListening, type Emitter } from './eventDispatch';
import { sharedState } from './sharedState';

export type TickCallback = (time: number) => void;

/**
 * Animation frames whose gap falls short of a game frame by less than this still run one, the
 * shortfall owed to the next: timestamps jitter, and a 50 Hz display must not skip a frame for it.
 */
const EARLY_MS = 2;

/**
 * The one game clock: 50 frames a second, each 20 ms of game time whatever the display's rate;
 * the browser's animation frames only pace them. Tests step it by hand with `advance`.
 */
export class FrameTicker {
    static readonly shared: FrameTicker = sharedState('frameTicker', () => new FrameTicker());

    /**
     * The most game frames one animation frame may run to catch up (a display slower than 50 Hz
     * needs two); time beyond that, a stalled tab or a stall of the page, is dropped.
     */
    static readonly MAX_FRAMES_PER_ANIMATION_FRAME = 3;

    readonly frameRate = 50;
    readonly frameInterval = 1000 / 50;

    private _time = 0;
    private readonly _ticks = new FrameList<TickCallback, unknown>();
    private readonly _enterFrame = new FrameList<Emitter>();
    private readonly _afterFrame: Array<() => void> = [];
    // One event for every enter-frame listener on every frame: the frame loop allocates nothing.
    private readonly _enterFrameEvent = new GameEvent(GameEvent.ENTER_FRAME);
    // A callback that throws is reported and skipped for this frame: the others and the frames after go on.
    private readonly _runTick = (fn: TickCallback, thisObj: unknown): void => {
        try {
            fn.call(thisObj, this._time);
        } catch (error) {
            frameError('a tick callback', error);
        }
    };
    private readonly _sendEnterFrame = (target: Emitter): void => {
        const event = this._enterFrameEvent;
        event.resetPropagation();
        event.target = target;
        event.currentTarget = target;
        // Each listener is guarded on its own (eventDispatch).
        target.emit(GameEvent.ENTER_FRAME, event);
    };
    private _running = false;
    /** Counts the starts, so that a loop left over from before a stop and a start ends. */
    private _loopId = 0;

    constructor() {
        onEnterFrameListening((target, listening) => {
            if (listening) this._enterFrame.add(target as Emitter, undefined);
            else this._enterFrame.remove(target as Emitter, undefined);
        });
    }

    /** Milliseconds on the game clock. */
    getTimer(): number {
        return this._time;
    }

    /** The number of tick callbacks on the clock. */
    get tickCount(): number {
        return this._ticks.size;
    }

    /** The number of objects that listen for enter-frame events. */
    get enterFrameCount(): number {
        return this._enterFrame.size;
    }

    /** Whether that callback with that receiver is on the clock. */
    hasTick(fn: TickCallback, thisObj?: unknown): boolean {
        return this._ticks.has(fn, thisObj);
    }

    /** Adds a tick callback; one added during a frame first runs on the next. Twice is once. */
    startTick(fn: TickCallback, thisObj?: unknown): void {
        this._ticks.add(fn, thisObj);
    }

    /** Removes a tick callback; one removed during a frame does not run in it any more. */
    stopTick(fn: TickCallback, thisObj?: unknown): void {
        this._ticks.remove(fn, thisObj);
    }

    /** Runs after every frame's game work: the renderer hooks in here. */
    onAfterFrame(fn: () => void): void {
        this._afterFrame.push(fn);
    }

    /** One frame: tick callbacks (tweens among them), then enter-frame events, then rendering. */
    advance(ms = this.frameInterval): void {
        this._time += ms;
        this._ticks.forEach(this._runTick);
        this._enterFrame.forEach(this._sendEnterFrame);
        const after = this._afterFrame;
        for (let i = 0; i < after.length; i++) {
            try {
                after[i]();
            } catch (error) {
                frameError('the work after a frame', error);
            }
        }
    }

    /** Drives the clock from the browser's animation frames: 50 game frames to a second of wall time. */
    start(): void {
        if (this._running) return;
        this._running = true;
        const id = ++this._loopId;
        const interval = this.frameInterval;
        const most = FrameTicker.MAX_FRAMES_PER_ANIMATION_FRAME;
        let last = -1;
        let owed = 0;
        const loop = (now: number): void => {
            if (!this._running || id !== this._loopId) return;
            // Asked first, so that nothing this frame runs can end the loop.
            requestAnimationFrame(loop);
            // The first animation frame only sets the base: its timestamp and ours may differ in origin.
            if (last >= 0) owed += Math.max(0, now - last);
            last = now;
            let frames = 0;
            while (owed >= interval - EARLY_MS && frames < most) {
                owed -= interval;
                frames++;
                this.advance(interval);
            }
            // More was owed than may be caught up: the game slows down rather than racing after it.
            if (owed >= interval - EARLY_MS) owed = 0;
        };
        requestAnimationFrame(loop);
    }

    stop(): void {
        this._running = false;
    }
}

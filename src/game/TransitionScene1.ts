import { GameData } from '../core/GameData';
import { TRANSITION_MIDDLE } from '../core/sceneFlow';
import { warn } from '../engine/browser';
import { Tween } from '../engine/Tween';
import type { ExMultiFrames } from '../symbols/ExMultiFrames';
import { Curtain } from './Curtain';

/** How long the map curtain hangs down after its middle, in ms. */
export const MAP_HOLD_MS = 1500;
/** The lock's frame at which its stage shows open. */
export const ICON_OPEN_FRAME = 29;
const STAGES = [1, 2, 3] as const;

/**
 * Transitions 2 to 4: a curtain with the map of the three stages drops, the lock of the stage
 * being entered opens, the stage's icon lights up, and the curtain rises again.
 */
export class TransitionScene1 extends Curtain {
    /** The stage being opened, 1 to 3. */
    num = 0;
    private _lock: ExMultiFrames | null = null;

    constructor() {
        super(1);
    }

    protected override boardBuilt(): void {
        this.transitionMc.titleMc1.gotoAndStop(GameData.getLang());
    }

    /** `type` is the transition number, 2 to 4, one more than the stage it opens. */
    startTs(type: number): void {
        this.num = type - 1;
        this.drop(this.transitionMid);
        // Every stage closed, whatever earlier curtains opened.
        for (const stage of STAGES) {
            this.icon(stage).gotoAndStop(1);
            const lock = this.lock(stage);
            lock.visible = true;
            lock.gotoAndStop(0);
        }
    }

    transitionMid(): void {
        if (!(STAGES as readonly number[]).includes(this.num)) {
            warn(`[TransitionScene1] no stage ${this.num} on the map: no lock opens`);
            this.covered();
            return;
        }
        const lock = this.lock(this.num);
        this._lock = lock;
        lock.gotoAndPlay(1);
        lock.setLoop(1);
        lock.addEventListener('animation', this.moving, this);
        lock.addEventListener('animation_complete', this.movieComplete, this);
    }

    /** The stage shows open once its lock has sprung, while the old scene is still behind the curtain. */
    moving(): void {
        const lock = this._lock;
        if (!lock || lock.currentFrame !== ICON_OPEN_FRAME) return;
        lock.removeEventListener('animation', this.moving, this);
        const icon = this.icon(this.num);
        icon.gotoAndStop(0);
        Tween.get(icon, { loop: true }).to({ scaleX: 1.1, scaleY: 1.1 }, 500).to({ scaleX: 1, scaleY: 1 }, 500);
    }

    movieComplete(): void {
        const lock = this._lock;
        if (!lock) return;
        lock.visible = false;
        lock.removeEventListener('animation_complete', this.movieComplete, this);
        this.covered();
    }

    /** Raises the curtain at once. */
    playDown(): void {
        Tween.removeTweens(this);
        this.rise();
    }

    private covered(): void {
        this.dispatchEventWith(TRANSITION_MIDDLE, true);
        this.riseAfter(MAP_HOLD_MS);
    }

    private icon(stage: number): ExMultiFrames {
        return this.transitionMc[`t${stage}` as 't1'];
    }

    private lock(stage: number): ExMultiFrames {
        return this.transitionMc[`lock${stage}` as 'lock1'];
    }

    protected override onRemoved(): void {
        super.onRemoved();
        // The opened stage's pulse is endless.
        for (const stage of STAGES) Tween.removeTweens(this.icon(stage));
        this._lock?.removeEventListener('animation', this.moving, this);
        this._lock?.removeEventListener('animation_complete', this.movieComplete, this);
    }
}

import { gsap } from 'gsap';
import { Container, type DestroyOptions } from 'pixi.js';
import { Ease, type EaseName } from './Ease';
import { frameError } from './frameError';
import { FrameTicker } from './FrameTicker';
import { sharedState } from './sharedState';
import { subtreeOf } from './stageLifecycle';

export type TweenProps = Record<string, number>;

export type TweenOptions = { loop?: boolean };

// gsap runs on our frame clock instead of its own, so tests can step it frame by frame.
// Each copy of gsap is hooked: tests that load the modules afresh get a new one.
const hooked = sharedState('gsapCopiesOnFrameTicker', () => new WeakSet<object>());
if (!hooked.has(gsap)) {
    hooked.add(gsap);
    gsap.ticker.remove(gsap.updateRoot);
    gsap.ticker.lagSmoothing(0);
    FrameTicker.shared.startTick((time) => gsap.updateRoot(time / 1000));
    // A copy made late starts at the clock's time, or its first tweens would jump to their end.
    gsap.updateRoot(FrameTicker.shared.getTimer() / 1000);
}

const live = sharedState('tweens', () => new WeakMap<object, Set<gsap.core.Timeline>>());
// Every chain still running, whoever owns it: only for counting.
const running = sharedState('runningTweens', () => new Set<gsap.core.Timeline>());

// What is destroyed is gone for good: its tweens go with it, and those of everything below it,
// since an endless loop on a dropped object would run on for the rest of the run.
const destroyHook = sharedState('tweensDieWithTheirObjects', () => ({ installed: false }));
if (!destroyHook.installed) {
    destroyHook.installed = true;
    const destroy = Container.prototype.destroy;
    Container.prototype.destroy = function (this: Container, options?: DestroyOptions) {
        if (!this.destroyed) {
            for (const node of subtreeOf(this)) Tween.removeTweens(node);
        }
        destroy.call(this, options);
    };
}

type ScaleTarget = { scale?: { x: number; y: number } };

/**
 * A chain of property tweens on one object: `Tween.get(obj).to({x: 10}, 300, Ease.backOut).wait(100).call(done)`.
 * Durations are milliseconds on the game clock; "scaleX" and "scaleY" address the object's scale.
 */
export class Tween {
    private readonly _target: object;
    private readonly _timeline: gsap.core.Timeline;

    private constructor(target: object, options: TweenOptions) {
        this._target = target;
        let set = live.get(target);
        if (!set) {
            set = new Set();
            live.set(target, set);
        }
        const owners = set;
        const timeline = gsap.timeline({
            repeat: options.loop ? -1 : 0,
            onComplete: () => {
                owners.delete(timeline);
                running.delete(timeline);
            },
        });
        owners.add(timeline);
        running.add(timeline);
        this._timeline = timeline;
    }

    static get(target: object, options: TweenOptions = {}): Tween {
        return new Tween(target, options);
    }

    /** Stops and forgets every tween of the object, wherever it stands. */
    static removeTweens(target: object): void {
        const set = live.get(target);
        if (!set) return;
        for (const timeline of set) {
            timeline.kill();
            running.delete(timeline);
        }
        set.clear();
    }

    /** How many chains are running now, on every object. */
    static get liveCount(): number {
        return running.size;
    }

    to(props: TweenProps, duration = 0, ease: EaseName | string = Ease.linear): this {
        const seconds = Math.max(0, duration) / 1000;
        const scale = (this._target as ScaleTarget).scale;
        const { scaleX, scaleY, ...rest } = props;
        const direct = scale ? rest : props;
        const position = this._timeline.duration();
        if (Object.keys(direct).length > 0 || !scale) {
            this._timeline.to(this._target, { ...direct, duration: seconds, ease }, position);
        }
        if (scale && (scaleX !== undefined || scaleY !== undefined)) {
            const scaleProps: TweenProps = {};
            if (scaleX !== undefined) scaleProps.x = scaleX;
            if (scaleY !== undefined) scaleProps.y = scaleY;
            this._timeline.to(scale, { ...scaleProps, duration: seconds, ease }, position);
        }
        return this;
    }

    /** Sets the values at this point of the chain without easing. */
    set(props: TweenProps): this {
        return this.to(props, 0);
    }

    wait(duration: number): this {
        this._timeline.to({}, { duration: Math.max(0, duration) / 1000 }, this._timeline.duration());
        return this;
    }

    call<A extends unknown[]>(fn: (...args: A) => void, thisObj?: unknown, args?: A): this {
        const run = (): void => {
            // A throw would leave gsap half way through its update, every other tween with it.
            try {
                fn.apply(thisObj, (args ?? []) as A);
            } catch (error) {
                frameError('a tween callback', error);
            }
        };
        this._timeline.call(run, undefined, this._timeline.duration());
        return this;
    }

    /** True until the chain has run to its end (never, for a loop) or was removed. */
    get isActive(): boolean {
        return live.get(this._target)?.has(this._timeline) ?? false;
    }
}

import { Container, type DestroyOptions } from '../engine/display';
import '../engine/displayMixin';
import { FrameTicker } from '../engine/FrameTicker';
import { GameEvent } from '../engine/GameEvent';
import { ExColor } from './ExColor';
import { ExLayer, type LayerOwner } from './ExLayer';
import type { ExNumber } from './ExNumber';
import { NamedChildren } from './symbolClasses';
import type { TimelineSymbolConfig } from './symbolData';

/**
 * A frame script registered in code for a class and a frame (the data's `codes` texts are never
 * run). It runs before that frame is drawn — by an advance, by `gotoAndStop`/`gotoAndPlay`, and once
 * for frame 0 while the symbol is built — with the symbol as its argument (and `this`).
 * Returning true takes the frame over: nothing is drawn and an advance stops there.
 */
export type FrameScript<T extends ExMultiFrames = ExMultiFrames> = (this: T, symbol: T) => boolean | void;

type AnyClass = abstract new (...args: never[]) => unknown;

const frameScripts = new WeakMap<AnyClass, Map<number, FrameScript<never>>>();
const warnedTexts = new WeakMap<AnyClass, Set<number>>();

/**
 * The base of every timeline symbol: one `ExLayer` child per data layer and a player
 * on the frame ticker that advances at most one frame per tick, at least 20 ms apart, only while on
 * the stage, playing and unlocked, and reports "animation", "animation_complete" and
 * "animation_loop_complete". Every new timeline symbol plays from frame 0 and loops.
 * Its tick is on the ticker only while it can advance (on the stage, playing, unlocked), so
 * symbols built off the stage, stopped buttons and dropped instances cost the frame nothing.
 */
export class ExMultiFrames extends Container implements LayerOwner {
    static readonly EVENT_ANIMATION = 'animation';
    static readonly EVENT_ANIMATION_COMPLETE = 'animation_complete';
    static readonly EVENT_ANIMATION_LOOP_COMPLETE = 'animation_loop_complete';

    /** The least interval between two frame advances, in milliseconds. */
    _fps = 20;
    /** True once a frame or colour binding has been made: the tick no longer advances the symbol. */
    _isLocked = false;
    readonly _root: unknown;
    /** 0 = endless; n ≥ 1 = stop at the end of the n-th pass. */
    _loops = 0;
    assetsPrefix: readonly string[] = [];
    config: TimelineSymbolConfig = [];
    maskInfo: readonly string[] = [];
    labels: Readonly<Record<string, number>> = {};
    codes: readonly (string | null | undefined)[] = [];
    _layers: ExLayer[] = [];
    _totalFrames = 0;
    /** The play position: the frame the next advance draws. */
    _currentFrame = 0;
    /** The frame shown. */
    __currentFrame = 0;
    /** Passes through the end since the last `gotoAndPlay` (or construction). */
    _loopTimes = 0;
    _isPlaying = false;
    /** Time of the last tick that ran `onFrame`, or of the start or restart of ticking. */
    _lastTick = 0;
    frameLocker: ExNumber | null = null;
    colorNum: ExNumber | null = null;
    /** Whether `doTick` is on the frame ticker. */
    private _ticking = false;
    private readonly _named = new NamedChildren(this);

    /**
     * Registers a frame script for instances of `cls` (that exact class) at `frame`; a second
     * registration for the same class and frame replaces the first. See `FrameScript`.
     */
    static registerFrameScript<T extends ExMultiFrames>(cls: abstract new (...args: never[]) => T, frame: number, script: FrameScript<T>): void {
        let table = frameScripts.get(cls);
        if (!table) {
            table = new Map();
            frameScripts.set(cls, table);
        }
        table.set(frame, script as FrameScript<never>);
    }

    /** Removes the frame script of `cls` at `frame`, or all of the class's scripts when no frame is given. */
    static unregisterFrameScript(cls: AnyClass, frame?: number): void {
        if (frame === undefined) frameScripts.delete(cls);
        else frameScripts.get(cls)?.delete(frame);
    }

    constructor(root: unknown = null) {
        super();
        this._root = root;
        this.initConfig();
        this.initUI();
        this.reset();
        // Time counts from now; the tick itself waits for the stage.
        this._lastTick = FrameTicker.shared.getTimer();
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onFirstStage, this);
    }

    /** The frame stored under the label, or -1. */
    getFrameByLabel(label: string): number {
        return Object.prototype.hasOwnProperty.call(this.labels, label) ? this.labels[label] : -1;
    }

    /** The frame shown. */
    get currentFrame(): number {
        return this.__currentFrame;
    }

    get totalFrames(): number {
        return this._totalFrames;
    }

    get isPlaying(): boolean {
        return this._isPlaying;
    }

    /** The named child of that name made last, or undefined. */
    getChild<T extends Container = Container>(name: string): T | undefined {
        return this._named.get(name) as T | undefined;
    }

    /** Called by the layers: the instance becomes the member of that name, replacing any earlier one. */
    setNamedChild(name: string, child: Container): void {
        this._named.set(name, child);
    }

    /** The frame-ticker callback: one advance when on the stage and at least 20 ms after the last. */
    doTick(time: number): void {
        if (this.stage === null) return;
        if (time - this._lastTick < this._fps) return;
        this._lastTick = time;
        this.onFrame();
    }

    /** Locks the symbol and shows the frame the number holds, now and on every change. */
    bindFrame(num: ExNumber): void {
        this.frameLocker?.removeListener(this.onLockChange, this);
        this.frameLocker = num;
        this._isLocked = true;
        num.addListener(this.onLockChange, this);
        this.gotoAndStop(num.getValue());
        this.syncTick();
    }

    /** Locks the symbol and tints it flat in the colour the number holds, now and on every change. */
    bindColor(num: ExNumber): void {
        this.colorNum?.removeListener(this.onColorChange, this);
        this.colorNum = num;
        this._isLocked = true;
        num.addListener(this.onColorChange, this);
        ExColor.setColor(this, num.getValue());
        this.syncTick();
    }

    onColorChange(_type: string, value: number): void {
        ExColor.setColor(this, value);
    }

    onLockChange(_type: string, value: number): void {
        this.gotoAndStop(value);
    }

    /** Off the stage: stop ticking, drop the bindings, wait to be added again. */
    onRemoved(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        this.syncTick();
        this.dropBindings();
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.addStage, this);
    }

    /** Back on the stage: tick again, the next advance at least 20 ms from now. */
    addStage(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.addStage, this);
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        this._lastTick = FrameTicker.shared.getTimer();
        this.syncTick();
    }

    /** First on the stage: tick from here, the time still counted from construction. */
    private onFirstStage(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.onFirstStage, this);
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        this.syncTick();
    }

    /**
     * Offers frame `frame` to the frame script registered for this class; true when it took the
     * frame over. A non-empty `codes` text is never run as text (a warning tells once per class
     * and frame); it counts as not taking the frame over.
     */
    runScript(frame: number): boolean {
        const cls = this.constructor as AnyClass;
        const script = frameScripts.get(cls)?.get(frame) as FrameScript<this> | undefined;
        if (script) return script.call(this, this) === true;
        const text = this.codes[frame];
        if (typeof text === 'string' && text !== '') {
            let warned = warnedTexts.get(cls);
            if (!warned) warnedTexts.set(cls, (warned = new Set()));
            if (!warned.has(frame)) {
                warned.add(frame);
                console.warn(`[symbols] ${cls.name}: the frame script text of frame ${frame} is not run; register it with ExMultiFrames.registerFrameScript`);
            }
        }
        return false;
    }

    /** One advance. */
    onFrame(): void {
        if (this._isLocked || !this._isPlaying) return;
        this.__currentFrame = this._currentFrame;
        if (this.runScript(this.__currentFrame)) return;
        this.render();
        this._currentFrame++;
        this.send(ExMultiFrames.EVENT_ANIMATION);
        // Listeners may have moved the symbol: the position is read after them.
        if (this._currentFrame < this._totalFrames) return;
        if (this._loops === 0) {
            this.send(ExMultiFrames.EVENT_ANIMATION_COMPLETE);
            this._currentFrame = 0;
            return;
        }
        this._loopTimes++;
        if (this._loopTimes >= this._loops) {
            this._isPlaying = false;
            this.syncTick();
            this.send(ExMultiFrames.EVENT_ANIMATION_COMPLETE);
            this.send(ExMultiFrames.EVENT_ANIMATION_LOOP_COMPLETE);
        } else {
            this.send(ExMultiFrames.EVENT_ANIMATION_COMPLETE);
            this._currentFrame = 0;
        }
    }

    /** Loop setting 0, playing, both frame counters 0, passes 0. */
    reset(): void {
        this.restartTick();
        this._loops = 0;
        this._isPlaying = true;
        this._currentFrame = 0;
        this.__currentFrame = 0;
        this._loopTimes = 0;
        this.syncTick();
    }

    /** Empty here; the generated class sets `assetsPrefix`, `config`, `maskInfo`, `labels` and `codes`. */
    initConfig(): void {}

    /** Builds the layers and masks and draws frame 0. */
    initUI(): void {
        for (const keyframes of this.config) {
            const layer = new ExLayer(this, keyframes, this.assetsPrefix, this._root);
            this._layers.push(layer);
            if (layer.totalFrames > this._totalFrames) this._totalFrames = layer.totalFrames;
        }
        for (let i = 0; i < this.maskInfo.length; i++) {
            if (this.maskInfo[i] !== 'masked') continue;
            const masked = this._layers[i];
            const mask = this._layers[i + 1];
            if (!masked || !mask) {
                // The top layer has no layer above it to serve as its mask: it stays unmasked.
                console.warn(`[symbols] ${this.constructor.name}: layer ${i} is "masked" but has no layer above it; left unmasked`);
                continue;
            }
            masked.mask = mask;
            i++;
        }
        this._currentFrame = 0;
        this.__currentFrame = 0;
        this.runScript(0);
        this.render();
    }

    /** Every layer draws `currentFrame`. */
    render(): void {
        const frame = this.__currentFrame;
        const layers = this._layers;
        for (let i = 0; i < layers.length; i++) layers[i].render(frame);
    }

    /** Stops and draws frame `frame` at once (unless its frame script takes it over). Not checked against the length. */
    gotoAndStop(frame: number): void {
        this._isPlaying = false;
        this.syncTick();
        this._currentFrame = frame;
        this.__currentFrame = frame;
        if (!this.runScript(frame)) this.render();
    }

    /** Plays on from frame `frame`, which the next advance draws; the passes start again from 0. */
    gotoAndPlay(frame: number): void {
        this._currentFrame = frame;
        this.__currentFrame = frame;
        if (this.runScript(frame)) return;
        this._loopTimes = 0;
        this.restartTick();
        this._isPlaying = true;
        this.syncTick();
    }

    /** Draws the frame after the play position, wrapping to 0; playing is not changed. */
    nextFrame(): void {
        if (this._currentFrame >= this._totalFrames - 1) this._currentFrame = 0;
        else this._currentFrame++;
        this.__currentFrame = this._currentFrame;
        this.render();
    }

    /** Draws the frame before the play position; nothing at 0. */
    prevFrame(): void {
        if (this._currentFrame === 0) return;
        this._currentFrame--;
        this.__currentFrame = this._currentFrame;
        this.render();
    }

    stop(): void {
        this._isPlaying = false;
        this.syncTick();
    }

    /** Resumes advancing from the play position. */
    play(): void {
        this.restartTick();
        this._isPlaying = true;
        this.syncTick();
    }

    setLoop(count = 0): void {
        this._loops = count;
    }

    /** Destroying ends the ticker subscription and the bindings. */
    override destroy(options?: DestroyOptions): void {
        FrameTicker.shared.stopTick(this.doTick, this);
        this._ticking = false;
        this.dropBindings();
        super.destroy(options);
    }

    /** Puts `doTick` on the ticker while the symbol can advance, takes it off otherwise. */
    private syncTick(): void {
        const wanted = this._isPlaying && !this._isLocked && !this.destroyed && this.stage !== null;
        if (wanted === this._ticking) return;
        this._ticking = wanted;
        if (wanted) FrameTicker.shared.startTick(this.doTick, this);
        else FrameTicker.shared.stopTick(this.doTick, this);
    }

    /**
     * Before playing on: a stopped symbol on the stage is off the ticker, so the tick restarts now,
     * which is where the ticks it no longer gets would have left `_lastTick`.
     */
    private restartTick(): void {
        if (!this._ticking && this.stage !== null) this._lastTick = FrameTicker.shared.getTimer();
    }

    private dropBindings(): void {
        this.frameLocker?.removeListener(this.onLockChange, this);
        this.frameLocker = null;
        this.colorNum?.removeListener(this.onColorChange, this);
        this.colorNum = null;
    }

    private send(type: string): void {
        if (this.listenerCount(type) > 0) this.dispatchEvent(new GameEvent(type));
    }
}

import { Bounds, Container, makeGlow, setCachedFilters, type DestroyOptions, type GlowFilter } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { askForScene, clickedName } from '../core/sceneTouch';
import { ScreenSolution } from '../core/ScreenSolution';
import { SoundApp } from '../core/SoundApp';
import { Capabilities } from '../engine/Capabilities';
import { Ease } from '../engine/Ease';
import { Engine } from '../engine/Engine';
import type { GameEvent } from '../engine/GameEvent';
import { MouseEvent } from '../engine/MouseEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { Game1UI } from '../symbols/library/game1UI';
import { GirlUI } from '../symbols/library/girlUI';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgItem } from '../toolkit/BgItem';
import { CursorMc, type CursorOffset } from '../toolkit/CursorMc';
import { Erase } from '../toolkit/Erase';
import { ExParticalManager } from '../toolkit/ExParticalManager';
import { ExTouchEnabled } from '../toolkit/ExTouchEnabled';
import { Paint } from '../toolkit/Paint';
import { Girl1 } from './Girl1';
import { Girl2 } from './Girl2';
import { PICKING_TOOLS } from './pickingTools';

type StepNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
type StepInit = `step${StepNumber}Init`;
/** Two face parts: the left girl's and the right girl's. */
type FaceParts = { m1: Container; m2: Container };

/** The share of a face a tool must cover before it counts as done. */
const COMPLETE = 0.96;
/** "Plays" of a looping effect: in effect until it is stopped. */
const LOOPS = 66666;
const TWEEZERS = PICKING_TOOLS[5];
const PICKER = PICKING_TOOLS[6];
/** The tool picture on a phone, where a finger covers it. */
const MOBILE_TOOL_SCALE = 1.5;

const scratchBounds = new Bounds();
// One filter serves every visit: the running button of the moment carries it.
let stepGlow: GlowFilter | null = null;

/**
 * The treatment scene: nine steps in a fixed order, each started by the one live, pulsing step
 * button. The girls' faces are painted and washed with tools that follow the pointer, spots are
 * picked off, and a timed mask waits out a clock; then Next asks for the styling scene.
 */
export class GameScene1 extends BaseLayer {
    /** The step whose button is live. */
    stepNum: StepNumber = 1;
    /** Finished tools or picked spots in the running step. */
    num = 0;
    /** The button of the running step; it carries the step glow. */
    currentBs: Container | null = null;
    /** The button that pulses. */
    yoyoMc: Container | null = null;
    paint: Paint | null = null;
    paint1: Paint | null = null;
    erase: Erase | null = null;
    erase1: Erase | null = null;
    girlMc!: GirlUI;
    gameMc!: Game1UI;
    cursorMc!: CursorMc;
    /** The stage the scene's tools listen on; kept, since it may be gone from the tree by removal time. */
    private _stage: Container | null = null;
    /** The move handler of the running picking step. */
    private _pickMove: ((event: TouchEvent | MouseEvent) => void) | null = null;
    /** Whether a looping effect of a running step may still play. */
    private _looping = false;
    /** The spots of the picking steps, in the order they are tried. */
    private _spots5: Container[] = [];
    private _spots6: Container[] = [];

    constructor() {
        super();
        this.init();
        this.setLang();
    }

    init(): void {
        this.initUI();
        this.bgLayer.addChild(new BgItem('bg_png'));
        this.girlMc = new GirlUI();
        AutoResizeItem.holding(this.girlMc, this.gameLayer);
        this.gameMc = new Game1UI();
        this.cursorMc = new CursorMc();
        AutoResizeItem.holding(this.gameMc, this.btnsLayer).addChild(this.cursorMc);
    }

    setLang(): void {
        const lang = GameData.getLang();
        this.gameMc.moreBtn.gotoAndStop(lang);
        this.gameMc.nextBtn.gotoAndStop(lang);
    }

    override start(): void {
        super.start();
        const { gameMc, girlMc } = this;
        this._stage = this.stage;
        Girl1.getInstance().init(girlMc.girl1);
        Girl2.getInstance().init(girlMc.girl2);
        girlMc.girl2.g7.visible = true;
        for (const mark of [gameMc.bs1Mc.m1, gameMc.bs1Mc.m2, gameMc.bs1Mc.m3]) mark.visible = false;
        for (const mark of [gameMc.bs2Mc.m4, gameMc.bs2Mc.m5, gameMc.bs2Mc.m6, gameMc.bs2Mc.m7]) mark.visible = false;
        const layers = girlMc.meirongMc;
        const { step3: s3, step4: s4 } = layers;
        this._spots5 = [s3.m1, s3.m2, s3.m3, s3.m4, s3.m5, s3.m6, s3.m7, s3.m8];
        this._spots6 = [s4.m1, s4.m2, s4.m3, s4.m4, s4.m5, s4.m6, s4.m7, s4.m8, s4.m9, s4.m10, s4.m11, s4.m12, s4.m13];
        layers.step2.visible = false;
        layers.step5.visible = false;
        layers.step6.visible = false;
        layers.step1.m1.visible = false;
        layers.step1.m2.visible = false;
        gameMc.nextBtn.visible = false;
        const touch = ExTouchEnabled.getInstance();
        touch.setTouch(gameMc.nextBtn);
        touch.setTouch(gameMc.moreBtn);
        gameMc.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, this.gameTouchBegin, this);
        this.addTouch(gameMc.bs1Mc.t1, 1);
        gameMc.tool.touchEnabled = false;
        gameMc.tool.touchChildren = false;
        girlMc.scale.set(1.3);
        girlMc.x -= 150;
    }

    gameTouchBegin(event: TouchEvent): void {
        const name = clickedName(event);
        if (name === '') return;
        if (name.length < 4) {
            const init: StepInit = `step${this.stepNum}Init`;
            this[init](event.stageX, event.stageY);
        } else if (name === 'nextBtn') {
            askForScene(this, event, { name: 'game2', transition: 3 }, { interstitial: true });
        } else if (name === 'moreBtn') {
            GameData.getMoreLink1('inGame');
        }
    }

    /** Makes the button the live one of the step: pulsing and touchable. */
    addTouch(button: Container, step: StepNumber): void {
        this.stepNum = step;
        this.addYoyo(button, true);
        ExTouchEnabled.getInstance().setTouch(button);
    }

    /** Stops the pulse of the pulsing button (it keeps its size of the moment); with the flag, the button pulses instead. */
    addYoyo(button: Container, flag: boolean): void {
        if (this.yoyoMc) Tween.removeTweens(this.yoyoMc);
        if (!flag) return;
        this.yoyoMc = button;
        Tween.get(button, { loop: true }).to({ scaleX: 1.1, scaleY: 1.1 }, 500, Ease.linear).to({ scaleX: 1, scaleY: 1 }, 500, Ease.linear);
    }

    step1Init(stageX: number, stageY: number): void {
        const step1 = this.girlMc.meirongMc.step1;
        step1.m1.visible = true;
        step1.m2.visible = true;
        this.startPaint(this.gameMc.bs1Mc.t1, 0, step1, stageX, stageY, this.step1Paint);
    }

    step1Paint(): void {
        if (!this.paintDone(this.step1Paint)) return;
        const step1 = this.girlMc.meirongMc.step1;
        step1.h1.visible = false;
        step1.h2.visible = false;
        this.endStep(this.gameMc.bs1Mc.m1, this.gameMc.bs2Mc.t7, 2);
    }

    step2Init(stageX: number, stageY: number): void {
        this.startWash(this.gameMc.bs2Mc.t7, this.girlMc.meirongMc.step1, stageX, stageY, this.step2Erase);
    }

    step2Erase(): void {
        if (!this.washDone(this.step2Erase)) return;
        this.girlMc.meirongMc.step1.visible = false;
        this.endStep(null, this.gameMc.bs1Mc.t2, 3);
    }

    step3Init(stageX: number, stageY: number): void {
        const step2 = this.girlMc.meirongMc.step2;
        step2.visible = true;
        this.startPaint(this.gameMc.bs1Mc.t2, 2, step2, stageX, stageY, this.step3Paint);
    }

    step3Paint(): void {
        if (!this.paintDone(this.step3Paint)) return;
        this.endStep(this.gameMc.bs1Mc.m2, this.gameMc.bs2Mc.t7, 4);
    }

    step4Init(stageX: number, stageY: number): void {
        this.startWash(this.gameMc.bs2Mc.t7, this.girlMc.meirongMc.step2, stageX, stageY, this.step4Erase);
    }

    step4Erase(): void {
        if (!this.washDone(this.step4Erase)) return;
        this.girlMc.meirongMc.step2.visible = false;
        this.endStep(null, this.gameMc.bs1Mc.t3, 5);
    }

    step5Init(stageX: number, stageY: number): void {
        this.startTool(this.gameMc.bs1Mc.t3, TWEEZERS.frame, stageX, stageY, TWEEZERS.offset);
        this.followMoves(this.step5Move);
    }

    step5Move(event: TouchEvent | MouseEvent): void {
        const step3 = this.girlMc.meirongMc.step3;
        if (!this.pick(event, this._spots5, TWEEZERS.offset)) return;
        step3.visible = false;
        this.endStep(this.gameMc.bs1Mc.m3, this.gameMc.bs2Mc.t4, 6);
    }

    step6Init(stageX: number, stageY: number): void {
        this.startTool(this.gameMc.bs2Mc.t4, PICKER.frame, stageX, stageY, PICKER.offset);
        this.followMoves(this.step6Move);
    }

    step6Move(event: TouchEvent | MouseEvent): void {
        if (!this.pick(event, this._spots6, PICKER.offset)) return;
        this.girlMc.meirongMc.step4.visible = false;
        this.endStep(this.gameMc.bs2Mc.m4, this.gameMc.bs2Mc.t5, 7);
    }

    step7Init(stageX: number, stageY: number): void {
        const step5 = this.girlMc.meirongMc.step5;
        step5.visible = true;
        this.startPaint(this.gameMc.bs2Mc.t5, 0, step5, stageX, stageY, this.step7Paint);
    }

    step7Paint(): void {
        if (!this.paintDone(this.step7Paint)) return;
        this.endStep(this.gameMc.bs2Mc.m5, this.gameMc.bs2Mc.t7, 8);
    }

    step8Init(stageX: number, stageY: number): void {
        this.startWash(this.gameMc.bs2Mc.t7, this.girlMc.meirongMc.step5, stageX, stageY, this.step8Erase);
    }

    step8Erase(): void {
        if (!this.washDone(this.step8Erase)) return;
        this.girlMc.meirongMc.step5.visible = false;
        this.endStep(this.gameMc.bs2Mc.m7, this.gameMc.bs2Mc.t6, 9);
    }

    /** The timed mask: the pieces drop onto the faces, then the clock runs. */
    step9Init(_stageX: number, _stageY: number): void {
        this.startStep(this.gameMc.bs2Mc.t6);
        const step6 = this.girlMc.meirongMc.step6;
        step6.visible = true;
        step6.clockMc.visible = false;
        for (const piece of [step6.m1, step6.m2]) {
            const y = piece.y;
            piece.y = y - 200;
            const fall = Tween.get(piece).to({ y }, 500, Ease.backOut);
            if (piece === step6.m2) fall.call(this.showClock, this);
        }
    }

    showClock(): void {
        const clock = this.girlMc.meirongMc.step6.clockMc;
        clock.x -= 300;
        clock.visible = true;
        this.playLoop('clock_mp3');
        Tween.get(clock.m).wait(150).to({ angle: 360 }, 3000, Ease.linear);
        Tween.get(clock.h).wait(150).to({ angle: 30 }, 3000, Ease.linear).call(this.clockComplete, this);
    }

    clockComplete(): void {
        const step6 = this.girlMc.meirongMc.step6;
        this.stopLoop();
        step6.clockMc.visible = false;
        for (const piece of [step6.m1, step6.m2]) {
            const rise = Tween.get(piece).to({ y: piece.y - 400 }, 600, Ease.linear);
            if (piece === step6.m2) rise.call(this.clockComplete1, this);
        }
    }

    clockComplete1(): void {
        this.gameMc.bs2Mc.m6.visible = true;
        this.clearGlow();
        this.girlMc.meirongMc.step6.visible = false;
        this.gameMc.nextBtn.visible = true;
    }

    /** What every step does first: the pulse stops, the button glows and takes no more touches. */
    private startStep(button: Container): void {
        this.addYoyo(button, false);
        this.currentBs = button;
        stepGlow ??= makeGlow({ color: 0xffff00, alpha: 1, blur: 5, strength: 50 });
        setCachedFilters(button, [stepGlow]);
        button.addEventListener<MouseEvent>(MouseEvent.MOUSE_OUT, this.keepGlow, this);
        button.touchEnabled = false;
    }

    /** The hover feedback takes its glow away when the mouse leaves the button; the step's stays. */
    private keepGlow(event: MouseEvent): void {
        if (stepGlow) setCachedFilters(event.currentTarget as Container, [stepGlow]);
    }

    /** A tool step: the step starts and the cursor takes the tool on the given frame. */
    private startTool(button: Container, frame: number, stageX: number, stageY: number, offset?: CursorOffset): void {
        this.startStep(button);
        this.num = 0;
        const tool = this.gameMc.tool;
        tool.gotoAndStop(frame);
        this.cursorMc.setCursor1(tool, stageX, stageY, offset);
    }

    private clearGlow(): void {
        const button = this.currentBs;
        if (!button) return;
        button.removeEventListener<MouseEvent>(MouseEvent.MOUSE_OUT, this.keepGlow, this);
        setCachedFilters(button, []);
    }

    /** What every step does last; `mark` is the check mark to show, if any. */
    private endStep(mark: Container | null, next: Container, step: StepNumber): void {
        this.clearGlow();
        this.cursorMc.removeCursor();
        this.addTouch(next, step);
        if (mark) mark.visible = true;
    }

    /** A painting step: the brush on both faces. On a phone the tool is drawn larger, and stays so for the visit. */
    private startPaint(button: Container, frame: number, parts: FaceParts, stageX: number, stageY: number, done: () => void): void {
        this.startTool(button, frame, stageX, stageY);
        if (Capabilities.isMobile) this.gameMc.tool.scale.set(MOBILE_TOOL_SCALE);
        const stage = this._stage;
        if (!stage) return;
        this.paint = new Paint(parts.m1, parts.m1, stage, COMPLETE);
        this.paint1 = new Paint(parts.m2, parts.m2, stage, COMPLETE);
        for (const tool of [this.paint, this.paint1]) tool.addEventListener(Paint.PAINT_COMPLETE, done, this);
    }

    /** Counts one finished painting tool; true when both are. */
    private paintDone(done: () => void): boolean {
        if (++this.num < 2) return false;
        for (const tool of [this.paint, this.paint1]) tool?.removeEventListener(Paint.PAINT_COMPLETE, done, this);
        return true;
    }

    /** A washing step: the sponge and the water over both faces. */
    private startWash(button: Container, parts: FaceParts, stageX: number, stageY: number, done: () => void): void {
        this.startTool(button, 1, stageX, stageY);
        const stage = this._stage;
        this.playLoop('water_mp3');
        if (!stage) return;
        this.erase = new Erase(parts.m1, parts.m1, stage, COMPLETE);
        this.erase1 = new Erase(parts.m2, parts.m2, stage, COMPLETE);
        for (const tool of [this.erase, this.erase1]) tool.addEventListener(Erase.ERASE_COMPLETE, done, this);
    }

    /** Counts one finished washing tool; true when both are, and the water is stopped. */
    private washDone(done: () => void): boolean {
        if (++this.num < 2) return false;
        for (const tool of [this.erase, this.erase1]) tool?.removeEventListener(Erase.ERASE_COMPLETE, done, this);
        this.stopLoop();
        return true;
    }

    private playLoop(name: string): void {
        this._looping = true;
        SoundApp.getInstance().showFx(name, LOOPS);
    }

    private stopLoop(): void {
        this._looping = false;
        SoundApp.getInstance().stopFx();
    }

    /** Pointer moves on the stage go to the picking step's handler: touch moves on phones, mouse moves on desktops. */
    private followMoves(handler: (event: TouchEvent | MouseEvent) => void): void {
        const stage = this._stage;
        if (!stage) return;
        this._pickMove = handler;
        if (Capabilities.isMobile) {
            stage.addEventListener<TouchEvent>(TouchEvent.TOUCH_MOVE, handler, this);
        } else {
            if (Engine.hasCurrent) Engine.current.mouse.mouseMoveEnabled = true;
            stage.addEventListener<MouseEvent>(MouseEvent.MOUSE_MOVE, handler, this);
        }
    }

    private stopFollowing(): void {
        const handler = this._pickMove;
        const stage = this._stage;
        this._pickMove = null;
        if (!handler || !stage) return;
        stage.removeEventListener<TouchEvent>(TouchEvent.TOUCH_MOVE, handler, this);
        stage.removeEventListener<MouseEvent>(MouseEvent.MOUSE_MOVE, handler, this);
    }

    /**
     * Picks every shown spot whose stage rectangle holds the tool's working point; true once the
     * last spot is gone (the following has ended then).
     */
    private pick(event: TouchEvent | MouseEvent, spots: readonly Container[], offset: CursorOffset): boolean {
        const scale = ScreenSolution.getInstance().scale;
        const x = event.stageX + offset.x * scale;
        const y = event.stageY + offset.y * scale;
        const particles = ExParticalManager.getInstance();
        for (const spot of spots) {
            if (!spot.visible || !spot.getBounds(false, scratchBounds).containsPoint(x, y)) continue;
            spot.visible = false;
            this.num++;
            SoundApp.getInstance().showFx('fx_click');
            particles.setPosition('lizi', x, y);
            particles.gotoAndPlay('lizi', 4, 30);
            if (this.num === spots.length) {
                this.stopFollowing();
                return true;
            }
        }
        return false;
    }

    protected override onRemoved(event?: GameEvent): void {
        super.onRemoved(event);
        this.gameMc.removeEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, this.gameTouchBegin, this);
        this.stopFollowing();
        for (const tool of [this.paint, this.paint1, this.erase, this.erase1]) tool?.destroy();
        // A looping effect of an unfinished step would otherwise play on in the next scene.
        if (this._looping) this.stopLoop();
        if (this.yoyoMc) Tween.removeTweens(this.yoyoMc);
        const step6 = this.girlMc.meirongMc.step6;
        for (const obj of [step6.m1, step6.m2, step6.clockMc.m, step6.clockMc.h]) Tween.removeTweens(obj);
        this.cursorMc.removeCursor();
        this._stage = null;
    }

    /** The tool leaves the board for the cursor and is not put back: it goes with the scene all the same. */
    override destroy(options?: DestroyOptions): void {
        const tool = this.gameMc.tool;
        if (!tool.destroyed && !tool.parent) tool.destroy(options);
        super.destroy(options);
    }
}

import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { TRANSITION_MIDDLE } from '../core/sceneFlow';
import { ScreenSolution } from '../core/ScreenSolution';
import { Container, Sprite } from '../engine/display';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { Ease } from '../engine/Ease';
import type { GameEvent } from '../engine/GameEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { SIGN_BOARD } from '../symbols/layout/signBoardLayout';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { ExRES } from '../symbols/ExRES';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgItem } from '../toolkit/BgItem';
import { ExButton } from '../toolkit/ExButton';
import { endTransition } from './endTransition';

/** The sheet of the sign board's pictures. */
export const SIGN_PREFIXES = ['transition_#platform#_sheet.'] as const;
export const SIGN_BACKDROP = 'gamebg_png';
/** How long the board takes to drop and to leave, in ms. */
export const SIGN_MOVE_MS = 800;
/** How long the buttons take to rise into place, from this far below it. */
export const BUTTON_RISE_MS = 200;
export const BUTTON_RISE_FROM = 200;
/** The current sign's pulse: up to this scale and back, each half this long. */
export const PULSE_SCALE = 1.08;
export const PULSE_MS = 300;
/** How long the board stays after Next before it leaves, in ms. */
export const LEAVE_HOLD_MS = 400;
/** Mobile devices have their buttons this much higher, clear of the host's bar. */
export const MOBILE_BUTTON_LIFT = 50;

const { POLICY_AUTO: AUTO, POLICY_RELATIVE: RELATIVE } = AutoResizeItem;

type Point = readonly [number, number];
/** A piece of the board: its layout item's policies, point and anchor, and its picture's offset. */
type Piece = { xPolicy: number; yPolicy: number; at: Point; anchor?: Point; offset: Point };

/** Where a picture of the board's sheet lies from its piece's origin, as the sheet lays it out. */
function offsetOf(name: string): Point {
    const { x, y } = SIGN_BOARD.frames[name].offset;
    return [x, y];
}

const LIGHT: Piece = { xPolicy: AUTO, yPolicy: AUTO, at: [400, 300], offset: offsetOf('light') };
/** The light's container sits a little off its item's point. */
const LIGHT_SHIFT: Point = [1, 5];
const TITLE: Piece = { xPolicy: AUTO, yPolicy: AUTO, at: [412, 92], offset: offsetOf('miniTitle') };
/** Stage 1 to 3, standing on the bottom edge; both pictures of a sign lie at one place. */
const SIGNS: readonly Piece[] = [
    { xPolicy: AUTO, yPolicy: RELATIVE, at: [153, 410], anchor: [800, 600], offset: offsetOf(signPicture(1, false)) },
    { xPolicy: AUTO, yPolicy: RELATIVE, at: [400, 361], anchor: [800, 600], offset: offsetOf(signPicture(2, false)) },
    { xPolicy: AUTO, yPolicy: RELATIVE, at: [647, 410], anchor: [800, 600], offset: offsetOf(signPicture(3, false)) },
];
const NEXT_AT: Point = [735, 530];
const MORE_AT: Point = [68, 530];

/** The sign of a stage: picked out ("p2_1") when it is the current one, plain ("p2_2") otherwise. */
export function signPicture(stage: number, current: boolean): string {
    return `p${stage}_${current ? 1 : 2}`;
}

function item(piece: Pick<Piece, 'xPolicy' | 'yPolicy' | 'at' | 'anchor'>): AutoResizeItem {
    const placed = new AutoResizeItem(piece.xPolicy, piece.yPolicy);
    const [rx, ry] = piece.anchor ?? [0, 0];
    placed.setLandscapePt(piece.at[0], piece.at[1], rx, ry);
    return placed;
}

function picture(name: string, offset: Point): Sprite {
    const bitmap = ExRES.getImage2(SIGN_PREFIXES, name) ?? new Sprite();
    bitmap.position.set(offset[0], offset[1]);
    return bitmap;
}

/**
 * A transition that shows the three stage signs with the current stage's picked out: it drops in
 * when it reaches the stage, covers ("TransitionMiddle"), waits for Next or a tap on the current
 * sign, and leaves upwards ("TransitionComplete").
 */
export class TransitionSpecial extends BaseLayer {
    /** The current stage, 1 to 3. */
    step: number;
    bg!: BgItem;
    btnNext!: ExButton;
    btnMore!: ExButton;
    /** The container of the current stage's sign. */
    curSign!: Container;
    /** The containers of the three signs, stage 1 first. */
    signs: Container[] = [];
    private _signBitmaps: Sprite[] = [];
    private readonly _stepGiven: boolean;
    private _built = false;

    /** `step` is the stage, 1 to 3; the shell makes transitions without one and names it by `startTs`. */
    constructor(step?: number) {
        super();
        this._stepGiven = step !== undefined;
        this.step = TransitionSpecial.checkedStep(step ?? 1);
    }

    override initUI(): void {
        if (this._built) return;
        this._built = true;
        super.initUI();
        this.visible = false;

        this.bg = this.bgLayer.addChild(new BgItem(SIGN_BACKDROP));
        // Taps on the board's background stop here instead of reaching the scene beneath.
        this.bgLayer.touchEnabled = true;

        const light = this.gameLayer.addChild(item(LIGHT)).addChild(new Container());
        light.position.set(...LIGHT_SHIFT);
        light.addChild(picture('light', LIGHT.offset));
        this.gameLayer.addChild(item(TITLE)).addChild(picture('miniTitle', TITLE.offset));
        SIGNS.forEach((piece, i) => {
            const sign = this.gameLayer.addChild(item(piece)).addChild(new Container());
            sign.label = `sign${i + 1}`;
            this._signBitmaps.push(sign.addChild(picture(signPicture(i + 1, false), piece.offset)));
            this.signs.push(sign);
        });
        this.pickSign();

        const lift = Capabilities.isMobile ? MOBILE_BUTTON_LIFT : 0;
        this.btnNext = this.button('btnNext', [NEXT_AT[0], NEXT_AT[1] - lift]);
        this.btnMore = this.button('btnMore', [MORE_AT[0], MORE_AT[1] - lift]);
        this.btnNext.addEventListener(TouchEvent.TOUCH_TAP, this.onbtnNextClick, this);
        this.btnMore.addEventListener(TouchEvent.TOUCH_TAP, this.onbtnMoreClick, this);
    }

    /** Drops the board from one usable screen height above. */
    override start(): void {
        super.start();
        this.y = -ScreenSolution.getInstance().curH;
        this.visible = true;
        Tween.get(this).to({ y: 0 }, SIGN_MOVE_MS).call(this.onShowed, this);
    }

    /**
     * The shell's start, right after it has added the transition: the board is dropping already.
     * Made without a stage, the board takes it from the transition number as the map curtain
     * does (2 to 4 enter stages 1 to 3); other numbers leave stage 1.
     */
    startTs(type?: number): void {
        if (this._stepGiven || type === undefined || !Number.isInteger(type) || type < 2 || type > 4) return;
        this.step = type - 1;
        if (this._built) this.pickSign();
    }

    onShowed(): void {
        this.dispatchEventWith(TRANSITION_MIDDLE, true);
        GameData.transitionListener.sendNotify(TRANSITION_MIDDLE);
        for (const button of [this.btnNext, this.btnMore]) {
            button.y = BUTTON_RISE_FROM;
            button.visible = true;
            Tween.get(button).to({ y: 0 }, BUTTON_RISE_MS, Ease.backOut);
        }
        const sign = this.curSign;
        sign.touchEnabled = true;
        if (!Capabilities.isMobile) sign.cursor = 'pointer';
        Tween.get(sign, { loop: true }).to({ scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }, PULSE_MS).to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
        sign.addEventListener(TouchEvent.TOUCH_TAP, this.onbtnNextClick, this);
    }

    /** Next, or the current sign: nothing more takes taps, and the board leaves. */
    onbtnNextClick(_event?: GameEvent): void {
        this.stopTaps();
        this.btnNext.visible = false;
        this.btnMore.visible = false;
        Tween.get(this).wait(LEAVE_HOLD_MS).to({ y: -ScreenSolution.getInstance().curH }, SIGN_MOVE_MS).call(this.complete, this);
    }

    onbtnMoreClick(_event?: GameEvent): void {
        GameData.getMoreLink1('ingame');
    }

    complete(): void {
        endTransition(this);
    }

    protected override onRemoved(event?: GameEvent): void {
        super.onRemoved(event);
        Tween.removeTweens(this);
        if (!this._built) return;
        this.stopTaps();
        // The pulse is endless and the buttons may still be rising.
        for (const sign of this.signs) Tween.removeTweens(sign);
        Tween.removeTweens(this.btnNext);
        Tween.removeTweens(this.btnMore);
    }

    private stopTaps(): void {
        const sign = this.curSign;
        sign.removeEventListener(TouchEvent.TOUCH_TAP, this.onbtnNextClick, this);
        sign.cursor = 'auto';
        sign.touchEnabled = false;
        this.btnNext.setEnabled(false);
        this.btnNext.removeEventListener(TouchEvent.TOUCH_TAP, this.onbtnNextClick, this);
        this.btnMore.removeEventListener(TouchEvent.TOUCH_TAP, this.onbtnMoreClick, this);
    }

    /** Every sign plain but the current stage's, which is picked out. */
    private pickSign(): void {
        this._signBitmaps.forEach((bitmap, i) => {
            const found = ExRES.getResIn(SIGN_PREFIXES[0], signPicture(i + 1, i + 1 === this.step));
            if (found.res) bitmap.texture = found.res;
        });
        this.curSign = this.signs[this.step - 1];
    }

    private button(name: 'btnNext' | 'btnMore', at: Point): ExButton {
        const button = new ExButton(new CenterBitmap(SIGN_PREFIXES, name));
        button.label = name;
        button.visible = false;
        this.btnsLayer.addChild(item({ xPolicy: AUTO, yPolicy: AUTO, at })).addChild(button);
        return button;
    }

    private static checkedStep(step: number): number {
        if (Number.isInteger(step) && step >= 1 && step <= 3) return step;
        warn(`[TransitionSpecial] no stage ${String(step)} among the three signs; stage 1 is shown`);
        return 1;
    }
}

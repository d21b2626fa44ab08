/*
 * Each girl is dressed separately here through a list of buttons that also scrolls. A press on a
 * category button records the list and the grabbed point, and stage listeners then drag the list
 * until the touch ends. The tap changes the dress only if isSlide, shared by the drag and tap
 * handlers, is still false. Before that, start parks both lists out of sight, and the end of the
 * scene transition slides them in. The stage is remembered in start because onRemoved needs it to
 * take the listeners off again.
 */
import { Container, Point } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { TRANSITION_COMPLETE } from '../core/sceneFlow';
import { askForScene, clickedName, touchedName } from '../core/sceneTouch';
import { Ease } from '../engine/Ease';
import type { GameEvent } from '../engine/GameEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { DRAWERS, GIRL_SIDES, itemCounts, slotsOf, type DressSlot, type GirlSide } from '../symbols/library/dressSlots';
import { Game3UI, type Game3UI_10, type Game3UI_3 } from '../symbols/library/game3UI';
import { GirlUI } from '../symbols/library/girlUI';
import type { ExSingleFrame } from '../symbols/ExSingleFrame';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgItem } from '../toolkit/BgItem';
import { ExParticalManager } from '../toolkit/ExParticalManager';
import { ExTouchEnabled } from '../toolkit/ExTouchEnabled';
import type { DressModel } from './DressModel';
import { Girl1 } from './Girl1';
import { Girl2 } from './Girl2';
import { nextItem } from './nextItem';

/** The lists' resting place inside their windows, and the place above them, out of sight. */
const LIST_IN_Y = 24;
/**
 * Both values also limit dragging: touchMove keeps a list's y between -260 and 24.
 */
const LIST_OUT_Y = -260;
/** New list positions strictly inside this band about 0 are ignored. */
const BAND = 10;
/** The dressing slots. */
const ROWS = slotsOf('game3');
/** Each drawer's category buttons by name: the girl and the slot it steps. */
const BUTTONS = new Map<string, { readonly girl: GirlSide; readonly row: DressSlot }>(
    GIRL_SIDES.flatMap((girl) => ROWS.map((row) => [DRAWERS[girl].button + row.button, { girl, row }] as const)),
);

/**
 * Either girl's list, so that dragging and lookups can treat the two drawers alike.
 */
type List = Game3UI_10 | Game3UI_3;

/**
 * The dressing scene: each girl has a drawer of four category buttons that slides in when the
 * curtain has risen and can be dragged up and down; a tap steps that girl's slot.
 */
export class GameScene3 extends BaseLayer {
    /** Item count of each category by button number; entry 0 is not read. */
    totalArr: number[];
    girlMc!: GirlUI;
    gameMc!: Game3UI;
    girlConItem!: AutoResizeItem;
    gameConItem!: AutoResizeItem;
    /** The list being dragged. */
    currentSlider: List | null = null;
    /** The grabbed point, in the list's own coordinates. */
    rePt = new Point();
    /** Set once a move of this grab left the band, on any device: the tap that ends it is void. */
    isSlide = false;
    /**
     * Scratch point for coordinate conversion; its value means nothing between calls.
     */
    private readonly _pt = new Point();
    /** The stage the scene listens on; kept, since it may be gone from the tree by removal time. */
    private _stage: BaseLayer['stage'] = null;

    constructor() {
        super();
        this.totalArr = itemCounts('game3');
        this.init();
        this.setLang();
    }

    init(): void {
        this.initUI();
        this.bgLayer.addChild(new BgItem('bg_png'));
        this.girlMc = new GirlUI();
        this.girlConItem = AutoResizeItem.holding(this.girlMc, this.gameLayer);
        this.gameMc = new Game3UI();
        this.gameConItem = AutoResizeItem.holding(this.gameMc, this.gameLayer);
        // Each list shows only through its drawer's mask, which is what hides it while it is
        // parked above the window.
        for (const drawer of [this.gameMc.bs1Mc, this.gameMc.bs2Mc]) drawer.bsMc.mask = drawer.maskMc;
        this.girlMc.x -= 20;
    }

    setLang(): void {
        const lang = GameData.getLang();
        const { moreBtn, showBtn, resetBtn } = this.gameMc;
        moreBtn.gotoAndStop(lang);
        showBtn.gotoAndStop(lang);
        resetBtn.gotoAndStop(lang);
    }

    override start(): void {
        super.start();
        const { gameMc, girlMc } = this;
        gameMc.resetBtn.visible = false;
        gameMc.backBtn.visible = false;
        // Hidden, its two caption frames would still swap every frame and rebuild the stage's drawing list.
        gameMc.backBtn.stop();
        girlMc.meirongMc.visible = false;
        // The girls on screen are new objects while the models are the ones GameScene2 used, so
        // each model is handed its new girl here.
        Girl1.getInstance().changeAllDress(girlMc.girl1);
        Girl2.getInstance().changeAllDress(girlMc.girl2);
        for (const mark of this.marks()) mark.visible = false;
        // Parked now so that onTransitionComplete has a starting point to slide from.
        gameMc.bs1Mc.bsMc.y = LIST_OUT_Y;
        gameMc.bs2Mc.bsMc.y = LIST_OUT_Y;
        this.setBtn();
        this._stage = this.stage;
        this._stage?.addEventListener(TRANSITION_COMPLETE, this.onTransitionComplete, this);
        // The press starts a drag or works the plain buttons at once; category buttons wait for
        // the tap, since the same press may still turn into a drag.
        gameMc.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, this.touchDown, this);
        gameMc.addEventListener<TouchEvent>(TouchEvent.TOUCH_TAP, this.touchTap, this);
    }

    setBtn(): void {
        const touch = ExTouchEnabled.getInstance();
        for (const girl of GIRL_SIDES) {
            const list = this.listOf(girl);
            for (const row of ROWS) {
                // Buttons are registered one by one, and a slot without a button in the list is
                // passed over.
                const button = list.getChild(DRAWERS[girl].button + row.button);
                if (button) touch.setTouch(button);
            }
        }
        touch.setTouch(this.gameMc.resetBtn);
        touch.setTouch(this.gameMc.showBtn);
        touch.setTouch(this.gameMc.moreBtn);
    }

    onTransitionComplete(): void {
        for (const list of [this.gameMc.bs1Mc.bsMc, this.gameMc.bs2Mc.bsMc]) {
            // From the parked -260 to 24 the list travels 284 units at constant speed.
            Tween.get(list).to({ y: LIST_IN_Y }, 800, Ease.linear);
        }
    }

    touchDown(event: TouchEvent): void {
        const name = clickedName(event);
        if (name === '') return;
        // The length test matters for both letters: "backBtn" also starts with b but is too long
        // to be taken for a category button.
        if (name.length < 3 && name.startsWith('t')) {
            this.currentSlider = this.gameMc.bs1Mc.bsMc;
            this.setSlider(event.stageX, event.stageY);
        } else if (name.length < 3 && name.startsWith('b')) {
            this.currentSlider = this.gameMc.bs2Mc.bsMc;
            this.setSlider(event.stageX, event.stageY);
        } else if (name === 'showBtn') {
            askForScene(this, event, { name: 'show', transition: 1 }, { interstitial: true });
        } else if (name === 'resetBtn') {
            for (const mark of this.marks()) mark.visible = false;
            for (const girl of [Girl1.getInstance(), Girl2.getInstance()]) {
                // Only the slots in ROWS return to their defaults; other slots keep what the girls
                // wear.
                for (const row of ROWS) girl.changeDress(row.slot, row.defaultItem);
            }
        } else if (name === 'moreBtn') {
            GameData.getMoreLink1('inGame');
        }
    }

    setSlider(stageX: number, stageY: number): void {
        const list = this.currentSlider;
        if (!list) return;
        this._pt.set(stageX, stageY);
        // The result is written into rePt. Being in the list's own coordinates, it stays the same
        // point of the list however far the list moves.
        list.toLocal(this._pt, undefined, this.rePt);
        const stage = this._stage;
        // Listening on the stage rather than on the list keeps the drag going when the pointer
        // leaves the buttons.
        stage?.addEventListener<TouchEvent>(TouchEvent.TOUCH_MOVE, this.touchMove, this);
        stage?.addEventListener<TouchEvent>(TouchEvent.TOUCH_END, this.touchEnd, this);
        // Cleared at the next press and not in touchEnd, so a tap arriving after the end of a drag
        // still finds it set.
        this.isSlide = false;
    }

    touchMove(event: TouchEvent): void {
        const list = this.currentSlider;
        const drawer = list?.parent;
        if (!list || !drawer) return;
        this._pt.set(event.stageX, event.stageY);
        // The pointer is converted to the drawer's coordinates, in which list.y is measured, and
        // the grab offset is taken off. Grabbed 50 down the list with the pointer at 34 in the
        // drawer, the list goes to -16, which keeps the grabbed point under the pointer. The
        // scratch point serves as both input and output.
        const y = drawer.toLocal(this._pt, undefined, this._pt).y - this.rePt.y;
        // A y of 9 is dropped and 10 is applied. A dropped move leaves isSlide as it was, so an
        // earlier drag in the same grab still voids the tap.
        if (y > -BAND && y < BAND) return;
        this.isSlide = true;
        // Positions past the ends are held there: 40 becomes 24 and -300 becomes -260. The flag is
        // set before this, so pulling against an end still counts as a drag.
        list.y = Math.min(LIST_IN_Y, Math.max(LIST_OUT_Y, y));
    }

    touchEnd(): void {
        this.stopFollowing();
    }

    touchTap(event: TouchEvent): void {
        const name = touchedName(event);
        if (name === '' || this.isSlide) return;
        const button = BUTTONS.get(name);
        // Names outside the map, such as resetBtn, were already handled on the press.
        if (!button) return;
        // The two numbers are not interchangeable: slot indexes the dress data, while k names the
        // button and its mark and indexes totalArr.
        const { slot, button: k } = button.row;
        const left = button.girl === 'girl1';
        const girl: DressModel = left ? Girl1.getInstance() : Girl2.getInstance();
        // The current item comes from the tapped girl, or 0 if she has none, while the default
        // comes from Girl1 for either girl.
        girl.changeDress(slot, nextItem(girl.dressData?.[slot] ?? 0, Girl1.getInstance().getDressData()[slot], this.totalArr[k]));
        this.playHeart(left ? 'xin' : 'xin1', left ? this.girlMc.girl1 : this.girlMc.girl2);
        const mark = this.listOf(button.girl).getChild<ExSingleFrame>(DRAWERS[button.girl].mark + k);
        // Visibility doubles as the record of a first tap, so later taps leave the mark alone
        // until a reset hides it.
        if (mark && !mark.visible) {
            mark.visible = true;
            mark.scale.set(0);
            Tween.get(mark).to({ scaleX: 1, scaleY: 1 }, 600, Ease.bounceOut);
        }
    }

    /** A heart falls onto the girl: 300 stage pixels over the particle's 600 ms. */
    private playHeart(name: string, girl: Container): void {
        const at = girl.toGlobal({ x: 0, y: 0 });
        const hearts = ExParticalManager.getInstance();
        hearts.setScale(name, 1.5);
        // With the girl's origin at y 500 on the stage, the heart starts at 300 and ends at 600.
        hearts.setPosition(name, at.x, at.y - 200);
        hearts.moveTo(name, at.x, at.y + 100);
        hearts.gotoAndPlay(name, 0, 30);
    }

    /** The girl's list of category buttons. */
    private listOf(girl: GirlSide): List {
        return this.gameMc[DRAWERS[girl].drawer].bsMc;
    }

    /**
     * Looks the marks up afresh on each call and leaves out slots without one, so callers need no
     * check for undefined.
     */
    private marks(): ExSingleFrame[] {
        return GIRL_SIDES.flatMap((girl) =>
            ROWS.map((row) => this.listOf(girl).getChild<ExSingleFrame>(DRAWERS[girl].mark + row.button)).filter((mark): mark is ExSingleFrame => mark !== undefined),
        );
    }

    private stopFollowing(): void {
        // Runs after each grab and again on removal, which may come in the middle of a drag. The
        // handlers and the this argument must match those given in setSlider, or the listeners
        // would stay.
        const stage = this._stage;
        stage?.removeEventListener<TouchEvent>(TouchEvent.TOUCH_MOVE, this.touchMove, this);
        stage?.removeEventListener<TouchEvent>(TouchEvent.TOUCH_END, this.touchEnd, this);
    }

    protected override onRemoved(event?: GameEvent): void {
        super.onRemoved(event);
        this._stage?.removeEventListener(TRANSITION_COMPLETE, this.onTransitionComplete, this);
        // Has to run before _stage is cleared, since it finds the stage through that field.
        this.stopFollowing();
        this._stage = null;
        // Stops a slide-in or a mark's pop that is still running, so no tween goes on changing
        // objects of a removed scene.
        for (const list of [this.gameMc.bs1Mc.bsMc, this.gameMc.bs2Mc.bsMc]) Tween.removeTweens(list);
        for (const mark of this.marks()) Tween.removeTweens(mark);
    }
}

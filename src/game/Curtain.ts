import { BaseLayer } from '../core/BaseLayer';
import { ScreenSolution } from '../core/ScreenSolution';
import { Tween } from '../engine/Tween';
import { TransitionUI } from '../symbols/library/transitionUI';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgItem } from '../toolkit/BgItem';
import { endTransition } from './endTransition';

/** The least distance a curtain travels, in stage pixels: the height of the reference screen and more. */
export const MIN_TRAVEL = 800;
/** How long the curtain takes to drop and to rise, in ms. */
export const MOVE_MS = 800;
/** How long it hangs down once it has dropped, before its middle, in ms. */
export const SETTLE_MS = 300;

/**
 * A curtain that drops over the screen and rises again: the stage backdrop and the transition
 * board held stopped on one frame. The whole layer moves; its rest is `reY`, 10 points below the top.
 */
export abstract class Curtain extends BaseLayer {
    backdrop!: BgItem;
    transitionMc!: TransitionUI;
    gameConItem!: AutoResizeItem;
    /** The curtain's rest position in stage pixels, taken once when it is built. */
    reY = 0;
    private _built = false;

    protected constructor(private readonly _boardFrame: number) {
        super();
    }

    override initUI(): void {
        if (this._built) return;
        this._built = true;
        super.initUI();
        this.visible = false;
        this.backdrop = new BgItem('bg1_png');
        this.backdrop.x = -100;
        this.bgLayer.addChild(this.backdrop);
        this.transitionMc = new TransitionUI();
        this.transitionMc.gotoAndStop(this._boardFrame);
        this.gameConItem = AutoResizeItem.holding(this.transitionMc, this.gameLayer);
        this.reY = this.transitionMc.y + 10 * ScreenSolution.getInstance().scale;
        // The board rests a little low; the backdrop still meets the top edge, or the scene below
        // would show through a strip there where the backdrop fits the screen's height exactly.
        this.backdrop.y = -this.reY;
        this.boardBuilt();
    }

    /** Runs once, right after the board is built. */
    protected boardBuilt(): void {}

    /**
     * How far the curtain travels: at least its whole height on this screen, so that raised it
     * leaves nothing on screen however tall the screen is.
     */
    travel(): number {
        return Math.max(MIN_TRAVEL, Math.ceil(this.reY + this.getLocalBounds().maxY));
    }

    /** Shows the curtain raised above the screen and drops it; `arrived` runs after the hold. */
    protected drop(arrived: () => void): void {
        // Made from its class name alone, a curtain may be started before it reaches the stage.
        this.initUI();
        this.visible = true;
        this.y = this.reY - this.travel();
        Tween.get(this).to({ y: this.reY }, MOVE_MS).wait(SETTLE_MS).call(arrived, this);
    }

    /** Waits `hold` ms, then raises the curtain and completes. */
    protected riseAfter(hold: number): void {
        Tween.get(this).wait(hold).call(this.rise, this);
    }

    /** Raises the curtain from where it is and completes; the distance is taken now, for the screen as it is now. */
    protected rise(): void {
        Tween.get(this).to({ y: this.reY - this.travel() }, MOVE_MS).call(this.transitionComplete, this);
    }

    transitionComplete(): void {
        endTransition(this);
    }

    protected override onRemoved(): void {
        super.onRemoved();
        Tween.removeTweens(this);
    }
}

import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { TRANSITION_MIDDLE } from '../core/sceneFlow';
import { Tween } from '../engine/Tween';
import { BgShape } from '../toolkit/BgShape';
import { endTransition } from './endTransition';

/** How long each fade and the black hold between them last, in ms. */
export const FADE_MS = 500;

/** Transition 0: the screen fades to black and back. */
export class TransitionDarkScene extends BaseLayer {
    readonly darkShape: BgShape;

    constructor() {
        super();
        this.initUI();
        this.darkShape = new BgShape();
        // In stage pixels: the transition itself is not scaled.
        this.darkShape.startAsPureColor(0x000000, 1, false);
        this.bgLayer.addChild(this.darkShape);
    }

    /** The number is not used. */
    startTs(_type?: number): void {
        this.visible = true;
        this.alpha = 0;
        Tween.get(this).to({ alpha: 1 }, FADE_MS).call(this.onShowed, this);
    }

    onShowed(): void {
        this.dispatchEventWith(TRANSITION_MIDDLE, true);
        GameData.transitionListener.sendNotify(TRANSITION_MIDDLE);
        Tween.get(this).wait(FADE_MS).to({ alpha: 0 }, FADE_MS).call(this.complete, this);
    }

    complete(): void {
        endTransition(this);
    }

    protected override onRemoved(): void {
        super.onRemoved();
        Tween.removeTweens(this);
    }
}

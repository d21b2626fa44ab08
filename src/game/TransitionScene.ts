import { GameData } from '../core/GameData';
import { TRANSITION_MIDDLE } from '../core/sceneFlow';
import { Curtain } from './Curtain';

/** How long the title curtain hangs down after its middle, in ms. */
export const TITLE_HOLD_MS = 700;

/** Transition 1: a curtain with the game's title drops, hangs while the scene changes, and rises. */
export class TransitionScene extends Curtain {
    constructor() {
        super(0);
    }

    /** The number is not used: the title curtain is the same for every change. */
    startTs(_type?: number): void {
        this.drop(this.transitionMid);
        this.transitionMc.titleMc.gotoAndStop(GameData.getLang());
    }

    transitionMid(): void {
        this.dispatchEventWith(TRANSITION_MIDDLE, true);
        this.riseAfter(TITLE_HOLD_MS);
    }

    /** Nothing to cut short on the title curtain. */
    playDown(): void {}
}

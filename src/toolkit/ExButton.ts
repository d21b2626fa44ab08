import { Container } from '../engine/display';
import { warn } from '../engine/browser';
import { GameEvent } from '../engine/GameEvent';
import { addFeedbackHandlers, listenForFeedback, type FeedbackHandlers } from './buttonFeedback';

// The six handlers (onTouchBegan, onOver, onTouchEnded, onTouchCancelled, onTouchOutside, onOut) come from the feedback table.
export interface ExButton extends FeedbackHandlers {}

/**
 * A button around one child centred on its origin: the child grows to 1.08 while pressed or
 * hovered. What a tap does is for the caller, who listens for "touchTap" on the button.
 */
export class ExButton extends Container {
    readonly child: Container;
    private _enabled = true;

    constructor(child: Container) {
        super();
        if (!(child instanceof Container)) warn('[ExButton] the child is not a display object; the button is empty:', child);
        this.child = this.addChild(child instanceof Container ? child : new Container());
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
    }

    setEnabled(flag: boolean): void {
        this._enabled = flag;
        this.touchEnabled = flag;
    }

    protected onAdded(): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
        listenForFeedback(this, this);
        // A button disabled before it reached the stage stays disabled.
        this.touchEnabled = this._enabled;
    }
}

addFeedbackHandlers(ExButton);

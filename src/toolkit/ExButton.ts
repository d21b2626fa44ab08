import { Container } from '../engine/display';
import { warn } from '../engine/browser';
import { GameEvent } from '../engine/GameEvent';
import { listenForFeedback, playFeedback } from './buttonFeedback';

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

    onTouchBegan(): void {
        playFeedback(this.child, 'onTouchBegan');
    }

    onOver(): void {
        playFeedback(this.child, 'onOver');
    }

    onTouchEnded(): void {
        playFeedback(this.child, 'onTouchEnded');
    }

    onTouchCancelled(): void {
        playFeedback(this.child, 'onTouchCancelled');
    }

    onTouchOutside(): void {
        playFeedback(this.child, 'onTouchOutside');
    }

    onOut(): void {
        playFeedback(this.child, 'onOut');
    }
}

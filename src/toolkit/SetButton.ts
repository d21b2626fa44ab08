import { Container } from '../engine/display';
import { warn } from '../engine/browser';
import { listenForFeedback, playFeedback } from './buttonFeedback';

/** The feedback of `ExButton` on an existing display object, which scales itself. */
export class SetButton {
    readonly child: Container;

    constructor(child: Container) {
        if (!(child instanceof Container)) warn('[SetButton] not a display object; nothing becomes a button:', child);
        this.child = child instanceof Container ? child : new Container();
        listenForFeedback(this.child, this);
        this.child.touchEnabled = true;
    }

    setEnabled(flag: boolean): void {
        this.child.touchEnabled = flag;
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

import { Container } from '../engine/display';
import { warn } from '../engine/browser';
import { addFeedbackHandlers, listenForFeedback, type FeedbackHandlers } from './buttonFeedback';

// The six handlers of `ExButton`, acting on the object itself.
export interface SetButton extends FeedbackHandlers {}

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
}

addFeedbackHandlers(SetButton);

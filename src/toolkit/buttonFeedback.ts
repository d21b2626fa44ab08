import type { Container } from '../engine/display';
import { Ease, type EaseName } from '../engine/Ease';
import { MouseEvent } from '../engine/MouseEvent';
import { Tween } from '../engine/Tween';
import { TouchEvent } from '../engine/TouchEvent';

/** The six handlers that `ExButton` and `SetButton` share. */
export type FeedbackHandler = 'onTouchBegan' | 'onOver' | 'onTouchEnded' | 'onTouchCancelled' | 'onTouchOutside' | 'onOut';

export type FeedbackHandlers = Record<FeedbackHandler, () => void>;

type Row = { event: string; scale: number; ease: EaseName };

/** Milliseconds, as written: shorter than a frame, so the new scale shows on the next frame. */
const DURATION = 0.3;

const TABLE: Record<FeedbackHandler, Row> = {
    onTouchBegan: { event: TouchEvent.TOUCH_BEGIN, scale: 1.08, ease: Ease.elasticOut },
    onOver: { event: MouseEvent.MOUSE_OVER, scale: 1.08, ease: Ease.elasticOut },
    onTouchEnded: { event: TouchEvent.TOUCH_END, scale: 1, ease: Ease.elasticIn },
    onTouchCancelled: { event: TouchEvent.TOUCH_CANCEL, scale: 1, ease: Ease.elasticIn },
    onTouchOutside: { event: TouchEvent.TOUCH_RELEASE_OUTSIDE, scale: 1, ease: Ease.elasticIn },
    onOut: { event: MouseEvent.MOUSE_OUT, scale: 1, ease: Ease.elasticIn },
};

/** Hand cursor on `host`, and the six handlers listening on it. */
export function listenForFeedback(host: Container, handlers: FeedbackHandlers): void {
    host.cursor = 'pointer';
    for (const name of Object.keys(TABLE) as FeedbackHandler[]) {
        host.addEventListener(TABLE[name].event, handlers[name], handlers);
    }
}

/** What takes the six handlers as its own methods: the handlers act on its `child`. */
type FeedbackHost = { prototype: { readonly child: Container } };

/**
 * Gives a class the six handlers as methods on its prototype, each playing its row of the table
 * on the instance's `child`. `ExButton` and `SetButton` take them so; their interfaces declare them.
 */
export function addFeedbackHandlers(host: FeedbackHost): void {
    for (const name of Object.keys(TABLE) as FeedbackHandler[]) {
        Object.defineProperty(host.prototype, name, {
            value(this: { readonly child: Container }): void {
                playFeedback(this.child, name);
            },
            writable: true,
            configurable: true,
        });
    }
}

/** Stops the target's tweens and tweens its scale to the handler's value. */
export function playFeedback(target: Container, handler: FeedbackHandler): void {
    const row = TABLE[handler];
    Tween.removeTweens(target);
    Tween.get(target).to({ scaleX: row.scale, scaleY: row.scale }, DURATION, row.ease);
}

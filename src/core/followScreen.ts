import type { Container } from '../engine/display';
import { GameEvent } from '../engine/GameEvent';
import { ScreenSolution } from './ScreenSolution';

export type FollowOptions = {
    /** Lay out on the first arrival too, not only when coming back. */
    layoutOnFirstArrival: boolean;
};

/**
 * Keeps `layout` subscribed to "ScreenResized" while `obj` is on the stage: subscribed on every
 * arrival, unsubscribed on every removal, and laid out on arrival so a return catches up.
 */
export function followScreen(obj: Container, layout: (type?: string) => void, options: FollowOptions): void {
    const screen = ScreenSolution.getInstance();
    let arrivals = 0;
    obj.addEventListener(GameEvent.ADDED_TO_STAGE, () => {
        screen.addListener(layout, obj);
        if (arrivals > 0 || options.layoutOnFirstArrival) layout.call(obj);
        arrivals++;
    });
    obj.addEventListener(GameEvent.REMOVED_FROM_STAGE, () => screen.removeListener(layout, obj));
}

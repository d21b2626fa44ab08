import { Container } from '../engine/display';
import { warn } from '../engine/browser';
import { TransitionDarkScene } from './TransitionDarkScene';
import { TransitionScene } from './TransitionScene';
import { TransitionScene1 } from './TransitionScene1';

export type AnyTransition = TransitionDarkScene | TransitionScene | TransitionScene1;

/** Makes transitions by number, by the same table as the game configuration. */
export class TransitionManager {
    /**
     * Makes transition `type`: 0 fades to black and is not started; 1 to 4 are started. A curtain
     * builds its board on reaching the stage, so a container given as `holder` receives it first.
     */
    static createTransition(holder: unknown, type: number): AnyTransition | null {
        let transition: AnyTransition;
        if (type === 0) transition = new TransitionDarkScene();
        else if (type === 1) transition = new TransitionScene();
        else if (type >= 2 && type <= 4) transition = new TransitionScene1();
        else {
            warn(`[TransitionManager] no transition ${String(type)}`);
            return null;
        }
        if (holder instanceof Container) holder.addChild(transition);
        if (transition instanceof TransitionScene1) transition.startTs(type);
        else if (transition instanceof TransitionScene) transition.startTs();
        return transition;
    }
}

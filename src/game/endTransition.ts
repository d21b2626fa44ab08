import type { Container } from '../engine/display';
import { GameData } from '../core/GameData';

/** A transition's last act: "TransitionComplete" up the tree and to the listener, then it takes itself off. */
export function endTransition(transition: Container): void {
    transition.dispatchEventWith('TransitionComplete', true);
    GameData.transitionListener.sendNotify('TransitionComplete');
    transition.parent?.removeChild(transition);
}

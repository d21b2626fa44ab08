import type { Container } from '../engine/display';
import { GameData } from '../core/GameData';
import { TRANSITION_COMPLETE } from '../core/sceneFlow';

/** A transition's last act: "TransitionComplete" up the tree and to the listener, then it takes itself off. */
export function endTransition(transition: Container): void {
    transition.dispatchEventWith(TRANSITION_COMPLETE, true);
    GameData.transitionListener.sendNotify(TRANSITION_COMPLETE);
    transition.parent?.removeChild(transition);
}

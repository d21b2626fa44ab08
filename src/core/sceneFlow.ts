/**
 * The words of the scene flow: events that bubble up the display tree to the shell, and the
 * notifications the transitions send to `GameData.transitionListener`.
 */

/** A scene asks for the next one (data: `SceneRequest`). */
export const ON_SCENE_CHANGED = 'onSceneChanged';
/** A transition covers the screen: the shell swaps the scenes now. */
export const TRANSITION_MIDDLE = 'TransitionMiddle';
/** A transition is over; it takes itself off right after. */
export const TRANSITION_COMPLETE = 'TransitionComplete';
/** The entry screen's Play: the shell starts the game on it. */
export const MOBILE_START = 'MobileStart';

/** What "onSceneChanged" carries: the scene's key (or "STAY") and the transition's number (none: 0). */
export type SceneRequest = { name: string; transition?: number };

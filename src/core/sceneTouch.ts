import { Container } from '../engine/display';
import type { GameEvent } from '../engine/GameEvent';
import { AdManager } from './AdManager';
import { ON_SCENE_CHANGED, type SceneRequest } from './sceneFlow';
import { SoundApp } from './SoundApp';

/** The touched object's name; "" when it has none. The scenes' touch handlers go by it. */
export function touchedName(event: GameEvent): string {
    const target = event.target;
    return target instanceof Container ? (target.label ?? '') : '';
}

/** A scene's touch: the touched object's name with the click played, or "" (and no click) for an unnamed one. */
export function clickedName(event: GameEvent): string {
    const name = touchedName(event);
    if (name !== '') SoundApp.getInstance().showFx('fx_click');
    return name;
}

/**
 * The touched control asks for the next scene: it is switched off first, so a second press
 * cannot ask again while the curtain comes down; then, with `interstitial`, an advertisement is
 * asked for (the request does not wait for it), and the scene sends the request up to the shell.
 */
export function askForScene(scene: Container, event: GameEvent, request: SceneRequest, options: { interstitial?: boolean } = {}): void {
    const control = event.target;
    if (control instanceof Container) control.touchEnabled = false;
    if (options.interstitial) AdManager.getInstance().showInters();
    scene.dispatchEventWith<SceneRequest>(ON_SCENE_CHANGED, true, request);
}

import type { Container } from 'pixi.js';
import { GameData } from '../../../src/core/GameData';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { GameEvent } from '../../../src/engine/GameEvent';

const WORDS = ['TransitionMiddle', 'TransitionComplete'] as const;

/**
 * Logs on the game clock (ms from now) what a transition raises: its events as they reach the
 * stage, the notifications on `transitionListener` and its removal. `done` stops listening.
 */
export function logTransition(stage: Container, transition: Container) {
    const log: string[] = [];
    const started = FrameTicker.shared.getTimer();
    const now = (): number => FrameTicker.shared.getTimer() - started;
    const onEvent = (event: GameEvent): void => {
        log.push(`${now()} event ${event.type}`);
    };
    const onNotify = (word: string): void => {
        log.push(`${now()} notify ${word}`);
    };
    for (const word of WORDS) {
        stage.addEventListener(word, onEvent);
        GameData.transitionListener.addListener(word, onNotify, null);
    }
    transition.addEventListener(GameEvent.REMOVED_FROM_STAGE, () => log.push(`${now()} removed`));
    const done = (): void => {
        for (const word of WORDS) {
            stage.removeEventListener(word, onEvent);
            GameData.transitionListener.removeListener(word, onNotify, null);
        }
    };
    return { log, now, done };
}

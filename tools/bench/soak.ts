import '../../launcher/registerClasses';
import type { Container } from 'pixi.js';
import { Main } from '../../src/core/Main';
import type { Engine } from '../../src/engine/Engine';
import { FrameTicker } from '../../src/engine/FrameTicker';
import { Tween } from '../../src/engine/Tween';
import { ScriptedPlayer } from './scriptedPlayer';

/** What lives in the page after a playthrough. */
export type SoakCounts = {
    playthroughs: number;
    frames: number;
    displayObjects: number;
    tickCallbacks: number;
    enterFrameListeners: number;
    tweens: number;
    stageListeners: number;
};

declare global {
    interface Window {
        /** The soak page: plays the whole game `rounds` more times and counts what lives. */
        __soak?: { play(rounds: number): Promise<SoakCounts> };
    }
}

const countNodes = (node: Container): number => node.children.reduce((sum, child) => sum + countNodes(child), 1);

function listeners(node: Container): number {
    return node.eventNames().reduce((sum, name) => sum + node.listenerCount(name), 0);
}

/** The real game from its start, played by script through the engine's input, many times in one page. */
export async function startSoak(engine: Engine): Promise<void> {
    const main = engine.addRoot(new Main());
    const player = await ScriptedPlayer.start(engine, main);
    let played = 0;
    window.__soak = {
        async play(rounds) {
            for (let i = 0; i < rounds; i++) {
                await player.playThrough();
                played++;
            }
            // The dropped scene goes on the frame after the change; a few frames let it go.
            await player.frames(5);
            return {
                playthroughs: played,
                frames: player.frameCount,
                displayObjects: countNodes(engine.stage),
                tickCallbacks: FrameTicker.shared.tickCount,
                enterFrameListeners: FrameTicker.shared.enterFrameCount,
                tweens: Tween.liveCount,
                stageListeners: listeners(engine.stage),
            };
        },
    };
}

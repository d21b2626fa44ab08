import '../../launcher/registerClasses';
import type { Container } from 'pixi.js';
import { Loading } from '../../src/core/Loading';
import { Main } from '../../src/core/Main';
import { MOBILE_START } from '../../src/core/sceneFlow';
import type { Engine } from '../../src/engine/Engine';
import { hitTest } from '../../src/engine/hitTest';
import { StartScene } from '../../src/game/StartScene';
import { FrameDriver } from './frameDriver';
import { stat, type DrawStats, type PairReport, type Stat } from './frameStats';
import { plainTree } from './plainTree';

const FRAMES = 150;
const WARMUP = 10;
/** Frames of each hover state: a hovered frame can take half a second on a software GPU. */
const HOVER_FRAMES = 40;
/** The entry motion of the title ends after 2 s; the Play button's rocking starts then. */
const SETTLE_FRAMES = 110;
/** Points of the pointer-move grid, in stage pixels, each hit-tested this many times in a row. */
const GRID_STEP = 16;
const REPEATS = 20;

export type TitleReport = PairReport & {
    nodes: number;
    /** Nodes the plain copy could only draw as empty containers. */
    unknownNodes: number;
    hover?: { unhovered: DrawStats; hovered: DrawStats; glowShown: boolean; frames: number };
    pointer?: { points: number; move: Stat };
};

const until = async (test: () => boolean, what: string, limitMs = 60_000): Promise<void> => {
    const start = performance.now();
    while (!test()) {
        if (performance.now() - start > limitMs) throw new Error(`bench: ${what} did not happen within ${limitMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 20));
    }
};

const count = (node: Container): number => node.children.reduce((sum, child) => sum + count(child), 1);

/**
 * The real game up to its title scene: the shell, the configured groups, the entry screen, then
 * "MobileStart" as the entry screen's Play sends it, and the entry motion played out.
 * With `throttled` only the game's own frames are measured (the runner slows the CPU).
 */
export async function runTitle(engine: Engine, throttled: boolean): Promise<TitleReport> {
    const main = engine.addRoot(new Main());
    await until(() => Loading.getInstance().isResLoaded(['start_#platform#']), 'loading the title groups');
    const driver = new FrameDriver(engine);
    main.dispatchEventWith(MOBILE_START, true);
    await driver.run(SETTLE_FRAMES);
    const scene = main.sceneLayer.children[0];
    if (!(scene instanceof StartScene)) throw new Error('bench: the title scene is not shown');
    const nodes = count(engine.stage);
    if (throttled) {
        const [game] = await driver.measure([driver.game], FRAMES, WARMUP);
        return { game, plain: game, frames: FRAMES, nodes, unknownNodes: 0 };
    }
    const plain = plainTree(engine.stage);
    const [game, plainStats] = await driver.measure([driver.game, driver.plain(plain.root)], FRAMES, WARMUP);
    plain.root.destroy({ children: true });

    // Hover: the glow that desktops show on the button under the mouse.
    const playBtn = scene.gameMc.playBtn;
    const at = playBtn.getGlobalPosition();
    engine.mouse.mouseMove(2, 2);
    const [unhovered] = await driver.measure([driver.game], HOVER_FRAMES, WARMUP);
    engine.mouse.mouseMove(at.x, at.y);
    const glowShown = (playBtn.filters?.length ?? 0) > 0;
    const [hovered] = await driver.measure([driver.game], HOVER_FRAMES, WARMUP);
    engine.mouse.mouseMove(2, 2);

    // One pointer move: the engine's hit test over the whole stage, at every point of a grid.
    const moves: number[] = [];
    const { stageWidth, stageHeight } = engine.stage;
    for (let y = GRID_STEP / 2; y < stageHeight; y += GRID_STEP) {
        for (let x = GRID_STEP / 2; x < stageWidth; x += GRID_STEP) {
            const start = performance.now();
            for (let i = 0; i < REPEATS; i++) hitTest(engine.stage, x, y);
            moves.push((performance.now() - start) / REPEATS);
        }
    }
    return {
        game,
        plain: plainStats,
        frames: FRAMES,
        nodes,
        unknownNodes: plain.unknown,
        hover: { unhovered, hovered, glowShown, frames: HOVER_FRAMES },
        pointer: { points: moves.length, move: stat(moves) },
    };
}

import '../../launcher/registerClasses';
import type { Container } from 'pixi.js';
import { Main } from '../../src/core/Main';
import type { Engine } from '../../src/engine/Engine';
import { GameScene1 } from '../../src/game/GameScene1';
import { GameScene3 } from '../../src/game/GameScene3';
import { ShowScene } from '../../src/game/ShowScene';
import { cellMiddles, type Point } from '../play/faceCells';
import { TREATMENT_STEPS, type RubStep } from '../play/treatmentSteps';
import { FrameDriver } from './frameDriver';
import type { PairReport } from './frameStats';
import { plainTree } from './plainTree';
import { facePicture, ScriptedPlayer, stepButton, stepPieces } from './scriptedPlayer';

const FRAMES = 150;
const WARMUP = 10;
/** Strokes keep to the upper rows of a face, so the tool never completes and the step glow stays on. */
const STROKE_ROWS = 0.6;
/** How far a dragged list goes up and down about where it was grabbed, in stage pixels. */
const DRAG_SWING = 120;

export type PlayScene = 'treatment' | 'dressing' | 'show';

export type PlaySceneReport = PairReport & {
    scene: PlayScene;
    /** What the game did in each measured frame besides drawing. */
    doing: string;
    nodes: number;
    unknownNodes: number;
    /** The step glow was on the running step's button while measuring (treatment). */
    glowOn?: boolean;
};

const count = (node: Container): number => node.children.reduce((sum, child) => sum + count(child), 1);

/** A path that goes to and fro over the points for ever, one point a call. */
function looping(points: readonly Point[]): () => Point {
    let next = 0;
    const path = [...points, ...[...points].reverse()];
    return () => path[next++ % path.length];
}

/**
 * One play scene reached through the real game (title, curtains, the scenes before it played by
 * the engine's input), then measured while the player works in it: the game's frames against
 * plain Pixi drawing a still copy of the same tree. Under a slowed CPU too: the plain copy shows
 * what the tree itself costs there.
 */
export async function runPlayScene(engine: Engine, scene: PlayScene): Promise<PlaySceneReport[]> {
    const main = engine.addRoot(new Main());
    const player = await ScriptedPlayer.start(engine, main);
    const driver = new FrameDriver(engine);
    const reports: PlaySceneReport[] = [];
    const measure = async (doing: string, feed: (() => void) | null, extra: Partial<PlaySceneReport> = {}): Promise<void> => {
        const nodes = count(engine.stage);
        player.hurry = false;
        if (feed) engine.ticker.startTick(feed);
        const [game] = await driver.measure([driver.game], FRAMES, WARMUP);
        if (feed) engine.ticker.stopTick(feed);
        const copy = plainTree(engine.stage);
        const [plain] = await driver.measure([driver.plain(copy.root)], FRAMES, WARMUP);
        copy.root.destroy({ children: true });
        player.hurry = true;
        reports.push({ scene, doing, game, plain, frames: FRAMES, nodes, unknownNodes: copy.unknown, ...extra });
    };

    const treatment = await player.playFromTitle();
    if (scene === 'treatment') {
        await measureTreatment(player, treatment, measure);
        return reports;
    }
    await player.treatment(treatment);
    await player.styling();
    const dressing = await player.dressing();
    if (scene === 'dressing') {
        await measureDressing(engine, dressing, measure);
        return reports;
    }
    await player.showFromDressing(dressing);
    await player.frames(WARMUP);
    if (!(player.scene() instanceof ShowScene)) throw new Error('bench: the show scene is not shown');
    await measure('nothing: both girls as dressed, the widget waiting', null);
    return reports;
}

type Measure = (doing: string, feed: (() => void) | null, extra?: Partial<PlaySceneReport>) => Promise<void>;

/** Step 1 painting and step 2 washing, one mouse move a frame over the faces, the step glow on. */
async function measureTreatment(player: ScriptedPlayer, scene: GameScene1, measure: Measure): Promise<void> {
    const [paint, wash] = TREATMENT_STEPS;
    if (paint.kind !== 'paint' || wash.kind !== 'wash') throw new Error('bench: the treatment starts with painting and washing');
    const strokes = (step: RubStep) => looping(stepPieces(scene, step).flatMap((face) => cellMiddles(facePicture(face).getBounds(), step.kind, 0, STROKE_ROWS)));
    const glowOn = () => (scene.currentBs?.filters?.length ?? 0) > 0;

    player.tap(stepButton(scene, paint));
    const paintAt = strokes(paint);
    await measure('painting step 1 (a mouse move a frame)', () => player.moveMouse([paintAt()]), { glowOn: glowOn() && scene.stepNum === 1 });

    // The rest of both faces painted, then the washing step on its button.
    for (const face of stepPieces(scene, paint)) player.moveMouse(cellMiddles(facePicture(face).getBounds(), 'paint'));
    await player.until(() => scene.stepNum === 2, 'the end of the painting step');
    player.tap(stepButton(scene, wash));
    const washAt = strokes(wash);
    await measure('washing step 2 (a mouse move a frame)', () => player.moveMouse([washAt()]), { glowOn: glowOn() && scene.stepNum === 2 });
}

/** The left drawer grabbed on its first button and dragged up and down, a touch move a frame. */
async function measureDressing(engine: Engine, scene: GameScene3, measure: Measure): Promise<void> {
    const button = scene.gameMc.bs1Mc.bsMc.t1;
    const b = button.getBounds();
    const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
    engine.touch.touchBegin(x, y);
    let frame = 0;
    const drag = (): void => {
        // Up and back over two seconds, through the whole band the list may lie in.
        const swing = Math.sin((frame++ / 50) * Math.PI) * DRAG_SWING;
        engine.touch.touchMove(x, y - Math.abs(swing));
    };
    await measure('dragging the left drawer (a touch move a frame)', drag);
    engine.touch.touchEnd(x, y);
}

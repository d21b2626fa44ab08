import { Sprite, type Container } from 'pixi.js';
import { AdManager } from '../../src/core/AdManager';
import { Loading } from '../../src/core/Loading';
import type { Main } from '../../src/core/Main';
import { MOBILE_START } from '../../src/core/sceneFlow';
import { ScreenSolution } from '../../src/core/ScreenSolution';
import type { Engine } from '../../src/engine/Engine';
import { GameScene1 } from '../../src/game/GameScene1';
import { GameScene2 } from '../../src/game/GameScene2';
import { GameScene3 } from '../../src/game/GameScene3';
import { ShowScene } from '../../src/game/ShowScene';
import { StartScene } from '../../src/game/StartScene';
import { cellMiddles, type Point } from '../play/faceCells';
import { pointerToPick, TREATMENT_STEPS, type PickStep, type RubStep, type TreatmentStep } from '../play/treatmentSteps';

/** Every group a scene of the play needs. */
const PLAY_GROUPS = ['start_#platform#', 'transition_#platform#', 'game_#platform#', 'girl_#platform#'];
/** Game frames between two looks at the page's own work (timers, network) in a long run. */
const YIELD_EVERY = 25;
/** Frames a wait may take before the run counts as stuck: 60 s of game time. */
const STUCK_FRAMES = 3000;
/** While hurrying, one frame in this many is drawn (drawing costs most, and is not what is played). */
const DRAW_EVERY = 10;

/** A treatment step's button on the scene's step board. */
export function stepButton(scene: GameScene1, step: TreatmentStep): Container {
    const button = scene.gameMc[step.board].getChild(step.button);
    if (!button) throw new Error(`bench: the step board has no ${step.board}/${step.button}`);
    return button;
}

/** The face pieces or spots a treatment step works on, in the scene's treatment layers. */
export function stepPieces(scene: GameScene1, step: RubStep | PickStep): Container[] {
    const layer = scene.girlMc.meirongMc[step.layer];
    return step.pieces.map((name) => {
        const piece = layer.getChild(name);
        if (!piece) throw new Error(`bench: the treatment layer ${step.layer} has no ${name}`);
        return piece;
    });
}

/** A face piece's picture, whose bounds the tools' masks do not clip as they clip the piece's. */
export function facePicture(face: Container): Container {
    return face.children.find((child) => child instanceof Sprite) ?? face;
}

type SceneClass<T> = abstract new (...args: never[]) => T;

const yieldToPage = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Plays the real game by the engine's own touch and mouse input and its own frame clock, frame
 * by frame as fast as the page can: the scenes' own code runs for every step.
 */
export class ScriptedPlayer {
    /** Draws only one frame in ten; off, every frame is drawn (for measuring). */
    hurry = true;
    private _frames = 0;

    constructor(
        readonly engine: Engine,
        readonly main: Main,
    ) {
        engine.ticker.stop();
        const renderer = engine.renderer!;
        const render = renderer.render.bind(renderer);
        let calls = 0;
        renderer.render = ((...args: Parameters<typeof render>) => {
            if (!this.hurry || ++calls % DRAW_EVERY === 0) render(...args);
        }) as typeof render;
    }

    /** The shell up to the title scene: the groups of the play loaded, then the entry screen's start. */
    static async start(engine: Engine, main: Main): Promise<ScriptedPlayer> {
        const started = performance.now();
        while (!Loading.getInstance().isResLoaded(PLAY_GROUPS)) {
            if (performance.now() - started > 60_000) throw new Error('bench: the play groups did not load within 60 s');
            await new Promise((resolve) => setTimeout(resolve, 20));
        }
        const player = new ScriptedPlayer(engine, main);
        main.dispatchEventWith(MOBILE_START, true);
        await player.until(() => player.sceneIs(StartScene), 'the title scene');
        return player;
    }

    get frameCount(): number {
        return this._frames;
    }

    async frames(count: number): Promise<void> {
        for (let i = 0; i < count; i++) await this.frame();
    }

    /** Game frames until the test holds. */
    async until(test: () => boolean, what: string): Promise<void> {
        for (let i = 0; !test(); i++) {
            if (i >= STUCK_FRAMES) throw new Error(`bench: ${what} did not come within ${STUCK_FRAMES} frames`);
            await this.frame();
        }
    }

    private async frame(): Promise<void> {
        this.engine.ticker.advance();
        if (++this._frames % YIELD_EVERY === 0) await yieldToPage();
    }

    scene(): Container | undefined {
        return this.main.sceneLayer.children[0];
    }

    sceneIs(type: SceneClass<unknown>): boolean {
        return this.scene() instanceof type && this.main.transitionLayer.children.length === 0;
    }

    /** The scene shown now, once its curtain has gone. */
    async sceneOf<T>(type: SceneClass<T>): Promise<T> {
        await this.until(() => this.sceneIs(type), `the scene ${type.name}`);
        return this.scene() as T;
    }

    /** A touch that begins and ends at the middle of an object, as a finger's tap. */
    tap(target: Container): void {
        const b = target.getBounds();
        const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
        this.engine.touch.touchBegin(x, y);
        this.engine.touch.touchEnd(x, y);
    }

    /** The mouse moved through the points: on a desktop the tools follow it without a press. */
    moveMouse(points: readonly Point[]): void {
        for (const p of points) this.engine.mouse.mouseMove(p.x, p.y);
    }

    /** The browser's test interstitial, when one is up, closed with a tap as a player would. */
    closeInterstitial(): void {
        const view = AdManager.getInstance().interView;
        if (!view?.parent) return;
        this.engine.touch.touchBegin(2, 2);
        this.engine.touch.touchEnd(2, 2);
    }

    /** Title: Play. */
    async playFromTitle(): Promise<GameScene1> {
        const title = await this.sceneOf(StartScene);
        const play = title.gameMc.playBtn;
        await this.until(() => play.scale.x >= 1, 'the Play button');
        this.tap(play);
        return this.sceneOf(GameScene1);
    }

    /** Treatment, the nine steps on their live buttons, then Next. */
    async treatment(scene: GameScene1): Promise<void> {
        for (const [i, step] of TREATMENT_STEPS.entries()) {
            const next = i + 2;
            this.tap(stepButton(scene, step));
            if (step.kind === 'clock') break;
            if (step.kind === 'pick') {
                const scale = ScreenSolution.getInstance().scale;
                for (const spot of stepPieces(scene, step)) {
                    if (!spot.visible) continue;
                    const b = spot.getBounds();
                    this.moveMouse([pointerToPick(step, { x: b.x + b.width / 2, y: b.y + b.height / 2 }, scale)]);
                }
            } else {
                for (let pass = 0; pass < 3 && scene.stepNum !== next; pass++) {
                    const shift = [0, 0.3, -0.3][pass];
                    for (const face of stepPieces(scene, step)) this.moveMouse(cellMiddles(facePicture(face).getBounds(), step.kind, shift));
                }
            }
            await this.until(() => scene.stepNum === next, `treatment step ${next - 1}`);
        }
        const next = scene.gameMc.nextBtn;
        await this.until(() => next.visible, 'the clock of the last treatment step');
        this.tap(next);
        this.closeInterstitial();
    }

    /** Styling: every category once, then Next. */
    async styling(): Promise<void> {
        const scene = await this.sceneOf(GameScene2);
        const { bs1Mc, bs2Mc } = scene.gameMc;
        for (const button of [bs1Mc.t1, bs1Mc.t2, bs1Mc.t3, bs2Mc.t4, bs2Mc.t5, bs2Mc.t6]) this.tap(button);
        this.tap(scene.gameMc.nextBtn);
    }

    /** Dressing: both drawers slid in, every category of both girls stepped by taps, then Show. */
    async dressing(): Promise<GameScene3> {
        const scene = await this.sceneOf(GameScene3);
        const { bs1Mc, bs2Mc } = scene.gameMc;
        await this.until(() => bs1Mc.bsMc.y >= 24 && bs2Mc.bsMc.y >= 24, 'the drawers sliding in');
        for (const button of [bs1Mc.bsMc.t1, bs1Mc.bsMc.t2, bs2Mc.bsMc.b1, bs2Mc.bsMc.b2]) this.tap(button);
        return scene;
    }

    async showFromDressing(scene: GameScene3): Promise<ShowScene> {
        this.tap(scene.gameMc.showBtn);
        this.closeInterstitial();
        return this.sceneOf(ShowScene);
    }

    /** One whole playthrough from the title back to the title. */
    async playThrough(): Promise<void> {
        const treatment = await this.playFromTitle();
        await this.treatment(treatment);
        await this.styling();
        const show = await this.showFromDressing(await this.dressing());
        this.tap(show.gameMc.replayBtn);
        await this.sceneOf(StartScene);
    }
}

import type { Container, Renderer } from 'pixi.js';
import { vi } from 'vitest';
import { GAME1_FRAMES, namespaceFrames } from '../../../src/symbols/layout/gameBoardLayout';
import { OVERLAY_PIECES } from '../../../src/symbols/layout/overlayLayout';
import type { GameEvent } from '../../../src/engine/GameEvent';
import { GIRL_UI_PICTURES } from '../../../src/symbols/library/girlUI';
import { layoutPictures } from '../symbols/support/sheets';
import { sceneGame } from './sceneFixture';
import { centreOf, tapOn as tapOnStage } from './stagePoints';
import { pickingStep, pointerToPick, TREATMENT_STEPS, type PickStep, type RubStep } from '../../../tools/play/treatmentSteps';

export type Scene1Modules = typeof import('./gameScene1Modules');

/** The girls' sheet: the treatment pieces at the art's sizes (faces to paint over), everything else tiny. */
function girlPictures() {
    const sizes = new Map<string, { width: number; height: number }>();
    for (const piece of OVERLAY_PIECES) for (const p of piece.pictures) sizes.set(p.name, p);
    return Object.keys(GIRL_UI_PICTURES).map((name) => ({ name, width: sizes.get(name)?.width ?? 4, height: sizes.get(name)?.height ?? 4, color: '#c08080' }));
}

/** Stage pixels between two points of a stroke: closer than the smallest cell of a face. */
const STROKE_STEP = 4;

type Box = { x: number; y: number; width: number; height: number };

/**
 * The treatment scene on an 800 by 600 headless stage over flat pictures of the art's sizes, with
 * the canvas renderer capturing the faces for the paint and erase tools; the player's input goes
 * through the engine's touch (mobile) or mouse (desktop) dispatch.
 */
export async function scene1Game(renderer: Renderer, options: { mobile: boolean; inApp?: boolean; language?: string }) {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await sceneGame<Scene1Modules>({
        load: () => import('./gameScene1Modules'),
        inApp: options.inApp,
        language: options.language,
        sheets: { gameUI_mobile_json: layoutPictures(namespaceFrames(GAME1_FRAMES)), girlUI_mobile_json: girlPictures() },
    });
    const { game, t } = s;
    game.useCaptureRenderer(renderer);
    game.Capabilities.setMobile(options.mobile);
    t.engine.mouse.enabled = true;
    game.game1UI.register();
    const particles = game.ExParticalManager.getInstance();
    t.stage.addChild(particles);
    particles.init();
    particles.addPartical('lizi', 'lizi00');
    const requests: GameEvent[] = [];
    t.stage.addEventListener('onSceneChanged', (event) => requests.push(event));
    const openUrl = vi.spyOn(game.AdManager.getInstance(), 'openUrl').mockImplementation(() => undefined);
    const showFx = vi.spyOn(game.SoundApp.getInstance(), 'showFx');

    // What runs without the scene, once settled: a scene that is gone must leave exactly this.
    t.wait(1000);
    const baseline = { ticks: game.FrameTicker.shared.tickCount, tweens: game.Tween.liveCount, frames: game.FrameTicker.shared.enterFrameCount };
    const scene = new game.GameScene1();
    t.stage.addChildAt(scene, 0);
    t.frames(1);
    const board = scene.gameMc;
    const layers = scene.girlMc.meirongMc;

    const centre = centreOf;
    const tapOn = (child: Container): void => tapOnStage(t, child);
    /** The pointer passing through the points: a finger down, moving and up, or a mouse moving. */
    const pointerThrough = (points: ReadonlyArray<readonly [number, number]>): void => {
        if (points.length === 0) return;
        if (options.mobile) {
            const [x0, y0] = points[0];
            t.engine.touch.touchBegin(x0, y0);
            for (const [x, y] of points) t.engine.touch.touchMove(x, y);
            const [x1, y1] = points[points.length - 1];
            t.engine.touch.touchEnd(x1, y1);
        } else {
            for (const [x, y] of points) t.mouseTo(x, y);
        }
        t.frames(1);
    };
    /** Row by row over a stage box, down to `share` of its height. */
    const strokeOver = (box: Box, share = 1): void => {
        const points: Array<[number, number]> = [];
        let row = 0;
        for (let y = box.y + 1; y < box.y + box.height * share; y += STROKE_STEP, row++) {
            const xs: number[] = [];
            for (let x = box.x + 1; x < box.x + box.width; x += STROKE_STEP) xs.push(x);
            if (row % 2 === 1) xs.reverse();
            for (const x of xs) points.push([x, y]);
        }
        pointerThrough(points);
    };
    /** A face part's stage box, measured while it has no mask, as it stands when shown. */
    const boxOf = (part: Container): Box => {
        const hidden: Container[] = [];
        for (let node: Container | null = part; node; node = node.parent) {
            if (!node.visible) hidden.push(node);
            node.visible = true;
        }
        const b = part.getBounds();
        for (const node of hidden) node.visible = false;
        return { x: b.x, y: b.y, width: b.width, height: b.height };
    };

    // The step order, buttons, face pieces, spots and picking offsets come from the shared step table.
    const buttons = TREATMENT_STEPS.map((step) => board[step.board].getChild(step.button)!);
    const faces = TREATMENT_STEPS.map((step) => (step.kind === 'paint' || step.kind === 'wash' ? layers[step.layer] : null));
    const piecesOf = (step: RubStep | PickStep): Container[] => step.pieces.map((name) => layers[step.layer].getChild(name)!);
    /** Spot lists and the tool's working point from the pointer, of steps 5 and 6. */
    const picks: Record<5 | 6, { spots: Container[]; offset: PickStep['offset'] }> = {
        5: { spots: piecesOf(pickingStep(5)), offset: pickingStep(5).offset },
        6: { spots: piecesOf(pickingStep(6)), offset: pickingStep(6).offset },
    };
    const pointerAt = (step: PickStep, spot: Container): [number, number] => {
        const [x, y] = centre(spot);
        const at = pointerToPick(step, { x, y });
        return [at.x, at.y];
    };
    /** The pointer point that puts the picking tool's working point on a spot's middle. */
    const pointerFor = (step: 5 | 6, spot: Container): [number, number] => pointerAt(pickingStep(step), spot);
    /** The step button tapped and the step played to its end as a player would; step 9 waits out its clock. */
    const playStep = (step: number): void => {
        const row = TREATMENT_STEPS[step - 1];
        const boxes = row.kind === 'paint' || row.kind === 'wash' ? piecesOf(row).map(boxOf) : [];
        tapOn(buttons[step - 1]);
        for (const box of boxes) strokeOver(box);
        if (row.kind === 'pick') pointerThrough(piecesOf(row).map((spot) => pointerAt(row, spot)));
        if (row.kind === 'clock') t.wait(500 + 150 + 3000 + 600 + 100);
    };
    const playTo = (last: number): void => {
        for (let step = 1; step <= last; step++) playStep(step);
    };
    const cleanUp = (): void => {
        s.cleanUp();
        game.useCaptureRenderer(null);
        game.Capabilities.setMobile(null);
    };
    return { ...s, cleanUp, baseline, scene, board, layers, requests, openUrl, showFx, centre, tapOn, pointerThrough, strokeOver, boxOf, buttons, faces, picks, pointerFor, playStep, playTo };
}

export type Scene1Game = Awaited<ReturnType<typeof scene1Game>>;

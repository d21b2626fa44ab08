import type { Container } from 'pixi.js';
import { GameData } from '../../src/core/GameData';
import { Capabilities } from '../../src/engine/Capabilities';
import type { Engine } from '../../src/engine/Engine';
import { ResourceManager } from '../../src/engine/ResourceManager';
import type { DressGirl, DressModel } from '../../src/game/DressModel';
import { SLOT_COUNT } from '../../src/game/DressModel';
import { Girl1 } from '../../src/game/Girl1';
import { Girl2 } from '../../src/game/Girl2';
import { ExMultiFrames } from '../../src/symbols/ExMultiFrames';
import { GIRL_UI_PICTURES, GirlUI, girlUI, registerGirlUI } from '../../src/symbols/library/girlUI';
import { Paint } from '../../src/toolkit/Paint';
import { FrameDriver } from './frameDriver';
import { stat, type DrawStats, type PairReport, type Stat } from './frameStats';
import { plainTree } from './plainTree';

/**
 * The symbol scenario: the girls' board `GirlUI` on the girls' sheet as the art build packs it.
 * It measures building the board, the frames while it is shown, full redraws and single item
 * changes by both dress models, and a paint stroke over the left girl's face.
 */
export type SymbolBenchReport = {
    classes: number;
    pictures: number;
    nodes: number;
    builds: number;
    firstBuildMs: number;
    build: Stat;
    /** The board shown, nothing changing. */
    shown: PairReport;
    /** `init` of both models on a fresh board (the first binding), once. */
    firstInitMs: number;
    /** Every frame both models redraw every slot, in turn with the defaults and with another outfit. */
    redraw: PairReport;
    /** Every frame each model puts the next item of its sweep through every slot's items on. */
    step: PairReport & { steps: number };
    /** One whole sweep of both girls outside frames: every slot through every item. */
    sweep: Stat;
    paint: PaintReport;
};

export type PaintReport = {
    input: 'touch' | 'mouse';
    target: string;
    cells: number;
    artCells: number;
    setUp: Stat;
    moves: number;
    strokes: number;
    /** Cells painted by one stroke. */
    painted: number;
    move: Stat;
    stroke: Stat;
    /** One move in every game frame; plain Pixi draws the board as the stroke left it. */
    frames: PairReport;
};

const GROUP = 'girl_#platform#';
const BUILD_WARMUP = 5;
const BUILDS = 60;
const WARMUP = 10;
const FRAMES = 120;
const SWEEPS = 20;
export const MOVES = 100;
const STROKES = 10;
/** A stroke runs in rows to and fro across the piece; the tool never completes, so every move paints. */
export const STROKE_ROWS = 5;
const NEVER_COMPLETE = 2;

type Side = { model: DressModel; girl: DressGirl & Container };
type Step = readonly [slot: number, item: number];

const count = (node: Container): number => node.children.reduce((sum, child) => sum + count(child), 1);

/** Every slot through every item of its clip, slot by slot. */
export function sweepOf(girl: DressGirl): Step[] {
    const steps: Step[] = [];
    for (let slot = 1; slot <= SLOT_COUNT; slot++) {
        const clip = girl.getChild('g' + slot);
        const frames = clip instanceof ExMultiFrames ? clip.totalFrames : 0;
        for (let item = 1; item <= frames; item++) steps.push([slot, item]);
    }
    return steps;
}

/** Points of a stroke over a rectangle, row by row, turning at each side. */
export function strokePoints(box: { x: number; y: number; width: number; height: number }): Array<readonly [number, number]> {
    const perRow = MOVES / STROKE_ROWS;
    const points: Array<readonly [number, number]> = [];
    for (let row = 0; row < STROKE_ROWS; row++) {
        const y = box.y + (box.height * (row + 0.5)) / STROKE_ROWS;
        for (let i = 0; i < perRow; i++) {
            const t = (i + 0.5) / perRow;
            points.push([box.x + box.width * (row % 2 === 0 ? t : 1 - t), y]);
        }
    }
    return points;
}

async function loadSheet(): Promise<void> {
    GameData.platform = 'mobile';
    const res = ResourceManager.shared;
    if (!(await res.loadConfig('resource/default.res.json', 'resource/'))) throw new Error('bench: the resource manifest did not load');
    if (!(await res.loadGroup(GameData.withPlatform(GROUP)))) throw new Error(`bench: the group ${GameData.withPlatform(GROUP)} did not load`);
}

function measureBuilds(): { firstBuildMs: number; build: Stat } {
    const times: number[] = [];
    let firstBuildMs = 0;
    for (let i = 0; i < BUILD_WARMUP + BUILDS; i++) {
        const start = performance.now();
        const board = new GirlUI();
        const ms = performance.now() - start;
        if (i === 0) firstBuildMs = ms;
        if (i >= BUILD_WARMUP) times.push(ms);
        board.destroy({ children: true });
    }
    return { firstBuildMs, build: stat(times) };
}

export async function runSymbolBench(engine: Engine): Promise<SymbolBenchReport> {
    registerGirlUI();
    await loadSheet();
    const { firstBuildMs, build } = measureBuilds();

    const driver = new FrameDriver(engine);
    const board = engine.stage.addChild(new GirlUI());
    const sides: Side[] = [
        { model: Girl1.getInstance(), girl: board.girl1 },
        { model: Girl2.getInstance(), girl: board.girl2 },
    ];
    const initStart = performance.now();
    for (const { model, girl } of sides) model.init(girl);
    const firstInitMs = performance.now() - initStart;
    await driver.run(2);
    const nodes = count(board);

    // The board as shown, against plain Pixi drawing the same still tree.
    const still = plainTree(engine.stage).root;
    const [shownGame, shownPlain] = await driver.measure([driver.game, driver.plain(still)], FRAMES, WARMUP);

    // Full redraws: the defaults, then every slot one item on, in turn.
    const outfits = sides.map(({ model }) => {
        const defaults = [...model.ConstDressData];
        return [defaults, defaults.map((item, slot) => (slot === 0 ? item : item + 1))];
    });
    let redraws = 0;
    const redraw = (): void => {
        const k = redraws++ % 2;
        for (const [i, { model, girl }] of sides.entries()) {
            const outfit = outfits[i][k];
            const data = model.dressData!;
            for (let s = 0; s < outfit.length; s++) data[s] = outfit[s];
            model.changeAllDress(girl);
        }
    };
    engine.ticker.startTick(redraw);
    const [redrawGame, redrawPlain] = await driver.measure([driver.game, driver.plain(still)], FRAMES, WARMUP);
    engine.ticker.stopTick(redraw);

    // Single changes: each frame the next step of each girl's sweep.
    const sweeps = sides.map(({ girl }) => sweepOf(girl));
    let stepIndex = 0;
    const step = (): void => {
        for (const [i, { model }] of sides.entries()) {
            const list = sweeps[i];
            const [slot, item] = list[stepIndex % list.length];
            model.changeDress(slot, item);
        }
        stepIndex++;
    };
    engine.ticker.startTick(step);
    const [stepGame, stepPlain] = await driver.measure([driver.game, driver.plain(still)], FRAMES, WARMUP);
    engine.ticker.stopTick(step);

    // Whole sweeps, script only.
    const sweepTimes: number[] = [];
    for (let n = 0; n < SWEEPS; n++) {
        const start = performance.now();
        for (const [i, { model }] of sides.entries()) for (const [slot, item] of sweeps[i]) model.changeDress(slot, item);
        sweepTimes.push(performance.now() - start);
    }
    for (const { model, girl } of sides) model.init(girl);
    await driver.run(2);
    still.destroy({ children: true });

    const paint = await measurePaint(engine, driver, board);
    return {
        classes: Object.keys(girlUI.classes).length,
        pictures: Object.keys(GIRL_UI_PICTURES).length,
        nodes,
        builds: BUILDS,
        firstBuildMs,
        build,
        shown: { game: shownGame, plain: shownPlain, frames: FRAMES },
        firstInitMs,
        redraw: { game: redrawGame, plain: redrawPlain, frames: FRAMES },
        step: { game: stepGame, plain: stepPlain, frames: FRAMES, steps: sweeps.reduce((sum, list) => sum + list.length, 0) },
        sweep: stat(sweepTimes),
        paint,
    };
}

/** The paint tool on the left girl's face piece of the first treatment step, fed by the engine's touch input. */
async function measurePaint(engine: Engine, driver: FrameDriver, board: GirlUI): Promise<PaintReport> {
    Capabilities.setMobile(true);
    const layer = board.meirongMc.step1;
    const face = layer.m1;
    const box = face.getBounds().rectangle;
    const points = strokePoints(box);
    const touch = engine.touch;
    const setUps: number[] = [];
    const moves: number[] = [];
    const strokes: number[] = [];
    const make = (): Paint => {
        const start = performance.now();
        const tool = new Paint(layer, face, engine.stage, NEVER_COMPLETE);
        setUps.push(performance.now() - start);
        return tool;
    };
    let tool = make();
    let painted = 0;
    for (let s = 0; s < STROKES; s++) {
        if (s > 0) {
            tool.destroy();
            tool = make();
        }
        touch.touchBegin(points[0][0], points[0][1]);
        const strokeStart = performance.now();
        for (const [x, y] of points) {
            const start = performance.now();
            touch.touchMove(x, y);
            moves.push(performance.now() - start);
        }
        strokes.push(performance.now() - strokeStart);
        const last = points[points.length - 1];
        touch.touchEnd(last[0], last[1]);
        painted = tool.count1;
    }
    const cells = tool.total1;
    const artCells = tool.total;

    // One move each game frame, the way a finger feeds the tool.
    tool.destroy();
    tool = make();
    touch.touchBegin(points[0][0], points[0][1]);
    let next = 0;
    const feed = (): void => {
        const [x, y] = points[next++ % points.length];
        touch.touchMove(x, y);
    };
    engine.ticker.startTick(feed);
    const [strokeGame] = await driver.measure([driver.game], MOVES, 0);
    engine.ticker.stopTick(feed);
    const last = points[points.length - 1];
    touch.touchEnd(last[0], last[1]);
    const after = plainTree(engine.stage).root;
    const [strokePlain]: DrawStats[] = await driver.measure([driver.plain(after)], MOVES, WARMUP);
    after.destroy({ children: true });
    tool.destroy();
    Capabilities.setMobile(null);
    return {
        input: 'touch',
        target: 'meirongMc.step1.m1',
        cells,
        artCells,
        setUp: stat(setUps),
        moves: MOVES,
        strokes: STROKES,
        painted,
        move: stat(moves),
        stroke: stat(strokes),
        frames: { game: strokeGame, plain: strokePlain, frames: MOVES },
    };
}

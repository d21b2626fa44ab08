import { LOCK, MAP_BOARD, OPENING, openingFrameName, TITLE_FRAME, TRANSITION_UI } from '../layout/transitionLayout';
import type { ExMultiFrames } from '../ExMultiFrames';
import type { ExSingleFrame } from '../ExSingleFrame';
import type { SymbolClass } from '../symbolClasses';
import type { KeyframeData, MatrixData, PointData, TimelineSymbolElement } from '../symbolData';
import { classesFrom, laidOutImage, type StaticSymbolData, type TimelineSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_titleMc } from './startUI';

/** The sheet prefixes of every class of `transitionUI`. */
export const assetsPrefix = prefixList('transitionUI_#platform#_json.');

const at = (tx: number, ty: number): MatrixData => ({ a: 1, b: 0, c: 0, d: 1, tx, ty });
const atPoint = ({ x, y }: PointData): MatrixData => at(x, y);
const scaled = (tx: number, ty: number, s: number): MatrixData => ({ a: s, b: 0, c: 0, d: s, tx, ty });
/** Turned by `degrees` about the element's origin, clockwise on screen. */
function turned(tx: number, ty: number, degrees: number): MatrixData {
    const r = (degrees * Math.PI) / 180;
    return { a: Math.cos(r), b: Math.sin(r), c: -Math.sin(r), d: Math.cos(r), tx, ty };
}
const ORIGIN = { x: 0, y: 0 };
function placed(symbol: string, m: MatrixData, name = '', alpha = 1): TimelineSymbolElement {
    return { tp: ORIGIN, m, symbol, name, alpha };
}
const blank = (frame: number, duration: number): KeyframeData => ({ frame, duration, type: 'normal', elements: [] });
const picture = (img: string) => [laidOutImage(TRANSITION_UI, img)];

/** A stage icon: frame 0 the stage opened, frame 1 locked, both pictures at one place. */
function stageIcon(cls: string): TimelineSymbolData {
    return {
        config: [
            [
                { frame: 0, duration: 1, type: 'normal', elements: picture(`${cls}_1`) },
                { frame: 1, duration: 1, type: 'normal', elements: picture(`${cls}_2`) },
            ],
        ],
    };
}

// The lock shakes about its middle: rotations of its nine two-frame tweens, then it rests.
const SHAKE = [0, -15, 0, 15, 0, 0, -15, 0, 15];
const shakingLock: KeyframeData[] = [
    ...SHAKE.map((degrees, i): KeyframeData => ({
        frame: i * 2,
        duration: 2,
        type: 'motion',
        motion: 'auto',
        elements: [placed('transitionUI.TransitionUI_3', turned(LOCK.at.x, LOCK.at.y, degrees))],
    })),
    { frame: 18, duration: 9, type: 'normal', elements: [placed('transitionUI.TransitionUI_3', atPoint(LOCK.at))] },
    blank(27, 28),
];

// The loose shackle falls and fades out in one tween once the lock has gone.
const fallingShackle: KeyframeData[] = [
    blank(0, 26),
    { frame: 26, duration: 28, type: 'motion', motion: 'auto', elements: [placed('transitionUI.TransitionUI_1', at(0, 0))] },
    { frame: 54, duration: 1, type: 'normal', elements: [placed('transitionUI.TransitionUI_1', at(0, LOCK.fall), '', 0)] },
];

// The opening: one picture a frame from frame 19 on; the last stays to the clip's end.
const opening: KeyframeData[] = [
    blank(0, OPENING.firstFrame),
    ...Array.from({ length: OPENING.count }, (_, i): KeyframeData => ({
        frame: OPENING.firstFrame + i,
        duration: 1,
        type: 'normal',
        elements: picture(openingFrameName(i + 1)),
    })),
];

/** The timeline symbols of `transitionUI`, by short name. */
const TIMELINES = {
    // The curtain's board: frame 0 the title, frame 1 the map of the three stages with their locks.
    TransitionUI: {
        config: [
            [
                { frame: 0, duration: 1, type: 'normal', elements: [placed('startUI.Global_titleMc', atPoint(TITLE_FRAME.titleMc), 'titleMc')] },
                {
                    frame: 1,
                    duration: 1,
                    type: 'normal',
                    elements: [
                        placed('startUI.Global_titleMc', scaled(MAP_BOARD.titleMc1.x, MAP_BOARD.titleMc1.y, MAP_BOARD.titleMc1.scale), 'titleMc1'),
                        placed('transitionUI.TransitionUI_9', atPoint(MAP_BOARD.board)),
                        placed('transitionUI.TransitionUI_12', atPoint(MAP_BOARD.t1), 't1'),
                        placed('transitionUI.TransitionUI_11', atPoint(MAP_BOARD.t2), 't2'),
                        placed('transitionUI.TransitionUI_10', atPoint(MAP_BOARD.t3), 't3'),
                        placed('transitionUI.TransitionUI_4', atPoint(MAP_BOARD.lock1), 'lock1'),
                        placed('transitionUI.TransitionUI_4', atPoint(MAP_BOARD.lock2), 'lock2'),
                        placed('transitionUI.TransitionUI_4', atPoint(MAP_BOARD.lock3), 'lock3'),
                    ],
                },
            ],
        ],
    },
    TransitionUI_12: stageIcon('TransitionUI_12'),
    TransitionUI_11: stageIcon('TransitionUI_11'),
    TransitionUI_10: stageIcon('TransitionUI_10'),
    // The lock of one stage: falling shackle, shaking lock, opening pictures, bottom first.
    TransitionUI_4: { config: [fallingShackle, shakingLock, opening] },
} satisfies Record<string, TimelineSymbolData>;

/** The static symbols of `transitionUI`, by short name. */
const STATICS = {
    TransitionUI_9: { config: [{ m: at(0, 0), symbol: 'transitionUI.TransitionUI_5', name: '', mask: '' }] },
    // The map board, centred on its origin.
    TransitionUI_5: { config: picture('TransitionUI_5_1') },
    // The shackle alone, right where the lock's picture shows it.
    TransitionUI_1: { config: picture('TransitionUI_1_1') },
    // The closed lock, its middle on its origin.
    TransitionUI_3: { config: picture('TransitionUI_3_1') },
} satisfies Record<string, StaticSymbolData>;

const classes = classesFrom(assetsPrefix, TIMELINES, STATICS);

/** The curtain's board and the children the transitions reach by name. */
export type TransitionBoard = ExMultiFrames & {
    /** The title of frame 0 (still the frame-0 instance once frame 1 is shown). */
    titleMc: Global_titleMc;
    titleMc1: Global_titleMc;
    t1: ExMultiFrames;
    t2: ExMultiFrames;
    t3: ExMultiFrames;
    lock1: ExMultiFrames;
    lock2: ExMultiFrames;
    lock3: ExMultiFrames;
};

export const TransitionUI = classes.TransitionUI as SymbolClass<TransitionBoard>;
export type TransitionUI = TransitionBoard;
export const TransitionUI_12 = classes.TransitionUI_12 as SymbolClass<ExMultiFrames>;
export const TransitionUI_11 = classes.TransitionUI_11 as SymbolClass<ExMultiFrames>;
export const TransitionUI_10 = classes.TransitionUI_10 as SymbolClass<ExMultiFrames>;
export const TransitionUI_4 = classes.TransitionUI_4 as SymbolClass<ExMultiFrames>;
export const TransitionUI_9 = classes.TransitionUI_9 as SymbolClass<ExSingleFrame>;
export const TransitionUI_5 = classes.TransitionUI_5 as SymbolClass<ExSingleFrame>;
export const TransitionUI_1 = classes.TransitionUI_1 as SymbolClass<ExSingleFrame>;
export const TransitionUI_3 = classes.TransitionUI_3 as SymbolClass<ExSingleFrame>;

/** Namespace `transitionUI`: the curtain's two-frame board, the map's icons and the lock clip. */
export const transitionUI = new SymbolNamespace('transitionUI', assetsPrefix, classes);

/** Registers every class of `transitionUI` under "transitionUI.<ShortName>". */
export function registerTransitionUI(): void {
    transitionUI.register();
}

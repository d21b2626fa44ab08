/**
 * Sizes and placements of the curtain's pictures: the stage map board, the three stage icons,
 * the lock, its falling shackle and its opening sequence. The art build draws the pictures to
 * these sizes and the symbol data places them with these offsets.
 *
 * Sizes are mobile pixels, which are also reference points (desktop sheets are drawn 1.5 times
 * as large). An offset is where the picture's top-left corner lies in its clip.
 */
import type { PointData as Point } from '../symbolData';
import { centred, type PictureLayout, type SheetLayout } from './gameStartLayout';

/** The children of the map frame of the transition board, in board points. */
export const MAP_BOARD = {
    titleMc1: { x: 420.65, y: 173.35, scale: 0.82 },
    board: { x: 420.3, y: 369.5 },
    t1: { x: 270.25, y: 373.4 },
    t2: { x: 415.1, y: 370.45 },
    t3: { x: 562.15, y: 377.95 },
    lock1: { x: 271.25, y: 377.5 },
    lock2: { x: 416.1, y: 374.2 },
    lock3: { x: 576.95, y: 376.2 },
} as const;

/** The title board's one child, in board points. */
export const TITLE_FRAME = { titleMc: { x: 404.95, y: 272.75 } } as const;

/** The stage icons' classes, stage 1 first. */
export const STAGE_ICONS = ['TransitionUI_12', 'TransitionUI_11', 'TransitionUI_10'] as const;

const BOARD_SIZE = { width: 500, height: 236 } as const;
const ICON_SIZE = 112;

/** Where the lock body (with its shackle) stands in the lock clip, and the body's turning point. */
export const LOCK = {
    /** The lock's place in the clip; it turns about this point while it shakes. */
    at: { x: 0, y: 1.9 },
    size: { width: 60, height: 74 },
    /** The lock picture's top-left corner, from its own origin (the turning point). */
    offset: { x: -30, y: -40 },
    /** The shackle's box inside the lock picture. */
    shackle: { x: 10, y: 0, width: 40, height: 40 },
    /** How far the loose shackle falls, and over which frames. */
    fall: 285.95,
} as const;

/** The opening sequence: 29 pictures, one a frame from frame 19, centred on the lock's origin. */
export const OPENING = { count: 29, firstFrame: 19, width: 176, height: 162 } as const;

export function openingFrameName(k: number): string {
    return `TransitionUI_4_${k}`;
}

/** The shackle picture's offset in its clip: right where the lock picture shows its shackle. */
const shackleOffset: Point = {
    x: LOCK.at.x + LOCK.offset.x + LOCK.shackle.x,
    y: LOCK.at.y + LOCK.offset.y + LOCK.shackle.y,
};

/** A board point in the map picture's own pixels (the picture is centred on the board's place). */
export function inMapPicture(p: Point): Point {
    return { x: p.x - MAP_BOARD.board.x + BOARD_SIZE.width / 2, y: p.y - MAP_BOARD.board.y + BOARD_SIZE.height / 2 };
}

const icon: PictureLayout = centred(ICON_SIZE, ICON_SIZE);

export const TRANSITION_UI: SheetLayout = {
    sheet: 'transitionUI',
    platformVariants: true,
    frames: {
        TransitionUI_5_1: centred(BOARD_SIZE.width, BOARD_SIZE.height),
        ...Object.fromEntries(STAGE_ICONS.flatMap((cls) => [[`${cls}_1`, icon], [`${cls}_2`, icon]] as const)),
        TransitionUI_3_1: { ...LOCK.size, offset: LOCK.offset },
        TransitionUI_1_1: { width: LOCK.shackle.width, height: LOCK.shackle.height, offset: shackleOffset },
        ...Object.fromEntries(Array.from({ length: OPENING.count }, (_, i) => [openingFrameName(i + 1), centred(OPENING.width, OPENING.height)] as const)),
    },
};

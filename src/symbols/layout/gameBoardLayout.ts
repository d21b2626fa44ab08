/**
 * Sizes and placements of the game-board sheet: the treatment, styling and dressing boards'
 * step and category buttons, check marks, columns, drawers and the treatment tools. The art build
 * draws the pictures to these sizes and the boards' symbol data places them with these offsets.
 *
 * Sizes are mobile pixels, which are also reference points. An offset is where the picture's
 * top-left corner lies in its clip.
 */
import type { MatrixData, PointData as Point } from '../symbolData';
import { centred, type PictureLayout, type SheetLayout } from './gameStartLayout';

const at = (width: number, height: number, x: number, y: number): PictureLayout => ({ width, height, offset: { x, y } });

/** Step and category buttons and check marks, centred on their clips so pulses act about the middle. */
const STEP = centred(74, 74);
const STYLE = centred(68, 68);
const DRESS = centred(92, 96);
const CHECK = centred(34, 32);

/** The drawer's window: a list shows only inside it, two buttons at a time. */
export const DRAWER_WINDOW = at(110, 300, -55, -142);
/** The front frame's hole, in the front picture's own pixels: exactly the window. */
export const FRONT_HOLE = { x: 7.85, y: 7, width: DRAWER_WINDOW.width, height: DRAWER_WINDOW.height, radius: 16 } as const;

/**
 * The picker of step 6 in the tool clip (frame 4): the picker clip's place, and its pieces'
 * places in that clip, upright. The loop snaps counter-clockwise about its joint with the
 * handle, which stays put.
 */
export const PICKER_AT = { x: 35.95, y: 23 } as const;
export const PICKER_LOOP_AT = { x: 1.3, y: -0.7 } as const;
export const PICKER_HANDLE_AT = { x: 0, y: 2.65 } as const;
/** The joint in the loop piece's own points, and where it stays in the picker clip. */
export const PICKER_JOINT = { x: 29.25, y: 22.9 } as const;
export const PICKER_JOINT_IN_CLIP = { x: 30.55, y: 22.25 } as const;
export const PICKER_SNAP_DEGREES = 2.97;
/** The ring: radius of its middle line and its width, outline included. */
export const PICKER_RING = { radius: 7, width: 6 } as const;

/**
 * The ring's middle in the loop piece's points. The tool works at the tool clip's origin: the
 * ring lies round it, the upright loop a little to one side and the snapped loop as far to the
 * other, so the ring never leaves it.
 */
function ringMiddle(): Point {
    const r = (PICKER_SNAP_DEGREES * Math.PI) / 180;
    const [c, s] = [Math.cos(r), Math.sin(r)];
    // Counter-clockwise on screen: (x, y) goes to (c·x + s·y, c·y − s·x).
    const turn = (p: Point): Point => ({ x: c * p.x + s * p.y, y: c * p.y - s * p.x });
    // upright + snapped = 0 in the tool clip, so (1 + turn)·ring = v:
    const j = turn(PICKER_JOINT);
    const v = {
        x: -2 * PICKER_AT.x - PICKER_LOOP_AT.x - PICKER_JOINT_IN_CLIP.x + j.x,
        y: -2 * PICKER_AT.y - PICKER_LOOP_AT.y - PICKER_JOINT_IN_CLIP.y + j.y,
    };
    const det = (1 + c) ** 2 + s ** 2;
    return { x: ((1 + c) * v.x - s * v.y) / det, y: (s * v.x + (1 + c) * v.y) / det };
}

export const PICKER_RING_MIDDLE: Point = ringMiddle();

/** The loop's matrix once snapped: turned about its joint, which stays where the upright loop has it. */
function snappedLoop(): MatrixData {
    const r = (PICKER_SNAP_DEGREES * Math.PI) / 180;
    const [c, s] = [Math.cos(r), Math.sin(r)];
    const j = PICKER_JOINT;
    return { a: c, b: -s, c: s, d: c, tx: PICKER_JOINT_IN_CLIP.x - (c * j.x + s * j.y), ty: PICKER_JOINT_IN_CLIP.y - (-s * j.x + c * j.y) };
}

export const PICKER_LOOP_SNAPPED: MatrixData = snappedLoop();

/** The loop piece's picture: from round the ring to just past the joint. */
const LOOP_PAD = PICKER_RING.radius + PICKER_RING.width / 2 + 2;
const loopCorner = { x: Math.floor(PICKER_RING_MIDDLE.x - LOOP_PAD), y: Math.floor(PICKER_RING_MIDDLE.y - LOOP_PAD) };
const LOOP_FRAME = at(Math.ceil(PICKER_JOINT.x + 6) - loopCorner.x, Math.ceil(PICKER_JOINT.y + 6) - loopCorner.y, loopCorner.x, loopCorner.y);

/** The treatment board's pictures. The tools' working points lie on the clip origin. */
export const GAME1_FRAMES: Readonly<Record<string, PictureLayout>> = {
    // The picker of step 6 in two pieces: the handle from the joint on, and the loop that snaps
    // about the joint, its ring round the tool's working point.
    Game1UI_1_1: at(92, 68, 0, 0),
    Game1UI_2_1: LOOP_FRAME,
    Game1UI_8_1: STEP,
    Game1UI_9_1: at(100, 306, -50, -134),
    Game1UI_10_1: STEP,
    Game1UI_11_1: at(100, 352, -60, -186),
    Game1UI_12_1: CHECK,
    Game1UI_15_1: STEP,
    Game1UI_16_1: STEP,
    Game1UI_17_1: STEP,
    Game1UI_18_1: STEP,
    Game1UI_19_1: STEP,
    // Foam brush, sponge, spatula: the head on the finger. Tweezers: the tips on the corner.
    Game1UI_5_1: at(96, 96, -22, -74),
    Game1UI_5_2: centred(84, 64),
    Game1UI_5_3: at(96, 96, -16, -80),
    Game1UI_5_4: at(96, 104, -2, -2),
    Game1UI_5_5: centred(80, 72),
};

export const GAME2_FRAMES: Readonly<Record<string, PictureLayout>> = {
    Game2UI_3_1: STYLE,
    Game2UI_4_1: STYLE,
    Game2UI_5_1: STYLE,
    Game2UI_6_1: STYLE,
    Game2UI_7_1: STYLE,
    Game2UI_8_1: STYLE,
    Game2UI_10_1: at(100, 300, -48, -160),
    Game2UI_11_1: at(100, 290, -62, -140),
    Game2UI_12_1: CHECK,
};

export const GAME3_FRAMES: Readonly<Record<string, PictureLayout>> = {
    Game3UI_1_1: DRAWER_WINDOW,
    Game3UI_2_1: at(126, 318, -62, -150),
    Game3UI_6_1: DRESS,
    Game3UI_7_1: DRESS,
    Game3UI_8_1: DRESS,
    Game3UI_9_1: DRESS,
    Game3UI_11_1: DRESS,
    Game3UI_12_1: DRESS,
    Game3UI_13_1: DRESS,
    Game3UI_14_1: DRESS,
    Game3UI_19_1: at(122, 314, -61, -149),
    Game3UI_20_1: at(122, 314, -61, -149),
    Game3UI_21_1: CHECK,
};

/** The one sheet of all three boards. */
export const GAME_UI: SheetLayout = {
    sheet: 'gameUI',
    platformVariants: true,
    frames: { ...GAME1_FRAMES, ...GAME2_FRAMES, ...GAME3_FRAMES },
};

/** One namespace's share of the sheet, for checking its data against the layout. */
export const namespaceFrames = (frames: Readonly<Record<string, PictureLayout>>): SheetLayout => ({ ...GAME_UI, frames });


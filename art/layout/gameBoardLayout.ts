/**
 * Sizes and placements of the game-board sheet: the treatment, styling and dressing boards'
 * step and category buttons, check marks, columns, drawers and the treatment tools. The pictures
 * are drawn to these sizes and the boards' symbol data places them with these offsets.
 *
 * Sizes are mobile pixels, which are also reference points. An offset is where the picture's
 * top-left corner lies in its clip.
 */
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

/** The treatment board's pictures. The tools' working points lie on the clip origin. */
export const GAME1_FRAMES: Readonly<Record<string, PictureLayout>> = {
    // The picker of step 6 in two pieces: the handle, and the loop that snaps about the joint.
    Game1UI_1_1: at(84, 80, 0, 0),
    Game1UI_2_1: at(40, 34, 0, 0),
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

/** Where the picker's loop turns: its joint with the handle, in the loop piece's own points. */
export const PICKER_JOINT = { x: 29.25, y: 22.9 } as const;
/** The loop piece in the picker clip, upright, and the handle piece. */
export const PICKER_LOOP_AT = { x: 1.3, y: -0.7 } as const;
export const PICKER_HANDLE_AT = { x: 0, y: 2.65 } as const;

/**
 * Sizes and placements of the sign board's pictures: the light behind it, the small title, the
 * three stage signs (picked out and plain) and its two buttons. The game places each picture's
 * top-left corner at these offsets from its piece's origin (the buttons centred), so the pictures
 * are drawn to reach from the offset to its mirror.
 *
 * The game asks for them under "transition_#platform#_sheet.", so the sheet's key ends in "sheet".
 */
import type { PictureLayout, SheetLayout } from './gameStartLayout';
import { centred } from './gameStartLayout';

/** A picture of the size that puts its origin at the offset's mirror point. */
function around(x: number, y: number): PictureLayout {
    return { width: Math.round(-2 * x), height: Math.round(-2 * y), offset: { x, y } };
}

const SIDE_SIGN = around(-136.55, -181.65);
const MIDDLE_SIGN = around(-173, -230.15);

/** The signs' pictures by stage: the picked-out one ("_1") and the plain one ("_2"). */
export const SIGN_FRAMES = [
    ['p1_1', 'p1_2'],
    ['p2_1', 'p2_2'],
    ['p3_1', 'p3_2'],
] as const;

/** The signs are one drawing; the middle one is drawn larger by this much. */
export const SIGN_BASE = { width: SIDE_SIGN.width, height: SIDE_SIGN.height } as const;

export const SIGN_BOARD: SheetLayout = {
    sheet: 'transition',
    platformVariants: true,
    keyWord: 'sheet',
    frames: {
        light: around(-308.3, -328.05),
        miniTitle: around(-92.5, -61.85),
        p1_1: SIDE_SIGN,
        p1_2: SIDE_SIGN,
        p2_1: MIDDLE_SIGN,
        p2_2: MIDDLE_SIGN,
        p3_1: SIDE_SIGN,
        p3_2: SIDE_SIGN,
        btnNext: centred(128, 118),
        btnMore: centred(128, 118),
    },
};

/** The sign board's backdrop, a loose picture the game covers the screen with ("gamebg_png"). */
export const SIGN_BACKDROP = { name: 'gamebg', width: 1280, height: 720, lawn: 560 } as const;

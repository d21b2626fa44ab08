/**
 * Sizes and placements of the pictures of the game's start: the portal splash, the widget frame,
 * the buttons, the title board and the publisher logo. The art build draws the pictures to these
 * sizes; the symbol data and the screens place them with these offsets.
 *
 * Sizes are mobile pixels, which are also reference points: desktop sheets are drawn 1.5 times as
 * large and shown at 0.667. An offset is where the picture's top-left corner lies in its clip.
 */
import type { MatrixData, PointData as Point } from '../symbolData';

/** The word that ends a sheet's resource key; the game's sheets mostly end in "json", a portal's in "sheet". */
export type SheetKeyWord = 'json' | 'sheet';

export interface PictureLayout {
    readonly width: number;
    readonly height: number;
    readonly offset: Point;
}

export interface SheetLayout {
    /** Sheet name; the resource key adds "_mobile_json" / "_desktop_json", or "_json" alone. */
    readonly sheet: string;
    readonly platformVariants: boolean;
    /** "sheet" ends the key in place of "json". */
    readonly keyWord?: SheetKeyWord;
    readonly frames: Readonly<Record<string, PictureLayout>>;
}

/** The symbol data's matrix: (x, y) goes to (a·x + c·y + tx, b·x + d·y + ty). */
export type Matrix = MatrixData;

/** A picture lying centred on its clip's origin. */
export function centred(width: number, height: number): PictureLayout {
    return { width, height, offset: { x: -width / 2, y: -height / 2 } };
}

export function translation(x: number, y: number): Matrix {
    return { a: 1, b: 0, c: 0, d: 1, tx: x, ty: y };
}

/** Turned by `degrees` (clockwise on screen), scaled by `scale`, mirrored left to right when asked. */
export function turned(x: number, y: number, degrees: number, scale: number, mirrored: boolean): Matrix {
    const r = (degrees * Math.PI) / 180;
    const sx = mirrored ? -scale : scale;
    return { a: sx * Math.cos(r), b: sx * Math.sin(r), c: -scale * Math.sin(r), d: scale * Math.cos(r), tx: x, ty: y };
}

export function apply(m: Matrix, p: Point): Point {
    return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

export function invert(m: Matrix): Matrix {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) throw new Error('A matrix that flattens the plane has no inverse');
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    return { a, b, c, d, tx: -(a * m.tx + c * m.ty), ty: -(b * m.tx + d * m.ty) };
}

// ---------------------------------------------------------------- the title board

/** The title board's named children, in board points; Play rests 40 to the right of its place. */
export const TITLE_BOARD = {
    size: { width: 800, height: 600 },
    girlMc: { x: 411.65, y: 356.3 },
    playBtn: { x: 193.95, y: 474.95 },
    playBtnShift: 40,
    moreBtn: { x: 626.55, y: 474.95 },
    titleMc: { x: 404.95, y: 472.75 },
} as const;

/** The elements of the girls' clip, in its own space. */
export const GIRLS_CLIP = {
    /** The picture of both girls, its top-left corner here (the clips wrapping it add no offset). */
    girls: translation(-342.15, -316.65),
    /** The twinkle by the right girl's hair, drawn small and shown enlarged, mirrored and turned. */
    twinkle: turned(134.15, -208.65, 11, 1.85, true),
    /** The left girl's eyes. */
    blink: translation(-90.4, -206.95),
} as const;

/** The title draws the girls this much smaller than their own size, so they stand whole on the board. */
export const TITLE_GIRL_SCALE = 0.86;

/**
 * Where the girls stand in their picture: the floor point between each girl's feet. With the
 * girls drawn at the title's scale, the left girl's eyes fall on the blink clip and the right
 * girl's star clip under the twinkle.
 */
export const GIRL_SPOTS = {
    left: { x: 252, y: 526 },
    right: { x: 428, y: 541 },
} as const;

/** Its bottom edge is the board's: the girls' shoes stand just above it. */
const GIRLS_PICTURE = { width: 684, height: 560 } as const;
const EYES_PATCH = { width: 104, height: 52 } as const;

/** A clip origin in the girls' picture's pixels. */
export function inGirlsPicture(clip: Matrix): Point {
    return { x: clip.tx - GIRLS_CLIP.girls.tx, y: clip.ty - GIRLS_CLIP.girls.ty };
}

/**
 * A patch over the girls' picture must land on whole pixels of it, or its edges would show:
 * the offset nearest to centred that puts its corner on a pixel (even, so desktop pixels too).
 */
export function pixelAlignedOffset(clip: Matrix, width: number, height: number): Point {
    const origin = inGirlsPicture(clip);
    // Kept to two decimals, as the symbol data writes them.
    const snap = (o: number, size: number): number => Math.round((Math.round((o - size / 2) / 2) * 2 - o) * 100) / 100;
    return { x: snap(origin.x, width), y: snap(origin.y, height) };
}

const blinkOffset = pixelAlignedOffset(GIRLS_CLIP.blink, EYES_PATCH.width, EYES_PATCH.height);
const eyesPatch: PictureLayout = { ...EYES_PATCH, offset: blinkOffset };

export const START_UI: SheetLayout = {
    sheet: 'startUI',
    platformVariants: true,
    frames: {
        StartUI_1_1: { ...GIRLS_PICTURE, offset: { x: 0, y: 0 } },
        StartUI_3_1: eyesPatch,
        StartUI_6_1: eyesPatch,
        StartUI_9_1: centred(40, 40),
        StartUI_8_1: centred(40, 40),
        Global_titleMc_1: centred(348, 192),
        Global_titleMc_2: centred(236, 158),
    },
};

// ---------------------------------------------------------------- buttons

/** The ten buttons: each has two pictures, "<class>_1" and "<class>_2", of one size. */
export const BUTTON_CLASSES = [
    'Global_playBtn', 'Global_moreBtn1', 'Global_moreBtn2', 'Global_moreBtn3', 'Global_nextBtn',
    'Global_resetBtn', 'Global_backBtn', 'Global_showBtn', 'Global_replayBtn', 'Global_musicBtn',
] as const;

export type ButtonClass = (typeof BUTTON_CLASSES)[number];

const BUTTON_SIZES: Readonly<Record<ButtonClass, readonly [number, number]>> = {
    Global_playBtn: [118, 114],
    Global_moreBtn1: [112, 110],
    Global_moreBtn2: [112, 110],
    Global_moreBtn3: [112, 110],
    Global_nextBtn: [112, 110],
    Global_resetBtn: [112, 110],
    Global_backBtn: [112, 110],
    Global_showBtn: [112, 110],
    Global_replayBtn: [112, 110],
    Global_musicBtn: [55, 55],
};

export function buttonFrameName(button: ButtonClass, frame: 1 | 2): string {
    return `${button}_${frame}`;
}

export const BTN_UI: SheetLayout = {
    sheet: 'btnUI',
    platformVariants: true,
    frames: Object.fromEntries(BUTTON_CLASSES.flatMap((button) => {
        const [w, h] = BUTTON_SIZES[button];
        return ([1, 2] as const).map((frame) => [buttonFrameName(button, frame), centred(w, h)] as const);
    })),
};

// ---------------------------------------------------------------- the portal splash

/** The splash's items, in reference points of an 800 by 600 landscape screen (portrait: of a 600 by 800 one). */
export const SPLASH = {
    background: 0xffccd1,
    logoItem: { x: 400, y: 270 },
    textItem: { x: 400, y: 520 },
    portraitLogoItem: { x: 300, y: 270 },
    portraitTextItem: { x: 300, y: 710 },
    playX: -128,
    moreX: 128,
} as const;

export const CORVANE: SheetLayout = {
    sheet: 'corvane',
    platformVariants: true,
    frames: {
        light: centred(460, 460),
        logo: centred(340, 230),
        btnPlay: centred(200, 76),
        btnMore: centred(200, 76),
        miniLogo: centred(150, 64),
    },
};

// ---------------------------------------------------------------- the cross-promotion frame

/**
 * The widget, in its own points: the icon window (a rounded square) and the two frame pictures;
 * the icons lie in a holder the window masks, their top-left corner and scale given in it (a
 * 192-pixel icon fills 150 points).
 */
export const PROMO_WIDGET = {
    window: { x: -74.5, y: -79.5, width: 145, height: 145, radius: 10 },
    holder: { x: -2, y: -7 },
    icons: { x: -75, y: -75, scale: 0.78125 },
    bottomFrame: { x: 0, y: 0 },
    topFrame: { x: 0, y: 0.5 },
} as const;

/** The game asks for "cp_border_json" + ".border2_b": the key splits at its first full stop. */
export const CP_BORDER: SheetLayout = {
    sheet: 'cp_border',
    platformVariants: false,
    frames: {
        border2_b: centred(174, 186),
        border2_t: centred(174, 186),
    },
};

// ---------------------------------------------------------------- the publisher logo

/** Where the logo's pieces rest, in the logo's points; head and arm swing about their middles. */
export const LOGO = {
    logoBg: { x: 1, y: 2.5 },
    bodyGroup: { x: -4, y: 2 },
    /** In the body group. */
    logoBody: { x: 0, y: 33 },
    head: { x: -7.6, y: -20 },
    arm: { x: 40, y: 20 },
    logoMask: { x: -4, y: -6 },
    /** The furthest the swings go. */
    headSwing: { x: -4, y: -20.8, rotation: 8 },
    armSwing: { x: 35, y: 20, rotation: -7.5 },
} as const;

/** The thumbnail card, in its own points: the picture is 120 square. */
export const THUMB = {
    picture: { x: -1.6, y: -2.4, width: 120, height: 120 },
    thumbMask: { x: -1, y: -1.6 },
    thumbTop: { x: 36, y: 36.6 },
} as const;

export const ELOGO: SheetLayout = {
    sheet: 'elogo',
    platformVariants: true,
    frames: {
        logoBg: centred(112, 102),
        logoBody: centred(70, 64),
        head: centred(72, 64),
        arm: centred(48, 48),
        logoMask: centred(128, 108),
        thumb_b: centred(136, 136),
        thumb_t: centred(44, 44),
        thumbMask: centred(120, 120),
    },
};

/** Every sheet of the game's start. */
export const GAME_START_SHEETS: readonly SheetLayout[] = [CORVANE, CP_BORDER, BTN_UI, START_UI, ELOGO];

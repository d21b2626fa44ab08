/**
 * The treatment overlay's pieces: where each piece's origin lies in the overlay (every layer sits
 * at the overlay's origin), and its pictures with their offsets from that origin. Face pieces
 * are drawn in the girl's own body plan, so they cover her face wherever the board puts her.
 * The symbol data places the pieces and their pictures from here, on two decimals.
 */
import type { PointData as Point } from '../symbolData';
import { ANATOMY } from './anatomy';
import type { PictureLayout } from './gameStartLayout';
import { GIRL_SCALE, GIRL_SPACES, girlUiLayout, toGirl, type GirlId } from './girlLayout';

/** The overlay's origin in the board. */
export const OVERLAY_ORIGIN: Point = { x: 512.95, y: 287 };

/** A point of a girl's body plan in the overlay's space. */
export function inOverlay(girl: GirlId, p: Point): Point {
    const g = toGirl(girl, p);
    const o = GIRL_SPACES[girl].origin;
    return { x: o.x + g.x - OVERLAY_ORIGIN.x, y: o.y + g.y - OVERLAY_ORIGIN.y };
}

export interface OverlayPicture {
    readonly name: string;
    readonly width: number;
    readonly height: number;
    /** Top-left corner from the piece's origin. */
    readonly offset: Point;
}

export interface OverlayPiece {
    readonly layer: string;
    readonly member: string;
    readonly cls: string;
    readonly girl: GirlId;
    /** The piece's origin in its layer (the overlay's space). */
    readonly origin: Point;
    readonly pictures: readonly OverlayPicture[];
    /** For a spot: where its picture's middle lies in the girl's body plan. */
    readonly spots?: readonly Point[];
}

/** The face region of the body plan that the face pieces cover. */
export const FACE_REGION = { left: -72, top: -590, right: 72, bottom: -418 } as const;

/** A face piece: its picture's box on whole points from the eyes; the piece stands on the eyes unless placed `at` a point of its own. */
function facePiece(layer: string, member: string, cls: string, girl: GirlId, at?: Point): OverlayPiece {
    const eyes = inOverlay(girl, ANATOMY.eyes);
    const a = inOverlay(girl, { x: FACE_REGION.left, y: FACE_REGION.top });
    const z = inOverlay(girl, { x: FACE_REGION.right, y: FACE_REGION.bottom });
    const box = { x: Math.floor(a.x - eyes.x), y: Math.floor(a.y - eyes.y) };
    const offset = at ? { x: eyes.x + box.x - at.x, y: eyes.y + box.y - at.y } : box;
    return {
        layer, member, cls, girl, origin: at ?? eyes,
        pictures: [{ name: `${cls}_1`, width: Math.ceil(z.x - eyes.x) - box.x, height: Math.ceil(z.y - eyes.y) - box.y, offset }],
    };
}

const SPOT_SIZE = 14;
const DOT_SIZE = 8;

/** A spot centred on its origin. */
function spotPiece(layer: string, member: string, cls: string, girl: GirlId, at: Point): OverlayPiece {
    const half = SPOT_SIZE / 2;
    return { layer, member, cls, girl, origin: inOverlay(girl, at), spots: [at], pictures: [{ name: `${cls}_1`, width: SPOT_SIZE, height: SPOT_SIZE, offset: { x: -half, y: -half } }] };
}

/** A step in the layer's space as a piece turned by `degrees` (clockwise on screen) sees it in its own. */
export function turnedBack(v: Point, degrees: number): Point {
    const r = (-degrees * Math.PI) / 180;
    return { x: v.x * Math.cos(r) - v.y * Math.sin(r), y: v.x * Math.sin(r) + v.y * Math.cos(r) };
}

/** The board rows the blackheads' origins keep to. */
export const BLACKHEAD_ROW = { top: 150.6, bottom: 161.75 } as const;

/**
 * A blackhead (or a pair) on the nose line; its origin kept inside the row, or on the row's edge
 * `rowEnd` names, its dots where they lie.
 */
function blackheadPiece(member: string, cls: string, girl: GirlId, dots: readonly Point[], degrees = 0, rowEnd?: keyof typeof BLACKHEAD_ROW): OverlayPiece {
    const first = inOverlay(girl, dots[0]);
    const row = { top: BLACKHEAD_ROW.top - OVERLAY_ORIGIN.y + 0.5, bottom: BLACKHEAD_ROW.bottom - OVERLAY_ORIGIN.y - 0.5 };
    const y = rowEnd ? BLACKHEAD_ROW[rowEnd] - OVERLAY_ORIGIN.y : Math.min(row.bottom, Math.max(row.top, first.y));
    const origin = { x: first.x, y };
    const half = DOT_SIZE / 2;
    return {
        layer: 'step4', member, cls, girl, origin, spots: dots,
        pictures: dots.map((d, i) => {
            const at = inOverlay(girl, d);
            // A piece turned by its element: its picture lies turned back, so the dot lands where it belongs.
            const v = turnedBack({ x: at.x - origin.x, y: at.y - origin.y }, degrees);
            return { name: `${cls}_${i + 1}`, width: DOT_SIZE, height: DOT_SIZE, offset: { x: v.x - half, y: v.y - half } };
        }),
    };
}

/** The turn of the spot m4 of step 4. */
export const STEP4_TURN = -15;

const NOSE_LINE = ANATOMY.noseY + 3;
/** The blackheads across the nose and the upper cheeks, left girl first. */
const LEFT_DOTS = [-42, -30, -18, -6, 6, 18, 30, 42].map((x) => ({ x, y: NOSE_LINE + Math.abs(x) * 0.12 }));
const RIGHT_DOTS = [-32, -16, 0, 16, 32].map((x) => ({ x, y: NOSE_LINE + Math.abs(x) * 0.12 }));

const STEP3_LEFT: readonly Point[] = [{ x: -42, y: -456 }, { x: 40, y: -452 }, { x: -10, y: -438 }, { x: 15, y: -461 }];
const STEP3_RIGHT: readonly Point[] = [{ x: -36, y: -450 }, { x: 42, y: -459 }, { x: 8, y: -437 }, { x: -50, y: -468 }];

export const OVERLAY_PIECES: readonly OverlayPiece[] = [
    facePiece('step1', 'h2', 'GirlUI_42', 'girl2'),
    facePiece('step1', 'h1', 'GirlUI_43', 'girl1'),
    facePiece('step1', 'm1', 'GirlUI_40', 'girl1'),
    facePiece('step1', 'm2', 'GirlUI_41', 'girl2'),
    facePiece('step2', 'm1', 'GirlUI_39', 'girl1'),
    facePiece('step2', 'm2', 'GirlUI_38', 'girl2'),
    ...['GirlUI_37', 'GirlUI_36', 'GirlUI_35', 'GirlUI_34'].map((cls, i) => spotPiece('step3', `m${i + 1}`, cls, 'girl1', STEP3_LEFT[i])),
    ...['GirlUI_33', 'GirlUI_32', 'GirlUI_31', 'GirlUI_30'].map((cls, i) => spotPiece('step3', `m${i + 5}`, cls, 'girl2', STEP3_RIGHT[i])),
    // m4 is turned by -15 degrees in its layer; m1 and m13 stand on the row's two edges, so the origins span it.
    ...['GirlUI_29', 'GirlUI_28', 'GirlUI_27', 'GirlUI_26', 'GirlUI_25', 'GirlUI_24', 'GirlUI_22', 'GirlUI_23'].map((cls, i) =>
        blackheadPiece(`m${i + 1}`, cls, 'girl1', [LEFT_DOTS[i]], i === 3 ? STEP4_TURN : 0, i === 0 ? 'top' : undefined)),
    blackheadPiece('m9', 'GirlUI_20', 'girl2', [RIGHT_DOTS[0]]),
    blackheadPiece('m10', 'GirlUI_21', 'girl2', [RIGHT_DOTS[1]]),
    blackheadPiece('m11', 'GirlUI_19', 'girl2', [RIGHT_DOTS[2]]),
    blackheadPiece('m12', 'GirlUI_17', 'girl2', [RIGHT_DOTS[3]]),
    // Two blackheads side by side, picked as one.
    blackheadPiece('m13', 'GirlUI_18', 'girl2', [RIGHT_DOTS[4], { x: RIGHT_DOTS[4].x + 6, y: RIGHT_DOTS[4].y + 6 }], 0, 'bottom'),
    facePiece('step5', 'm1', 'GirlUI_16', 'girl1'),
    facePiece('step5', 'm2', 'GirlUI_15', 'girl2'),
    // The sheet masks stand where they drop to, a little off the eyes.
    facePiece('step6', 'm1', 'GirlUI_14', 'girl1', { x: -182.25, y: -119.2 }),
    facePiece('step6', 'm2', 'GirlUI_13', 'girl2', { x: -2.35, y: -111.9 }),
];

/** The clock between the girls (pictures on whole pixels; each is drawn about the point its offset names), at chest height: its origin in the overlay, and its four pictures. */
export const CLOCK = {
    origin: { x: -90.5, y: 20 },
    face: { name: 'GirlUI_8_1', width: 99, height: 99, offset: { x: -49.35, y: -49.35 } },
    minute: { at: { x: 0.55, y: 0.05 }, picture: { name: 'GirlUI_11_1', width: 5, height: 38, offset: { x: -2.1, y: -35.9 } } },
    /** The hour hand's picture lies along +x from its turning point, turned -15 degrees by its element. */
    hour: { at: { x: 0.3, y: 0.7 }, element: { x: 2.5, y: 0 }, degrees: -15, picture: { name: 'GirlUI_10_1', width: 27, height: 5, offset: { x: -3.4, y: -2.1 } } },
    cap: { at: { x: 0.3, y: 0.2 }, picture: { name: 'GirlUI_12_1', width: 9, height: 9, offset: { x: -4.15, y: -4.15 } } },
} as const;

export const OVERLAY_SCALE = GIRL_SCALE;

/** Every overlay picture, in sheet order: the pieces', then the clock's. */
const OVERLAY_PICTURES: readonly OverlayPicture[] = [...OVERLAY_PIECES.flatMap((piece) => piece.pictures), CLOCK.face, CLOCK.minute.picture, CLOCK.hour.picture, CLOCK.cap.picture];

/** The girls' sheet: the girls' pictures, then the overlay's. */
export const GIRL_UI = girlUiLayout(Object.fromEntries(OVERLAY_PICTURES.map(({ name, width, height, offset }): [string, PictureLayout] => [name, { width, height, offset }])));

/** The overlay piece of a class. */
export function overlayPiece(cls: string): OverlayPiece {
    const piece = OVERLAY_PIECES.find((p) => p.cls === cls);
    if (!piece) throw new Error(`The overlay has no piece ${cls}`);
    return piece;
}

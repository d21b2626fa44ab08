import type { ExMultiFrames } from '../ExMultiFrames';
import type { ExSingleFrame } from '../ExSingleFrame';
import type { SymbolClass } from '../symbolClasses';
import { translation, type KeyframeData, type MatrixData, type StaticElement, type StaticSymbolElement } from '../symbolData';
import { classesFrom, placed, type StaticSymbolData, type TimelineSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import { DRESS_SLOTS, GIRL_SIDES, pictureCount, slotClips, type GirlSide } from './dressSlots';

/** The sheet prefixes of every class of `girlUI`. */
export const assetsPrefix = prefixList('girlUI_#platform#_json.');

type Point = readonly [x: number, y: number];

const cls = (n: number): string => `GirlUI_${n}`;
const qualified = (n: number): string => `girlUI.${cls(n)}`;

/** Turned by `degrees` about the element's origin (negative: counter-clockwise on screen), at scale 1. */
function turned(tx: number, ty: number, degrees: number): MatrixData {
    const r = (degrees * Math.PI) / 180;
    return { a: Math.cos(r), b: Math.sin(r), c: -Math.sin(r), d: Math.cos(r), tx, ty };
}

// ---- the girls ------------------------------------------------------------------------------

/**
 * A dress-slot or companion clip: its class, and where every picture's top-left corner lies in the
 * clip (all frames of one clip share the place, so items swap in one box). Its frames and pictures
 * follow from the slot table; `full` for a clip exported without the blank last frame the others have.
 */
type ClipRow = { readonly n: number; readonly offset: Point; readonly full?: true };
/** A child of a girl stack, bottom first: a named clip or layer at its origin, or the body picture. */
type StackRow = { readonly name: string; readonly n: number; readonly at: Point } | { readonly body: Point };

/**
 * Slot clips and companions. The pictures of slots 1 to 6 (the face) lie relative to their clip
 * origins, those of 7 to 10 and the underwear relative to the girl's origin; every box is the one
 * the art draws the item in, in the girl's own space.
 */
const CLIPS: readonly ClipRow[] = [
    // slot 1: eyes
    { n: 56, offset: [-47.55, -21.15], full: true },
    { n: 55, offset: [-48.5, -20.7], full: true },
    // slot 2: eye shadow
    { n: 58, offset: [-44.05, -96.05] },
    { n: 57, offset: [-42.5, -96.2] },
    // slot 3: lips
    { n: 60, offset: [-10.65, 1.75] },
    { n: 59, offset: [-7.9, 0.85] },
    // slot 4: blush and cheek decorations
    { n: 64, offset: [-45.4, -8.45] },
    { n: 63, offset: [-48.95, -10.6] },
    // slot 5: lashes and liner
    { n: 66, offset: [-51.2, -82.45] },
    { n: 65, offset: [-55.05, -86.6] },
    // slot 6: brows
    { n: 62, offset: [-37.75, -53.15] },
    { n: 61, offset: [-38.45, -57] },
    // slot 7 and its part behind the body; the right girl's clip has one blank frame more
    { n: 72, offset: [-29, -311], full: true },
    { n: 71, offset: [-96, -315] },
    { n: 74, offset: [-53, -311], full: true },
    { n: 73, offset: [-120, -315], full: true },
    // slot 8: dresses
    { n: 68, offset: [-59, -166] },
    { n: 67, offset: [-126, -169] },
    // slot 9 and its part above slot 1
    { n: 2, offset: [-52, -391] },
    { n: 4, offset: [-119, -395] },
    { n: 1, offset: [-57, -319] },
    { n: 3, offset: [-124, -322] },
    // slot 10: shoes, and the right girl's companion
    { n: 54, offset: [16, 76] },
    { n: 53, offset: [-51, 73] },
    { n: 5, offset: [-51, 73] },
];

/** The underwear layers: one picture each, on the girl's origin. */
const UNDERWEAR: ReadonlyArray<readonly [n: number, offset: Point]> = [
    [70, [3, -57]],
    [69, [8, -162]],
    [7, [-64, -60]],
    [6, [-59, -166]],
];

/** The left girl, `girl1`: her slot 10 lies just above the underwear, below slot 8. */
const LEFT_GIRL: readonly StackRow[] = [
    { name: 'g7n', n: 74, at: [0, 0] },
    { body: [-23, -301] },
    { name: 'ny1', n: 70, at: [0, 0] },
    { name: 'ny2', n: 69, at: [0, 0] },
    { name: 'g10', n: 54, at: [0, 0] },
    { name: 'g8', n: 68, at: [0, 0] },
    { name: 'g5', n: 66, at: [46.2, -168.55] },
    { name: 'g4', n: 64, at: [47.4, -201.55] },
    { name: 'g6', n: 62, at: [45.75, -198.85] },
    { name: 'g3', n: 60, at: [46.65, -200.75] },
    { name: 'g2', n: 58, at: [44.05, -153.95] },
    { name: 'g1', n: 56, at: [47.55, -220.85] },
    { name: 'g9n', n: 1, at: [0, 0] },
    { name: 'g7', n: 72, at: [0, 0] },
    { name: 'g9', n: 2, at: [0, 0] },
];

/** The right girl, `girl2`: her slot 10 is on top of everything, its companion `g10n` in the low place. */
const RIGHT_GIRL: readonly StackRow[] = [
    { name: 'g7n', n: 73, at: [0, 0] },
    { body: [-90, -305] },
    { name: 'ny1', n: 7, at: [0, 0] },
    { name: 'ny2', n: 6, at: [0, 0] },
    { name: 'g10n', n: 5, at: [0, 0] },
    { name: 'g8', n: 67, at: [0, 0] },
    { name: 'g5', n: 65, at: [-16.95, -168.4] },
    { name: 'g4', n: 63, at: [-16.05, -202.4] },
    { name: 'g6', n: 61, at: [-20.55, -199] },
    { name: 'g3', n: 59, at: [-23.1, -203.85] },
    { name: 'g2', n: 57, at: [-24.5, -157.8] },
    { name: 'g1', n: 55, at: [-19.5, -224.3] },
    { name: 'g9n', n: 3, at: [0, 0] },
    { name: 'g7', n: 71, at: [0, 0] },
    { name: 'g9', n: 4, at: [0, 0] },
    { name: 'g10', n: 53, at: [0, 0] },
];

// ---- the treatment overlay ------------------------------------------------------------------

/** A piece of one picture, centred on its origin (spots) or on the face (face pieces). */
type PieceRow = { readonly name: string; readonly n: number; readonly at: Point; readonly offset: Point; readonly turn?: number };

// Pieces in the overlay's space (the layers stand on its origin); step 6's face pieces stand where they drop to.
const STEP1: readonly PieceRow[] = [
    { name: 'h2', n: 42, at: [0.1, -124.25], offset: [-64, -94] },
    { name: 'h1', n: 43, at: [-180.45, -130.9], offset: [-64, -94] },
    { name: 'm1', n: 40, at: [-180.45, -130.9], offset: [-64, -94] },
    { name: 'm2', n: 41, at: [0.1, -124.25], offset: [-64, -94] },
];
const STEP2: readonly PieceRow[] = [
    { name: 'm1', n: 39, at: [-180.45, -130.9], offset: [-64, -94] },
    { name: 'm2', n: 38, at: [0.1, -124.25], offset: [-64, -94] },
];
/** Eight spots on the cheeks, four a face. */
const STEP3: readonly PieceRow[] = [
    { name: 'm1', n: 37, at: [-217.41, -106.26], offset: [-7, -7] },
    { name: 'm2', n: 36, at: [-145.25, -102.74], offset: [-7, -7] },
    { name: 'm3', n: 35, at: [-189.25, -90.42], offset: [-7, -7] },
    { name: 'm4', n: 34, at: [-167.25, -110.66], offset: [-7, -7] },
    { name: 'm5', n: 33, at: [-31.58, -94.33], offset: [-7, -7] },
    { name: 'm6', n: 32, at: [37.06, -102.25], offset: [-7, -7] },
    { name: 'm7', n: 31, at: [7.14, -82.89], offset: [-7, -7] },
    { name: 'm8', n: 30, at: [-43.9, -110.17], offset: [-7, -7] },
];
/** Thirteen blackheads: their origins in one row (board y 150.6 to 161.75), the dots on the nose line; `m13`'s two pictures are below. */
const STEP4: readonly PieceRow[] = [
    { name: 'm1', n: 29, at: [-217.41, -136.4], offset: [-4, 27.06] },
    { name: 'm2', n: 28, at: [-206.85, -125.75], offset: [-4, 15.14] },
    { name: 'm3', n: 27, at: [-196.29, -125.75], offset: [-4, 13.87] },
    { name: 'm4', n: 26, at: [-185.73, -125.75], offset: [-8.3, 12.04], turn: -15 },
    { name: 'm5', n: 25, at: [-175.17, -125.75], offset: [-4, 12.6] },
    { name: 'm6', n: 24, at: [-164.61, -125.75], offset: [-4, 13.87] },
    { name: 'm8', n: 23, at: [-143.49, -125.75], offset: [-4, 16.41] },
    { name: 'm7', n: 22, at: [-154.05, -125.75], offset: [-4, 15.14] },
    { name: 'm10', n: 21, at: [-13.98, -125.75], offset: [-4, 20.31] },
    { name: 'm9', n: 20, at: [-28.06, -125.75], offset: [-4, 22] },
    { name: 'm11', n: 19, at: [0.1, -125.75], offset: [-4, 18.62] },
    { name: 'm13', n: 18, at: [28.26, -125.25], offset: [-4, 21.5] },
    { name: 'm12', n: 17, at: [14.18, -125.75], offset: [-4, 20.31] },
];
/** `m13`'s two pictures, side by side about its origin. */
const DOUBLE_SPOT: readonly Point[] = [
    [-4, 21.5],
    [1.28, 26.78],
];
const STEP5: readonly PieceRow[] = [
    { name: 'm1', n: 16, at: [-180.45, -130.9], offset: [-64, -94] },
    { name: 'm2', n: 15, at: [0.1, -124.25], offset: [-64, -94] },
];
const STEP6: readonly PieceRow[] = [
    { name: 'm1', n: 14, at: [-182.25, -119.2], offset: [-62.2, -105.7] },
    { name: 'm2', n: 13, at: [-2.35, -111.9], offset: [-61.55, -106.35] },
];
/** The clock stands 300 points right of where step 9 shows it, between the girls below their faces. */
const CLOCK_AT: Point = [196.95, 102.7];

/** The layers of the overlay, bottom first, each on the overlay's origin. */
const LAYERS: ReadonlyArray<readonly [name: string, n: number]> = [
    ['step6', 47],
    ['step5', 48],
    ['step4', 49],
    ['step3', 50],
    ['step2', 51],
    ['step1', 52],
];

// ---- the tables as symbol data ----------------------------------------------------------------

/** Where every picture's top-left corner lies in its symbol, by frame image name (all plain translations). */
export const GIRL_UI_PICTURES: Readonly<Record<string, { readonly x: number; readonly y: number }>> = {};
const pictures = GIRL_UI_PICTURES as Record<string, { x: number; y: number }>;

function picture(n: number, k: number, [x, y]: Point): { m: MatrixData; img: string } {
    const img = `${cls(n)}_${k}`;
    pictures[img] = { x, y };
    return { m: translation(x, y), img };
}

/** What each slot and companion clip draws, by class: the slot's picture count and the items it has pictures for. */
const DRAWS = new Map<number, { readonly pictures: number; readonly items: readonly number[] }>();
for (const side of GIRL_SIDES) {
    const stack = side === 'girl1' ? LEFT_GIRL : RIGHT_GIRL;
    for (const slot of DRESS_SLOTS) {
        for (const { name, items } of slotClips(slot, side)) {
            const row = stack.find((r) => 'name' in r && r.name === name);
            if (!row || !('n' in row)) throw new Error(`girlUI: ${side} has no clip ${name}`);
            DRAWS.set(row.n, { pictures: pictureCount(slot), items });
        }
    }
}

/** One keyframe a frame, frame k for item k + 1: its picture, or nothing where the clip does not draw the item. */
function clipData({ n, offset, full }: ClipRow): TimelineSymbolData {
    const draws = DRAWS.get(n);
    if (!draws) throw new Error(`girlUI: ${cls(n)} draws no dress slot`);
    let k = 0;
    const layer = Array.from({ length: full ? draws.pictures : draws.pictures + 1 }, (_, frame): KeyframeData => ({
        frame,
        duration: 1,
        type: 'normal',
        elements: draws.items.includes(frame + 1) ? [picture(n, ++k, offset)] : [],
    }));
    return { config: [layer] };
}

function girlData(n: number, stack: readonly StackRow[]): StaticSymbolData {
    return {
        config: stack.map((row): StaticElement => ('body' in row ? picture(n, 1, row.body) : placed(qualified(row.n), row.name, ...row.at))),
    };
}

function pieceElement({ name, n, at, turn }: PieceRow): StaticSymbolElement {
    return turn === undefined ? placed(qualified(n), name, ...at) : { m: turned(at[0], at[1], turn), symbol: qualified(n), name, mask: '' };
}

const TIMELINES: Record<string, TimelineSymbolData> = {};
for (const row of CLIPS) TIMELINES[cls(row.n)] = clipData(row);

const STATICS: Record<string, StaticSymbolData> = {
    // The board: both girls, then the treatment overlay over their faces.
    GirlUI: {
        config: [placed(qualified(45), 'girl1', 284.95, 376.95), placed(qualified(44), 'girl2', 532.55, 387.05), placed(qualified(46), 'meirongMc', 512.95, 287)],
    },
    GirlUI_45: girlData(45, LEFT_GIRL),
    GirlUI_44: girlData(44, RIGHT_GIRL),
    GirlUI_46: { config: LAYERS.map(([name, n]) => placed(qualified(n), name, 0, 0)) },
    GirlUI_52: { config: STEP1.map(pieceElement) },
    GirlUI_51: { config: STEP2.map(pieceElement) },
    GirlUI_50: { config: STEP3.map(pieceElement) },
    GirlUI_49: { config: STEP4.map(pieceElement) },
    GirlUI_48: { config: STEP5.map(pieceElement) },
    GirlUI_47: { config: [placed(qualified(8), 'clockMc', ...CLOCK_AT), ...STEP6.map(pieceElement)] },
    // The clock: face, minute hand, hour hand, the cap over both; its origin is the hands' turning point.
    GirlUI_8: {
        config: [picture(8, 1, [-49.35, -49.35]), placed(qualified(11), 'm', 0.55, 0.05), placed(qualified(9), 'h', 0.3, 0.7), placed(qualified(12), '', 0.3, 0.2)],
    },
    GirlUI_11: { config: [picture(11, 1, [-2.1, -35.9])] },
    GirlUI_9: { config: [{ m: turned(2.5, 0, -15), symbol: qualified(10), name: '', mask: '' }] },
    GirlUI_10: { config: [picture(10, 1, [-3.4, -2.1])] },
    GirlUI_12: { config: [picture(12, 1, [-4.15, -4.15])] },
    GirlUI_18: { config: DOUBLE_SPOT.map((offset, i) => picture(18, i + 1, offset)) },
};
for (const [n, offset] of UNDERWEAR) STATICS[cls(n)] = { config: [picture(n, 1, offset)] };
for (const row of [...STEP1, ...STEP2, ...STEP3, ...STEP4, ...STEP5, ...STEP6]) STATICS[cls(row.n)] ??= { config: [picture(row.n, 1, row.offset)] };
Object.freeze(GIRL_UI_PICTURES);

const classes = classesFrom(assetsPrefix, TIMELINES, STATICS);

// ---- instance types with their named children -------------------------------------------------

/** A dress-slot or companion clip: frame k is item k + 1. */
export type GirlClip = ExMultiFrames;
type SlotRow = (typeof DRESS_SLOTS)[number];
/** A girl's slot clips and the companions the slot table gives her, and her underwear. */
type Girl<G extends GirlSide> = ExSingleFrame &
    Record<`g${SlotRow['slot']}` | `g${Extract<SlotRow, { companions: Record<G, 1> }>['slot']}n`, GirlClip> &
    Record<'ny1' | 'ny2', ExSingleFrame>;

/** The left girl: ten slot clips, companions `g7n` and `g9n`, underwear `ny1` and `ny2`. */
export type GirlUI_45 = Girl<'girl1'>;
/** The right girl: as the left one, with the companion `g10n` of slot 10. */
export type GirlUI_44 = Girl<'girl2'>;

/** The clock: minute hand `m` and hour hand `h`, both turning about the clock's origin. */
export type GirlUI_8 = ExSingleFrame & { m: ExSingleFrame; h: ExSingleFrame };
type Pieces<K extends string> = ExSingleFrame & Record<K, ExSingleFrame>;
/** `step1`: the head pieces `h1`, `h2` and the face pieces `m1`, `m2`. */
export type GirlUI_52 = Pieces<'h1' | 'h2' | 'm1' | 'm2'>;
/** `step2`. */
export type GirlUI_51 = Pieces<'m1' | 'm2'>;
/** `step3`: eight spots. */
export type GirlUI_50 = Pieces<'m1' | 'm2' | 'm3' | 'm4' | 'm5' | 'm6' | 'm7' | 'm8'>;
/** `step4`: thirteen spots. */
export type GirlUI_49 = Pieces<'m1' | 'm2' | 'm3' | 'm4' | 'm5' | 'm6' | 'm7' | 'm8' | 'm9' | 'm10' | 'm11' | 'm12' | 'm13'>;
/** `step5`. */
export type GirlUI_48 = Pieces<'m1' | 'm2'>;
/** `step6`: the face pieces and the clock. */
export type GirlUI_47 = Pieces<'m1' | 'm2'> & { clockMc: GirlUI_8 };
/** The treatment overlay `meirongMc`: six layers, `step6` lowest. */
export type GirlUI_46 = ExSingleFrame & {
    step1: GirlUI_52;
    step2: GirlUI_51;
    step3: GirlUI_50;
    step4: GirlUI_49;
    step5: GirlUI_48;
    step6: GirlUI_47;
};
/** The girls' board: the left girl, the right girl and the treatment overlay. */
export type GirlUI = ExSingleFrame & { girl1: GirlUI_45; girl2: GirlUI_44; meirongMc: GirlUI_46 };

export const GirlUI = classes.GirlUI as SymbolClass<GirlUI>;
export const GirlUI_45 = classes.GirlUI_45 as SymbolClass<GirlUI_45>;
export const GirlUI_44 = classes.GirlUI_44 as SymbolClass<GirlUI_44>;
export const GirlUI_46 = classes.GirlUI_46 as SymbolClass<GirlUI_46>;
export const GirlUI_8 = classes.GirlUI_8 as SymbolClass<GirlUI_8>;

/** Namespace `girlUI`: the two girls with their dress slots, and the treatment overlay. */
export const girlUI = new SymbolNamespace('girlUI', assetsPrefix, classes);

/** Registers every class of `girlUI` under "girlUI.<ShortName>". */
export function registerGirlUI(): void {
    girlUI.register();
}

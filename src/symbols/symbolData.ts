/**
 * The exported symbol data as TypeScript types. Generated classes hold these as
 * module constants and hand the same objects to every instance; the runtime only reads them.
 */

/** A 2D affine matrix: the point (x, y) lands at (a·x + c·y + tx, b·x + d·y + ty); y points down. */
export type MatrixData = {
    readonly a: number;
    readonly b: number;
    readonly c: number;
    readonly d: number;
    readonly tx: number;
    readonly ty: number;
};

export type PointData = { readonly x: number; readonly y: number };

/** An image element: the matrix and the frame image name ("<ClassName>_<k>"). Drawn fully opaque. */
export type ImageElement = {
    readonly m: MatrixData;
    readonly img: string;
};

/** A symbol element of a static symbol. `mask` is "" in all data and never read. */
export type StaticSymbolElement = {
    readonly m: MatrixData;
    /** Qualified class name, e.g. "btnUI.Global_playBtn". */
    readonly symbol: string;
    /** Child name, or "" for none. */
    readonly name: string;
    readonly mask: string;
};

export type StaticElement = StaticSymbolElement | ImageElement;

/** A symbol element of a timeline keyframe. */
export type TimelineSymbolElement = {
    /** Transform point: the pivot of a motion tween, in the element's own coordinates. */
    readonly tp: PointData;
    readonly m: MatrixData;
    readonly symbol: string;
    readonly name: string;
    /** Opacity from 0 to 1. */
    readonly alpha: number;
};

export type TimelineElement = TimelineSymbolElement | ImageElement;

export type KeyframeType = 'normal' | 'motion';
export type MotionRule = 'auto' | 'clockwise' | 'counter-clockwise';

export type KeyframeData = {
    /** First frame, counted from 0. */
    readonly frame: number;
    /** Frames the keyframe lasts, at least 1. */
    readonly duration: number;
    readonly type: KeyframeType | (string & {});
    /** Only on "motion" keyframes. */
    readonly motion?: MotionRule | (string & {});
    /** Bottom first; an empty list is a blank stretch. */
    readonly elements: readonly TimelineElement[];
};

/** A layer: keyframes in frame order, contiguous from frame 0. */
export type LayerData = readonly KeyframeData[];

/** "masked": masked by the layer directly above it, which then serves only as that mask. */
export type MaskWord = 'normal' | 'masked';

/** `config` of a static symbol: elements bottom first. */
export type StaticSymbolConfig = readonly StaticElement[];
/** `config` of a timeline symbol: layers bottom first. */
export type TimelineSymbolConfig = readonly LayerData[];

/** Whether an element places a symbol (it has the key `symbol`) rather than an image. */
export function isSymbolElement<E extends StaticElement | TimelineElement>(element: E): element is Exclude<E, ImageElement> {
    return 'symbol' in element;
}

/** The identity matrix, for data written by hand. */
export const IDENTITY: MatrixData = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** A plain translation, for data written by hand. */
export function translation(tx: number, ty: number): MatrixData {
    return { a: 1, b: 0, c: 0, d: 1, tx, ty };
}

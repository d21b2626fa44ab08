import { ExMath } from './ExMath';
import { isSymbolElement, type KeyframeData, type MatrixData, type TimelineElement, type TimelineSymbolElement } from './symbolData';

/** One frame of a span with a single instance: its opacity and its matrix. */
export type FrameEntry = { readonly alpha: number; readonly m: MatrixData };

const TWO_PI = Math.PI * 2;

function entryOf(element: TimelineElement): FrameEntry {
    return { alpha: isSymbolElement(element) ? (element.alpha ?? 1) : 1, m: element.m };
}

/**
 * One keyframe span of a layer: a stretch of frames drawn from one set of element
 * instances, with one stored entry per frame when the span holds exactly one element.
 * Spans are computed once per layer data and shared by every instance of the class.
 */
export class FrameInfo {
    /** First frame of the span. */
    readonly frame: number;
    /** The first keyframe's type as written; "motion" once a tween is added. Not read when drawing. */
    type: string;
    /** Frames covered; grows as keyframes are merged in. */
    duration: number;
    /** The first keyframe's elements, drawn for the whole span. */
    readonly elements: readonly TimelineElement[];
    /** The rotation rule of the motion keyframe merged in last. */
    motion: string | undefined;
    /** One entry per frame (entry i for frame `frame` + i), for spans of exactly one element. */
    infos: FrameEntry[] = [];
    /** The entry added last; null until the span has begun its list of entries. */
    lastInfo: FrameEntry | null = null;
    /** Set by `reset`; nothing reads them. */
    isDirty = true;
    curPos = 0;
    /** The span holds exactly one element and it is a symbol element: drawing applies an entry. */
    readonly singleSymbol: boolean;

    constructor(keyframe: KeyframeData) {
        this.frame = keyframe.frame;
        this.type = keyframe.type;
        this.duration = keyframe.duration;
        this.elements = keyframe.elements;
        this.motion = keyframe.motion;
        this.singleSymbol = this.elements.length === 1 && isSymbolElement(this.elements[0]);
    }

    reset(): void {
        this.isDirty = true;
        this.curPos = 0;
    }

    /** A span opened by a "normal" keyframe: one entry per frame when it holds exactly one element. */
    init(): void {
        this.infos = [];
        this.lastInfo = null;
        if (this.elements.length !== 1) return;
        const entry = entryOf(this.elements[0]);
        for (let i = 0; i < this.duration; i++) this.push(entry);
    }

    /** A "normal" keyframe merged into the span. */
    append(keyframe: KeyframeData): void {
        if (this.infos.length === 0) this.push(entryOf(this.elements[0]));
        while (this.infos.length < this.duration) this.push(this.infos[this.infos.length - 1]);
        this.duration += keyframe.duration;
        const entry = entryOf(keyframe.elements[0]);
        for (let i = 0; i < keyframe.duration; i++) this.push(entry);
    }

    /**
     * The motion tween of `keyframe` toward `target`, the next keyframe's only element: linear in
     * scales, skews, translation of the transform point and opacity, the shorter way round, then the
     * rotation rule.
     */
    parse(keyframe: KeyframeData, target: TimelineSymbolElement): void {
        const n = keyframe.duration;
        if (this.lastInfo === null) this.infos = [];
        else this.duration += n;
        this.type = 'motion';
        const start = keyframe.elements[0] as TimelineSymbolElement;
        const startAlpha = start.alpha ?? 1;
        if (n === 1) {
            this.push({ alpha: startAlpha, m: start.m });
            return;
        }
        const p = start.tp ?? { x: 0, y: 0 };
        const q = target.tp ?? { x: 0, y: 0 };
        const u = ExMath.parseMatrix(aboutPoint(start.m, p));
        const v = ExMath.parseMatrix(aboutPoint(target.m, q));

        // The shorter way round, for each skew by itself.
        let uSkewY = u.skewY;
        let vSkewY = v.skewY;
        if (Math.abs(vSkewY - uSkewY) > Math.PI) {
            if (vSkewY < 0) vSkewY += TWO_PI;
            else uSkewY += TWO_PI;
        }
        let uSkewX = u.skewX;
        let vSkewX = v.skewX;
        if (Math.abs(vSkewX - uSkewX) > Math.PI) {
            if (vSkewX < 0) vSkewX += TWO_PI;
            else uSkewX += TWO_PI;
        }

        let stepSkewX = (vSkewX - uSkewX) / n;
        let stepSkewY = (vSkewY - uSkewY) / n;
        const stepScaleX = (v.scaleX - u.scaleX) / n;
        const stepScaleY = (v.scaleY - u.scaleY) / n;
        const stepX = (v.x - u.x) / n;
        const stepY = (v.y - u.y) / n;
        const stepAlpha = ((target.alpha ?? 1) - startAlpha) / n;

        // The direction test reads the turn that the skew steps make (the angles after the shorter-way
        // move), so that both agree; without a move this is the difference of the two angles.
        const delta = vSkewY - uSkewY;
        const rule = keyframe.motion;
        if (rule === 'clockwise') {
            if (Math.abs(delta) < 0.001) {
                stepSkewX = stepSkewY = TWO_PI / n;
            } else if (delta < 0) {
                stepSkewX += TWO_PI / n;
                stepSkewY += TWO_PI / n;
            }
        } else if (rule === 'counter-clockwise') {
            if (Math.abs(delta) < 0.001) {
                stepSkewX = stepSkewY = -TWO_PI / n;
            } else if (delta > 0) {
                stepSkewX -= TWO_PI / n;
                stepSkewY -= TWO_PI / n;
            }
        }

        for (let j = 0; j < n; j++) {
            const built = ExMath.buildMatrix(
                u.scaleX + j * stepScaleX,
                u.scaleY + j * stepScaleY,
                uSkewX + j * stepSkewX,
                uSkewY + j * stepSkewY,
                u.x + j * stepX,
                u.y + j * stepY,
            );
            // Back from the pivot: the translation becomes the matrix applied to (−p.x, −p.y).
            const m: MatrixData = {
                a: built.a,
                b: built.b,
                c: built.c,
                d: built.d,
                tx: built.a * -p.x + built.c * -p.y + built.tx,
                ty: built.b * -p.x + built.d * -p.y + built.ty,
            };
            this.push({ alpha: startAlpha + j * stepAlpha, m });
        }
    }

    private push(entry: FrameEntry): void {
        this.infos.push(entry);
        this.lastInfo = entry;
    }
}

/** The matrix with its translation moved to the image of its own transform point. */
function aboutPoint(m: MatrixData, p: { x: number; y: number }): MatrixData {
    return { a: m.a, b: m.b, c: m.c, d: m.d, tx: m.a * p.x + m.c * p.y + m.tx, ty: m.b * p.x + m.d * p.y + m.ty };
}

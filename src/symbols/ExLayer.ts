import { Container } from '../engine/display';
import { applyBitmapMatrix, applyMatrix } from './displayMatrix';
import { ExRES } from './ExRES';
import { FrameInfo, type FrameEntry } from './FrameInfo';
import { createSymbol } from './symbolClasses';
import { isSymbolElement, type LayerData, type TimelineElement, type TimelineSymbolElement } from './symbolData';

/** The timeline symbol that owns a layer: named children become its members. */
export interface LayerOwner extends Container {
    setNamedChild(name: string, child: Container): void;
}

/** The spans of one layer's data, computed once and shared by every layer made from that data. */
type BuiltLayer = {
    readonly spans: readonly FrameInfo[];
    readonly totalFrames: number;
    /** For each frame f from 0 up to the end of the last span: the index of the first span with f < frame + duration. */
    readonly spanAt: Int32Array;
};

const built = new WeakMap<LayerData, BuiltLayer>();

function soleSymbol(elements: readonly TimelineElement[]): TimelineSymbolElement | null {
    if (elements.length !== 1) return null;
    const only = elements[0];
    return isSymbolElement(only) ? only : null;
}

/** Keyframes into spans, with every per-frame entry, tweens included. */
function buildLayer(keyframes: LayerData): BuiltLayer {
    const spans: FrameInfo[] = [];
    let totalFrames = 0;
    for (let i = 0; i < keyframes.length; i++) {
        const keyframe = keyframes[i];
        totalFrames += keyframe.duration;
        const own = soleSymbol(keyframe.elements);
        const previous = i > 0 ? soleSymbol(keyframes[i - 1].elements) : null;
        const merges = own !== null && previous !== null && own.symbol === previous.symbol && spans.length > 0;
        const span = merges ? spans[spans.length - 1] : new FrameInfo(keyframe);
        const next = i + 1 < keyframes.length ? soleSymbol(keyframes[i + 1].elements) : null;
        const tweens = keyframe.type === 'motion' && own !== null && next !== null && next.symbol === own.symbol;
        if (!tweens) {
            if (merges) span.append(keyframe);
            else span.init();
        } else {
            span.motion = keyframe.motion;
            span.parse(keyframe, next);
        }
        if (!merges) spans.push(span);
    }
    const end = spans.length > 0 ? spans[spans.length - 1].frame + spans[spans.length - 1].duration : 0;
    const spanAt = new Int32Array(Math.max(0, end)).fill(-1);
    for (let f = 0; f < spanAt.length; f++) {
        const index = spans.findIndex((s) => f < s.frame + s.duration);
        spanAt[f] = index;
    }
    return { spans, totalFrames, spanAt };
}

/**
 * One layer of a timeline symbol: a child of the symbol that draws one frame at a
 * time from its keyframe spans. Drawing finds the span, applies one stored entry, and makes
 * instances only when the span changes.
 */
export class ExLayer extends Container {
    readonly assetsPrefix: readonly string[];
    readonly _root: unknown;
    /** The timeline symbol that owns the layer. */
    readonly container: LayerOwner;
    /** The keyframe spans, in frame order (shared by all layers of the same data: read only). */
    readonly config: readonly FrameInfo[];
    /** The sum of the durations of the layer's keyframes. */
    readonly totalFrames: number;
    /** The span drawn last, or null before the first draw. */
    lastFrame: FrameInfo | null = null;
    private readonly _spanAt: Int32Array;

    constructor(container: LayerOwner, keyframes: LayerData, assetsPrefix: readonly string[], root: unknown = null) {
        super();
        this.container = container;
        this.assetsPrefix = assetsPrefix;
        this._root = root;
        container.addChild(this);
        let layer = built.get(keyframes);
        if (!layer) {
            layer = buildLayer(keyframes);
            built.set(keyframes, layer);
        }
        this.config = layer.spans;
        this.totalFrames = layer.totalFrames;
        this._spanAt = layer.spanAt;
    }

    /** Draws frame `t` (from 0). Past the end, or where no span holds it, the layer keeps what it shows. */
    render(t: number): void {
        if (t > this.totalFrames) return;
        const span = this.spanOf(t);
        if (!span) return;
        if (span !== this.lastFrame) {
            this.lastFrame?.reset();
            this.removeChildren();
            this.createElements(span.elements);
        }
        if (span.singleSymbol) this.updateInfo(this.children[0], span.infos[t - span.frame]);
        this.lastFrame = span;
    }

    /** Adds the instances and bitmaps of an element list, each on top. */
    createElements(elements: readonly TimelineElement[]): void {
        for (const element of elements) {
            if (isSymbolElement(element)) {
                const child = createSymbol(element.symbol, this._root);
                this.addChild(child);
                if (element.name !== '') {
                    child.label = element.name;
                    this.container.setNamedChild(element.name, child);
                }
                child.alpha = element.alpha ?? 1;
                applyMatrix(child, element.m);
                continue;
            }
            // A texture found under no prefix gives an empty bitmap, so child positions stay as in the data.
            const bitmap = ExRES.getImage2(this.assetsPrefix, element.img);
            if (!bitmap) continue;
            this.addChild(bitmap);
            applyBitmapMatrix(bitmap, element.m);
        }
    }

    /** Applies one entry of `infos` to a child: its opacity and a copy of its matrix. Without an entry, nothing. */
    updateInfo(child: Container | undefined, entry: FrameEntry | undefined): void {
        if (!child || !entry) return;
        child.alpha = entry.alpha;
        applyMatrix(child, entry.m);
    }

    private spanOf(t: number): FrameInfo | undefined {
        if (t < 0) return this.config[0];
        const f = Math.floor(t);
        if (!(f < this._spanAt.length)) return undefined;
        const index = this._spanAt[f];
        return index >= 0 ? this.config[index] : undefined;
    }
}

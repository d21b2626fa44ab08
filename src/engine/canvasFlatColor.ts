import { CanvasFilterSystem, CanvasPool, type CanvasAndContext } from 'pixi.js';
import { sharedState } from './sharedState';

/**
 * Flat colour under Pixi's canvas renderer. Canvas 2D has no colour-matrix filter (Pixi's canvas
 * filter system only passes CSS filter functions, and no chain of those gives an exact flat colour),
 * so a container whose only filter is flat-colour capable is drawn into an off-screen canvas of
 * the same size, which is then filled with the colour in "source-in" mode (each pixel takes the
 * colour and keeps its alpha) and drawn onto the target. WebGL and WebGPU use the filter's shader.
 */
export interface FlatColorCapable {
    readonly enabled: boolean;
    /** The colour as 0xRRGGBB. */
    readonly flatColor: number;
}

type Ctx2D = CanvasRenderingContext2D;
type FilterInstruction = { filterEffect: { filters: readonly unknown[] } };
type CanvasRendererLike = { canvasContext: { activeContext: Ctx2D } };
type Layer = { saved: Ctx2D; pooled: CanvasAndContext; context: Ctx2D; color: number };
type Patched = CanvasFilterSystem & { renderer: CanvasRendererLike; __flatLayers?: Array<Layer | null> };

function isFlat(filter: unknown): filter is FlatColorCapable {
    return typeof filter === 'object' && filter !== null && typeof (filter as FlatColorCapable).flatColor === 'number';
}

function css(color: number): string {
    return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

/** Wraps the canvas filter system's push and pop once per page. */
export function installCanvasFlatColor(): void {
    const state = sharedState('canvasFlatColor', () => ({ installed: false }));
    if (state.installed) return;
    state.installed = true;
    const proto = CanvasFilterSystem.prototype as unknown as Patched;
    const push = proto.push;
    const pop = proto.pop;

    proto.push = function (this: Patched, instruction: Parameters<CanvasFilterSystem['push']>[0]) {
        const layers = (this.__flatLayers ??= []);
        const filters = (instruction as unknown as FilterInstruction).filterEffect.filters;
        const only = filters.length === 1 ? filters[0] : undefined;
        if (!isFlat(only) || !only.enabled) {
            layers.push(null);
            push.call(this, instruction);
            return;
        }
        const contextSystem = this.renderer.canvasContext;
        const saved = contextSystem.activeContext;
        // Pooled: a cached target runs this pass only when it changes, but it need not allocate then either.
        const pooled = CanvasPool.getOptimalCanvasAndContext(saved.canvas.width, saved.canvas.height);
        const context = pooled.context as unknown as Ctx2D;
        context.resetTransform();
        context.clearRect(0, 0, pooled.canvas.width, pooled.canvas.height);
        context.globalCompositeOperation = saved.globalCompositeOperation;
        context.imageSmoothingEnabled = saved.imageSmoothingEnabled;
        contextSystem.activeContext = context;
        layers.push({ saved, pooled, context, color: only.flatColor });
    } as CanvasFilterSystem['push'];

    proto.pop = function (this: Patched) {
        const layer = this.__flatLayers?.pop();
        if (!layer) {
            pop.call(this);
            return;
        }
        const { saved, pooled, context, color } = layer;
        const canvas = pooled.canvas;
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.globalAlpha = 1;
        context.globalCompositeOperation = 'source-in';
        context.fillStyle = css(color);
        context.fillRect(0, 0, canvas.width, canvas.height);
        saved.save();
        saved.setTransform(1, 0, 0, 1, 0, 0);
        saved.globalAlpha = 1;
        saved.drawImage(canvas as unknown as CanvasImageSource, 0, 0);
        saved.restore();
        context.globalCompositeOperation = 'source-over';
        CanvasPool.returnCanvasAndContext(pooled);
        this.renderer.canvasContext.activeContext = saved;
    } as CanvasFilterSystem['pop'];
}

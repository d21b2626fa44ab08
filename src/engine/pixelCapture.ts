import { Bounds, getLocalBounds, Matrix, Rectangle, RenderTexture, type Container, type Renderer } from 'pixi.js';
import { warn } from './browser';
import { Engine } from './Engine';
import { sharedState } from './sharedState';

/**
 * The alpha channel of a display object drawn into a picture of its own, read back once.
 * Pixel (0, 0) is the top-left corner of the bounds it was captured over.
 */
export class AlphaPicture {
    /** Width and height of the captured bounds, in the space they were measured in. */
    readonly width: number;
    readonly height: number;
    private readonly _columns: number;
    private readonly _alpha: Uint8Array;

    constructor(width: number, height: number, columns: number, alpha: Uint8Array) {
        this.width = width;
        this.height = height;
        this._columns = columns;
        this._alpha = alpha;
    }

    /** Alpha (0 to 255) at an offset from the top-left corner; the pixel that holds the point; 0 outside. */
    alphaAt(x: number, y: number): number {
        if (!(x >= 0 && y >= 0 && x < this.width && y < this.height)) return 0;
        const index = Math.floor(y) * this._columns + Math.floor(x);
        return this._alpha[index] ?? 0;
    }
}

// The renderer pictures are captured with: the game's own, unless one is set (tests without a shell).
const capture = sharedState('captureRenderer', () => ({ renderer: null as Renderer | null }));

/** Captures through this renderer instead of the running engine's; null goes back to the engine's. */
export function useCaptureRenderer(renderer: Renderer | null): void {
    capture.renderer = renderer;
}

function captureRenderer(): Renderer | null {
    if (capture.renderer) return capture.renderer;
    return Engine.hasCurrent ? Engine.current.renderer : null;
}

const scratchBounds = new Bounds();

/** The matrix from the target's own space into the space's. */
function relativeMatrix(target: Container, space: Container): Matrix {
    if (target === space) return new Matrix();
    const toSpace = space.getGlobalTransform(new Matrix(), false).invert();
    return toSpace.append(target.getGlobalTransform(new Matrix(), false));
}

/**
 * Runs `fn` with the target's mask taken off: a mask clips both the bounds and the drawing,
 * and a tool measuring a target wants the target's own picture.
 */
function unmasked<T>(target: Container, fn: () => T): T {
    const mask = target.mask;
    if (!mask) return fn();
    target.mask = null;
    try {
        return fn();
    } finally {
        target.mask = mask;
    }
}

/** The target's bounds in the coordinates of `space` (its own content bounds when they are the same). */
export function boundsIn(target: Container, space: Container): Rectangle {
    return unmasked(target, () => {
        const bounds = getLocalBounds(target, scratchBounds, relativeMatrix(target, space));
        return new Rectangle(bounds.minX, bounds.minY, bounds.width, bounds.height);
    });
}

/**
 * Draws the target, as seen from `space`, into a picture that covers `area` of that space, and
 * keeps the alpha of every pixel. One read of the renderer; afterwards reads cost nothing.
 */
export function captureAlpha(target: Container, space: Container, area: Rectangle): AlphaPicture {
    const columns = Math.max(1, Math.ceil(area.width));
    const rows = Math.max(1, Math.ceil(area.height));
    const alpha = new Uint8Array(columns * rows);
    const renderer = captureRenderer();
    if (!renderer) {
        warn('[pixelCapture] no renderer to capture a picture with: every pixel reads as transparent');
        return new AlphaPicture(area.width, area.height, columns, alpha);
    }
    const transform = relativeMatrix(target, space).prepend(new Matrix().translate(-area.x, -area.y));
    const picture = RenderTexture.create({ width: columns, height: rows, resolution: 1 });
    // Rendering a container on its own makes it a render group; put that back afterwards.
    const wasGroup = target.isRenderGroup;
    try {
        unmasked(target, () => renderer.render({ container: target, target: picture, transform, clear: true, clearColor: [0, 0, 0, 0] }));
        const { pixels, width } = renderer.extract.pixels(picture);
        for (let y = 0; y < rows; y++) {
            for (let x = 0; x < columns; x++) alpha[y * columns + x] = pixels[(y * width + x) * 4 + 3] ?? 0;
        }
    } finally {
        if (!wasGroup && target.isRenderGroup) target.disableRenderGroup();
        picture.destroy(true);
    }
    return new AlphaPicture(area.width, area.height, columns, alpha);
}

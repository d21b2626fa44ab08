import { autoDetectRenderer, type Renderer } from 'pixi.js';
import { warn } from './browser';
import { Engine } from './Engine';
import { redrawCachesAfterContextLoss } from './filterCache';
import { FrameTicker } from './FrameTicker';
import { describeError } from './PlatformIO';
import { bindPointer } from './pointerInput';
import { withTimeLimit } from './requestTimeLimit';
import { ResourceManager } from './ResourceManager';
import { uploadGroupsWhenLoaded } from './textureUpload';

export type ShellOptions = {
    maxTouches: number;
    /** Element the canvas goes into; the document body when absent. */
    parent?: HTMLElement;
};

/** Puts the engine in the page: a canvas that fills the window at the device pixel ratio. */
export async function startBrowserShell(options: ShellOptions): Promise<Engine> {
    const parent = options.parent ?? document.body;
    const size = (): { width: number; height: number } => ({
        width: Math.max(1, Math.floor(window.innerWidth)),
        height: Math.max(1, Math.floor(window.innerHeight)),
    });
    const { width, height } = size();
    // The clock runs from the start: the renderer's own scripts are held to the request time limit on it.
    FrameTicker.shared.start();
    const renderer = await startRenderer({
        width,
        height,
        resolution: window.devicePixelRatio || 1,
        autoDensity: true,
        antialias: true,
        backgroundColor: 0xffffff,
        // Input goes through our own touch and mouse systems, not pixi's.
        eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    parent.appendChild(canvas);

    const engine = new Engine({
        width,
        height,
        maxTouches: options.maxTouches,
        setCursor: (cursor) => {
            canvas.style.cursor = cursor;
        },
    });
    engine.attachRenderer(renderer);
    redrawCachesAfterContextLoss(renderer);
    uploadGroupsWhenLoaded(ResourceManager.shared, renderer);
    bindPointer(canvas, engine);
    bindWindow(engine, (w, h) => renderer.resize(w, h, window.devicePixelRatio || 1), size);
    return engine;
}

type RendererOptions = Omit<Parameters<typeof autoDetectRenderer>[0], 'preference'>;

/**
 * WebGPU is left out on purpose: WebGL first, the canvas renderer where WebGL is missing, or when
 * its script fails to load, does not arrive within the request time limit, or it cannot start.
 * Rejects when the canvas renderer cannot start either.
 */
async function startRenderer(options: RendererOptions): Promise<Renderer> {
    try {
        return await inTime(autoDetectRenderer({ ...options, preference: ['webgl', 'canvas'] }), 'the WebGL renderer');
    } catch (error) {
        warn(`[BrowserShell] ${describeError(error)}; drawing with the canvas renderer instead`);
    }
    return inTime(autoDetectRenderer({ ...options, preference: ['canvas'] }), 'the canvas renderer');
}

function inTime(starting: Promise<Renderer>, what: string): Promise<Renderer> {
    let givenUp = false;
    // One that comes after all is let go at once: it would hold a context and a canvas for nothing.
    starting.then(
        (late) => {
            if (givenUp) late.destroy();
        },
        () => undefined,
    );
    return withTimeLimit(starting, what).catch((error: unknown) => {
        givenUp = true;
        throw error;
    });
}

function bindWindow(
    engine: Engine,
    resizeRenderer: (width: number, height: number) => void,
    size: () => { width: number; height: number },
): void {
    const onResize = (): void => {
        const { width, height } = size();
        resizeRenderer(width, height);
        engine.stage.setStageSize(width, height);
    };
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    window.visualViewport?.addEventListener('resize', onResize);

    const onActivity = (): void => engine.stage.setActive(!document.hidden && document.hasFocus());
    document.addEventListener('visibilitychange', onActivity);
    window.addEventListener('focus', onActivity);
    window.addEventListener('blur', onActivity);
    // No pinch zoom or double-tap zoom on the page itself.
    document.addEventListener('gesturestart', (event) => event.preventDefault());
    document.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
}

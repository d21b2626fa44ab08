import { autoDetectRenderer } from 'pixi.js';
import { Engine } from './Engine';
import { redrawCachesAfterContextLoss } from './filterCache';
import { bindPointer } from './pointerInput';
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
    // WebGPU is left out on purpose: WebGL first, the canvas renderer where WebGL is missing.
    const renderer = await autoDetectRenderer({
        preference: ['webgl', 'canvas'],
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
    engine.ticker.start();
    return engine;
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

/*
 * Measures the stage against a reference size and tells subscribers once the figures are worked
 * out again. A new reference size, a new reserved bottom height and a stage resize all go through
 * `update`, which needs a current engine. Until its first run the current sizes are 0 and the
 * scales 1.
 */
import { Engine } from '../engine/Engine';
import { Listener, type Notified } from './Listener';

/** Screen metrics against the 800 by 600 reference size, and "ScreenResized" after every change. */
export class ScreenSolution {
    static readonly SCREEN_RESIZED = 'ScreenResized';
    private static _instance: ScreenSolution | null = null;

    private readonly _listener = new Listener();
    srcW = 800;
    srcH = 600;
    heightOffset = 0;
    curW = 0;
    curH = 0;
    realH = 0;
    isLandscape = true;
    wScale = 1;
    hScale = 1;
    scale = 1;
    maxScale = 1;
    realWScale = 1;
    realHScale = 1;
    realScale = 1;

    static getInstance(): ScreenSolution {
        return (ScreenSolution._instance ??= new ScreenSolution());
    }

    setSize(w: number, h: number): void {
        this.srcW = w;
        this.srcH = h;
        this.update();
    }

    /** Height the native host keeps at the bottom of the screen. */
    updateHeight(h: number): void {
        this.heightOffset = h;
        this.update();
    }

    update(): void {
        const stage = Engine.current.stage;
        this.curW = stage.stageWidth;
        this.curH = stage.stageHeight;
        this.realH = this.curH;
        // `realH` keeps the full height, `curH` only the usable part. A 1200 by 700 stage with an
        // offset of 100 gives `curH` 600, `wScale` 1.5 and `hScale` 1, so `scale` is 1 (everything
        // fits) and `maxScale` 1.5 (the area is covered).
        this.curH = this.curH - this.heightOffset;
        this.isLandscape = this.curW >= this.curH;
        this.wScale = this.curW / this.srcW;
        this.hScale = this.curH / this.srcH;
        this.scale = Math.min(this.wScale, this.hScale);
        this.maxScale = Math.max(this.wScale, this.hScale);
        this.realWScale = this.wScale;
        this.realHScale = this.hScale;
        this.realScale = Math.min(this.realWScale, this.realHScale);
        // Comes last so that subscribers read figures that all belong to the same size.
        this._listener.sendNotify(ScreenSolution.SCREEN_RESIZED);
    }

    addListener(func: Notified, thisObj: unknown): void {
        this._listener.addListener(ScreenSolution.SCREEN_RESIZED, func, thisObj);
    }

    removeListener(func: Notified, thisObj: unknown): void {
        // Needs the same function and receiver that were added; a pair added twice takes two
        // removals.
        this._listener.removeListener(ScreenSolution.SCREEN_RESIZED, func, thisObj);
    }
}

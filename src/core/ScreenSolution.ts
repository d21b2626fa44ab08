import { warn } from '../engine/browser';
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
    /** The host's reservation as it was given, and the stage width it was given for; 0 for none. */
    private _reserved = 0;
    private _reservedAtWidth = 0;
    /** Whether the reservation is left out for the current window, so the warning comes once per change. */
    private _reservationIgnored = false;

    static getInstance(): ScreenSolution {
        return (ScreenSolution._instance ??= new ScreenSolution());
    }

    setSize(w: number, h: number): void {
        this.srcW = w;
        this.srcH = h;
        this.update();
    }

    /**
     * Height the native host keeps at the bottom of the screen, for the stage's current width. It
     * follows the width when the window changes. One that would leave the game less than half the
     * height is ignored with a warning, and the one before stays.
     */
    updateHeight(h: number): void {
        const stage = Engine.current.stage;
        if (!Number.isFinite(h) || h < 0) {
            warn('[ScreenSolution] a reserved height must be a number from 0, got', h, '; ignored');
            return;
        }
        if (!this.fits(h, stage.stageHeight)) {
            warn('[ScreenSolution] a reserved height of', h, 'would leave the game less than half of the', stage.stageHeight, 'high window; ignored');
            return;
        }
        this._reserved = h;
        this._reservedAtWidth = stage.stageWidth;
        this._reservationIgnored = false;
        this.update();
    }

    update(): void {
        const stage = Engine.current.stage;
        this.curW = stage.stageWidth;
        this.curH = stage.stageHeight;
        this.realH = this.curH;
        this.heightOffset = this.reservationFor(this.curW, this.curH);
        this.curH = this.curH - this.heightOffset;
        this.isLandscape = this.curW >= this.curH;
        this.wScale = this.curW / this.srcW;
        this.hScale = this.curH / this.srcH;
        this.scale = Math.min(this.wScale, this.hScale);
        this.maxScale = Math.max(this.wScale, this.hScale);
        this.realWScale = this.wScale;
        this.realHScale = this.hScale;
        this.realScale = Math.min(this.realWScale, this.realHScale);
        this._listener.sendNotify(ScreenSolution.SCREEN_RESIZED);
    }

    private fits(reserved: number, height: number): boolean {
        return reserved <= height / 2;
    }

    /** The reservation scaled to a window as the host scales it, by the width; 0 where it does not fit. */
    private reservationFor(width: number, height: number): number {
        if (this._reserved === 0 || this._reservedAtWidth <= 0) return 0;
        const reserved = (this._reserved * width) / this._reservedAtWidth;
        const fits = this.fits(reserved, height);
        if (!fits && !this._reservationIgnored) {
            warn('[ScreenSolution] the reserved height of', reserved, 'would leave the game less than half of the', height, 'high window; ignored while it is this size');
        }
        this._reservationIgnored = !fits;
        return fits ? reserved : 0;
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

import { Container } from 'pixi.js';
import { GameEvent } from './GameEvent';
import { markStageRoot } from './stageLifecycle';

/** The root of the display tree: its size is the screen's, in CSS pixels (the game never scales it). */
export class Stage extends Container {
    scaleMode = 'noScale';
    private _width: number;
    private _height: number;
    private _active = true;

    constructor(width: number, height: number) {
        super();
        markStageRoot(this);
        this.touchEnabled = true;
        this._width = width;
        this._height = height;
    }

    get stageWidth(): number {
        return this._width;
    }

    get stageHeight(): number {
        return this._height;
    }

    get activated(): boolean {
        return this._active;
    }

    /** New screen size: "resize" when it changed. */
    setStageSize(width: number, height: number): void {
        if (width === this._width && height === this._height) return;
        this._width = width;
        this._height = height;
        this.dispatchEvent(new GameEvent(GameEvent.RESIZE));
    }

    /** The page was shown or hidden, focused or blurred: "activate" or "deactivate" once per change. */
    setActive(active: boolean): void {
        if (active === this._active) return;
        this._active = active;
        this.dispatchEvent(new GameEvent(active ? GameEvent.ACTIVATE : GameEvent.DEACTIVATE));
    }
}

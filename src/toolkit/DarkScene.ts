import { Container, Graphics } from '../engine/display';
import { warn } from '../engine/browser';
import { Ease } from '../engine/Ease';
import { EventDispatcher } from '../engine/EventDispatcher';
import { Tween } from '../engine/Tween';
import { ScreenSolution } from '../core/ScreenSolution';

const FADE_MS = 800;

/** Fades a container to black and back; "darkMid" when the screen is fully black. */
export class DarkScene extends EventDispatcher {
    static readonly DARK_MID = 'darkMid';
    private static _instance: DarkScene | null = null;

    shape = new Graphics();
    container: Container | null = null;
    /** The stage of the fade now running, if any. */
    private _stage: Tween | null = null;

    private constructor() {
        super();
    }

    static getInstance(): DarkScene {
        return (DarkScene._instance ??= new DarkScene());
    }

    startDark(container: Container): void {
        if (!(container instanceof Container)) {
            warn('[DarkScene] startDark needs a container, got', container);
            return;
        }
        if (this._stage?.isActive) {
            // Two chains on one shape would both raise "darkMid" and fight over its alpha.
            warn('[DarkScene] a fade is still running; it starts again');
            Tween.removeTweens(this.shape);
        }
        // A scene destroyed with its children mid-fade takes the shape with it.
        if (this.shape.destroyed) this.shape = new Graphics();
        this.container = container;
        const screen = ScreenSolution.getInstance();
        const shape = this.shape;
        container.addChild(shape);
        shape.clear().rect(0, 0, screen.curW, screen.curH).fill(0x000000);
        shape.alpha = 0;
        this._stage = Tween.get(shape).to({ alpha: 1 }, FADE_MS, Ease.linear).call(this.midComplete, this);
    }

    midComplete(): void {
        this.dispatchEventWith(DarkScene.DARK_MID);
        this.shape.alpha = 1;
        this._stage = Tween.get(this.shape).to({ alpha: 0 }, FADE_MS, Ease.linear).call(this.endComplete, this);
    }

    endComplete(): void {
        this._stage = null;
        this.shape.alpha = 1;
        this.shape.parent?.removeChild(this.shape);
    }
}

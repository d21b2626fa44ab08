import { Point } from '../engine/display';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { Engine } from '../engine/Engine';
import { MouseEvent } from '../engine/MouseEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Listener, type Notified } from '../core/Listener';

/**
 * Tells its subscribers of every pointer move on the stage ("MOVE" with the stage point): touch
 * moves on mobile devices, mouse moves on desktops. It listens to the stage only while subscribed.
 */
export class StageMove {
    static readonly MOVE = 'MOVE';
    private static _instance: StageMove | null = null;

    readonly listener = new Listener();
    isRunning = false;
    /** The engine whose stage is listened to, from `start` to `stop`. */
    private _engine: Engine | null = null;

    private constructor() {}

    static getInstance(): StageMove {
        return (StageMove._instance ??= new StageMove());
    }

    addListener(func: Notified, thisObj: unknown): void {
        this.listener.addListener(StageMove.MOVE, func, thisObj);
        this.start();
    }

    removeListener(func: Notified, thisObj: unknown): void {
        this.listener.removeListener(StageMove.MOVE, func, thisObj);
        if (this.listener.getLength(StageMove.MOVE) === 0) this.stop();
    }

    start(): void {
        if (this.isRunning) return;
        if (!Engine.hasCurrent) {
            warn('[StageMove] no stage to follow the pointer on');
            return;
        }
        const engine = Engine.current;
        this.isRunning = true;
        this._engine = engine;
        if (Capabilities.isMobile) {
            engine.stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
        } else {
            engine.mouse.mouseMoveEnabled = true;
            engine.stage.addEventListener(MouseEvent.MOUSE_MOVE, this.onMove, this);
        }
    }

    onMove(event: TouchEvent | MouseEvent): void {
        // A point of its own for each move: a subscriber may keep it.
        this.listener.sendNotify(StageMove.MOVE, new Point(event.stageX, event.stageY));
    }

    stop(): void {
        const engine = this._engine;
        this._engine = null;
        this.isRunning = false;
        if (!engine) return;
        const stage = engine.stage;
        stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
        stage.removeEventListener(MouseEvent.MOUSE_MOVE, this.onMove, this);
        // The tool cursor and the masks follow stage mouse moves too: they keep them while they listen.
        if (!stage.hasEventListener(MouseEvent.MOUSE_MOVE)) engine.mouse.mouseMoveEnabled = false;
    }
}

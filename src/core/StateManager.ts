/*
 * Mirrors the stage's activity in one shared instance and passes changes on to listeners. The
 * stage's events set the flag first and notify afterwards, so a callback that asks isActive()
 * reads the new value. Subscription happens only in the constructor, so the engine must exist
 * before the first getInstance() call.
 */
import { warn } from '../engine/browser';
import { Engine } from '../engine/Engine';
import { GameEvent } from '../engine/GameEvent';
import { Listener, type Notified } from './Listener';

/** Whether the app is in the foreground, from the stage's "activate" and "deactivate". */
export class StateManager {
    static readonly STATE_CHANGE = 'state_change';
    private static _instance: StateManager | null = null;

    private readonly _listener = new Listener();
    /**
     * Starts true, and keeps that value when the constructor returns early for want of an engine.
     */
    private _isActive = true;

    private constructor() {
        if (!Engine.hasCurrent) {
            warn('[StateManager] no engine yet: activity changes will not be followed');
            return;
        }
        const stage = Engine.current.stage;
        // Made on the first sound request: a page already hidden by then must not start audible.
        this._isActive = stage.activated;
        stage.addEventListener(GameEvent.ACTIVATE, this.onActivate, this);
        stage.addEventListener(GameEvent.DEACTIVATE, this.onDeactivate, this);
    }

    static getInstance(): StateManager {
        // Built on the first call only; later calls return the same instance, even if another
        // engine has started since.
        return (StateManager._instance ??= new StateManager());
    }

    isActive(): boolean {
        return this._isActive;
    }

    addListener(func: Notified, thisObj: unknown): void {
        this._listener.addListener(StateManager.STATE_CHANGE, func, thisObj);
    }

    removeListener(func: Notified, thisObj: unknown): void {
        this._listener.removeListener(StateManager.STATE_CHANGE, func, thisObj);
    }

    private onActivate(): void {
        this._isActive = true;
        this._listener.sendNotify(StateManager.STATE_CHANGE);
    }

    private onDeactivate(): void {
        this._isActive = false;
        this._listener.sendNotify(StateManager.STATE_CHANGE);
    }
}

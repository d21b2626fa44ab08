/** A named event with an optional data object; bubbles up the display tree when asked to. */
export class GameEvent<TData = unknown> {
    static readonly ADDED_TO_STAGE = 'addedToStage';
    static readonly REMOVED_FROM_STAGE = 'removedFromStage';
    static readonly ENTER_FRAME = 'enterFrame';
    static readonly COMPLETE = 'complete';
    static readonly RESIZE = 'resize';
    static readonly ACTIVATE = 'activate';
    static readonly DEACTIVATE = 'deactivate';
    static readonly SOUND_COMPLETE = 'soundComplete';
    static readonly IO_ERROR = 'ioError';

    readonly type: string;
    readonly bubbles: boolean;
    readonly data: TData | undefined;
    target: object | null = null;
    currentTarget: object | null = null;
    private _stopped = false;
    private _stoppedImmediate = false;

    constructor(type: string, bubbles = false, data?: TData) {
        this.type = type;
        this.bubbles = bubbles;
        this.data = data;
    }

    /** Stops the event from reaching further ancestors; listeners on the current object still run. */
    stopPropagation(): void {
        this._stopped = true;
    }

    stopImmediatePropagation(): void {
        this._stopped = true;
        this._stoppedImmediate = true;
    }

    /** Clears the stops, so that one event object can be sent again (the clock reuses its enter-frame event). */
    resetPropagation(): void {
        this._stopped = false;
        this._stoppedImmediate = false;
    }

    get isPropagationStopped(): boolean {
        return this._stopped;
    }

    get isImmediatePropagationStopped(): boolean {
        return this._stoppedImmediate;
    }
}

import { warn } from '../engine/browser';
import { ResourceManager } from '../engine/ResourceManager';
import { ChannelPlayer } from './ChannelPlayer';
import { SoundApp, type SoundCallback } from './SoundApp';

/** The one effect channel: a new effect ends the one playing, loops included. */
export class FxSound extends ChannelPlayer {
    private static _instance: FxSound | null = null;

    /** Plays asked for; negative plays until stopped. */
    loopTimes = 0;
    /** Plays completed. */
    loopTime = 0;
    private _callback: SoundCallback | null = null;
    private _callbackObj: unknown = null;

    private constructor() {
        super();
    }

    static getInstance(): FxSound {
        return (FxSound._instance ??= new FxSound());
    }

    /** Plays `name` `loops` times (1 or 0: once, negative: until stopped), then calls `callback` on `thisObj`. */
    play(name: string, loops = 1, callback: SoundCallback | null = null, thisObj: unknown = null): void {
        // Before the lookup: asking for a missing effect still silences the running one.
        this.stop();
        const sound = ResourceManager.shared.getSound(name);
        if (!sound) {
            warn("Can't find sound ", name);
            return;
        }
        this._sound = sound;
        this.loopTime = 0;
        this.loopTimes = loops;
        this._callback = callback;
        this._callbackObj = thisObj;
        this.playOnce();
    }

    /** Ends the effect without calling its callback. */
    stop(): void {
        this._callback = null;
        this._callbackObj = null;
        this.dropChannel();
    }

    protected volume(): number {
        return SoundApp.getInstance().fxVolume;
    }

    protected onPlayEnded(): void {
        this.loopTime += 1;
        if (this.loopTimes >= 0 && this.loopTime >= this.loopTimes) {
            const callback = this._callback;
            const thisObj = this._callbackObj;
            // Cleared first: a callback that starts the next effect must keep that effect's channel.
            this._channel = null;
            this._callback = null;
            this._callbackObj = null;
            callback?.call(thisObj);
            return;
        }
        this.playOnce();
    }
}

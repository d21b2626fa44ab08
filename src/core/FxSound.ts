import { warn } from '../engine/browser';
import { GameEvent } from '../engine/GameEvent';
import { ResourceManager } from '../engine/ResourceManager';
import type { Sound } from '../engine/Sound';
import type { SoundChannel } from '../engine/SoundChannel';
import { SoundApp, type SoundCallback } from './SoundApp';

/** The one effect channel: a new effect ends the one playing, loops included. */
export class FxSound {
    private static _instance: FxSound | null = null;

    private _sound: Sound | null = null;
    private _channel: SoundChannel | null = null;
    /** Plays asked for; negative plays until stopped. */
    loopTimes = 0;
    /** Plays completed. */
    loopTime = 0;
    private _callback: SoundCallback | null = null;
    private _callbackObj: unknown = null;

    private constructor() {}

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
        const channel = this._channel;
        this._channel = null;
        this._callback = null;
        this._callbackObj = null;
        if (!channel) return;
        channel.removeEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
        channel.stop();
    }

    update(): void {
        if (this._channel) this._channel.volume = SoundApp.getInstance().fxVolume;
    }

    private playOnce(): void {
        const channel = this._sound?.play(0, 1) ?? null;
        this._channel = channel;
        if (!channel) return;
        channel.volume = SoundApp.getInstance().fxVolume;
        channel.addEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
    }

    private onSoundComplete(event: GameEvent): void {
        const ended = event.target as SoundChannel;
        ended.removeEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
        if (ended !== this._channel) return;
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

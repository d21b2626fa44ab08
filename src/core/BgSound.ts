import { warn } from '../engine/browser';
import { GameEvent } from '../engine/GameEvent';
import { ResourceManager } from '../engine/ResourceManager';
import type { Sound } from '../engine/Sound';
import type { SoundChannel } from '../engine/SoundChannel';
import { SoundApp } from './SoundApp';

/** The music: one sound repeated without end until another is asked for. */
export class BgSound {
    private static _instance: BgSound | null = null;

    private _sound: Sound | null = null;
    private _channel: SoundChannel | null = null;
    /** Key of the last music asked for, also when it could not be found. */
    soundLinkId = '';

    private constructor() {}

    static getInstance(): BgSound {
        return (BgSound._instance ??= new BgSound());
    }

    showBg(name: string): void {
        // The same music is never restarted, not even after a failed request.
        if (name === this.soundLinkId) return;
        this.soundLinkId = name;
        const sound = ResourceManager.shared.getSound(name);
        if (!sound) {
            warn("Can't find sound ", name);
            return;
        }
        this.dropChannel();
        this._sound = sound;
        this.playOnce();
    }

    update(): void {
        if (this._channel) this._channel.volume = SoundApp.getInstance().bgVolume;
    }

    private playOnce(): void {
        const channel = this._sound?.play(0, 1) ?? null;
        this._channel = channel;
        if (!channel) return;
        channel.volume = SoundApp.getInstance().bgVolume;
        channel.addEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
    }

    private onSoundComplete(event: GameEvent): void {
        const ended = event.target as SoundChannel;
        ended.removeEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
        if (ended === this._channel) this.playOnce();
    }

    private dropChannel(): void {
        const channel = this._channel;
        if (!channel) return;
        this._channel = null;
        channel.removeEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
        channel.stop();
    }
}

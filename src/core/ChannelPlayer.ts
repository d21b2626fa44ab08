import { GameEvent } from '../engine/GameEvent';
import type { Sound } from '../engine/Sound';
import type { SoundChannel } from '../engine/SoundChannel';

/**
 * One channel of the sound service: one sound played once at a time at the volume in force when
 * the play starts. What follows the end of a play is for the music and the effect player to say.
 */
export abstract class ChannelPlayer {
    protected _sound: Sound | null = null;
    protected _channel: SoundChannel | null = null;

    /** The volume of this channel now, 0 or 1. */
    protected abstract volume(): number;

    /** The play on `_channel` has ended by itself; the channel is still held. */
    protected abstract onPlayEnded(): void;

    /** Puts the volume in force on the playing channel. */
    update(): void {
        if (this._channel) this._channel.volume = this.volume();
    }

    /** One play of `_sound` from its start; a play the platform gives no channel for is silent and has no end. */
    protected playOnce(): void {
        const channel = this._sound?.play(0, 1) ?? null;
        this._channel = channel;
        if (!channel) return;
        channel.volume = this.volume();
        channel.addEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
    }

    /** Stops the playing channel, if any, without its end being reported. */
    protected dropChannel(): void {
        const channel = this._channel;
        if (!channel) return;
        this._channel = null;
        channel.removeEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
        channel.stop();
    }

    private onSoundComplete(event: GameEvent): void {
        const ended = event.target as SoundChannel;
        ended.removeEventListener(GameEvent.SOUND_COMPLETE, this.onSoundComplete, this);
        if (ended === this._channel) this.onPlayEnded();
    }
}

import { EventDispatcher } from './EventDispatcher';
import { GameEvent } from './GameEvent';
import type { SoundVoice } from './SoundBackend';

/**
 * One play of a sound, through all of its repeats. Made by `Sound.play`.
 * Dispatches "soundComplete" when the last repeat ends by itself; never after `stop`.
 */
export class SoundChannel extends EventDispatcher {
    private _voice: SoundVoice | null = null;
    private readonly _replay: () => SoundVoice | null;
    private readonly _loops: number;
    private _played = 0;
    private _volume = 1;
    private _lastPosition = 0;

    /** `loops` is the number of plays; 0 or less repeats until `stop`. */
    constructor(voice: SoundVoice, replay: () => SoundVoice | null, loops: number) {
        super();
        this._replay = replay;
        this._loops = loops;
        this.attach(voice);
    }

    get volume(): number {
        return this._volume;
    }

    set volume(value: number) {
        if (typeof value !== 'number' || Number.isNaN(value)) {
            console.warn(`SoundChannel: volume must be a number from 0 to 1, got ${String(value)}; ignored`);
            return;
        }
        this._volume = Math.min(1, Math.max(0, value));
        this._voice?.setVolume(this._volume);
    }

    /** Seconds into the sound; after the channel has ended, where it ended. */
    get position(): number {
        return this._voice ? this._voice.position : this._lastPosition;
    }

    get isPlaying(): boolean {
        return this._voice !== null;
    }

    stop(): void {
        const voice = this._voice;
        if (!voice) return;
        this.detach(voice);
        voice.stop();
    }

    private attach(voice: SoundVoice): void {
        this._voice = voice;
        voice.setVolume(this._volume);
        voice.onEnded = () => this.handleEnded(voice);
    }

    private detach(voice: SoundVoice): void {
        this._lastPosition = voice.position;
        voice.onEnded = null;
        this._voice = null;
    }

    private handleEnded(voice: SoundVoice): void {
        if (voice !== this._voice) return;
        this.detach(voice);
        this._played++;
        if (this._loops <= 0 || this._played < this._loops) {
            const next = this._replay();
            if (next) {
                this.attach(next);
                return;
            }
        }
        // A repeat that cannot start ends the channel like the last repeat would.
        this.dispatchEventWith(GameEvent.SOUND_COMPLETE);
    }
}

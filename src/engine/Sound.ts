import { describeError } from './PlatformIO';
import { getSoundBackend, type SoundBackend, type SoundSource } from './SoundBackend';
import { SoundChannel } from './SoundChannel';

/** A loaded sound file; every `play` gives its own channel. */
export class Sound {
    readonly url: string;
    private _source: SoundSource | null;

    constructor(url: string, source: SoundSource) {
        this.url = url;
        this._source = source;
    }

    /** Loads through the current sound backend; rejects with an Error naming the URL. `signal` aborts it. */
    static async load(url: string, backend: SoundBackend = getSoundBackend(), signal?: AbortSignal): Promise<Sound> {
        try {
            return new Sound(url, await backend.load(url, signal));
        } catch (error) {
            const reason = describeError(error);
            throw new Error(reason.includes(url) ? reason : `${url}: ${reason}`);
        }
    }

    /** Length in seconds; 0 when unknown or closed. */
    get length(): number {
        return this._source?.duration ?? 0;
    }

    /**
     * Plays from `startTime` seconds, `loops` times in a row (0 or less: until stopped).
     * Null when nothing can be heard: no audio on this device, or the sound was closed.
     */
    play(startTime = 0, loops = 1): SoundChannel | null {
        const source = this._source;
        if (!source) return null;
        let from = startTime;
        if (typeof from !== 'number' || !Number.isFinite(from) || from < 0) {
            console.warn(`Sound: start time must be a number of seconds from 0, got ${String(startTime)}; playing from 0`);
            from = 0;
        }
        let count = loops;
        if (typeof count !== 'number' || Number.isNaN(count)) {
            console.warn(`Sound: loops must be a number, got ${String(loops)}; playing once`);
            count = 1;
        }
        const voice = source.play(from);
        if (!voice) return null;
        return new SoundChannel(voice, () => source.play(from), Math.floor(count));
    }

    /** Frees the decoded sound; later plays give null, and channels still playing may be cut off. */
    close(): void {
        this._source?.unload();
        this._source = null;
    }
}

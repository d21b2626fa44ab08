import { Howl } from 'howler';
import { describeError } from './PlatformIO';
import type { SoundBackend, SoundSource, SoundVoice } from './SoundBackend';

/** One howler sound id. */
class HowlerVoice implements SoundVoice {
    onEnded: (() => void) | null = null;
    private readonly _howl: Howl;
    private readonly _id: number;
    private _done = false;

    constructor(howl: Howl, id: number) {
        this._howl = howl;
        this._id = id;
        howl.on('end', this._handleEnd, id);
        howl.on('playerror', this._handlePlayError, id);
    }

    get position(): number {
        // While a play waits for the audio unlock, howler answers with itself instead of a number.
        const seek: unknown = this._howl.seek(this._id);
        return typeof seek === 'number' && Number.isFinite(seek) ? seek : 0;
    }

    setVolume(volume: number): void {
        this._howl.volume(volume, this._id);
    }

    stop(): void {
        if (this._done) return;
        this.detach();
        this._howl.stop(this._id);
    }

    private readonly _handleEnd = (): void => {
        if (this._done) return;
        this.detach();
        this.onEnded?.();
    };

    // Web Audio plays that come before the user's first gesture wait inside howler by themselves;
    // HTML5 audio refuses them instead, so those are started again once howler has unlocked audio.
    private readonly _handlePlayError = (): void => {
        if (this._done) return;
        this._howl.once('unlock', () => {
            if (!this._done) this._howl.play(this._id);
        });
    };

    private detach(): void {
        this._done = true;
        this._howl.off('end', this._handleEnd, this._id);
        this._howl.off('playerror', this._handlePlayError, this._id);
    }
}

class HowlerSource implements SoundSource {
    private readonly _howl: Howl;

    constructor(howl: Howl) {
        this._howl = howl;
    }

    get duration(): number {
        return this._howl.duration();
    }

    play(startTime: number): SoundVoice | null {
        const id = this._howl.play();
        if (typeof id !== 'number') return null;
        const voice = new HowlerVoice(this._howl, id);
        if (startTime > 0) this._howl.seek(startTime, id);
        return voice;
    }

    unload(): void {
        this._howl.unload();
    }
}

/** Browser sound through howler: one Howl per sound file, one howler sound id per play. */
export class HowlerSoundBackend implements SoundBackend {
    /**
     * An abort unloads the Howl: an audio element stops downloading at once, while howler's own
     * Web Audio request runs to its end unseen (howler gives no way to cancel it).
     */
    load(url: string, signal?: AbortSignal): Promise<SoundSource> {
        return new Promise((resolve, reject) => {
            if (signal?.aborted) {
                reject(new Error(`${url}: the sound load was aborted`));
                return;
            }
            try {
                const onAbort = (): void => {
                    howl.unload();
                    reject(new Error(`${url}: the sound load was aborted`));
                };
                const howl: Howl = new Howl({
                    src: [url],
                    preload: true,
                    onload: () => {
                        signal?.removeEventListener('abort', onAbort);
                        resolve(new HowlerSource(howl));
                    },
                    onloaderror: (_id, error) => {
                        signal?.removeEventListener('abort', onAbort);
                        howl.unload();
                        reject(new Error(`${url}: the sound could not be loaded (${describeError(error)})`));
                    },
                });
                signal?.addEventListener('abort', onAbort, { once: true });
            } catch (error) {
                reject(new Error(`${url}: the sound could not be loaded (${describeError(error)})`));
            }
        });
    }
}

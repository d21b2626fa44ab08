import { HowlerSoundBackend } from './HowlerSoundBackend';
import { getPlatformIO } from './PlatformIO';

/** One playback of a sound, from its start offset to its end. It starts at full volume. */
export interface SoundVoice {
    /** Seconds into the sound. */
    readonly position: number;
    setVolume(volume: number): void;
    /** Ends the playback without calling `onEnded`. */
    stop(): void;
    /** Called once when the playback reaches the end by itself. */
    onEnded: (() => void) | null;
}

/** A decoded sound that can be played any number of times, also at once. */
export interface SoundSource {
    /** Length in seconds (0 when unknown). */
    readonly duration: number;
    /** A new playback from `startTime` seconds, or null when nothing can be heard. */
    play(startTime: number): SoundVoice | null;
    unload(): void;
}

/** Where sounds are decoded and played: howler in browsers, something quieter elsewhere. */
export interface SoundBackend {
    /** Rejects when `signal` aborts the load. */
    load(url: string, signal?: AbortSignal): Promise<SoundSource>;
}

class SilentSource implements SoundSource {
    readonly duration = 0;

    play(): SoundVoice | null {
        return null;
    }

    unload(): void {}
}

/**
 * For environments without audio (Node, locked-down webviews): the file must still exist,
 * so a missing sound fails its group as it would in a browser, but every play is silent.
 */
export class SilentSoundBackend implements SoundBackend {
    async load(url: string, signal?: AbortSignal): Promise<SoundSource> {
        await getPlatformIO().fetchBinary(url, { signal });
        return new SilentSource();
    }
}

/** Whether the environment can make any sound at all. */
export function hasAudioSupport(): boolean {
    const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown; Audio?: unknown };
    return g.AudioContext !== undefined || g.webkitAudioContext !== undefined || g.Audio !== undefined;
}

let current: SoundBackend | null = null;

export function getSoundBackend(): SoundBackend {
    current ??= hasAudioSupport() ? new HowlerSoundBackend() : new SilentSoundBackend();
    return current;
}

/** Swaps the backend (tests do); null picks the default again on next use. Returns the one it replaced. */
export function setSoundBackend(backend: SoundBackend | null): SoundBackend | null {
    const previous = current;
    current = backend;
    return previous;
}

import { FrameTicker } from '../../src/engine/FrameTicker';
import type { SoundBackend, SoundSource, SoundVoice } from '../../src/engine/SoundBackend';

/** One play on the fake backend: it ends by itself once its time has passed on the engine clock. */
export class FakeVoice implements SoundVoice {
    onEnded: (() => void) | null = null;
    readonly url: string;
    /** Seconds into the sound where this play started. */
    readonly startTime: number;
    /** Every volume set on this play, in order. */
    readonly volumes: number[] = [];
    state: 'playing' | 'ended' | 'stopped' = 'playing';
    private readonly _startedAt: number;
    private readonly _lengthMs: number;

    constructor(url: string, durationMs: number, startTime: number) {
        this.url = url;
        this.startTime = startTime;
        this._startedAt = FrameTicker.shared.getTimer();
        this._lengthMs = Math.max(0, durationMs - startTime * 1000);
        FrameTicker.shared.startTick(this.tick, this);
    }

    get volume(): number {
        return this.volumes[this.volumes.length - 1] ?? 1;
    }

    get position(): number {
        const elapsed = Math.min(FrameTicker.shared.getTimer() - this._startedAt, this._lengthMs);
        return this.startTime + elapsed / 1000;
    }

    setVolume(volume: number): void {
        this.volumes.push(volume);
    }

    stop(): void {
        if (this.state !== 'playing') return;
        this.state = 'stopped';
        FrameTicker.shared.stopTick(this.tick, this);
    }

    /** Ends the play now, as if the sound had run out. */
    end(): void {
        if (this.state !== 'playing') return;
        this.state = 'ended';
        FrameTicker.shared.stopTick(this.tick, this);
        this.onEnded?.();
    }

    private tick(time: number): void {
        if (time - this._startedAt >= this._lengthMs) this.end();
    }
}

class FakeSource implements SoundSource {
    private readonly backend: FakeSoundBackend;
    private readonly url: string;

    constructor(backend: FakeSoundBackend, url: string) {
        this.backend = backend;
        this.url = url;
    }

    get duration(): number {
        return this.backend.durationOf(this.url) / 1000;
    }

    play(startTime: number): SoundVoice | null {
        return this.backend.startVoice(this.url, startTime);
    }

    unload(): void {}
}

/**
 * Sound backend for tests: loads succeed unless told to fail, every play is a FakeVoice that ends
 * after the sound's duration on FrameTicker.shared (step it with `advance`), or by hand.
 */
export class FakeSoundBackend implements SoundBackend {
    /** Every play started, in order. */
    readonly voices: FakeVoice[] = [];
    readonly loaded: string[] = [];
    /** Every address asked for, in order, answered or not. */
    readonly requests: string[] = [];
    defaultDurationMs = 1000;
    private readonly _durations = new Map<string, number>();
    private readonly _failing = new Set<string>();
    private readonly _silent = new Set<string>();
    private readonly _stalled = new Set<string>();
    private _watchers: Array<{ url: string; resolve: () => void }> = [];

    setDuration(url: string, ms: number): this {
        this._durations.set(url, ms);
        return this;
    }

    failLoad(url: string): this {
        this._failing.add(url);
        return this;
    }

    /** Loads of this sound never answer, as a request that stalls on the way. */
    stallLoad(url: string): this {
        this._stalled.add(url);
        return this;
    }

    /** Plays of this sound give no voice, as on a device that cannot play it. */
    refusePlay(url: string): this {
        this._silent.add(url);
        return this;
    }

    durationOf(url: string): number {
        return this._durations.get(url) ?? this.defaultDurationMs;
    }

    /** Voices still playing. */
    get playing(): FakeVoice[] {
        return this.voices.filter((v) => v.state === 'playing');
    }

    /** Settles once the address has been asked for (at once if it already was). */
    requested(url: string): Promise<void> {
        if (this.requests.includes(url)) return Promise.resolve();
        return new Promise((resolve) => this._watchers.push({ url, resolve }));
    }

    async load(url: string): Promise<SoundSource> {
        this.requests.push(url);
        const watching = this._watchers.filter((w) => w.url === url);
        this._watchers = this._watchers.filter((w) => w.url !== url);
        for (const w of watching) w.resolve();
        if (this._stalled.has(url)) return new Promise<SoundSource>(() => undefined);
        if (this._failing.has(url)) throw new Error(`${url}: could not be decoded`);
        this.loaded.push(url);
        return new FakeSource(this, url);
    }

    startVoice(url: string, startTime: number): FakeVoice | null {
        if (this._silent.has(url)) return null;
        const voice = new FakeVoice(url, this.durationOf(url), startTime);
        this.voices.push(voice);
        return voice;
    }

    /** Stops every voice still playing, so none outlives its test on the shared clock. */
    reset(): void {
        for (const voice of this.playing) voice.stop();
    }
}

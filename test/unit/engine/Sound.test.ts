/*
 * Tests Sound and its channels against a fake backend, with the engine clock moved by hand instead
 * of waiting for real time. Sound.load goes to the current backend; play obtains a voice from it
 * and returns a channel, and a repeat takes a further voice, so the length of backend.voices tells
 * how many plays have started. A sound reaches its end as FrameTicker.shared advances or when a
 * test ends its voice directly. The last suite removes the fake to check the default used in Node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { GameEvent } from '../../../src/engine/GameEvent';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { Sound } from '../../../src/engine/Sound';
import { SilentSoundBackend, getSoundBackend, setSoundBackend } from '../../../src/engine/SoundBackend';
import type { SoundChannel } from '../../../src/engine/SoundChannel';
import { FakeIO } from '../../harness/fakeIO';
import { FakeSoundBackend } from '../../harness/fakeSound';

const CLICK = 'sounds/click.mp3';
/**
 * In milliseconds, the unit run takes, whereas Sound and SoundChannel work in seconds: 300 here is
 * a length of 0.3.
 */
const CLICK_MS = 300;

let backend: FakeSoundBackend;

beforeEach(() => {
    backend = new FakeSoundBackend().setDuration(CLICK, CLICK_MS);
    setSoundBackend(backend);
});

afterEach(() => {
    // The fake is reset while it is still at hand; the shared ticker lives on into the next test.
    backend.reset();
    setSoundBackend(null);
    setPlatformIO(null);
    vi.restoreAllMocks();
});

/** Steps the engine clock frame by frame. */
function run(ms: number): void {
    const frame = FrameTicker.shared.frameInterval;
    // Advances in whole frames and so rounds up: if a frame were 40 ms, run(100) would take three
    // steps and move the clock by 120 ms.
    for (let t = 0; t < ms; t += frame) FrameTicker.shared.advance(frame);
}

/**
 * Returns a live array that grows as events arrive. It has to be called before the sound can end,
 * since earlier completions are not seen.
 */
function completions(channel: SoundChannel): GameEvent[] {
    const seen: GameEvent[] = [];
    channel.addEventListener(GameEvent.SOUND_COMPLETE, (e) => seen.push(e));
    return seen;
}

describe('Sound', () => {
    it('loads through the backend and reports its length in seconds', async () => {
        const sound = await Sound.load(CLICK);
        expect(sound.url).toBe(CLICK);
        expect(sound.length).toBe(CLICK_MS / 1000);
        expect(backend.loaded).toEqual([CLICK]);
    });

    it('rejects with an Error naming the address when the backend cannot load it', async () => {
        backend.failLoad(CLICK);
        await expect(Sound.load(CLICK)).rejects.toThrow(CLICK);
    });

    it('gives a playing channel per play, each its own voice', async () => {
        const sound = await Sound.load(CLICK);
        const a = sound.play();
        const b = sound.play();
        expect(a?.isPlaying && b?.isPlaying).toBe(true);
        // Both voices sound at once: a second play neither restarts nor cuts off the first.
        expect(backend.playing).toHaveLength(2);
        expect(a).not.toBe(b);
    });

    it('reports "soundComplete" once when the sound ends by itself', async () => {
        const channel = (await Sound.load(CLICK)).play()!;
        const seen = completions(channel);
        // Stops one frame short of the end, so the single frame run below is the one that
        // completes the sound.
        run(CLICK_MS - FrameTicker.shared.frameInterval);
        expect(seen).toEqual([]);
        expect(channel.isPlaying).toBe(true);
        run(FrameTicker.shared.frameInterval);
        expect(seen.map((e) => e.target)).toEqual([channel]);
        expect(channel.isPlaying).toBe(false);
        // Running on for three more lengths shows that the event is not sent again and that no
        // repeat starts.
        run(CLICK_MS * 3);
        expect(seen).toHaveLength(1);
    });

    it('does not report "soundComplete" after stop', async () => {
        const channel = (await Sound.load(CLICK)).play()!;
        const seen = completions(channel);
        run(100);
        channel.stop();
        // A second stop on a stopped channel has to be accepted without an error or an event.
        channel.stop();
        run(CLICK_MS * 2);
        expect(seen).toEqual([]);
        expect(backend.voices.map((v) => v.state)).toEqual(['stopped']);
    });

    it.each([
        [1, 1],
        [3, 3],
    ])('plays %i time(s) for loops = %i, then completes once', async (loops, plays) => {
        const channel = (await Sound.load(CLICK)).play(0, loops)!;
        const seen = completions(channel);
        // One frame before the last play ends, which for three loops is 900 ms less a frame. The
        // empty list shows that the ends of the first two plays are not reported.
        run(CLICK_MS * plays - FrameTicker.shared.frameInterval);
        expect(seen).toEqual([]);
        run(CLICK_MS * 2);
        expect(backend.voices).toHaveLength(plays);
        expect(seen).toHaveLength(1);
    });

    it.each([[0], [-1]])('repeats until stopped for loops = %i', async (loops) => {
        const channel = (await Sound.load(CLICK)).play(0, loops)!;
        const seen = completions(channel);
        run(CLICK_MS * 10);
        // Ten lengths of 300 ms give at least ten voices; the bound is open because the next
        // repeat may already have begun at the boundary.
        expect(backend.voices.length).toBeGreaterThanOrEqual(10);
        channel.stop();
        expect(backend.playing).toEqual([]);
        expect(seen).toEqual([]);
    });

    it('keeps the channel volume, clamped to 0..1, on every repeat', async () => {
        const channel = (await Sound.load(CLICK)).play(0, 2)!;
        channel.volume = 0.5;
        channel.volume = 7;
        channel.volume = -1;
        expect(channel.volume).toBe(0);
        const [first] = backend.voices;
        // The voice starts at 1, then receives 0.5, then 7 cut to 1, then -1 raised to 0.
        expect(first.volumes).toEqual([1, 0.5, 1, 0]);
        // Ending the first of two plays starts the second, whose new voice must take over the
        // channel's 0 and not begin at full volume.
        first.end();
        expect(backend.voices[1].volume).toBe(0);
    });

    it('ignores a volume that is not a number, with a warning', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const channel = (await Sound.load(CLICK)).play()!;
        channel.volume = 0.25;
        // Clamping with min and max would let NaN through, so it needs a check of its own; the
        // previous 0.25 stays.
        channel.volume = Number.NaN;
        expect(channel.volume).toBe(0.25);
        expect(warn).toHaveBeenCalledOnce();
    });

    it('starts at the given time and tells its position in seconds', async () => {
        const channel = (await Sound.load(CLICK)).play(0.1)!;
        expect(backend.voices[0].startTime).toBe(0.1);
        run(100);
        // Starting at 0.1 s and playing for 100 ms gives 0.2 s. The default tolerance is 0.005, so
        // this relies on 100 ms being very nearly a whole number of frames.
        expect(channel.position).toBeCloseTo(0.2);
        // From 0.1 s on, the 0.3 s sound has 0.2 s left.
        const seen = completions(channel);
        run(100);
        expect(seen).toHaveLength(1);
        expect(channel.position).toBeCloseTo(0.3);
    });

    it('completes when a voice is ended by hand', async () => {
        const channel = (await Sound.load(CLICK)).play()!;
        const seen = completions(channel);
        backend.voices[0].end();
        expect(seen).toHaveLength(1);
    });

    // Only the bad argument is replaced, a start time by 0 and a loop count by 1, so each row
    // gives one voice, one completion and one warning.
    it.each([
        ['a negative start time', -2, 1],
        ['a start time that is not a number', Number.NaN, 1],
        ['loops that are not a number', 0, Number.NaN],
    ])('plays from 0 once, with a warning, for %s', async (_case, start, loops) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const channel = (await Sound.load(CLICK)).play(start, loops)!;
        expect(backend.voices[0].startTime).toBe(0);
        const seen = completions(channel);
        run(CLICK_MS * 3);
        expect([backend.voices.length, seen.length]).toEqual([1, 1]);
        expect(warn).toHaveBeenCalledOnce();
    });

    it('gives null when the backend cannot play, and after close', async () => {
        backend.refusePlay(CLICK);
        expect((await Sound.load(CLICK)).play()).toBeNull();
        const other = await Sound.load('sounds/other.mp3');
        other.close();
        expect(other.play()).toBeNull();
        // Closing also resets the reported length, so it should be read before close.
        expect(other.length).toBe(0);
    });

    it('ends a repeating channel with "soundComplete" when a repeat cannot start', async () => {
        const channel = (await Sound.load(CLICK)).play(0, 3)!;
        const seen = completions(channel);
        // Set after the first voice has started, so it is the repeat that is refused. Two plays
        // are still due, yet the channel reports completion, so code waiting for the event is not
        // left hanging.
        backend.refusePlay(CLICK);
        backend.voices[0].end();
        expect(seen).toHaveLength(1);
        expect(channel.isPlaying).toBe(false);
    });
});

describe('without audio', () => {
    it('defaults to the silent backend in Node: the file must exist, every play is silent', async () => {
        // Clears the fake installed in setup; with none set, getSoundBackend falls back to the
        // default.
        setSoundBackend(null);
        expect(getSoundBackend()).toBeInstanceOf(SilentSoundBackend);
        // The silent backend still looks for the file through the platform I/O, which is why the
        // existing sound has to be registered and the missing one rejects.
        setPlatformIO(new FakeIO().text('sounds/ok.mp3', 'ID3'));
        const sound = await Sound.load('sounds/ok.mp3');
        expect(sound.play()).toBeNull();
        await expect(Sound.load('sounds/missing.mp3')).rejects.toThrow('sounds/missing.mp3');
    });
});

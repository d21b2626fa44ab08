/*
 * These tests run Sound and its channels over HowlerSoundBackend with a fake Howl in place of
 * howler, so no audio is decoded or played. Calls go down from Sound through the backend to the
 * fake, which logs them as text; events go back up when a test calls the Howl's load callbacks or
 * raise. The fake instances are kept in one static list, from which a test takes the newest right
 * after starting a load, and which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../src/engine/GameEvent';
import { HowlerSoundBackend } from '../../../src/engine/HowlerSoundBackend';
import { Sound } from '../../../src/engine/Sound';

/**
 * A listener without an id hears the event for any sound of the Howl; one with an id hears only
 * that sound.
 */
type Listener = { event: string; fn: (id: number) => void; id?: number; once: boolean };
type Options = { src: string[]; onload?: () => void; onloaderror?: (id: number | null, error: unknown) => void };

// A stand-in for howler's Howl that records calls and lets the test raise howler's events.
const { FakeHowl } = vi.hoisted(() => {
    class FakeHowl {
        static instances: FakeHowl[] = [];
        readonly options: Options;
        readonly calls: string[] = [];
        readonly listeners: Listener[] = [];
        positions = new Map<number, unknown>();
        /**
         * Ids count up from 1000 in each new Howl, so the first play is 1000 and the second 1001;
         * the expected call logs rely on this.
         */
        private nextId = 1000;

        constructor(options: Options) {
            this.options = options;
            FakeHowl.instances.push(this);
        }

        /**
         * Given an id, it plays that same sound again and uses up no new number, so a retried play
         * shows in the log as a second "play 1000".
         */
        play(id?: number): number {
            const played = id ?? this.nextId++;
            this.calls.push(`play ${played}`);
            return played;
        }
        stop(id: number): this {
            this.calls.push(`stop ${id}`);
            return this;
        }
        volume(volume: number, id: number): this {
            this.calls.push(`volume ${volume} ${id}`);
            return this;
        }
        /**
         * With one argument it reads the position of that id and logs nothing; with two it moves
         * the sound and logs the call. The result is unknown because a test may store something
         * other than a number.
         */
        seek(a: number, b?: number): unknown {
            if (b === undefined) return this.positions.get(a) ?? 0;
            this.calls.push(`seek ${a} ${b}`);
            return this;
        }
        duration(): number {
            return 2.5;
        }
        unload(): void {
            this.calls.push('unload');
        }
        on(event: string, fn: (id: number) => void, id?: number): this {
            this.listeners.push({ event, fn, id, once: false });
            return this;
        }
        once(event: string, fn: (id: number) => void, id?: number): this {
            this.listeners.push({ event, fn, id, once: true });
            return this;
        }
        /**
         * Removes at most one entry, and only if event, function and id all match those it was
         * added with.
         */
        off(event: string, fn: (id: number) => void, id?: number): this {
            const i = this.listeners.findIndex((l) => l.event === event && l.fn === fn && l.id === id);
            if (i >= 0) this.listeners.splice(i, 1);
            return this;
        }
        /** Raises a howler event, for one sound id or for the whole Howl. */
        raise(event: string, id = 0): void {
            // Walks a copy, since a listener may add or remove others while it runs; one added
            // during the event waits for the next.
            for (const l of this.listeners.slice()) {
                if (l.event !== event || (l.id !== undefined && l.id !== id)) continue;
                // Taken off before it is called, so raising the same event from inside the
                // listener does not run it twice.
                if (l.once) this.listeners.splice(this.listeners.indexOf(l), 1);
                l.fn(id);
            }
        }
    }
    return { FakeHowl };
});

// Vitest moves this call above the imports, so the factory can only use FakeHowl because
// vi.hoisted has already made it.
vi.mock('howler', () => ({ Howl: FakeHowl, Howler: {} }));

afterEach(() => {
    FakeHowl.instances.length = 0;
});

/**
 * The Howl exists as soon as Sound.load has been called, so it can be fetched before awaiting. Its
 * onload must be called by hand first; awaiting sooner would wait for ever.
 */
async function loadSound(url = 'sounds/bg.mp3'): Promise<{ sound: Sound; howl: InstanceType<typeof FakeHowl> }> {
    const loading = Sound.load(url, new HowlerSoundBackend());
    const howl = FakeHowl.instances.at(-1)!;
    howl.options.onload?.();
    return { sound: await loading, howl };
}

describe('HowlerSoundBackend', () => {
    it('makes one Howl per sound and resolves when it has loaded', async () => {
        const { sound, howl } = await loadSound();
        expect(howl.options.src).toEqual(['sounds/bg.mp3']);
        expect(sound.length).toBe(2.5);
    });

    it('rejects with the address when howler cannot load the file, and frees the Howl', async () => {
        const loading = Sound.load('sounds/bad.mp3', new HowlerSoundBackend());
        const howl = FakeHowl.instances.at(-1)!;
        howl.options.onloaderror?.(null, 'Decoding audio data failed.');
        await expect(loading).rejects.toThrow('sounds/bad.mp3');
        expect(howl.calls).toEqual(['unload']);
    });

    it('an abort while loading unloads the Howl and rejects with the address; one before the load makes none', async () => {
        const controller = new AbortController();
        const loading = Sound.load('sounds/slow.mp3', new HowlerSoundBackend(), controller.signal);
        const howl = FakeHowl.instances.at(-1)!;
        controller.abort();
        await expect(loading).rejects.toThrow('sounds/slow.mp3: the sound load was aborted');
        expect(howl.calls).toEqual(['unload']);
        // A late "load" from howler changes nothing.
        howl.options.onload?.();
        // The signal is already aborted here, so this load is refused before a Howl is made and
        // the count stays at the one from the first load.
        await expect(Sound.load('sounds/late.mp3', new HowlerSoundBackend(), controller.signal)).rejects.toThrow('aborted');
        expect(FakeHowl.instances).toHaveLength(1);
    });

    it('plays each channel as its own sound id: volume, seek and stop go to that id', async () => {
        const { sound, howl } = await loadSound();
        const channel = sound.play(1.5)!;
        const other = sound.play()!;
        channel.volume = 0.5;
        channel.stop();
        // A start offset adds a seek after the play: 1.5 gives "seek 1.5 1000", while the second
        // channel, started at the beginning, has none. Each play sets its own volume, and the
        // later volume and stop touch 1000 alone.
        expect(howl.calls).toEqual(['play 1000', 'seek 1.5 1000', 'volume 1 1000', 'play 1001', 'volume 1 1001', 'volume 0.5 1000', 'stop 1000']);
        expect(other.isPlaying).toBe(true);
    });

    it('completes a channel on the "end" of its own id only, and not after stop', async () => {
        const { sound, howl } = await loadSound();
        const a = sound.play()!;
        const b = sound.play()!;
        const done: string[] = [];
        a.addEventListener(GameEvent.SOUND_COMPLETE, () => done.push('a'));
        b.addEventListener(GameEvent.SOUND_COMPLETE, () => done.push('b'));
        // Id 1001 belongs to the second play, so only b completes.
        howl.raise('end', 1001);
        expect(done).toEqual(['b']);
        a.stop();
        howl.raise('end', 1000);
        expect(done).toEqual(['b']);
    });

    it('repeats with a new play of the Howl for each loop', async () => {
        const { sound, howl } = await loadSound();
        // The second argument is the number of plays in all: the end of 1000 starts 1001, and only
        // the end of 1001 completes the channel.
        const channel = sound.play(0, 2)!;
        const done: GameEvent[] = [];
        channel.addEventListener(GameEvent.SOUND_COMPLETE, (e) => done.push(e));
        howl.raise('end', 1000);
        expect(howl.calls.filter((c) => c.startsWith('play'))).toEqual(['play 1000', 'play 1001']);
        howl.raise('end', 1001);
        expect(done).toHaveLength(1);
    });

    it('starts a play refused before the audio unlock once howler unlocks, unless stopped', async () => {
        const { sound, howl } = await loadSound();
        sound.play();
        const stopped = sound.play()!;
        howl.raise('playerror', 1000);
        howl.raise('playerror', 1001);
        stopped.stop();
        // Raised with the default id 0, which matches neither sound, so it reaches only listeners
        // added without an id. The first sound is then played again under its old id 1000; the
        // stopped 1001 is not.
        howl.raise('unlock');
        expect(howl.calls.filter((c) => c.startsWith('play'))).toEqual(['play 1000', 'play 1001', 'play 1000']);
    });

    it('reads the position from howler, and 0 while the play still waits', async () => {
        const { sound, howl } = await loadSound();
        const channel = sound.play()!;
        howl.positions.set(1000, 0.75);
        expect(channel.position).toBe(0.75);
        // Howler's seek can return the Howl itself in place of a number; the channel must then
        // report 0 rather than pass the object on.
        howl.positions.set(1000, howl);
        expect(channel.position).toBe(0);
    });
});

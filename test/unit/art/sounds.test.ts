/*
 * Renders every catalogued sound once, then measures the samples: length, loudness, and how each
 * sound begins and ends. A second set of tests reads the title tune's score as data, without
 * rendering it, and checks its bar lengths, key, chords and melodic movement. The sound tests
 * share the rendered map, which is filled before the first of them runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_RATE, sampleCount, type Signal } from '../../../art/audio/synth';
import { SOUNDS } from '../../../art/catalog';
import { CHORDS, TUNE } from '../../../art/sounds/score';

/** The game's sounds: whether it repeats them, and the length each should have, in seconds. */
const GAME_SOUNDS = [
    ['sound_bg', true, 20, 40],
    ['water_mp3', true, 2, 10],
    ['clock_mp3', true, 1, 5],
    ['fx_click', false, 0.03, 0.3],
    ['sound_game', false, 0.2, 1.5],
] as const;

/**
 * Dividing by at least 1 makes an empty signal give 0 instead of NaN.
 */
const rms = (s: Signal): number => Math.sqrt(s.reduce((sum, v) => sum + v * v, 0) / Math.max(1, s.length));
const peak = (s: Signal): number => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

const rendered = new Map<string, Signal>();

// The it.each tables are built while the tests are being collected, before this hook runs. They
// must therefore draw on SOUNDS or GAME_SOUNDS, and only test bodies may read the rendered map.
beforeAll(() => {
    for (const sound of SOUNDS) rendered.set(sound.key, sound.render(SAMPLE_RATE));
});

describe('game sounds', () => {
    it.each(GAME_SOUNDS)('%s exists, loops: %s, and lasts %f to %f s', (key, loop, min, max) => {
        const sound = SOUNDS.find((s) => s.key === key);
        expect(sound?.loop).toBe(loop);
        // A key with no rendered sound counts as 0 seconds and fails the minimum below.
        const seconds = (rendered.get(key)?.length ?? 0) / SAMPLE_RATE;
        expect(seconds).toBeGreaterThanOrEqual(min);
        expect(seconds).toBeLessThanOrEqual(max);
    });

    it.each(SOUNDS.map((s) => [s.key] as const))('%s is audible and never clips', (key) => {
        const samples = rendered.get(key) ?? new Float32Array();
        // A missing sound becomes an empty array with a peak of 0, so it fails here instead of
        // passing unnoticed.
        expect(peak(samples)).toBeGreaterThan(0.1);
        expect(peak(samples)).toBeLessThan(1);
    });

    // The game restarts a loop when it ends, with a moment of silence between; quiet ends make that soft.
    it.each(GAME_SOUNDS.filter(([, loop]) => loop).map(([key]) => [key] as const))('%s starts and ends quietly', (key) => {
        const samples = rendered.get(key) ?? new Float32Array();
        const edge = sampleCount(0.005, SAMPLE_RATE);
        // The limit is relative to the sound's own overall level, so turning a whole loop up or
        // down does not change the result.
        expect(rms(samples.subarray(0, edge))).toBeLessThan(0.3 * rms(samples));
        expect(rms(samples.subarray(samples.length - edge))).toBeLessThan(0.3 * rms(samples));
    });

    it.each(GAME_SOUNDS.filter(([, loop]) => !loop).map(([key]) => [key] as const))('%s starts and ends in silence', (key) => {
        const samples = rendered.get(key) ?? new Float32Array();
        // One-shot sounds are held to a stricter rule than loops: the very first and last samples
        // must be almost zero, since a jump there would be heard as a tick.
        expect(Math.abs(samples[0])).toBeLessThan(1e-3);
        expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-3);
    });

    it('the click is over in a blink: most of its energy in the first 40 ms', () => {
        const click = rendered.get('fx_click') ?? new Float32Array();
        const head = click.subarray(0, sampleCount(0.04, SAMPLE_RATE));
        // The squared rms times the length is the sum of squared samples, which is the energy.
        // That lets a short head be compared fairly with the whole click.
        expect(rms(head) ** 2 * head.length).toBeGreaterThan(0.9 * rms(click) ** 2 * click.length);
    });

    it('the start twinkle is silent in its first milliseconds, so starting and stopping it at once is not heard', () => {
        const twinkle = rendered.get('sound_game') ?? new Float32Array();
        expect(peak(twinkle.subarray(0, sampleCount(0.005, SAMPLE_RATE)))).toBeLessThan(0.1 * peak(twinkle));
    });
});

describe('the title tune', () => {
    const C_MAJOR = new Set(['C', 'D', 'E', 'F', 'G', 'A', 'B']);
    // Strips the octave, so 'C4' becomes 'C'. An accidental stays, so 'F#3' becomes 'F#' and is
    // not found in the C major set.
    const pitchClass = (name: string): string => name.replace(/-?\d+$/, '');
    // Entries with a null name have no pitch and are dropped here, but their eighths still count
    // towards the bar's length.
    const melodyNotes = TUNE.flatMap((bar) => bar.melody.flatMap(([name]) => (name === null ? [] : [name])));

    it.each(TUNE.map((bar, i) => [i + 1, bar] as const))('bar %i fills four beats', (_n, bar) => {
        // Lengths are in eighth notes, so four beats add up to 8.
        expect(bar.melody.reduce((sum, [, eighths]) => sum + eighths, 0)).toBe(8);
        expect([1, 2]).toContain(bar.chords.length);
    });

    it('stays in C major, melody and harmony alike', () => {
        const harmony = Object.values(CHORDS).flatMap((c) => [...c.bass, ...c.tones]);
        for (const name of [...melodyNotes, ...harmony]) expect(C_MAJOR.has(pitchClass(name)), name).toBe(true);
    });

    it('starts on the home chord and ends on its dominant, so the loop comes home', () => {
        expect(TUNE[0].chords[0]).toBe('C');
        // Matching only the first letter lets a richer chord on G, such as a seventh, close the
        // tune too.
        expect(TUNE[TUNE.length - 1].chords.at(-1)).toMatch(/^G/);
        expect(melodyNotes[0]).toMatch(/^C/);
    });

    it.each(TUNE.map((bar, i) => [i + 1, bar] as const))('bar %i opens on a tone of its chord', (_n, bar) => {
        const [[first]] = bar.melody;
        expect(first).not.toBeNull();
        // Octaves are stripped on both sides, so the melody may sound the chord tone in any
        // register.
        expect(CHORDS[bar.chords[0]].tones.map(pitchClass)).toContain(pitchClass(first ?? ''));
    });

    it('has a melody that moves: many pitches over more than an octave, mostly in steps and small leaps', () => {
        const midi = melodyNotes.map((name) => {
            const steps: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
            // Counts semitones: C4 gives 0 + 48 and B3 gives 11 + 36 = 47, one below it. Only
            // differences and distinct values are used, so the zero point does not matter. The
            // octave is read from the last character alone and must be a single digit.
            return steps[pitchClass(name)] + 12 * Number(name.slice(-1));
        });
        expect(new Set(midi).size).toBeGreaterThanOrEqual(8);
        expect(Math.max(...midi) - Math.min(...midi)).toBeGreaterThan(12);
        // After slice(1) the index lags by one, so midi[i] is the note just before m.
        const moves = midi.slice(1).map((m, i) => Math.abs(m - midi[i]));
        // Four semitones is a major third; more than 70% of the moves must be no larger, repeated
        // notes included.
        expect(moves.filter((m) => m <= 4).length / moves.length).toBeGreaterThan(0.7);
    });
});

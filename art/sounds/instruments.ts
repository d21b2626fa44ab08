/** The voices the game's sounds are played on, built from the synthesis kit. */
import { adsr, fadeEnds, mix, multiply, oscillator, pluck, sampleCount, strike, type Signal } from '../audio/synth';

/** Bell-like partials: a clean fundamental and a few slightly stretched overtones. */
const BELL: readonly (readonly [number, number])[] = [[1, 1], [2.0, 0.35], [3.01, 0.14], [4.17, 0.06]];

/**
 * A music-box tine or small bell: the bell partials, each struck together; the higher ones die
 * away sooner, so the note starts bright and rings on round. Ends silent, ready to be mixed.
 */
export function bell(frequency: number, seconds: number, sampleRate: number, halfLife = 0.13): Signal {
    const length = sampleCount(seconds, sampleRate);
    const layers = BELL.map(([ratio, gain]) => ({
        signal: multiply(oscillator('sine', frequency * ratio, length, sampleRate), strike(length, halfLife / Math.sqrt(ratio), sampleRate, 0.003)),
        gain,
    }));
    return fadeEnds(mix(length, layers), 0.004, sampleRate);
}

/** A pizzicato string: a short, round pluck. */
export function pizzicato(frequency: number, seconds: number, sampleRate: number, seed: number, halfLife = 0.12): Signal {
    const length = sampleCount(seconds, sampleRate);
    // A finger, not a pick: a dull burst and a few milliseconds of attack.
    const string = pluck(frequency, length, sampleRate, { halfLife, brightness: 0.15, seed });
    return fadeEnds(string, 0.005, sampleRate);
}

/** A soft sustained tone for chords: sine and a little triangle, swelling in and out. */
export function padTone(frequency: number, seconds: number, sampleRate: number): Signal {
    const length = sampleCount(seconds, sampleRate);
    const tone = mix(length, [
        { signal: oscillator('sine', frequency, length, sampleRate), gain: 0.8 },
        { signal: oscillator('triangle', frequency, length, sampleRate), gain: 0.2 },
    ]);
    return multiply(tone, adsr(length, { attack: 0.18, decay: 0.4, sustain: 0.7, release: 0.35 }, sampleRate));
}

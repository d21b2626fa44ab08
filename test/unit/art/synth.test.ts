/*
 * Tests the synthesizer's building blocks by measuring the signals they return. The helpers at the
 * top recover a frequency, the strength of one frequency, or a repeat period from raw samples, and
 * the tests compare those with what was asked for. Mixing is checked sample by sample on tiny
 * arrays, and seeded generators are checked for repeatability.
 */
import { describe, expect, it } from 'vitest';
import {
    bandpass, chirp, mix, oscillator, pluck, randomList, SAMPLE_RATE, sampleCount, strike, type Signal,
} from '../../../art/audio/synth';

const SR = SAMPLE_RATE;

/** Frequency of a clean tone around `at`: the time between the two upward zero crossings nearest it. */
function frequencyNear(signal: Signal, at: number): number {
    const crossings: number[] = [];
    for (let i = 1; i < signal.length; i++) {
        // Places the crossing between two samples by a straight line. Going from -0.2 to 0.6, it
        // lies at -0.2 / -0.8 = 0.25 of a sample past i - 1.
        if (signal[i - 1] < 0 && signal[i] >= 0) crossings.push(i - 1 + signal[i - 1] / (signal[i - 1] - signal[i]));
    }
    const after = crossings.findIndex((c) => c >= at);
    // Needs a pair of neighbouring crossings. If the first crossing is already at or past `at`,
    // the first two are used; if none is (findIndex gives -1), the last two are. The signal must
    // therefore hold at least two upward crossings.
    const k = after < 1 ? (after === 0 ? 1 : crossings.length - 1) : after;
    return SR / (crossings[k] - crossings[k - 1]);
}

/** Strength of one frequency in a stretch of signal (a single bin of a Fourier transform). */
function strengthAt(signal: Signal, frequency: number): number {
    let [re, im] = [0, 0];
    for (let i = 0; i < signal.length; i++) {
        re += signal[i] * Math.cos((2 * Math.PI * frequency * i) / SR);
        im -= signal[i] * Math.sin((2 * Math.PI * frequency * i) / SR);
    }
    // Combining the cosine and sine sums makes the result independent of the tone's phase. It
    // grows with the number of samples, so only stretches of equal length can be compared.
    return Math.hypot(re, im);
}

/** The lag (in samples, between `min` and `max`) at which the signal best matches itself. */
function bestPeriod(signal: Signal, min: number, max: number): number {
    let best = min;
    let bestScore = -Infinity;
    const scoreAt = (lag: number): number => {
        let sum = 0;
        // Longer lags add up fewer products, so the signal should be much longer than `max` or
        // short lags are favoured.
        for (let i = 0; i + lag < signal.length; i++) sum += signal[i] * signal[i + lag];
        return sum;
    };
    for (let lag = min; lag <= max; lag++) {
        const score = scoreAt(lag);
        if (score > bestScore) [best, bestScore] = [lag, score];
    }
    // A parabola through the peak and its neighbours finds the fraction of a sample.
    const [a, b, c] = [scoreAt(best - 1), bestScore, scoreAt(best + 1)];
    // With scores 1, 3 and 2 around the peak the shift is 0.5 * (1 - 2) / (1 - 6 + 2), about 0.17
    // of a sample towards the higher neighbour.
    return best + (0.5 * (a - c)) / (a - 2 * b + c);
}

const rms = (signal: Signal): number => Math.sqrt(signal.reduce((sum, v) => sum + v * v, 0) / signal.length);

describe('mix', () => {
    const ones = Float32Array.from({ length: 4 }, () => 1);

    it.each([
        ['inside', 3, [0, 0, 0, 2, 2, 2, 2, 0]],
        ['cut at the end', 6, [0, 0, 0, 0, 0, 0, 2, 2]],
        ['cut at the start', -2, [2, 2, 0, 0, 0, 0, 0, 0]],
        ['wholly outside', 9, [0, 0, 0, 0, 0, 0, 0, 0]],
    ])('places a layer %s and drops what falls outside', (_name, at, expected) => {
        // The layer is four ones at gain 2. Started at 6 in a mix of 8, only its first two samples
        // fit; started at -2, only its last two.
        expect(Array.from(mix(8, [{ signal: ones, gain: 2, at }]))).toEqual(expected);
    });

    it.each([
        ['past the end', 6, [1, 1, 0, 0, 0, 0, 1, 1]],
        ['before the start', -1, [1, 1, 1, 0, 0, 0, 0, 1]],
        ['more than a loop late', 13, [1, 0, 0, 0, 0, 1, 1, 1]],
    ])('wraps a layer that starts %s back round the loop', (_name, at, expected) => {
        // Positions are taken modulo the loop length: 13 becomes 5, so the layer fills 5, 6, 7 and
        // then 0. A start of -1 must become 7, although the % operator alone gives -1.
        expect(Array.from(mix(8, [{ signal: ones, at }], { wrap: true }))).toEqual(expected);
    });

    it('wraps a layer longer than the loop onto itself', () => {
        // The fourth and fifth samples come round to indexes 0 and 1 and are added to what is
        // there, not written over it.
        expect(Array.from(mix(3, [{ signal: Float32Array.from([1, 2, 3, 4, 5]) }], { wrap: true }))).toEqual([1 + 4, 2 + 5, 3]);
    });
});

describe('strike', () => {
    it.each([0.01, 0.13, 0.5])('halves every %f s after its attack', (halfLife) => {
        const attack = 0.004;
        // The two spare samples keep the last index read below, three half-lives past the peak,
        // inside the array when the attack and the decay are rounded separately.
        const length = sampleCount(attack + 3 * halfLife, SR) + 2;
        const env = strike(length, halfLife, SR, attack);
        const peak = sampleCount(attack, SR);
        expect(env[peak]).toBeCloseTo(1, 6);
        // Expects 0.5, 0.25 and 0.125 after one, two and three half-lives, counted from the end of
        // the attack and not from the start of the array.
        for (const k of [1, 2, 3]) expect(env[peak + Math.round(k * halfLife * SR)]).toBeCloseTo(0.5 ** k, 3);
    });
});

describe('pluck', () => {
    it.each([82.41, 130.81, 261.63, 440, 1046.5])('rings at %f Hz, within two cents', (frequency) => {
        const length = sampleCount(0.5, SR);
        const string = pluck(frequency, length, SR, { halfLife: 0.5, seed: 3 });
        const period = SR / frequency;
        // The start of the note is skipped so that the settled tone is measured. Searching only
        // 10% either side of the expected period keeps out its multiples, at which a periodic
        // signal also matches itself.
        const measured = SR / bestPeriod(string.subarray(2000), Math.floor(period * 0.9), Math.ceil(period * 1.1));
        // An octave is 1200 cents, so at 440 Hz two cents is about half a hertz. A period rounded
        // to whole samples could be too coarse for that, hence the fractional peak in bestPeriod.
        expect(Math.abs(1200 * Math.log2(measured / frequency))).toBeLessThan(2);
    });

    it('lets its note die away at the half-life it was given', () => {
        const string = pluck(220, sampleCount(0.9, SR), SR, { halfLife: 0.3, seed: 5 });
        const window = sampleCount(0.1, SR);
        const early = strengthAt(string.subarray(0, window), 220);
        // Both windows are 0.1 s long, as strengthAt requires for a comparison, and the later one
        // starts 0.6 s on, still inside the 0.9 s note.
        const later = strengthAt(string.subarray(sampleCount(0.6, SR), sampleCount(0.6, SR) + window), 220);
        // Two half-lives on: a quarter.
        expect(later / early).toBeCloseTo(0.25, 1);
    });

    it('is the same for the same seed and differs for another', () => {
        const make = (seed: number): Signal => pluck(330, 2000, SR, { halfLife: 0.2, seed });
        expect(make(7)).toEqual(make(7));
        expect(make(7)).not.toEqual(make(8));
    });
});

describe('chirp', () => {
    it.each([[300, 1200], [1100, 320]])('glides from %i Hz to %i Hz', (from, to) => {
        const length = sampleCount(0.5, SR);
        const sweep = chirp(from, to, length, SR);
        expect(frequencyNear(sweep, 0) / from).toBeCloseTo(1, 1);
        // Halfway through, the pitch should be the geometric mean, so the glide covers equal
        // musical intervals in equal times. From 300 to 1200 Hz that is 600 Hz, where a linear
        // sweep would be at 750.
        expect(frequencyNear(sweep, length / 2) / Math.sqrt(from * to)).toBeCloseTo(1, 1);
        expect(frequencyNear(sweep, length) / to).toBeCloseTo(1, 1);
    });
});

describe('bandpass', () => {
    const length = sampleCount(0.2, SR);
    const through = (frequency: number): number => {
        const tone = oscillator('sine', frequency, length, SR);
        // Skip the filter's settling before measuring.
        return rms(bandpass(tone, 1000, 2, SR).subarray(length / 2)) / rms(tone.subarray(length / 2));
    };

    it('passes its centre whole and holds back tones far from it', () => {
        expect(through(1000)).toBeCloseTo(1, 2);
        expect(through(100)).toBeLessThan(0.1);
        expect(through(10000)).toBeLessThan(0.1);
    });
});

describe('randomList', () => {
    it('gives numbers in 0..1, the same for a seed, spread over the range', () => {
        const list = randomList(2000, 11);
        expect(randomList(2000, 11)).toEqual(list);
        expect(Math.min(...list)).toBeGreaterThanOrEqual(0);
        // The upper bound is exclusive, so a value of exactly 1 fails.
        expect(Math.max(...list)).toBeLessThan(1);
        const mean = list.reduce((a, b) => a + b, 0) / list.length;
        expect(mean).toBeGreaterThan(0.45);
        expect(mean).toBeLessThan(0.55);
    });
});

import { describe, expect, it } from 'vitest';
import {
    lowpass, loopCrossfade, mix, multiply, noise, oscillator, SAMPLE_RATE, sampleCount, strike, wholeCycleFrequency,
    type Signal,
} from '../../../art/audio/synth';
import { SOUNDS } from '../../../art/catalog';

/**
 * How the seam of a loop (last sample followed by the first) compares with the joins inside it:
 * the jump across it and the bend (second difference) on either side, each as a fraction of the
 * largest one found anywhere inside the loop. A loop that plays back without a click stays at or below 1.
 */
function seam(signal: Signal): { jump: number; bend: number } {
    const n = signal.length;
    const at = (i: number): number => signal[((i % n) + n) % n];
    let maxJump = 0;
    let maxBend = 0;
    for (let i = 1; i < n - 1; i++) {
        maxJump = Math.max(maxJump, Math.abs(at(i) - at(i - 1)));
        maxBend = Math.max(maxBend, Math.abs(at(i + 1) - 2 * at(i) + at(i - 1)));
    }
    const bendAcross = Math.max(Math.abs(at(1) - 2 * at(0) + at(-1)), Math.abs(at(0) - 2 * at(-1) + at(-2)));
    return { jump: Math.abs(at(0) - at(-1)) / maxJump, bend: bendAcross / maxBend };
}

// Float rounding can put a perfectly periodic wave a hair over its own maximum.
const SMOOTH = 1 + 1e-6;

const SECOND = SAMPLE_RATE;

describe('loop seams', () => {
    const loops = SOUNDS.filter((sound) => sound.loop);

    it('the catalog has loops to check', () => {
        expect(loops.length).toBeGreaterThan(0);
    });

    it.each(loops.map((sound) => [sound.key, sound] as const))('%s meets itself without a click', (_key, sound) => {
        const { jump, bend } = seam(sound.render(SAMPLE_RATE));
        expect(jump).toBeLessThanOrEqual(SMOOTH);
        expect(bend).toBeLessThanOrEqual(SMOOTH);
    });

    const struckNearTheEnd = (): Signal => {
        const note = multiply(oscillator('sine', 523.25, SECOND, SAMPLE_RATE), strike(SECOND, 0.2, SAMPLE_RATE));
        return mix(SECOND, [{ signal: note, at: sampleCount(0.9, SAMPLE_RATE) }], { wrap: true });
    };

    it.each([
        ['a tone tuned to whole cycles', () => oscillator('sine', wholeCycleFrequency(440.25, 1), SECOND, SAMPLE_RATE)],
        ['a triangle tuned to whole cycles', () => oscillator('triangle', wholeCycleFrequency(311.1, 1), SECOND, SAMPLE_RATE)],
        ['crossfaded white noise', () => loopCrossfade(noise(SECOND + 2000, 3), SECOND)],
        ['crossfaded soft noise', () => loopCrossfade(lowpass(noise(SECOND + 4000, 9), 500, SAMPLE_RATE), SECOND)],
        ['a note struck near the end, mixed around', struckNearTheEnd],
    ])('%s loops smoothly', (_name, make) => {
        const { jump, bend } = seam(make());
        expect(jump).toBeLessThanOrEqual(SMOOTH);
        expect(bend).toBeLessThanOrEqual(SMOOTH);
    });

    // The measure itself must catch the faults it exists for.
    it.each([
        ['a tone cut at a quarter cycle (jump)', () => oscillator('sine', 440.25, SECOND, SAMPLE_RATE)],
        ['a tone cut at a half cycle (kink)', () => oscillator('sine', 440.5, SECOND, SAMPLE_RATE)],
        ['soft noise cut without a crossfade', () => lowpass(noise(SECOND, 9), 500, SAMPLE_RATE)],
    ])('%s is reported as a click', (_name, make) => {
        const { jump, bend } = seam(make());
        expect(Math.max(jump, bend)).toBeGreaterThan(SMOOTH);
    });

    it('wholeCycleFrequency fits a whole number of cycles into the loop', () => {
        for (const [frequency, seconds] of [[440, 2], [261.63, 2], [329.63, 1.5], [1046.5, 0.75]] as const) {
            const tuned = wholeCycleFrequency(frequency, seconds);
            expect(tuned * seconds).toBeCloseTo(Math.round(tuned * seconds), 9);
            // The nearest such frequency: never more than half a cycle per loop away.
            expect(Math.abs(tuned - frequency) * seconds).toBeLessThanOrEqual(0.5);
        }
    });
});

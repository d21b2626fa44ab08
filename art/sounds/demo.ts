import {
    fadeEnds, lowpass, loopCrossfade, mix, multiply, noise, normalize, note, oscillator,
    sampleCount, strike, tremolo, wholeCycleFrequency, type Layer,
} from '../audio/synth';
import type { Sound } from '../resources';
import { bell } from './instruments';

/** A rising two-note chime, "ding-ding". */
export const demoSound: Sound = {
    key: 'demo_sound',
    loop: false,
    kind: 'effect',
    render(sampleRate) {
        const length = sampleCount(0.8, sampleRate);
        const chime = mix(length, [
            { signal: bell(note('E5'), 0.8, sampleRate), gain: 0.8 },
            { signal: bell(note('B5'), 0.66, sampleRate), at: sampleCount(0.14, sampleRate) },
        ]);
        return fadeEnds(normalize(chime, 0.7), 0.02, sampleRate);
    },
};

const LOOP_SECONDS = 2;

/** A calm two-second bed: a breathing chord, a soft arpeggio that rings over the seam, a little air. */
export const demoLoop: Sound = {
    key: 'demo_loop',
    loop: true,
    kind: 'music',
    render(sampleRate) {
        const length = sampleCount(LOOP_SECONDS, sampleRate);
        // Tones with whole cycles in the loop and a tremolo of whole periods meet themselves at the seam.
        const pad = mix(length, ['C4', 'E4', 'G4'].map((name) => ({
            signal: oscillator('triangle', wholeCycleFrequency(note(name), LOOP_SECONDS), length, sampleRate),
            gain: 0.12,
        })));
        // The chord breathes out at the seam: MP3 encodes a quiet seam with the least smear.
        const breathing = multiply(pad, tremolo(length, 1 / LOOP_SECONDS, 0.7, sampleRate, 0.5));
        // Arpeggio notes are mixed around the loop, so the last one rings on into the start.
        const step = length / 4;
        const arpeggio: Layer[] = ['C5', 'G5', 'E5', 'G5'].map((name, i) => ({
            signal: multiply(
                oscillator('sine', note(name), length, sampleRate),
                strike(length, 0.15, sampleRate, 0.006),
            ),
            gain: 0.22,
            at: Math.round(i * step + sampleCount(0.08, sampleRate)),
        }));
        const bells = mix(length, arpeggio, { wrap: true });
        // Noise has no period of its own, so its seam is crossfaded.
        const fade = sampleCount(0.25, sampleRate);
        const air = loopCrossfade(lowpass(noise(length + fade, 7), 900, sampleRate), length);
        return normalize(mix(length, [{ signal: breathing }, { signal: bells }, { signal: air, gain: 0.05 }]), 0.6);
    },
};

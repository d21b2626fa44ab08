/** Short one-shot effects. */
import { bandpass, chirp, fadeEnds, mix, multiply, noise, normalize, note, sampleCount, strike } from '../audio/synth';
import type { Sound } from '../resources';
import { bell } from './instruments';

/** A soft pop: a quick downward glide with a whisper of a tap on top. */
export const clickSound: Sound = {
    key: 'fx_click',
    loop: false,
    kind: 'effect',
    render(sampleRate) {
        const length = sampleCount(0.09, sampleRate);
        const pop = multiply(chirp(1100, 320, length, sampleRate), strike(length, 0.014, sampleRate, 0.001));
        const tap = multiply(bandpass(noise(length, 5), 3000, 1.2, sampleRate), strike(length, 0.003, sampleRate, 0.0005));
        return fadeEnds(normalize(mix(length, [{ signal: pop }, { signal: tap, gain: 0.25 }]), 0.7), 0.002, sampleRate);
    },
};

/**
 * A quiet rising three-note twinkle. One loading screen starts it and stops it at once on a
 * phone, to wake the effect channel from the player's tap; it swells in, so that cut is silent.
 */
export const gameStartSound: Sound = {
    key: 'sound_game',
    loop: false,
    kind: 'effect',
    render(sampleRate) {
        const length = sampleCount(0.75, sampleRate);
        const notes = ['G5', 'C6', 'E6'].map((name, i) => ({
            signal: bell(note(name), 0.75 - 0.08 * i, sampleRate, 0.15),
            gain: 1 - 0.15 * i,
            at: sampleCount(0.08 * i, sampleRate),
        }));
        return fadeEnds(normalize(mix(length, notes), 0.45), 0.04, sampleRate);
    },
};

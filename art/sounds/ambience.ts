/**
 * Loops the treatment scene repeats while a step lasts: running water and a ticking clock.
 * The game restarts them when they end, so each seam is also made quiet.
 */
import {
    bandpass, chirp, fadeEnds, lowpass, loopCrossfade, mix, multiply, noise, normalize, randomList, sampleCount, strike,
    type Layer, type Signal,
} from '../audio/synth';
import type { Sound } from '../resources';

const WATER_SECONDS = 5;
const BUBBLES_PER_SECOND = 60;

/** A bubble's "plink": a short sine gliding up as it dies away. */
function bubble(frequency: number, seconds: number, sampleRate: number): Signal {
    const length = sampleCount(seconds, sampleRate);
    return fadeEnds(multiply(chirp(frequency, frequency * 1.7, length, sampleRate), strike(length, seconds / 4, sampleRate, 0.002)), 0.002, sampleRate);
}

export const waterSound: Sound = {
    key: 'water_mp3',
    loop: true,
    kind: 'effect',
    render(sampleRate) {
        const length = sampleCount(WATER_SECONDS, sampleRate);
        const long = length + sampleCount(0.4, sampleRate);
        // The rush: a band of hiss over a low body, both swelling a little; noise has no period, so it is crossfaded.
        const swellGain = normalize(lowpass(noise(long, 31), 3, sampleRate), 1).map((v) => 0.75 + 0.25 * v);
        const rushLong = multiply(mix(long, [
            { signal: lowpass(bandpass(noise(long, 32), 1200, 0.7, sampleRate), 4000, sampleRate), gain: 0.8 },
            { signal: lowpass(noise(long, 33), 380, sampleRate), gain: 1.6 },
        ]), swellGain);
        const rush = loopCrossfade(rushLong, length);
        // Bubbles, scattered at random but the same on every build, mixed around the loop.
        const count = WATER_SECONDS * BUBBLES_PER_SECOND;
        const r = randomList(count * 3, 34);
        const bubbles: Layer[] = Array.from({ length: count }, (_, k) => ({
            signal: bubble(400 + 2000 * r[3 * k + 1] ** 2, 0.015 + 0.045 * r[3 * k + 2], sampleRate),
            gain: 0.4 + 0.6 * r[3 * k + 2],
            at: Math.floor(r[3 * k] * length),
        }));
        const water = mix(length, [{ signal: normalize(rush, 1) }, { signal: normalize(mix(length, bubbles, { wrap: true }), 1), gain: 0.6 }]);
        return fadeEnds(normalize(water, 0.55), 0.02, sampleRate);
    },
};

const CLOCK_SECONDS = 2;
const TICKS = 4;

/** One tick of a small clock: a ringing wooden click and a faint knock under it. */
function tick(pitch: number, seed: number, sampleRate: number): Signal {
    const length = sampleCount(0.09, sampleRate);
    const click = multiply(bandpass(noise(length, seed), pitch, 7, sampleRate), strike(length, 0.006, sampleRate, 0.0005));
    const ping = multiply(chirp(pitch * 1.5, pitch * 1.46, length, sampleRate), strike(length, 0.006, sampleRate, 0.0005));
    const knock = multiply(chirp(320, 260, length, sampleRate), strike(length, 0.008, sampleRate, 0.001));
    return fadeEnds(mix(length, [{ signal: normalize(click, 1) }, { signal: ping, gain: 0.2 }, { signal: knock, gain: 0.3 }]), 0.002, sampleRate);
}

export const clockSound: Sound = {
    key: 'clock_mp3',
    loop: true,
    kind: 'effect',
    render(sampleRate) {
        const length = sampleCount(CLOCK_SECONDS, sampleRate);
        // Tick, tock, tick, tock; each dies long before the next, so the seam between them is silent.
        const ticks: Layer[] = Array.from({ length: TICKS }, (_, i) => ({
            signal: tick(i % 2 === 0 ? 2600 : 2000, 41 + i, sampleRate),
            gain: i % 2 === 0 ? 1 : 0.85,
            at: sampleCount(0.02 + (i * CLOCK_SECONDS) / TICKS, sampleRate),
        }));
        return normalize(mix(length, ticks, { wrap: true }), 0.6);
    },
};

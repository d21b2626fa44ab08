/**
 * Small synthesis kit for the game's sounds. Signals are mono Float32Arrays in -1..1.
 * Everything is computed from its arguments alone (noise is seeded), so a sound renders
 * to the same samples on every run.
 */

export const SAMPLE_RATE = 44100;

export type Signal = Float32Array;
export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

export function sampleCount(seconds: number, sampleRate: number): number {
    return Math.round(seconds * sampleRate);
}

/** Frequency of a note such as "A4" (440 Hz), "C#5" or "Eb3". */
export function note(name: string): number {
    const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
    if (!match) throw new Error(`Not a note name: ${name}`);
    const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
    const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
    const semitones = steps[match[1]] + accidental + (Number(match[3]) - 4) * 12;
    return 440 * 2 ** (semitones / 12);
}

/** The nearest frequency that fits a whole number of cycles in `seconds`, so a loop of tones closes up. */
export function wholeCycleFrequency(frequency: number, seconds: number): number {
    return Math.max(1, Math.round(frequency * seconds)) / seconds;
}

function waveAt(wave: Wave, phase: number): number {
    switch (wave) {
        case 'sine':
            return Math.sin(2 * Math.PI * phase);
        case 'triangle':
            return 4 * Math.abs(phase - 0.25 - Math.floor(phase - 0.25) - 0.5) - 1;
        case 'square':
            return phase - Math.floor(phase) < 0.5 ? 1 : -1;
        case 'saw':
            return 2 * (phase - Math.floor(phase + 0.5));
    }
}

/** A plain oscillator. `phase` is in cycles (0..1); every wave starts like a sine, at 0 going up (square: at +1). */
export function oscillator(wave: Wave, frequency: number, length: number, sampleRate: number, phase = 0): Signal {
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) out[i] = waveAt(wave, phase + (frequency * i) / sampleRate);
    return out;
}

/** Sine partials over a base frequency: [ratio, gain] pairs; a bell uses slightly uneven ratios. */
export function partials(frequency: number, parts: readonly (readonly [number, number])[], length: number, sampleRate: number): Signal {
    return mix(length, parts.map(([ratio, gain]) => ({ signal: oscillator('sine', frequency * ratio, length, sampleRate), gain })));
}

export interface Adsr {
    /** Seconds. */
    readonly attack: number;
    readonly decay: number;
    /** Level 0..1 held after the decay. */
    readonly sustain: number;
    /** Seconds at the end of the signal spent fading from the sustain level to 0. */
    readonly release: number;
}

/** An ADSR gain curve filling `length` samples, its release ending exactly at the last sample. */
export function adsr(length: number, env: Adsr, sampleRate: number): Signal {
    const out = new Float32Array(length);
    const attack = Math.max(1, sampleCount(env.attack, sampleRate));
    const decay = Math.max(1, sampleCount(env.decay, sampleRate));
    const releaseStart = length - Math.max(1, sampleCount(env.release, sampleRate));
    for (let i = 0; i < length; i++) {
        let level: number;
        if (i < attack) level = i / attack;
        else if (i < attack + decay) level = 1 - (1 - env.sustain) * ((i - attack) / decay);
        else level = env.sustain;
        if (i >= releaseStart) level *= (length - 1 - i) / Math.max(1, length - 1 - releaseStart);
        out[i] = level;
    }
    return out;
}

/** A strike: a short linear attack, then an exponential fall with the given half-life. */
export function strike(length: number, halfLife: number, sampleRate: number, attack = 0.004): Signal {
    const out = new Float32Array(length);
    const attackSamples = Math.max(1, sampleCount(attack, sampleRate));
    // One multiplication a sample instead of a power: notes are many and long.
    const fall = 0.5 ** (1 / (halfLife * sampleRate));
    let level = 1;
    for (let i = 0; i < length; i++) {
        if (i > attackSamples) level *= fall;
        out[i] = Math.min(1, i / attackSamples) * level;
    }
    return out;
}

/**
 * A slow gain wobble between 1 and 1 - depth. `phase` is in cycles: 0 starts at full gain,
 * 0.5 at the dip (a loop that starts in the dip has a quiet seam).
 */
export function tremolo(length: number, rate: number, depth: number, sampleRate: number, phase = 0): Signal {
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) out[i] = 1 - depth * 0.5 * (1 - Math.cos(2 * Math.PI * (phase + (rate * i) / sampleRate)));
    return out;
}

/** Seeded white noise (mulberry32), so it is the same on every build. */
export function noise(length: number, seed: number): Signal {
    const out = new Float32Array(length);
    let state = seed >>> 0;
    for (let i = 0; i < length; i++) {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        out[i] = (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
    }
    return out;
}

/** One-pole low-pass; enough to turn hiss into a soft breath. */
export function lowpass(signal: Signal, cutoff: number, sampleRate: number): Signal {
    const out = new Float32Array(signal.length);
    const k = 1 - Math.exp((-2 * Math.PI * cutoff) / sampleRate);
    let y = 0;
    for (let i = 0; i < signal.length; i++) {
        y += k * (signal[i] - y);
        out[i] = y;
    }
    return out;
}

/** Sample-by-sample product (a tone times its envelope); all inputs must be the same length. */
export function multiply(first: Signal, ...rest: readonly Signal[]): Signal {
    const out = Float32Array.from(first);
    for (const other of rest) {
        if (other.length !== out.length) throw new Error(`Cannot multiply signals of ${out.length} and ${other.length} samples`);
        for (let i = 0; i < out.length; i++) out[i] *= other[i];
    }
    return out;
}

export interface Layer {
    readonly signal: Signal;
    readonly gain?: number;
    /** Start offset in samples. */
    readonly at?: number;
}

/**
 * Sum layers into a buffer of `length` samples. With `wrap`, whatever runs past the end comes
 * back in at the start, so a note struck near the end of a loop rings on into its beginning.
 */
export function mix(length: number, layers: readonly Layer[], options: { wrap?: boolean } = {}): Signal {
    const out = new Float32Array(length);
    if (length === 0) return out;
    for (const { signal, gain = 1, at = 0 } of layers) {
        if (options.wrap) {
            // Step the write position and wrap it by hand: a remainder per sample is slow on long loops.
            let j = ((at % length) + length) % length;
            for (let i = 0; i < signal.length; i++) {
                out[j] += signal[i] * gain;
                if (++j === length) j = 0;
            }
        } else {
            const from = Math.max(0, -at);
            const to = Math.min(signal.length, length - at);
            for (let i = from; i < to; i++) out[at + i] += signal[i] * gain;
        }
    }
    return out;
}

/** Scale so the loudest sample has magnitude `peak`. */
export function normalize(signal: Signal, peak = 0.8): Signal {
    let max = 0;
    for (let i = 0; i < signal.length; i++) max = Math.max(max, Math.abs(signal[i]));
    const out = Float32Array.from(signal);
    if (max === 0) return out;
    for (let i = 0; i < out.length; i++) out[i] *= peak / max;
    return out;
}

/** Short linear fades at both ends, so a one-shot sound starts and stops without a click. */
export function fadeEnds(signal: Signal, seconds: number, sampleRate: number): Signal {
    const out = Float32Array.from(signal);
    const n = Math.min(Math.floor(out.length / 2), Math.max(1, sampleCount(seconds, sampleRate)));
    for (let i = 0; i < n; i++) {
        const g = i / n;
        out[i] *= g;
        out[out.length - 1 - i] *= g;
    }
    return out;
}

/**
 * Make a loop of `loopLength` samples from a longer render: the part past the loop's end is
 * faded into its start (equal power, for uncorrelated material like noise). The last sample of
 * the loop is then followed, on repeat, by what the render had right after it.
 */
export function loopCrossfade(signal: Signal, loopLength: number): Signal {
    const fade = signal.length - loopLength;
    if (fade <= 0 || fade > loopLength) throw new Error(`A crossfaded loop needs 1..${loopLength} extra samples, got ${fade}`);
    const out = signal.slice(0, loopLength);
    for (let i = 0; i < fade; i++) {
        const t = (i + 0.5) / fade;
        out[i] = signal[i] * Math.sin((t * Math.PI) / 2) + signal[loopLength + i] * Math.cos((t * Math.PI) / 2);
    }
    return out;
}

/** A sine whose frequency glides exponentially from `from` to `to` Hz over the signal: pops and bubbles. */
export function chirp(from: number, to: number, length: number, sampleRate: number): Signal {
    const out = new Float32Array(length);
    const ratio = to / from;
    let phase = 0;
    for (let i = 0; i < length; i++) {
        out[i] = Math.sin(2 * Math.PI * phase);
        phase += (from * ratio ** (i / Math.max(1, length - 1))) / sampleRate;
    }
    return out;
}

/** Two-pole band-pass (peak gain 1) around `centre` Hz; a higher `q` rings more narrowly. */
export function bandpass(signal: Signal, centre: number, q: number, sampleRate: number): Signal {
    const w = (2 * Math.PI * centre) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const [b0, b2] = [alpha / a0, -alpha / a0];
    const [a1, a2] = [(-2 * Math.cos(w)) / a0, (1 - alpha) / a0];
    const out = new Float32Array(signal.length);
    let [x1, x2, y1, y2] = [0, 0, 0, 0];
    for (let i = 0; i < signal.length; i++) {
        const x = signal[i];
        const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
        [x2, x1, y2, y1] = [x1, x, y1, y];
        out[i] = y;
    }
    return out;
}

export interface PluckOptions {
    /** Seconds for the string's ring to halve, whatever its pitch. */
    readonly halfLife: number;
    /** 0..1: how much of the pick's hiss reaches the string; low is soft and round. */
    readonly brightness?: number;
    readonly seed?: number;
}

/**
 * A plucked string (Karplus-Strong): a seeded burst circulating in a delay line one period long,
 * softened a little on every pass. An all-pass stage tunes the fraction of a sample the line lacks.
 */
export function pluck(frequency: number, length: number, sampleRate: number, options: PluckOptions): Signal {
    const { halfLife, brightness = 0.5, seed = 1 } = options;
    // The two-point average in the loop delays by half a sample.
    const needed = sampleRate / frequency - 0.5;
    const delay = Math.max(2, Math.floor(needed - 0.1));
    const fraction = needed - delay;
    const c = (1 - fraction) / (1 + fraction);
    const line = lowpass(lowpass(noise(delay, seed), 150 + 8000 * brightness, sampleRate), 150 + 8000 * brightness, sampleRate);
    let mean = 0;
    for (const v of line) mean += v / delay;
    for (let i = 0; i < delay; i++) line[i] -= mean;
    const loss = 0.5 ** (1 / (halfLife * frequency));
    const out = new Float32Array(length);
    let [previous, apIn, apOut, pos] = [0, 0, 0, 0];
    for (let i = 0; i < length; i++) {
        const current = line[pos];
        out[i] = current;
        const averaged = loss * 0.5 * (current + previous);
        previous = current;
        apOut = c * averaged + apIn - c * apOut;
        apIn = averaged;
        line[pos] = apOut;
        pos = pos + 1 === delay ? 0 : pos + 1;
    }
    return out;
}

/** Uniform numbers in 0..1 from the seeded noise, for placing things at random but the same on every build. */
export function randomList(count: number, seed: number): number[] {
    return Array.from(noise(count, seed), (v) => (v + 1) / 2);
}

/**
 * The background music: the title tune on a music box, with a plucked bass, soft offbeat
 * pizzicato chords and a quiet pad under it. Every part is mixed around the loop, so notes
 * near the end ring on into the start, and the seam itself falls on a short breath.
 */
import { fadeEnds, mix, normalize, note, sampleCount, type Layer, type Signal } from '../audio/synth';
import type { Sound } from '../resources';
import { bell, padTone, pizzicato } from './instruments';
import { BEATS_PER_MINUTE, CHORDS, DOUBLED_BARS, TUNE, type Bar } from './score';

const EIGHTHS_PER_BAR = 8;
const EIGHTH = 60 / BEATS_PER_MINUTE / 2;
/** Everything starts this late, so the fade at the seam never touches a downbeat. */
const LEAD = 0.03;
const SEAM_FADE = 0.025;

export const TUNE_SECONDS = TUNE.length * EIGHTHS_PER_BAR * EIGHTH;

interface Parts {
    readonly melody: Layer[];
    readonly bass: Layer[];
    readonly chords: Layer[];
    readonly pad: Layer[];
}

/** Louder on the beat, softest off it, like a player's hands. */
function accent(eighth: number): number {
    if (eighth % EIGHTHS_PER_BAR === 0) return 1;
    return eighth % 2 === 0 ? 0.86 : 0.72;
}

/** Renders each distinct note once: the tune repeats its pitches many times over. */
function memo(cache: Map<string, Signal>, key: string, make: () => Signal): Signal {
    let signal = cache.get(key);
    if (!signal) {
        signal = make();
        cache.set(key, signal);
    }
    return signal;
}

function addBar(parts: Parts, bar: Bar, index: number, sampleRate: number, cache: Map<string, Signal>): void {
    const first = index * EIGHTHS_PER_BAR;
    const at = (eighth: number): number => sampleCount(eighth * EIGHTH + LEAD, sampleRate);
    let eighth = first;
    for (const [name, length] of bar.melody) {
        if (name !== null) {
            const frequency = note(name);
            const tine = memo(cache, `bell ${name}`, () => bell(frequency, 1.3, sampleRate, 0.22));
            parts.melody.push({ signal: tine, gain: accent(eighth), at: at(eighth) });
            if (DOUBLED_BARS.has(index)) {
                parts.melody.push({ signal: pizzicato(frequency / 2, 0.9, sampleRate, eighth + 11), gain: 0.45 * accent(eighth), at: at(eighth) });
            }
        }
        eighth += length;
    }
    const span = EIGHTHS_PER_BAR / bar.chords.length;
    bar.chords.forEach((name, half) => {
        const chord = CHORDS[name];
        const start = first + half * span;
        // A whole-bar chord gets its fifth on beat 3; a half-bar chord only its root.
        const bassNotes = span === EIGHTHS_PER_BAR ? chord.bass : chord.bass.slice(0, 1);
        bassNotes.forEach((bass, i) => {
            const e = start + i * 4;
            parts.bass.push({ signal: pizzicato(note(bass), 1.2, sampleRate, e + 101, 0.16), gain: i === 0 ? 1 : 0.8, at: at(e) });
        });
        for (const tone of chord.tones) {
            parts.pad.push({ signal: memo(cache, `pad ${tone} ${span}`, () => padTone(note(tone), span * EIGHTH, sampleRate)), at: at(start) });
        }
    });
    // Offbeat "chuck" chords on the and of 1 and 3, left out where the loop is about to close.
    const last = index === TUNE.length - 1;
    for (const offset of last ? [2] : [2, 6]) {
        const chord = CHORDS[bar.chords[Math.floor(offset / span)]];
        chord.tones.forEach((tone, i) => {
            parts.chords.push({ signal: pizzicato(note(tone), 0.6, sampleRate, first + offset * 7 + i, 0.09), gain: 0.9 - 0.1 * i, at: at(first + offset) });
        });
    }
}

export function renderTune(sampleRate: number): Signal {
    const length = sampleCount(TUNE_SECONDS, sampleRate);
    const parts: Parts = { melody: [], bass: [], chords: [], pad: [] };
    const cache = new Map<string, Signal>();
    TUNE.forEach((bar, i) => addBar(parts, bar, i, sampleRate, cache));
    const wrap = { wrap: true };
    const melody = mix(length, parts.melody, wrap);
    // A soft dotted-eighth echo gives the music box a little room.
    const echo = sampleCount(EIGHTH * 1.5, sampleRate);
    const roomy = mix(length, [{ signal: melody }, { signal: melody, gain: 0.22, at: echo }, { signal: melody, gain: 0.08, at: 2 * echo }], wrap);
    const song = mix(length, [
        { signal: normalize(roomy, 1), gain: 0.62 },
        { signal: normalize(mix(length, parts.bass, wrap), 1), gain: 0.3 },
        { signal: normalize(mix(length, parts.chords, wrap), 1), gain: 0.14 },
        { signal: normalize(mix(length, parts.pad, wrap), 1), gain: 0.12 },
    ]);
    return fadeEnds(normalize(song, 0.8), SEAM_FADE, sampleRate);
}

export const backgroundMusic: Sound = {
    key: 'sound_bg',
    loop: true,
    kind: 'music',
    render: renderTune,
};

/**
 * The title tune, in C major, 4/4, sixteen bars: a phrase that opens (A, ending on G), the
 * same phrase closing home (A'), then a higher answer twice (B, B') whose last bar leans on G7
 * so the loop falls back into bar 1 as into a new verse.
 */

/** A melody note: name and length in eighths; null is a rest. */
export type Step = readonly [string | null, number];

export interface Bar {
    /** One chord for the bar, or two for its halves. */
    readonly chords: readonly ChordName[];
    /** Eighths that add up to 8. */
    readonly melody: readonly Step[];
}

export type ChordName = 'C' | 'Am' | 'F' | 'G' | 'Em' | 'Dm' | 'G7';

export interface Chord {
    /** Bass on the first beat, then on the third. */
    readonly bass: readonly [string, string];
    /** Close voicing, moving little from chord to chord. */
    readonly tones: readonly string[];
}

export const CHORDS: Readonly<Record<ChordName, Chord>> = {
    C: { bass: ['C3', 'G2'], tones: ['C4', 'E4', 'G4'] },
    Am: { bass: ['A2', 'E3'], tones: ['C4', 'E4', 'A4'] },
    F: { bass: ['F2', 'C3'], tones: ['C4', 'F4', 'A4'] },
    G: { bass: ['G2', 'D3'], tones: ['B3', 'D4', 'G4'] },
    Em: { bass: ['E2', 'B2'], tones: ['B3', 'E4', 'G4'] },
    Dm: { bass: ['D3', 'A2'], tones: ['D4', 'F4', 'A4'] },
    G7: { bass: ['G2', 'D3'], tones: ['B3', 'F4', 'G4'] },
};

export const BEATS_PER_MINUTE = 112;

export const TUNE: readonly Bar[] = [
    // A
    { chords: ['C'], melody: [['C5', 2], ['E5', 2], ['G5', 3], ['E5', 1]] },
    { chords: ['Am'], melody: [['A5', 2], ['G5', 1], ['E5', 1], ['C5', 4]] },
    { chords: ['F'], melody: [['F5', 2], ['A5', 2], ['G5', 2], ['F5', 1], ['E5', 1]] },
    { chords: ['G'], melody: [['D5', 2], ['E5', 1], ['F5', 1], ['G5', 4]] },
    // A'
    { chords: ['C'], melody: [['C5', 2], ['E5', 2], ['G5', 3], ['E5', 1]] },
    { chords: ['Am'], melody: [['A5', 2], ['C6', 2], ['B5', 1], ['A5', 1], ['G5', 2]] },
    { chords: ['F', 'G'], melody: [['F5', 2], ['A5', 1], ['F5', 1], ['E5', 2], ['D5', 2]] },
    { chords: ['C'], melody: [['C5', 6], [null, 2]] },
    // B
    { chords: ['F'], melody: [['A5', 1], ['G5', 1], ['F5', 2], ['A5', 2], ['C6', 2]] },
    { chords: ['G'], melody: [['B5', 1], ['A5', 1], ['G5', 2], ['B5', 2], ['D6', 2]] },
    { chords: ['Em'], melody: [['E6', 2], ['D6', 1], ['B5', 1], ['G5', 2], ['B5', 2]] },
    { chords: ['Am'], melody: [['C6', 3], ['B5', 1], ['A5', 4]] },
    // B'
    { chords: ['F'], melody: [['A5', 1], ['G5', 1], ['F5', 2], ['A5', 2], ['C6', 2]] },
    { chords: ['G'], melody: [['B5', 1], ['A5', 1], ['G5', 2], ['D6', 3], ['C6', 1]] },
    { chords: ['Dm'], melody: [['D6', 2], ['C6', 1], ['A5', 1], ['F5', 2], ['A5', 2]] },
    // Ends on a breath, so the loop's seam falls in a quiet moment.
    { chords: ['G7'], melody: [['G5', 2], ['B5', 1], ['A5', 1], ['G5', 1], ['F5', 1], [null, 2]] },
];

/** Bars whose melody a pizzicato doubles an octave lower, to lift the second half. */
export const DOUBLED_BARS: ReadonlySet<number> = new Set([12, 13, 14, 15]);

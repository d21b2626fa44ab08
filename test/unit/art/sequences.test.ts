/*
 * Checks the two numbered frame sequences: their names, their place in the sheets and their
 * motion. For motion, each frame is rendered and reduced to how much it covers and how high its
 * ink lies, and these figures are compared along the sequence. They are measured once in
 * beforeAll, so the coverage and peak helpers give useful values only inside tests. Most limits
 * are fractions of the sequence's own peak and so do not depend on the frame size.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { SHEETS } from '../../../art/catalog';
import { artPlan } from '../../../art/build';
import { renderPicture } from '../../../art/picture';
import { sequenceFrameName } from '../../../art/pictures/sequence';
import type { Picture } from '../../../art/resources';

/** The game looks frames up as the prefix and the frame number in two digits. */
const SEQUENCES = [['lizi00', 30], ['heart00', 30]] as const;

/**
 * Frames keep the order they have in the sheets and are not sorted, so index 0 is frame 1 only
 * while the order test below holds.
 */
const framesOf = (prefix: string): Picture[] => SHEETS.flatMap((s) => s.pictures.filter((p) => p.name.startsWith(prefix)));

interface Ink {
    /** Share of the frame covered, alpha-weighted, 0..1. */
    readonly coverage: number;
    /** Alpha-weighted mean height of the ink, in pixels from the top. */
    readonly middleY: number;
}

async function ink(picture: Picture): Promise<Ink> {
    const image = await loadImage(renderPicture(picture, 1));
    const ctx = createCanvas(image.width, image.height).getContext('2d');
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    let [sum, ySum] = [0, 0];
    for (let i = 3; i < data.length; i += 4) {
        const a = data[i] / 255;
        sum += a;
        // Here i is a byte index; i >> 2 is the pixel, and dividing by the width gives its row. In
        // an image 100 wide, byte 1003 is pixel 250, in row 2. Weighting by alpha lets faint
        // pixels count less.
        ySum += a * Math.floor((i >> 2) / image.width);
    }
    // A fully transparent frame has no mean height, so 0 is returned instead of the NaN from 0 /
    // 0.
    return { coverage: sum / (image.width * image.height), middleY: sum === 0 ? 0 : ySum / sum };
}

describe('frame sequence names', () => {
    it.each([
        ['lizi00', 5, 'lizi0005'],
        ['lizi00', 30, 'lizi0030'],
        ['heart00', 1, 'heart0001'],
        ['x', 0, 'x00'],
        ['x', 123, 'x123'],
    ])('%s with frame %i is %s', (prefix, n, name) => {
        // Numbers are padded to at least two digits and never cut: 5 becomes 05, while 123 stays
        // whole.
        expect(sequenceFrameName(prefix, n)).toBe(name);
    });
});

describe.each(SEQUENCES)('the %s sequence', (prefix, count) => {
    const frames = framesOf(prefix);

    it(`has frames 01 to ${count}, in order, in one sheet with a mobile and a desktop variant`, () => {
        // Comparing the whole list catches a gap, an extra frame and a swapped pair alike.
        expect(frames.map((p) => p.name)).toEqual(Array.from({ length: count }, (_, i) => sequenceFrameName(prefix, i + 1)));
        const holders = SHEETS.filter((s) => s.pictures.some((p) => p.name.startsWith(prefix)));
        expect(holders).toHaveLength(1);
        // Matches by object identity, so the plan must carry the catalog's own sheet object and
        // not a copy.
        const plans = artPlan.sheets.filter((s) => s.variant.sheet === holders[0]);
        expect(plans.map((s) => s.variant.platform)).toEqual(['mobile', 'desktop']);
        for (const plan of plans) {
            expect(plan.frames.filter((f) => f.name.startsWith(prefix))).toHaveLength(count);
            expect(plan.variant.key).toMatch(/_(mobile|desktop)_json$/);
        }
    });

    it('keeps one frame size, since the game centres every frame on the first', () => {
        const [first] = frames;
        for (const frame of frames) expect([frame.width, frame.height]).toEqual([first.width, first.height]);
    });
});

describe('sequence motion', () => {
    const inks = new Map<string, Ink[]>();

    beforeAll(async () => {
        for (const [prefix] of SEQUENCES) inks.set(prefix, await Promise.all(framesOf(prefix).map(ink)));
    });

    const coverage = (prefix: string): number[] => (inks.get(prefix) ?? []).map((i) => i.coverage);
    const peak = (prefix: string): number => Math.max(...coverage(prefix));

    it.each(SEQUENCES)('%s starts small, grows to its fullest early on, and has faded by its last frame', (prefix) => {
        const c = coverage(prefix);
        // indexOf gives the first frame that reaches the peak. With 30 frames the index must be
        // below 15, so the peak falls within frames 1 to 15.
        const fullest = c.indexOf(peak(prefix));
        expect(c[0]).toBeLessThan(peak(prefix) / 4);
        expect(fullest).toBeLessThan(c.length / 2);
        expect(c[c.length - 1]).toBeLessThan(peak(prefix) / 10);
    });

    it('the sparkle is in full bloom on the fifth frame, where the touch feedback starts it', () => {
        // Index 4 is the fifth frame, as the list counts from 0.
        expect(coverage('lizi00')[4]).toBeGreaterThan(peak('lizi00') / 2);
    });

    it('the heart floats up', () => {
        const heights = (inks.get('heart00') ?? []).map((i) => i.middleY);
        // Heights are measured from the top, so rising ink gives smaller values. Frame 5 at 60 and
        // frame 20 at 40 would give 20 and pass; a sinking heart would give a negative number.
        expect(heights[4] - heights[19]).toBeGreaterThan(15);
    });
});

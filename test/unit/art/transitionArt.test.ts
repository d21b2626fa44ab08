/*
 * Checks the curtain sheet against the layout of the transition symbols, first by name and then by
 * rendered pixels. Pictures are fetched by name through `pictureOf`, and the two helpers boil a
 * rendering down to one number each. The last test compares two pictures with each other, since
 * the shackle is drawn both alone and as part of the lock.
 */
import { describe, expect, it } from 'vitest';
import { LOCK, TRANSITION_UI } from '../../../src/symbols/layout/transitionLayout';
import { transitionSheet } from '../../../art/pictures/transitionSheet';
import { alphaAt, renderPixels, type Pixels } from './support/pixels';

const pictureOf = (name: string) => {
    const found = transitionSheet.pictures.find((p) => p.name === name);
    // Throwing here names the absent picture, where an undefined value would fail later inside the
    // renderer.
    if (!found) throw new Error(`no picture ${name}`);
    return found;
};

/** The most opaque pixel on the picture's outermost ring: anything drawn there is cut off. */
function edgeAlpha(p: Pixels): number {
    let most = 0;
    for (let x = 0; x < p.width; x++) most = Math.max(most, alphaAt(p, x, 0), alphaAt(p, x, p.height - 1));
    for (let y = 0; y < p.height; y++) most = Math.max(most, alphaAt(p, 0, y), alphaAt(p, p.width - 1, y));
    return most;
}

function opaqueCount(p: Pixels): number {
    let n = 0;
    // Any alpha above zero counts, however faint.
    for (let i = 3; i < p.data.length; i += 4) if (p.data[i] > 0) n++;
    return n;
}

describe('the curtain sheet', () => {
    it('lays out every picture the transition symbols place, and draws them all', () => {
        expect(transitionSheet.pictures.map((p) => p.name)).toEqual(Object.keys(TRANSITION_UI.frames));
        // The fixed count catches a picture dropped from the sheet and the layout together, which
        // the comparison above would let through.
        expect(transitionSheet.pictures).toHaveLength(38);
    });

    it.each(transitionSheet.pictures.map((p) => [p.name] as const))('%s draws something and nothing past its edges', async (name) => {
        const pixels = await renderPixels(pictureOf(name), 1);
        expect(opaqueCount(pixels)).toBeGreaterThan(0);
        expect(edgeAlpha(pixels)).toBeLessThan(24);
    });

    it('the shackle on its own matches the shackle of the lock picture where it lies', async () => {
        const lock = await renderPixels(pictureOf('TransitionUI_3_1'), 1);
        const shackle = await renderPixels(pictureOf('TransitionUI_1_1'), 1);
        // Above the lock's body the lock picture shows the shackle alone.
        let worst = 0;
        for (let y = 0; y < 26; y++) {
            // Pixel (x, y) of the lone shackle belongs at (x, y) plus `LOCK.shackle` in the lock
            // picture. Only alpha is compared, so a difference in colour would not show.
            for (let x = 0; x < shackle.width; x++) worst = Math.max(worst, Math.abs(alphaAt(shackle, x, y) - alphaAt(lock, x + LOCK.shackle.x, y + LOCK.shackle.y)));
        }
        // Two steps out of 255 leave room for rounding in smoothed edges.
        expect(worst).toBeLessThanOrEqual(2);
    });
});

/*
 * Holds the sign board's pictures against the layout that places them, then against the plan and
 * groups that deliver them. Sizes are compared as plain numbers, while coverage, clean edges and
 * opacity are judged on rendered pixels. The last test reads only resource names and group lists.
 */
import { describe, expect, it } from 'vitest';
import { artPlan } from '../../../art/build';
import { GROUPS } from '../../../art/groups';
import { SIGN_BACKDROP, SIGN_BOARD } from '../../../src/symbols/layout/signBoardLayout';
import { signBoardBackground, signBoardSheet } from '../../../art/pictures/signBoard';
import { alphaAt, renderPixels, type Pixels } from './support/pixels';

/** The most opaque pixel on the picture's outermost ring: anything drawn there is cut off. */
function edgeAlpha(p: Pixels): number {
    let most = 0;
    // Corner pixels are read by both loops, which does not change a maximum.
    for (let x = 0; x < p.width; x++) most = Math.max(most, alphaAt(p, x, 0), alphaAt(p, x, p.height - 1));
    for (let y = 0; y < p.height; y++) most = Math.max(most, alphaAt(p, 0, y), alphaAt(p, p.width - 1, y));
    return most;
}

describe('the sign board art', () => {
    it('draws every picture the board asks for, at the size that centres it on its offset’s mirror', () => {
        // The order counts too: the sheet must list its pictures in the order of the layout's
        // frames.
        expect(signBoardSheet.pictures.map((p) => p.name)).toEqual(Object.keys(SIGN_BOARD.frames));
        for (const p of signBoardSheet.pictures) {
            const { offset } = SIGN_BOARD.frames[p.name];
            // A picture centred on its origin has an offset of minus half its size: width 101 with
            // offset -50.5 gives 0. The tolerance of 0.5 lets the offset be a quarter of a pixel
            // out.
            expect(Math.abs(p.width + 2 * offset.x), p.name).toBeLessThanOrEqual(0.5);
            expect(Math.abs(p.height + 2 * offset.y), p.name).toBeLessThanOrEqual(0.5);
        }
    });

    it.each(signBoardSheet.pictures.map((p) => [p.name, p] as const))('%s draws something and nothing past its edges', async (_name, picture) => {
        const pixels = await renderPixels(picture, 1);
        let opaque = 0;
        // Pixels are four bytes each with alpha last, hence the start at 3 and the step of 4.
        for (let i = 3; i < pixels.data.length; i += 4) if (pixels.data[i] > 0) opaque++;
        expect(opaque).toBeGreaterThan(pixels.width * pixels.height * 0.1);
        // Alpha runs to 255, so a faint smoothed fringe of up to 23 on the outer ring still
        // passes.
        expect(edgeAlpha(pixels)).toBeLessThan(24);
    });

    it('the backdrop is opaque everywhere', async () => {
        // A quarter of the scale leaves about a sixteenth of the pixels to scan; the full size is
        // compared from the picture's own numbers below.
        const pixels = await renderPixels(signBoardBackground, 0.25);
        let least = 255;
        for (let i = 3; i < pixels.data.length; i += 4) least = Math.min(least, pixels.data[i]);
        expect([signBoardBackground.width, signBoardBackground.height]).toEqual([SIGN_BACKDROP.width, SIGN_BACKDROP.height]);
        expect(least).toBe(255);
    });

    it('is built under the keys the board asks for and comes in a group of its own, not with the curtains', () => {
        const made = artPlan.resources.map((r) => r.name);
        expect(made).toEqual(expect.arrayContaining(['transition_mobile_sheet', 'transition_desktop_sheet', 'gamebg_png']));
        // A group counts as a holder if it has either resource, so finding `sign_mobile` alone
        // proves that no other group carries even one of them.
        const holders = Object.keys(GROUPS).filter((g) => GROUPS[g].includes('transition_mobile_sheet') || GROUPS[g].includes('gamebg_png'));
        expect(holders).toEqual(['sign_mobile']);
        expect(GROUPS.sign_mobile).toEqual(expect.arrayContaining(['transition_mobile_sheet', 'gamebg_png']));
    });
});

/*
 * Renders the picture with both title girls and samples it at five points along the left girl's
 * forearm. The points come from the same arm geometry and layout numbers the game and art share,
 * so they move with the pose. Any sample far from the skin colour means something else covers the
 * arm there.
 */
import { describe, expect, it } from 'vitest';
import { armBone } from '../../../art/characters/arms';
import { skinHue } from '../../../art/characters/look';
import { GIRL_SPOTS, TITLE_GIRL_SCALE } from '../../../src/symbols/layout/gameStartLayout';
import { startSheet } from '../../../art/pictures/startSheet';
import { LEFT_REACH } from '../../../art/pictures/titleGirls';
import { renderPixels } from './support/pixels';

/**
 * Needs the six-digit form with a leading hash: `#ff8000` is cut at 1, 3 and 5 and gives 255, 128,
 * 0.
 */
const hex = (c: string): number[] => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

describe('the title girls holding hands', () => {
    it('show the left girl\'s forearm in front of her friend\'s twin tail, up to her hand', async () => {
        const picture = startSheet.pictures.find((p) => p.name === 'StartUI_1_1');
        if (!picture) throw new Error('no girls picture');
        const pixels = await renderPixels(picture, 1);
        const [, elbow, wrist] = armBone(1, LEFT_REACH);
        const skin = hex(skinHue.fill);
        // Along the forearm's middle line, from past her own sleeve to just before the wrist.
        for (const t of [0.5, 0.6, 0.7, 0.8, 0.9]) {
            // The arm's points are in the girl's own coordinates, so they are scaled and then
            // moved to her spot. Rounding down gives whole pixels, without which the byte index
            // below would miss.
            const x = Math.floor(GIRL_SPOTS.left.x + (elbow.x + (wrist.x - elbow.x) * t) * TITLE_GIRL_SCALE);
            const y = Math.floor(GIRL_SPOTS.left.y + (elbow.y + (wrist.y - elbow.y) * t) * TITLE_GIRL_SCALE);
            const i = (y * pixels.width + x) * 4;
            const colour = [pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]];
            // The differences of red, green and blue are added up, so the limit of 40 is shared by
            // the three channels.
            expect(colour.reduce((sum, c, k) => sum + Math.abs(c - skin[k]), 0), `forearm at ${t}`).toBeLessThan(40);
        }
    });
});

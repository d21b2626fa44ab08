/*
 * Checks the drawn girls by their pixels and their arms by the positions of the joints. For the
 * pixels, each girl is rendered once whole and once per layer, and the layers are blended back
 * together and compared with the whole. For the arms, the hanging pose supplies the bone lengths
 * that the other poses must keep. Figures are measured in canvas coordinates, where y grows
 * downwards.
 */
import { describe, expect, it } from 'vitest';
import { limbOutline } from '../../../art/characters/anatomy';
import { ARM_DOWN, armBone, type ArmPose } from '../../../art/characters/arms';
import { drawCharacter, LAYER_ORDER } from '../../../art/characters/character';
import { BLONDE, BRUNETTE, CHARACTERS } from '../../../art/characters/look';
import type { Picture } from '../../../art/resources';
import { renderPixels, type Pixels } from './support/pixels';

/** A girl standing in a picture just large enough for her, drawn from the chosen layers. */
const girlPicture = (look: typeof BRUNETTE, layers = LAYER_ORDER): Picture => ({
    name: `${look.id}`, width: 240, height: 620, draw: () => drawCharacter(look, 120, 605, { layers }),
});

/**
 * Blends one picture over another of the same size, with colours not premultiplied by alpha. With
 * both alphas at 0.5, the result's alpha is 0.5 + 0.5 * 0.5 = 0.75, and colours 200 over 100 give
 * (100 + 25) / 0.75, about 167. Where both are fully transparent the colour is set to 0 to avoid
 * dividing by zero.
 */
function layOver(under: Pixels, over: Pixels): Pixels {
    const data = new Uint8ClampedArray(under.data.length);
    for (let i = 0; i < data.length; i += 4) {
        const a = over.data[i + 3] / 255;
        const b = under.data[i + 3] / 255;
        const out = a + b * (1 - a);
        for (let c = 0; c < 3; c++) data[i + c] = out === 0 ? 0 : (over.data[i + c] * a + under.data[i + c] * b * (1 - a)) / out;
        data[i + 3] = out * 255;
    }
    return { width: under.width, height: under.height, data };
}

const length = (a: { x: number; y: number }, b: { x: number; y: number }): number => Math.hypot(a.x - b.x, a.y - b.y);

describe('the girls', () => {
    it.each(CHARACTERS.map((c) => [c.id, c] as const))('%s drawn layer by layer, each as its own picture, stacks back into the whole girl', async (_id, look) => {
        const whole = await renderPixels(girlPicture(look));
        let stacked: Pixels | null = null;
        for (const layer of LAYER_ORDER) {
            const part = await renderPixels(girlPicture(look, [layer]));
            // LAYER_ORDER runs from back to front, so each new part goes on top of what is already
            // stacked.
            stacked = stacked ? layOver(stacked, part) : part;
        }
        let worst = 0;
        let covered = 0;
        for (let i = 0; i < whole.data.length; i += 4) {
            if (whole.data[i + 3] > 0) covered++;
            // Colour only matters where there is something to see.
            const channels = whole.data[i + 3] > 8 ? [0, 1, 2, 3] : [3];
            for (const c of channels) worst = Math.max(worst, Math.abs(whole.data[i + c] - (stacked?.data[i + c] ?? 0)));
        }
        // A blank picture would match its blank layers perfectly, so at least a fifth of the 240
        // by 620 pixels, more than 29,760, must be drawn.
        expect(covered).toBeGreaterThan(240 * 620 * 0.2);
        // Every layer is rounded to whole 8-bit values before blending, so small differences add
        // up; 4 steps of 255 are allowed.
        expect(worst).toBeLessThanOrEqual(4);
    });

    it('are two clearly different looks', () => {
        expect(BRUNETTE.hairStyle).not.toBe(BLONDE.hairStyle);
        expect(BRUNETTE.hair.fill).not.toBe(BLONDE.hair.fill);
        expect(BRUNETTE.iris.dark).not.toBe(BLONDE.iris.dark);
        expect(BRUNETTE.id).not.toBe(BLONDE.id);
    });
});

describe('arms', () => {
    const [shoulder, elbow, wrist] = armBone(-1, ARM_DOWN);
    const upper = length(shoulder, elbow);
    const lower = length(elbow, wrist);

    it.each([
        ['waving', { kind: 'wave' }],
        ['reaching near', { kind: 'reach', hand: { x: -20, y: -300 } }],
        ['reaching far out', { kind: 'reach', hand: { x: -120, y: -300 } }],
        ['reaching out of range', { kind: 'reach', hand: { x: -400, y: -380 } }],
    ] as const)('keep the hanging arm\'s lengths when %s', (_name, pose: ArmPose) => {
        for (const side of [-1, 1] as const) {
            const [s, e, w] = armBone(side, pose);
            // With 0 digits, toBeCloseTo accepts a difference below 0.5. For the hand out of range
            // this means that the arm must not stretch to get there.
            expect(length(s, e)).toBeCloseTo(upper, 0);
            expect(length(e, w)).toBeCloseTo(lower, 0);
        }
    });

    it('put the wrist on a point in reach and bend the elbow below the line to it', () => {
        const hand = { x: 40, y: -300 };
        const [s, e, w] = armBone(1, { kind: 'reach', hand });
        expect(w.x).toBeCloseTo(hand.x, 6);
        expect(w.y).toBeCloseTo(hand.y, 6);
        // The height of the straight line from shoulder to hand at the elbow's x. A larger y is
        // lower on the canvas, so the elbow must exceed it.
        const lineYAtElbow = s.y + ((hand.y - s.y) * (e.x - s.x)) / (hand.x - s.x);
        expect(e.y).toBeGreaterThan(lineYAtElbow);
    });

    it('mirror from one side to the other', () => {
        for (const pose of [ARM_DOWN, { kind: 'wave' } as const]) {
            const left = armBone(-1, pose);
            const right = armBone(1, pose);
            left.forEach((p, i) => expect([-p.x, p.y]).toEqual([right[i].x, right[i].y]));
        }
    });

    it('outline a limb down one side, round its end and back up the other', () => {
        const outline = limbOutline([{ x: 0, y: 0 }, { x: 0, y: 10 }], [3, 2]);
        // Two points give two outline points down, one at the rounded end and two back up. Index 2
        // is therefore the end, which lies beyond the last joint at y 10.
        expect(outline).toHaveLength(5);
        expect(outline[2].y).toBeGreaterThan(10);
        // Each point needs its own width, so one width for two points is refused.
        expect(() => limbOutline([{ x: 0, y: 0 }, { x: 0, y: 10 }], [3])).toThrow();
    });
});

/** The girls' default clothes: a puff-sleeved blouse with a collar bow, a flared skirt, socks and shoes. */
import { glint, path, roundedRect, smoothClosedPath, stroked, WHITE, type Hue } from '../style';
import { num } from '../svg';
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import { bow } from './hair';
import type { CharacterLook } from './look';

/**
 * Writes one coordinate pair for path data. Feet stand near y 0 and the body rises into negative
 * y, so a smaller y is higher up.
 */
const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

const paint = (hue: Hue, width = 3): Record<string, string | number> => ({ fill: hue.fill, stroke: hue.outline, 'stroke-width': width, 'stroke-linejoin': 'round' });

const COLLAR: Hue = { fill: WHITE, shade: '#f1e6f0', light: WHITE, outline: '#b78aa6' };

/**
 * The hem ends 4 units below the waist line and the skirt starts 2 above it, so the two overlap by
 * 6 units and no gap opens between them.
 */
function blouse(top: Hue, ribbon: Hue): string {
    const waist = ANATOMY.waistY + 4;
    const body = `M${p(-14, -410)} Q${p(-30, -402)} ${p(-44, -396)} C${p(-52, -384)} ${p(-50, -366)} ${p(-45, -356)}` +
        ` C${p(-38, -336)} ${p(-33, -318)} ${p(-33, waist)} Q${p(0, waist + 6)} ${p(33, waist)}` +
        ` C${p(33, -318)} ${p(38, -336)} ${p(45, -356)} C${p(50, -366)} ${p(52, -384)} ${p(44, -396)} Q${p(30, -402)} ${p(14, -410)}` +
        ` Q${p(0, -398)} ${p(-14, -410)} Z`;
    // The side s, -1 or 1, multiplies each x and also the glint's tilt, so one set of numbers
    // gives two mirrored sleeves.
    const sleeve = (s: -1 | 1): string => {
        const d = smoothClosedPath([
            { x: s * 36, y: -400 }, { x: s * 52, y: -400 }, { x: s * 64, y: -382 }, { x: s * 63, y: -358 },
            { x: s * 56, y: -350 }, { x: s * 46, y: -352 }, { x: s * 40, y: -370 },
        ]);
        return path(d, paint(top)) +
            path(`M${p(s * 45, -356)} Q${p(s * 54, -350)} ${p(s * 62, -360)}`, stroked(top.outline, 2.4)) +
            path(`M${p(s * 48, -392)} Q${p(s * 56, -384)} ${p(s * 56, -368)}`, stroked(top.shade, 2.4)) +
            glint(s * 50, -388, 3.2, 6, 0.6, s * -20);
    };
    // Both halves begin and end on x 0, so they meet in the middle without a gap.
    const collar = (s: -1 | 1): string => path(
        `M${p(0, -400)} Q${p(s * 6, -412)} ${p(s * 15, -412)} Q${p(s * 30, -406)} ${p(s * 28, -392)} Q${p(s * 16, -382)} ${p(0, -392)} Z`,
        paint(COLLAR, 2.4),
    );
    // Painted from back to front: the sleeves cover the body's edges, the collar covers the
    // sleeves' inner ends, and the bow comes last to sit over the join of the collar halves.
    return [
        path(body, paint(top)),
        path(`M${p(-26, -380)} Q${p(-30, -340)} ${p(-28, waist - 4)} M${p(26, -380)} Q${p(30, -340)} ${p(28, waist - 4)}`, stroked(top.shade, 2.4)),
        glint(-20, -366, 5, 12, 0.45, 10),
        sleeve(-1), sleeve(1), collar(-1), collar(1),
        bow(0, -394, 22, ribbon),
    ].join('');
}

function skirt(hue: Hue): string {
    const top = ANATOMY.waistY - 2;
    const hem = -172;
    const flare = 84;
    const scallops = 6;
    let hemPath = '';
    // Runs from right to left because the outline reaches the hem at its right corner. The first
    // step, i = 6, goes from x 84 to 56, and the last ends at -84, where the left edge begins. A
    // control point 14 below the hem makes each scallop hang 7 units.
    for (let i = scallops; i > 0; i--) {
        const x0 = -flare + ((i - 1) * 2 * flare) / scallops;
        const x1 = -flare + (i * 2 * flare) / scallops;
        hemPath += ` Q${p((x0 + x1) / 2, hem + 14)} ${p(x0, hem)}`;
    }
    const d = `M${p(-34, top)} L${p(34, top)} C${p(48, top + 40)} ${p(flare - 4, hem - 40)} ${p(flare, hem)}${hemPath}` +
        ` C${p(-flare + 4, hem - 40)} ${p(-48, top + 40)} ${p(-34, top)} Z`;
    // The pleats end at the joints between scallops, 28 units apart, so these numbers must follow
    // any change to flare or scallops. Multiplying by 0.35 gathers them at the waist: 56 at the
    // hem starts at 19.6.
    const pleats = [-56, -28, 0, 28, 56].map((x) => path(`M${p(x * 0.35, top + 16)} Q${p(x * 0.8, (top + hem) / 2)} ${p(x, hem + 4)}`, stroked(hue.shade, 2.6))).join('');
    return [
        path(d, paint(hue)),
        pleats,
        glint(-40, -236, 6, 22, 0.4, 22),
        roundedRect({ x: -36, y: top - 7, width: 72, height: 13 }, 6.5, paint(hue, 2.6)),
    ].join('');
}

/**
 * Here s only moves the foot to x -15 or 15; the shape itself is not mirrored. The shoe is painted
 * after the sock and covers its lower edge.
 */
function socksAndShoes(shoes: Hue): string {
    return ([-1, 1] as const).map((s) => {
        const x = s * 15;
        return [
            path(`M${p(x - 8.5, -40)} L${p(x + 8.5, -40)} L${p(x + 8.5, -12)} L${p(x - 8.5, -12)} Z`, { fill: WHITE, stroke: COLLAR.outline, 'stroke-width': 2.2, 'stroke-linejoin': 'round' }),
            path(`M${p(x - 11, -40)} q2.75 5 5.5 0 q2.75 5 5.5 0 q2.75 5 5.5 0 q2.75 5 5.5 0`, { ...stroked(COLLAR.outline, 2), fill: WHITE }),
            path(`M${p(x - 13, -4)} C${p(x - 14, -18)} ${p(x + 14, -18)} ${p(x + 14, -4)} Q${p(x + 14, 4)} ${p(x, 4)} Q${p(x - 13, 4)} ${p(x - 13, -4)} Z`, paint(shoes, 2.6)),
            path(`M${p(x - 9, -14)} Q${p(x, -10)} ${p(x + 9, -14)}`, stroked(shoes.outline, 3)),
            glint(x - 5, -8, 4.5, 2, 0.7, -8),
        ].join('');
    }).join('');
}

/** The outfit of the title and the start of every game: blouse, skirt, socks and shoes. */
export function defaultOutfit(look: CharacterLook): string {
    // The order is the layering: the skirt goes over the socks, and the blouse's hem over the
    // skirt's waistband.
    return socksAndShoes(look.shoes) + skirt(look.skirt) + blouse(look.top, look.ribbon);
}

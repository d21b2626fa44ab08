/**
 * Coloured pictograms of the game boards' buttons, each in a box `size` across centred on
 * (cx, cy): what a styling or dressing category changes, and what a treatment step does.
 * They are drawn in a 100-unit box and scaled, so every one keeps its proportions.
 */
import { chestnutHue, skinHue } from '../characters/look';
import { SHEET_MASK } from '../girls/overlays';
import { blob, ellipse, ellipsePath, flat, glint, heart, outlined, palette, path, roundedRect, sparkle, stroked, WHITE, type Hue } from '../style';
import { el, num } from '../svg';
import type { Pictogram } from './boardParts';
import { bubbles, creamJar, foamBrush, picker, spatula, sponge, tweezers } from './treatmentTools';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
const INK = '#6b4a5e';
const BROWN: Hue = { fill: '#c48a64', shade: '#a8704f', light: '#e6c2a8', outline: '#6e4431' };

/** A drawing in a 100 by 100 box, shown in the pictogram's box. */
function boxed(draw: () => string): Pictogram {
    return (cx, cy, size) => el('g', { transform: `translate(${num(cx - size / 2)} ${num(cy - size / 2)}) scale(${num(size / 100)})` }, draw());
}

/** A tool picture of `width` by `height` pixels, fitted into the 100 box at (x, y) scaled by `s`. */
function tool(draw: () => string, x: number, y: number, s: number): string {
    return el('g', { transform: `translate(${num(x)} ${num(y)}) scale(${num(s)})` }, draw());
}

// ---------------------------------------------------------------- styling

/** Eyes: one big open eye with a blue iris. */
export const eyesIcon = boxed(() => {
    const lid = `M${p(12, 52)} Q${p(50, 16)} ${p(88, 52)} Q${p(50, 84)} ${p(12, 52)} Z`;
    return [
        path(lid, outlined({ ...palette.sky, fill: WHITE }, 4)),
        el('circle', { cx: 50, cy: 51, r: 17, ...outlined(palette.sky, 3) }),
        el('circle', { cx: 50, cy: 51, r: 8, ...flat('#3b4a7a') }),
        el('circle', { cx: 44, cy: 45, r: 4, ...flat(WHITE) }),
        path(`M${p(12, 52)} Q${p(50, 16)} ${p(88, 52)}`, stroked(INK, 4.5)),
        ...[[24, 36, 18, 26], [38, 29, 35, 18], [62, 29, 65, 18], [76, 36, 82, 26]].map(([x0, y0, x1, y1]) => path(`M${p(x0, y0)} L${p(x1, y1)}`, stroked(INK, 3.5))),
    ].join('');
});

/** Eye shadow: a compact of four colours with a little applicator. */
export const eyeShadowIcon = boxed(() => {
    const pans: ReadonlyArray<readonly [number, number, Hue]> = [[34, 38, palette.lilac], [62, 38, palette.pink], [34, 64, palette.sky], [62, 64, palette.peach]];
    return [
        roundedRect({ x: 14, y: 20, width: 68, height: 64 }, 14, outlined({ ...palette.lilac, fill: '#f6f0ff' }, 3.5)),
        ...pans.map(([x, y, hue]) => el('circle', { cx: x, cy: y, r: 11, ...outlined({ ...hue, fill: hue.shade }, 2.5) }) + glint(x - 4, y - 4, 3.5, 2, 0.8, -30)),
        path(`M${p(66, 88)} L${p(92, 62)}`, stroked(palette.lilac.outline, 7)),
        path(`M${p(66, 88)} L${p(92, 62)}`, stroked(WHITE, 3)),
        ellipse(64, 90, 7, 5, outlined({ ...palette.lilac, fill: palette.lilac.shade }, 2.5)),
    ].join('');
});

/** Lips: full pink lips with a shine. */
export const lipsIcon = boxed(() => {
    const hue: Hue = { fill: '#ff8fb4', shade: '#f0668f', light: '#ffd0df', outline: '#b8325e' };
    const upper = `M${p(10, 52)} Q${p(28, 26)} ${p(42, 34)} Q${p(50, 38)} ${p(58, 34)} Q${p(72, 26)} ${p(90, 52)} Q${p(50, 56)} ${p(10, 52)} Z`;
    const lower = `M${p(10, 52)} Q${p(50, 58)} ${p(90, 52)} Q${p(74, 80)} ${p(50, 80)} Q${p(26, 80)} ${p(10, 52)} Z`;
    return [path(lower, outlined(hue)), path(upper, outlined({ ...hue, fill: hue.shade })), glint(60, 66, 9, 3.5, 0.8, -8), glint(34, 41, 5, 2.2, 0.6, -25)].join('');
});

/** Blush: a smiling face with round pink cheeks. */
export const blushIcon = boxed(() => [
    el('circle', { cx: 50, cy: 52, r: 36, ...outlined({ ...palette.peach, fill: '#ffe8da' }, 3.5) }),
    ellipse(28, 62, 11, 7.5, flat('#ff8fb4', 0.9)),
    ellipse(72, 62, 11, 7.5, flat('#ff8fb4', 0.9)),
    path(`M${p(30, 46)} Q${p(36, 40)} ${p(42, 46)}`, stroked(INK, 3.5)),
    path(`M${p(58, 46)} Q${p(64, 40)} ${p(70, 46)}`, stroked(INK, 3.5)),
    path(`M${p(42, 66)} Q${p(50, 73)} ${p(58, 66)}`, stroked(INK, 3.5)),
    sparkle(86, 22, 8, flat(palette.pink.shade)),
].join(''));

/** Lashes: a closed eye with long curled lashes and a mascara wand. */
export const lashesIcon = boxed(() => {
    const lashes = [[20, 44, 10, 26], [32, 50, 24, 28], [46, 53, 42, 29], [60, 52, 62, 28], [74, 47, 80, 26]]
        .map(([x0, y0, x1, y1]) => path(`M${p(x0, y0)} Q${p(x1 - 4, (y0 + y1) / 2)} ${p(x1, y1)}`, stroked(INK, 4.5))).join('');
    return [
        lashes,
        path(`M${p(12, 38)} Q${p(48, 66)} ${p(86, 40)}`, stroked(INK, 5)),
        path(`M${p(58, 92)} L${p(90, 66)}`, stroked(palette.lilac.outline, 6)),
        roundedRect({ x: 76, y: 56, width: 10, height: 22 }, 5, { ...outlined({ ...palette.lilac, fill: '#3d3050' }, 2), transform: 'rotate(51 81 67)' }),
        ...[0, 1, 2, 3].map((i) => path(`M${p(74 + i * 4, 70 - i * 3.2)} l${p(-3, -4)}`, stroked('#3d3050', 2))),
    ].join('');
});

/** Brows: one bold arched brow over a small eye line. */
export const browsIcon = boxed(() => {
    const brow = `M${p(12, 50)} Q${p(40, 18)} ${p(88, 36)} Q${p(90, 44)} ${p(82, 44)} Q${p(44, 34)} ${p(18, 56)} Q${p(10, 58)} ${p(12, 50)} Z`;
    return [
        path(brow, outlined(BROWN, 3)),
        ...[24, 36, 48, 60, 72].map((x) => path(`M${p(x, 46 - (x - 12) * 0.18)} l${p(5, -6)}`, stroked(BROWN.outline, 1.6))),
        path(`M${p(26, 74)} Q${p(50, 88)} ${p(76, 72)}`, stroked(INK, 4)),
        path(`M${p(36, 80)} l${p(-3, 6)} M${p(50, 83)} l${p(0, 6)} M${p(64, 80)} l${p(3, 6)}`, stroked(INK, 2.5)),
    ].join('');
});

// ---------------------------------------------------------------- dressing

/** Hair: a head of long wavy hair with a fringe, seen from the front. */
export const hairIcon = boxed(() => {
    const hue: Hue = { fill: '#f3c76b', shade: '#e0a94a', light: '#fbe3a8', outline: '#a26b1c' };
    const back = `M${p(20, 50)} Q${p(18, 12)} ${p(50, 12)} Q${p(82, 12)} ${p(80, 50)} Q${p(84, 76)} ${p(90, 92)} Q${p(70, 96)} ${p(64, 86)} L${p(36, 86)} Q${p(30, 96)} ${p(10, 92)} Q${p(16, 76)} ${p(20, 50)} Z`;
    const fringe = `M${p(28, 46)} Q${p(32, 22)} ${p(52, 22)} Q${p(72, 22)} ${p(74, 48)} Q${p(62, 36)} ${p(52, 40)} Q${p(40, 32)} ${p(28, 46)} Z`;
    return [
        path(back, outlined(hue)),
        ellipse(51, 56, 20, 24, outlined({ ...palette.peach, fill: '#ffe8da' }, 3)),
        path(fringe, outlined(hue, 3)),
        path(`M${p(24, 60)} Q${p(20, 74)} ${p(24, 84)} M${p(78, 60)} Q${p(82, 74)} ${p(78, 84)}`, stroked(hue.outline, 2)),
        glint(40, 20, 8, 3, 0.8, -15),
        heart(76, 30, 13, outlined(palette.pink, 2)),
    ].join('');
});

/** Dress: a party dress with a flared, scalloped skirt. */
export const dressIcon = boxed(() => {
    const hue = palette.pink;
    const bodice = `M${p(36, 14)} L${p(42, 22)} Q${p(50, 28)} ${p(58, 22)} L${p(64, 14)} L${p(66, 42)} L${p(34, 42)} Z`;
    const skirt = `M${p(34, 42)} L${p(66, 42)} Q${p(80, 66)} ${p(86, 86)} Q${p(77, 94)} ${p(68, 87)} Q${p(59, 95)} ${p(50, 87)} Q${p(41, 95)} ${p(32, 87)} Q${p(23, 94)} ${p(14, 86)} Q${p(20, 66)} ${p(34, 42)} Z`;
    return [
        path(skirt, outlined(hue)),
        path(bodice, outlined(hue)),
        path(`M${p(42, 50)} Q${p(38, 70)} ${p(32, 84)} M${p(58, 50)} Q${p(62, 70)} ${p(68, 84)}`, stroked(hue.shade, 3)),
        roundedRect({ x: 32, y: 38, width: 36, height: 8 }, 4, outlined(palette.lilac, 2.2)),
        heart(50, 42, 10, outlined(palette.lemon, 1.8)),
        glint(42, 30, 3, 7, 0.7, 10),
    ].join('');
});

/** Hat: a wide sun hat with a ribbon and a flower. */
export const hatIcon = boxed(() => {
    const hue = palette.lemon;
    return [
        ellipse(50, 66, 42, 16, outlined(hue)),
        path(`M${p(26, 64)} Q${p(24, 28)} ${p(50, 26)} Q${p(76, 28)} ${p(74, 64)} Q${p(50, 72)} ${p(26, 64)} Z`, outlined(hue)),
        path(`M${p(26, 56)} Q${p(50, 64)} ${p(74, 56)} L${p(74.5, 64)} Q${p(50, 72)} ${p(25.5, 64)} Z`, outlined(palette.sky, 2.5)),
        blob(68, 56, 8, outlined(palette.pink, 2.2), { lobes: 5, wobble: 0.18 }),
        el('circle', { cx: 68, cy: 56, r: 3, ...flat(palette.lemon.shade) }),
        glint(40, 36, 7, 3, 0.8, -20),
    ].join('');
});

/** Shoes: a high-heeled shoe with a bow. */
export const shoesIcon = boxed(() => {
    const hue = palette.lilac;
    const shoe = `M${p(14, 40)} Q${p(20, 34)} ${p(28, 40)} Q${p(44, 60)} ${p(62, 62)} Q${p(84, 62)} ${p(90, 72)} Q${p(92, 80)} ${p(84, 80)} L${p(40, 80)} Q${p(30, 80)} ${p(26, 68)} L${p(22, 60)} L${p(20, 88)} L${p(14, 88)} Z`;
    return [
        path(shoe, outlined(hue)),
        path(`M${p(28, 46)} Q${p(46, 70)} ${p(84, 70)}`, stroked(hue.shade, 3)),
        heart(60, 58, 13, outlined(palette.pink, 2)),
        glint(76, 66, 6, 2, 0.8),
    ].join('');
});

// ---------------------------------------------------------------- treatment steps

/** Step 1: the foam brush, with lather. */
export const foamStepIcon = boxed(() => tool(foamBrush, 10.8, -19.4, 1.1));

/** Step 3: the spatula with its mask cream. */
export const maskStepIcon = boxed(() => tool(spatula, 16.4, -24, 1.1));

/** A little dark spot on skin, the kind the picking steps take off. */
function spot(x: number, y: number, r: number): string {
    return ellipse(x, y, r * 1.6, r * 1.4, flat('#ffd5bb')) + el('circle', { cx: x, cy: y, r, ...flat('#8a5a44') });
}

/** Step 5: tweezers taking off a spot. */
export const tweezersStepIcon = boxed(() => spot(21, 21, 6) + tool(tweezers, 18, 18, 1.1));

/** Step 6: the blackhead picker, its ring round a spot; the handle runs off the face. */
export const pickerStepIcon = boxed(() => spot(27, 27, 4.2) + tool(picker, 27, 27, 0.78));

/** Step 7: the foam brush that smooths the cream on, over its jar of cream. */
export const creamStepIcon = boxed(() => tool(creamJar, 44, 50, 0.62) + tool(foamBrush, 6, -24, 1.05));

/** Step 9: a face under the white sheet mask, and a clock: the mask that has to sit for a while. */
export const timedMaskStepIcon = boxed(() => {
    const face = `M${p(12, 50)} Q${p(12, 12)} ${p(44, 10)} Q${p(76, 12)} ${p(76, 50)} Q${p(76, 86)} ${p(44, 90)} Q${p(12, 86)} ${p(12, 50)} Z`;
    const cloth = `M${p(17, 52)} Q${p(17, 24)} ${p(44, 22)} Q${p(71, 24)} ${p(71, 52)} Q${p(71, 82)} ${p(44, 85)} Q${p(17, 82)} ${p(17, 52)} Z` +
        ellipsePath(31, 48, 8, 6) + ellipsePath(57, 48, 8, 6) + ellipsePath(44, 70, 6, 4);
    const fringe = `M${p(10, 44)} Q${p(10, 6)} ${p(44, 6)} Q${p(78, 6)} ${p(78, 44)} Q${p(70, 26)} ${p(58, 28)} Q${p(44, 18)} ${p(30, 28)} Q${p(18, 26)} ${p(10, 44)} Z`;
    return [
        path(face, outlined(skinHue)),
        path(cloth, { fill: SHEET_MASK.fill, 'fill-opacity': SHEET_MASK.opacity, stroke: SHEET_MASK.outline, 'stroke-width': 2.5, 'fill-rule': 'evenodd' }),
        path(`M${p(24, 60)} Q${p(30, 66)} ${p(26, 76)} M${p(64, 60)} Q${p(58, 66)} ${p(62, 76)}`, stroked(SHEET_MASK.seam, 2)),
        // Eyes shut under the mask, a calm mouth.
        path(`M${p(25, 48)} Q${p(31, 53)} ${p(37, 48)} M${p(51, 48)} Q${p(57, 53)} ${p(63, 48)}`, stroked(INK, 2.5)),
        path(`M${p(40, 70)} Q${p(44, 73)} ${p(48, 70)}`, stroked('#b4536a', 2.2)),
        path(fringe, outlined(chestnutHue, 3)),
        el('circle', { cx: 74, cy: 74, r: 19, ...outlined(palette.sky, 3.5) }),
        el('circle', { cx: 74, cy: 74, r: 14, ...flat(WHITE) }),
        path(`M${p(74, 74)} L${p(74, 64)} M${p(74, 74)} L${p(82, 78)}`, stroked(palette.sky.outline, 3)),
        el('circle', { cx: 74, cy: 74, r: 2.5, ...flat(palette.sky.outline) }),
    ].join('');
});

/** Steps 2, 4 and 8: the sponge with water drops: washing off. */
export const washStepIcon = boxed(() => {
    const drop = (x: number, y: number, s: number): string =>
        path(`M${p(x, y - 9 * s)} Q${p(x + 8 * s, y + 1 * s)} ${p(x, y + 5 * s)} Q${p(x - 8 * s, y + 1 * s)} ${p(x, y - 9 * s)} Z`, outlined({ ...palette.sky, fill: '#a9d6ff' }, 2.5));
    return [tool(sponge, 8, 34, 1.0), drop(24, 20, 1.3), drop(48, 14, 1.1), drop(72, 22, 1.3), bubbles(82, 84, 0.5)].join('');
});

/**
 * The treatment tools, each drawn in its own picture's pixels with its working point where the
 * layout's offset puts the clip origin: the foam brush's head, the sponge's middle, the spatula's
 * blade, the tweezers' tips and the picker's loop. The step buttons draw them small as well.
 */
import { blob, ellipse, flat, glint, outlined, palette, path, roundedRect, stroked, WHITE, type Hue } from '../style';
import { el, num } from '../svg';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
const METAL: Hue = { fill: '#e4e9f2', shade: '#c3ccda', light: '#f7f9fc', outline: '#6f7c93' };
const WOOD: Hue = palette.peach;

/** A cluster of foam bubbles around (cx, cy). */
export function bubbles(cx: number, cy: number, scale = 1): string {
    const spots: ReadonlyArray<readonly [number, number, number]> = [[0, 0, 9], [-10, 6, 7], [9, 7, 6.5], [-4, -9, 6], [7, -7, 5], [14, -1, 4]];
    return spots.map(([x, y, r]) =>
        el('circle', { cx: cx + x * scale, cy: cy + y * scale, r: r * scale, fill: WHITE, stroke: palette.sky.outline, 'stroke-width': 1.6 }) +
        glint(cx + (x - r * 0.35) * scale, cy + (y - r * 0.4) * scale, r * 0.28 * scale, r * 0.18 * scale, 0.9, -30)).join('');
}

/** Foam brush: a round brush head with foam at (22, 74), the handle rising to the top right. */
export function foamBrush(): string {
    const handle = path(`M${p(34, 60)} L${p(84, 10)} Q${p(92, 8)} ${p(90, 16)} L${p(42, 68)} Z`, outlined(palette.pink));
    const ferrule = path(`M${p(26, 56)} L${p(40, 46)} L${p(50, 58)} L${p(38, 68)} Z`, outlined(METAL, 2.8));
    const head = ellipse(24, 72, 19, 15, outlined(palette.lemon));
    const bristleLines = [-8, 0, 8].map((d) => path(`M${p(24 + d, 62)} Q${p(22 + d, 72)} ${p(24 + d, 82)}`, stroked(palette.lemon.outline, 1.6))).join('');
    return [
        handle, glint(64, 28, 2.5, 13, 0.7, 45), ferrule, head, bristleLines,
        bubbles(22, 76, 0.85),
    ].join('');
}

/** Sponge: a soft yellow block with pores and a few bubbles, centred. */
export function sponge(): string {
    const body = path(`M${p(8, 16)} Q${p(42, 4)} ${p(76, 14)} Q${p(82, 34)} ${p(76, 52)} Q${p(42, 62)} ${p(8, 52)} Q${p(2, 34)} ${p(8, 16)} Z`, outlined(palette.lemon));
    const pores: ReadonlyArray<readonly [number, number, number]> = [[22, 24, 3.5], [40, 20, 2.5], [58, 26, 3.5], [30, 40, 2.8], [50, 42, 3.2], [66, 42, 2.4], [16, 38, 2.2]];
    return [
        body,
        path(`M${p(10, 46)} Q${p(42, 56)} ${p(74, 46)}`, stroked(palette.lemon.shade, 4)),
        ...pores.map(([x, y, r]) => ellipse(x, y, r, r * 0.8, flat(palette.lemon.outline, 0.45))),
        glint(24, 14, 10, 3, 0.8, -6),
        bubbles(70, 12, 0.55),
    ].join('');
}

/** Mask spatula: a wide mint blade with cream on its tip at (16, 80), the handle to the top right. */
export function spatula(): string {
    const blade = path(`M${p(6, 76)} Q${p(6, 62)} ${p(22, 58)} L${p(40, 52)} L${p(46, 60)} L${p(34, 76)} Q${p(24, 92)} ${p(10, 90)} Q${p(4, 86)} ${p(6, 76)} Z`, outlined(palette.mint));
    const handle = path(`M${p(40, 54)} L${p(84, 12)} Q${p(92, 8)} ${p(90, 18)} L${p(46, 60)} Z`, outlined(palette.mint));
    const cream = blob(16, 80, 9, outlined(palette.lilac, 2.2), { lobes: 4, wobble: 0.14 });
    return [handle, glint(66, 30, 2.2, 12, 0.7, 45), blade, glint(18, 66, 7, 2.5, 0.7, -30), cream, glint(13, 77, 3, 1.6, 0.9, -30)].join('');
}

/** Tweezers: two slim silver arms joined at the bottom right, bowing apart, their tips meeting near (7, 7). */
export function tweezers(): string {
    const arm = (d: string): string => path(d, stroked(METAL.outline, 10)) + path(d, stroked(METAL.fill, 5.5));
    const upper = `M${p(82, 90)} Q${p(64, 34)} ${p(9, 6)}`;
    const lower = `M${p(82, 90)} Q${p(26, 68)} ${p(6, 9)}`;
    return [
        arm(upper), arm(lower),
        el('circle', { cx: 82, cy: 90, r: 7, ...outlined(METAL, 2.5) }),
        el('circle', { cx: 7.5, cy: 7.5, r: 2.6, ...flat(palette.pink.outline) }),
    ].join('');
}

/** The picker's handle, in its own piece: from the joint near (28, 20) to the rounded end. */
export function pickerHandle(): string {
    const d = `M${p(28, 20)} L${p(76, 68)}`;
    return [
        path(d, stroked(palette.lilac.outline, 13)),
        path(d, stroked(palette.lilac.fill, 8)),
        path(`M${p(46, 38)} L${p(64, 56)}`, stroked(palette.pink.fill, 4)),
        el('circle', { cx: 76, cy: 68, r: 6, ...outlined(palette.lilac, 2.5) }),
        el('circle', { cx: 28.5, cy: 20.5, r: 4, ...outlined(METAL, 2) }),
    ].join('');
}

/** The picker's loop, in its own piece: a metal ring at the top left, its stem down to the joint. */
export function pickerLoop(): string {
    const stem = `M${p(14, 13)} L${p(30, 23)}`;
    return [
        path(stem, stroked(METAL.outline, 7)),
        path(stem, stroked(METAL.fill, 3.5)),
        el('circle', { cx: 10, cy: 10, r: 6.5, ...stroked(METAL.outline, 6) }),
        el('circle', { cx: 10, cy: 10, r: 6.5, ...stroked(METAL.fill, 2.5) }),
    ].join('');
}

/** Both picker pieces together, as they stand in the picker clip. */
export function picker(): string {
    return el('g', { transform: 'translate(0 2.65)' }, pickerHandle()) + el('g', { transform: 'translate(1.3 -0.7)' }, pickerLoop());
}

/** A cream jar with a lid, centred. */
export function creamJar(): string {
    return [
        roundedRect({ x: 10, y: 28, width: 60, height: 40 }, 12, outlined(palette.sky)),
        roundedRect({ x: 18, y: 38, width: 44, height: 18 }, 7, outlined({ ...palette.sky, fill: WHITE }, 2)),
        el('circle', { cx: 40, cy: 47, r: 4, ...flat(palette.pink.shade) }),
        roundedRect({ x: 6, y: 10, width: 68, height: 20 }, 9, outlined(palette.pink)),
        glint(20, 16, 8, 2.5, 0.8),
        glint(16, 48, 2.5, 10, 0.5),
    ].join('');
}

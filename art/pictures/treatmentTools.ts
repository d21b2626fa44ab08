/**
 * The treatment tools, each drawn in its own picture's pixels with its working point where the
 * layout's offset puts the clip origin: the foam brush's head, the sponge's middle, the spatula's
 * blade, the tweezers' tips and the picker's ring. The step buttons draw them small as well.
 */
import { blob, ellipse, flat, glint, outlined, palette, path, roundedRect, stroked, WHITE, type Hue } from '../style';
import { GAME1_FRAMES, PICKER_AT, PICKER_HANDLE_AT, PICKER_JOINT, PICKER_JOINT_IN_CLIP, PICKER_LOOP_AT, PICKER_RING, PICKER_RING_MIDDLE } from '../../src/symbols/layout/gameBoardLayout';
import { el, num, type Point } from '../svg';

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

/** The picker's line, in the picker clip: from the upright ring's middle to the joint. */
function pickerLine(): { ring: Point; joint: Point; along: Point } {
    const ring = { x: PICKER_LOOP_AT.x + PICKER_RING_MIDDLE.x, y: PICKER_LOOP_AT.y + PICKER_RING_MIDDLE.y };
    const joint = PICKER_JOINT_IN_CLIP;
    const length = Math.hypot(joint.x - ring.x, joint.y - ring.y);
    return { ring, joint, along: { x: (joint.x - ring.x) / length, y: (joint.y - ring.y) / length } };
}

/** The picker's handle, in its own piece: a lilac grip from the joint on, in line with the stem. */
export function pickerHandle(): string {
    const { joint, along } = pickerLine();
    const at = (d: number): Point => ({ x: joint.x - PICKER_HANDLE_AT.x + along.x * d, y: joint.y - PICKER_HANDLE_AT.y + along.y * d });
    const line = (from: number, to: number): string => `M${p(at(from).x, at(from).y)} L${p(at(to).x, at(to).y)}`;
    const [j, end] = [at(0), at(56)];
    return [
        path(line(0, 56), stroked(palette.lilac.outline, 13)),
        path(line(0, 56), stroked(palette.lilac.fill, 8)),
        path(line(16, 42), stroked(palette.pink.fill, 4)),
        el('circle', { cx: end.x, cy: end.y, r: 6, ...outlined(palette.lilac, 2.5) }),
        el('circle', { cx: j.x, cy: j.y, r: 4, ...outlined(METAL, 2) }),
    ].join('');
}

/** The picker's loop, in its own piece: the metal ring, where the tool works, and its stem to the joint. */
export function pickerLoop(): string {
    const { offset } = GAME1_FRAMES.Game1UI_2_1;
    const { along } = pickerLine();
    const ring = { x: PICKER_RING_MIDDLE.x - offset.x, y: PICKER_RING_MIDDLE.y - offset.y };
    const { radius, width } = PICKER_RING;
    // From the ring's rim along the stem, and the stem from the rim to the joint.
    const rim = (d: number): string => p(ring.x + along.x * (radius + d), ring.y + along.y * (radius + d));
    const stem = `M${rim(0)} L${p(PICKER_JOINT.x - offset.x, PICKER_JOINT.y - offset.y)}`;
    return [
        path(stem, stroked(METAL.outline, 8)),
        path(stem, stroked(METAL.fill, 4.5)),
        el('circle', { cx: ring.x, cy: ring.y, r: radius, ...stroked(METAL.outline, width) }),
        el('circle', { cx: ring.x, cy: ring.y, r: radius, ...stroked(METAL.fill, width - 3.5) }),
        path(`M${rim(12)} L${rim(40)}`, { ...stroked(METAL.light, 1.4), 'stroke-opacity': 0.9 }),
    ].join('');
}

/** Both picker pieces as they stand in the tool clip, upright: its working point, the ring's middle, near (0, 0). */
export function picker(): string {
    const piece = (at: Point, name: 'Game1UI_1_1' | 'Game1UI_2_1', draw: () => string): string => {
        const { offset } = GAME1_FRAMES[name];
        return el('g', { transform: `translate(${num(PICKER_AT.x + at.x + offset.x)} ${num(PICKER_AT.y + at.y + offset.y)})` }, draw());
    };
    return piece(PICKER_HANDLE_AT, 'Game1UI_1_1', pickerHandle) + piece(PICKER_LOOP_AT, 'Game1UI_2_1', pickerLoop);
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

/**
 * The girls' hair in two layers: the back hair behind the body and the fringe with its side
 * locks in front of the face, so clothes can go between them.
 */
import { ellipse, flat, glint, outlined, path, roundedPolygonPath, star, stroked, type Hue } from '../style';
import { el, num, type Point } from '../svg';
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import type { CharacterLook } from './look';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
const TOP = ANATOMY.head.y - ANATOMY.skullRadius - 12;

function hairPaint(hue: Hue): { fill: string; stroke: string; 'stroke-width': number; 'stroke-linejoin': string } {
    // Round joins matter here because the outlines end in sharp lock tips, where mitred corners
    // would stick out as spikes.
    return { fill: hue.fill, stroke: hue.outline, 'stroke-width': 3.2, 'stroke-linejoin': 'round' };
}

const STRAND_WIDTH = 2.2;

/** Strands: darker curved lines from the crown towards the tips. */
function strands(lines: readonly string[], hue: Hue): string {
    return lines.map((d) => path(d, stroked(hue.shade, STRAND_WIDTH))).join('');
}

/** The glossy ring of light across the crown, broken in two like light on a round head. */
function sheen(hue: Hue, y: number, halfWidth: number): string {
    const arc = (x0: number, x1: number): string => {
        // A parabola that drops 14 units from the middle to x = halfWidth, so the shine follows
        // the round head. With y = -548 and halfWidth = 40 it gives -548 at x = 0 and -534 at x =
        // -40.
        const yAt = (x: number): number => y + 14 * (x / halfWidth) ** 2;
        return path(`M${p(x0, yAt(x0))} Q${p((x0 + x1) / 2, yAt((x0 + x1) / 2) - 3)} ${p(x1, yAt(x1))}`, { ...stroked(hue.light, 6), 'stroke-opacity': 0.85 });
    };
    // For halfWidth 40 the arcs run from x = -40 to -10 and from -2 to 22. The 8 units between
    // them are the break, and the right side stays unlit beyond 22.
    return arc(-halfWidth, -halfWidth * 0.25) + arc(-halfWidth * 0.05, halfWidth * 0.55) + glint(-halfWidth * 0.6, y + 2, 5, 2.2, 0.8, -14);
}

/**
 * The fringe's lower edge through strand tips (pointing down) and the notches between them
 * (pointing up). Each edge leaves its notch straight down and bends into the tip, so every
 * strand is a plump lock with a point.
 */
function fringeEdge(tips: readonly Point[], notchY: number): string {
    // The result is only a path fragment: the caller must already have drawn to tips[0], since the
    // loop starts at the second tip. Each pair of neighbours gives one notch, so six tips make
    // five notches, and fewer than two tips give an empty string.
    let d = '';
    for (let i = 1; i < tips.length; i++) {
        const a = tips[i - 1];
        const b = tips[i];
        // The notch sits halfway between two tips, and a wider gap makes it shallower. For tips
        // (58, -494) and (38, -514) with notchY -534 it lands at x = 48, y = -534 + 20 * 0.15 =
        // -531.
        const notch = { x: (a.x + b.x) / 2, y: notchY + Math.abs(a.x - b.x) * 0.15 };
        // Both control points share the notch's x, which makes the curves vertical there. In the
        // same example they are (48, -510.5) on the way up and (48, -520.5) on the way down.
        d += ` Q${p(notch.x, (notch.y + a.y) / 2 + 2)} ${p(notch.x, notch.y)}`;
        d += ` Q${p(notch.x, (notch.y + b.y) / 2 + 2)} ${p(b.x, b.y)}`;
    }
    return d;
}

// ---------------------------------------------------------------- long waves (the brunette)

function longWavesBack(hue: Hue): string {
    // Wavy ends: scallops pointing down, from the left side round the back to the right side.
    const waves = (side: -1 | 1): string => {
        // The outline runs down the left side, along the bottom and up the right, so both lists go
        // from left to right. The first entry of each list must be the point where the path
        // already stands, (-94, -290) or (44, -298), because no curve is drawn to it.
        const xs = side < 0 ? [-94, -80, -62, -44] : [44, 62, 80, 94];
        const ys = side < 0 ? [-290, -292, -296, -298] : [-298, -296, -292, -290];
        // After slice(1), xs[i] is the previous point and ys[i + 1] belongs to x. The first left
        // scallop bends through (-87, -314) to (-80, -292); a control point above both ends lifts
        // the edge between them, so the tips hang down.
        return xs.slice(1).map((x, i) => ` Q${p((xs[i] + x) / 2, -314)} ${p(x, ys[i + 1])}`).join('');
    };
    const d = `M${p(0, TOP)} C${p(-56, TOP)} ${p(-86, -548)} ${p(-86, -500)}` +
        ` C${p(-88, -450)} ${p(-100, -400)} ${p(-102, -350)} C${p(-104, -322)} ${p(-100, -302)} ${p(-94, -290)}` +
        waves(-1) + ` L${p(44, -298)}` + waves(1) +
        ` C${p(100, -302)} ${p(104, -322)} ${p(102, -350)} C${p(100, -400)} ${p(88, -450)} ${p(86, -500)} C${p(86, -548)} ${p(56, TOP)} ${p(0, TOP)} Z`;
    // The inner panel has no outline and uses the shade colour, so it has to follow the main
    // shape, which would otherwise cover it.
    return [
        path(d, hairPaint(hue)),
        path(`M${p(-60, -470)} C${p(-58, -420)} ${p(-40, -340)} ${p(-30, -300)} L${p(30, -300)} C${p(40, -340)} ${p(58, -420)} ${p(60, -470)} Z`, flat(hue.shade, 0.9)),
        strands([`M${p(-80, -440)} C${p(-86, -400)} ${p(-90, -350)} ${p(-82, -310)}`, `M${p(80, -440)} C${p(86, -400)} ${p(90, -350)} ${p(82, -310)}`], hue),
    ].join('');
}

/** The fringe with its side locks: one outline over the face. */
function longWavesFringe(): string {
    const tips: Point[] = [
        { x: 58, y: -494 }, { x: 38, y: -514 }, { x: 14, y: -517 }, { x: -10, y: -515 }, { x: -34, y: -517 }, { x: -58, y: -496 },
    ];
    return `M${p(-62, -412)}` +
        ` C${p(-78, -444)} ${p(-80, -490)} ${p(-76, -526)}` +
        ` C${p(-72, -566)} ${p(-38, TOP)} ${p(0, TOP)}` +
        ` C${p(42, TOP)} ${p(76, -562)} ${p(78, -520)}` +
        ` C${p(80, -484)} ${p(76, -444)} ${p(64, -412)}` +
        ` Q${p(60, -440)} ${p(58, -470)} L${p(tips[0].x, tips[0].y)}` +
        fringeEdge(tips, -534) +
        ` Q${p(-58, -484)} ${p(-58, -470)} Q${p(-60, -440)} ${p(-62, -412)} Z`;
}

const LONG_WAVES_STRANDS: readonly string[] = [
    `M${p(-20, -568)} Q${p(6, -540)} ${p(14, -512)}`,
    `M${p(-22, -566)} Q${p(-30, -536)} ${p(-36, -514)}`,
    `M${p(-60, -520)} Q${p(-66, -470)} ${p(-62, -430)}`,
    `M${p(62, -520)} Q${p(68, -470)} ${p(60, -432)}`,
];

function longWavesFront(hue: Hue, ribbon: Hue): string {
    return [
        path(longWavesFringe(), hairPaint(hue)),
        strands(LONG_WAVES_STRANDS, hue),
        sheen(hue, -548, 40),
        bow(46, -560, 40, ribbon, -18),
    ].join('');
}

// ---------------------------------------------------------------- twin tails (the blonde)

function tail(side: -1 | 1): string {
    // Every x is multiplied by the side, which makes the two tails exact mirror images. The root
    // near (56, -556) lies under the bow that twinTailsFront puts at x = 64, y = -550, so move the
    // two together.
    const s = side;
    return `M${p(s * 56, -556)} C${p(s * 96, -560)} ${p(s * 112, -500)} ${p(s * 108, -440)}` +
        ` C${p(s * 104, -390)} ${p(s * 96, -350)} ${p(s * 100, -318)}` +
        ` Q${p(s * 104, -296)} ${p(s * 88, -292)} Q${p(s * 98, -310)} ${p(s * 86, -326)}` +
        ` Q${p(s * 90, -304)} ${p(s * 76, -300)} Q${p(s * 84, -330)} ${p(s * 80, -360)}` +
        ` C${p(s * 80, -420)} ${p(s * 82, -480)} ${p(s * 60, -520)} Z`;
}

function twinTailsBack(hue: Hue): string {
    // A short bob behind the face whose ends curl in under the jaw.
    const bob = `M${p(0, TOP)} C${p(-60, TOP)} ${p(-84, -540)} ${p(-82, -490)} C${p(-82, -456)} ${p(-80, -440)} ${p(-66, -428)}` +
        ` Q${p(-52, -418)} ${p(-36, -428)} L${p(36, -428)} Q${p(52, -418)} ${p(66, -428)}` +
        ` C${p(80, -440)} ${p(82, -456)} ${p(82, -490)} C${p(84, -540)} ${p(60, TOP)} ${p(0, TOP)} Z`;
    // The bob is painted after the tails and hides their roots, which makes them seem to grow from
    // behind the head.
    return [
        ...([-1, 1] as const).map((s) => path(tail(s), hairPaint(hue)) +
            strands([`M${p(s * 90, -520)} C${p(s * 100, -470)} ${p(s * 96, -400)} ${p(s * 92, -340)}`], hue) +
            glint(s * 98, -490, 3, 16, 0.6, s * -8)),
        path(bob, hairPaint(hue)),
        ellipse(0, -430, 40, 9, flat(hue.shade, 0.9)),
    ].join('');
}

function twinTailsFringe(): string {
    const tips: Point[] = [
        { x: 58, y: -494 }, { x: 36, y: -514 }, { x: 12, y: -516 }, { x: -12, y: -516 }, { x: -36, y: -514 }, { x: -58, y: -494 },
    ];
    return `M${p(-60, -432)}` +
        ` C${p(-74, -462)} ${p(-78, -500)} ${p(-76, -530)}` +
        ` C${p(-72, -568)} ${p(-38, TOP)} ${p(0, TOP)}` +
        ` C${p(38, TOP)} ${p(72, -568)} ${p(76, -530)}` +
        ` C${p(78, -500)} ${p(74, -462)} ${p(60, -432)}` +
        ` Q${p(60, -452)} ${p(58, -476)} L${p(tips[0].x, tips[0].y)}` +
        fringeEdge(tips, -532) +
        ` Q${p(-58, -484)} ${p(-58, -476)} Q${p(-60, -452)} ${p(-60, -432)} Z`;
}

const TWIN_TAILS_STRANDS: readonly string[] = [
    `M${p(0, -572)} Q${p(-4, -540)} ${p(-8, -516)}`,
    `M${p(-30, -560)} Q${p(-34, -536)} ${p(-36, -516)}`,
    `M${p(30, -560)} Q${p(34, -536)} ${p(36, -516)}`,
    `M${p(-62, -520)} Q${p(-66, -476)} ${p(-60, -440)}`,
    `M${p(62, -520)} Q${p(66, -476)} ${p(60, -440)}`,
];

function twinTailsFront(hue: Hue, ribbon: Hue): string {
    return [
        path(twinTailsFringe(), hairPaint(hue)),
        strands(TWIN_TAILS_STRANDS, hue),
        sheen(hue, -552, 40),
        bow(-64, -550, 32, ribbon, 24),
        bow(64, -550, 32, ribbon, -24),
    ].join('');
}

// ---------------------------------------------------------------- ribbons

/** A ribbon bow `width` wide with its knot at (x, y), tilted by `tilt` degrees. */
export function bow(x: number, y: number, width: number, hue: Hue, tilt = 0): string {
    // The shape's proportions are fractions of half the width, so one drawing serves the small
    // collar bow and the large hair bow, while the line widths stay fixed.
    const w = width / 2;
    const loop = (s: -1 | 1): string => path(roundedPolygonPath([
        { x: x + s * w * 0.2, y: y - w * 0.12 }, { x: x + s * w, y: y - w * 0.62 }, { x: x + s * w * 1.04, y: y + w * 0.5 }, { x: x + s * w * 0.2, y: y + w * 0.14 },
    ], w * 0.28), { fill: hue.fill, stroke: hue.outline, 'stroke-width': 2.4, 'stroke-linejoin': 'round' });
    const end = (s: -1 | 1): string => path(roundedPolygonPath([
        { x: x + s * w * 0.08, y: y + w * 0.1 }, { x: x + s * w * 0.5, y: y + w * 0.95 }, { x: x + s * w * 0.2, y: y + w * 0.86 }, { x: x + s * w * 0.06, y: y + w * 1.02 },
    ], w * 0.1), { fill: hue.shade, stroke: hue.outline, 'stroke-width': 2, 'stroke-linejoin': 'round' });
    // The turn is about the knot, so tilting never shifts the bow. Hanging ends go first, loops
    // over them and the knot last: its radius of 0.24 w covers the loops' inner edges at 0.2 w.
    return el('g', { transform: tilt === 0 ? undefined : `rotate(${num(tilt)} ${num(x)} ${num(y)})` },
        end(-1), end(1), loop(-1), loop(1),
        glint(x - w * 0.55, y - w * 0.22, w * 0.16, w * 0.09, 0.8, -25),
        glint(x + w * 0.55, y - w * 0.22, w * 0.16, w * 0.09, 0.8, 25),
        ellipse(x, y, w * 0.24, w * 0.26, { fill: hue.fill, stroke: hue.outline, 'stroke-width': 2.2 }),
    );
}

export function hairBack(look: CharacterLook): string {
    // Any style other than 'longWaves' falls through to twin tails, here and in hairFront. A new
    // style needs a branch in both, or its front and back will not match.
    return look.hairStyle === 'longWaves' ? longWavesBack(look.hair) : twinTailsBack(look.hair);
}

const STAR_CLIP = { radius: 11, inner: 5.6, line: 2.4 } as const;

function starClip(look: CharacterLook): string {
    const clip = look.starClip;
    if (!clip) return '';
    return star(clip.x, clip.y, STAR_CLIP.radius, outlined(clip.hue, STAR_CLIP.line), { inner: STAR_CLIP.inner }) + glint(clip.x - 3, clip.y - 3.5, 2.4, 1.5, 0.85, -30);
}

/**
 * Where the front hair lies over the face: the fringe with its side locks and the hair clip, in
 * one paint, `spread` points wider than their outlines (for masks that keep off the hair).
 */
export function hairFrontSilhouette(look: CharacterLook, color: string, spread = 0): string {
    const paint = (line: number) => ({ fill: color, stroke: color, 'stroke-width': line + 2 * spread, 'stroke-linejoin': 'round' });
    const long = look.hairStyle === 'longWaves';
    const clip = look.starClip;
    return path(long ? longWavesFringe() : twinTailsFringe(), paint(hairPaint(look.hair)['stroke-width'])) +
        // Some strands run a little past the tips.
        (long ? LONG_WAVES_STRANDS : TWIN_TAILS_STRANDS).map((d) => path(d, { ...stroked(color, STRAND_WIDTH + 2 * spread) })).join('') +
        (clip ? star(clip.x, clip.y, STAR_CLIP.radius, paint(STAR_CLIP.line), { inner: STAR_CLIP.inner }) : '');
}

export function hairFront(look: CharacterLook): string {
    const fringe = look.hairStyle === 'longWaves' ? longWavesFront(look.hair, look.ribbon) : twinTailsFront(look.hair, look.ribbon);
    // The clip follows the fringe because it is worn on top of the hair.
    return fringe + starClip(look);
}

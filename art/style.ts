/**
 * The house style of every picture: soft pastel fills, a darker outline of the same hue with
 * round joins, gentle white highlights and rounded forms. Pictures are drawn in mobile units;
 * the outline widths here are mobile pixels and grow with the desktop variant on their own.
 */
import { CAPTION_FONT_FAMILY } from './fonts';
import { el, escapeXml, num, type Attrs, type Point } from './svg';

// ---------------------------------------------------------------- palette

export interface Hue {
    /** Main pastel body colour. */
    readonly fill: string;
    /** A step darker, for the underside and soft shadows. */
    readonly shade: string;
    /** A step lighter, for inner highlight shapes. */
    readonly light: string;
    /** The outline: the same hue, dark enough to read on white and on the fill. */
    readonly outline: string;
}

export const palette = {
    pink: { fill: '#ffc6d9', shade: '#f7a3c0', light: '#ffe6ef', outline: '#c9577f' },
    peach: { fill: '#ffd5bb', shade: '#fbb690', light: '#fff0e5', outline: '#c86e45' },
    lemon: { fill: '#fff0a6', shade: '#ffd86e', light: '#fffbe1', outline: '#c28f22' },
    mint: { fill: '#c2efd9', shade: '#98ddbd', light: '#eafbf2', outline: '#3f9a77' },
    sky: { fill: '#c5e3ff', shade: '#9fcbf7', light: '#eaf5ff', outline: '#4a82c4' },
    lilac: { fill: '#e1d2ff', shade: '#c6aef7', light: '#f3edff', outline: '#7f5cc4' },
} as const satisfies Record<string, Hue>;

export type HueName = keyof typeof palette;

export const WHITE = '#ffffff';

/** Outline width at mobile size. */
export const OUTLINE = 3.5;

// ---------------------------------------------------------------- paint

/** Pastel body with the hue's own outline. */
export function outlined(hue: Hue, width: number = OUTLINE): Attrs {
    return {
        fill: hue.fill,
        stroke: hue.outline,
        'stroke-width': width,
        'stroke-linejoin': 'round',
        'stroke-linecap': 'round',
    };
}

/** A fill with no outline, for inner shapes that sit inside an outlined body. */
export function flat(color: string, opacity?: number): Attrs {
    return { fill: color, 'fill-opacity': opacity };
}

/** A line only, same round joins as the outlines. */
export function stroked(color: string, width: number = OUTLINE): Attrs {
    return { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };
}

/** Paint that references a gradient from the document's defs. */
export function gradientFill(id: string): Attrs {
    return { fill: `url(#${id})` };
}

// ---------------------------------------------------------------- shapes

export interface Box {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
}

/** A box shrunk by the same amount on every side. */
export function inset(box: Box, by: number): Box {
    return { x: box.x + by, y: box.y + by, width: box.width - 2 * by, height: box.height - 2 * by };
}

export function roundedRect(box: Box, radius: number, paint: Attrs): string {
    const r = Math.min(radius, box.width / 2, box.height / 2);
    return el('rect', { x: box.x, y: box.y, width: box.width, height: box.height, rx: r, ry: r, ...paint });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, paint: Attrs): string {
    return el('ellipse', { cx, cy, rx, ry, ...paint });
}

/** A soft white glint, the usual highlight on a rounded body. */
export function glint(cx: number, cy: number, rx: number, ry: number, opacity = 0.55, rotate = 0): string {
    const transform = rotate === 0 ? undefined : `rotate(${num(rotate)} ${num(cx)} ${num(cy)})`;
    return el('ellipse', { cx, cy, rx, ry, fill: WHITE, 'fill-opacity': opacity, transform });
}

/** An ellipse as path data, to cut holes in a shape with the even-odd rule. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
    return `M${num(cx - rx)} ${num(cy)} a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0 a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0 Z`;
}

export function path(d: string, paint: Attrs): string {
    return el('path', { d, ...paint });
}

/** A smooth closed curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosedPath(points: readonly Point[]): string {
    const n = points.length;
    if (n < 3) throw new Error('A closed curve needs at least three points');
    const at = (i: number): Point => points[((i % n) + n) % n];
    let d = `M${num(at(0).x)} ${num(at(0).y)}`;
    for (let i = 0; i < n; i++) {
        const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
        const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
        const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
        d += ` C${num(c1.x)} ${num(c1.y)} ${num(c2.x)} ${num(c2.y)} ${num(p2.x)} ${num(p2.y)}`;
    }
    return `${d} Z`;
}

/** A polygon whose corners are cut by quadratic curves, so stars and gems look soft. */
export function roundedPolygonPath(points: readonly Point[], radius: number): string {
    const n = points.length;
    const towards = (from: Point, to: Point, distance: number): Point => {
        const length = Math.hypot(to.x - from.x, to.y - from.y);
        const t = Math.min(distance, length / 2) / length;
        return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    };
    let d = '';
    for (let i = 0; i < n; i++) {
        const corner = points[i];
        const before = towards(corner, points[(i + n - 1) % n], radius);
        const after = towards(corner, points[(i + 1) % n], radius);
        d += `${i === 0 ? 'M' : ' L'}${num(before.x)} ${num(before.y)}`;
        d += ` Q${num(corner.x)} ${num(corner.y)} ${num(after.x)} ${num(after.y)}`;
    }
    return `${d} Z`;
}

/** Points of a star, tips and inner corners alternating, first tip straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): Point[] {
    const points: Point[] = [];
    for (let i = 0; i < tips * 2; i++) {
        const angle = -Math.PI / 2 + (i * Math.PI) / tips;
        const r = i % 2 === 0 ? outer : inner;
        points.push({ x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) });
    }
    return points;
}

export function star(cx: number, cy: number, outer: number, paint: Attrs, options: { inner?: number; tips?: number; corner?: number } = {}): string {
    const { inner = outer * 0.5, tips = 5, corner = outer * 0.16 } = options;
    return path(roundedPolygonPath(starPoints(cx, cy, outer, inner, tips), corner), paint);
}

/** A four-pointed twinkle, for sprinkling around shiny things. */
export function sparkle(cx: number, cy: number, size: number, paint: Attrs): string {
    return path(roundedPolygonPath(starPoints(cx, cy, size, size * 0.3, 4), size * 0.12), paint);
}

/** A wobbly round body: a circle whose radius swells and dips `lobes` times. */
export function blob(cx: number, cy: number, radius: number, paint: Attrs, options: { lobes?: number; wobble?: number; phase?: number } = {}): string {
    const { lobes = 5, wobble = 0.08, phase = 0 } = options;
    const count = Math.max(8, lobes * 4);
    const points: Point[] = [];
    for (let i = 0; i < count; i++) {
        const angle = (i / count) * Math.PI * 2;
        const r = radius * (1 + wobble * Math.sin(lobes * angle + phase));
        points.push({ x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) });
    }
    return path(smoothClosedPath(points), paint);
}

/** A heart `width` wide, centred on (cx, cy); it is about 0.92 × width tall. */
export function heart(cx: number, cy: number, width: number, paint: Attrs): string {
    const s = width / 2;
    const p = (x: number, y: number): string => `${num(cx + x * s)} ${num(cy + y * s)}`;
    const d =
        `M${p(0, 0.92)}` +
        ` C${p(-0.35, 0.64)} ${p(-1, 0.28)} ${p(-1, -0.26)}` +
        ` C${p(-1, -0.66)} ${p(-0.7, -0.92)} ${p(-0.45, -0.92)}` +
        ` C${p(-0.2, -0.92)} ${p(-0.05, -0.76)} ${p(0, -0.56)}` +
        ` C${p(0.05, -0.76)} ${p(0.2, -0.92)} ${p(0.45, -0.92)}` +
        ` C${p(0.7, -0.92)} ${p(1, -0.66)} ${p(1, -0.26)}` +
        ` C${p(1, 0.28)} ${p(0.35, 0.64)} ${p(0, 0.92)} Z`;
    return path(d, paint);
}

// ---------------------------------------------------------------- gradients (for defs)

export interface GradientStop {
    readonly offset: number;
    readonly color: string;
    readonly opacity?: number;
}

function gradientStops(stops: readonly GradientStop[]): string[] {
    return stops.map((s) => el('stop', { offset: s.offset, 'stop-color': s.color, 'stop-opacity': s.opacity }));
}

/** A linear gradient across the shape's box, from (x1, y1) to (x2, y2) in 0..1 units. */
export function linearGradient(id: string, stops: readonly GradientStop[], from: Point = { x: 0, y: 0 }, to: Point = { x: 0, y: 1 }): string {
    return el('linearGradient', { id, x1: from.x, y1: from.y, x2: to.x, y2: to.y }, ...gradientStops(stops));
}

/** A radial gradient over the shape's box: centre and radius in 0..1 units, stops running outwards. */
export function radialGradient(id: string, stops: readonly GradientStop[], centre: Point = { x: 0.5, y: 0.5 }, radius = 0.5): string {
    return el('radialGradient', { id, cx: centre.x, cy: centre.y, r: radius }, ...gradientStops(stops));
}

// ---------------------------------------------------------------- captions

export interface CaptionStyle {
    /** Font size in mobile pixels. */
    readonly size: number;
    readonly fill?: string;
    readonly outline: string;
    /** Visible outline outside the glyphs; the stroke is twice this since half hides under the fill. */
    readonly outlineWidth?: number;
    readonly anchor?: 'start' | 'middle' | 'end';
}

/**
 * Bold text with a rounded outline, centred vertically on y. The outline is a separate copy
 * underneath so it never eats into the letters. `text` is plain text; it is escaped here.
 */
export function caption(text: string, x: number, y: number, style: CaptionStyle): string {
    const { size, fill = WHITE, outline, outlineWidth = OUTLINE, anchor = 'middle' } = style;
    const common: Attrs = {
        x,
        y,
        'font-family': CAPTION_FONT_FAMILY,
        'font-weight': 700,
        'font-size': size,
        'text-anchor': anchor,
        // The em box centre of this font sits at half cap height, so Latin and Chinese both centre.
        'dominant-baseline': 'central',
    };
    const escaped = escapeXml(text);
    const under = el('text', { ...common, ...stroked(outline, outlineWidth * 2), fill: outline }, escaped);
    const over = el('text', { ...common, fill }, escaped);
    return under + over;
}

/**
 * White pictograms for the round buttons, each drawn in a box `size` across centred on (cx, cy),
 * outlined in the button's own dark hue.
 */
import { heart, path, roundedPolygonPath, roundedRect, star, stroked, WHITE, type Hue } from '../style';
import { el, num } from '../svg';

/**
 * The size is the full extent of the box, not a radius, so several icons halve it first. The
 * result is a string of SVG markup that callers can join, with later pieces painted over earlier
 * ones.
 */
export type IconDraw = (cx: number, cy: number, size: number, hue: Hue) => string;

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
/**
 * The stroke width is in drawing units and does not scale with the icon, so a small icon gets a
 * relatively heavier outline.
 */
const whiteOn = (hue: Hue, width = 3): Record<string, string | number> => ({ fill: WHITE, stroke: hue.outline, 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' });

/** A thick line in two coats, dark under white, so it reads like the filled pictograms. */
function doubleLine(d: string, hue: Hue, width: number): string {
    return path(d, stroked(hue.outline, width + 6)) + path(d, stroked(WHITE, width));
}

export const playIcon: IconDraw = (cx, cy, size, hue) => {
    const s = size / 2;
    return path(roundedPolygonPath([{ x: cx - s * 0.62, y: cy - s * 0.8 }, { x: cx + s * 0.9, y: cy }, { x: cx - s * 0.62, y: cy + s * 0.8 }], s * 0.22), whiteOn(hue, 3.2));
};

/** Four little tiles, one a heart: "more games". */
export const moreIcon: IconDraw = (cx, cy, size, hue) => {
    // Two tiles and the gap fill 0.92 of the box. At size 100 a tile is 42 and the gap 8, so the
    // left column starts at cx - 46 and the right one at cx + 4.
    const t = size * 0.42;
    const gap = size * 0.08;
    const tiles = [[-1, -1], [1, -1], [-1, 1]].map(([dx, dy]) => roundedRect({ x: cx + (dx < 0 ? -t - gap / 2 : gap / 2), y: cy + (dy < 0 ? -t - gap / 2 : gap / 2), width: t, height: t }, t * 0.3, whiteOn(hue, 2.6)));
    // The heart is centred in the fourth cell, which the tile list leaves empty.
    return tiles.join('') + heart(cx + gap / 2 + t / 2, cy + gap / 2 + t / 2, t * 1.1, whiteOn(hue, 2.6));
};

function arrow(cx: number, cy: number, size: number, hue: Hue, dir: -1 | 1): string {
    const s = size / 2;
    // The outline runs from the tail round the head and back. Only x offsets are multiplied by
    // dir, so -1 mirrors the arrow. At size 100 with dir 1, the tail is at cx - 42.5 and the tip
    // at cx + 45.
    const points = [
        { x: cx - dir * s * 0.85, y: cy - s * 0.26 }, { x: cx + dir * s * 0.05, y: cy - s * 0.26 }, { x: cx + dir * s * 0.05, y: cy - s * 0.72 },
        { x: cx + dir * s * 0.9, y: cy }, { x: cx + dir * s * 0.05, y: cy + s * 0.72 }, { x: cx + dir * s * 0.05, y: cy + s * 0.26 },
        { x: cx - dir * s * 0.85, y: cy + s * 0.26 },
    ];
    return path(roundedPolygonPath(points, s * 0.12), whiteOn(hue, 3));
}

export const nextIcon: IconDraw = (cx, cy, size, hue) => arrow(cx, cy, size, hue, 1);
export const backIcon: IconDraw = (cx, cy, size, hue) => arrow(cx, cy, size, hue, -1);

/** Three quarters of a ring with an arrow head; `dir` 1 turns clockwise. */
function turnArrow(cx: number, cy: number, size: number, hue: Hue, dir: -1 | 1): string {
    const r = size * 0.34;
    // Angles grow clockwise because y points down. With dir 1 the ring starts about 20 degrees
    // before the top and ends 270 degrees on, at the left and slightly below the centre.
    const start = -Math.PI / 2 - dir * 0.35;
    const end = start + dir * Math.PI * 1.5;
    const pt = (a: number, radius = r): string => p(cx + radius * Math.cos(a), cy + radius * Math.sin(a));
    // The large-arc flag stays 1 because the sweep exceeds half a turn. The sweep flag must follow
    // dir, or the arc would bulge along a different circle and miss the head.
    const ring = `M${pt(start)} A${num(r)} ${num(r)} 0 1 ${dir > 0 ? 1 : 0} ${pt(end)}`;
    const tip = end + dir * 0.55;
    const head = roundedPolygonPath([
        { x: cx + (r + size * 0.17) * Math.cos(end), y: cy + (r + size * 0.17) * Math.sin(end) },
        { x: cx + r * Math.cos(tip), y: cy + r * Math.sin(tip) },
        { x: cx + (r - size * 0.17) * Math.cos(end), y: cy + (r - size * 0.17) * Math.sin(end) },
    ], 2.5);
    // The head's dark outline goes down first, then the ring, then the head again in plain white.
    // That last coat covers the ring's dark rim where they meet, so ring and head read as one
    // shape.
    return path(head, whiteOn(hue, 6 + 3)) + doubleLine(ring, hue, size * 0.13) + path(head, { fill: WHITE });
}

export const resetIcon: IconDraw = (cx, cy, size, hue) => turnArrow(cx, cy, size, hue, 1);

export const replayIcon: IconDraw = (cx, cy, size, hue) =>
    turnArrow(cx, cy, size, hue, -1) + playIcon(cx + size * 0.04, cy, size * 0.32, hue);

export const showIcon: IconDraw = (cx, cy, size, hue) =>
    star(cx, cy + size * 0.03, size * 0.52, whiteOn(hue, 3), { inner: size * 0.25, corner: size * 0.06 });

/** Two beamed quavers. */
export const musicIcon: IconDraw = (cx, cy, size, hue) => {
    const s = size / 2;
    const head = (x: number, y: number): string => el('ellipse', { cx: x, cy: y, rx: s * 0.3, ry: s * 0.23, transform: `rotate(-20 ${num(x)} ${num(y)})`, ...whiteOn(hue, 2.4) });
    // One open line climbs the left stem, follows the slanted beam and descends the right stem.
    // Each note head is centred 0.22 of s left of its stem and drawn afterwards, covering the
    // stem's lower end.
    const beam = `M${p(cx - s * 0.3, cy + s * 0.5)} L${p(cx - s * 0.3, cy - s * 0.55)} L${p(cx + s * 0.7, cy - s * 0.78)} L${p(cx + s * 0.7, cy + s * 0.3)}`;
    return doubleLine(beam, hue, s * 0.16) + head(cx - s * 0.52, cy + s * 0.55) + head(cx + s * 0.48, cy + s * 0.33);
};

import { outlined, path, roundedPolygonPath, stroked, WHITE, type Hue } from '../style';
import { num } from '../svg';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

export interface BannerShape {
    /** How far the band's middle bends: positive sags down, negative arches up. */
    readonly arch: number;
    /** How far each notched tail sticks out past the band's end. */
    readonly tail: number;
}

/** A ribbon band across (cx, cy), `bandWidth` wide, with notched tails folded back behind its ends. */
export function banner(cx: number, cy: number, bandWidth: number, height: number, hue: Hue, shape: BannerShape): string {
    const w = bandWidth / 2;
    const h = height / 2;
    const { arch, tail } = shape;
    const tails = ([-1, 1] as const).map((s) => path(roundedPolygonPath([
        { x: cx + s * (w - tail), y: cy - h + height * 0.22 + arch * 0.5 },
        { x: cx + s * (w + tail), y: cy - h + height * 0.22 + arch * 0.5 },
        { x: cx + s * (w + tail * 0.4), y: cy + height * 0.1 + arch * 0.5 },
        { x: cx + s * (w + tail), y: cy + h + height * 0.2 + arch * 0.5 },
        { x: cx + s * (w - tail), y: cy + h + height * 0.2 + arch * 0.5 },
    ], 3), outlined({ ...hue, fill: hue.shade }, 2.6)));
    const band = `M${p(cx - w, cy - h)} Q${p(cx, cy - h + arch * 2)} ${p(cx + w, cy - h)} L${p(cx + w, cy + h)} Q${p(cx, cy + h + arch * 2)} ${p(cx - w, cy + h)} Z`;
    const sheen = `M${p(cx - w + 7, cy - h + 4.5)} Q${p(cx, cy - h + 4.5 + arch * 2)} ${p(cx + w - 7, cy - h + 4.5)}`;
    return [...tails, path(band, outlined(hue, 2.8)), path(sheen, { ...stroked(WHITE, 2.4), 'stroke-opacity': 0.6 })].join('');
}

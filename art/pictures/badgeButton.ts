/**
 * A round candy button: a glossy disc with a white pictogram, and a ribbon across its foot that
 * carries the caption. The caption size shrinks to fit the ribbon, so any language fits.
 */
import type { Picture } from '../resources';
import { caption, ellipse, flat, glint, outlined, OUTLINE, palette, path, stroked, WHITE, type Hue } from '../style';
import { el, num } from '../svg';
import { banner } from './banner';
import type { IconDraw } from './icons';

export interface BadgeButtonOptions {
    readonly name: string;
    readonly width: number;
    readonly height: number;
    readonly hue: Hue;
    /** The ribbon's colour. */
    readonly ribbon: Hue;
    readonly icon: IconDraw;
    readonly text: string;
}

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** Rough width of a bold caption: CJK glyphs are a full em, Latin ones a little over half. */
export function captionWidth(text: string, size: number): number {
    let ems = 0;
    for (const ch of text) ems += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : /[A-Z]/.test(ch) ? 0.68 : ch === ' ' ? 0.25 : 0.56;
    return ems * size;
}

/** The largest caption size up to `max` whose text fits in `width`. */
export function fittedSize(text: string, width: number, max: number): number {
    return Math.min(max, Math.floor(width / Math.max(0.01, captionWidth(text, 1))));
}

function disc(cx: number, cy: number, r: number, hue: Hue): string {
    return [
        el('circle', { cx, cy: cy + r * 0.06, r, ...flat(hue.outline) }),
        el('circle', { cx, cy, r, ...outlined(hue) }),
        el('circle', { cx, cy: cy + r * 0.08, r: r * 0.8, ...flat(hue.shade, 0.55) }),
        el('circle', { cx, cy: cy - r * 0.02, r: r * 0.76, ...flat(hue.fill) }),
        glint(cx - r * 0.42, cy - r * 0.5, r * 0.24, r * 0.12, 0.8, -35),
        glint(cx + r * 0.1, cy - r * 0.66, r * 0.28, r * 0.07, 0.55, 8),
        ellipse(cx + r * 0.5, cy - r * 0.36, r * 0.06, r * 0.06, flat(WHITE, 0.8)),
    ].join('');
}

/** How far the ribbon's tails stick out past its band. */
const RIBBON_TAIL = 9;

export interface BadgeLayout {
    /** The disc's middle and radius. */
    readonly cx: number;
    readonly cy: number;
    readonly r: number;
    readonly ribbonY: number;
    readonly ribbonWidth: number;
    readonly ribbonHeight: number;
    readonly captionSize: number;
}

/** Where the disc, the ribbon and the caption go in a button of this size. */
export function badgeLayout(width: number, height: number, text: string): BadgeLayout {
    const pad = OUTLINE / 2 + 1;
    const ribbonHeight = height * 0.3;
    const r = Math.min(width / 2 - pad - 4, (height - ribbonHeight * 0.45 - pad * 2) / 2);
    const ribbonWidth = width - pad * 2 - 3;
    const textRoom = ribbonWidth - RIBBON_TAIL * 2 - 6;
    return {
        cx: width / 2,
        cy: pad + r,
        r,
        // The tails hang a fifth of the ribbon's height below the band; their outline must stay inside the picture.
        ribbonY: height - ribbonHeight * 0.7 - 5,
        ribbonWidth,
        ribbonHeight,
        captionSize: fittedSize(text, textRoom, ribbonHeight * 0.7),
    };
}

export function badgeButton(options: BadgeButtonOptions): Picture {
    const { name, width, height, hue, ribbon, icon, text } = options;
    return {
        name,
        width,
        height,
        draw() {
            const b = badgeLayout(width, height, text);
            return [
                disc(b.cx, b.cy, b.r, hue),
                icon(b.cx, b.cy - b.r * 0.12, b.r * 0.95, hue),
                banner(b.cx, b.ribbonY, b.ribbonWidth - RIBBON_TAIL * 2, b.ribbonHeight, ribbon, { arch: 2.5, tail: RIBBON_TAIL }),
                caption(text, b.cx, b.ribbonY - 1, { size: b.captionSize, outline: ribbon.outline, outlineWidth: 2.6 }),
            ].join('');
        },
    };
}

/** A small round toggle without a caption: the music button; muted, its pictogram is struck through. */
export function iconButton(name: string, size: number, hue: Hue, icon: IconDraw, muted: boolean): Picture {
    return {
        name,
        width: size,
        height: size,
        draw() {
            const r = size / 2 - OUTLINE / 2 - 1.5;
            const c = size / 2;
            const slash = `M${p(c - r * 0.55, c + r * 0.55)} L${p(c + r * 0.55, c - r * 0.55)}`;
            return [
                disc(c, c - 0.5, r, hue),
                el('g', { opacity: muted ? 0.75 : 1 }, icon(c, c, r * 1.05, hue)),
                muted ? path(slash, stroked(WHITE, 7.5)) + path(slash, stroked(palette.pink.outline, 3.5)) : '',
            ].join('');
        },
    };
}

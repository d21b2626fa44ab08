/**
 * The Frillora portal's splash art on its pink striped screen: a frilled cloud badge, the word
 * "frillora", a twinkling flash over it and a crown that lands on its first letter; the loading
 * bar (a lace frame and a candy fill), Play, and a small logo for corners.
 */
import { FRILLORA } from '../../src/symbols/layout/portalLayout';
import type { Sheet } from '../resources';
import {
    caption, flat, glint, gradientFill, heart, linearGradient, outlined, palette, path, roundedPolygonPath, roundedRect, sparkle,
    stroked, WHITE, type Hue,
} from '../style';
import { el, num, type Point } from '../svg';
import { captionWidth } from './badgeButton';
import { pillButton } from './button';
import { playIcon } from './icons';
import { laidOutSheet } from './laidOut';

/** A raspberry pink that stands on the screen's pink (0xFCB9D5) without melting into it. */
export const FRILLORA_HUE: Hue = { fill: '#ff7fb0', shade: '#ef5b95', light: '#ffd0e2', outline: '#a8245a' };
const LACE: Hue = { fill: WHITE, shade: '#fde3ee', light: WHITE, outline: '#d0608f' };
const WORD = 'frillora';

/** A cloud whose rim is a ring of round frills, like a lace doily pulled long. */
function frilledCloud(cx: number, cy: number, rx: number, ry: number, hue: Hue, frills: number): string {
    const bumps: string[] = [];
    for (let i = 0; i < frills; i++) {
        const a = (i / frills) * Math.PI * 2;
        bumps.push(el('circle', { cx: cx + rx * Math.cos(a), cy: cy + ry * Math.sin(a), r: ry * 0.32 }));
    }
    const shape = (paint: Record<string, string | number | undefined>, dy = 0): string =>
        el('g', { ...paint, transform: dy ? `translate(0 ${num(dy)})` : undefined }, el('ellipse', { cx, cy, rx, ry }), ...bumps);
    return [
        // The outline is the whole shape drawn thicker underneath, so the frills merge into one rim.
        shape({ fill: hue.outline }, 3),
        shape({ fill: hue.outline, stroke: hue.outline, 'stroke-width': 7, 'stroke-linejoin': 'round' }),
        shape({ fill: hue.fill }),
        el('ellipse', { cx, cy: cy + ry * 0.1, rx: rx * 0.9, ry: ry * 0.8, ...flat(hue.shade, 0.7) }),
        el('ellipse', { cx, cy: cy - ry * 0.04, rx: rx * 0.86, ry: ry * 0.74, ...flat(hue.light) }),
    ].join('');
}

function title4(): string {
    const { width, height } = FRILLORA.frames.title4;
    const [cx, cy] = [width / 2, height / 2];
    const dots: string[] = [];
    // A ring of eyelet holes just inside the frills.
    for (let i = 0; i < 26; i++) {
        const a = (i / 26) * Math.PI * 2;
        dots.push(el('circle', { cx: cx + 168 * Math.cos(a), cy: cy + 70 * Math.sin(a), r: 3.2, ...flat(LACE.outline, 0.35) }));
    }
    return [
        frilledCloud(cx, cy, 176, 78, LACE, 22),
        ...dots,
        heart(cx - 150, cy + 58, 22, outlined(palette.pink, 2.4)),
        heart(cx + 158, cy - 52, 18, outlined(palette.lilac, 2.2)),
        glint(cx - 96, cy - 50, 30, 7, 0.9, -10),
    ].join('');
}

function title3(): string {
    const { width, height } = FRILLORA.frames.title3;
    const size = 74;
    return [
        caption(WORD, width / 2, height / 2 - 4, { size, fill: FRILLORA_HUE.fill, outline: FRILLORA_HUE.outline, outlineWidth: 5 }),
        // A soft sheen across the top of the letters.
        el('ellipse', { cx: width / 2 - 30, cy: height / 2 - 26, rx: captionWidth(WORD, size) * 0.34, ry: 4, ...flat(WHITE, 0.55) }),
    ].join('');
}

/** The flash: sparkles around the word and a bright band, blinked in by the screen. */
function title1(): string {
    const { width, height } = FRILLORA.frames.title1;
    const [cx, cy] = [width / 2, height / 2];
    const stars: Array<[number, number, number]> = [[-168, -44, 13], [172, -30, 11], [-120, 54, 8], [150, 50, 10], [0, -62, 9], [70, 60, 6], [-60, -58, 6]];
    return [
        el('defs', {}, linearGradient('frillora-flash', [{ offset: 0, color: WHITE, opacity: 0 }, { offset: 0.5, color: WHITE, opacity: 0.7 }, { offset: 1, color: WHITE, opacity: 0 }], { x: 0, y: 0 }, { x: 1, y: 0 })),
        el('rect', { x: cx - 150, y: cy - 16, width: 300, height: 12, rx: 6, ...gradientFill('frillora-flash'), transform: `rotate(-8 ${num(cx)} ${num(cy)})` }),
        ...stars.map(([dx, dy, s]) => sparkle(cx + dx, cy + dy, s, { ...stroked(FRILLORA_HUE.outline, 1.6), fill: WHITE })),
    ].join('');
}

function title2(): string {
    const { width, height } = FRILLORA.frames.title2;
    const [cx, base] = [width / 2, height - 12];
    const gold = palette.lemon;
    const points: Point[] = [
        { x: cx - 28, y: base }, { x: cx - 30, y: base - 30 }, { x: cx - 14, y: base - 16 }, { x: cx, y: base - 40 },
        { x: cx + 14, y: base - 16 }, { x: cx + 30, y: base - 30 }, { x: cx + 28, y: base },
    ];
    // Tipped back, as if set on the word's first letter at a jaunty angle.
    return el('g', { transform: `rotate(-16 ${num(cx)} ${num(height / 2)})` },
        path(roundedPolygonPath(points, 4), outlined(gold, 3)),
        roundedRect({ x: cx - 29, y: base - 4, width: 58, height: 11 }, 5, outlined(gold, 3)),
        ...[-30, 0, 30].map((dx) => el('circle', { cx: cx + dx, cy: base - (dx === 0 ? 40 : 30), r: 4.5, ...outlined(palette.pink, 2) })),
        heart(cx, base - 14, 12, outlined(palette.pink, 1.8)),
        glint(cx - 14, base - 14, 3, 6, 0.7, 20),
    );
}

function pbar1(): string {
    const { width, height } = FRILLORA.frames.pbar1;
    const body = { x: 3, y: 3, width: width - 6, height: height - 6 };
    const scallops: string[] = [];
    for (let x = 14; x < width - 8; x += 14) scallops.push(el('circle', { cx: x, cy: 4, r: 3, ...flat(WHITE) }), el('circle', { cx: x, cy: height - 4, r: 3, ...flat(WHITE) }));
    return [
        ...scallops,
        roundedRect(body, body.height / 2, { ...outlined(LACE, 3) }),
        roundedRect({ x: 9, y: 9, width: width - 18, height: height - 18 }, (height - 18) / 2, flat(FRILLORA_HUE.light, 0.8)),
    ].join('');
}

/** The fill: raspberry to lilac with candy stripes and a glint; its rounded ends lead the mask. */
function pbar2(): string {
    const { width, height } = FRILLORA.frames.pbar2;
    const r = height / 2;
    const stripes: string[] = [];
    for (let x = -height; x < width + height; x += 22) stripes.push(`M${num(x)} ${num(height)} L${num(x + height)} 0 L${num(x + height + 9)} 0 L${num(x + 9)} ${num(height)} Z`);
    return [
        el('defs', {},
            linearGradient('frillora-fill', [{ offset: 0, color: FRILLORA_HUE.fill }, { offset: 1, color: palette.lilac.shade }], { x: 0, y: 0 }, { x: 1, y: 0 }),
            el('clipPath', { id: 'frillora-bar' }, roundedRect({ x: 0, y: 0, width, height }, r, {})),
        ),
        roundedRect({ x: 0, y: 0, width, height }, r, gradientFill('frillora-fill')),
        el('g', { 'clip-path': 'url(#frillora-bar)' }, path(stripes.join(' '), flat(WHITE, 0.22))),
        glint(width * 0.3, height * 0.3, width * 0.24, height * 0.11, 0.6),
    ].join('');
}

function logo(): string {
    const { width, height } = FRILLORA.frames.logo;
    const [cx, cy] = [width / 2, height / 2];
    return [
        frilledCloud(cx, cy, 62, 20, LACE, 14),
        caption(WORD, cx, cy - 1, { size: 27, fill: FRILLORA_HUE.fill, outline: FRILLORA_HUE.outline, outlineWidth: 2.6 }),
        heart(cx + 62, cy - 18, 14, outlined(palette.pink, 1.8)),
    ].join('');
}

export const frilloraSheet: Sheet = laidOutSheet(FRILLORA, {
    title4,
    title3,
    title1,
    title2,
    pbar1,
    pbar2,
    btnPlay: pillButton(FRILLORA.frames.btnPlay.width, FRILLORA.frames.btnPlay.height, FRILLORA_HUE, playIcon, 'Play'),
    logo,
});

/**
 * The Tessaly portal's splash art on its mint framed screen: the portal's tag logo, the dot the
 * screen tiles over its inner panel, four bouncing round icons (dress, lips, hat, shoes) with
 * their shadow, Play and More, and a small logo for corners.
 */
import { TESSALY } from '../../src/symbols/layout/portalLayout';
import type { Sheet } from '../resources';
import { caption, ellipse, flat, glint, heart, outlined, palette, path, roundedPolygonPath, roundedRect, sparkle, stroked, WHITE, type Hue } from '../style';
import { el, num } from '../svg';
import { captionWidth } from './badgeButton';
import type { Pictogram } from './boardParts';
import { dressIcon, hatIcon, lipsIcon, shoesIcon } from './boardIcons';
import { pillButton } from './button';
import { moreIcon, playIcon } from './icons';
import { laidOutSheet } from './laidOut';

/** The screen's own teal (0x2FB29F) as the shade; its mint (0xC6F4E7) as the light. */
export const TESSALY_HUE: Hue = { fill: '#5fcfbd', shade: '#2fb29f', light: '#c6f4e7', outline: '#17705f' };
const WORD = 'tessaly';

/** A luggage-tag shaped badge: a rounded box with one corner cut round and a ribbon hole. */
function tag(cx: number, cy: number, w: number, h: number, hue: Hue, outline: number): string {
    const box = { x: cx - w / 2, y: cy - h / 2, width: w, height: h };
    const r = h * 0.28;
    return [
        roundedRect({ ...box, y: box.y + 4 }, r, flat(hue.outline)),
        roundedRect(box, r, outlined(hue, outline)),
        roundedRect({ x: box.x + 7, y: box.y + 7, width: w - 14, height: h - 14 }, r * 0.8, { ...stroked(WHITE, 2), 'stroke-dasharray': '3 6', 'stroke-opacity': 0.9 }),
    ].join('');
}

function logo(): string {
    const { width, height } = TESSALY.frames.logo;
    const [cx, cy] = [width / 2, height / 2];
    const size = 58;
    return [
        tag(cx, cy + 6, 250, 132, TESSALY_HUE, 3.5),
        caption(WORD, cx, cy - 4, { size, outline: TESSALY_HUE.outline, outlineWidth: 4.5 }),
        caption('games', cx, cy + 44, { size: 22, fill: palette.lemon.light, outline: TESSALY_HUE.outline, outlineWidth: 3 }),
        // A butterfly resting on the tag's top edge.
        el('g', { transform: `translate(${num(cx + captionWidth(WORD, size) / 2 - 6)} ${num(cy - 64)}) rotate(18)` },
            ellipse(-11, -6, 12, 9, outlined(palette.pink, 2.4)),
            ellipse(11, -6, 12, 9, outlined(palette.pink, 2.4)),
            ellipse(-8, 8, 8, 6, outlined(palette.lilac, 2.2)),
            ellipse(8, 8, 8, 6, outlined(palette.lilac, 2.2)),
            ellipse(0, 0, 3, 12, outlined({ ...TESSALY_HUE, fill: TESSALY_HUE.outline }, 1.5)),
        ),
        sparkle(cx - 128, cy - 58, 12, flat(WHITE)),
        sparkle(cx - 110, cy - 74, 6, { ...stroked(TESSALY_HUE.outline, 1.5), fill: WHITE }),
        sparkle(cx + 126, cy + 64, 9, { ...stroked(TESSALY_HUE.outline, 1.5), fill: WHITE }),
        heart(cx - 112, cy + 52, 18, outlined(palette.pink, 2.2)),
        glint(cx - 70, cy - 44, 34, 6, 0.6, -6),
    ].join('');
}

/** One polka dot in the corner of a tile, so tiles laid side by side make an even dot grid. */
function dot(): string {
    const { width } = TESSALY.frames.dot;
    return el('circle', { cx: width / 2, cy: width / 2, r: 4, ...flat('#2fb29f', 0.16) });
}

/** A round badge of one pastel with a pictogram in it. */
function iconBadge(hue: Hue, icon: Pictogram): () => string {
    return () => {
        const { width } = TESSALY.frames.r1;
        const c = width / 2;
        const r = c - 3.5;
        return [
            el('circle', { cx: c, cy: c + 1.5, r, ...flat(hue.outline) }),
            el('circle', { cx: c, cy: c, r, ...outlined({ ...hue, fill: WHITE }, 3) }),
            el('circle', { cx: c, cy: c, r: r - 5, ...flat(hue.light) }),
            icon(c, c + 1, r * 1.42),
            glint(c - r * 0.45, c - r * 0.55, r * 0.22, r * 0.1, 0.8, -35),
        ].join('');
    };
}

function shadow(): string {
    const { width, height } = TESSALY.frames.shadow;
    return ellipse(width / 2, height / 2, width / 2 - 6, height / 2 - 3, flat(TESSALY_HUE.outline, 0.32));
}

function miniLogo(): string {
    const { width, height } = TESSALY.frames.miniLogo;
    const [cx, cy] = [width / 2, height / 2];
    return [
        tag(cx, cy - 1, 140, 52, TESSALY_HUE, 3),
        caption(WORD, cx, cy - 2, { size: 27, outline: TESSALY_HUE.outline, outlineWidth: 2.6 }),
        path(roundedPolygonPath([{ x: cx + 52, y: cy - 18 }, { x: cx + 60, y: cy - 25 }, { x: cx + 64, y: cy - 15 }], 2), outlined(palette.pink, 1.6)),
    ].join('');
}

const pill = (name: 'btnPlay' | 'btnMore', hue: Hue, icon: typeof playIcon, text: string): (() => string) =>
    pillButton(TESSALY.frames[name].width, TESSALY.frames[name].height, hue, icon, text);

export const tessalySheet: Sheet = laidOutSheet(TESSALY, {
    logo,
    dot,
    r1: iconBadge(palette.pink, dressIcon),
    r2: iconBadge(palette.peach, lipsIcon),
    r3: iconBadge(palette.sky, hatIcon),
    r4: iconBadge(palette.lilac, shoesIcon),
    shadow,
    btnPlay: pill('btnPlay', TESSALY_HUE, playIcon, 'Play'),
    btnMore: pill('btnMore', palette.lilac, moreIcon, 'More'),
    miniLogo,
});

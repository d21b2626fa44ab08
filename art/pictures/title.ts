/**
 * The game's title, in Latin letters and in Chinese: fat glossy letters in a white sticker
 * outline, a ribbon with the subtitle underneath and a little tiara and twinkles around.
 * The letters stay narrow where the Play and More buttons stand beside the title.
 */
import { START_UI } from '../../src/symbols/layout/gameStartLayout';
import { CAPTION_FONT_FAMILY } from '../fonts';
import { caption, glint, gradientFill, heart, linearGradient, outlined, palette, path, roundedPolygonPath, sparkle, star, stroked, WHITE, type Hue } from '../style';
import { el, escapeXml } from '../svg';
import { banner } from './banner';

const TITLE_HUE = palette.pink;

export interface Lettering {
    readonly text: string;
    readonly x: number;
    readonly y: number;
    readonly size: number;
    readonly spacing: number;
}

/** Letters in three coats: a white sticker edge, the dark outline, then the glossy fill. */
export function lettering(l: Lettering, gradient: string): string {
    const common = {
        x: l.x,
        y: l.y,
        'font-family': CAPTION_FONT_FAMILY,
        'font-weight': 700,
        'font-size': l.size,
        'text-anchor': 'middle',
        'dominant-baseline': 'central',
        'letter-spacing': l.spacing,
    };
    const text = escapeXml(l.text);
    return [
        el('text', { ...common, ...stroked(WHITE, l.size * 0.34), fill: WHITE }, text),
        el('text', { ...common, ...stroked(TITLE_HUE.outline, l.size * 0.17), fill: TITLE_HUE.outline }, text),
        el('text', { ...common, ...gradientFill(gradient) }, text),
    ].join('');
}

export function letterGradient(id: string): string {
    return linearGradient(id, [
        { offset: 0, color: WHITE },
        { offset: 0.3, color: TITLE_HUE.light },
        { offset: 0.62, color: '#ff9cc0' },
        { offset: 1, color: '#f27aa8' },
    ]);
}

/** The subtitle on a ribbon that arches up a little under the title. */
function ribbon(cx: number, cy: number, width: number, height: number, hue: Hue, text: string, textSize: number): string {
    return banner(cx, cy, width, height, hue, { arch: -4, tail: 15 }) +
        caption(text, cx, cy - 2, { size: textSize, outline: hue.outline, outlineWidth: 3 });
}

export function tiara(cx: number, cy: number): string {
    const gold = palette.lemon;
    const points = [
        { x: cx - 34, y: cy + 12 }, { x: cx - 30, y: cy - 6 }, { x: cx - 16, y: cy + 4 }, { x: cx, y: cy - 16 },
        { x: cx + 16, y: cy + 4 }, { x: cx + 30, y: cy - 6 }, { x: cx + 34, y: cy + 12 },
    ];
    return [
        path(roundedPolygonPath(points, 3), outlined(gold, 3)),
        heart(cx, cy - 1, 13, outlined(palette.pink, 2)),
        el('circle', { cx: cx - 30, cy: cy - 8, r: 4, ...outlined(palette.sky, 2) }),
        el('circle', { cx: cx + 30, cy: cy - 8, r: 4, ...outlined(palette.sky, 2) }),
        glint(cx - 16, cy + 4, 6, 1.8, 0.8),
    ].join('');
}

function twinkles(spots: readonly (readonly [number, number, number])[]): string {
    return spots.map(([x, y, r]) => sparkle(x, y, r, { ...outlined(palette.lemon, 1.8), fill: WHITE })).join('');
}

export function latinTitle(): string {
    const { width } = START_UI.frames.Global_titleMc_1;
    // A little right of the middle: Play stands close on the left and rocks, More stands further off.
    const cx = width / 2 + 8;
    return [
        el('defs', {}, letterGradient('title-latin')),
        tiara(cx, 26),
        ribbon(cx, 142, 146, 34, palette.lilac, 'Dress Up', 23),
        lettering({ text: 'Lumiveil', x: cx, y: 84, size: 54, spacing: -2 }, 'title-latin'),
        glint(cx - 80, 65, 7, 3, 0.9, -20),
        star(cx + 116, 48, 10, outlined(palette.lemon, 2)),
        twinkles([[cx - 110, 28, 8], [cx + 94, 174, 7], [cx - 66, 176, 6]]),
        heart(cx + 128, 122, 14, outlined(palette.pink, 2)),
    ].join('');
}

export function chineseTitle(): string {
    const { width } = START_UI.frames.Global_titleMc_2;
    const cx = width / 2;
    return [
        el('defs', {}, letterGradient('title-chinese')),
        tiara(cx, 20),
        ribbon(cx, 120, 120, 32, palette.lilac, '梦幻换装', 22),
        lettering({ text: '露米薇尔', x: cx, y: 66, size: 48, spacing: 0 }, 'title-chinese'),
        twinkles([[cx - 96, 24, 8], [cx + 94, 100, 7], [cx - 98, 146, 6]]),
    ].join('');
}

/**
 * The cross-promotion widget's frame: a card behind the rotating icon (which also looks right
 * when no icon ever comes) and a glossy ring with a bow laid over the icon's edges.
 */
import { CP_BORDER, PROMO_WIDGET } from '../../src/symbols/layout/gameStartLayout';
import type { Sheet } from '../resources';
import { flat, glint, gradientFill, heart, linearGradient, outlined, palette, path, roundedRect, sparkle, stroked, WHITE, type Box } from '../style';
import { el, num } from '../svg';
import { bow } from '../characters/hair';
import { laidOutSheet } from './laidOut';

const FRAME = palette.pink;

/** The icon window in a frame picture's own pixels, for a picture centred at `centre` in the widget. */
function windowIn(name: 'border2_b' | 'border2_t', centre: { x: number; y: number }): Box {
    const { width, height } = CP_BORDER.frames[name];
    const w = PROMO_WIDGET.window;
    return { x: w.x - centre.x + width / 2, y: w.y - centre.y + height / 2, width: w.width, height: w.height };
}

function roundedRectPath(b: Box, r: number): string {
    const n = num;
    return `M${n(b.x + r)} ${n(b.y)} H${n(b.x + b.width - r)} A${n(r)} ${n(r)} 0 0 1 ${n(b.x + b.width)} ${n(b.y + r)}` +
        ` V${n(b.y + b.height - r)} A${n(r)} ${n(r)} 0 0 1 ${n(b.x + b.width - r)} ${n(b.y + b.height)}` +
        ` H${n(b.x + r)} A${n(r)} ${n(r)} 0 0 1 ${n(b.x)} ${n(b.y + b.height - r)} V${n(b.y + r)} A${n(r)} ${n(r)} 0 0 1 ${n(b.x + r)} ${n(b.y)} Z`;
}

function grow(b: Box, by: number): Box {
    return { x: b.x - by, y: b.y - by, width: b.width + 2 * by, height: b.height + 2 * by };
}

function bottomFrame(): string {
    const { width, height } = CP_BORDER.frames.border2_b;
    const win = windowIn('border2_b', PROMO_WIDGET.bottomFrame);
    const tabY = (win.y + win.height + height) / 2;
    return [
        el('defs', {}, linearGradient('cp-card', [{ offset: 0, color: palette.lilac.light }, { offset: 1, color: palette.lilac.fill }])),
        roundedRect({ x: 3, y: 5, width: width - 6, height: height - 8 }, 24, flat(palette.lilac.outline)),
        roundedRect({ x: 3, y: 3, width: width - 6, height: height - 8 }, 24, { ...gradientFill('cp-card'), stroke: palette.lilac.outline, 'stroke-width': 3 }),
        glint(34, 9, 22, 3, 0.7),
        // The empty window: a pale square with a faint heart, what shows until an icon arrives.
        roundedRect(win, PROMO_WIDGET.window.radius, flat(WHITE)),
        heart(win.x + win.width / 2, win.y + win.height / 2, 46, flat(FRAME.light)),
        sparkle(win.x + 34, win.y + 38, 8, flat(palette.lilac.light)),
        sparkle(win.x + win.width - 30, win.y + win.height - 36, 10, flat(palette.sky.light)),
        ...[-22, 0, 22].map((dx, i) => heart(width / 2 + dx, tabY, i === 1 ? 14 : 10, outlined(i === 1 ? FRAME : palette.sky, 2))),
    ].join('');
}

function topFrame(): string {
    const win = windowIn('border2_t', PROMO_WIDGET.topFrame);
    // The ring laps 3 pixels over the icon, hiding the mask's hard edge.
    const outer = grow(win, 6);
    const inner = grow(win, -3);
    const ring = roundedRectPath(outer, 16) + ' ' + roundedRectPath(inner, 8);
    return [
        path(ring, { ...outlined(FRAME, 2.6), 'fill-rule': 'evenodd' }),
        path(`M${num(outer.x + 20)} ${num(outer.y + 3)} H${num(outer.x + outer.width - 40)}`, { ...stroked(WHITE, 2.6), 'stroke-opacity': 0.8 }),
        // A sheen across the glass, faint enough to leave the icon readable.
        path(`M${num(inner.x)} ${num(inner.y + 46)} L${num(inner.x + 46)} ${num(inner.y)} L${num(inner.x + 70)} ${num(inner.y)} L${num(inner.x)} ${num(inner.y + 70)} Z`, flat(WHITE, 0.22)),
        bow(outer.x + 14, outer.y + 12, 34, palette.lilac, -20),
        sparkle(outer.x + outer.width - 10, outer.y + outer.height - 10, 9, { ...outlined(palette.lemon, 1.8), fill: WHITE }),
    ].join('');
}

export const cpBorderSheet: Sheet = laidOutSheet(CP_BORDER, {
    border2_b: bottomFrame,
    border2_t: topFrame,
});

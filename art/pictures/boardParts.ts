/**
 * The parts of the game boards: round tile buttons that frame a coloured pictogram, the check
 * mark, the tall column panels and the drawers' back, window and front frame.
 */
import { ellipse, flat, glint, inset, OUTLINE, outlined, palette, path, roundedRect, stroked, WHITE, type Box, type Hue } from '../style';
import { el, num } from '../svg';

/** A pictogram drawn in a box `size` across, centred on (cx, cy). */
export type Pictogram = (cx: number, cy: number, size: number) => string;

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/**
 * A glossy round button: a pastel ring around a white face that holds the pictogram in colour,
 * so the picture says what the button does. Fits a box `width` by `height`.
 */
export function tileButton(width: number, height: number, hue: Hue, icon: Pictogram): string {
    const pad = OUTLINE / 2 + 1;
    const r = Math.min(width, height) / 2 - pad;
    const cx = width / 2;
    const cy = height / 2;
    const face = r * 0.8;
    // The pictogram may run to the face's edge; the clip keeps it off the ring.
    const clip = el('defs', {}, el('clipPath', { id: 'face' }, el('circle', { cx, cy, r: face - 1 })));
    return [
        clip,
        el('circle', { cx, cy: cy + 1, r, ...flat(hue.outline) }),
        el('circle', { cx, cy, r, ...outlined(hue) }),
        el('circle', { cx, cy: cy + r * 0.05, r: face + 2.5, ...flat(hue.shade) }),
        el('circle', { cx, cy, r: face, ...flat(WHITE) }),
        el('circle', { cx, cy, r: face, ...stroked(hue.outline, 2) }),
        el('g', { 'clip-path': 'url(#face)' }, icon(cx, cy, face * 1.95)),
        glint(cx - r * 0.55, cy - r * 0.62, r * 0.2, r * 0.09, 0.85, -40),
    ].join('');
}

/** A drawer button: a rounded card with a soft top band, the pictogram large in the middle. */
export function cardButton(width: number, height: number, hue: Hue, icon: Pictogram): string {
    const body = inset({ x: 0, y: 0, width, height }, OUTLINE / 2 + 1);
    const face = inset(body, 7);
    return [
        roundedRect({ ...body, y: body.y + 2 }, 20, flat(hue.outline)),
        roundedRect(body, 20, outlined(hue)),
        roundedRect(face, 15, flat(WHITE)),
        roundedRect(face, 15, stroked(hue.shade, 2)),
        icon(width / 2, height / 2 + 1, Math.min(face.width, face.height) * 1.0),
        glint(body.x + 16, body.y + 9, 9, 3.5, 0.8, -18),
    ].join('');
}

/** A green tick on a white disc: the category or step is done. */
export function checkMark(width: number, height: number): string {
    const hue = palette.mint;
    const cx = width / 2;
    const cy = height / 2;
    const r = Math.min(width, height) / 2 - OUTLINE / 2 - 0.5;
    const tick = `M${p(cx - r * 0.5, cy + r * 0.02)} L${p(cx - r * 0.12, cy + r * 0.42)} L${p(cx + r * 0.55, cy - r * 0.42)}`;
    return [
        el('circle', { cx, cy, r, ...outlined({ ...hue, fill: WHITE }, 2.5) }),
        path(tick, stroked(hue.outline, r * 0.46)),
        path(tick, stroked('#5fcf9a', r * 0.24)),
        glint(cx - r * 0.45, cy - r * 0.5, r * 0.22, r * 0.1, 0.9, -35),
    ].join('');
}

/** A tall rounded column panel with a stitched inner border and a bow on top. */
export function columnPanel(width: number, height: number, hue: Hue): string {
    const body = inset({ x: 0, y: 0, width, height }, OUTLINE / 2 + 1);
    const stitch = inset(body, 7);
    const bowY = body.y + 12;
    return [
        roundedRect(body, 30, { ...outlined(hue), 'fill-opacity': 0.92 }),
        roundedRect(inset(body, 3), 27, flat(hue.light, 0.55)),
        roundedRect(stitch, 24, { ...stroked(hue.outline, 1.8), 'stroke-dasharray': '5 5', 'stroke-opacity': 0.55 }),
        bow(width / 2, bowY, palette.pink),
        glint(body.x + 14, body.y + 40, 4, 18, 0.5),
    ].join('');
}

function bow(cx: number, cy: number, hue: Hue): string {
    const wing = (s: -1 | 1): string => path(`M${p(cx, cy)} C${p(cx + s * 6, cy - 10)} ${p(cx + s * 18, cy - 9)} ${p(cx + s * 17, cy)} C${p(cx + s * 18, cy + 9)} ${p(cx + s * 6, cy + 10)} ${p(cx, cy)} Z`, outlined(hue, 2));
    return wing(-1) + wing(1) + ellipse(cx, cy, 4, 4.5, outlined(hue, 2));
}

/** The back of a drawer: a deep panel that the list slides over. */
export function drawerBack(width: number, height: number, hue: Hue): string {
    const body = inset({ x: 0, y: 0, width, height }, OUTLINE / 2 + 1);
    return [
        roundedRect(body, 22, outlined({ ...hue, fill: hue.shade })),
        roundedRect(inset(body, 6), 17, flat(hue.light, 0.8)),
        // Soft stripes, like the lining of a drawer.
        ...Array.from({ length: Math.floor((body.height - 20) / 22) }, (_, i) =>
            roundedRect({ x: body.x + 12, y: body.y + 14 + i * 22, width: body.width - 24, height: 8 }, 4, flat(hue.fill, 0.55))),
    ].join('');
}

/** The window of a drawer: as a mask only its shape counts; drawn alone it is a soft veil. */
export function drawerWindow(width: number, height: number, radius: number): string {
    return roundedRect({ x: 0, y: 0, width, height }, radius, flat(palette.lilac.light, 0.9)) +
        roundedRect(inset({ x: 0, y: 0, width, height }, 1.5), radius, stroked(palette.lilac.outline, 1.5));
}

/** The front of a drawer: a frame whose hole is the window, shaded at the top edge for depth. */
export function drawerFront(width: number, height: number, hole: Box & { readonly radius: number }, hue: Hue): string {
    const outer = inset({ x: 0, y: 0, width, height }, OUTLINE / 2 + 1);
    const r = 22;
    const ring =
        `M${p(outer.x + r, outer.y)} H${num(outer.x + outer.width - r)} A${r} ${r} 0 0 1 ${p(outer.x + outer.width, outer.y + r)}` +
        ` V${num(outer.y + outer.height - r)} A${r} ${r} 0 0 1 ${p(outer.x + outer.width - r, outer.y + outer.height)}` +
        ` H${num(outer.x + r)} A${r} ${r} 0 0 1 ${p(outer.x, outer.y + outer.height - r)} V${num(outer.y + r)} A${r} ${r} 0 0 1 ${p(outer.x + r, outer.y)} Z` +
        roundedHolePath(hole);
    const shadeTop = roundedRect({ x: hole.x, y: hole.y, width: hole.width, height: 14 }, hole.radius, flat(hue.outline, 0.18));
    return [
        shadeTop,
        path(ring, { ...outlined(hue), 'fill-rule': 'evenodd' }),
        roundedRect(hole, hole.radius, stroked(hue.outline, 2.5)),
        glint(outer.x + 3.5, outer.y + 60, 1.6, 26, 0.7),
    ].join('');
}

function roundedHolePath(b: Box & { readonly radius: number }): string {
    const r = b.radius;
    return ` M${p(b.x + r, b.y)} A${r} ${r} 0 0 0 ${p(b.x, b.y + r)} V${num(b.y + b.height - r)} A${r} ${r} 0 0 0 ${p(b.x + r, b.y + b.height)}` +
        ` H${num(b.x + b.width - r)} A${r} ${r} 0 0 0 ${p(b.x + b.width, b.y + b.height - r)} V${num(b.y + r)} A${r} ${r} 0 0 0 ${p(b.x + b.width - r, b.y)} Z`;
}

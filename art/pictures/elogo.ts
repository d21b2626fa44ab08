/**
 * The publisher's mascot logo: a cream kitten peeking out of a round sky badge, nodding and
 * waving. Head and arm are separate pictures that swing about their middles; the mask lets the
 * body show only inside the badge while head and paw may rise above it. Also the thumbnail card.
 */
import { ELOGO, LOGO } from '../../src/symbols/layout/gameStartLayout';
import type { Sheet } from '../resources';
import { ellipse, flat, glint, heart, outlined, palette, path, roundedPolygonPath, roundedRect, smoothClosedPath, sparkle, stroked, WHITE, type Hue } from '../style';
import { limbOutline } from '../characters/anatomy';
import { el, num, type Point } from '../svg';
import { playIcon } from './icons';
import { laidOutSheet } from './laidOut';

/**
 * The body, ears, head and arm all paint with this one hue, so the separate pictures match where
 * they overlap. A change of tone here reaches each of them.
 */
const FUR: Hue = { fill: '#fff1e4', shade: '#ffd9bd', light: WHITE, outline: '#c27a55' };
const BADGE = palette.sky;
const INK = '#5a3340';
/**
 * One "x y" pair for a path string, with both numbers passed through num.
 */
const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** Points of a piece's parent to the piece's pixels, for a piece centred at `centre`. */
function local(name: string, centre: Point): (x: number, y: number) => Point {
    // The name has to be a key of ELOGO.frames; with no such frame this destructuring throws.
    const { width, height } = ELOGO.frames[name];
    // This only shifts and never scales, so radii and offsets keep their size. With a centre of
    // (100, 60) and a picture 80 by 40, the parent point (110, 60) becomes pixel (50, 20).
    return (x, y) => ({ x: x - centre.x + width / 2, y: y - centre.y + height / 2 });
}

/** The badge's disc, in logo points: the mask's lower half follows it, a little inside the rim. */
const DISC = { x: LOGO.logoBg.x, y: LOGO.logoBg.y, r: 48 };
/**
 * This gives 44, which falls between the badge's edge at 48 and its light face at 41, so the body
 * is cut off before it can cover the rim.
 */
const MASK_RIM = DISC.r - 4;

function logoBg(): string {
    const at = local('logoBg', LOGO.logoBg);
    const c = at(DISC.x, DISC.y);
    // Painted back to front: the outline-coloured disc lies 2 lower and shows as a thin edge under
    // the badge, and the light face leaves a ring 7 wide in the badge's own colour.
    return [
        el('circle', { cx: c.x, cy: c.y + 2, r: DISC.r, ...flat(BADGE.outline) }),
        el('circle', { cx: c.x, cy: c.y, r: DISC.r, ...outlined(BADGE, 3) }),
        el('circle', { cx: c.x, cy: c.y, r: DISC.r - 7, ...flat(BADGE.light) }),
        el('circle', { cx: c.x, cy: c.y, r: DISC.r - 7, ...stroked(WHITE, 2.4), 'stroke-dasharray': '2 7' }),
        sparkle(c.x - 28, c.y - 24, 6, flat(WHITE)),
        sparkle(c.x + 30, c.y - 30, 4.5, flat(WHITE)),
        heart(c.x - 34, c.y + 8, 9, flat(palette.pink.fill)),
        glint(c.x - 20, c.y - 40, 12, 3, 0.7, -18),
    ].join('');
}

function logoMask(): string {
    const at = local('logoMask', LOGO.logoMask);
    const { width } = ELOGO.frames.logoMask;
    // The same DISC point as in logoBg, converted with the mask's own centre, so the mask's curve
    // stays on the badge even though the two pictures differ in size and place.
    const c = at(DISC.x, DISC.y);
    // The two white shapes add up. The rectangle leaves the full width open down to 28 below the
    // disc's centre; lower than that only the circle counts, about 34 to either side at that
    // height.
    return [
        el('rect', { x: 0, y: 0, width, height: c.y + 28, ...flat(WHITE) }),
        el('circle', { cx: c.x, cy: c.y, r: MASK_RIM, ...flat(WHITE) }),
    ].join('');
}

function logoBody(): string {
    const at = local('logoBody', LOGO.logoBody);
    const c = at(LOGO.logoBody.x, LOGO.logoBody.y);
    // The points run clockwise from the top left and must stay in order round the body, since the
    // curve joins them in turn.
    const body = smoothClosedPath([
        { x: c.x - 16, y: c.y - 20 }, { x: c.x + 14, y: c.y - 20 }, { x: c.x + 26, y: c.y - 4 }, { x: c.x + 29, y: c.y + 22 },
        { x: c.x, y: c.y + 26 }, { x: c.x - 29, y: c.y + 22 }, { x: c.x - 27, y: c.y - 4 },
    ]);
    // The two halves of the bow meet at 14 above the centre, and the knot is drawn last to cover
    // that joint.
    return [
        path(body, outlined(FUR, 3)),
        ellipse(c.x, c.y + 10, 15, 13, flat(FUR.light)),
        // A little bow tie at the collar.
        path(roundedPolygonPath([{ x: c.x, y: c.y - 14 }, { x: c.x - 11, y: c.y - 20 }, { x: c.x - 11, y: c.y - 7 }], 2.5), outlined(palette.pink, 2)),
        path(roundedPolygonPath([{ x: c.x, y: c.y - 14 }, { x: c.x + 11, y: c.y - 20 }, { x: c.x + 11, y: c.y - 7 }], 2.5), outlined(palette.pink, 2)),
        el('circle', { cx: c.x, cy: c.y - 14, r: 3.2, ...outlined(palette.pink, 1.8) }),
    ].join('');
}

function head(): string {
    const { width, height } = ELOGO.frames.head;
    // The face sits 5 below the picture's middle to leave room for the ears, whose corners reach
    // 34 above it while the face itself ends at 24.5.
    const [cx, cy] = [width / 2, height / 2 + 5];
    // The sign s mirrors the ear: the outer corner is at cx - 27 for -1 and at cx + 27 for 1.
    const ear = (s: -1 | 1): string => {
        const base = [{ x: cx + s * 27, y: cy - 8 }, { x: cx + s * 25, y: cy - 34 }, { x: cx + s * 6, y: cy - 20 }];
        const inner = [{ x: cx + s * 22, y: cy - 12 }, { x: cx + s * 22, y: cy - 27 }, { x: cx + s * 11, y: cy - 19 }];
        return path(roundedPolygonPath(base, 5), outlined(FUR, 3)) + path(roundedPolygonPath(inner, 3), flat(palette.pink.fill));
    };
    // The highlight's 1.5 to the left is not multiplied by s, so both eyes catch the light from
    // the same side: at cx - 12.5 and cx + 9.5.
    const eye = (s: -1 | 1): string => [
        ellipse(cx + s * 11, cy + 1, 4.6, 5.8, flat(INK)),
        el('circle', { cx: cx + s * 11 - 1.5, cy: cy - 1.2, r: 1.8, ...flat(WHITE) }),
    ].join('');
    // The ears come first because the head's ellipse has to hide their lower corners; the features
    // then go on top of the muzzle.
    return [
        ear(-1), ear(1),
        ellipse(cx, cy, 30, 24.5, outlined(FUR, 3)),
        ellipse(cx - 1, cy + 8, 20, 11, flat(FUR.light)),
        eye(-1), eye(1),
        ellipse(cx - 19, cy + 9, 5.5, 3.2, flat(palette.pink.shade, 0.6)),
        ellipse(cx + 19, cy + 9, 5.5, 3.2, flat(palette.pink.shade, 0.6)),
        path(`M${p(cx - 2, cy + 6)} L${p(cx + 2, cy + 6)} L${p(cx, cy + 8.5)} Z`, { fill: palette.pink.outline, stroke: palette.pink.outline, 'stroke-width': 1.4, 'stroke-linejoin': 'round' }),
        path(`M${p(cx - 5, cy + 10)} Q${p(cx - 2.5, cy + 13)} ${p(cx, cy + 10)} Q${p(cx + 2.5, cy + 13)} ${p(cx + 5, cy + 10)}`, stroked(INK, 1.6)),
        path(`M${p(cx - 24, cy + 4)} l-7 -1 M${p(cx - 24, cy + 8)} l-7 2 M${p(cx + 24, cy + 4)} l7 -1 M${p(cx + 24, cy + 8)} l7 2`, stroked(FUR.outline, 1.4)),
        glint(cx - 14, cy - 14, 6, 2.6, 0.85, -25),
        // A tuft of fur on top.
        path(`M${p(cx - 5, cy - 23)} Q${p(cx - 1, cy - 31)} ${p(cx + 1, cy - 24)} Q${p(cx + 4, cy - 30)} ${p(cx + 6, cy - 23)}`, stroked(FUR.outline, 2.2)),
    ].join('');
}

/** The waving arm, a plump limb from the shoulder (low left) up to the paw (high right). */
function arm(): string {
    const at = local('arm', LOGO.arm);
    const shoulder = at(LOGO.arm.x - 13, LOGO.arm.y + 5);
    const paw = at(LOGO.arm.x + 3, LOGO.arm.y - 11);
    // The midpoint pushed 2 right and 2 down, square to the line from shoulder to paw, so the arm
    // bends slightly instead of running straight.
    const elbow = { x: (shoulder.x + paw.x) / 2 + 2, y: (shoulder.y + paw.y) / 2 + 2 };
    // One size per joint, narrowing towards the paw. The paw is drawn after the limb to cover its
    // end, and the pads go on last.
    return [
        path(smoothClosedPath(limbOutline([shoulder, elbow, paw], [7.5, 6, 5.5])), outlined(FUR, 2.8)),
        ellipse(paw.x, paw.y, 8, 7.5, outlined(FUR, 2.8)),
        ...[-4, 0, 4].map((dx) => el('circle', { cx: paw.x + dx, cy: paw.y - 4.5, r: 1.6, ...flat(palette.pink.fill) })),
        ellipse(paw.x, paw.y + 1.5, 3.4, 2.8, flat(palette.pink.fill)),
    ].join('');
}

function thumbBack(): string {
    const { width } = ELOGO.frames.thumb_b;
    // Heights come from the width as well, so the card keeps its near-square shape whatever the
    // frame's height.
    return [
        roundedRect({ x: 3, y: 5, width: width - 6, height: width - 8 }, 22, flat(palette.pink.outline)),
        roundedRect({ x: 3, y: 3, width: width - 6, height: width - 8 }, 22, outlined(palette.pink, 3)),
        roundedRect({ x: 8, y: 8, width: width - 16, height: width - 18 }, 18, flat(WHITE)),
        glint(30, 6, 18, 2.4, 0.8),
    ].join('');
}

function thumbMask(): string {
    const { width, height } = ELOGO.frames.thumbMask;
    return roundedRect({ x: 0, y: 0, width, height }, 16, flat(WHITE));
}

function thumbTop(): string {
    // The width alone sets the centre on both axes, so the frame must be square for the disc to
    // sit in its middle.
    const { width } = ELOGO.frames.thumb_t;
    const c = width / 2;
    const hue = palette.pink;
    // The radius stops 3 short of the edge, which leaves space for the outline and for the darker
    // disc 1.5 lower.
    return [
        el('circle', { cx: c, cy: c + 1.5, r: c - 3, ...flat(hue.outline) }),
        el('circle', { cx: c, cy: c, r: c - 3, ...outlined(hue, 3) }),
        glint(c - 8, c - 9, 5, 2.5, 0.8, -30),
        playIcon(c + 1, c, c * 0.9, hue),
    ].join('');
}

/**
 * The keys must match the names in ELOGO.frames exactly: laidOutSheet throws while this module
 * loads if one is missing or extra. The order here has no effect, as the pictures follow the
 * layout.
 */
export const elogoSheet: Sheet = laidOutSheet(ELOGO, {
    logoBg,
    logoBody,
    head,
    arm,
    logoMask,
    thumb_b: thumbBack,
    thumb_t: thumbTop,
    thumbMask,
});

/**
 * The portal's splash art: a turning light, the portal's logo (a pink paint splash carrying the
 * word "corvane" and a heart), its Play and More buttons and a small logo for corners.
 */
import { CORVANE } from '../../src/symbols/layout/gameStartLayout';
import type { Sheet } from '../resources';
import {
    blob, caption, flat, glint, gradientFill, heart, outlined, palette, path, radialGradient, sparkle, stroked, WHITE, type Hue,
} from '../style';
import { el, num } from '../svg';
import { captionWidth } from './badgeButton';
import { pillButton } from './button';
import { moreIcon, playIcon, type IconDraw } from './icons';
import { laidOutSheet } from './laidOut';

/** The portal's own hot pink, a step deeper than the pastel pink so it stands on the pink splash screen. */
export const BRAND: Hue = { fill: '#ff8cb6', shade: '#f36a9c', light: '#ffc4da', outline: '#b0305f' };

/**
 * Both measured and drawn by wordmark, so the heart follows the end of the word if the text
 * changes.
 */
const BRAND_WORD = 'corvane';

/**
 * Draws wedge-shaped rays around a soft glow. Only the frame's width is read and half of it serves
 * as both centre coordinates, so the frame has to be square for the light to sit in its middle.
 */
function light(): string {
    const { width } = CORVANE.frames.light;
    const c = width / 2;
    const rays: string[] = [];
    const count = 14;
    for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2;
        // Half the angle of one ray. With 14 rays the step is about 25.7 degrees and a ray spans
        // 1/1.6 of it, about 16, leaving a gap of nearly 10 between neighbours.
        const spread = Math.PI / count / 1.6;
        const far = c - 2;
        const pt = (angle: number, r: number): string => `${num(c + r * Math.cos(angle))} ${num(c + r * Math.sin(angle))}`;
        // Each wedge starts 20 pixels from the centre and closes with an arc at `far`, 2 pixels
        // inside the picture's edge.
        rays.push(path(`M${pt(a, 20)} L${pt(a - spread, far)} A${num(far)} ${num(far)} 0 0 1 ${pt(a + spread, far)} Z`, gradientFill('corvane-ray')));
    }
    // The glow comes after the rays so that it covers their pointed inner ends. The gradient ids
    // must match the names given to gradientFill.
    return [
        el('defs', {},
            radialGradient('corvane-ray', [{ offset: 0, color: WHITE, opacity: 0.85 }, { offset: 0.55, color: WHITE, opacity: 0.35 }, { offset: 1, color: WHITE, opacity: 0 }]),
            radialGradient('corvane-glow', [{ offset: 0, color: WHITE, opacity: 0.95 }, { offset: 0.5, color: '#fff3f7', opacity: 0.6 }, { offset: 1, color: WHITE, opacity: 0 }]),
        ),
        ...rays,
        el('circle', { cx: c, cy: c, r: c * 0.62, ...gradientFill('corvane-glow') }),
    ].join('');
}

/** A paint splash: a wobbly blob, squashed to `squash` of its height, with round drops flung off it. */
function splash(cx: number, cy: number, r: number, hue: Hue, squash: number): string {
    // Each drop is x offset, y offset and radius, all as multiples of `r`.
    const drops: readonly (readonly [number, number, number])[] = [[-1.1, -0.5, 0.1], [1.16, 0.46, 0.09], [1.02, -0.86, 0.07], [-0.96, 0.82, 0.08], [-1.24, 0.2, 0.05]];
    // Moves the centre to the origin, scales the height and moves back, so the splash flattens
    // around its own centre instead of sliding up the picture.
    const squashed = (...children: string[]): string =>
        el('g', { transform: `translate(${num(cx)} ${num(cy)}) scale(1 ${num(squash)}) translate(${num(-cx)} ${num(-cy)})` }, ...children);
    // The first blob has the same lobes and phase as the second but sits slightly lower, so it
    // shows as a dark lip. The drops stay outside the squashed group to remain round, so their y
    // offset is multiplied by `squash` by hand: in the logo the first lies 0.5 * 118 * 0.76, about
    // 45 pixels, above the centre.
    return [
        squashed(
            blob(cx, cy + r * 0.05, r, flat(hue.outline), { lobes: 7, wobble: 0.09, phase: 0.6 }),
            blob(cx, cy, r, outlined(hue, 3.5), { lobes: 7, wobble: 0.09, phase: 0.6 }),
            blob(cx - r * 0.06, cy - r * 0.08, r * 0.78, flat(hue.light, 0.45), { lobes: 5, wobble: 0.07, phase: 1.7 }),
        ),
        ...drops.map(([dx, dy, k]) => el('circle', { cx: cx + dx * r, cy: cy + dy * r * squash, r: k * r, ...outlined(hue, 2.5) })),
        glint(cx - r * 0.5, cy - r * 0.32 * squash, r * 0.16, r * 0.07, 0.75, -25),
    ].join('');
}

/** The word in white with the brand's outline, a heart riding on its end. */
function wordmark(cx: number, cy: number, size: number): string {
    const half = captionWidth(BRAND_WORD, size) / 2;
    // Everything scales with `size` except the heart's outline, which never goes below 1.5: size
    // 62 gives about 2.5, while size 25 would give 1 and is raised.
    return [
        caption(BRAND_WORD, cx, cy, { size, outline: BRAND.outline, outlineWidth: size * 0.09 }),
        heart(cx + half + size * 0.12, cy - size * 0.42, size * 0.36, outlined(palette.pink, Math.max(1.5, size * 0.04))),
    ].join('');
}

function logo(): string {
    const { width, height } = CORVANE.frames.logo;
    const [cx, cy] = [width / 2, height / 2];
    // Painted back to front. The word sits 6 pixels left to balance the heart on its end, and 10
    // up to leave room for the line below. These sizes are fixed pixels, so a new frame size moves
    // the centre but does not rescale the art.
    return [
        splash(cx, cy, 118, BRAND, 0.76),
        wordmark(cx - 6, cy - 10, 62),
        caption('games', cx, cy + 44, { size: 24, outline: BRAND.outline, outlineWidth: 3, fill: palette.lemon.light }),
        sparkle(cx - 140, cy - 70, 11, flat(WHITE, 0.95)),
        sparkle(cx + 146, cy + 70, 9, flat(WHITE, 0.95)),
        sparkle(cx + 100, cy - 96, 7, { ...stroked(BRAND.outline, 1.5), fill: WHITE }),
    ].join('');
}

function miniLogo(): string {
    const { width, height } = CORVANE.frames.miniLogo;
    const [cx, cy] = [width / 2, height / 2];
    // A flatter splash than the logo's, about 26 pixels from centre to top, which leaves room for
    // the word alone.
    return splash(cx, cy, 56, BRAND, 0.46) + wordmark(cx - 6, cy - 1, 25);
}

/**
 * Reads the size from the layout at once but returns a function, so nothing is drawn until the
 * sheet asks for it.
 */
function pill(name: 'btnPlay' | 'btnMore', hue: Hue, icon: IconDraw, text: string): () => string {
    const { width, height } = CORVANE.frames[name];
    return pillButton(width, height, hue, icon, text);
}

/**
 * Every entry is a draw function: the plain ones are passed uncalled, while pill is called because
 * it returns one.
 */
export const corvaneSheet: Sheet = laidOutSheet(CORVANE, {
    light,
    logo,
    btnPlay: pill('btnPlay', BRAND, playIcon, 'Play'),
    btnMore: pill('btnMore', palette.lilac, moreIcon, 'More'),
    miniLogo,
});

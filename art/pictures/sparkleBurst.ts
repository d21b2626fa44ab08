/**
 * The touch sparkle: a twinkle that pops at the centre and turns a little while a ring of
 * pastel stars flies out, spinning, and a few white specks twinkle past them; all of it fades.
 * The game plays it from the fifth frame, so the pop has to read from there on.
 */
import type { Picture } from '../resources';
import { flat, glint, gradientFill, outlined, palette, radialGradient, sparkle, star, WHITE, type Hue } from '../style';
import { el, num } from '../svg';
import { easeOutBack, easeOutCubic, fadeOut, frameSequence, lerp, progress } from './sequence';

export const SPARKLE_PREFIX = 'lizi00';
export const SPARKLE_FRAMES = 30;
const SIZE = 140;
const C = SIZE / 2;

const RING_HUES: readonly Hue[] = [palette.pink, palette.sky, palette.lemon, palette.mint, palette.lilac, palette.peach, palette.pink];
/** Per-star variety, fixed so every build draws the same burst: reach, size and spin direction. */
const RING_VARIETY: readonly (readonly [number, number, number])[] = [
    [1, 1, 1], [0.86, 0.8, -1], [1.04, 0.92, 1], [0.9, 1.1, -1], [0.98, 0.85, 1], [0.84, 1, -1], [1.02, 0.9, 1],
];

function rotated(angle: number, cx: number, cy: number, ...children: string[]): string {
    return el('g', { transform: `rotate(${num(angle)} ${num(cx)} ${num(cy)})` }, ...children);
}

function glow(t: number): string {
    const r = lerp(18, 62, easeOutCubic(t));
    const opacity = 0.85 * fadeOut(t, 0.15, 0.9) * progress(t, -0.1, 0.12);
    return el('circle', { cx: C, cy: C, r, ...gradientFill('lizi-glow'), opacity });
}

function centreTwinkle(t: number): string {
    // Pops past full size, then eases back down while it fades.
    const size = 30 * (t < 0.2 ? easeOutBack(progress(t, 0, 0.2), 2.2) : lerp(1, 0.55, progress(t, 0.2, 1)));
    if (size <= 0.5) return '';
    const hue = palette.lemon;
    const body = rotated(lerp(0, 55, easeOutCubic(t)), C, C,
        sparkle(C, C, size, outlined(hue, 2.5)),
        sparkle(C, C, size * 0.55, flat(hue.light, 0.95)),
        glint(C - size * 0.12, C - size * 0.22, size * 0.08, size * 0.16, 0.8),
    );
    return el('g', { opacity: fadeOut(t, 0.5, 0.97) }, body);
}

function ringStar(t: number, i: number): string {
    const [reach, scale, spin] = RING_VARIETY[i];
    const angle = (i / RING_HUES.length) * Math.PI * 2 - Math.PI / 2 + 0.35;
    const flight = easeOutCubic(progress(t, 0.02, 0.9));
    const r = lerp(10, 50 * reach, flight);
    const x = C + r * Math.cos(angle);
    const y = C + r * Math.sin(angle);
    const grow = easeOutBack(progress(t, 0.03, 0.28), 1.5);
    const size = 9.5 * scale * grow * lerp(1, 0.6, progress(t, 0.3, 1));
    if (size <= 0.5) return '';
    const hue = RING_HUES[i];
    const opacity = fadeOut(t, 0.5 + 0.04 * (i % 3), 1);
    return el('g', { opacity },
        rotated(spin * 160 * t, x, y,
            star(x, y, size, outlined(hue, 1.8), { inner: size * 0.5 }),
            glint(x - size * 0.2, y - size * 0.25, size * 0.16, size * 0.1, 0.75, -30),
        ),
    );
}

function speck(t: number, i: number): string {
    const angle = ((i + 0.5) / 7) * Math.PI * 2 - Math.PI / 2 + 0.35;
    const start = 0.12 + 0.05 * (i % 3);
    const p = progress(t, start, 1);
    if (p <= 0) return '';
    const r = lerp(22, 60, easeOutCubic(p));
    const x = C + r * Math.cos(angle);
    const y = C + r * Math.sin(angle);
    // Each speck twinkles on its own beat while it drifts out.
    const twinkle = 0.65 + 0.35 * Math.cos((p * 3 + i * 0.37) * Math.PI * 2);
    const size = 5 * twinkle * easeOutBack(progress(p, 0, 0.25));
    if (size <= 0.4) return '';
    return el('g', { opacity: fadeOut(p, 0.55, 1) }, sparkle(x, y, size, { ...outlined(palette.lilac, 1.2), fill: WHITE }));
}

function frame(t: number): string {
    const defs = el('defs', {}, radialGradient('lizi-glow', [
        { offset: 0, color: WHITE, opacity: 0.95 },
        { offset: 0.45, color: palette.lemon.light, opacity: 0.55 },
        { offset: 1, color: palette.pink.light, opacity: 0 },
    ]));
    const ring = RING_HUES.map((_, i) => ringStar(t, i));
    const specks = RING_HUES.map((_, i) => speck(t, i));
    // The whole cluster turns a little as it opens.
    return defs + glow(t) + rotated(lerp(0, 24, easeOutCubic(t)), C, C, ...specks, ...ring, centreTwinkle(t));
}

export const sparkleFrames: Picture[] = frameSequence({ prefix: SPARKLE_PREFIX, count: SPARKLE_FRAMES, width: SIZE, height: SIZE, draw: frame });

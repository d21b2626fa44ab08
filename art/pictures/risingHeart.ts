/**
 * The reward heart: a pink heart pops in low in the frame, sways as it floats up and fades,
 * with two small hearts and a few twinkles rising beside it.
 */
import type { Picture } from '../resources';
import { flat, glint, heart, outlined, palette, sparkle, WHITE, type Hue } from '../style';
import { el, num } from '../svg';
import { easeInQuad, easeOutBack, easeOutCubic, fadeOut, frameSequence, lerp, progress } from './sequence';

export const HEART_PREFIX = 'heart00';
export const HEART_FRAMES = 30;
const WIDTH = 140;
const HEIGHT = 180;

interface RisingHeart {
    readonly hue: Hue;
    readonly width: number;
    /** When it pops in and when it has faded, in sequence time 0..1. */
    readonly start: number;
    readonly end: number;
    readonly from: readonly [number, number];
    readonly to: readonly [number, number];
    /** Sideways sway in pixels and the tilt that goes with it. */
    readonly sway: number;
    readonly tilt: number;
}

const HEARTS: readonly RisingHeart[] = [
    { hue: palette.lilac, width: 20, start: 0.12, end: 0.8, from: [30, 140], to: [20, 42], sway: 4, tilt: -14 },
    { hue: palette.peach, width: 17, start: 0.26, end: 0.96, from: [110, 146], to: [121, 38], sway: -4, tilt: 12 },
    { hue: palette.pink, width: 52, start: 0, end: 1, from: [70, 132], to: [70, 50], sway: 5, tilt: 7 },
];

const TWINKLES: readonly (readonly [number, number, number])[] = [
    // x, y at the heart's start, and when it shows
    [106, 110, 0.1], [34, 92, 0.3], [100, 66, 0.5],
];

function drawHeart(h: RisingHeart, t: number): string {
    const p = progress(t, h.start, h.end);
    if (t < h.start || p >= 1) return '';
    const pop = easeOutBack(progress(p, 0, 0.22), 2.4);
    // It shrinks a little as it floats away.
    const width = h.width * Math.max(0.15, pop) * lerp(1, 0.85, p);
    // Slow at first, then drifting up faster, as a light thing does.
    const rise = lerp(easeOutCubic(p), easeInQuad(p), 0.35);
    const wave = Math.sin(p * Math.PI * 2.2);
    const x = lerp(h.from[0], h.to[0], rise) + h.sway * wave;
    const y = lerp(h.from[1], h.to[1], rise);
    const opacity = fadeOut(p, 0.55, 1) * Math.min(1, progress(p, 0, 0.06) + 0.35);
    return el('g', { opacity, transform: `rotate(${num(h.tilt * wave)} ${num(x)} ${num(y)})` },
        heart(x, y, width, outlined(h.hue, width > 30 ? 3 : 2)),
        heart(x + width * 0.06, y + width * 0.06, width * 0.62, flat(h.hue.light, 0.5)),
        glint(x - width * 0.24, y - width * 0.2, width * 0.13, width * 0.075, 0.8, -35),
        glint(x - width * 0.05, y - width * 0.3, width * 0.04, width * 0.04, 0.7),
    );
}

function drawTwinkle([x, y, start]: readonly [number, number, number], t: number): string {
    const p = progress(t, start, start + 0.4);
    if (p <= 0 || p >= 1) return '';
    const size = 7 * Math.sin(p * Math.PI);
    if (size <= 0.4) return '';
    return sparkle(x, y - 30 * p, size, { ...outlined(palette.pink, 1.3), fill: WHITE });
}

function frame(t: number): string {
    return [...TWINKLES.map((tw) => drawTwinkle(tw, t)), ...HEARTS.map((h) => drawHeart(h, t))].join('');
}

export const heartFrames: Picture[] = frameSequence({ prefix: HEART_PREFIX, count: HEART_FRAMES, width: WIDTH, height: HEIGHT, draw: frame });

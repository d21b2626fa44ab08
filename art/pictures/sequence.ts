/**
 * Frame sequences: numbered pictures of one size that the game swaps once per frame.
 * Every frame of a sequence shares the first frame's size, since the game centres the
 * sequence on the first frame and keeps that anchor for the rest.
 */
import type { Picture } from '../resources';

/** Frame n of a sequence: the prefix and n in at least two digits ("lizi00" and 5 give "lizi0005"). */
export function sequenceFrameName(prefix: string, n: number): string {
    return `${prefix}${String(n).padStart(2, '0')}`;
}

export interface SequenceOptions {
    readonly prefix: string;
    /** Frames are numbered 1..count. */
    readonly count: number;
    readonly width: number;
    readonly height: number;
    /** SVG markup of one frame; `t` runs from 0 on the first frame to 1 on the last. */
    draw(t: number, n: number): string;
}

export function frameSequence(options: SequenceOptions): Picture[] {
    const { prefix, count, width, height, draw } = options;
    return Array.from({ length: count }, (_, i) => ({
        name: sequenceFrameName(prefix, i + 1),
        width,
        height,
        draw: () => draw(count === 1 ? 0 : i / (count - 1), i + 1),
    }));
}

// ---------------------------------------------------------------- timing curves (0..1 in, 0..1 out)

export function clamp01(x: number): number {
    return Math.min(1, Math.max(0, x));
}

/** Where x lies between a and b, as 0..1. */
export function progress(x: number, a: number, b: number): number {
    return clamp01((x - a) / (b - a));
}

export function lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
}

export function easeOutCubic(t: number): number {
    return 1 - (1 - t) ** 3;
}

export function easeInQuad(t: number): number {
    return t * t;
}

/** Overshoots a little past 1 before settling: the "pop" of a popping-in shape. */
export function easeOutBack(t: number, overshoot = 1.7): number {
    const u = t - 1;
    return 1 + (overshoot + 1) * u ** 3 + overshoot * u ** 2;
}

/** 1 until `from`, falling smoothly to 0 at `to`. */
export function fadeOut(t: number, from: number, to: number): number {
    const p = progress(t, from, to);
    return 1 - p * p * (3 - 2 * p);
}

// The small picture both the Node tests and the browser page capture for the paint and erase tools,
// described as plain rectangles so the tests can tell, without a renderer, which cells lie on it.

/** A filled rectangle of the picture, in the target's own points; alpha 0 to 1. */
export type ArtRect = { x: number; y: number; w: number; h: number; color: number; alpha: number };

/** Sample alphas above this (0 to 255) count as art. */
export const ART_ALPHA = 10;

/**
 * A faint frame that gives the picture its bounds but is not art, three pieces of art (one half
 * transparent) and a piece too faint to count, even over the frame.
 */
export const MASK_TARGET: readonly ArtRect[] = [
    { x: -28, y: -20, w: 56, h: 40, color: 0x3060ff, alpha: 0.02 },
    { x: -28, y: -20, w: 22, h: 13, color: 0xe02040, alpha: 1 },
    { x: 3, y: -5, w: 25, h: 25, color: 0xe02040, alpha: 1 },
    { x: -19, y: 2, w: 10, h: 12, color: 0x20a040, alpha: 0.5 },
    { x: 6, y: -18, w: 7, h: 7, color: 0xe02040, alpha: 0.015 },
];

/** Where the target stands in its container, and its scale there. */
export type Placement = { x: number; y: number; scale: number };

/** Whether a point of the container lies on the art of a placed target. */
export function onArt(placement: Placement, x: number, y: number): boolean {
    const tx = (x - placement.x) / placement.scale;
    const ty = (y - placement.y) / placement.scale;
    return MASK_TARGET.some((r) => r.alpha * 255 > ART_ALPHA && tx >= r.x && ty >= r.y && tx < r.x + r.w && ty < r.y + r.h);
}

/** The bounds of a placed target in its container. */
export function placedBounds(placement: Placement): { x: number; y: number; w: number; h: number } {
    const x0 = Math.min(...MASK_TARGET.map((r) => r.x));
    const y0 = Math.min(...MASK_TARGET.map((r) => r.y));
    const x1 = Math.max(...MASK_TARGET.map((r) => r.x + r.w));
    const y1 = Math.max(...MASK_TARGET.map((r) => r.y + r.h));
    const s = placement.scale;
    return { x: placement.x + x0 * s, y: placement.y + y0 * s, w: (x1 - x0) * s, h: (y1 - y0) * s };
}

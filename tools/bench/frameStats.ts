export type Stat = { medianMs: number; p95Ms: number; medianShare: number; p95Share: number };

export const FRAME_BUDGET_MS = 20;

function percentile(sorted: number[], p: number): number {
    if (sorted.length === 0) return 0;
    const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
    return sorted[Math.max(0, index)];
}

export function stat(samples: readonly number[]): Stat {
    const sorted = [...samples].sort((a, b) => a - b);
    const medianMs = percentile(sorted, 50);
    const p95Ms = percentile(sorted, 95);
    return { medianMs, p95Ms, medianShare: medianMs / FRAME_BUDGET_MS, p95Share: p95Ms / FRAME_BUDGET_MS };
}

/** One way of drawing a scene, timed frame by frame. */
export type DrawStats = {
    /** Game work before the render call (ticks, tweens, enter-frame); 0 for plain Pixi. */
    update: Stat;
    /** Everything the script does in the frame, the render call included. */
    script: Stat;
    /** From the frame's start until a 1 by 1 readPixels returns: the GPU has drawn the frame. */
    pixels: Stat;
};

/** The same display tree once through the game and once through plain Pixi. */
export type PairReport = { game: DrawStats; plain: DrawStats; frames: number };

/** Median of the game over median of plain Pixi. */
export function ratio(game: Stat, plain: Stat): number {
    return plain.medianMs > 0 ? game.medianMs / plain.medianMs : Number.POSITIVE_INFINITY;
}

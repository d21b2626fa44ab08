export type Stat = { medianMs: number; p95Ms: number; medianShare: number; p95Share: number };
export type BenchReport = { renderer: string; sprites: number; frames: number; loop: Stat; render: Stat; total: Stat };

const FRAME_BUDGET_MS = 20;

function percentile(sorted: number[], p: number): number {
    if (sorted.length === 0) return 0;
    const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
    return sorted[Math.max(0, index)];
}

export function stat(samples: number[]): Stat {
    const sorted = [...samples].sort((a, b) => a - b);
    const medianMs = percentile(sorted, 50);
    const p95Ms = percentile(sorted, 95);
    return { medianMs, p95Ms, medianShare: medianMs / FRAME_BUDGET_MS, p95Share: p95Ms / FRAME_BUDGET_MS };
}

export function summarise(renderer: string, sprites: number, loop: number[], render: number[]): BenchReport {
    return {
        renderer,
        sprites,
        frames: loop.length,
        loop: stat(loop),
        render: stat(render),
        total: stat(loop.map((ms, i) => ms + render[i])),
    };
}

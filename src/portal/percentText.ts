/**
 * 100 × ratio, rounded to nine places, so that a ratio such as 29/200, whose product comes out as
 * 14.499999999999998, still counts as the half it is; 0 for anything that is not a number.
 */
export function percentOf(ratio: number): number {
    return Number.isFinite(ratio) ? Number((ratio * 100).toFixed(9)) : 0;
}

/** A ratio as the whole percentage nearest to 100 × ratio, halves up, followed by "%": 0.125 gives "13%". */
export function percentText(ratio: number): string {
    return `${Math.floor(percentOf(ratio) + 0.5)}%`;
}

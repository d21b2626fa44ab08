/**
 * A ratio as the whole percentage nearest to 100 × ratio, halves up, followed by "%":
 * 0.125 gives "13%". The product is rounded to nine places first, so that a ratio such as
 * 29/200, whose product comes out as 14.499999999999998, still counts as the half it is.
 */
export function percentText(ratio: number): string {
    const value = Number.isFinite(ratio) ? Number((ratio * 100).toFixed(9)) : 0;
    return `${Math.floor(value + 0.5)}%`;
}

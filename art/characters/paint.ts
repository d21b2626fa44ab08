import { flat, OUTLINE, path, stroked, type Hue } from '../style';

/**
 * Several shapes read as one: every outline first, every fill over them, so only the outer
 * silhouette keeps its line and the joints between the shapes disappear.
 */
export function mergedShapes(paths: readonly string[], hue: Hue, width: number = OUTLINE): string {
    const under = paths.map((d) => path(d, { ...stroked(hue.outline, width * 2), fill: hue.outline }));
    const over = paths.map((d) => path(d, flat(hue.fill)));
    return [...under, ...over].join('');
}

/** Shapes on the girls' body plan (`ANATOMY`): mirrored sides and limb outlines. */
import type { Point } from '../svg';

/** Where a shape of the left side (negative x) lies on the right side. */
export function mirrorX(points: readonly Point[]): Point[] {
    return points.map((p) => ({ x: -p.x, y: p.y }));
}

/**
 * The outline of a limb along a bone line: the points run down one side, round the end and back
 * up the other, so a smooth closed curve through them is a rounded, tapering limb.
 */
export function limbOutline(bone: readonly Point[], halfWidths: readonly number[]): Point[] {
    if (bone.length !== halfWidths.length || bone.length < 2) throw new Error('A limb needs one width per bone point, two at least');
    const normals = bone.map((_, i) => {
        const a = bone[Math.max(0, i - 1)];
        const b = bone[Math.min(bone.length - 1, i + 1)];
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        return { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
    });
    const side = (sign: number): Point[] => bone.map((p, i) => ({ x: p.x + sign * normals[i].x * halfWidths[i], y: p.y + sign * normals[i].y * halfWidths[i] }));
    const last = bone.length - 1;
    const end = bone[last];
    const before = bone[last - 1];
    const length = Math.hypot(end.x - before.x, end.y - before.y);
    const tip = { x: end.x + ((end.x - before.x) / length) * halfWidths[last] * 0.9, y: end.y + ((end.y - before.y) / length) * halfWidths[last] * 0.9 };
    return [...side(1), tip, ...side(-1).reverse()];
}

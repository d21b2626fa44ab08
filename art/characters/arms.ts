/**
 * The girls' arms in a few poses: hanging down (the dressing scenes), waving by the face, or
 * reaching for a point, such as a friend's hand. Every pose keeps the same upper and lower arm.
 */
import { OUTLINE, path, smoothClosedPath, stroked, type Hue } from '../style';
import { el, num, type Point } from '../svg';
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import { limbOutline } from './anatomy';
import { mergedShapes } from './paint';

export type ArmPose =
    | { readonly kind: 'down' }
    | { readonly kind: 'wave' }
    /** The hand (its wrist) goes to this point of the girl's own space. */
    | { readonly kind: 'reach'; readonly hand: Point };

export const ARM_DOWN: ArmPose = { kind: 'down' };

/** The left shoulder; the right one mirrors it. */
const SHOULDER = { x: -44, y: ANATOMY.shoulderY + 6 };
const UPPER = 60;
const LOWER = 60;
const WIDTHS = [9.5, 7, 5.5];

/** Elbow and wrist of a two-bone arm from `from` towards `to`; out of reach, the arm stretches straight towards it. */
function reachFor(from: Point, to: Point): readonly [Point, Point] {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const distance = Math.hypot(dx, dy);
    const [ux, uy] = [dx / distance, dy / distance];
    const reach = Math.min(distance, UPPER + LOWER);
    const along = (UPPER * UPPER - LOWER * LOWER + reach * reach) / (2 * reach);
    const up = Math.sqrt(Math.max(0, UPPER * UPPER - along * along));
    // Of the two bends, the one whose elbow hangs lower, as a relaxed arm does.
    const a = { x: from.x + ux * along - uy * up, y: from.y + uy * along + ux * up };
    const b = { x: from.x + ux * along + uy * up, y: from.y + uy * along - ux * up };
    return [a.y > b.y ? a : b, { x: from.x + ux * reach, y: from.y + uy * reach }];
}

/** Shoulder, elbow and wrist of one arm in a pose; `side` -1 is the girl's right, on the viewer's left. */
export function armBone(side: -1 | 1, pose: ArmPose): readonly [Point, Point, Point] {
    const s = { x: -side * SHOULDER.x, y: SHOULDER.y };
    switch (pose.kind) {
        case 'down':
            return [s, { x: side * 56, y: -331.2 }, { x: side * 64, y: -271.7 }];
        case 'wave':
            return [s, { x: side * 79, y: -341.2 }, { x: side * 85, y: -400.9 }];
        case 'reach':
            return [s, ...reachFor(s, pose.hand)];
    }
}

/** A hand whose fingers point along the forearm, thumb towards the body: a mitten, or an open palm to wave. */
function hand(side: -1 | 1, elbow: Point, wrist: Point, skin: Hue, open: boolean): string {
    const degrees = (Math.atan2(wrist.y - elbow.y, wrist.x - elbow.x) * 180) / Math.PI - 90;
    // The thumb points towards the body, whichever way the hand is turned.
    const thumb = -side * (Math.cos((degrees * Math.PI) / 180) < 0 ? -1 : 1);
    const transform = `translate(${num(wrist.x)} ${num(wrist.y)}) rotate(${num(degrees)})`;
    if (open) {
        const capsule = (from: Point, to: Point, width: number): string => smoothClosedPath(limbOutline([from, to], [width, width]));
        const fingers = [-5.4, -1.8, 1.8, 5.4].map((x, i) => capsule({ x, y: 12 }, { x: x * 1.15, y: 23 - Math.abs(i - 1.5) * 1.8 }, 1.9));
        const palm = smoothClosedPath([{ x: -7, y: 2 }, { x: 7, y: 2 }, { x: 8, y: 12 }, { x: 0, y: 16 }, { x: -8, y: 12 }]);
        return el('g', { transform },
            mergedShapes([palm, ...fingers, capsule({ x: thumb * 5, y: 8 }, { x: thumb * 11, y: 12 }, 2)], skin, OUTLINE * 0.7),
        );
    }
    const [cx, cy] = [0, 12];
    const mitten = smoothClosedPath([
        { x: cx - 7.5, y: cy - 11 }, { x: cx + 7.5, y: cy - 11 }, { x: cx + 9.5, y: cy + 2 },
        { x: cx + 3.5, y: cy + 11 }, { x: cx - 4.5, y: cy + 10 }, { x: cx - 9.5, y: cy + 1 },
    ]);
    return el('g', { transform },
        path(mitten, { fill: skin.fill, stroke: skin.outline, 'stroke-width': OUTLINE * 0.8, 'stroke-linejoin': 'round' }),
        path(`M${num(thumb * 6)} ${num(cy - 4)} Q${num(thumb * 10)} ${num(cy + 2)} ${num(thumb * 5)} ${num(cy + 5)}`, stroked(skin.outline, 1.6)),
    );
}

export function arm(side: -1 | 1, pose: ArmPose, skin: Hue): string {
    const bone = armBone(side, pose);
    return path(smoothClosedPath(limbOutline(bone, WIDTHS)), { fill: skin.fill, stroke: skin.outline, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round' }) +
        hand(side, bone[1], bone[2], skin, pose.kind === 'wave');
}

/** The girls' bare body: legs, torso and neck as one silhouette, arms, and the head's skin. */
import { arm, ARM_DOWN, type ArmPose } from './arms';
import { ellipse, flat, OUTLINE, path, smoothClosedPath, stroked, type Hue } from '../style';
import { num, type Point } from '../svg';
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import { limbOutline, mirrorX } from './anatomy';
import { mergedShapes } from './paint';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** The leg down to the ankle; the foot is a shape of its own, merged into the silhouette. */
const LEFT_LEG_BONE: readonly Point[] = [{ x: -22, y: ANATOMY.hipY + 4 }, { x: -19, y: ANATOMY.kneeY }, { x: -15, y: ANATOMY.ankleY }, { x: -15, y: ANATOMY.ankleY + 6 }];
const LEG_WIDTHS = [23, 11.5, 6.5, 6.5];
const FOOT_X = 15;

/** The torso from the neck to the hips, left half; the right half mirrors it. */
const LEFT_TORSO: readonly Point[] = [
    { x: -12, y: ANATOMY.neckY - 4 },
    { x: -13, y: -408 },
    { x: -28, y: -400 },
    { x: -43, y: -394 },
    { x: -50, y: -380 },
    { x: -46, y: -360 },
    { x: -37, y: -334 },
    { x: -31, y: ANATOMY.waistY },
    { x: -37, y: -280 },
    { x: -45, y: ANATOMY.hipY },
    { x: -36, y: -236 },
];

function torsoPath(): string {
    const right = mirrorX(LEFT_TORSO).reverse();
    return smoothClosedPath([...LEFT_TORSO, { x: 0, y: -232 }, ...right, { x: 0, y: ANATOMY.neckY - 8 }]);
}

function legPath(side: -1 | 1): string {
    const bone = side < 0 ? LEFT_LEG_BONE : mirrorX(LEFT_LEG_BONE);
    return smoothClosedPath(limbOutline(bone, LEG_WIDTHS));
}

/**
 * A foot seen from the front, under the ankle at x: the instep widens to the ball of the foot and
 * the toes round off on the floor, the big toe on the inner side. Every shoe covers it.
 */
function footPath(side: -1 | 1): string {
    const x = side * FOOT_X;
    // Drawn for the right foot (big toe towards the middle, at -x); the left one mirrors it.
    const at = (dx: number, y: number): Point => ({ x: x + side * dx, y });
    return smoothClosedPath([
        at(-6, -17), at(-7, -10), at(-9.5, -4), at(-8.5, -0.5), at(-4, 0.6), at(2, 0.4), at(7.5, -0.4), at(10, -3.5), at(8.5, -9), at(6, -17),
    ]);
}

/** Toe creases and the ankle's bump, drawn over the merged silhouette. */
function footLines(skin: Hue): string {
    return ([-1, 1] as const).map((side) => {
        const x = side * FOOT_X;
        const toe = (dx: number, h: number): string => path(`M${p(x + side * dx, -0.8)} l${p(0, -h)}`, { ...stroked(skin.outline, 1.3), 'stroke-opacity': 0.7 });
        return toe(-3.5, 3.2) + toe(0.5, 2.6) + toe(4, 2.2) +
            path(`M${p(x + side * 4.5, -14.5)} q${p(side * 2, 1.5)} ${p(side * 1.5, 3.5)}`, stroked(skin.shade, 1.8));
    }).join('');
}

/** Legs, torso and neck in one silhouette, with soft shading at the knees and under the chin. */
export function bodySkin(skin: Hue): string {
    const neck = smoothClosedPath([
        { x: -12.5, y: ANATOMY.chinY - 10 }, { x: 12.5, y: ANATOMY.chinY - 10 }, { x: 13, y: -404 }, { x: 0, y: -398 }, { x: -13, y: -404 },
    ]);
    return [
        mergedShapes([legPath(-1), legPath(1), footPath(-1), footPath(1), torsoPath(), neck], skin),
        footLines(skin),
        // The chin's shadow on the neck.
        path(`M${p(-12, ANATOMY.chinY - 2)} Q${p(0, ANATOMY.chinY + 12)} ${p(12, ANATOMY.chinY - 2)} L${p(12, ANATOMY.chinY - 8)} L${p(-12, ANATOMY.chinY - 8)} Z`, flat(skin.shade, 0.8)),
        ...[-1, 1].map((s) => path(`M${p(s * 24, ANATOMY.kneeY - 4)} q${num(-s * 5)} 5 0 9`, stroked(skin.shade, 2.2))),
        path(`M${p(-9, -398)} Q${p(0, -393)} ${p(9, -398)}`, stroked(skin.shade, 2)),
    ].join('');
}

/** Both arms; the first pose is for the arm on the viewer's left. */
export function arms(skin: Hue, poses: readonly [ArmPose, ArmPose] = [ARM_DOWN, ARM_DOWN]): string {
    return arm(-1, poses[0], skin) + arm(1, poses[1], skin);
}

/** The face's skin: a round skull narrowing to a small soft chin, with the ears at eye height. */
export function faceShapePath(): string {
    const { head, skullRadius: r, chinY } = ANATOMY;
    const top = head.y - r;
    return `M${p(-r + 2, head.y - 10)}` +
        ` C${p(-r + 2, top + 10)} ${p(-r * 0.55, top)} ${p(0, top)}` +
        ` C${p(r * 0.55, top)} ${p(r - 2, top + 10)} ${p(r - 2, head.y - 10)}` +
        ` C${p(r, head.y + 28)} ${p(r * 0.72, chinY - 22)} ${p(r * 0.3, chinY - 5)}` +
        ` Q${p(0, chinY + 5)} ${p(-r * 0.3, chinY - 5)}` +
        ` C${p(-r * 0.72, chinY - 22)} ${p(-r, head.y + 28)} ${p(-r + 2, head.y - 10)} Z`;
}

export function headSkin(skin: Hue): string {
    const ears = ([-1, 1] as const).map((s) => [
        ellipse(s * 61, ANATOMY.eyes.y + 2, 9, 12, { fill: skin.fill, stroke: skin.outline, 'stroke-width': OUTLINE * 0.8 }),
        path(`M${p(s * 62, ANATOMY.eyes.y - 4)} q${num(s * 3)} 6 0 11`, stroked(skin.shade, 2)),
    ].join('')).join('');
    return ears + path(faceShapePath(), { fill: skin.fill, stroke: skin.outline, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round' });
}

/**
 * The title's girls: both in one picture, with two small patches that the board swaps in: the
 * left girl's eyes (open, then shut for a blink) and a twinkle on the right girl's star clip.
 */
import { arm, ARM_DOWN, type ArmPose } from '../characters/arms';
import { drawCharacter } from '../characters/character';
import { eyesOverlay, faceDefs, type EyeState } from '../characters/face';
import { BLONDE, BRUNETTE } from '../characters/look';
import { apply, GIRL_SPOTS, GIRLS_CLIP, inGirlsPicture, invert, START_UI, TITLE_GIRL_SCALE, type Matrix } from '../../src/symbols/layout/gameStartLayout';
import { flat, gradientFill, radialGradient, sparkle, WHITE } from '../style';
import { el, num } from '../svg';

/** Where the two girls hold hands, in the picture's pixels. */
const HANDS_MEET = { x: 340, y: 283 } as const;

/**
 * Each girl's wrist, in her own space: a little apart on either side of the meeting point, so
 * the two hands overlap only at the fingers and read as two hands holding, not one lump.
 */
const HAND_GAP = 14;
const inOwnSpace = (spot: { x: number; y: number }, side: -1 | 1): { x: number; y: number } => ({
    x: (HANDS_MEET.x - spot.x) / TITLE_GIRL_SCALE + side * HAND_GAP,
    y: (HANDS_MEET.y - spot.y) / TITLE_GIRL_SCALE - side * 2,
});

/**
 * Where a girl's own space lies in a picture: her floor point at (x, y), drawn at the title's
 * scale. The girls' picture and every patch laid over it place her this one way.
 */
function standing(x: number, y: number, ...content: string[]): string {
    return el('g', { transform: `translate(${num(x)} ${num(y)}) scale(${num(TITLE_GIRL_SCALE)})` }, ...content);
}

/** The left girl's arm reaching for her friend's hand. */
export const LEFT_REACH: ArmPose = { kind: 'reach', hand: inOwnSpace(GIRL_SPOTS.left, -1) };

/** Where the left girl's reaching arm comes out past her own sleeve and hair, in her space. */
const ARM_IN_FRONT_FROM = 62;

/**
 * Both girls in the picture's space, holding hands; the left one waves. The right one stands a
 * step nearer, so she is drawn last; only the left girl's reaching forearm comes over her
 * friend's hair again, or the friend's twin tail would hide that hand and the two would read
 * as one lump.
 */
export function girlsScene(leftEyes: EyeState = 'open'): string {
    const left = GIRL_SPOTS.left;
    const right = GIRL_SPOTS.right;
    const reach = LEFT_REACH;
    const forearm = standing(left.x, left.y,
        el('defs', {}, el('clipPath', { id: 'reaching-arm' }, el('rect', { x: ARM_IN_FRONT_FROM, y: -420, width: 200, height: 300 }))),
        el('g', { 'clip-path': 'url(#reaching-arm)' }, arm(1, reach, BRUNETTE.skin)));
    return standing(left.x, left.y, drawCharacter(BRUNETTE, 0, 0, { eyes: leftEyes, arms: [{ kind: 'wave' }, reach] })) +
        standing(right.x, right.y, drawCharacter(BLONDE, 0, 0, { arms: [{ kind: 'reach', hand: inOwnSpace(right, 1) }, ARM_DOWN] })) +
        forearm;
}

/**
 * The left girl's eyes, to lay over the girls' picture: everything in it lies wholly inside the
 * patch, so it renders pixel for pixel as in the big picture (open) or hides the open eyes (shut).
 */
export function eyesPatch(eyes: EyeState): () => string {
    return () => {
        const { offset } = START_UI.frames.StartUI_3_1;
        const origin = inGirlsPicture(GIRLS_CLIP.blink);
        const x = GIRL_SPOTS.left.x - (origin.x + offset.x);
        const y = GIRL_SPOTS.left.y - (origin.y + offset.y);
        return el('defs', {}, faceDefs(BRUNETTE)) + standing(x, y, eyesOverlay(BRUNETTE, eyes));
    };
}

/** Where the twinkle shows, in the right girl's own space: her star clip sits under it. */
export function twinkleSpot(): { x: number; y: number } {
    const at = inGirlsPicture(GIRLS_CLIP.twinkle);
    return { x: (at.x - GIRL_SPOTS.right.x) / TITLE_GIRL_SCALE, y: (at.y - GIRL_SPOTS.right.y) / TITLE_GIRL_SCALE };
}

/** The linear part of a matrix, undone: how to draw so the clip's matrix shows it upright. */
function undoLinear(m: Matrix): string {
    const inv = invert({ ...m, tx: 0, ty: 0 });
    return `matrix(${[inv.a, inv.b, inv.c, inv.d, 0, 0].map(num).join(' ')})`;
}

/** A twinkle as it should look on the board (centred, in board points), drawn for its clip. */
function twinkle(size: number, glow: number): () => string {
    return () => {
        const frame = START_UI.frames.StartUI_9_1;
        const id = `twinkle-glow-${num(size).replace('.', '_')}`;
        // Its reach on the board must stay inside the picture once the clip enlarges it.
        const corner = apply({ ...GIRLS_CLIP.twinkle, tx: 0, ty: 0 }, { x: frame.width / 2, y: 0 });
        if (Math.max(size, glow) > Math.hypot(corner.x, corner.y)) throw new Error('The twinkle outgrows its picture');
        const upright = el('g', {},
            el('circle', { cx: 0, cy: 0, r: glow, ...gradientFill(id) }),
            sparkle(0, 0, size, flat(WHITE, 0.95)),
            el('g', { transform: 'rotate(45)' }, sparkle(0, 0, size * 0.5, flat(WHITE, 0.8))),
        );
        return el('defs', {}, radialGradient(id, [
            { offset: 0, color: WHITE, opacity: 0.9 },
            { offset: 0.4, color: '#fff6c8', opacity: 0.55 },
            { offset: 1, color: '#fff6c8', opacity: 0 },
        ])) + el('g', { transform: `translate(${num(frame.width / 2)} ${num(frame.height / 2)}) ${undoLinear(GIRLS_CLIP.twinkle)}` }, upright);
    };
}

/** Most of the time a faint glint on the clip; for a few frames a bright twinkle; sized to the girls. */
export const twinkleRest = twinkle(7 * TITLE_GIRL_SCALE, 12 * TITLE_GIRL_SCALE);
export const twinkleFlash = twinkle(22 * TITLE_GIRL_SCALE, 30 * TITLE_GIRL_SCALE);

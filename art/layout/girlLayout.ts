/**
 * Sizes and placements of the girls' pictures. Every picture of a girl is drawn in her own
 * space (the character's body plan, scaled and moved so her eyes sit at her eye clip's origin),
 * so all her layers stack on her body. All pictures of one slot share one box, so a slot's
 * frames all lie at the same offset: the top-left corner of the box in the girl's space.
 */
import { DRESS_SLOTS, slotClips } from '../../src/symbols/library/dressSlots';
import { ANATOMY } from '../characters/anatomy';
import { BLONDE, BRUNETTE, type CharacterLook } from '../characters/look';
import type { Point } from '../svg';
import type { PictureLayout, SheetLayout } from './gameStartLayout';

/** The girls are drawn a little smaller than on the title, so head and feet fit the 600-point stage. */
export const GIRL_SCALE = 0.88;

export type GirlId = 'girl1' | 'girl2';

export interface GirlSpace {
    readonly look: CharacterLook;
    /** Where the middle between her eyes lies in her own space (her eye clip's origin). */
    readonly eyes: Point;
    /** Her origin in the board. */
    readonly origin: Point;
}

export const GIRL_SPACES: Readonly<Record<GirlId, GirlSpace>> = {
    girl1: { look: BRUNETTE, eyes: { x: 47.55, y: -220.85 }, origin: { x: 284.95, y: 376.95 } },
    girl2: { look: BLONDE, eyes: { x: -19.5, y: -224.3 }, origin: { x: 532.55, y: 387.05 } },
};

/** A point of the body plan in the girl's own space. */
export function toGirl(girl: GirlId, p: Point): Point {
    const { eyes } = GIRL_SPACES[girl];
    return { x: eyes.x + GIRL_SCALE * (p.x - ANATOMY.eyes.x), y: eyes.y + GIRL_SCALE * (p.y - ANATOMY.eyes.y) };
}

/** SVG transform from the body plan to the girl's space. */
export function girlTransform(girl: GirlId): string {
    const o = toGirl(girl, { x: 0, y: 0 });
    return `translate(${o.x} ${o.y}) scale(${GIRL_SCALE})`;
}

/** A region of the body plan: left, top, right, bottom. */
type Region = readonly [number, number, number, number];

export type Part = 'body' | 'shorts' | 'slip' | 'eyes' | 'lips' | 'shadow' | 'lashes' | 'cheeks' | 'brows' |
    'hairFront' | 'hairBack' | 'dress' | 'hat' | 'hatBack' | 'shoes';

/**
 * The body-plan region each kind of picture draws in: what every item of the kind draws, and a
 * little room. Kept tight, since the desktop sheet must stay within the largest texture size.
 */
export const REGIONS: Readonly<Record<Part, Region>> = {
    body: [-80, -575, 80, 9],
    shorts: [-50, -297, 50, -217],
    slip: [-44, -417, 44, -261],
    eyes: [-54, -507, 54, -461],
    lips: [-13, -459, 18, -440],
    shadow: [-53, -517, 53, -482],
    lashes: [-59, -518, 59, -459],
    cheeks: [-51, -471, 51, -448],
    brows: [-44, -519, 44, -500],
    hairFront: [-86, -586, 86, -406],
    hairBack: [-114, -586, 114, -284],
    dress: [-121, -421, 121, -25],
    hat: [-113, -677, 113, -515],
    hatBack: [-118, -595, 118, -531],
    shoes: [-35, -146, 38, 10],
};

/** A region's box in the girl's space, on whole points. */
export function regionBox(girl: GirlId, part: Part): PictureLayout {
    const [l, t, r, b] = REGIONS[part];
    const a = toGirl(girl, { x: l, y: t });
    const z = toGirl(girl, { x: r, y: b });
    const x = Math.floor(a.x);
    const y = Math.floor(a.y);
    return { width: Math.ceil(z.x) - x, height: Math.ceil(z.y) - y, offset: { x, y } };
}

export interface GirlClip {
    /** The member name on the girl. */
    readonly member: string;
    readonly cls: string;
    readonly part: Part;
    /** The items this clip draws a picture for, in frame-picture order (picture k draws items[k - 1]). */
    readonly items: readonly number[];
}

/** A clip as planned here; a slot's clip and its companions take their items from the slot table. */
type ClipPlan = Omit<GirlClip, 'items'> & { readonly items?: readonly number[] };

/** Each girl's clips: class and region; the body and the underwear draw one picture. */
const CLIP_PLANS: Readonly<Record<GirlId, readonly ClipPlan[]>> = {
    girl1: [
        { member: 'body', cls: 'GirlUI_45', part: 'body', items: [1] },
        { member: 'ny1', cls: 'GirlUI_70', part: 'shorts', items: [1] },
        { member: 'ny2', cls: 'GirlUI_69', part: 'slip', items: [1] },
        { member: 'g1', cls: 'GirlUI_56', part: 'eyes' },
        { member: 'g2', cls: 'GirlUI_58', part: 'shadow' },
        { member: 'g3', cls: 'GirlUI_60', part: 'lips' },
        { member: 'g4', cls: 'GirlUI_64', part: 'cheeks' },
        { member: 'g5', cls: 'GirlUI_66', part: 'lashes' },
        { member: 'g6', cls: 'GirlUI_62', part: 'brows' },
        { member: 'g7', cls: 'GirlUI_72', part: 'hairFront' },
        { member: 'g7n', cls: 'GirlUI_74', part: 'hairBack' },
        { member: 'g8', cls: 'GirlUI_68', part: 'dress' },
        { member: 'g9', cls: 'GirlUI_2', part: 'hat' },
        { member: 'g9n', cls: 'GirlUI_1', part: 'hatBack' },
        { member: 'g10', cls: 'GirlUI_54', part: 'shoes' },
    ],
    girl2: [
        { member: 'body', cls: 'GirlUI_44', part: 'body', items: [1] },
        { member: 'ny1', cls: 'GirlUI_7', part: 'shorts', items: [1] },
        { member: 'ny2', cls: 'GirlUI_6', part: 'slip', items: [1] },
        { member: 'g1', cls: 'GirlUI_55', part: 'eyes' },
        { member: 'g2', cls: 'GirlUI_57', part: 'shadow' },
        { member: 'g3', cls: 'GirlUI_59', part: 'lips' },
        { member: 'g4', cls: 'GirlUI_63', part: 'cheeks' },
        { member: 'g5', cls: 'GirlUI_65', part: 'lashes' },
        { member: 'g6', cls: 'GirlUI_61', part: 'brows' },
        { member: 'g7', cls: 'GirlUI_71', part: 'hairFront' },
        { member: 'g7n', cls: 'GirlUI_73', part: 'hairBack' },
        { member: 'g8', cls: 'GirlUI_67', part: 'dress' },
        { member: 'g9', cls: 'GirlUI_4', part: 'hat' },
        { member: 'g9n', cls: 'GirlUI_3', part: 'hatBack' },
        { member: 'g10', cls: 'GirlUI_53', part: 'shoes' },
        { member: 'g10n', cls: 'GirlUI_5', part: 'shoes' },
    ],
};

/** The items a slot's clip or companion draws on a girl, in picture order. */
function slotItems(girl: GirlId, member: string): readonly number[] {
    for (const slot of DRESS_SLOTS) {
        const clip = slotClips(slot, girl).find((c) => c.name === member);
        if (clip) return clip.items;
    }
    throw new Error(`${girl}'s ${member} draws no dress slot`);
}

/** What each of the girls' clips draws: class, region, and the items its pictures show. */
export const GIRL_CLIPS: Readonly<Record<GirlId, readonly GirlClip[]>> = {
    girl1: CLIP_PLANS.girl1.map((plan) => ({ ...plan, items: plan.items ?? slotItems('girl1', plan.member) })),
    girl2: CLIP_PLANS.girl2.map((plan) => ({ ...plan, items: plan.items ?? slotItems('girl2', plan.member) })),
};

export const girlClip = (girl: GirlId, member: string): GirlClip => {
    const clip = GIRL_CLIPS[girl].find((c) => c.member === member);
    if (!clip) throw new Error(`${girl} has no clip ${member}`);
    return clip;
};

/** The picture of an item in a clip, or undefined when the clip draws nothing for it. */
export function itemPicture(girl: GirlId, member: string, item: number): string | undefined {
    const clip = girlClip(girl, member);
    const k = clip.items.indexOf(item);
    return k < 0 ? undefined : `${clip.cls}_${k + 1}`;
}

function girlFrames(): Record<string, PictureLayout> {
    const frames: Record<string, PictureLayout> = {};
    for (const girl of ['girl1', 'girl2'] as const) {
        for (const clip of GIRL_CLIPS[girl]) {
            const box = regionBox(girl, clip.part);
            clip.items.forEach((_, i) => { frames[`${clip.cls}_${i + 1}`] = box; });
        }
    }
    return frames;
}

export const GIRL_UI_FRAMES: Readonly<Record<string, PictureLayout>> = girlFrames();

export function girlUiLayout(extra: Readonly<Record<string, PictureLayout>>): SheetLayout {
    return { sheet: 'girlUI', platformVariants: true, frames: { ...GIRL_UI_FRAMES, ...extra } };
}

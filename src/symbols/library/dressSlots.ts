/**
 * The dress slots, one row each: what the dress models, the styling and dressing scenes, their
 * boards, the girls' clips and the art build know of a slot. Adding an item to a slot changes its
 * row here and adds its pictures to the art; everything else follows from the row.
 * Plain data with no imports, so the game, the symbol data and the art build all read it.
 */

/** The two girls: `girl1` on the left, `girl2` on the right. */
export type GirlSide = 'girl1' | 'girl2';
export const GIRL_SIDES: readonly GirlSide[] = ['girl1', 'girl2'];

/** A layer of underwear on each girl, shown while no slot that hides it holds an item. */
export type UnderwearLayer = 'ny1' | 'ny2';

export interface DressSlot {
    /** Slot s is drawn on the girl's child "g" + s. */
    readonly slot: number;
    /** The scene whose category buttons step it: the styling scene changes both girls alike, the dressing scene each girl in her own drawer. */
    readonly scene: 'game2' | 'game3';
    /** The styling board's column that holds its button. */
    readonly column?: 'bs1Mc' | 'bs2Mc';
    /** The number in the category button's name and its check mark's. */
    readonly button: number;
    /** The items the button steps through: 1 to `items`. */
    readonly items: number;
    /** The item worn at the start; 0 is nothing. */
    readonly defaultItem: number;
    /** Pictures the art draws for the slot when more than the items and the default; the rest are never requested. */
    readonly pictures?: number;
    /** How many companion clips follow the slot on each girl ("g" + slot + "n", then "m", "k"). */
    readonly companions: Readonly<Record<GirlSide, number>>;
    /** Items drawn by a girl's companions alone: her slot clip is blank for them, her companions for every other item. */
    readonly companionOnly?: Readonly<Partial<Record<GirlSide, readonly number[]>>>;
    /** The underwear layers hidden while the slot holds an item (the dress models' rule takes one slot per layer). */
    readonly hides?: readonly UnderwearLayer[];
}

const NONE = { girl1: 0, girl2: 0 } as const;
const BOTH = { girl1: 1, girl2: 1 } as const;

/** Slots 1 to 10 in order. */
export const DRESS_SLOTS = [
    { slot: 1, scene: 'game2', column: 'bs1Mc', button: 1, items: 8, defaultItem: 10, companions: NONE },
    { slot: 2, scene: 'game2', column: 'bs1Mc', button: 2, items: 8, defaultItem: 0, companions: NONE },
    { slot: 3, scene: 'game2', column: 'bs1Mc', button: 3, items: 6, defaultItem: 0, pictures: 9, companions: NONE },
    { slot: 4, scene: 'game2', column: 'bs2Mc', button: 4, items: 8, defaultItem: 0, companions: NONE },
    { slot: 5, scene: 'game2', column: 'bs2Mc', button: 5, items: 6, defaultItem: 0, pictures: 8, companions: NONE },
    { slot: 6, scene: 'game2', column: 'bs2Mc', button: 6, items: 8, defaultItem: 1, companions: NONE },
    { slot: 7, scene: 'game3', button: 1, items: 7, defaultItem: 7, companions: BOTH },
    { slot: 8, scene: 'game3', button: 2, items: 10, defaultItem: 0, companions: NONE, hides: ['ny1', 'ny2'] },
    { slot: 9, scene: 'game3', button: 3, items: 6, defaultItem: 0, companions: BOTH },
    // The right girl's item 2 is tall boots, drawn under the dress by her g10n alone.
    { slot: 10, scene: 'game3', button: 4, items: 4, defaultItem: 0, companions: { girl1: 0, girl2: 1 }, companionOnly: { girl2: [2] } },
] as const satisfies readonly DressSlot[];

type Row = (typeof DRESS_SLOTS)[number];
/** The button numbers of the dressing rows. */
export type DressingButton = Extract<Row, { scene: 'game3' }>['button'];
/** The button numbers of a styling column. */
export type ColumnButton<C extends 'bs1Mc' | 'bs2Mc'> = Extract<Row, { column: C }>['button'];

export const SLOT_COUNT = DRESS_SLOTS.length;

/** The rows of the slots a scene offers, in slot order. */
export function slotsOf(scene: DressSlot['scene']): readonly DressSlot[] {
    return DRESS_SLOTS.filter((row) => row.scene === scene);
}

/** A scene's item counts by button number (entry 0 is not a button). */
export function itemCounts(scene: DressSlot['scene']): number[] {
    const counts = [0];
    for (const row of slotsOf(scene)) counts[row.button] = row.items;
    return counts;
}

/** Companion children by depth: the first ends in "n", the second in "m", the third in "k". */
export const COMPANION_ENDINGS = ['n', 'm', 'k'] as const;

/** The dressing board's drawers, one per girl: the drawer, the letters before its buttons' and check marks' numbers. */
export const DRAWERS = {
    girl1: { drawer: 'bs1Mc', button: 't', mark: 'm' },
    girl2: { drawer: 'bs2Mc', button: 'b', mark: 'n' },
} as const;
/** On the styling board a button is "t" and its number, its check mark "m" and the number. */
export const COLUMN_LETTERS = { button: 't', mark: 'm' } as const;

/** How many pictures of the slot the art draws, on each girl (both clips of a split slot together). */
export function pictureCount(row: DressSlot): number {
    return Math.max(row.items, row.defaultItem, row.pictures ?? 0);
}

/** A clip that draws a slot on one girl, and the items it has a picture for, in picture order. */
export interface SlotClip {
    readonly name: string;
    readonly items: readonly number[];
}

/** The slot's own clip first, then its companions on that girl. */
export function slotClips(row: DressSlot, girl: GirlSide): SlotClip[] {
    const all = Array.from({ length: pictureCount(row) }, (_, i) => i + 1);
    const alone = row.companionOnly?.[girl] ?? [];
    const clips: SlotClip[] = [{ name: 'g' + row.slot, items: all.filter((item) => !alone.includes(item)) }];
    for (const ending of COMPANION_ENDINGS.slice(0, row.companions[girl])) {
        clips.push({ name: 'g' + row.slot + ending, items: alone.length > 0 ? alone : all });
    }
    return clips;
}

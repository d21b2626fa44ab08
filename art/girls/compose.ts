/**
 * A girl put together from her sheet's pictures as the game stacks them, for contact sheets and
 * tests: each picture at its offset in her space, in her stacking order.
 */
import { DRESS_SLOTS, GIRL_SIDES, slotClips, type DressSlot, type UnderwearLayer } from '../../src/symbols/library/dressSlots';
import { GIRL_UI_FRAMES, girlClip, itemPicture, type GirlId } from '../layout/girlLayout';
import { el, num } from '../svg';
import { girlDraws } from './girlPictures';

/** Her children bottom first, as the game stacks them. */
export const STACK: Readonly<Record<GirlId, readonly string[]>> = {
    girl1: ['g7n', 'body', 'ny1', 'ny2', 'g10', 'g8', 'g5', 'g4', 'g6', 'g3', 'g2', 'g1', 'g9n', 'g7', 'g9'],
    girl2: ['g7n', 'body', 'ny1', 'ny2', 'g10n', 'g8', 'g5', 'g4', 'g6', 'g3', 'g2', 'g1', 'g9n', 'g7', 'g9', 'g10'],
};

/** The defaults of a new game: her own eyes, brows and hair, underwear on. */
export const DEFAULT_DRESS: Readonly<Record<string, number>> = Object.fromEntries(
    DRESS_SLOTS.filter((row) => row.defaultItem > 0).map((row) => ['g' + row.slot, row.defaultItem]),
);

/** Each companion's slot clip ("g7n" follows "g7"). */
const COMPANION_OF: Readonly<Record<string, string>> = Object.fromEntries(
    DRESS_SLOTS.flatMap((row) => GIRL_SIDES.flatMap((girl) => slotClips(row, girl).slice(1).map((c) => [c.name, 'g' + row.slot]))),
);

/** Whether a dress state hides an underwear layer: a slot that hides it holds an item. */
const hidden = (layer: UnderwearLayer, dress: Readonly<Record<string, number>>): boolean =>
    DRESS_SLOTS.some((row: DressSlot) => row.hides?.includes(layer) && (dress['g' + row.slot] ?? 0) > 0);

let draws: Record<string, () => string> | undefined;
let drawn = 0;

/** Each picture is its own document in the game; put together, their ids must not meet. */
function ownIds(markup: string): string {
    const prefix = `p${drawn++}-`;
    return markup.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
}

/** The names of the pictures shown for a dress state (slot to item; 0 or missing is empty), bottom first. */
export function shownPictures(girl: GirlId, dress: Readonly<Record<string, number>>): string[] {
    const names: string[] = [];
    for (const member of STACK[girl]) {
        if (member === 'body') { names.push(itemPicture(girl, 'body', 1) as string); continue; }
        if (member === 'ny1' || member === 'ny2') {
            if (!hidden(member, dress)) names.push(itemPicture(girl, member, 1) as string);
            continue;
        }
        const item = dress[COMPANION_OF[member] ?? member] ?? 0;
        if (item <= 0) continue;
        const name = itemPicture(girl, member, item);
        if (name) names.push(name);
    }
    return names;
}

/** Markup of the pictures, each at its offset in the girl's space. */
export function composedMarkup(names: readonly string[]): string {
    draws ??= girlDraws();
    return names.map((name) => {
        const frame = GIRL_UI_FRAMES[name];
        const draw = draws?.[name];
        if (!frame || !draw) throw new Error(`No girl picture ${name}`);
        return el('g', { transform: `translate(${num(frame.offset.x)} ${num(frame.offset.y)})` }, ownIds(draw()));
    }).join('');
}

export { girlClip };

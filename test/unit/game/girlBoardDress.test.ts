import type { Container, Sprite, Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Girl1 } from '../../../src/game/Girl1';
import { Girl2 } from '../../../src/game/Girl2';
import { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import { GIRL_UI_PICTURES, GirlUI, girlUI } from '../../../src/symbols/library/girlUI';
import { loadLibrary, texture } from '../symbols/library/librarySupport';
import { plainPictures } from '../symbols/support/sheets';
import { DEFAULTS, OFFERED } from '../../fixtures/symbols/dressOffers';

// The dress models bound to the game's own girls' board (not the fixture): what each girl shows,
// bottom first, for every item the scenes offer.
const names = new Map<Texture, string>();
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pictures = Object.keys(GIRL_UI_PICTURES);
    // Textures exist only once the sheet is loaded, so names is filled after this call. Its keys
    // are the texture objects themselves, not strings.
    await loadLibrary([girlUI], { girlUI_mobile_json: plainPictures(pictures) });
    for (const name of pictures) names.set(texture(`girlUI_mobile_json.${name}`)!, name);
});

afterAll(() => {
    // Every child the models ask for exists on the real girls: nothing is warned.
    expect(warn).not.toHaveBeenCalled();
    // Restoring comes last because the check above needs the calls the spy recorded over all the
    // tests.
    vi.restoreAllMocks();
});

type Side = 'girl1' | 'girl2';
const SIDES: Side[] = ['girl1', 'girl2'];
/**
 * getInstance hands back the same model each time, still bound to the girl of the test before,
 * until init is called with a new one.
 */
const model = (side: Side) => (side === 'girl1' ? Girl1.getInstance() : Girl2.getInstance());

/** The stacks bottom first, child name and class number; "body" is the girl's own picture. */
const STACKS: Record<Side, ReadonlyArray<readonly [string, number]>> = {
    girl1: [['g7n', 74], ['body', 45], ['ny1', 70], ['ny2', 69], ['g10', 54], ['g8', 68], ['g5', 66], ['g4', 64], ['g6', 62], ['g3', 60], ['g2', 58], ['g1', 56], ['g9n', 1], ['g7', 72], ['g9', 2]],
    girl2: [['g7n', 73], ['body', 44], ['ny1', 7], ['ny2', 6], ['g10n', 5], ['g8', 67], ['g5', 65], ['g4', 63], ['g6', 61], ['g3', 59], ['g2', 57], ['g1', 55], ['g9n', 3], ['g7', 71], ['g9', 4], ['g10', 53]],
};
/** The right girl's slot 10: items 1, 3, 4 drawn on top by g10, item 2 by g10n alone, low. */
const RIGHT_SLOT_10: Record<number, readonly [string, string]> = { 1: ['g10', 'GirlUI_53_1'], 2: ['g10n', 'GirlUI_5_1'], 3: ['g10', 'GirlUI_53_2'], 4: ['g10', 'GirlUI_53_3'] };

/** The slot a child draws ("g7n" follows slot 7), or 0 for the body and the underwear. */
const slotOf = (name: string): number => (/^g\d+/.test(name) ? Number(name.slice(1).replace('n', '')) : 0);

/** Every picture a girl shows, bottom first, as "<child>:<picture>". */
function shown(girl: Container): string[] {
    const out: string[] = [];
    const walk = (node: Container, top: string): void => {
        // A hidden node ends the walk for its whole subtree, so a visible picture inside a hidden
        // clip does not count.
        if (!node.visible) return;
        const tex = (node as Sprite).texture as Texture | undefined;
        // A texture that is not in names gives "?", which matches no expected entry and so fails
        // the comparison.
        if (tex) out.push(`${top}:${names.get(tex) ?? '?'}`);
        for (const child of node.children) walk(child, top);
    };
    // A direct child that carries a texture itself is the girl's own picture and is called "body".
    // Other children pass their label down, so nested sprites are reported under the clip that
    // holds them.
    for (const child of girl.children) walk(child, 'texture' in child ? 'body' : child.label);
    return out;
}

/** What the art's tables say a girl shows with these items, bottom first. */
function expected(side: Side, data: readonly number[]): string[] {
    const out: string[] = [];
    for (const [name, n] of STACKS[side]) {
        if (name === 'body' || name.startsWith('ny')) {
            // The underwear shows only while slot 8 is empty. With item 3 in slot 8, girl1 loses
            // both ny1 and ny2 and gains "g8:GirlUI_68_3".
            if (name === 'body' || data[8] === 0) out.push(`${name}:GirlUI_${n}_1`);
            continue;
        }
        const item = data[slotOf(name)];
        if (item === 0) continue;
        if (side === 'girl2' && slotOf(name) === 10) {
            // Both g10n and g10 reach this point for one item, and the table lets just one of them
            // through. Item 3 gives "g10:GirlUI_53_2": the picture number is not the item number
            // here, because item 2 belongs to g10n.
            const [child, picture] = RIGHT_SLOT_10[item];
            if (child === name) out.push(`${name}:${picture}`);
            continue;
        }
        out.push(`${name}:GirlUI_${n}_${item}`);
    }
    return out;
}

/**
 * Gives a new row with one slot replaced and leaves DEFAULTS as it is, since the other cases read
 * it too.
 */
const withSlot = (slot: number, item: number): number[] => DEFAULTS.map((v, i) => (i === slot ? item : v));

describe('the dress models on the girls board', () => {
    it.each(SIDES)('%s: init draws the defaults in stack order, the other slots and companions hidden', (side) => {
        const board = new GirlUI();
        const girl = board[side];
        model(side).init(girl);
        expect(shown(girl)).toEqual(expected(side, DEFAULTS));
        // g10n is added for girl2 alone, as girl1 has no such child in her stack.
        for (const name of ['g2', 'g3', 'g4', 'g5', 'g8', 'g9', 'g9n', 'g10', ...(side === 'girl2' ? ['g10n'] : [])]) {
            expect((girl.getChild(name) as ExMultiFrames).visible, name).toBe(false);
        }
        // Frames count from 0 and items from 1, so frame 9 on g1 means item 10, and slot 7 puts g7
        // and g7n together on frame 6 for item 7.
        expect([girl.g1.currentFrame, girl.g6.currentFrame, girl.g7.currentFrame, girl.g7n.currentFrame]).toEqual([9, 0, 6, 6]);
        board.destroy({ children: true });
    });

    // Object.entries gives the slots as strings. They must become numbers, or the strict
    // comparison in withSlot would never match and the expected row would stay at the defaults.
    const cases = SIDES.flatMap((side) => Object.entries(OFFERED).flatMap(([slot, items]) => items.map((item) => [side, Number(slot), item] as const)));

    it.each(cases)('%s: slot %i with item %i shows exactly its pictures, its clips on frame item - 1', (side, slot, item) => {
        const board = new GirlUI();
        const girl = board[side];
        const m = model(side);
        m.init(girl);
        // An item that is already the default is checked as init left it, without a call to
        // changeDress.
        if (DEFAULTS[slot] !== item) m.changeDress(slot, item);
        expect(m.dressData).toEqual(withSlot(slot, item));
        expect(shown(girl)).toEqual(expected(side, withSlot(slot, item)));
        // The slot's own pictures: exactly one for an item, none for an empty slot.
        expect(shown(girl).filter((p) => slotOf(p.split(':')[0]) === slot)).toHaveLength(item === 0 ? 0 : [7, 9].includes(slot) ? 2 : 1);
        const clips = STACKS[side].filter(([name]) => slotOf(name) === slot).map(([name]) => girl.getChild(name) as ExMultiFrames);
        for (const clip of clips) {
            expect(clip, clip.label).toBeInstanceOf(ExMultiFrames);
            // The frame follows the item even on a clip that draws nothing there. For item 2 in
            // the right girl's slot 10, g10n and g10 are both visible on frame 1, yet only g10n
            // adds a picture.
            expect([clip.visible, clip.currentFrame], clip.label).toEqual(item === 0 ? [false, 0] : [true, item - 1]);
        }
        board.destroy({ children: true });
    });

    it('the right girl with item 2 in slot 10 shows g10n just above the underwear, below slot 8; with item 1 g10 on top', () => {
        const board = new GirlUI();
        const girl = board.girl2;
        const m = model('girl2');
        m.init(girl);
        m.changeDress(10, 2);
        m.changeDress(8, 3);
        // Index 0 is g7n from the default slot 7. Slot 8 is filled, which hides ny1 and ny2, so
        // g10n comes straight after the body.
        expect(shown(girl).slice(1, 3)).toEqual(['body:GirlUI_44_1', 'g10n:GirlUI_5_1']);
        expect(shown(girl)).toContain('g8:GirlUI_67_3');
        expect(shown(girl).indexOf('g10n:GirlUI_5_1')).toBeLessThan(shown(girl).indexOf('g8:GirlUI_67_3'));
        m.changeDress(10, 1);
        expect(shown(girl).at(-1)).toBe('g10:GirlUI_53_1');
        expect(shown(girl)).not.toContain('g10n:GirlUI_5_1');
        board.destroy({ children: true });
    });
});

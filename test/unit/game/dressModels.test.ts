/*
 * Checks the two dress-up models, Girl1 and Girl2, by comparing the pictures visible on a girl
 * with the pictures the art tables predict for the model's list of choices. The load helper builds
 * a copy of the modules, shown reads the girl's display tree into sorted strings, and
 * expectedPictures works out the same kind of strings from a list. The models are singletons that
 * carry their choices and bound girl from one case to the next, so cases on the shared copy start
 * by binding a new girl, while cases about an unbound model load a copy of their own. Throughout,
 * item n of a slot stands on frame n − 1 and item 0 means an empty slot.
 */
import type { Container, Sprite, Texture } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fresh } from '../../harness/freshGame';
import { DEFAULTS, OFFERED } from '../../fixtures/symbols/dressOffers';

type DressModules = typeof import('./dressModules');
type Side = 'left' | 'right';
/**
 * Only members that both models have can be called through this union, so cases using getDressData
 * take Girl1.getInstance() directly.
 */
type Model = ReturnType<DressModules['Girl1']['getInstance']> | ReturnType<DressModules['Girl2']['getInstance']>;
type Clip = InstanceType<DressModules['ExMultiFrames']>;

/** A fresh copy of the models and the fixture board, with the fixture's pictures loaded. */
async function load() {
    // Every class used by a case has to come from this one object: a model, texture store or
    // ExMultiFrames taken from another copy would have its own state and fail identity and
    // instanceof checks.
    const m: DressModules = await fresh(() => import('./dressModules'));
    m.PlatformWord.word = 'mobile';
    m.symGirl.register();
    await m.loadPictures({ [m.GIRL_SHEET]: m.plainPictures(m.GIRL_PICTURES) });
    // Keyed by the texture object itself, so shown can turn whatever a sprite holds back into a
    // picture name. It has to be filled after loadPictures, because the "!" below only quiets the
    // type check and does not make a texture exist.
    const names = new Map<Texture, string>();
    for (const name of m.GIRL_PICTURES) names.set(m.ResourceManager.shared.getTexture(`${m.GIRL_SHEET}.${name}`)!, name);
    const t = new m.TestEngine();
    // Hands out the singleton of that side, not a new model: choices made in an earlier case are
    // still in it until init restores the defaults.
    const model = (side: Side): Model => (side === 'left' ? m.Girl1.getInstance() : m.Girl2.getInstance());
    const girlOf = (board: InstanceType<DressModules['SymGirl']>, side: Side) => (side === 'left' ? board.girl1 : board.girl2);
    /** A new board and the girl of that side on it. */
    const newGirl = (side: Side) => {
        const board = new m.SymGirl();
        return { board, girl: girlOf(board, side) };
    };
    // The cast checks nothing. If the girl has no child of that name, the result is undefined and
    // the case fails where it first reads a property.
    const clip = (girl: Container & { getChild(name: string): Container | undefined }, name: string) => girl.getChild(name) as Clip;
    /** Every picture the girl shows, as "<child>:<picture>" ("body" for her own picture), sorted. */
    const shown = (girl: Container): string[] => {
        const out: string[] = [];
        const walk = (node: Container, top: string): void => {
            // A hidden node ends the walk for its whole subtree, so a clip that is switched off
            // reports nothing, whatever frame it stands on.
            if (!node.visible) return;
            const texture = (node as Sprite).texture as Texture | undefined;
            // A texture outside the fixture's list is reported as "?" instead of being skipped, so
            // an unexpected picture breaks the comparison.
            if (texture) out.push(`${top}:${names.get(texture) ?? '?'}`);
            for (const child of node.children) walk(child, top);
        };
        // A direct child with a texture of its own counts as the body. Any other child passes its
        // label down to all sprites beneath it, which is how a picture inside g7 becomes
        // "g7:<picture>".
        for (const child of girl.children) walk(child, 'texture' in child ? 'body' : child.label);
        // Sorting makes the lists comparable but loses the drawing order, so cases that care about
        // what lies on top compare child indexes instead.
        return out.sort();
    };
    return { m, t, model, newGirl, clip, shown };
}

type Loaded = Awaited<ReturnType<typeof load>>;

// ---- what the art's tables say a girl shows --------------------------------------------------

const SLOTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/** The companions of each slot on each girl. */
const COMPANIONS: Record<Side, Partial<Record<number, string[]>>> = {
    left: { 7: ['g7n'], 9: ['g9n'] },
    right: { 7: ['g7n'], 9: ['g9n'], 10: ['g10n'] },
};
/** The right girl's slot 10: item 2 is the tall boots, drawn by g10n alone under the dress. */
const RIGHT_SLOT_10: Record<number, string> = { 1: 'g10:SymGirl_53_1', 2: 'g10n:SymGirl_5_1', 3: 'g10:SymGirl_53_2', 4: 'g10:SymGirl_53_3' };

/**
 * Filled in beforeAll, so classOf and the functions built on it work only inside a running case,
 * not in the it.each tables, which are evaluated earlier while the cases are collected.
 */
let stacks: Record<Side, DressModules['LEFT_STACK']>;
/**
 * Finds the class number used in a clip's picture names. Stack entries may lack a name or a cls,
 * hence the "in" tests, and a wrong name throws here instead of yielding a picture name containing
 * "undefined".
 */
const classOf = (side: Side, name: string): number => {
    const entry = stacks[side].find((e) => 'name' in e && e.name === name);
    if (!entry || !('cls' in entry)) throw new Error(`no ${name} on the ${side} girl`);
    return entry.cls;
};

/** The pictures of one slot holding `item`: the slot's clip and its companions on frame item − 1. */
function slotPictures(side: Side, slot: number, item: number): string[] {
    if (item === 0) return [];
    // Must come before the general rule, whose numbering does not fit this slot: item 3 shows
    // SymGirl_53_2, not SymGirl_53_3, because item 2 takes its picture from another class.
    if (side === 'right' && slot === 10) return [RIGHT_SLOT_10[item]];
    // Picture numbers equal the item while frames are one lower. Slot 7 holding 7 gives picture 7
    // of g7 and picture 7 of g7n, both on frame 6.
    return ['g' + slot, ...(COMPANIONS[side][slot] ?? [])].map((name) => `${name}:SymGirl_${classOf(side, name)}_${item}`);
}

/** Everything a girl shows when her slots hold `data`: body, underwear while slot 8 is empty, the slots. */
function expectedPictures(side: Side, data: readonly number[]): string[] {
    const body = side === 'left' ? 45 : 44;
    const out = [`body:SymGirl_${body}_1`];
    if (data[8] === 0) out.push(`ny1:SymGirl_${classOf(side, 'ny1')}_1`, `ny2:SymGirl_${classOf(side, 'ny2')}_1`);
    for (const slot of SLOTS) out.push(...slotPictures(side, slot, data[slot]));
    // Sorted in the same way as shown, so the two lists can be compared with toEqual.
    return out.sort();
}

/**
 * Returns a new list and leaves the given one alone, which matters because DEFAULTS is shared by
 * all cases. For example, withSlot(DEFAULTS, 7, 3) differs from the defaults only at index 7.
 */
const withSlot = (data: readonly number[], slot: number, item: number): number[] => data.map((v, i) => (i === slot ? item : v));

const SIDES: Side[] = ['left', 'right'];

// ---- tests on one copy of the models (every case binds with init first) -----------------------

let s: Loaded;
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
    s = await load();
    // Cases that load their own copy still use these stacks for their expectations. That works
    // because only names and class numbers are read from them, never objects tied to one copy.
    stacks = { left: s.m.LEFT_STACK, right: s.m.RIGHT_STACK };
});

afterEach(() => {
    // The optional chaining keeps a failed load from being followed by a second error here. Boards
    // are only detached from the stage, not destroyed.
    s?.t.stage.removeChildren();
    vi.restoreAllMocks();
});

/**
 * Silences console.warn and starts a new count from this point. Where a case calls it therefore
 * decides which warnings are counted: called after init, it sees only those of the steps that
 * follow.
 */
const spyWarn = () => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('init', () => {
    it.each(SIDES)('%s girl: the defaults, underwear shown, the other slots and companions hidden, nothing warned', (side) => {
        spyWarn();
        const { girl } = s.newGirl(side);
        const model = s.model(side);
        model.init(girl);
        expect(model.girlMc).toBe(girl);
        expect(model.dressData).toEqual(DEFAULTS);
        expect(s.shown(girl)).toEqual(expectedPictures(side, DEFAULTS));
        // Frames count from 0, so default item 10 of slot 1 is frame 9 and default item 7 of slot
        // 7 is frame 6, on the slot's clip and on its companion alike.
        const frames = ['g1', 'g6', 'g7', 'g7n'].map((name) => [name, s.clip(girl, name).currentFrame, s.clip(girl, name).visible]);
        expect(frames).toEqual([
            ['g1', 9, true],
            ['g6', 0, true],
            ['g7', 6, true],
            ['g7n', 6, true],
        ]);
        // Only the right girl has a g10n, so asking the left one for it would fail on undefined.
        const hidden = ['g2', 'g3', 'g4', 'g5', 'g8', 'g9', 'g10', 'g9n', ...(side === 'right' ? ['g10n'] : [])];
        for (const name of hidden) expect(s.clip(girl, name).visible, name).toBe(false);
        expect([girl.getChild('ny1')!.visible, girl.getChild('ny2')!.visible]).toEqual([true, true]);
        expect(warn).not.toHaveBeenCalled();
    });

    it('restores the defaults over earlier choices, with fresh lists', () => {
        const model = s.model('left');
        model.init(s.newGirl('left').girl);
        model.changeDress(8, 4);
        model.changeDress(1, 2);
        const { girl } = s.newGirl('left');
        model.init(girl);
        expect(model.dressData).toEqual(DEFAULTS);
        // Equal values are not enough: if the model held the constant list itself, a choice
        // written into it would alter the defaults for every later init.
        expect(model.dressData).not.toBe(model.ConstDressData);
        expect(s.shown(girl)).toEqual(expectedPictures('left', DEFAULTS));
        expect(model.ConstDressData).toEqual(DEFAULTS);
    });

    it('makes the copies of the other lists', () => {
        const model = s.model('right');
        model.init(s.newGirl('right').girl);
        // In the last list the 1s at indexes 7, 9 and 10 agree with the right girl's slots that
        // have companions. The left girl's list has 0 at index 10, where she has none.
        expect([model.dressColorData, model.makeupData, model.makeupSpecialData, model.makeupColorData, model.dressSpecialData]).toEqual([
            [0, 1],
            [0, 0, 0, 0, 0],
            new Array(13).fill(0),
            [0, 1, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 0],
            [1, 0, 0, 0, 0, 0, 0, 1, 0, 1, 1, 0, 1],
        ]);
        expect(model.dressSpecialData).not.toBe(model.ConstSpecialDressData);
    });
});

describe('every offered item of every slot', () => {
    // Built while cases are collected, before beforeAll has run, so it may use the fixture tables
    // but not the loaded copy.
    const cases = SIDES.flatMap((side) => SLOTS.flatMap((slot) => OFFERED[slot].map((item) => [side, slot, item] as const)));
    it.each(cases)('%s girl, slot %i, item %i: its one frame and nothing else changes', (side, slot, item) => {
        const { girl } = s.newGirl(side);
        const model = s.model(side);
        model.init(girl);
        model.changeDress(slot, item);
        // This also holds for an offered item equal to the default. Choosing it counts as a
        // repeat, and a repeat falls back to the default: slot 7 at 7 given 7 stays at 7.
        const data = withSlot(DEFAULTS, slot, item);
        expect(model.dressData).toEqual(data);
        expect(s.shown(girl)).toEqual(expectedPictures(side, data));
        const slotClip = s.clip(girl, 'g' + slot);
        expect(slotClip.visible).toBe(item > 0);
        // The frame is compared only for a filled slot, since a hidden clip may stand on any
        // frame. A clip that still played would wander through the other items.
        if (item > 0) expect([slotClip.currentFrame, slotClip.isPlaying]).toEqual([item - 1, false]);
    });
});

describe('slot 8 and the underwear', () => {
    it.each(SIDES)('%s girl: item 3 hides both layers; item 3 again empties the slot and shows them', (side) => {
        const { girl } = s.newGirl(side);
        const model = s.model(side);
        model.init(girl);
        // Read through a function so that each call sees the current values: dress visible, dress
        // frame, the two underwear layers, and the item held.
        const state = () => [s.clip(girl, 'g8').visible, s.clip(girl, 'g8').currentFrame, girl.getChild('ny1')!.visible, girl.getChild('ny2')!.visible, model.dressData![8]];
        model.changeDress(8, 3);
        expect(state()).toEqual([true, 2, false, false, 3]);
        model.changeDress(8, 3);
        // Leaves out index 1, the frame of the dress clip, because it means nothing once that clip
        // is hidden. The repeated 3 fell back to the default of slot 8, which is 0.
        expect(state().filter((_, i) => i !== 1)).toEqual([false, true, true, 0]);
    });

    it.each(SIDES)('%s girl: changing from one dress to another keeps the underwear hidden', (side) => {
        const { girl } = s.newGirl(side);
        const model = s.model(side);
        model.init(girl);
        model.changeDress(8, 1);
        model.changeDress(8, 10);
        expect([girl.getChild('ny1')!.visible, girl.getChild('ny2')!.visible, s.clip(girl, 'g8').currentFrame]).toEqual([false, false, 9]);
        // Slot 8 holds 10 here, so 0 is a plain change to empty and not a repeat.
        model.changeDress(8, 0);
        expect([girl.getChild('ny1')!.visible, girl.getChild('ny2')!.visible, s.clip(girl, 'g8').visible]).toEqual([true, true, false]);
    });

    it('setNy applies the rule after layers were changed by hand', () => {
        const { girl } = s.newGirl('left');
        const model = s.model('left');
        model.init(girl);
        girl.getChild('ny1')!.visible = false;
        // The layer was hidden behind the model's back. With slot 8 still empty, setNy shows it
        // again from the list of choices, without any change of dress.
        model.setNy();
        expect(girl.getChild('ny1')!.visible).toBe(true);
    });
});

describe('the repeated item', () => {
    // Each row: calls of changeDress on slot 7 from the default, then the item held and g7/g7n.
    it.each([
        ['the default again stays at the default', [7], 7],
        ['another item, then the same again, goes back to the default', [3, 3], 7],
        ['another item, then a third', [3, 5], 5],
        ['item 0 empties the slot', [0], 0],
        ['item 0 on an empty slot goes back to 7', [0, 0], 7],
    ] as const)('slot 7: %s', (_, items, held) => {
        for (const side of SIDES) {
            const { girl } = s.newGirl(side);
            const model = s.model(side);
            model.init(girl);
            // For the row [3, 3] the slot goes 7, 3, then back to 7, because the second 3 repeats
            // the item held. For [0, 0] it goes 7, 0, 7: the second 0 is a repeat too, so it
            // refills the slot.
            for (const item of items) model.changeDress(7, item);
            expect(model.dressData![7], side).toBe(held);
            expect(s.shown(girl), side).toEqual(expectedPictures(side, withSlot(DEFAULTS, 7, held)));
            for (const name of ['g7', 'g7n']) {
                const c = s.clip(girl, name);
                expect(held > 0 ? [c.visible, c.currentFrame] : [c.visible], `${side} ${name}`).toEqual(held > 0 ? [true, held - 1] : [false]);
            }
        }
    });

    it('slot 1 and slot 6 return to their defaults 10 and 1, never to empty', () => {
        const model = s.model('left');
        const { girl } = s.newGirl('left');
        model.init(girl);
        model.changeDress(1, 4);
        model.changeDress(1, 4);
        model.changeDress(6, 5);
        model.changeDress(6, 5);
        expect([model.dressData![1], model.dressData![6]]).toEqual([10, 1]);
        // Back on item 10 means frame 9 and back on item 1 means frame 0, so the clips followed
        // the fallback and not just the list.
        expect([s.clip(girl, 'g1').currentFrame, s.clip(girl, 'g6').currentFrame]).toEqual([9, 0]);
    });
});

describe('companions', () => {
    it.each(SIDES)('%s girl: slot 9 at 3 shows frame 2 of g9 and g9n; at 0 both hide', (side) => {
        const { girl } = s.newGirl(side);
        const model = s.model(side);
        model.init(girl);
        model.changeDress(9, 3);
        const state = () => ['g9', 'g9n'].map((name) => [s.clip(girl, name).visible, s.clip(girl, name).currentFrame]);
        expect(state()).toEqual([
            [true, 2],
            [true, 2],
        ]);
        model.changeDress(9, 0);
        expect(state().map(([visible]) => visible)).toEqual([false, false]);
    });

    it('a slot update draws the slot, then its companions, then the underwear', () => {
        const { girl } = s.newGirl('right');
        const model = s.model('right');
        model.init(girl);
        // Installed after init, so only the lookups of the one update are recorded. The spy still
        // calls the real method, and the order of names stands for the order of drawing.
        const asked = vi.spyOn(girl, 'getChild');
        model.changeDress(9, 3);
        expect(asked.mock.calls.map(([name]) => name)).toEqual(['g9', 'g9n', 'ny1', 'ny2']);
    });

    it('setSpecial draws only the companions, and nothing for a slot without any', () => {
        const { girl } = s.newGirl('left');
        const model = s.model('left');
        model.init(girl);
        // Moves the companion away from its slot on purpose: g7n goes to frame 1 for item 2, while
        // g7 stays on frame 6 from the default 7.
        model.setSpecial(7, 2);
        expect([s.clip(girl, 'g7').currentFrame, s.clip(girl, 'g7n').currentFrame]).toEqual([6, 1]);
        const asked = vi.spyOn(girl, 'getChild');
        model.setSpecial(3, 2);
        expect(asked).not.toHaveBeenCalled();
    });
});

describe('slot 10', () => {
    it('left girl: g10 follows the slot just below the dress, and no g10n is asked for', () => {
        spyWarn();
        const { girl } = s.newGirl('left');
        const model = s.model('left');
        model.init(girl);
        // The shown helper walks the children directly and never calls getChild, so the names
        // recorded here come from the model.
        const asked = vi.spyOn(girl, 'getChild');
        for (const item of [1, 2, 3, 4]) {
            model.changeDress(10, item);
            expect(s.shown(girl).filter((p) => p.startsWith('g10')), `item ${item}`).toEqual([`g10:SymGirl_54_${item}`]);
        }
        expect(asked.mock.calls.map(([name]) => name)).not.toContain('g10n');
        expect(girl.getChild('g10')).toBeDefined();
        // Children are drawn in index order, so a lower index lies underneath.
        expect(girl.getChildIndex(girl.getChild('g10')!)).toBeLessThan(girl.getChildIndex(girl.getChild('g8')!));
        expect(warn).not.toHaveBeenCalled();
    });

    it.each([1, 2, 3, 4])('right girl, item %i: g10 on top, or for the tall boots g10n alone under the dress', (item) => {
        const { girl } = s.newGirl('right');
        const model = s.model('right');
        model.init(girl);
        model.changeDress(8, 5);
        model.changeDress(10, item);
        const g10 = s.clip(girl, 'g10');
        const g10n = s.clip(girl, 'g10n');
        // Both clips are visible and on the same frame for every item, so these flags cannot tell
        // which one draws. For item 2 both stand on frame 1, yet only g10n has a picture there,
        // which the next check shows.
        expect([g10.visible, g10.currentFrame, g10n.visible, g10n.currentFrame]).toEqual([true, item - 1, true, item - 1]);
        expect(s.shown(girl).filter((p) => p.startsWith('g10'))).toEqual([RIGHT_SLOT_10[item]]);
        const index = (name: string) => girl.getChildIndex(girl.getChild(name)!);
        expect(index('g10n')).toBeLessThan(index('g8'));
        expect(index('g8')).toBeLessThan(index('g10'));
        model.changeDress(10, 0);
        expect([g10.visible, g10n.visible]).toEqual([false, false]);
    });
});

describe('reset and getDressData', () => {
    it.each(SIDES)('%s girl: reset "dress" changes nothing on screen until changeAllDress draws the defaults', (side) => {
        const { girl } = s.newGirl(side);
        const model = s.model(side);
        model.init(girl);
        model.changeDress(8, 2);
        model.changeDress(3, 4);
        // Taken before the reset to prove that reset replaces only the list. The clips keep
        // showing dress 2 and item 4 of slot 3 until something redraws them.
        const before = s.shown(girl);
        model.reset('dress');
        expect(model.dressData).toEqual(DEFAULTS);
        expect(s.shown(girl)).toEqual(before);
        model.changeAllDress();
        expect(s.shown(girl)).toEqual(expectedPictures(side, DEFAULTS));
    });

    it.each(['makeup', '', 'Dress'])('reset %j changes nothing at all', (word) => {
        const { girl } = s.newGirl('left');
        const model = s.model('left');
        model.init(girl);
        model.changeDress(9, 4);
        // Keeps the list object itself, so the toBe check below also catches a reset that swaps in
        // an equal copy.
        const data = model.dressData;
        const before = s.shown(girl);
        model.reset(word);
        expect(model.dressData).toBe(data);
        expect(model.dressData).toEqual(withSlot(DEFAULTS, 9, 4));
        // Redrawing from the list would reveal a change that had not yet reached the screen.
        model.changeAllDress();
        expect(s.shown(girl)).toEqual(before);
    });

    it('reset gives a fresh list: later choices never reach the defaults', () => {
        const model = s.m.Girl1.getInstance();
        model.init(s.newGirl('left').girl);
        model.reset('dress');
        model.changeDress(2, 5);
        expect(model.ConstDressData).toEqual(DEFAULTS);
        expect(model.getDressData()).toEqual(DEFAULTS);
    });

    it('getDressData on the left model only: a fresh copy of the defaults each time', () => {
        const left = s.m.Girl1.getInstance();
        const first = left.getDressData();
        // Writes into the returned list; the next call must still give the defaults, so the model
        // cannot be handing out a list it keeps.
        first[1] = 3;
        expect(left.getDressData()).toEqual(DEFAULTS);
        expect(left.getDressData()).not.toBe(left.getDressData());
        // The "in" operator also looks along the prototype chain, so it would find a method
        // declared on the class.
        expect('getDressData' in s.m.Girl2.getInstance()).toBe(false);
    });
});

describe('binding a new board', () => {
    it.each(SIDES)('%s girl: changeAllDress draws the current choices on the new girl and follows it from then on', (side) => {
        const model = s.model(side);
        const first = s.newGirl(side);
        model.init(first.girl);
        model.changeDress(1, 3);
        model.changeDress(8, 6);
        model.changeDress(9, 2);
        model.changeDress(10, 2);
        // A copy, so that the change to slot 7 further down cannot reach it. The expected lists at
        // the end rely on it still holding the earlier choices.
        const chosen = [...model.dressData!];
        // Has to be read now, because destroying the board takes the girl's children with it.
        const before = s.shown(first.girl);
        first.board.destroy({ children: true });

        const next = s.newGirl(side);
        s.t.stage.addChild(next.board);
        // Unlike init, binding through changeAllDress keeps the choices, which is what carries an
        // outfit over to a new board.
        model.changeAllDress(next.girl);
        expect(model.girlMc).toBe(next.girl);
        expect(model.dressData).toEqual(chosen);
        expect(s.shown(next.girl)).toEqual(expectedPictures(side, chosen));

        model.changeDress(7, 2);
        expect(s.shown(next.girl)).toEqual(expectedPictures(side, withSlot(chosen, 7, 2)));
        expect(before).toEqual(expectedPictures(side, chosen));
    });

    it('the old board is left as it was when a new one is bound', () => {
        const model = s.model('right');
        const first = s.newGirl('right');
        model.init(first.girl);
        model.changeDress(5, 2);
        const next = s.newGirl('right');
        model.changeAllDress(next.girl);
        model.changeDress(5, 6);
        // The first girl was not destroyed, so she can show that a later choice reaches only the
        // girl bound last: she stays on item 2 while the new one shows item 6.
        expect(s.shown(first.girl)).toEqual(expectedPictures('right', withSlot(DEFAULTS, 5, 2)));
        expect(s.shown(next.girl)).toEqual(expectedPictures('right', withSlot(DEFAULTS, 5, 6)));
    });

    it('the two models are separate singletons', () => {
        expect(s.m.Girl1.getInstance()).toBe(s.m.Girl1.getInstance());
        expect(s.m.Girl2.getInstance()).not.toBe(s.m.Girl1.getInstance() as unknown);
        const board = new s.m.SymGirl();
        s.model('left').init(board.girl1);
        s.model('right').init(board.girl2);
        s.model('left').changeDress(8, 1);
        // A shared list would give 1 here, and the right girl would lose her underwear although
        // she wears no dress.
        expect(s.model('right').dressData![8]).toBe(0);
        expect(board.girl2.getChild('ny1')!.visible).toBe(true);
    });
});

describe('on the stage', () => {
    it('drawn before the board reaches the stage, no clip plays through its items', () => {
        const board = new s.m.SymGirl();
        s.model('left').init(board.girl1);
        s.model('right').init(board.girl2);
        s.model('right').changeDress(10, 2);
        // The order matters: the clips are set while off the stage, and joining it must not start
        // them playing again.
        s.t.stage.addChild(board);
        const pictures = [s.shown(board.girl1), s.shown(board.girl2)];
        // The class must come from the same copy as the board, otherwise the filter would match
        // nothing and the checks on frames and playing would pass on empty lists.
        const clips = [board.girl1, board.girl2].flatMap((girl) => girl.children.filter((c): c is Clip => c instanceof s.m.ExMultiFrames));
        const frames = clips.map((c) => c.currentFrame);
        s.t.frames(12);
        expect([s.shown(board.girl1), s.shown(board.girl2)]).toEqual(pictures);
        expect(clips.map((c) => c.currentFrame)).toEqual(frames);
        // Hidden clips are stopped too, not looping unseen.
        expect(clips.filter((c) => c.isPlaying)).toEqual([]);
    });
});

describe('the first use of a model', () => {
    it.each(SIDES)('%s model: no girl and no data before a binding; changeAllDress with a girl starts from the defaults', async (side) => {
        // The shared copy's models were already bound by earlier cases, and only a new copy still
        // has null for both girl and data.
        const f = await load();
        const model = f.model(side);
        expect([model.girlMc, model.dressData]).toEqual([null, null]);
        const { girl } = f.newGirl(side);
        model.changeAllDress(girl);
        expect(model.dressData).toEqual(DEFAULTS);
        expect(f.shown(girl)).toEqual(expectedPictures(side, DEFAULTS));
    });

    it('the constant lists of the two models', async () => {
        const f = await load();
        const left = f.m.Girl1.getInstance();
        const right = f.m.Girl2.getInstance();
        expect([left.ConstDressData, left.ConstSpecialDressData, left.ConstSpecialDressData1]).toEqual([DEFAULTS, [1, 0, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 1], [1, 8, 8, 8, 1, 1]]);
        expect([right.ConstDressData, right.ConstSpecialDressData, right.ConstSpecialDressData1]).toEqual([DEFAULTS, [1, 0, 0, 0, 0, 0, 0, 1, 0, 1, 1, 0, 1], [1, 8, 8, 8, 1, 1]]);
        // Freezing makes a write into the defaults throw in module code instead of silently
        // changing them.
        expect(Object.isFrozen(left.ConstDressData)).toBe(true);
    });
});

describe('misuse is warned, never thrown', () => {
    it('changeDress before any binding keeps the choice and the next binding draws it', async () => {
        const f = await load();
        spyWarn();
        const model = f.model('right');
        expect(() => model.changeDress(8, 4)).not.toThrow();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('no girl is bound'));
        // The choice is stored although nothing could be drawn, starting from the defaults because
        // no list existed yet.
        expect(model.dressData).toEqual(withSlot(DEFAULTS, 8, 4));
        const { girl } = f.newGirl('right');
        // Binding with init instead would restore the defaults and drop the stored dress.
        model.changeAllDress(girl);
        expect(f.shown(girl)).toEqual(expectedPictures('right', withSlot(DEFAULTS, 8, 4)));
    });

    it.each([
        ['changeAllDress', (model: Model) => model.changeAllDress()],
        ['setNy', (model: Model) => model.setNy()],
        ['setSpecial', (model: Model) => model.setSpecial(7, 1)],
    ] as const)('%s with no girl bound', async (_, call) => {
        const f = await load();
        spyWarn();
        expect(() => call(f.model('left'))).not.toThrow();
        // One warning for the whole call, even for changeAllDress, which has ten slots to draw.
        expect(warn).toHaveBeenCalledOnce();
        expect(warn.mock.calls[0][0]).toContain('no girl is bound');
    });

    // The first four rows are bad slots, with 0 and 11 just outside the range 1 to 10. The last
    // three are bad items on the valid slot 3: negative, fractional and NaN.
    it.each([
        [0, 1],
        [11, 1],
        [2.5, 1],
        [Number.NaN, 1],
        [3, -1],
        [3, 1.5],
        [3, Number.NaN],
    ])('changeDress(%s, %s) is ignored with a warning', (slot, item) => {
        const { girl } = s.newGirl('left');
        const model = s.model('left');
        model.init(girl);
        spyWarn();
        const before = s.shown(girl);
        expect(() => model.changeDress(slot, item)).not.toThrow();
        expect(warn).toHaveBeenCalledOnce();
        expect(model.dressData).toEqual(DEFAULTS);
        expect(s.shown(girl)).toEqual(before);
    });

    it('a girl without one of the children: that child is warned once, the rest is drawn', () => {
        const { girl } = s.newGirl('left');
        const missing = girl.getChild('ny2')!;
        // Bound before the spy replaces getChild; calling girl.getChild from inside the
        // replacement would call itself without end.
        const real = girl.getChild.bind(girl);
        vi.spyOn(girl, 'getChild').mockImplementation(((name: string) => (name === 'ny2' ? undefined : real(name))) as typeof girl.getChild);
        spyWarn();
        const model = s.model('left');
        expect(() => model.init(girl)).not.toThrow();
        model.changeDress(8, 2);
        // Both init and changeDress need the underwear layers, so the missing one is met more than
        // once but reported a single time.
        expect(warn).toHaveBeenCalledOnce();
        expect(warn.mock.calls[0][0]).toContain('"ny2"');
        // Dress 2 hides ny1 as usual. The other layer stays visible because the model could not
        // reach it, while the reference taken before the spy still can.
        expect([s.clip(girl, 'g8').currentFrame, girl.getChild('ny1')!.visible, missing.visible]).toEqual([1, false, true]);
    });

    it('a slot child that is no timeline clip is warned once and left alone', () => {
        const { girl } = s.newGirl('left');
        const layer = girl.getChild('ny1')!;
        const real = girl.getChild.bind(girl);
        // Returns the underwear layer in place of g3, so the child exists but has no frames to
        // move to.
        vi.spyOn(girl, 'getChild').mockImplementation(((name: string) => (name === 'g3' ? layer : real(name))) as typeof girl.getChild);
        spyWarn();
        const model = s.model('left');
        model.init(girl);
        model.changeDress(3, 2);
        expect(warn).toHaveBeenCalledOnce();
        expect(warn.mock.calls[0][0]).toContain('"g3" is not a timeline clip');
        // The choice is stored even though it cannot be drawn. The layer stays visible because
        // slot 8 is empty, and slot 1 is still drawn at its default.
        expect([model.dressData![3], layer.visible, s.clip(girl, 'g1').currentFrame]).toEqual([2, true, 9]);
    });

    it('changes while still bound to a girl destroyed with her scene are kept for the next board', () => {
        const model = s.model('right');
        const first = s.newGirl('right');
        model.init(first.girl);
        // The model is not told about this and still holds the destroyed girl, so the next two
        // calls run against her. They must not throw, and item 5 has to survive in the list for
        // the board bound afterwards.
        first.board.destroy({ children: true });
        expect(() => model.changeDress(9, 5)).not.toThrow();
        expect(() => model.changeAllDress()).not.toThrow();
        const next = s.newGirl('right');
        model.changeAllDress(next.girl);
        expect(s.shown(next.girl)).toEqual(expectedPictures('right', withSlot(DEFAULTS, 9, 5)));
    });
});

import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExDress } from '../../../src/game/ExDress';
import { GirlCtrl, partName } from '../../../src/game/GirlCtrl';
import type { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import { timelineClass } from '../../../src/symbols/symbolFactory';
import { TestEngine } from '../../harness/testEngine';

/** A clip of four blank one-frame keyframes: it plays and loops until something stops it. */
const Clip = timelineClass('DressTestClip', [], {
    config: [[0, 1, 2, 3].map((frame) => ({ frame, duration: 1, type: 'normal', elements: [] }))],
});

const t = new TestEngine();

afterEach(() => {
    t.stage.removeChildren();
    vi.restoreAllMocks();
});

/** A clip on the stage, so that a clip left playing would show it on the stepped clock. */
function clip(label = ''): ExMultiFrames {
    const c = t.stage.addChild(new Clip());
    c.label = label;
    return c;
}

/** What a clip shows: "-" hidden, else its frame; "p" while it still plays. */
const shows = (c: ExMultiFrames): string => (c.visible ? String(c.currentFrame) : '-') + (c.isPlaying ? 'p' : '');

/** A model of parts with one clip each (P with two layers), and a reader of what each part shows. */
function model(parts: string[]) {
    const dress = new ExDress();
    const clips = new Map<string, ExMultiFrames[]>();
    for (const part of parts) {
        const layers = part === 'P' ? [clip(), clip()] : [clip()];
        clips.set(part, layers);
        for (const layer of layers) dress.addPart(part, layer);
    }
    const state = (): string => {
        // A stopped clip stays put however many frames pass.
        t.frames(3);
        return parts.map((part) => `${part}:${clips.get(part)!.map(shows).join('/')}`).join(' ');
    };
    return { dress, clips, state };
}

describe('ExDress conflicts and the same-item rule', () => {
    it('puts P on and takes Q off; asking for P’s item again returns P to its initial item and restores Q', () => {
        const { dress, state } = model(['P', 'Q']);
        dress.initConflicts([['P', 'Q']]);
        dress.init({ P: 0, Q: 1 });
        expect(state()).toBe('P:-/- Q:0');
        dress.changePart('P', 2);
        expect(state()).toBe('P:1/1 Q:-');
        dress.changePart('P', 2);
        expect(state()).toBe('P:-/- Q:0');
        expect([...dress.getData()]).toEqual([['P', 0], ['Q', 1]]);
    });

    it.each<[string, number, string]>([
        // Q worn: it comes off, and R, which Q held back, gets its initial item again.
        ['a worn conflicting part comes off and frees its own conflicts', 1, 'P:0/0 Q:- R:1'],
        // Q already off: left alone, and R keeps the item it had.
        ['a conflicting part already off is left alone, its conflicts too', 0, 'P:0/0 Q:- R:2'],
    ])('%s', (_name, qItem, after) => {
        const { dress, state } = model(['P', 'Q', 'R']);
        dress.initConflicts([['P', 'Q'], ['Q', 'R']]);
        dress.init({ P: 0, Q: 0, R: 2 });
        dress.changeWithoutParse('Q', qItem);
        dress.changeWithoutParse('R', 3);
        dress.changePart('P', 1);
        expect(state()).toBe(after);
    });

    it('restorations do not cascade: taking P off gives its conflicts their initial items and no more', () => {
        const { dress, state } = model(['P', 'Q', 'R']);
        dress.initConflicts([['P', 'Q'], ['Q', 'R']]);
        dress.init({ P: 2, Q: 1, R: 1 });
        dress.changeWithoutParse('R', 4);
        dress.changePart('P', 0);
        expect(state()).toBe('P:-/- Q:0 R:3');
    });

    it('enters every conflict both ways, once', () => {
        const dress = new ExDress();
        dress.initConflicts([['P', 'Q'], ['Q', 'P'], ['P', 'R'], ['P', 'Q']]);
        expect(Object.fromEntries(dress.restricts)).toEqual({ P: ['Q', 'R'], Q: ['P'], R: ['P'] });
    });

    it('a part without conflicts only changes itself; a repeated request takes it back to its initial item', () => {
        const { dress, state } = model(['P', 'Q']);
        dress.init({ P: 3, Q: 2 });
        dress.changePart('P', 1);
        expect(state()).toBe('P:0/0 Q:1');
        dress.changePart('P', 1);
        expect(state()).toBe('P:2/2 Q:1');
    });
});

describe('ExDress.autoNext', () => {
    it.each<[number, number, number]>([
        [3, 0, 1],
        [3, 1, 2],
        [3, 2, 3],
        [3, 3, 1],
    ])('with %i items steps from %i to %i', (count, from, to) => {
        const { dress, state } = model(['Q']);
        dress.init({ Q: 2 });
        dress.setData('Q', from);
        dress.autoNext('Q', count);
        expect(dress.getData().get('Q')).toBe(to);
        expect(state()).toBe(`Q:${to - 1}`);
    });

    it('starts a part without an item at 1', () => {
        const { dress, state } = model(['Q']);
        dress.autoNext('Q', 3);
        expect(state()).toBe('Q:0');
    });

    it.each<[number, string]>([
        [0, 'Q:-'],
        [1, 'Q:0'],
    ])('with one item and that item worn, returns to the initial item %i', (initial, after) => {
        const { dress, state } = model(['Q']);
        dress.init({ Q: initial });
        dress.changePart('Q', 1);
        dress.autoNext('Q', 1);
        expect(state()).toBe(after);
    });
});

describe('ExDress init, reset and data', () => {
    it('init stops every clip at frame 0 hidden; an unnamed part gets initial item 0 and keeps its current item', () => {
        const { dress, state } = model(['P', 'Q', 'R']);
        dress.setData('R', 3);
        dress.init({ P: 2, Q: 0, Extra: 4 });
        expect(state()).toBe('P:1/1 Q:- R:-');
        expect(Object.fromEntries(dress.srcData)).toEqual({ P: 2, Q: 0, R: 0, Extra: 4 });
        expect([...dress.getData()]).toEqual([['P', 2], ['Q', 0], ['R', 3], ['Extra', 4]]);
    });

    it('walks whole-number part names first, in rising order, then the others as added', () => {
        const { dress } = model(['skirt', '10', 'hair', '2', '02']);
        dress.setData('late', 5);
        expect([...dress.getData().keys()]).toEqual(['2', '10', 'skirt', 'hair', '02', 'late']);
    });

    it.each<[string, (dress: ExDress) => void, string]>([
        // Last to first: P is reset last, so it wins over Q.
        ['resetParts takes the parts last to first', (dress) => dress.resetParts(['P', 'Q', 'R']), 'P:0/0 Q:- R:0'],
        // In walk order: Q is reset after P, so Q wins.
        ['reset takes every part in walk order', (dress) => dress.reset(), 'P:-/- Q:0 R:0'],
    ])('%s back to its initial item, through the conflicts', (_name, act, after) => {
        const { dress, state } = model(['P', 'Q', 'R']);
        dress.initConflicts([['P', 'Q']]);
        // Both conflicting parts start worn: whichever is reset last wins.
        dress.init({ P: 1, Q: 1, R: 1 });
        dress.changePart('P', 2);
        dress.changePart('R', 4);
        expect(state()).toBe('P:1/1 Q:- R:3');
        act(dress);
        expect(state()).toBe(after);
    });

    it('getItem gives a part’s first clip, null without clips', () => {
        const { dress, clips } = model(['P']);
        dress.setData('none', 1);
        expect(dress.getItem('P')).toBe(clips.get('P')![0]);
        expect([dress.getItem('none'), dress.getItem('never')]).toEqual([null, null]);
    });
});

describe('GirlCtrl', () => {
    it.each<[string, string]>([
        ['hair', 'hair'],
        ['top_1', 'top'],
        ['top_12', 'top'],
        ['skirt_', 'skirt'],
        ['B_left', 'B_left'],
        ['a_b_2', 'a_b'],
        ['a_2_b', 'a_2_b'],
    ])('the child %s draws part %s', (name, part) => {
        expect(partName(name)).toBe(part);
    });

    /** A girl: bottom first top_1, hair, unnamed, eyes, B_left, top_2, a picture "bg", skirt_. */
    function girl() {
        const symbol = new Container();
        const named: Record<string, ExMultiFrames> = {};
        for (const label of ['top_1', 'hair', '', 'eyes', 'B_left', 'top_2', 'bg', 'skirt_']) {
            if (label === 'bg') {
                symbol.addChild(new Container()).label = 'bg';
                continue;
            }
            const c = symbol.addChild(new Clip());
            c.label = label;
            named[label] = c;
        }
        t.stage.addChild(symbol);
        return { symbol, named };
    }

    it('makes parts of the named timeline children, topmost first, leaving out the excluded and unnamed ones', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { symbol, named } = girl();
        const ctrl = new GirlCtrl(symbol);
        expect([...ctrl.dress.list.keys()]).toEqual(['skirt', 'top', 'B_left', 'hair']);
        expect(ctrl.dress.list.get('top')).toEqual([named.top_2, named.top_1]);
        expect(ctrl.getItem('top')).toBe(named.top_2);
        expect(ctrl.getItem('eyes')).toBeNull();
        // The picture cannot wear items: it is named in a warning and left out.
        expect(warn).toHaveBeenCalledTimes(1);
        expect(String(warn.mock.calls[0][0])).toContain('"bg"');
    });

    it('an exclusion list of its own replaces "eyes"', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { symbol } = girl();
        const ctrl = new GirlCtrl(symbol, ['hair', 'bg']);
        expect([...ctrl.dress.list.keys()]).toEqual(['skirt', 'top', 'B_left', 'eyes']);
    });

    it('passes each operation to its model: both layers of a part wear its item', () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { symbol, named } = girl();
        const ctrl = new GirlCtrl(symbol);
        ctrl.initConflicts([['top', 'B_left']]);
        ctrl.init({ top: 1, B_left: 2, hair: 1 });
        ctrl.changePart('top', 3);
        ctrl.autoNext('hair', 2);
        t.frames(2);
        expect([named.top_1, named.top_2, named.B_left, named.hair, named.skirt_].map(shows)).toEqual(['2', '2', '-', '1', '-']);
        ctrl.resetParts(['top']);
        // B_left was already off, so it stays off.
        expect([named.top_2, named.B_left].map(shows)).toEqual(['0', '-']);
        ctrl.setData('hair', 5);
        ctrl.reset();
        // In walk order: top back to 1, then B_left back to 2, which takes top off again.
        expect([...ctrl.getData()]).toEqual([['skirt', 0], ['top', 0], ['B_left', 2], ['hair', 1]]);
    });
});

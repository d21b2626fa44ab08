/*
 * Builds a two-keyframe clip and a board holding it from plain data, then checks the resulting
 * classes: their names, their registry entry and the instances they make. The classes are created
 * once while the module loads; beforeAll then loads the pictures and registers the classes, and
 * the tests share both.
 */
import { Sprite } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { getDefinitionByName } from '../../../src/engine/ClassRegistry';
import { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../../src/symbols/ExSingleFrame';
import { classesFrom } from '../../../src/symbols/symbolFactory';
import { prefixList, SymbolNamespace } from '../../../src/symbols/SymbolNamespace';
import type { TimelineSymbolConfig } from '../../../src/symbols/symbolData';
import { tr } from '../../fixtures/symbols/testLibrary';
import { loadTestLibrary } from './support/library';

const prefix = prefixList('symTest_#platform#_json.');

// Two keyframes of one picture each, and a board that names an instance of the clip.
const clip: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 2, type: 'normal', elements: [{ m: tr(1, 2), img: 'SymTest_5_1' }] },
        { frame: 2, duration: 1, type: 'normal', elements: [{ m: tr(3, 4), img: 'SymTest_5_2' }] },
    ],
];
/**
 * The board refers to the clip by its qualified name, which is registered only in beforeAll, so
 * making the classes must not need that name to resolve yet.
 */
const classes = classesFrom(
    prefix,
    { MadeClip: { config: clip, labels: { end: 2 } } },
    { MadeBoard: { config: [{ m: tr(10, 20), symbol: 'madeUI.MadeClip', name: 'clip', mask: '' }] } },
);

beforeAll(async () => {
    await loadTestLibrary();
    new SymbolNamespace('madeUI', prefix, classes).register();
});

describe('symbol classes made from data', () => {
    it('are named classes, registered by their qualified names', () => {
        expect([classes.MadeClip.name, classes.MadeBoard.name]).toEqual(['MadeClip', 'MadeBoard']);
        expect(getDefinitionByName('madeUI.MadeClip')).toBe(classes.MadeClip);
    });

    it('build their instances from the data, nested symbols included', () => {
        const board = new classes.MadeBoard() as ExSingleFrame;
        expect(board).toBeInstanceOf(ExSingleFrame);
        const nested = board.getChild('clip') as ExMultiFrames;
        expect(nested).toBeInstanceOf(classes.MadeClip);
        // The position is the board's tr(10, 20); the 3 frames are the durations 2 + 1.
        expect([nested.x, nested.y, nested.totalFrames]).toEqual([10, 20, 3]);
        nested.gotoAndStop(nested.getFrameByLabel('end'));
        // The label leads to frame 2, where the second keyframe starts. A sprite left over from
        // the first would add [1, 2] to the list.
        const shown = nested.children.flatMap((layer) => layer.children).filter((c): c is Sprite => c instanceof Sprite);
        expect(shown.map((s) => [s.x, s.y])).toEqual([[3, 4]]);
        board.destroy({ children: true });
    });

    it('refuses a name that is both a timeline and a static symbol', () => {
        // The clash is found while the classes are made, before any registration.
        expect(() => classesFrom(prefix, { Same: { config: clip } }, { Same: { config: [] } })).toThrow(/both/);
    });
});

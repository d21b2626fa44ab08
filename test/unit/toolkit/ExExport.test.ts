/*
 * Checks which children export2Container picks for a selector, and how it wraps each in an
 * AutoResizeItem on the target. Each test builds a source board and an empty target, exports, and
 * where children move tells them apart by their index in kids. Without a rectangle an item takes
 * over the child's place; with one, each item uses the rectangle's point and anchor. A selector
 * that can't be met in full gives one warning and moves nothing.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { AutoResizeItem } from '../../../src/toolkit/AutoResizeItem';
import { ExExport, UNKNOWN_SELECTOR } from '../../../src/toolkit/ExExport';
import { TestEngine } from '../../harness/testEngine';

let t: TestEngine;

/** A board of five children c0 to c4 (c1 and c3 also called btnA and btnB), child k at (10k, 100 + k). */
function board(): { source: Container; target: Container; kids: Container[] } {
    const source = t.stage.addChild(new Container());
    const target = t.stage.addChild(new Container());
    const labels = ['c0', 'btnA', 'c2', 'btnB', 'c4'];
    const kids = labels.map((label, k) => {
        const child = source.addChild(new Container());
        child.label = label;
        child.position.set(10 * k, 100 + k);
        return child;
    });
    return { source, target, kids };
}

beforeEach(() => {
    t = new TestEngine(960, 540);
    ScreenSolution.getInstance().setSize(800, 600);
});

afterEach(() => {
    // Items on the stage follow the shared ScreenSolution; taking them off ends that before the
    // next engine starts.
    t.stage.removeChildren();
    vi.restoreAllMocks();
});

describe('ExExport.export2Container', () => {
    it.each<[string, number[]]>([
        ['children', [0, 1, 2, 3, 4]],
        ['children[top:2]', [3, 4]],
        ['children[last:2]', [0, 1]],
        ['children[1,3]', [1, 2, 3]],
        ['children[0,1,4]', [0, 1]],
        ['children[btnB,btnA]', [3, 1]],
        ['children[top:0]', []],
    ])('%s moves the children at %j, in that order, one item each on top of the target', (selector, moved) => {
        const { source, target, kids } = board();
        const warn = vi.spyOn(console, 'warn');
        // In a selector, top counts from the end of the child list, which is drawn last, and last
        // from its start: of five, top:2 is 3 and 4, last:2 is 0 and 1. Two numbers are an
        // inclusive range and a third is ignored, so 0,1,4 gives 0 and 1. Labels are taken in the
        // order written.
        ExExport.export2Container(source, target, selector);
        expect(warn).not.toHaveBeenCalled();
        // Looks through each item at the child it wraps.
        expect(target.children.map((item) => kids.indexOf((item as Container).children[0] as Container))).toEqual(moved);
        expect(source.children.map((c) => kids.indexOf(c as Container))).toEqual([0, 1, 2, 3, 4].filter((k) => !moved.includes(k)));
        for (const item of target.children) {
            expect(item).toBeInstanceOf(AutoResizeItem);
            expect(item.children).toHaveLength(1);
        }
    });

    it('without a rectangle: an automatic item at the child’s place, the child at the item’s origin', () => {
        const { source, target, kids } = board();
        ExExport.export2Container(source, target, 'children[top:1]');
        const item = target.children[0] as AutoResizeItem;
        expect([item.xPolicy, item.yPolicy]).toEqual([AutoResizeItem.POLICY_AUTO, AutoResizeItem.POLICY_AUTO]);
        // The child c4 stood at (40, 104), which becomes the item's landscape point; the child
        // itself goes to (0, 0) so that the place does not count twice.
        expect([item.landscapePt?.x, item.landscapePt?.y]).toEqual([40, 104]);
        // 960 by 540 stretches x by 1.2 and y by 0.9.
        expect(item.x).toBeCloseTo(48, 6);
        expect(item.y).toBeCloseTo(93.6, 6);
        expect([kids[4].x, kids[4].y]).toEqual([0, 0]);
    });

    it('with a rectangle: every item relative at its point from its anchor, the children keeping their places', () => {
        const { source, target, kids } = board();
        ExExport.export2Container(source, target, 'children[last:2]', { x: 70, y: 540, x1: 0, y1: 600 });
        // Both items sit at the same spot; the children's own places keep them apart.
        for (const [k, item] of (target.children as AutoResizeItem[]).entries()) {
            expect([item.xPolicy, item.yPolicy]).toEqual([AutoResizeItem.POLICY_RELATIVE, AutoResizeItem.POLICY_RELATIVE]);
            expect([item.landscapePt?.x, item.landscapePt?.y, item.landscapeRelativePt?.x, item.landscapeRelativePt?.y]).toEqual([70, 540, 0, 600]);
            // 60 points above the bottom at the uniform scale 0.9.
            expect(item.y).toBeCloseTo(540 - 54, 6);
            expect([kids[k].x, kids[k].y]).toEqual([10 * k, 100 + k]);
        }
    });

    it.each(['items', 'children(top:2)', 'childrenX'])('refuses the selector %s with the console text, moving nothing', (selector) => {
        const { source, target } = board();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        ExExport.export2Container(source, target, selector);
        // The text is the only argument of the only call.
        expect(warn.mock.calls).toEqual([[UNKNOWN_SELECTOR]]);
        expect([source.children.length, target.children.length]).toEqual([5, 0]);
    });

    it.each(['children[top:9]', 'children[2,7]', 'children[btnA,nobody]'])('warns of %s, which reaches past the children, and moves nothing', (selector) => {
        const { source, target } = board();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // One bad entry holds back the good ones: btnA exists, yet beside nobody it stays in the
        // source.
        ExExport.export2Container(source, target, selector);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(String(warn.mock.calls[0][0])).toContain(selector);
        expect([source.children.length, target.children.length]).toEqual([5, 0]);
    });
});

/*
 * These tests fix how ScreenSolution turns a window size, an 800 by 600 design size and a reserved
 * height into scales, an orientation flag and a usable height. Each test sizes a headless
 * TestEngine, gets the instance from getInstance, gives it the design size and then changes the
 * reservation or the window. What one test leaves on that instance could reach the next, so the
 * tests that reserve height through the tables set it back to 0 at their end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { TestEngine } from '../../harness/testEngine';

describe('ScreenSolution', () => {
    // The last row shows the order of the sums: 540 less 60 reserved leaves 480, so hScale is 480
    // / 600 = 0.8, wScale is 960 / 800 = 1.2, and scale takes the smaller, 0.8. A square window
    // counts as landscape.
    it.each([
        [800, 600, 0, { curW: 800, curH: 600, wScale: 1, hScale: 1, scale: 1, isLandscape: true }],
        [600, 800, 0, { curW: 600, curH: 800, wScale: 0.75, hScale: 800 / 600, scale: 0.75, isLandscape: false }],
        [800, 800, 0, { curW: 800, curH: 800, wScale: 1, hScale: 800 / 600, scale: 1, isLandscape: true }],
        [960, 540, 0, { curW: 960, curH: 540, wScale: 1.2, hScale: 0.9, scale: 0.9, isLandscape: true }],
        [960, 540, 60, { curW: 960, curH: 480, wScale: 1.2, hScale: 0.8, scale: 0.8, isLandscape: true }],
    ])('%d by %d with %d reserved', (w, h, reserved, expected) => {
        const t = new TestEngine(w, h);
        const screen = ScreenSolution.getInstance();
        screen.setSize(800, 600);
        screen.updateHeight(reserved);
        // Number() turns the expected isLandscape into 1 or 0, so one numeric matcher serves the
        // whole row; the key is passed as the message that names the failing field.
        for (const [key, value] of Object.entries(expected)) {
            expect(screen[key as keyof typeof expected], key).toBeCloseTo(Number(value), 6);
        }
        // The reservation comes off curH alone; realH stays the full window height.
        expect(screen.realH).toBe(h);
        expect(screen.realScale).toBe(screen.scale);
        screen.updateHeight(0);
        expect(screen.curH).toBe(h);
        t.resize(1, 1);
    });

    it('notifies "ScreenResized" after every update', () => {
        new TestEngine(800, 600);
        const screen = ScreenSolution.getInstance();
        const seen: unknown[][] = [];
        const hear = (...args: unknown[]) => seen.push(args);
        screen.addListener(hear, null);
        screen.setSize(800, 600);
        screen.updateHeight(10);
        // The third update comes after the removal, so only setSize and updateHeight are heard,
        // each giving one call with the event name as its sole argument.
        screen.removeListener(hear, null);
        screen.update();
        expect(seen).toEqual([['ScreenResized'], ['ScreenResized']]);
    });
});

describe('ScreenSolution: the host\'s reserved height on every window', () => {
    // Puts console.warn back, so the next row counts its warnings from zero.
    afterEach(() => vi.restoreAllMocks());

    /** [width, height] of the window in turn, and the reserved height expected on each (0: left out). */
    it.each<[string, number, Array<[number, number, number]>, number]>([
        ['fits a phone upright and turned', 50, [[390, 844, 50], [844, 390, 50 * 844 / 390], [390, 844, 50]], 0],
        ['fits upright, left out turned, back when upright again', 300, [[390, 844, 300], [844, 390, 0], [390, 844, 300], [844, 390, 0]], 2],
        ['left out from the start: less than half would be left', 760, [[390, 844, 0], [844, 390, 0]], 1],
        ['follows the width at the same shape', 100, [[720, 1280, 100], [1080, 1920, 150]], 0],
        ['half the height may go', 300, [[800, 600, 300], [800, 601, 300], [800, 599, 0]], 1],
    ])('%s', (_name, reserved, windows, warnings) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const [[w0, h0]] = windows;
        const t = new TestEngine(w0, h0);
        const screen = ScreenSolution.getInstance();
        screen.setSize(800, 600);
        screen.updateHeight(reserved);
        // The reservation grows with the window's width: 50 at width 390 becomes 50 * 844 / 390,
        // about 108.2, at 844. It is dropped to 0 when less than half the height would remain: 300
        // at width 390 would be about 649 of only 390.
        for (const [w, h, expected] of windows) {
            t.resize(w, h);
            screen.update();
            expect([screen.heightOffset, screen.curH, screen.realH]).toEqual([expect.closeTo(expected, 6), expect.closeTo(h - expected, 6), h]);
            expect(screen.curH).toBeGreaterThanOrEqual(h / 2);
            expect(screen.hScale).toBeCloseTo(screen.curH / 600, 6);
        }
        // Warnings count the changes from fitting to left out, not the updates: the window turned
        // sideways twice warns twice, while two unfit windows in a row warn once.
        expect(warn).toHaveBeenCalledTimes(warnings);
        screen.updateHeight(0);
        t.resize(1, 1);
    });

    it.each([
        ['more than half the height', 301],
        ['no number', Number.NaN],
        ['below 0', -5],
        ['without end', Number.POSITIVE_INFINITY],
    ])('ignores a reservation of %s with a warning, and keeps the one before', (_name, height) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const t = new TestEngine(800, 600);
        const screen = ScreenSolution.getInstance();
        screen.setSize(800, 600);
        screen.updateHeight(60);
        screen.updateHeight(height);
        // On a height of 600 the limit is 300, so 301 is refused and the earlier 60 still leaves
        // 540. That valid 60 gives no warning, hence the single one counted below.
        expect([screen.heightOffset, screen.curH]).toEqual([60, 540]);
        expect(warn).toHaveBeenCalledTimes(1);
        screen.updateHeight(0);
        t.resize(1, 1);
    });
});

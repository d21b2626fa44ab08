/*
 * Checks how screen metrics follow from stage size, design size and reserved height, and when
 * listeners hear of an update.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { TestEngine } from '../../harness/testEngine';

describe('ScreenSolution', () => {
    // In the last row 540 - 60 = 480 usable pixels, so hScale is 480 / 600 = 0.8, which beats 1.2
    // as the smaller ratio. A square screen counts as landscape.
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
        for (const [key, value] of Object.entries(expected)) {
            // Number turns the expected isLandscape into 1 or 0, so one numeric check serves for
            // the flag too.
            expect(screen[key as keyof typeof expected], key).toBeCloseTo(Number(value), 6);
        }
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
        screen.removeListener(hear, null);
        screen.update();
        // setSize and updateHeight give one call each; the last update comes after the listener
        // was removed.
        expect(seen).toEqual([['ScreenResized'], ['ScreenResized']]);
    });
});

/*
 * Checks where an AutoResizeItem puts itself and how large it draws on screens other than the 800
 * by 600 reference. POLICY_AUTO stretches a point with each screen axis; POLICY_RELATIVE stretches
 * only the anchor and keeps the distance from it at the uniform scale, the smaller of the two axis
 * ratios. Tests place items by calling layout, by adding them to the stage, or by a resize
 * followed by ScreenSolution's update.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { AutoResizeItem } from '../../../src/toolkit/AutoResizeItem';
import { TestEngine } from '../../harness/testEngine';

const { POLICY_AUTO: AUTO, POLICY_RELATIVE: REL } = AutoResizeItem;

function screen(w: number, h: number): TestEngine {
    const t = new TestEngine(w, h);
    // ScreenSolution is shared by the tests, so the reference size is set again after each new
    // engine.
    ScreenSolution.getInstance().setSize(800, 600);
    return t;
}

type Setup = { policy: [number, number]; land?: number[]; port?: number[] };

describe('AutoResizeItem', () => {
    it.each<[string, number, number, Setup, [number, number, number]]>([
        ['the logo corner on the reference screen', 800, 600, { policy: [REL, REL], land: [80, 70, 0, 0] }, [80, 70, 1]],
        ['the music corner on a wide screen', 960, 540, { policy: [REL, REL], land: [765, 50, 800, 0] }, [928.5, 45, 0.9]],
        ['the middle on a wide screen', 960, 540, { policy: [AUTO, AUTO], land: [400, 300] }, [480, 270, 0.9]],
        ['a board centred on a wide screen', 960, 540, { policy: [REL, REL], land: [0, 0, 300, 300] }, [90, 0, 0.9]],
        ['a board in portrait', 600, 800, { policy: [REL, REL], land: [0, 0, 300, 300] }, [0, 300 * (800 / 600 - 0.75), 0.75]],
        ['a bottom-left corner in portrait', 600, 800, { policy: [REL, REL], land: [70, 540, 0, 600] }, [52.5, 800 - 45, 0.75]],
        ['only a portrait point, used in landscape', 960, 540, { policy: [AUTO, AUTO], port: [100, 100] }, [120, 90, 0.9]],
        ['the portrait point first in portrait', 600, 800, { policy: [AUTO, AUTO], land: [400, 300], port: [100, 100] }, [75, 800 / 6, 0.75]],
        ['no point at all', 960, 540, { policy: [REL, REL] }, [0, 0, 0.9]],
    ])('%s', (_name, w, h, setup, [x, y, scale]) => {
        // At 960 by 540 the axes stretch by 1.2 and 0.9. The music corner has its anchor at x =
        // 800: 800 × 1.2 = 960, less 35 × 0.9 = 31.5, gives 928.5. The middle uses no anchor: 400
        // × 1.2 = 480.
        screen(w, h);
        const item = new AutoResizeItem(...setup.policy);
        if (setup.land) item.setLandscapePt(...(setup.land as [number, number, number?, number?]));
        if (setup.port) item.setPortraitPt(...(setup.port as [number, number, number?, number?]));
        item.layout();
        expect(item.x).toBeCloseTo(x, 6);
        expect(item.y).toBeCloseTo(y, 6);
        expect(item.scale.x).toBeCloseTo(scale, 6);
        expect(item.scale.y).toBeCloseTo(scale, 6);
    });

    it.each([
        [[2], 2, 2],
        [[2, 1.5], 2, 1.5],
        [[2, -1], 2, 2],
    ])('setInitScale(%j) gives %d in landscape and %d in portrait', (args, land, port) => {
        const t = screen(800, 600);
        const item = new AutoResizeItem();
        // A missing or negative second value lets portrait use the first: 2 × 0.75 = 1.5.
        item.setInitScale(...(args as [number, number?]));
        t.stage.addChild(item);
        expect(item.scale.x).toBeCloseTo(land);
        t.resize(600, 800);
        ScreenSolution.getInstance().update();
        expect(item.scale.x).toBeCloseTo(port * 0.75);
    });

    it('follows "ScreenResized" only while on the stage, and catches up when it returns', () => {
        const t = screen(800, 600);
        const item = new AutoResizeItem(AUTO, AUTO);
        item.setLandscapePt(400, 300);
        t.stage.addChild(item);
        t.resize(960, 540);
        ScreenSolution.getInstance().update();
        expect([item.x, item.y]).toEqual([480, 270]);
        t.stage.removeChild(item);
        t.resize(800, 600);
        ScreenSolution.getInstance().update();
        expect([item.x, item.y]).toEqual([480, 270]);
        // Adding the item lays it out at once, with no further update call.
        t.stage.addChild(item);
        expect([item.x, item.y]).toEqual([400, 300]);
    });
});

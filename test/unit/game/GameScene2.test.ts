/*
 * Taps the buttons of GameScene2 on a test stage and checks what follows: the item numbers in the
 * two girls' dressData, the frames their clips show, and the hearts, check marks, sounds and
 * requests a tap brings about. Every test starts with setUp, which builds the stage, the heart
 * layer and a first visit, and hands back helpers bound to them. The girls come from getInstance
 * and outlive a scene, so the last test makes a second visit to see that no tapped item carries
 * over.
 */
import type { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME2_FRAMES, namespaceFrames } from '../../../src/symbols/layout/gameBoardLayout';
import type { GameEvent } from '../../../src/engine/GameEvent';
import { layoutPictures } from '../symbols/support/sheets';
import { sceneGame } from './sceneFixture';
import { tapOn as tapOnStage } from './stagePoints';

const cleanUps: Array<() => void> = [];

afterEach(() => {
    // splice(0) empties the list while handing over its entries, so a clean-up belongs to one test
    // and does not run again after the next.
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

async function setUp() {
    const s = await sceneGame({ sheets: { gameUI_mobile_json: layoutPictures(namespaceFrames(GAME2_FRAMES)) } });
    cleanUps.push(s.cleanUp);
    const { game, t } = s;
    // The heart sequences have no pictures in this fixture; their warnings are not the subject here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    game.game2UI.register();
    game.girlUI.register();
    const particles = game.ExParticalManager.getInstance();
    t.stage.addChild(particles);
    particles.init();
    // The two hearts are told apart by these labels: xin plays over girl1 and xin1 over girl2, and
    // the heart test looks them up by the same names.
    particles.addPartical('xin', 'heart00');
    particles.addPartical('xin1', 'heart00');
    const requests: GameEvent[] = [];
    t.stage.addEventListener('onSceneChanged', (event) => requests.push(event));
    const openUrl = vi.spyOn(game.AdManager.getInstance(), 'openUrl').mockImplementation(() => undefined);
    // Can be called again within a test. Each call puts a fresh scene at index 0, beneath the
    // heart layer added above, and lets one frame pass before anything is read from it.
    const visit = () => {
        const scene = new game.GameScene2();
        t.stage.addChildAt(scene, 0);
        t.frames(1);
        return scene;
    };
    const scene = visit();
    const tapOn = (child: Container): void => tapOnStage(t, child);
    // Buttons and marks 1 to 3 sit in bs1Mc, 4 to 6 in bs2Mc; t5, for instance, is looked up in
    // bs2Mc.
    const button = (k: number): Container => (k <= 3 ? scene.gameMc.bs1Mc : scene.gameMc.bs2Mc).getChild('t' + k)!;
    const mark = (k: number): Container => (k <= 3 ? scene.gameMc.bs1Mc : scene.gameMc.bs2Mc).getChild('m' + k)!;
    const girl1 = game.Girl1.getInstance();
    const girl2 = game.Girl2.getInstance();
    return { ...s, scene, visit, tapOn, button, mark, girl1, girl2, particles, requests, openUrl };
}

/** What slot k shows on a girl: 0 for a hidden clip, else frame + 1. */
function shownItem(girl: Container & { getChild(name: string): Container | undefined }, slot: number): number {
    const clip = girl.getChild('g' + slot) as Container & { currentFrame: number };
    return clip.visible ? clip.currentFrame + 1 : 0;
}

describe('GameScene2: the category buttons', () => {
    // A row lists the items expected after successive taps and runs on past the wrap. Slot 1
    // starts at 10, so its first tap gives 1, and 8 is followed by 10 with no 9 between. Slots 2
    // and 3 pass through 0, the hidden clip, while slot 6 goes from 8 straight back to 1.
    it.each([
        [1, [1, 2, 3, 4, 5, 6, 7, 8, 10, 1, 2]],
        [6, [2, 3, 4, 5, 6, 7, 8, 1, 2]],
        [2, [1, 2, 3, 4, 5, 6, 7, 8, 0, 1]],
        [3, [1, 2, 3, 4, 5, 6, 0, 1]],
    ])('t%i steps both girls alike through %j', async (slot, steps) => {
        const { scene, tapOn, button, girl1, girl2 } = await setUp();
        const seen: number[][] = [];
        for (let i = 0; i < steps.length; i++) {
            tapOn(button(slot));
            // Data and picture are read for both girls after each tap, so a step that changed the
            // number without the clip, or dressed one girl alone, shows up at the tap where it
            // happened.
            seen.push([girl1.dressData![slot], girl2.dressData![slot], shownItem(scene.girlMc.girl1, slot), shownItem(scene.girlMc.girl2, slot)]);
        }
        expect(seen).toEqual(steps.map((item) => [item, item, item, item]));
    });

    it('plays a heart over each girl at the changed slot, and clicks once per tap', async () => {
        const { scene, tapOn, button, particles, plays } = await setUp();
        tapOn(button(4));
        for (const [heart, girl] of [['xin', scene.girlMc.girl1], ['xin1', scene.girlMc.girl2]] as const) {
            const seq = particles.gameLayer.getChildByLabel(heart)!;
            // Clip and heart hang under different parents, so they are compared in stage
            // coordinates.
            const at = girl.getChild('g4')!.toGlobal({ x: 0, y: 0 });
            const p = seq.getGlobalPosition();
            expect([seq.visible, p.x, p.y]).toEqual([true, expect.closeTo(at.x, 3), expect.closeTo(at.y, 3)]);
        }
        expect(plays('fx_click')).toHaveLength(1);
    });

    it('pops the check mark in on the first touch only; it stays shown', async () => {
        const { t, tapOn, button, mark } = await setUp();
        expect([1, 2, 3, 4, 5, 6].map((k) => mark(k).visible)).toEqual([false, false, false, false, false, false]);
        tapOn(button(5));
        expect(mark(5).visible).toBe(true);
        // A bound and not an exact 0, so the pop may already be under way when the tap helper
        // returns.
        expect(mark(5).scale.x).toBeLessThan(1);
        t.wait(700);
        expect(mark(5).scale.x).toBe(1);
        tapOn(button(5));
        // Already shown: no second pop from 0.
        expect(mark(5).scale.x).toBe(1);
        expect([1, 2, 3, 4, 5, 6].map((k) => mark(k).visible)).toEqual([false, false, false, false, true, false]);
    });
});

describe('GameScene2: controls and visits', () => {
    it('Next asks for the dressing scene with transition 4 once, even tapped twice', async () => {
        const { scene, tapOn, requests, openUrl } = await setUp();
        tapOn(scene.gameMc.nextBtn);
        tapOn(scene.gameMc.nextBtn);
        // Comparing with a one-entry list checks the data and the count together: the second tap
        // must add no request.
        expect(requests.map((e) => e.data)).toEqual([{ name: 'game3', transition: 4 }]);
        expect(openUrl).not.toHaveBeenCalled();
    });

    it('More opens the portal link every time; Reset is hidden', async () => {
        const { scene, tapOn, openUrl, requests } = await setUp();
        expect(scene.gameMc.resetBtn.visible).toBe(false);
        expect(scene.girlMc.meirongMc.visible).toBe(false);
        tapOn(scene.gameMc.moreBtn);
        tapOn(scene.gameMc.moreBtn);
        expect(openUrl).toHaveBeenCalledTimes(2);
        expect(String(openUrl.mock.calls[0][0])).toMatch(/^https?:\/\/.*inGame/);
        expect(requests).toHaveLength(0);
    });

    it('every visit starts from the defaults with the check marks hidden', async () => {
        const { t, scene, visit, tapOn, button, girl1, girl2 } = await setUp();
        tapOn(button(1));
        tapOn(button(2));
        // Read after the taps, yet it has to be the starting outfit: the new visit shows 10 in
        // slot 1 and 0 in slot 2, not the 1 and 1 just tapped on.
        const defaults = girl1.getDressData();
        expect(girl2.dressData![2]).toBe(1);
        scene.removeFromParent();
        scene.destroy({ children: true });
        const next = visit();
        expect([girl1.dressData, girl2.dressData]).toEqual([defaults, defaults]);
        expect([shownItem(next.girlMc.girl1, 1), shownItem(next.girlMc.girl2, 2)]).toEqual([10, 0]);
        expect([next.gameMc.bs1Mc.getChild('m1')!.visible, next.gameMc.bs1Mc.getChild('m2')!.visible]).toEqual([false, false]);
        expect(t.stage.children).toContain(next);
    });
});

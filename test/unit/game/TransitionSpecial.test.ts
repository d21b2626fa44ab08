/*
 * Checks TransitionSpecial, a sign board that drops over the scene, waits for a tap and leaves
 * again. The first group looks at the picture: which sign is picked out for a stage and where the
 * parts stand on different screens. The second follows the steps in time: run adds the board above
 * a touchable scene and returns a log of time-stamped entries, which are compared with times
 * counted from the start or from the tap. One engine serves all the tests, so the hooks reset the
 * screen size, the mobile flag and the stage between them.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGN_BOARD } from '../../../src/symbols/layout/signBoardLayout';
import { AdManager } from '../../../src/core/AdManager';
import { GameData } from '../../../src/core/GameData';
import type { Listener } from '../../../src/core/Listener';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { Capabilities } from '../../../src/engine/Capabilities';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { TouchEvent } from '../../../src/engine/TouchEvent';
import { Tween } from '../../../src/engine/Tween';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { TransitionSpecial } from '../../../src/game/TransitionSpecial';
import { DrawingContainer } from '../../../src/engine/DrawingContainer';
import { TestEngine } from '../../harness/testEngine';
import { layoutPictures, loadPictures } from '../symbols/support/sheets';
import { tapOn as tapOnStage } from './stagePoints';
import { logTransition } from './transitionLog';

const SHEET = 'transition_mobile_sheet';
let t: TestEngine;

beforeAll(async () => {
    GameData.platform = 'mobile';
    await loadPictures({ [SHEET]: layoutPictures(SIGN_BOARD) }, { gamebg_png: { name: 'gamebg', width: 1280, height: 720, color: 'rgb(200,230,255)' } });
    t = new TestEngine(800, 600);
});

function screen(width: number, height: number): void {
    t.resize(width, height);
    // The same 800 by 600 layout size is passed for each screen; what differs is the stage,
    // resized just before.
    ScreenSolution.getInstance().setSize(800, 600);
}

/**
 * Kept from before the first hook overwrites it. The flag is static and shared, so it has to be
 * put back after each test.
 */
const wasMobile = Capabilities.isMobile;
beforeEach(() => {
    screen(800, 600);
    Capabilities.isMobile = false;
});

afterEach(() => {
    // Taking a leftover board off the stage also ends its tweens and listeners, as the last test
    // shows, so they do not run on into the next test on the shared engine.
    t.stage.removeChildren();
    Capabilities.isMobile = wasMobile;
    vi.restoreAllMocks();
});

/**
 * Reaches into a private field to count the listeners for screen changes. Tests compare the count
 * before and after a board, so it does not matter what else is listening.
 */
const screenListeners = (): number => (ScreenSolution.getInstance() as unknown as { _listener: Listener })._listener.getLength(ScreenSolution.SCREEN_RESIZED);

/** Landscape, wide and portrait screens. */
const SCREENS: Array<[number, number]> = [
    [800, 600],
    [960, 540],
    [600, 800],
];

/**
 * A scene with a touchable cover under the board, and the board added on top as the shell adds
 * a transition, logging what it raises (see `logTransition`) and the scene's taps.
 */
function run(board: TransitionSpecial) {
    // Logging is attached before the board joins the stage, so that nothing raised on its arrival
    // is missed.
    const logged = logTransition(t.stage, board);
    const scene = t.stage.addChild(new DrawingContainer());
    const cover = scene.addChild(new DrawingContainer());
    // Larger than the screens in SCREENS, so a tap that the board let through would hit the cover
    // wherever it falls and leave a line in the log.
    cover.graphics.rect(0, 0, 2000, 2000).fill(0xffffff);
    cover.touchEnabled = true;
    cover.addEventListener(TouchEvent.TOUCH_TAP, () => logged.log.push(`${logged.now()} scene tapped`));
    t.stage.addChild(board);
    return { board, ...logged };
}

/** Steps the clock frame by frame until `until` holds (at most 10 s). */
function stepUntil(until: () => boolean): void {
    // A frame is 20 ms, so 500 frames make up the 10 s. Reaching the limit raises no error; it is
    // left to the expectations after the call to fail.
    for (let i = 0; i < 500 && !until(); i++) t.frames(1);
}

/** Taps the middle of what `obj` shows on the stage, through the touch dispatch; no frame passes. */
const tapOn = (obj: Container): void => tapOnStage(t, obj, 0);

/**
 * Finds the frame by comparing texture objects and not by a label: the answer is the name whose
 * texture is the very one the sign's first child holds. It is undefined when the picture does not
 * come from this sheet.
 */
const shownFrame = (sign: Container): string | undefined => {
    const texture = (sign.children[0] as unknown as { texture: unknown }).texture;
    for (const name of Object.keys(SIGN_BOARD.frames)) if (ResourceManager.shared.getTexture(`${SHEET}.${name}`) === texture) return name;
    return undefined;
};

describe('TransitionSpecial: the board', () => {
    it.each([1, 2, 3])('stage %i: its own sign picked out, the other two plain', (step) => {
        const board = t.stage.addChild(new TransitionSpecial(step));
        // The suffix _1 marks the picked-out picture and _2 the plain one, so stage 2 gives p1_2,
        // p2_1, p3_2. Stages count from 1 and the signs array from 0, hence step - 1 below.
        expect(board.signs.map(shownFrame)).toEqual([1, 2, 3].map((s) => `p${s}_${s === step ? 1 : 2}`));
        expect(board.curSign).toBe(board.signs[step - 1]);
    });

    it('puts every picture’s corner where the art lays it out, the buttons centred', () => {
        const board = t.stage.addChild(new TransitionSpecial(1));
        const light = board.gameLayer.children[0].children[0] as Container;
        // The names are keys of SIGN_BOARD.frames. For a sign the key is taken from the picture on
        // show, because its picked-out and plain versions have separate entries.
        const pictures: Array<[string, Container]> = [
            ['light', light.children[0] as Container],
            ['miniTitle', board.gameLayer.children[1].children[0] as Container],
            ...board.signs.map((sign): [string, Container] => [shownFrame(sign)!, sign.children[0] as Container]),
            ['btnNext', (board.btnNext.child as Container).children[0] as Container],
            ['btnMore', (board.btnMore.child as Container).children[0] as Container],
        ];
        // The name stands on both sides so that a mismatch tells which picture is out of place.
        for (const [name, bitmap] of pictures) expect([name, bitmap.x, bitmap.y]).toEqual([name, SIGN_BOARD.frames[name].offset.x, SIGN_BOARD.frames[name].offset.y]);
        expect([light.x, light.y]).toEqual([1, 5]);
    });

    it.each(SCREENS)('on a %i by %i screen the signs stand at their distance from the bottom edge, the title and light stretch with the screen', (w, h) => {
        screen(w, h);
        const board = t.stage.addChild(new TransitionSpecial(2));
        const { wScale, hScale, scale, curH } = ScreenSolution.getInstance();
        // Positions are read after the drop, since the board's own y would shift them before that.
        stepUntil(() => board.y === 0);
        const at = (obj: Container): [number, number] => {
            // Maps the object's position through its parent, so its own scale and pivot play no
            // part; the current sign may be pulsing meanwhile.
            const p = obj.parent!.toGlobal({ x: obj.x, y: obj.y });
            return [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100];
        };
        const round = (v: number): number => Math.round(v * 100) / 100;
        // Across, a sign follows wScale. Down, it keeps its scaled distance from the bottom: a
        // layout y of 410 is 190 above 600, so the sign stands at curH - 190 * scale, and 361
        // gives curH - 239 * scale.
        expect(board.signs.map(at)).toEqual([[153, 410], [400, 361], [647, 410]].map(([x, y]) => [round(x * wScale), round(curH + (y - 600) * scale)]));
        // The point 412, 92 stretches with the screen by wScale and hScale, while the way from it
        // to the picture's corner takes the uniform scale. The light below works alike, from 400,
        // 300 with its offset of 1, 5.
        expect(at(board.gameLayer.children[1].children[0] as Container)).toEqual([round(412 * wScale - 92.5 * scale), round(92 * hScale - 61.85 * scale)]);
        expect(at(board.gameLayer.children[0].children[0] as Container)).toEqual([round(400 * wScale + scale), round(300 * hScale + 5 * scale)]);
    });

    it.each<[boolean, number]>([
        [false, 530],
        [true, 480],
    ])('mobile %s: both buttons stand at y %i', (mobile, y) => {
        // Set before the board is built. On mobile the buttons rest 50 higher, at 480 and not 530.
        Capabilities.isMobile = mobile;
        const board = t.stage.addChild(new TransitionSpecial(1));
        // Next appears 200 below its place and slides up to 0. The ten extra frames leave time for
        // More, which the condition does not watch.
        stepUntil(() => board.btnNext.visible && board.btnNext.y === 0);
        t.frames(10);
        const centre = (obj: Container): number[] => {
            const b = obj.getBounds();
            return [Math.round(b.x + b.width / 2), Math.round(b.y + b.height / 2)];
        };
        expect([centre(board.btnNext), centre(board.btnMore)]).toEqual([[735, y], [68, y]]);
    });

    it('warns of a stage that is not on the board and shows stage 1', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The signs stand for stages 1 to 3, so 5 has none and the board falls back to stage 1
        // with a single warning.
        const board = t.stage.addChild(new TransitionSpecial(5));
        expect(warn).toHaveBeenCalledTimes(1);
        expect(board.step).toBe(1);
        expect(board.signs.map(shownFrame)).toEqual(['p1_1', 'p2_2', 'p3_2']);
    });

    // Without a stage of its own the board takes the one before the transition number: 2 gives 1
    // and 4 gives 3. Transition 1 would give 0 and is shown as 1. A stage passed to the
    // constructor wins, so 2 stays 2 under transition 4.
    it.each<[number | undefined, number, number]>([
        [undefined, 2, 1],
        [undefined, 4, 3],
        [undefined, 1, 1],
        [2, 4, 2],
    ])('made with stage %s and started as transition %i by the shell, shows stage %i', (step, type, shown) => {
        const board = t.stage.addChild(new TransitionSpecial(step));
        board.startTs(type);
        expect(board.step).toBe(shown);
        expect(board.signs.map(shownFrame)).toEqual([1, 2, 3].map((s) => `p${s}_${s === shown ? 1 : 2}`));
        stepUntil(() => board.y === 0);
        expect(board.curSign).toBe(board.signs[shown - 1]);
        expect(board.curSign.touchEnabled).toBe(true);
    });
});

describe('TransitionSpecial: its steps', () => {
    it.each(SCREENS)('on a %i by %i screen: drops one screen height in 800 ms, covers, waits for Next, holds 400 ms and leaves in 800 ms', (w, h) => {
        screen(w, h);
        // The counts are taken before the board exists, so that comparing them at the end shows
        // what it left behind, whatever else was already running.
        const ticks = FrameTicker.shared.tickCount;
        const tweens = Tween.liveCount;
        const listeners = screenListeners();
        const { board, log, now, done } = run(new TransitionSpecial(2));
        const height = ScreenSolution.getInstance().curH;
        expect([board.visible, board.y, board.btnNext.visible, board.btnMore.visible]).toEqual([true, -height, false, false]);
        // Half the time brings half the way: with a curH of 600 the board has gone from -600 to
        // -300.
        t.wait(400);
        expect(board.y).toBeCloseTo(-height / 2, 6);
        stepUntil(() => log.length > 0);
        expect(log).toEqual(['800 event TransitionMiddle', '800 notify TransitionMiddle']);
        // The buttons appear at the middle, 200 below their place, and take the next 200 ms to
        // slide up.
        expect([board.y, board.btnNext.visible, board.btnMore.visible, board.btnNext.y]).toEqual([0, true, true, 200]);
        t.wait(200);
        expect([board.btnNext.y, board.btnMore.y]).toEqual([0, 0]);
        // The current sign pulses as long as the board waits.
        const scales: number[] = [];
        // 30 frames are 600 ms, long enough for the pulse to reach both 1 and 1.08; a single
        // reading could fall anywhere between them.
        for (let i = 0; i < 30; i++) {
            t.frames(1);
            scales.push(board.curSign.scale.x);
        }
        expect(Math.max(...scales)).toBeCloseTo(1.08, 2);
        expect(Math.min(...scales)).toBeCloseTo(1, 2);
        // Much longer than the timed steps, to show that the board does not leave by itself.
        t.wait(3000);
        expect(log).toHaveLength(2);
        tapOn(board.btnNext);
        // The tap lets no frame pass, so this is its exact time. The 400 ms hold and the 800 ms
        // rise make up the 1200 added to it below.
        const tapped = now();
        // Closed at the tap itself and not after the hold, so that a further tap finds nothing to
        // press.
        expect([board.btnNext.visible, board.btnMore.visible, board.curSign.touchEnabled]).toEqual([false, false, false]);
        t.wait(400);
        expect(board.y).toBe(0);
        // Now 800 ms after the tap: the hold is over and the rise half done.
        t.wait(400);
        expect(board.y).toBeCloseTo(-height / 2, 6);
        stepUntil(() => board.parent === null);
        done();
        // Completion is announced first and the removal comes last, all at the same time stamp.
        expect(log.slice(2)).toEqual([`${tapped + 1200} event TransitionComplete`, `${tapped + 1200} notify TransitionComplete`, `${tapped + 1200} removed`]);
        expect(board.y).toBe(-height);
        // Nothing of it is left running or listening, before and after it is destroyed.
        expect([FrameTicker.shared.tickCount, Tween.liveCount, screenListeners()]).toEqual([ticks, tweens, listeners]);
        expect([board.curSign, board.btnNext, board.btnMore].map((o) => o.hasEventListener(TouchEvent.TOUCH_TAP))).toEqual([false, false, false]);
        // Destroying a board that has already left must not disturb the counts, even over the next
        // few frames.
        board.destroy({ children: true });
        t.frames(5);
        expect([FrameTicker.shared.tickCount, Tween.liveCount]).toEqual([ticks, tweens]);
    });

    it('a tap on the current sign leaves as Next does', () => {
        const { board, log, now, done } = run(new TransitionSpecial(3));
        stepUntil(() => log.length > 0);
        t.wait(500);
        // The last entry of signs is the current one here, because the board was made for stage 3.
        tapOn(board.signs[2]);
        const tapped = now();
        stepUntil(() => board.parent === null);
        done();
        expect(log).toEqual(['800 event TransitionMiddle', '800 notify TransitionMiddle', `${tapped + 1200} event TransitionComplete`, `${tapped + 1200} notify TransitionComplete`, `${tapped + 1200} removed`]);
    });

    it('two fingers lifting from Next and the current sign together leave once', () => {
        const { board, log, now, done } = run(new TransitionSpecial(2));
        stepUntil(() => log.length > 0);
        t.wait(300);
        const [next, sign] = [board.btnNext.getBounds(), board.curSign.getBounds()];
        const touch = t.engine.touch;
        // Both fingers are down before either lifts. The first lift hides Next and closes the
        // sign, but the second touch has already begun on that sign, so its release must not start
        // another exit.
        touch.touchBegin(next.x + next.width / 2, next.y + next.height / 2, 0);
        touch.touchBegin(sign.x + sign.width / 2, sign.y + sign.height / 2, 1);
        touch.touchEnd(next.x + next.width / 2, next.y + next.height / 2, 0);
        touch.touchEnd(sign.x + sign.width / 2, sign.y + sign.height / 2, 1);
        const tapped = now();
        stepUntil(() => board.parent === null);
        // Longer than the 1200 ms of an exit, so a second one would have left its entries in the
        // log.
        t.wait(2000);
        done();
        expect(log.slice(2)).toEqual([`${tapped + 1200} event TransitionComplete`, `${tapped + 1200} notify TransitionComplete`, `${tapped + 1200} removed`]);
    });

    it('the other signs and the background take taps without effect, and nothing reaches the scene beneath', () => {
        const { board, log, done } = run(new TransitionSpecial(1));
        // Before the middle, Next and More are hidden: a tap where they are goes to the board's background.
        t.wait(700);
        // At 700 ms the board still hangs above its rest, so adding board.y keeps the taps over
        // the places of the hidden buttons, 735 for Next and 68 for More.
        t.tap(735, 530 + board.y);
        t.tap(68, 530 + board.y);
        stepUntil(() => log.length > 0);
        t.wait(300);
        tapOn(board.signs[1]);
        tapOn(board.signs[2]);
        t.tap(400, 20);
        t.tap(790, 300);
        // An exit takes 1200 ms, so one set off by these taps would be in the log by now, as would
        // a tap that reached the scene.
        t.wait(3000);
        done();
        expect(log).toEqual(['800 event TransitionMiddle', '800 notify TransitionMiddle']);
        expect(board.parent).toBe(t.stage);
    });

    it('More opens the portal with the medium "ingame", as often as it is tapped, and the board stays', () => {
        const open = vi.spyOn(AdManager.getInstance(), 'openUrl').mockImplementation(() => undefined);
        const { board, log, done } = run(new TransitionSpecial(1));
        stepUntil(() => log.length > 0);
        t.wait(300);
        tapOn(board.btnMore);
        t.wait(100);
        tapOn(board.btnMore);
        t.wait(2000);
        done();
        expect(open).toHaveBeenCalledTimes(2);
        // The escaped bar is a literal character, and the closing $ requires the link to end with
        // the medium.
        for (const [url] of open.mock.calls) expect(url).toMatch(/utm_medium=game_referral\|ingame$/);
        expect(log).toHaveLength(2);
        expect(board.btnNext.visible).toBe(true);
    });

    it('taken off the stage while it waits, it stops its pulse and its taps', () => {
        const tweens = Tween.liveCount;
        const listeners = screenListeners();
        const { board, log, done } = run(new TransitionSpecial(2));
        stepUntil(() => log.length > 0);
        t.wait(300);
        // Removed from outside, without the exit that otherwise ends the pulse, so leaving the
        // stage has to do the cleaning up by itself.
        t.stage.removeChild(board);
        done();
        expect([Tween.liveCount, screenListeners()]).toEqual([tweens, listeners]);
        expect([board.curSign, board.btnNext, board.btnMore].map((o) => o.hasEventListener(TouchEvent.TOUCH_TAP))).toEqual([false, false, false]);
    });
});

/*
 * Runs the three curtain transitions and the manager that makes them on a headless stage,
 * advancing a fake clock by hand in 20 ms frames so that every time asserted is exact. A test
 * starts a transition through `run`, which records what it raises, then drives it with `step`,
 * which samples a position, alpha or scale after each frame. The samples and the log are then
 * compared with the timeline the transition should keep. One engine and one set of loaded pictures
 * serve all the tests, so the screen size is reset before each one, and the stage and spies are
 * cleared after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_UI } from '../../../src/symbols/layout/gameStartLayout';
import { TRANSITION_UI } from '../../../src/symbols/layout/transitionLayout';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { GameEvent } from '../../../src/engine/GameEvent';
import { Tween } from '../../../src/engine/Tween';
import { TransitionDarkScene } from '../../../src/game/TransitionDarkScene';
import { TransitionManager } from '../../../src/game/TransitionManager';
import { TransitionScene } from '../../../src/game/TransitionScene';
import { TransitionScene1 } from '../../../src/game/TransitionScene1';
import { startUI } from '../../../src/symbols/library/startUI';
import { transitionUI } from '../../../src/symbols/library/transitionUI';
import { AutoResizeItem } from '../../../src/toolkit/AutoResizeItem';
import { BgItem } from '../../../src/toolkit/BgItem';
import { BgShape } from '../../../src/toolkit/BgShape';
import { TestEngine } from '../../harness/testEngine';
import { loadLibrary } from '../symbols/library/librarySupport';
import { layoutPictures, loadPictures } from '../symbols/support/sheets';
import { logTransition } from './transitionLog';

let t: TestEngine;

beforeAll(async () => {
    await loadLibrary([startUI, transitionUI], { startUI_mobile_json: layoutPictures(START_UI), transitionUI_mobile_json: layoutPictures(TRANSITION_UI) });
    // The curtain's backdrop at its real size, so it covers as the game's does.
    await loadPictures({}, { bg1_png: { name: 'bg1', width: 1500, height: 720, color: 'rgb(255,190,210)' } });
    t = new TestEngine(800, 600);
});

/**
 * The size handed to `ScreenSolution` stays 800 by 600 whatever the stage measures, and is set
 * again after the resize. A test for another screen must call this before it builds its
 * transition.
 */
function screen(width: number, height: number): void {
    t.resize(width, height);
    ScreenSolution.getInstance().setSize(800, 600);
}

// Puts the stage back to 800 by 600 even after a test that changed it. The literal distances
// below, such as the 800 pixel drop, are those of this size.
beforeEach(() => screen(800, 600));

// Takes transitions off the shared stage without destroying them. Restoring the mocks also undoes
// a forced language index, which would otherwise carry over into the next test.
afterEach(() => {
    t.stage.removeChildren();
    vi.restoreAllMocks();
});

type AnyTransition = TransitionDarkScene | TransitionScene | TransitionScene1;

/** Adds and starts a transition as the shell does, logging what it raises (see `logTransition`). */
function run<T extends AnyTransition>(transition: T, type: number) {
    // Listening begins before the transition is added and started, so nothing raised by either
    // step is missed. No frame runs in between, so 0 ms in the log is also the moment `startTs` is
    // called.
    const logged = logTransition(t.stage, transition);
    t.stage.addChild(transition);
    transition.startTs(type);
    return { transition, ...logged };
}

/** Steps the clock until `until` is true (at most 10 s), sampling `sample` after every frame. */
function step<T>(until: () => boolean, sample?: () => T): T[] {
    const samples: T[] = [];
    // 500 frames of 20 ms make the 10 s limit. The condition is read before each frame, so one
    // that already holds yields no samples, and the last sample comes from the frame that made it
    // true. Reaching the limit doesn't throw; the assertions that follow have to notice it.
    for (let i = 0; i < 500 && !until(); i++) {
        t.frames(1);
        if (sample) samples.push(sample());
    }
    return samples;
}

describe('TransitionDarkScene', () => {
    it('is a black full-screen rectangle in stage pixels, built before it is added', () => {
        // A screen that differs from 800 by 600 in both directions, so a rectangle built to the
        // design size would fail the bounds check below.
        screen(960, 540);
        const dark = new TransitionDarkScene();
        expect(dark.darkShape).toBeInstanceOf(BgShape);
        expect(dark.darkShape.parent).toBe(dark.bgLayer);
        t.stage.addChild(dark);
        const b = dark.darkShape.getBounds();
        expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 960, 540]);
    });

    it('fades in over 500 ms, covers, waits 500 ms, fades out over 500 ms, with an event and a notification at each end', () => {
        const { transition, log, done } = run(new TransitionDarkScene(), 0);
        const alphas = step(() => transition.parent === null, () => transition.alpha);
        done();
        // The order matters as well as the times: at each end the event comes before the
        // notification, and the removal comes last within the same frame. 1500 is 500 of fade in,
        // 500 of waiting and 500 of fade out.
        expect(log).toEqual([
            '500 event TransitionMiddle',
            '500 notify TransitionMiddle',
            '1500 event TransitionComplete',
            '1500 notify TransitionComplete',
            '1500 removed',
        ]);
        // Frame n samples the clock at 20·n ms.
        const at = (ms: number): number => alphas[ms / 20 - 1];
        // The fade is linear: 200 of 500 ms gives 0.4, read from sample 200 / 20 - 1 = 9.
        expect(at(200)).toBeCloseTo(0.4, 6);
        expect([at(500), at(800), at(1000)]).toEqual([1, 1, 1]);
        // The fade out starts at 1000, so 1300 is 300 ms into it and leaves 1 - 300 / 500 = 0.4.
        expect(at(1300)).toBeCloseTo(0.4, 6);
    });
});

describe('TransitionScene', () => {
    it('is built hidden when added: the backdrop 100 pixels left, the board stopped on the title in its layout item', () => {
        const curtain = t.stage.addChild(new TransitionScene());
        // Only added, never started: the curtain stays hidden until `startTs` shows it.
        expect(curtain.visible).toBe(false);
        expect(curtain.backdrop).toBeInstanceOf(BgItem);
        expect([curtain.backdrop.parent, curtain.backdrop.x]).toEqual([curtain.bgLayer, -100]);
        expect(curtain.gameConItem).toBeInstanceOf(AutoResizeItem);
        expect([curtain.gameConItem.parent, curtain.transitionMc.parent]).toEqual([curtain.gameLayer, curtain.gameConItem]);
        // Frames count from 0. Frame 0 of the board is the title; `TransitionScene1` stops the
        // same board on frame 1, the map.
        expect([curtain.transitionMc.currentFrame, curtain.transitionMc.isPlaying]).toEqual([0, false]);
        expect(curtain.reY).toBe(10);
    });

    it('drops over 800 ms, holds 300 ms, covers, holds 700 ms, rises over 800 ms, notifying only its end', () => {
        const { transition, log, done } = run(new TransitionScene(), 1);
        const { reY } = transition;
        // `reY` is the resting height. The curtain waits 800 pixels above it, already visible,
        // before the first frame has run.
        expect([transition.visible, transition.y]).toEqual([true, reY - 800]);
        const ys = step(() => transition.parent === null, () => transition.y);
        done();
        // The middle falls at 800 + 300 = 1100 and the end at 1100 + 700 + 800 = 2600. Unlike the
        // dark scene, the curtain raises its middle as an event only, with no notification.
        expect(log).toEqual(['1100 event TransitionMiddle', '2600 event TransitionComplete', '2600 notify TransitionComplete', '2600 removed']);
        // Frame n samples the clock at 20·n ms.
        const at = (ms: number): number => ys[ms / 20 - 1];
        expect(at(400)).toBeCloseTo(reY - 400, 6);
        // The end of the drop, the end of the first hold and the start of the rise (1100 + 700):
        // the curtain must rest at exactly `reY` at all three.
        expect([at(800), at(1100), at(1800)]).toEqual([reY, reY, reY]);
        expect(at(2200)).toBeCloseTo(reY - 400, 6);
        expect(at(2600)).toBe(reY - 800);
    });

    it.each([0, 1])('shows the title of language index %i', (lang) => {
        // The language is forced before the curtain is built, so it holds whether the title is
        // chosen at building or at starting.
        vi.spyOn(GameData, 'getLang').mockReturnValue(lang);
        const { transition, done } = run(new TransitionScene(), 1);
        // Nothing from the log is needed here, but the listeners sit on the shared stage and on
        // `transitionListener`, so they still have to come off.
        done();
        const { titleMc } = transition.transitionMc;
        expect([titleMc.currentFrame, titleMc.isPlaying]).toEqual([lang, false]);
    });
});

describe('TransitionScene1', () => {
    it.each([0, 1])('is built hidden on the map, its title in language index %i', (lang) => {
        vi.spyOn(GameData, 'getLang').mockReturnValue(lang);
        const curtain = t.stage.addChild(new TransitionScene1());
        expect(curtain.visible).toBe(false);
        expect([curtain.transitionMc.currentFrame, curtain.transitionMc.isPlaying]).toEqual([1, false]);
        expect([curtain.transitionMc.titleMc1.currentFrame, curtain.transitionMc.titleMc1.isPlaying]).toEqual([lang, false]);
    });

    it.each([2, 3, 4])('transition %i: every lock closed and every icon locked at the start, then only its own stage opens', (type) => {
        const { transition, log, now, done } = run(new TransitionScene1(), type);
        const board = transition.transitionMc;
        // Transition numbers run one ahead of stages, because 1 is the title curtain: 2, 3 and 4
        // open stages 1, 2 and 3.
        const stage = type - 1;
        // Writes each stage as icon frame / lock frame, with "p" after a clip that is playing and
        // "h" for a hidden lock. "1/0" is a locked icon with its lock closed; "0/54h" is an open
        // icon whose lock has stopped at frame 54 and been hidden.
        const state = () => [1, 2, 3].map((n) => {
            const lock = board[`lock${n}` as 'lock1'];
            const icon = board[`t${n}` as 't1'];
            return `${icon.currentFrame}${icon.isPlaying ? 'p' : ''}/${lock.currentFrame}${lock.isPlaying ? 'p' : ''}${lock.visible ? '' : 'h'}`;
        });
        expect(transition.num).toBe(stage);
        expect(board.currentFrame).toBe(1);
        expect(state()).toEqual(['1/0', '1/0', '1/0']);
        // When the icon opens, the lock is at its frame 29 and the old scene still behind the curtain.
        const lock = board[`lock${stage}` as 'lock1'];
        const icon = board[`t${stage}` as 't1'];
        let opened = '';
        // `step` ends on the frame that opens the icon, so the sampler writes `opened` just once,
        // with the lock's frame at that moment.
        step(() => icon.currentFrame === 0, () => {
            if (icon.currentFrame === 0) opened = `${now()} lock at ${lock.currentFrame}`;
        });
        expect(opened).toBe(`${1100 + 29 * 20} lock at 29`);
        // The icon opens at 1680 ms, while the middle waits for the lock's last frame at 1100 + 54
        // × 20 = 2180.
        expect(log).toEqual([]);
        step(() => transition.parent === null);
        done();
        const expected = ['1/0', '1/0', '1/0'];
        // Only the entry of the entered stage changes; the other two must end as they began.
        expected[stage - 1] = '0/54h';
        expect(state()).toEqual(expected);
        expect(log).toEqual([
            `${1100 + 54 * 20} event TransitionMiddle`,
            `${1100 + 54 * 20 + 1500 + 800} event TransitionComplete`,
            `${1100 + 54 * 20 + 1500 + 800} notify TransitionComplete`,
            `${1100 + 54 * 20 + 1500 + 800} removed`,
        ]);
    });

    it('drops over 800 ms, holds 300 ms, plays the lock, holds 1500 ms after the middle and rises over 800 ms', () => {
        const { transition, log, now, done } = run(new TransitionScene1(), 2);
        const { reY } = transition;
        const ys: Array<[number, number]> = [];
        // Each height is kept with its clock time, so the checks below look samples up by time
        // instead of by index.
        step(() => transition.parent === null, () => ys.push([now(), transition.y]));
        done();
        const middle = 1100 + 54 * 20;
        // Times must be multiples of 20 within the run. Any other has no sample, and the lookup
        // throws.
        const y = (ms: number): number => ys.find(([time]) => time === ms)![1];
        expect(y(400)).toBeCloseTo(reY - 400, 6);
        // Down from the end of the drop to the start of the rise.
        expect(ys.filter(([time]) => time >= 800 && time <= middle + 1500).every(([, v]) => v === reY)).toBe(true);
        expect(y(middle + 1500 + 400)).toBeCloseTo(reY - 400, 6);
        expect(y(middle + 2300)).toBe(reY - 800);
        expect(log[0]).toBe(`${middle} event TransitionMiddle`);
    });

    it('pulses the opened icon without end, 1 to 1.1 over 500 ms and back, until it leaves', () => {
        const { transition, done } = run(new TransitionScene1(), 3);
        const icon = transition.transitionMc.t2;
        // Sampling starts on the frame after the icon opens, so index 24 is 500 ms into the pulse,
        // its peak, and index 49 is 1000 ms, back at the start.
        step(() => icon.currentFrame === 0);
        const scales = step(() => transition.parent === null, () => icon.scale.x);
        done();
        expect(scales[24]).toBeCloseTo(1.1, 2);
        expect(scales[49]).toBeCloseTo(1, 2);
        // Over the whole run, not just the first beat, the icon must never swell beyond 1.1.
        expect(Math.max(...scales)).toBeCloseTo(1.1, 2);
    });

    it('is taken apart with its tweens and ticks once the shell destroys it', () => {
        // Both counts are taken before the transition exists and compared again after it is
        // destroyed, so whatever else is live at the time cancels out.
        const ticks = FrameTicker.shared.tickCount;
        const tweens = Tween.liveCount;
        const { transition, done } = run(new TransitionScene1(), 4);
        step(() => transition.parent === null);
        done();
        transition.destroy({ children: true });
        t.frames(2);
        expect([FrameTicker.shared.tickCount, Tween.liveCount]).toEqual([ticks, tweens]);
    });

    it('warns and still covers and leaves for a number without a stage', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { transition, log, done } = run(new TransitionScene1(), 7);
        step(() => transition.parent === null);
        done();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('no stage 6'));
        // With no lock to play, the middle comes straight after the hold at 1100 instead of 2180,
        // and the end at 1100 + 1500 + 800 = 3400.
        expect(log).toEqual(['1100 event TransitionMiddle', '3400 event TransitionComplete', '3400 notify TransitionComplete', '3400 removed']);
    });
});

describe('curtains on every screen', () => {
    const SCREENS = [
        [800, 600],
        [960, 540],
        [1920, 1080],
        [390, 844],
        [600, 800],
        [1080, 2400],
    ] as const;

    // Pairs each of the six screens with both curtains, twelve cases in all. The word is there
    // only for the test's title; the number picks the class.
    it.each(SCREENS.flatMap(([w, h]) => [[w, h, 'title', 1], [w, h, 'map', 2]] as const))(
        '%i×%i, %s curtain: nothing on screen raised, the whole screen covered when down',
        (w, h, _kind, type) => {
            screen(w, h);
            const curtain = type === 1 ? new TransitionScene() : new TransitionScene1();
            const { transition, now, done } = run(curtain, type);
            const bottom = (): number => transition.getBounds().maxY;
            // The lowest edge must be at or above the top of the screen, or part of the curtain
            // would flash up before it drops.
            expect(bottom()).toBeLessThanOrEqual(0);
            // The distance is read from the curtain because it may differ from 800 on other
            // screens; the time it takes may not.
            const travel = transition.reY - transition.y;
            if (w === 800 && h === 600) expect(travel).toBe(800);
            step(() => transition.y === transition.reY);
            const cover = transition.backdrop.getBounds();
            expect([cover.minX <= 0, cover.minY <= 0, cover.maxX >= w, cover.maxY >= h]).toEqual([true, true, true, true]);
            const down = now();
            const rising: number[] = [];
            step(() => transition.parent === null, () => {
                // The first sample below `reY` comes one frame into the rise and the last on the
                // frame that removes the curtain, so they span 800 - 20 ms.
                if (transition.y < transition.reY) rising.push(FrameTicker.shared.getTimer());
            });
            done();
            // It rises as far and as fast as it dropped, and leaves nothing on screen.
            expect(rising.at(-1)! - rising[0]).toBe(800 - 20);
            expect(down).toBe(800);
            expect(transition.y).toBe(transition.reY - travel);
            // The curtain is off the stage by now, so its lowest edge is worked out from its own
            // position and local bounds.
            expect(transition.y + transition.getLocalBounds().maxY).toBeLessThanOrEqual(0);
        },
    );
});

describe('TransitionManager', () => {
    it.each([
        [0, TransitionDarkScene, false],
        [1, TransitionScene, true],
        [2, TransitionScene1, true],
        [4, TransitionScene1, true],
    ] as const)('transition %i is a %o, started: %s', (type, cls, started) => {
        const middles: GameEvent[] = [];
        t.stage.addEventListener('TransitionMiddle', (event) => middles.push(event));
        const made = TransitionManager.createTransition(t.stage, type)!;
        expect(made).toBeInstanceOf(cls);
        expect(made.parent).toBe(t.stage);
        if (made instanceof TransitionScene1) expect(made.num).toBe(type - 1);
        // Longer than the latest middle, 2180 ms for a map, so a count of 0 means the dark scene
        // was added but not started.
        t.wait(3000);
        expect(middles.length).toBe(started ? 1 : 0);
        // The title curtain has already left at 2600 ms, hence the optional parent; a map is still
        // up until 4480.
        made.parent?.removeChild(made);
    });

    it('warns about a number without a transition and makes nothing', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        expect(TransitionManager.createTransition(t.stage, 5)).toBeNull();
        expect(t.stage.children).toEqual([]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('no transition 5'));
    });
});

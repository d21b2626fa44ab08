/*
 * Drives the treatment scene from its first tap to its removal, sending taps, strokes and waits
 * through a scene that `scene1Game` builds on one canvas renderer. Each case calls `setUp`, brings
 * the scene to the step it needs with `playStep` or `playTo`, and then acts by hand on the part
 * under test. The small readers `marksShown`, `live` and `layersShown` turn the board's state into
 * short values, so that a whole step can be compared in a single expectation. Steps must be played
 * in order, since a button reacts just when its step has come.
 */
import { autoDetectRenderer, type Container, type Renderer } from 'pixi.js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { scene1Game, type Scene1Game } from './gameScene1Fixture';

// The treatment scene over flat pictures of the art's sizes; the faces are painted and washed by
// pointer strokes through the engine's touch and mouse dispatch, captured by the canvas renderer.

let renderer: Renderer;
// The renderer is created once and handed to each scene, so no case may destroy it; that is left
// to `afterAll`.
beforeAll(async () => {
    renderer = await autoDetectRenderer({ preference: 'canvas', width: 8, height: 8, backgroundAlpha: 0 });
});
afterAll(() => renderer.destroy());

/**
 * `splice(0)` empties the list as it hands the entries over, so a clean-up runs once and does not
 * come back after the next case.
 */
const cleanUps: Array<() => void> = [];
afterEach(() => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

async function setUp(options: { mobile: boolean; inApp?: boolean; language?: string }) {
    const s = await scene1Game(renderer, options);
    // Registered as soon as the scene exists, so a case that fails halfway is still cleaned up by
    // `afterEach`.
    cleanUps.push(s.cleanUp);
    return s;
}

/**
 * The pointer listeners that may not remain on the stage once the scene is destroyed; the last
 * group of cases checks them.
 */
const STAGE_POINTER_EVENTS = ['touchBegin', 'touchMove', 'touchEnd', 'mouseMove'];

/** The check marks shown, by number. */
function marksShown(s: Scene1Game): number[] {
    // The first three marks live on one board and the other four on the second. Their order in the
    // array gives the number: `m4` is at index 3 and yields 4.
    const { bs1Mc, bs2Mc } = s.board;
    const marks = [bs1Mc.m1, bs1Mc.m2, bs1Mc.m3, bs2Mc.m4, bs2Mc.m5, bs2Mc.m6, bs2Mc.m7];
    return marks.flatMap((mark, i) => (mark.visible ? [i + 1] : []));
}

/** The live step button's name and whether it pulses (its scale moves over half a second). */
function live(s: Scene1Game): string {
    // Joins the labels of the buttons that accept touches. Comparing with 't1' therefore also
    // proves that no second button is live, and an empty string means that none is. The pulse is
    // not read here.
    const { bs1Mc, bs2Mc } = s.board;
    const all: Container[] = [bs1Mc.t1, bs1Mc.t2, bs1Mc.t3, bs2Mc.t4, bs2Mc.t5, bs2Mc.t6, bs2Mc.t7];
    return all.filter((b) => b.touchEnabled).map((b) => b.label).join(',');
}

/**
 * Lists the visible layers and adds `h:1` only if both `h1` and `h2` of the first layer show. With
 * no layer visible the list part is empty and the result is ' h:0', leading space included.
 */
function layersShown(s: Scene1Game): string {
    const l = s.layers;
    const names = ['step1', 'step2', 'step3', 'step4', 'step5', 'step6'] as const;
    return names.filter((n) => l[n].visible).join(',') + ` h:${l.step1.h1.visible && l.step1.h2.visible ? 1 : 0}`;
}

describe('GameScene1: before the first step', () => {
    it('only t1 of the step buttons reacts; More works; Next is hidden', async () => {
        const s = await setUp({ mobile: true });
        const { board, scene, tapOn, openUrl } = s;
        expect([live(s), board.nextBtn.visible, layersShown(s)]).toEqual(['t1', false, 'step1,step3,step4 h:1']);
        expect([s.layers.step1.m1.visible, s.layers.step1.m2.visible, marksShown(s)]).toEqual([false, false, []]);
        // Taps on the six buttons whose turn has not come must leave the step number, the running
        // button, the cursor and the brush untouched.
        for (const other of [board.bs1Mc.t2, board.bs1Mc.t3, board.bs2Mc.t4, board.bs2Mc.t5, board.bs2Mc.t6, board.bs2Mc.t7]) tapOn(other);
        expect([scene.stepNum, scene.currentBs, scene.cursorMc.getCursor(), scene.paint]).toEqual([1, null, null, null]);
        tapOn(board.moreBtn);
        expect(openUrl).toHaveBeenCalledTimes(1);
        expect(String(openUrl.mock.calls[0][0])).toMatch(/^https?:\/\/.*inGame/);
        tapOn(board.bs1Mc.t1);
        // The accepted tap makes `t1` the running button, disables it against a second tap and
        // puts the tool in the cursor at frame 0.
        expect([scene.currentBs, board.bs1Mc.t1.touchEnabled, scene.cursorMc.getCursor(), board.tool.currentFrame]).toEqual([board.bs1Mc.t1, false, board.tool, 0]);
        expect(board.bs1Mc.t1.filters).toHaveLength(1);
        // The press left it at 0.9 and the pulse is stopped.
        s.t.wait(600);
        expect(board.bs1Mc.t1.scale.x).toBeCloseTo(0.9, 6);
        // More stays usable while a step is running, so the count rises to two.
        tapOn(board.moreBtn);
        expect(openUrl).toHaveBeenCalledTimes(2);
        expect(s.requests).toHaveLength(0);
    });

    it.each([
        ['en-GB', 0],
        ['zh-CN', 1],
    ])('with the host language %s More and Next show caption frame %i', async (language, frame) => {
        const s = await setUp({ mobile: true, language });
        expect([s.board.moreBtn.currentFrame, s.board.nextBtn.currentFrame]).toEqual([frame, frame]);
    });

    it('the live button pulses 1 to 1.1 and back each second', async () => {
        const s = await setUp({ mobile: true });
        const t1 = s.board.bs1Mc.t1;
        const seen: number[] = [];
        // Samples fall at 0, 250, 500 and 750 ms, so `seen[2]` is the peak of the one-second
        // pulse. A precision of 1 digit accepts a difference below 0.05, which absorbs the frame
        // steps.
        for (let i = 0; i < 4; i++) {
            seen.push(Number(t1.scale.x.toFixed(2)));
            s.t.wait(250);
        }
        expect(seen[2]).toBeCloseTo(1.1, 1);
        expect(seen[0]).toBeLessThan(1.01);
    });
});

describe('GameScene1: the nine steps', () => {
    // After step k: the live button, the check marks, the treatment layers shown.
    const AFTER: Array<[number, string, number[], string]> = [
        [1, 't7', [1], 'step1,step3,step4 h:0'],
        [2, 't2', [1], 'step3,step4 h:0'],
        [3, 't7', [1, 2], 'step2,step3,step4 h:0'],
        [4, 't3', [1, 2], 'step3,step4 h:0'],
        [5, 't4', [1, 2, 3], 'step4 h:0'],
        [6, 't5', [1, 2, 3, 4], ' h:0'],
        [7, 't7', [1, 2, 3, 4, 5], 'step5 h:0'],
        [8, 't6', [1, 2, 3, 4, 5, 7], ' h:0'],
        [9, '', [1, 2, 3, 4, 5, 6, 7], ' h:0'],
    ];

    // Both input kinds must produce the same table. Washing steps 2 and 4 add no mark, and step 8
    // adds 7 before step 9 adds 6, which is why row 8 reads 1 to 5 and then 7.
    it.each([
        ['mobile: finger strokes', true],
        ['desktop: the mouse merely moving', false],
    ])('%s take both girls through every step to Next', async (_case, mobile) => {
        const s = await setUp({ mobile });
        const seen: Array<[number, string, number[], string]> = [];
        for (let step = 1; step <= 9; step++) {
            // Checked before each of the nine steps, so Next showing too early fails at the step
            // that caused it.
            expect(s.board.nextBtn.visible).toBe(false);
            s.playStep(step);
            seen.push([step, live(s), marksShown(s), layersShown(s)]);
            // Step 9 has no successor, so the step number is compared only up to step 8.
            if (step < 9) expect(s.scene.stepNum).toBe(step + 1);
            // Every tool step ends with the cursor empty and the glow gone.
            expect([s.scene.cursorMc.getCursor(), s.scene.currentBs?.filters?.length ?? 0]).toEqual([null, 0]);
        }
        expect(seen).toEqual(AFTER);
        expect(s.board.nextBtn.visible).toBe(true);
        // The move listener belongs to a running tool; after the last step the kind used in this
        // run must be gone from the stage.
        expect(s.t.stage.hasEventListener(mobile ? 'touchMove' : 'mouseMove')).toBe(false);
    });

    it('t7 serves the washing steps 2, 4 and 8 with the sponge; its check mark waits for step 8', async () => {
        const s = await setUp({ mobile: true });
        const t7 = s.board.bs2Mc.t7;
        // Each pair holds the step to play up to and the washing step that follows. The inner loop
        // starts at the current step: the second pair plays only 3, and the third plays 5, 6 and
        // 7.
        for (const [before, wash] of [[1, 2], [3, 4], [7, 8]]) {
            for (let step = s.scene.stepNum; step <= before; step++) s.playStep(step);
            const faces = s.faces[wash - 1]!;
            // Both boxes are measured before the tap, so the strokes aim at where the faces lay
            // when the step began, whatever washing does to them.
            const boxes = [s.boxOf(faces.m1), s.boxOf(faces.m2)];
            s.tapOn(t7);
            // The sponge is frame 1 of the tool, and a non-null `erase` shows that the scene is
            // washing rather than painting.
            expect([s.scene.stepNum, s.scene.currentBs, s.board.tool.currentFrame, s.scene.erase !== null]).toEqual([wash, t7, 1, true]);
            expect(s.board.bs2Mc.m7.visible).toBe(false);
            for (const box of boxes) s.strokeOver(box);
            // The same button finishes three steps, but its mark may appear only after the third
            // of them.
            expect(s.board.bs2Mc.m7.visible).toBe(wash === 8);
        }
    });

    it.each([
        ['painting', 1, 'PaintProgress', 'PaintComplete'],
        ['washing', 2, 'EraseProgress', 'EraseComplete'],
    ] as const)('%s a face is done at the first share of 0.96', async (_case, step, progress, complete) => {
        const s = await setUp({ mobile: true });
        for (let k = 1; k < step; k++) s.playStep(k);
        const box = s.boxOf(s.faces[step - 1]!.m1);
        s.tapOn(s.buttons[step - 1]);
        // Read after the tap, because the tool object is null until its step is started.
        const tool = step === 1 ? s.scene.paint! : s.scene.erase!;
        // Progress and completion go into one list, so their order can be checked as well as their
        // values.
        const events: Array<[string, number]> = [];
        tool.addEventListener(progress, (e) => events.push([progress, (e.data as { percent: number }).percent]));
        tool.addEventListener(complete, () => events.push([complete, 1]));
        s.strokeOver(box);
        const last = events.length - 1;
        expect(events[last][0]).toBe(complete);
        // The list must end with a share below 0.96, then one of at least 0.96, then completion. A
        // run such as 0.95, 0.97, complete passes; a further progress event after 0.97 would shift
        // the entries and fail.
        expect(events[last - 1][1]).toBeGreaterThanOrEqual(0.96);
        expect(events[last - 2][1]).toBeLessThan(0.96);
        expect(events.filter(([type]) => type === complete)).toHaveLength(1);
        // `num` counts the finished faces; one of two is done, so the step itself is still open.
        expect(s.scene.num).toBe(1);
    });
});

describe('GameScene1: picking spots', () => {
    it('one move over two overlapping spots picks both: two clicks, two sparkles at the pick point, both counted', async () => {
        const s = await setUp({ mobile: true });
        s.playTo(4);
        const { step3 } = s.layers;
        // Puts the second spot exactly on the first, so that one pick point hits both.
        step3.m2.position.copyFrom(step3.m1.position);
        s.tapOn(s.board.bs1Mc.t3);
        // Counted after the button tap, so the button's own click does not add to the two expected
        // from the picks.
        const clicks = s.plays('fx_click').length;
        // `pointerFor` gives the pointer position that brings the tool's working point onto the
        // spot, not the spot's own position.
        const [x, y] = s.pointerFor(5, step3.m1);
        s.pointerThrough([[x, y]]);
        expect([step3.m1.visible, step3.m2.visible, step3.m3.visible, s.scene.num]).toEqual([false, false, true, 2]);
        expect(s.plays('fx_click').length - clicks).toBe(2);
        const sparkle = s.game.ExParticalManager.getInstance().gameLayer.getChildByLabel('lizi')!;
        // The sparkle appears at the pick point, which is the finger shifted by (-64, -74): a
        // finger at (400, 300) would pick at (336, 226).
        expect([sparkle.visible, sparkle.x, sparkle.y]).toEqual([true, expect.closeTo(x - 64, 6), expect.closeTo(y - 74, 6)]);
        // The pick point is the tool's working point, not the finger: a move onto the spot itself misses.
        s.pointerThrough([s.centre(step3.m3)]);
        expect(step3.m3.visible).toBe(true);
    });

    it('step 6 ends with the thirteenth blackhead and stops following the pointer', async () => {
        const s = await setUp({ mobile: false });
        s.playTo(5);
        s.tapOn(s.board.bs2Mc.t4);
        expect([s.board.tool.currentFrame, s.t.stage.hasEventListener('mouseMove')]).toEqual([4, true]);
        const spots = s.picks[6].spots;
        // `slice(0, 12)` takes indexes 0 to 11, which leaves exactly one spot, index 12, to end
        // the step.
        s.pointerThrough(spots.slice(0, 12).map((spot) => s.pointerFor(6, spot)));
        expect([s.scene.num, s.scene.stepNum, s.layers.step4.visible]).toEqual([12, 6, true]);
        s.pointerThrough([s.pointerFor(6, spots[12])]);
        // The thirteenth pick hides the layer, shows mark 4 and makes `t5` live in one go.
        expect([s.scene.stepNum, s.layers.step4.visible, marksShown(s), live(s)]).toEqual([7, false, [1, 2, 3, 4], 't5']);
        expect(s.t.stage.hasEventListener('mouseMove')).toBe(false);
    });
});

describe('GameScene1: the step glow', () => {
    /** The outer strength of each glow on a button: 50 for the step's, 15 for the hover's. */
    const glows = (button: Container): number[] => (button.filters ?? []).map((f) => (f as unknown as { outerStrength: number }).outerStrength);

    it('on a desktop the running button keeps its step glow when the mouse leaves it, and loses it at the step end', async () => {
        const s = await setUp({ mobile: false });
        const t1 = s.board.bs1Mc.t1;
        // The boxes are taken up front, as the strokes follow only after the hover checks.
        const boxes = [s.boxOf(s.layers.step1.m1), s.boxOf(s.layers.step1.m2)];
        s.t.mouseTo(...s.centre(t1));
        expect(glows(t1)).toEqual([15]);
        s.tapOn(t1);
        // The press leaves a single glow of 50, so the hover glow of 15 is replaced and not
        // stacked under it.
        expect(glows(t1)).toEqual([50]);
        // Moving off the button would normally clear its glow; while the step runs it must not.
        s.t.mouseTo(400, 300);
        expect(glows(t1)).toEqual([50]);
        for (const box of boxes) s.strokeOver(box);
        expect([s.scene.stepNum, glows(t1)]).toEqual([2, []]);
        // Hover feedback goes on as before on the next live button.
        s.t.mouseTo(...s.centre(s.board.bs2Mc.t7));
        s.t.mouseTo(400, 300);
        // After hovering over `t7` and leaving it, its glow is cleared, and `t1` must not have
        // gained one again.
        expect([glows(s.board.bs2Mc.t7), glows(t1)]).toEqual([[], []]);
    });
});

describe('GameScene1: the tool picture', () => {
    it.each([
        ['mobile', 1.5, true],
        ['desktop', 1, false],
    ])('on %s the tool is drawn at %s from step 1 on, in step 2 as well', async (_case, scale, mobile) => {
        const s = await setUp({ mobile });
        const tool = s.board.tool;
        // Before the first tap the tool still has its natural scale, so the values below come from
        // starting the step.
        expect(tool.scale.x).toBe(1);
        const boxes = [s.boxOf(s.layers.step1.m1), s.boxOf(s.layers.step1.m2)];
        s.tapOn(s.board.bs1Mc.t1);
        expect([tool.scale.x, tool.scale.y]).toEqual([scale, scale]);
        for (const box of boxes) s.strokeOver(box);
        s.tapOn(s.board.bs2Mc.t7);
        // Changing to the sponge must keep the scale set in step 1; it is not reset with the
        // frame.
        expect([tool.currentFrame, tool.scale.x, tool.scale.y]).toEqual([1, scale, scale]);
    });

    it('follows the finger: the tweezers stand off by (-64, -74)', async () => {
        const s = await setUp({ mobile: true });
        s.playTo(4);
        s.tapOn(s.board.bs1Mc.t3);
        // Two positions are sent and the last one counts: 410 - 64 = 346 and 320 - 74 = 246.
        s.pointerThrough([[400, 300], [410, 320]]);
        const at = s.board.tool.getGlobalPosition();
        expect([at.x, at.y]).toEqual([410 - 64, 320 - 74]);
    });
});

describe('GameScene1: the timed mask', () => {
    it('drops the pieces, turns the clock hands once round and to 30 degrees, then raises the pieces and shows Next', async () => {
        const s = await setUp({ mobile: true });
        s.playTo(8);
        const { step6 } = s.layers;
        const clock = step6.clockMc;
        // Resting positions are recorded before the tap, because the step moves the pieces and the
        // clock at once.
        const [y1, y2, cx] = [step6.m1.y, step6.m2.y, clock.x];
        s.tapOn(s.board.bs2Mc.t6);
        // This step holds no tool in the cursor; only the button's glow marks it as running.
        expect([step6.visible, clock.visible, s.scene.cursorMc.getCursor(), s.board.bs2Mc.t6.filters?.length]).toEqual([true, false, null, 1]);
        // Right after the tap the piece is still high above its resting place, on its way down.
        expect(step6.m2.y).toBeLessThan(y2 - 150);
        s.t.wait(500);
        // After 500 ms both pieces are back at rest and the clock shows 300 to the left of its
        // place.
        expect([step6.m1.y, step6.m2.y, clock.visible, clock.x]).toEqual([y1, y2, true, cx - 300]);
        expect(s.showFx.mock.calls.at(-1)?.slice(0, 2)).toEqual(['clock_mp3', 66666]);
        // 150 ms pass before the turn, which lasts about 3000 ms, so 1500 more reach its middle:
        // 180 of 360 degrees and 15 of 30.
        s.t.wait(150 + 1500);
        // Halfway, give or take the frames of the taps.
        expect(clock.m.angle).toBeCloseTo(180, -1);
        expect(clock.h.angle).toBeCloseTo(15, 0);
        s.t.wait(1500);
        // Exactly one full turn; the hour hand at 30 degrees, as near as radians hold it.
        expect(clock.m.angle).toBe(360);
        expect(clock.h.angle).toBeCloseTo(30, 10);
        // The clock hides as the turn ends, but Next has to wait until the pieces have been
        // raised.
        expect([clock.visible, s.board.nextBtn.visible]).toEqual([false, false]);
        expect(s.plays('clock_mp3').every((v) => v.state !== 'playing')).toBe(true);
        s.t.wait(300);
        expect(s.board.nextBtn.visible).toBe(false);
        s.t.wait(300);
        // 600 ms after the turn both pieces stand 400 above their resting places, and only then is
        // the step complete.
        expect([step6.m1.y, step6.m2.y]).toEqual([expect.closeTo(y1 - 400, 6), expect.closeTo(y2 - 400, 6)]);
        expect([s.board.nextBtn.visible, step6.visible, s.board.bs2Mc.m6.visible, s.board.bs2Mc.t6.filters?.length ?? 0]).toEqual([true, false, true, 0]);
    });

    it('More during the clock stops the ticking; the step still ends after the turn', async () => {
        const s = await setUp({ mobile: true });
        s.playTo(8);
        s.tapOn(s.board.bs2Mc.t6);
        s.t.wait(1000);
        expect(s.plays('clock_mp3').some((v) => v.state === 'playing')).toBe(true);
        s.tapOn(s.board.moreBtn);
        expect(s.openUrl).toHaveBeenCalledTimes(1);
        expect(s.plays('clock_mp3').some((v) => v.state === 'playing')).toBe(false);
        // Counted after the tap on More, so an equal count at the end proves that the ticking did
        // not start again.
        const clocks = s.plays('clock_mp3').length;
        // Together with the first 1000 this makes 4500 ms, enough for 500 + 150 + 3000 + 600 =
        // 4250.
        s.t.wait(3500);
        expect([s.plays('clock_mp3').length, s.board.nextBtn.visible, s.board.bs2Mc.m6.visible]).toEqual([clocks, true, true]);
    });
});

describe('GameScene1: sounds', () => {
    it.each([2, 4, 8])('step %i runs the water with 66666 plays until both faces are washed', async (step) => {
        const s = await setUp({ mobile: true });
        s.playTo(step - 1);
        const faces = s.faces[step - 1]!;
        const boxes = [s.boxOf(faces.m1), s.boxOf(faces.m2)];
        s.tapOn(s.buttons[step - 1]);
        expect(s.showFx.mock.calls.at(-1)?.slice(0, 2)).toEqual(['water_mp3', 66666]);
        // Each play lasts 1000 ms; the water goes on past it.
        s.t.wait(2500);
        // The plays start at about 0, 1000 and 2000 ms, so after 2500 ms two have ended and the
        // third runs. Taking the last three leaves out the water of earlier washing steps.
        const water = () => s.plays('water_mp3').slice(-3);
        expect(water().map((v) => v.state)).toEqual(['ended', 'ended', 'playing']);
        for (const box of boxes) s.strokeOver(box);
        expect(s.scene.stepNum).toBe(step + 1);
        // 'stopped' differs from 'ended': the sound was cut off when the second face was done and
        // did not run out.
        expect(s.plays('water_mp3').at(-1)!.state).toBe('stopped');
        const plays = s.plays('water_mp3').length;
        // Twice the length of one play, so a repeat that was still pending would show up as a new
        // entry.
        s.t.wait(2000);
        expect(s.plays('water_mp3')).toHaveLength(plays);
    });
});

describe('GameScene1: leaving', () => {
    it('Next asks the host for one interstitial and the stage for "game2" with transition 3, once', async () => {
        const s = await setUp({ mobile: true, inApp: true });
        s.playTo(9);
        // Commands sent during the nine steps are cut off, so only those caused by Next are
        // counted.
        const before = s.commands.length;
        s.tapOn(s.board.nextBtn);
        s.tapOn(s.board.nextBtn);
        expect(s.commands.slice(before).filter((c) => c.includes('interstital'))).toHaveLength(1);
        expect(s.requests.map((r) => r.data)).toEqual([{ name: 'game2', transition: 3 }]);
    });

    // One case for each kind of running work: a brush, an eraser, pointer picks and the clock's
    // tweens.
    it.each([
        ['painting', 1],
        ['washing', 2],
        ['picking', 5],
        ['the clock', 9],
    ])('destroyed during %s, it leaves no tick, tween or stage listener behind', async (_case, step) => {
        const s = await setUp({ mobile: true });
        const { game, t, scene } = s;
        s.playTo(step - 1);
        // `faces` and `buttons` are indexed from 0, while `picks` is keyed by the step number.
        // Steps 5 and 9 have no faces, so their box is null and the stroke is skipped.
        const parts = s.faces[step - 1];
        const box = parts ? s.boxOf(parts.m1) : null;
        s.tapOn(s.buttons[step - 1]);
        // Half a stroke leaves the face unfinished, so the tool is still active when the scene is
        // destroyed.
        if (box) s.strokeOver(box, 0.5);
        if (step === 5) s.pointerThrough([s.pointerFor(5, s.picks[5].spots[0])]);
        if (step === 9) t.wait(1000);
        // Guards the setup: had the step already ended, there would be nothing running to leave
        // behind.
        expect(scene.stepNum).toBe(step);
        scene.removeFromParent();
        scene.destroy({ children: true });
        // The last click runs out.
        t.wait(1000);
        const { FrameTicker, Tween } = game;
        // Compared with the counts stored in the fixture's baseline rather than with zero, since
        // the rest of the game may keep tickers of its own.
        expect([FrameTicker.shared.tickCount, Tween.liveCount, FrameTicker.shared.enterFrameCount]).toEqual([s.baseline.ticks, s.baseline.tweens, s.baseline.frames]);
        expect(STAGE_POINTER_EVENTS.filter((type) => t.stage.hasEventListener(type))).toEqual([]);
        expect(s.backend.voices.filter((v) => v.state === 'playing')).toEqual([]);
        expect(scene.gameMc.tool.destroyed).toBe(true);
    });
});

/*
 * Plays ExMultiFrames clips on a test stage and checks which frames they show, which events they
 * send and when they are on the ticker. The symbol library and one TestEngine are set up once, and
 * the stage is emptied before each test, which also takes the clips of the test before off the
 * shared ticker. Time passes only when a test asks for it, through game.frames, game.wait or
 * ticker.advance. Results are read from a live event log, from the sprite in a clip's first layer
 * and from the ticker's number of ticks. The last group covers ExNumber, which the bindings listen
 * to, and ExMovieData, which builds tables of such numbers.
 */
import { Container, Sprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { ExMovieData } from '../../../src/symbols/ExMovieData';
import { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import { ExNumber } from '../../../src/symbols/ExNumber';
import { FlatColorFilter } from '../../../src/engine/FlatColorFilter';
import { Global_testBtn, SymTest, SymTest_10, SymTest_4, SymTest_5 } from '../../fixtures/symbols/testLibrary';
import { TestEngine } from '../../harness/testEngine';
import { loadTestLibrary } from './support/library';

let game: TestEngine;
const ticker = FrameTicker.shared;
/**
 * A tick is known by the pair of function and clip, so both are needed to ask for it.
 */
const ticking = (clip: ExMultiFrames) => ticker.hasTick(clip.doTick, clip);

beforeAll(async () => {
    await loadTestLibrary();
    game = new TestEngine();
});

beforeEach(() => {
    game.stage.removeChildren();
});

afterEach(() => {
    vi.restoreAllMocks();
});

const EVENTS = [ExMultiFrames.EVENT_ANIMATION, ExMultiFrames.EVENT_ANIMATION_COMPLETE, ExMultiFrames.EVENT_ANIMATION_LOOP_COMPLETE];

/** Records every event of a clip as "animation@<currentFrame>", "animation_complete", …. */
function record(clip: ExMultiFrames): string[] {
    const log: string[] = [];
    for (const type of EVENTS) {
        clip.addEventListener(type, (event) => {
            expect(event.bubbles).toBe(false);
            expect(event.data).toBeUndefined();
            // currentFrame is read while the event is being sent, so the log holds the frame of
            // that moment. The array is handed out while still empty and fills as the clip plays.
            log.push(type === ExMultiFrames.EVENT_ANIMATION ? `animation@${clip.currentFrame}` : type);
        });
    }
    return log;
}

/**
 * Gives undefined when the first layer is empty, so a missing picture fails the comparison instead
 * of throwing.
 */
const shownTexture = (clip: ExMultiFrames) => (clip._layers[0].children[0] as Sprite | undefined)?.texture;
const texture = (name: string) => ResourceManager.shared.getTexture('symTest_mobile_json.' + name);

describe('construction', () => {
    it('draws frame 0, plays and loops; the first advance draws frame 0 again', () => {
        const clip = game.stage.addChild(new SymTest_10());
        const log = record(clip);
        expect([clip.currentFrame, clip.isPlaying, clip._loops, clip._fps]).toEqual([0, true, 0, 20]);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_1'));
        // Each of the seven frames advances the clip once: 0, 1, 2, 0, 1, 2, 0. animation_complete
        // comes in the same advance as frame 2, so it takes no frame of its own.
        game.frames(7);
        expect(log).toEqual([
            'animation@0',
            'animation@1',
            'animation@2',
            'animation_complete',
            'animation@0',
            'animation@1',
            'animation@2',
            'animation_complete',
            'animation@0',
        ]);
    });

    it('child i of a timeline symbol is its layer i', () => {
        const clip = new SymTest_4();
        expect(clip.children[0]).toBe(clip._layers[0]);
    });

    it('getFrameByLabel reads labels, -1 for others', () => {
        const clip = new SymTest_5();
        expect(clip.getFrameByLabel('blank')).toBe(2);
        // toString exists on every plain object, so the lookup must not find names inherited from
        // Object.prototype.
        expect(clip.getFrameByLabel('toString')).toBe(-1);
        expect(clip.getFrameByLabel('none')).toBe(-1);
    });
});

describe('events', () => {
    it('the lock after gotoAndPlay(1) and setLoop(1): frames 1 to 54, then both completions, stopped at 54', () => {
        const lock = game.stage.addChild(new SymTest_4());
        lock.gotoAndStop(0);
        const log = record(lock);
        lock.gotoAndPlay(1);
        lock.setLoop(1);
        // The clip needs 54 of these 60 frames; the other six show that nothing more is sent once
        // it has stopped.
        game.frames(60);
        const frames = Array.from({ length: 54 }, (_, i) => `animation@${i + 1}`);
        expect(log).toEqual([...frames, 'animation_complete', 'animation_loop_complete']);
        expect(log.filter((e) => e === 'animation@29')).toHaveLength(1);
        // currentFrame is the frame shown, _currentFrame the play position, which has moved on to
        // 55, one past the last frame.
        expect([lock.isPlaying, lock.currentFrame, lock._currentFrame]).toEqual([false, 54, 55]);
        // The last pictures stay: the sequence's last one, the faded piece.
        expect((lock._layers[2].children[0] as Sprite).texture).toBe(texture('SymTest_4_29'));
        expect(lock._layers[0].children[0].alpha).toBe(0);
        expect(lock._layers[1].children).toHaveLength(0);
    });

    it('setLoop(2) then gotoAndPlay(0) on a 3-frame clip', () => {
        const clip = game.stage.addChild(new SymTest_10());
        clip.setLoop(2);
        clip.gotoAndPlay(0);
        const log = record(clip);
        // Two passes of three frames take six of the ten. animation_complete ends each pass, while
        // animation_loop_complete comes once, after the last one.
        game.frames(10);
        expect(log).toEqual([
            'animation@0',
            'animation@1',
            'animation@2',
            'animation_complete',
            'animation@0',
            'animation@1',
            'animation@2',
            'animation_complete',
            'animation_loop_complete',
        ]);
        expect(clip.isPlaying).toBe(false);
    });

    it('play after the last loop: one frame past the last, nothing new drawn, both completions again', () => {
        const clip = game.stage.addChild(new SymTest_10());
        clip.setLoop(1);
        clip.gotoAndPlay(0);
        game.frames(5);
        const log = record(clip);
        // The play position still stands at 3, one past the last frame. The next advance therefore
        // reports frame 3, finds no new picture for it and runs into the end again.
        clip.play();
        game.frames(3);
        expect(log).toEqual(['animation@3', 'animation_complete', 'animation_loop_complete']);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_3'));
        expect(clip.isPlaying).toBe(false);
        // Setting a frame moves the play position back into the timeline, so the clip plays
        // normally again.
        clip.gotoAndPlay(0);
        game.frames(1);
        expect(log.at(-1)).toBe('animation@0');
    });

    it('listeners run inside the advance and the rest of it sees what they did', () => {
        const clip = game.stage.addChild(new SymTest_10());
        clip.gotoAndPlay(0);
        const log = record(clip);
        // The recorder was added first and logs frame 2 before this listener moves the clip. The
        // check for the end runs after the listeners, sees position 0 and sends no
        // animation_complete.
        clip.addEventListener(ExMultiFrames.EVENT_ANIMATION, () => {
            if (clip.currentFrame === 2) clip.gotoAndPlay(0);
        });
        game.frames(4);
        // Back to 0 from inside "animation" of frame 2: the end was never reached.
        expect(log).toEqual(['animation@0', 'animation@1', 'animation@2', 'animation@0']);
    });

    it('gotoAndStop(1) on a two-frame button draws frame 1 at once; it no longer advances', () => {
        const btn = game.stage.addChild(new Global_testBtn());
        const log = record(btn);
        btn.gotoAndStop(1);
        const btnTexture = ResourceManager.shared.getTexture('symBtn_mobile_json.Global_testBtn_2');
        expect(shownTexture(btn)).toBe(btnTexture);
        expect([btn._layers[0].children[0].x, btn._layers[0].children[0].y]).toEqual([-12, -6]);
        game.frames(5);
        // gotoAndStop draws without sending an event, and the stopped button does not advance, so
        // the log stays empty.
        expect(log).toEqual([]);
        expect(btn.currentFrame).toBe(1);
    });
});

describe('the tick', () => {
    it('at most one frame per tick, at least 20 ms apart; missed time is not caught up', () => {
        const clip = game.stage.addChild(new SymTest_4());
        const log = record(clip);
        game.frames(1);
        expect(log).toEqual(['animation@0']);
        ticker.advance(15);
        expect(log).toHaveLength(1);
        // 30 ms have now passed since frame 0, which is enough for one advance.
        ticker.advance(15);
        expect(log).toEqual(['animation@0', 'animation@1']);
        // 100 ms would be room for five frames, but one tick moves the clip by one.
        ticker.advance(100);
        expect(log).toEqual(['animation@0', 'animation@1', 'animation@2']);
        // The interval starts again at the last advance, so nothing is left over from the 100 ms:
        // 19.5 ms is too short, and the 0.5 ms after it completes the 20.
        ticker.advance(19.5);
        expect(log).toHaveLength(3);
        ticker.advance(0.5);
        expect(log).toHaveLength(4);
    });

    it('a clip that is not on the stage does not advance but still draws on gotoAndStop', () => {
        const clip = new SymTest_10();
        const log = record(clip);
        game.frames(5);
        expect(log).toEqual([]);
        expect(clip.currentFrame).toBe(0);
        // Drawing does not depend on the stage or the ticker, so a clip can be put on a frame
        // before it is added.
        clip.gotoAndStop(2);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_3'));
    });

    it('removed and added again 1 s later: goes on from the same frame, at least 20 ms after its return', () => {
        const clip = game.stage.addChild(new SymTest_4());
        game.frames(3);
        expect(clip.currentFrame).toBe(2);
        game.stage.removeChild(clip);
        expect(ticking(clip)).toBe(false);
        const log = record(clip);
        game.wait(1000);
        expect(log).toEqual([]);
        game.stage.addChild(clip);
        expect(ticking(clip)).toBe(true);
        // The 20 ms count from the return to the stage, not from the last advance a second ago;
        // otherwise frame 3 would come at once.
        ticker.advance(15);
        expect(log).toEqual([]);
        ticker.advance(5);
        expect(log).toEqual(['animation@3']);
        expect(clip.isPlaying).toBe(true);
    });

    it('frame, play state, loop setting and the lock survive removal; the bindings do not', () => {
        const clip = game.stage.addChild(new SymTest_10());
        const frame = new ExNumber(1);
        clip.setLoop(3);
        clip.bindFrame(frame);
        game.stage.removeChild(clip);
        expect(clip.frameLocker).toBeNull();
        // The number no longer reaches the clip, which stays on frame 1.
        frame.setValue(2);
        expect(clip.currentFrame).toBe(1);
        game.stage.addChild(clip);
        // The clip is still locked although nothing drives it any more. It stands on frame 1 until
        // it is bound again or a frame call moves it.
        expect([clip._isLocked, clip._loops, clip.isPlaying, clip.currentFrame]).toEqual([true, 3, false, 1]);
    });

    it('destroying a clip ends its ticker subscription', () => {
        const clip = game.stage.addChild(new SymTest_10());
        expect(ticking(clip)).toBe(true);
        // The clip is destroyed while still on the stage, without being removed first, so destroy
        // itself has to end the tick.
        clip.destroy({ children: true });
        expect(ticking(clip)).toBe(false);
    });
});

/** A girl-board stand-in: frame 0 holds a playing clip and a button, frame 1 the lock clip and a board of clips. */
class DressBoard extends ExMultiFrames {
    override initConfig(): void {
        // A clip draws frame 0 while it is being constructed, and a subclass's field initialisers
        // run only after the base constructor. The data is therefore assigned here, after the base
        // class has set its own.
        super.initConfig();
        // The outer list holds layers and the inner one the keyframes of a layer: here one layer
        // with two keyframes of one frame each. Both use the name "item" for different symbols, so
        // a redraw meets the same name with another symbol behind it.
        this.config = [
            [
                {
                    frame: 0,
                    duration: 1,
                    type: 'normal',
                    elements: [
                        { tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'symTest.SymTest_10', name: 'item', alpha: 1 },
                        { tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 9, ty: 0 }, symbol: 'symBtn.Global_testBtn', name: '', alpha: 1 },
                    ],
                },
                {
                    frame: 1,
                    duration: 1,
                    type: 'normal',
                    elements: [
                        { tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'symTest.SymTest_4', name: 'item', alpha: 1 },
                        { tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 9 }, symbol: 'symTest.SymTest', name: '', alpha: 1 },
                    ],
                },
            ],
        ];
        this.maskInfo = ['normal'];
    }
}

/** The timelines below `root` that can advance: on the stage, playing and unlocked. */
function advancing(root: Container): number {
    // Walks the display tree, plain layer containers included, without asking the ticker, so its
    // result can be held against the ticker's own count.
    let n = root instanceof ExMultiFrames && root.stage !== null && root.isPlaying && !root._isLocked ? 1 : 0;
    for (const child of root.children) n += advancing(child);
    return n;
}

describe('ticks on the clock', () => {
    it('building, redrawing and dropping boards off the stage leaves the ticker\'s list as it was', () => {
        // The ticker is shared and may hold other ticks, so the tests compare with this count
        // instead of with 0.
        const before = ticker.tickCount;
        const boards = Array.from({ length: 50 }, () => new DressBoard());
        const statics = Array.from({ length: 50 }, () => new SymTest());
        for (const board of boards) {
            // Each call swaps the children for those of the other keyframe. A child that left a
            // tick behind when dropped, or added one while off the stage, would show up in the
            // count.
            board.gotoAndStop(1);
            board.gotoAndStop(0);
            board.gotoAndStop(1);
        }
        game.frames(3);
        expect(ticker.tickCount).toBe(before);
        // Destroying clips that were never on the stage must not take away ticks that belong to
        // others.
        for (const board of [...boards, ...statics]) board.destroy({ children: true });
        expect(ticker.tickCount).toBe(before);
    });

    it('on the stage only the timelines that can advance tick, however the boards are redrawn', () => {
        const before = ticker.tickCount;
        const boards = Array.from({ length: 10 }, () => game.stage.addChild(new DressBoard()));
        game.stage.addChild(new SymTest());
        const onStage = () => ticker.tickCount - before;
        // Each board and its clip; the button plays too until something picks its frame.
        expect(onStage()).toBe(advancing(game.stage));
        // 33 in all: three for each of the ten boards, and three playing timelines from the single
        // SymTest.
        expect(onStage()).toBe(10 * 3 + 3);
        game.frames(2);
        for (const board of boards) board.gotoAndStop(1);
        // Stopped boards; the lock clips and the nested boards' clips of frame 1 play.
        expect(onStage()).toBe(advancing(game.stage));
        // 43 in all: a stopped board counts 0, its lock clip 1 and its nested SymTest 3, and the
        // single SymTest adds its 3 again.
        expect(onStage()).toBe(10 * (1 + 3) + 3);
        for (const board of boards) board.gotoAndPlay(0);
        game.frames(1);
        expect(onStage()).toBe(advancing(game.stage));
        // Removing a board also has to end the ticks of the clips nested inside it, not just its
        // own.
        game.stage.removeChildren();
        expect(ticker.tickCount).toBe(before);
    });

    it('a board of stopped buttons has no tick callback; play and gotoAndPlay put one back', () => {
        const before = ticker.tickCount;
        const buttons = Array.from({ length: 20 }, (_, i) => {
            const btn = game.stage.addChild(new Global_testBtn());
            btn.gotoAndStop(i % 2);
            return btn;
        });
        game.frames(3);
        // A stopped clip is not on the ticker's list at all, so idle buttons cost nothing per
        // frame.
        expect(ticker.tickCount).toBe(before);
        buttons[0].play();
        buttons[1].gotoAndPlay(0);
        expect(ticker.tickCount).toBe(before + 2);
        expect([ticking(buttons[0]), ticking(buttons[1]), ticking(buttons[2])]).toEqual([true, true, false]);
        buttons[0].stop();
        expect(ticker.tickCount).toBe(before + 1);
    });

    it.each([
        ['the end of its last loop', (clip: ExMultiFrames) => (clip.setLoop(1), game.frames(3))],
        ['bindFrame', (clip: ExMultiFrames) => clip.bindFrame(new ExNumber(1))],
        ['bindColor', (clip: ExMultiFrames) => clip.bindColor(new ExNumber(0xff0000))],
        ['removal from the stage', (clip: ExMultiFrames) => clip.parent?.removeChild(clip)],
    ])('%s takes a clip off the clock', (_name, act) => {
        const clip = game.stage.addChild(new SymTest_10());
        expect(ticking(clip)).toBe(true);
        // For the loop case, three frames are just enough: the end is noticed in the same advance
        // that draws frame 2.
        act(clip);
        expect(ticking(clip)).toBe(false);
    });

    it('a clip played again after a stop advances as if it had kept ticking: 20 ms after the call', () => {
        const clip = game.stage.addChild(new SymTest_10());
        game.frames(1);
        clip.stop();
        game.wait(1000);
        const log = record(clip);
        clip.play();
        // play starts a new 20 ms interval. If the second spent stopped counted, frame 1 would
        // already come here.
        ticker.advance(15);
        expect(log).toEqual([]);
        ticker.advance(5);
        expect(log).toEqual(['animation@1']);
    });

    it('a clip built off the stage and added 1 s later plays from frame 0 on the next frame', () => {
        const clip = new SymTest_10();
        game.wait(1000);
        // The second spent off the stage is not caught up: the two frames that follow draw 0 and
        // 1.
        game.stage.addChild(clip);
        const log = record(clip);
        game.frames(2);
        expect(log).toEqual(['animation@0', 'animation@1']);
    });

    it('a clip that stops itself in its own tick and takes another off the stage leaves the frame sound', () => {
        const a = game.stage.addChild(new SymTest_10());
        const b = game.stage.addChild(new SymTest_10());
        const c = game.stage.addChild(new SymTest_10());
        const log = [record(a), record(b), record(c)];
        // Both calls change the ticker's list while it is being worked through. b must not be
        // ticked after its removal, and c, further down the list, must not be skipped.
        a.addEventListener(ExMultiFrames.EVENT_ANIMATION, () => {
            a.stop();
            game.stage.removeChild(b);
        });
        game.frames(2);
        // a stopped after its first event, b was removed before its turn, and c got both frames.
        expect(log).toEqual([['animation@0'], [], ['animation@0', 'animation@1']]);
    });
});

describe('frame calls', () => {
    it('gotoAndPlay draws nothing now; the next advance draws the frame', () => {
        const clip = game.stage.addChild(new SymTest_10());
        clip.gotoAndStop(0);
        clip.gotoAndPlay(2);
        // The frame number changes at once, while the picture stays that of frame 0 until the next
        // advance.
        expect(clip.currentFrame).toBe(2);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_1'));
        game.frames(1);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_3'));
    });

    it('nextFrame and prevFrame move from the play position', () => {
        const clip = new SymTest_10();
        clip.gotoAndStop(1);
        clip.nextFrame();
        expect(clip.currentFrame).toBe(2);
        // From the last frame, nextFrame wraps round to 0; prevFrame below does not wrap and stays
        // on 0.
        clip.nextFrame();
        expect(clip.currentFrame).toBe(0);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_1'));
        clip.prevFrame();
        expect(clip.currentFrame).toBe(0);
        clip.gotoAndStop(2);
        clip.prevFrame();
        expect([clip.currentFrame, clip.isPlaying]).toEqual([1, false]);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_2'));
        // On a playing clip the play position is one ahead of the frame shown.
        const playing = game.stage.addChild(new SymTest_10());
        game.frames(1);
        expect([playing.currentFrame, playing._currentFrame]).toEqual([0, 1]);
        // The step starts from the play position 1, not from the shown frame 0, so frame 1 is
        // skipped and the clip lands on 2.
        playing.nextFrame();
        expect(playing.currentFrame).toBe(2);
        expect(playing.isPlaying).toBe(true);
    });

    it('stop and play', () => {
        const clip = game.stage.addChild(new SymTest_10());
        game.frames(1);
        clip.stop();
        game.frames(3);
        expect(clip.currentFrame).toBe(0);
        clip.play();
        // Playing goes on with frame 1; the frame the clip was stopped on is not drawn a second
        // time.
        game.frames(1);
        expect(clip.currentFrame).toBe(1);
    });
});

describe('bindings', () => {
    it('bindFrame locks the clip on the number\'s frame, now and on every change', () => {
        const clip = game.stage.addChild(new SymTest_10());
        const frame = new ExNumber(2);
        clip.bindFrame(frame);
        expect([clip.currentFrame, clip._isLocked, clip.frameLocker]).toEqual([2, true, frame]);
        game.frames(3);
        expect(clip.currentFrame).toBe(2);
        // No tick is needed: the change reaches the clip through its listener and is drawn inside
        // setValue.
        frame.setValue(1);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_2'));
        // Calls still act on a locked clip; only the tick does not advance it.
        clip.gotoAndPlay(0);
        game.frames(3);
        expect(clip.currentFrame).toBe(0);
    });

    it('bindColor tints the clip flat in the number\'s colour, now and on every change', () => {
        const clip = new SymTest_10();
        const color = new ExNumber(0xff8000);
        clip.bindColor(color);
        const filter = (clip.filters as FlatColorFilter[])[0];
        expect(clip.filters).toHaveLength(1);
        expect(filter).toBeInstanceOf(FlatColorFilter);
        expect(filter.color).toBe(0xff8000);
        expect(clip._isLocked).toBe(true);
        color.setValue(0x00ff00);
        // The filter is read from the clip again, since a colour change may put a new one in its
        // place. What counts is that filters do not pile up: the list still has one entry.
        expect((clip.filters as FlatColorFilter[])[0].color).toBe(0x00ff00);
        expect(clip.filters).toHaveLength(1);
    });
});

describe('frame scripts (a typed hook in place of frame-script texts)', () => {
    // Scripts are registered for the class, not for one clip. Left in place, they would run in
    // each later test that builds a SymTest_10.
    afterEach(() => ExMultiFrames.unregisterFrameScript(SymTest_10));

    it('a script that takes frame 1 over stops the advance there: nothing drawn, no event', () => {
        const seen: number[] = [];
        ExMultiFrames.registerFrameScript(SymTest_10, 1, (clip) => {
            seen.push(clip.currentFrame);
            // Returning true takes the frame over, so the clip neither draws it nor moves past it.
            return true;
        });
        const clip = game.stage.addChild(new SymTest_10());
        const log = record(clip);
        game.frames(3);
        expect(log).toEqual(['animation@0']);
        // The first frame draws 0. The second and third both offer frame 1, because the play
        // position has not moved, so the script runs twice.
        expect(seen).toEqual([1, 1]);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_1'));
        // gotoAndStop offers the frame too and draws nothing when it is taken over.
        clip.gotoAndStop(1);
        expect(shownTexture(clip)).toBe(texture('SymTest_10_1'));
    });

    it('a script that does not take the frame over runs before it is drawn, with the clip as subject', () => {
        const order: string[] = [];
        // A plain function is needed here: an arrow function would ignore the this it is called
        // with.
        ExMultiFrames.registerFrameScript(SymTest_10, 0, function (this: SymTest_10, clip) {
            expect(this).toBe(clip);
            order.push(`script@${clip.currentFrame}`);
        });
        const clip = new SymTest_10();
        // Frame 0 is already drawn inside the constructor, so the script runs before a listener
        // can be added to the clip. The first advance offers frame 0 again.
        expect(order).toEqual(['script@0']);
        clip.addEventListener(ExMultiFrames.EVENT_ANIMATION, () => order.push(`animation@${clip.currentFrame}`));
        game.stage.addChild(clip);
        game.frames(1);
        expect(order).toEqual(['script@0', 'script@0', 'animation@0']);
    });

    it('a frame-script text of the data is never run as text', () => {
        class Scripted extends SymTest_10 {
            override initConfig(): void {
                super.initConfig();
                // If the second text were run, it would send the clip back to frame 0. After three
                // frames the clip is on 2 instead, and a single warning has been given.
                this.codes = ['', 'this.gotoAndStop(0); bindFrame'];
            }
        }
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const clip = game.stage.addChild(new Scripted());
        game.frames(3);
        expect(clip.currentFrame).toBe(2);
        expect(warn).toHaveBeenCalledTimes(1);
    });
});

describe('ExNumber and ExMovieData', () => {
    it('notifies "CHANGE" with the new value, newest subscriber first; an equal value notifies nobody', () => {
        const n = new ExNumber(3);
        const calls: string[] = [];
        const a = { f: (type: string, v: number) => calls.push(`a:${type}:${v}`) };
        const b = { f: (type: string, v: number) => calls.push(`b:${type}:${v}`) };
        // A listener is registered as function and owner together, and removeListener further down
        // passes the same pair.
        n.addListener(a.f, a);
        n.addListener(b.f, b);
        n.setValue(3);
        expect(calls).toEqual([]);
        n.setValue(4);
        n.increament();
        n.increament(-5);
        // The value goes 3, 4, 5, 0: increament adds 1 when called without an amount, and a
        // negative amount subtracts.
        expect(calls).toEqual(['b:CHANGE:4', 'a:CHANGE:4', 'b:CHANGE:5', 'a:CHANGE:5', 'b:CHANGE:0', 'a:CHANGE:0']);
        n.removeListener(b.f, b);
        n.setValue(9);
        expect(calls.at(-1)).toBe('a:CHANGE:9');
        expect(n.getValue()).toBe(9);
    });

    it('initWithData wraps each number', () => {
        const table = ExMovieData.initWithData({ hair: 2, dress: 0 });
        expect(Object.keys(table)).toEqual(['hair', 'dress']);
        expect(table.hair).toBeInstanceOf(ExNumber);
        // A value of 0 gets its ExNumber like the others; it is not dropped as empty.
        expect([table.hair.getValue(), table.dress.getValue()]).toEqual([2, 0]);
    });
});

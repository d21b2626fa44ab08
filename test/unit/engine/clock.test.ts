/*
 * Steps the shared frame ticker by hand and checks what hangs on it: plain tick callbacks,
 * enter-frame events on display objects, and tweens. Time moves only when a test calls advance or
 * TestEngine.frames, with 20 ms to a frame unless told otherwise, so the expected values can be
 * worked out exactly. The ticker outlives a single test; counts are therefore compared with a base
 * taken at the start, and times with a starting time. Much of the checking concerns order: who
 * still runs in the current frame, and who waits for the next, when callbacks come and go in the
 * middle of one.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Ease } from '../../../src/engine/Ease';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { GameEvent } from '../../../src/engine/GameEvent';
import { Tween } from '../../../src/engine/Tween';
import { TestEngine } from '../../harness/testEngine';

const ticker = FrameTicker.shared;

describe('frame clock', () => {
    it('gives tick callbacks the game time and stops them on request', () => {
        const times: number[] = [];
        const start = ticker.getTimer();
        const tick = (time: number) => times.push(time - start);
        ticker.startTick(tick);
        ticker.advance();
        // The argument replaces the default step of 20 ms, so the second callback sees 20 + 35 =
        // 55. The third advance comes after stopTick and adds no entry.
        ticker.advance(35);
        ticker.stopTick(tick);
        ticker.advance();
        expect(times).toEqual([20, 55]);
    });

    it('sends enter-frame events only to objects that listen', () => {
        const t = new TestEngine();
        const obj = new Container();
        let frames = 0;
        const onFrame = () => frames++;
        obj.addEventListener(GameEvent.ENTER_FRAME, onFrame);
        t.frames(3);
        obj.removeEventListener(GameEvent.ENTER_FRAME, onFrame);
        t.frames(2);
        expect(frames).toBe(3);
    });

    it('forgets the listeners of a destroyed object, so the clock no longer calls it', () => {
        const t = new TestEngine();
        const base = ticker.enterFrameCount;
        const parent = new Container();
        const child = parent.addChild(new Container());
        let frames = 0;
        // These listeners are anonymous and can't be removed by reference later, so the drop in
        // the count below has to come from destroying the objects.
        for (const obj of [parent, child]) obj.addEventListener(GameEvent.ENTER_FRAME, () => frames++);
        expect(ticker.enterFrameCount).toBe(base + 2);
        parent.destroy({ children: true });
        t.frames(2);
        // Destroying the parent with its children must clear the child's listener too: no frames
        // are heard, the count is back at the base, and the child reports no listener.
        expect([frames, ticker.enterFrameCount, child.hasEventListener(GameEvent.ENTER_FRAME)]).toEqual([0, base, false]);
    });

    it('removal during a frame is safe; a callback added during a frame first runs on the next', () => {
        const log: string[] = [];
        const base = ticker.tickCount;
        const late = () => log.push('late');
        const b = () => log.push('b');
        const c = () => log.push('c');
        const a = () => {
            log.push('a');
            // Itself and the next one out, a newcomer in: the frame goes on with c only.
            ticker.stopTick(a);
            // At this point b is still waiting for its turn in the same frame. Its removal must
            // take effect at once, so b never logs anything.
            ticker.stopTick(b);
            ticker.startTick(late);
        };
        // Lets d move e once only. If it did so in each frame, e would become a newcomer every
        // time and never get to run.
        let moved = false;
        const d = () => {
            log.push('d');
            if (moved) return;
            moved = true;
            // Out and straight back in: now a newcomer, it waits too.
            ticker.stopTick(e);
            ticker.startTick(e);
        };
        const e = () => log.push('e');
        for (const fn of [a, b, c, d, e]) ticker.startTick(fn);
        expect(ticker.tickCount).toBe(base + 5);
        ticker.advance();
        // In the first frame a runs and takes out itself and b, c runs, and d runs and
        // re-registers e. Both late and e are now newcomers, so neither appears yet.
        expect(log).toEqual(['a', 'c', 'd']);
        // Five callbacks minus a and b plus late gives four; taking e out and putting it back
        // leaves the count unchanged.
        expect([ticker.hasTick(a), ticker.hasTick(b), ticker.hasTick(late), ticker.tickCount]).toEqual([false, false, true, base + 4]);
        log.length = 0;
        ticker.advance();
        // Newcomers run after the older callbacks in the order they were added: late joined during
        // a's turn, before d put e back.
        expect(log).toEqual(['c', 'd', 'late', 'e']);
        for (const fn of [c, d, e, late]) ticker.stopTick(fn);
        expect(ticker.tickCount).toBe(base);
    });

    it('tells callbacks apart by receiver; the same pair twice is one callback', () => {
        const hits: string[] = [];
        function tick(this: { name: string }) {
            hits.push(this.name);
        }
        const x = { name: 'x' };
        const y = { name: 'y' };
        const base = ticker.tickCount;
        ticker.startTick(tick, x);
        ticker.startTick(tick, y);
        ticker.startTick(tick, x);
        // Three registrations make two entries, because the second one for x is the same function
        // with the same receiver. A single stopTick for x is therefore enough to end it.
        expect(ticker.tickCount).toBe(base + 2);
        ticker.advance();
        ticker.stopTick(tick, x);
        ticker.advance();
        ticker.stopTick(tick, y);
        // The first advance gives x and y; after x is stopped, the second gives y alone.
        expect([hits, ticker.tickCount]).toEqual([['x', 'y', 'y'], base]);
    });

    it('sends one reused enter-frame event, its stops cleared for every listener', () => {
        const t = new TestEngine();
        const first = new Container();
        const second = new Container();
        const seen: Array<[GameEvent, object | null]> = [];
        first.addEventListener(GameEvent.ENTER_FRAME, (event) => {
            // The target is copied out at the moment of the call. The event object is reused, so
            // reading its target after the frame would not tell which listener had received it.
            seen.push([event, event.target]);
            event.stopImmediatePropagation();
        });
        second.addEventListener(GameEvent.ENTER_FRAME, (event) => seen.push([event, event.target]));
        t.frames(2);
        // The first listener stops the event in both frames, yet second still hears it. The stop
        // ends with the object it was made on and doesn't leak into the next send.
        expect(seen.map(([, target]) => target)).toEqual([first, second, first, second]);
        // Four deliveries leave one distinct object in the set, so a listener must not keep the
        // event and expect it to stay unchanged.
        expect(new Set(seen.map(([event]) => event)).size).toBe(1);
    });

    it('an object that starts listening during a frame hears the next one; one that stops is not sent to', () => {
        const t = new TestEngine();
        const a = new Container();
        const b = new Container();
        const c = new Container();
        const log: string[] = [];
        const onB = () => log.push('b');
        const onC = () => log.push('c');
        a.addEventListener(GameEvent.ENTER_FRAME, () => {
            log.push('a');
            b.removeEventListener(GameEvent.ENTER_FRAME, onB);
            // This runs in both frames. Adding the same function again does not double it, which
            // is why the second frame logs c once.
            c.addEventListener(GameEvent.ENTER_FRAME, onC);
        });
        b.addEventListener(GameEvent.ENTER_FRAME, onB);
        t.frames(1);
        // Here b was registered when the frame began but is removed before its turn, and c joins
        // too late, so a is alone.
        expect(log).toEqual(['a']);
        t.frames(1);
        expect(log).toEqual(['a', 'a', 'c']);
        c.removeEventListener(GameEvent.ENTER_FRAME, onC);
    });
});

describe('tweens', () => {
    it('lands a tween shorter than a frame on the next frame', () => {
        const t = new TestEngine();
        const obj = new Container();
        obj.scale.set(0.9);
        Tween.get(obj).to({ scaleX: 1, scaleY: 1 }, 0.3);
        // Creating the tween must not touch the object; the value changes when the clock moves.
        // The 0.3 ms tween then ends well inside the first 20 ms frame and must land exactly on
        // its target.
        expect(obj.scale.x).toBeCloseTo(0.9);
        t.frames(1);
        expect([obj.scale.x, obj.scale.y]).toEqual([1, 1]);
    });

    it('runs a chain of moves, waits and calls in order on the game clock', () => {
        const t = new TestEngine();
        const obj = new Container();
        const calls: number[] = [];
        Tween.get(obj)
            .to({ x: 100 }, 100, Ease.linear)
            .wait(100)
            .call((n: number) => calls.push(n), null, [7])
            .to({ alpha: 0 }, 100);
        // Two frames are 40 ms of a 100 ms linear move, so x is 40. Frame 5 ends the move, frame
        // 10 (200 ms) ends the wait and fires the call with 7, and frame 15 (300 ms) ends the
        // fade.
        t.frames(2);
        expect(obj.x).toBeCloseTo(40);
        t.frames(3);
        expect(obj.x).toBe(100);
        // The move is finished at 100 ms, but the wait sits between it and the call, so nothing
        // may have been called yet.
        expect(calls).toEqual([]);
        t.frames(5);
        expect(calls).toEqual([7]);
        t.frames(5);
        expect(obj.alpha).toBe(0);
    });

    it('wraps an endless loop by elapsed time', () => {
        const t = new TestEngine();
        const obj = new Container();
        Tween.get(obj, { loop: true }).to({ angle: 360 }, 1500).to({ angle: 0 }, 1);
        t.frames(75 + 10);
        // 1700 ms into a 1501 ms cycle: 199 ms into the second turn.
        expect(obj.angle).toBeCloseTo((199 / 1500) * 360, 0);
    });

    it('removes every tween of one object and leaves the others running', () => {
        const t = new TestEngine();
        const a = new Container();
        const b = new Container();
        Tween.get(a).to({ x: 100 }, 100);
        Tween.get(a, { loop: true }).to({ y: 100 }, 100);
        Tween.get(b).to({ x: 100 }, 100);
        t.frames(2);
        // Both tweens of a stop here at 40 ms, the endless one included. They must leave the
        // object where it is instead of jumping to the end, while b runs on to 100.
        Tween.removeTweens(a);
        const [ax, ay] = [a.x, a.y];
        t.frames(5);
        expect([a.x, a.y]).toEqual([ax, ay]);
        expect(b.x).toBe(100);
    });

    it.each([
        ['backOut overshoots', Ease.backOut, (v: number) => v > 100],
        ['elasticOut overshoots', Ease.elasticOut, (v: number) => v > 100],
        ['elasticIn dips below the start', Ease.elasticIn, (v: number) => v < 0],
        ['bounceOut stays inside', Ease.bounceOut, (v: number) => v >= 0 && v <= 100],
    ])('%s', (_name, ease, check) => {
        const t = new TestEngine();
        const obj = new Container();
        Tween.get(obj).to({ x: 100 }, 1000, ease);
        const values: number[] = [];
        // Fifty frames of 20 ms cover the 1000 ms tween exactly, so the last sample is the end
        // value whatever path the ease took on the way.
        for (let i = 0; i < 50; i++) {
            t.frames(1);
            values.push(obj.x);
        }
        expect(values.some(check)).toBe(true);
        expect(values.at(-1)).toBeCloseTo(100);
    });
});

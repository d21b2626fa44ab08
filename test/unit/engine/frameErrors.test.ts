/*
 * Checks that an exception thrown by one callback of the frame loop is reported on the console and
 * costs nothing but that call. A table of callback kinds runs through one common test, in which
 * healthy neighbours, the game clock and a moving tween must all carry on. The remaining tests
 * cover two listeners on one object, the loop driven by stubbed animation frames, and a renderer
 * that fails now and then. Except in the stubbed loop, `TestEngine` moves the shared ticker by 20
 * ms a frame, so whatever a test puts on that ticker has to come off again.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../src/engine/displayMixin';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { GameEvent } from '../../../src/engine/GameEvent';
import { Tween } from '../../../src/engine/Tween';
import { TestEngine } from '../../harness/testEngine';

afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
});

/**
 * One shared instance, because `toContain` compares by identity: the console must get this very
 * error, not a copy or only its text.
 */
const boom = new Error('boom');

/** Throws on its first call only. */
function throwingOnce(then: () => void = () => undefined): () => void {
    let thrown = false;
    return () => {
        // The flag is set before the throw. Set after it, the line would never be reached and
        // every call would throw.
        if (!thrown) {
            thrown = true;
            throw boom;
        }
        then();
    };
}

type Kind = {
    /** Puts a callback that throws once on the clock, then `ran` on every later call; gives a way to take it off. */
    add(ticker: FrameTicker, ran: () => void): () => void;
    /** What the console names. */
    what: string;
};

/**
 * The first element of each pair fills `%s` in the test name. `what` is kept apart from it because
 * the console wording can differ, as in the last entry.
 */
const kinds: Array<[string, Kind]> = [
    [
        'a tick callback',
        {
            what: 'a tick callback',
            add(ticker, ran) {
                // Kept in a variable because `stopTick` must be given the same function that was
                // started.
                const fn = throwingOnce(ran);
                ticker.startTick(fn);
                return () => ticker.stopTick(fn);
            },
        },
    ],
    [
        'an enter-frame listener',
        {
            what: 'an enter-frame listener',
            add(_ticker, ran) {
                const target = new Container();
                const fn = throwingOnce(ran);
                target.addEventListener(GameEvent.ENTER_FRAME, fn);
                return () => target.removeEventListener(GameEvent.ENTER_FRAME, fn);
            },
        },
    ],
    [
        'a tween callback',
        {
            what: 'a tween callback',
            add(_ticker, ran) {
                // Ten frames of 20 ms make 200 ms, so a 40 ms pass ends about five times. The
                // first call throws, which leaves about four for `ran` and explains the lower
                // bound of 3 in the test.
                const target = new Container();
                // Called at the end of each 40 ms pass of an endless chain.
                Tween.get(target, { loop: true }).wait(40).call(throwingOnce(ran));
                return () => Tween.removeTweens(target);
            },
        },
    ],
    [
        'work after a frame',
        {
            what: 'the work after a frame',
            add(ticker, ran) {
                // The hook stays on the ticker after removal; the flag only stops it from reaching
                // `ran`. The throw itself is not behind the flag, so this is quiet only once the
                // first call has happened.
                let on = true;
                const fn = throwingOnce(() => {
                    if (on) ran();
                });
                ticker.onAfterFrame(fn);
                return () => (on = false);
            },
        },
    ],
];

describe('a frame callback that throws', () => {
    it.each(kinds)('%s is reported with its error; the frame and the frames after go on', (_name, kind) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const t = new TestEngine();
        const ticker = FrameTicker.shared;
        const seen: string[] = [];
        // Neighbours on every list, before and after the thrower.
        const box = new Container();
        const before = () => seen.push('tick before');
        ticker.startTick(before);
        // Counts only the calls after the one that threw, since `throwingOnce` does not reach its
        // argument on that call.
        let calls = 0;
        const off = kind.add(ticker, () => calls++);
        const after = () => seen.push('tick after');
        ticker.startTick(after);
        const listener = () => seen.push('enter frame');
        box.addEventListener(GameEvent.ENTER_FRAME, listener);
        const moving = new Container();
        // One unit per millisecond: the tween arrives at 200 on the tenth frame only if no frame
        // was lost to the throw.
        Tween.get(moving).to({ x: 200 }, 200);
        // The shared ticker's clock need not stand at zero here, so the time is checked relative
        // to this value.
        const start = ticker.getTimer();

        t.frames(10);

        expect(ticker.getTimer()).toBe(start + 200);
        // Thrown once, at its first call; the later ones ran.
        expect(calls).toBeGreaterThanOrEqual(3);
        expect(seen.filter((s) => s === 'tick before')).toHaveLength(10);
        expect(seen.filter((s) => s === 'tick after')).toHaveLength(10);
        expect(seen.filter((s) => s === 'enter frame')).toHaveLength(10);
        expect(moving.x).toBeCloseTo(200);
        expect(error).toHaveBeenCalledTimes(1);
        expect(String(error.mock.calls[0][0])).toContain(kind.what);
        expect(error.mock.calls[0]).toContain(boom);

        // The shared ticker outlives this test, and callbacks left on it would run in the next
        // ones.
        off();
        ticker.stopTick(before);
        ticker.stopTick(after);
        box.removeEventListener(GameEvent.ENTER_FRAME, listener);
    });

    it('keeps the other enter-frame listeners of the same object', () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const t = new TestEngine();
        const box = new Container();
        let others = 0;
        const thrower = throwingOnce();
        const other = () => others++;
        // The thrower is registered first; if its throw cut the first dispatch short, `other`
        // would count 2 instead of 3.
        box.addEventListener(GameEvent.ENTER_FRAME, thrower);
        box.addEventListener(GameEvent.ENTER_FRAME, other);
        t.frames(3);
        expect(others).toBe(3);
        box.removeEventListener(GameEvent.ENTER_FRAME, thrower);
        box.removeEventListener(GameEvent.ENTER_FRAME, other);
    });

    it('does not end the browser loop: the next animation frame is asked for and the clock goes on', () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        let queued: ((now: number) => void) | null = null;
        vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => {
            queued = cb;
            return 1;
        });
        const ticker = new FrameTicker();
        ticker.startTick(throwingOnce());
        // The render hook throws too, every frame.
        ticker.onAfterFrame(() => {
            throw boom;
        });
        ticker.start();
        let now = 1000;
        // `queued` is emptied before each callback, so a loop that failed to ask for its next
        // frame would end here early and leave the clock short.
        for (let i = 0; i < 50 && queued; i++) {
            const cb: (now: number) => void = queued;
            queued = null;
            now += 20;
            // A browser reports what an animation frame throws, and asks for no other frame itself.
            try {
                cb(now);
            } catch {
                // ignored, as the browser would
            }
        }
        ticker.stop();
        // The first of the 50 animation frames only sets the time base; the other 49 each add 20
        // ms, giving 980.
        expect(ticker.getTimer()).toBe(49 * 20);
    });
});

describe('drawing the stage', () => {
    it('is told once while it keeps failing, tried again every frame, and told again after it had recovered', () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const t = new TestEngine();
        // Draws 2 to 4 are one unbroken failure and give one message; 5 to 7 succeed, so the
        // failure at 8 is news again and gives the second.
        const failing = new Set([2, 3, 4, 8]);
        let frame = 0;
        const drawn: number[] = [];
        const renderer = {
            render: () => {
                // Counted before the throw, so a failed attempt uses up a number too. That is how
                // `drawn` shows that each frame tried again.
                frame++;
                if (failing.has(frame)) throw boom;
                drawn.push(frame);
            },
        };
        t.engine.attachRenderer(renderer as unknown as Parameters<typeof t.engine.attachRenderer>[0]);
        t.frames(10);
        expect(drawn).toEqual([1, 5, 6, 7, 9, 10]);
        expect(error).toHaveBeenCalledTimes(2);
        expect(String(error.mock.calls[0][0])).toContain('drawing the stage');
        expect(error.mock.calls[0]).toContain(boom);
        failing.clear();
    });
});

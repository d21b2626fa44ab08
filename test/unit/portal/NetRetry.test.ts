/*
 * Steps the shared frame clock by hand, so minutes of waiting pass without real time. Callbacks
 * push into an array, and a new entry in that array marks the end of a wait. The clock runs on
 * from one test to the next, so the tests compare differences between two readings rather than
 * absolute times.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { NetRetry } from '../../../src/portal/NetRetry';

const clock = FrameTicker.shared;
const FRAME = clock.frameInterval;

/** Steps whole frames until the retry's callback runs; returns the ms that took (capped). */
function msUntilCalled(calls: readonly unknown[], limit = 120_000): number {
    const before = calls.length;
    const start = clock.getTimer();
    // If nothing is pushed, the loop ends at the limit and the result equals it, as the 60,000 and
    // 30,000 checks below expect.
    while (calls.length === before && clock.getTimer() - start < limit) clock.advance(FRAME);
    return clock.getTimer() - start;
}

describe('NetRetry', () => {
    it('waits 5, 10, 15, 20 and 25 s, passes the try number, then reports the tries spent', () => {
        const retry = new NetRetry();
        const calls: number[] = [];
        const waits: number[] = [];
        for (let i = 0; i < 5; i++) {
            expect(retry.start((count) => calls.push(count))).toBe(true);
            waits.push(msUntilCalled(calls));
        }
        // Each start follows the previous callback, so the try number grows by one and sets the
        // wait: try 3 waits 3 × 5 s = 15 s.
        expect(waits).toEqual([5000, 10_000, 15_000, 20_000, 25_000]);
        expect(calls).toEqual([1, 2, 3, 4, 5]);
        expect(retry.start((count) => calls.push(count))).toBe(false);
        expect(msUntilCalled(calls, 60_000)).toBe(60_000);
        expect(calls).toHaveLength(5);
    });

    it('caps a wait at 50 s when more tries are allowed', () => {
        const retry = new NetRetry(12);
        const calls: number[] = [];
        const waits: number[] = [];
        for (let i = 0; i < 12; i++) {
            retry.start((count) => calls.push(count));
            waits.push(msUntilCalled(calls));
        }
        // Dropping eight waits leaves tries 9 to 12: 45 s, 50 s, then 55 and 60 s held down to 50.
        expect(waits.slice(8)).toEqual([45_000, 50_000, 50_000, 50_000]);
        expect(retry.start()).toBe(false);
    });

    it.each([
        ['a 3 s pause inside the wait', 3000, 5000],
        ['a pause longer than the whole wait', 8000, 9000],
    ])('measures the wait on the clock: %s', (_case, pause, endsAfter) => {
        const retry = new NetRetry();
        const calls: number[] = [];
        const start = clock.getTimer();
        retry.start((count) => calls.push(count));
        for (let t = 0; t < 1000; t += FRAME) clock.advance(FRAME);
        // After one second of frames comes a single large step. A pause of 3000 reaches 4000, so
        // frames run on to 5000; a pause of 8000 lands on 9000, past the due time.
        clock.advance(pause);
        for (let i = 0; calls.length === 0 && i < 1000; i++) clock.advance(FRAME);
        expect(calls).toEqual([1]);
        // The pause ends a short wait on its own tick; otherwise the first tick at or after 5 s.
        expect(clock.getTimer() - start).toBe(endsAfter);
    });

    it('calls back on its receiver, and a tick never asks for a redraw', () => {
        const retry = new NetRetry();
        const receiver = { seen: [] as unknown[] };
        // This must be a plain function, because an arrow function would ignore the receiver.
        retry.start(function (this: typeof receiver) {
            this.seen.push(this);
        }, receiver);
        expect(retry.doTick(clock.getTimer())).toBe(false);
        msUntilCalled(receiver.seen);
        expect(receiver.seen).toEqual([receiver]);
    });

    it('destroy cancels a running wait; reset gives the tries back', () => {
        const retry = new NetRetry(1);
        const calls: number[] = [];
        retry.start((count) => calls.push(count));
        retry.destroy();
        expect(msUntilCalled(calls, 30_000)).toBe(30_000);
        // The cancelled wait still used up the only try, so a start is refused until `reset`.
        expect(retry.start()).toBe(false);
        retry.reset();
        expect(retry.start((count) => calls.push(count))).toBe(true);
        msUntilCalled(calls);
        expect(calls).toEqual([1]);
    });
});

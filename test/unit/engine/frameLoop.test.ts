import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker } from '../../../src/engine/FrameTicker';

afterEach(() => vi.unstubAllGlobals());

/** Runs the browser loop on animation frames at a given display rate, for a given span of wall time. */
function runDisplay(hz: number, seconds: number): { frames: number; clock: number } {
    const ticker = new FrameTicker();
    let queued: ((now: number) => void) | null = null;
    let now = 1000;
    vi.stubGlobal('performance', { now: () => now });
    vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => {
        queued = cb;
        return 1;
    });
    let frames = 0;
    ticker.onAfterFrame(() => frames++);
    ticker.start();
    const steps = Math.round(hz * seconds);
    for (let i = 0; i < steps; i++) {
        now += 1000 / hz;
        const cb = queued!;
        queued = null;
        cb(now);
    }
    ticker.stop();
    return { frames, clock: ticker.getTimer() };
}

describe('browser frame loop', () => {
    it.each([
        [60, 50],
        [120, 50],
        [50, 50],
        [30, 30],
    ])('on a %d Hz display gives about %d frames a second and a clock that follows wall time', (hz, perSecond) => {
        const { frames, clock } = runDisplay(hz, 10);
        expect(frames / 10).toBeGreaterThanOrEqual(perSecond - 1);
        expect(frames / 10).toBeLessThanOrEqual(perSecond + 1);
        expect(clock).toBeGreaterThan(10_000 - 1000 / hz - 40);
        expect(clock).toBeLessThanOrEqual(10_000 + 1e-6);
    });
});

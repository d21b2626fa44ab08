import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ease } from '../../../src/engine/Ease';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { Tween } from '../../../src/engine/Tween';
import { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import { TestEngine } from '../../harness/testEngine';

afterEach(() => vi.unstubAllGlobals());

/**
 * Runs a ticker's browser loop on stubbed animation frames: `gaps` are the wall-clock gaps between
 * them in milliseconds (the first animation frame comes `gaps[0]` after the start). `each` runs after
 * every animation frame.
 */
function runLoop(ticker: FrameTicker, gaps: Iterable<number>, each: () => void = () => undefined): void {
    let queued: ((now: number) => void) | null = null;
    let now = 1000;
    vi.stubGlobal('performance', { now: () => now });
    vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => {
        queued = cb;
        return 1;
    });
    ticker.start();
    for (const gap of gaps) {
        now += gap;
        const cb = queued!;
        queued = null;
        cb(now);
        each();
    }
    ticker.stop();
}

/** The gaps of a display at `hz` for `seconds`. */
function display(hz: number, seconds: number): number[] {
    return Array.from({ length: Math.round(hz * seconds) }, () => 1000 / hz);
}

/** Game frames and the game time the loop gave for the gaps. */
function frameCount(gaps: Iterable<number>): { frames: number; clock: number } {
    const ticker = new FrameTicker();
    let frames = 0;
    ticker.onAfterFrame(() => frames++);
    runLoop(ticker, gaps);
    return { frames, clock: ticker.getTimer() };
}

/** A 10-frame timeline of blank keyframes: it needs no pictures. */
class Blank10 extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.config = [[{ frame: 0, duration: 10, type: 'normal', elements: [] }]];
        this.maskInfo = ['normal'];
    }
}

describe('browser frame loop', () => {
    it.each([50, 60, 75, 90, 120, 144, 30, 25])('on a %d Hz display gives 50 frames of 20 ms a second', (hz) => {
        const { frames, clock } = frameCount(display(hz, 10));
        // The first animation frame only sets the base: at most one display frame is lost.
        expect(frames).toBeGreaterThanOrEqual(Math.floor(500 - 50 / hz));
        expect(frames).toBeLessThanOrEqual(500);
        expect(clock).toBe(frames * 20);
    });

    it('keeps a 50 Hz display at one frame per animation frame when the timestamps jitter', () => {
        const ticker = new FrameTicker();
        let frames = 0;
        const perAnimationFrame: number[] = [];
        ticker.onAfterFrame(() => frames++);
        const gaps = Array.from({ length: 500 }, (_, i) => (i % 2 === 0 ? 19.2 : 20.8));
        runLoop(ticker, gaps, () => {
            perAnimationFrame.push(frames);
            frames = 0;
        });
        // After the base, every animation frame runs exactly one game frame.
        expect(new Set(perAnimationFrame.slice(1))).toEqual(new Set([1]));
    });

    it.each([
        // The first animation frame of each run only sets the base.
        ['a 10 Hz display', display(10, 10), 99 * 3],
        ['a tab stalled for 5 s between two 50 Hz seconds', [...display(50, 1), 5000, ...display(50, 1)], 49 + 3 + 50],
    ])('on %s catches up at most 3 frames per animation frame and drops the rest', (_name, gaps, expected) => {
        const { frames, clock } = frameCount(gaps);
        expect(frames).toBe(expected);
        expect(clock).toBe(frames * 20);
    });

    it.each([50, 60, 75, 90, 120, 144])('on a %d Hz display a timeline advances 50 times a second, in step with a tween', (hz) => {
        const t = new TestEngine();
        const clip = t.stage.addChild(new Blank10());
        const box = new Container();
        let advances = 0;
        clip.addEventListener(ExMultiFrames.EVENT_ANIMATION, () => advances++);
        // A tween of one unit per game millisecond, started with the timeline.
        Tween.get(box).to({ x: 4000 }, 4000, Ease.linear);
        let apart = 0;
        runLoop(FrameTicker.shared, display(hz, 3), () => {
            apart = Math.max(apart, Math.abs(box.x - advances * 20));
        });
        expect(advances).toBeGreaterThanOrEqual(149);
        expect(advances).toBeLessThanOrEqual(150);
        expect(apart).toBeLessThan(1e-6);
        clip.destroy();
        Tween.removeTweens(box);
    });
});

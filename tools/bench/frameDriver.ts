import type { Container, Renderer } from 'pixi.js';
import type { Engine } from '../../src/engine/Engine';
import { pixelsDone } from './pixelsDone';
import { stat, type DrawStats } from './frameStats';

type Samples = { update: number[]; script: number[]; pixels: number[] };

/** One way of drawing a frame; the driver runs the ways in turn, one per animation frame. */
export type FrameKind = (samples: Samples) => void;

const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

function summary(samples: Samples): DrawStats {
    return { update: stat(samples.update), script: stat(samples.script), pixels: stat(samples.pixels) };
}

/**
 * Takes the clock from the browser's animation frames, so that the bench decides what each
 * animation frame does: one game frame of 20 ms, or one plain Pixi render, each timed until
 * its pixels are done.
 */
export class FrameDriver {
    private readonly _engine: Engine;
    private readonly _renderer: Renderer;
    private readonly _render: Renderer['render'];
    private readonly _done: () => void;
    private _renderStart = 0;

    constructor(engine: Engine) {
        this._engine = engine;
        this._renderer = engine.renderer!;
        engine.ticker.stop();
        const render = this._renderer.render.bind(this._renderer);
        this._render = render;
        this._done = pixelsDone(this._renderer);
        // The engine draws at the end of its frame; this marks where its game work ended.
        this._renderer.render = ((...args: Parameters<typeof render>) => {
            this._renderStart = performance.now();
            render(...args);
        }) as typeof render;
    }

    get renderer(): Renderer {
        return this._renderer;
    }

    /** Game frames without measuring, e.g. to let entry motions end. */
    async run(frames: number): Promise<void> {
        for (let i = 0; i < frames; i++) {
            await nextFrame();
            this._engine.ticker.advance();
            this._done();
        }
    }

    /** A game frame: the engine's own tick, tweens, enter-frame and render. */
    readonly game: FrameKind = (samples) => {
        const start = performance.now();
        this._renderStart = start;
        this._engine.ticker.advance();
        const scripted = performance.now();
        this._done();
        const drawn = performance.now();
        samples.update.push(this._renderStart - start);
        samples.script.push(scripted - start);
        samples.pixels.push(drawn - start);
    };

    /** A plain Pixi frame of a tree that no game code touches; `update` runs plain code first. */
    plain(root: Container, update?: () => void): FrameKind {
        return (samples) => {
            const start = performance.now();
            update?.();
            const updated = performance.now();
            this._render(root);
            const scripted = performance.now();
            this._done();
            const drawn = performance.now();
            samples.update.push(updated - start);
            samples.script.push(scripted - start);
            samples.pixels.push(drawn - start);
        };
    }

    /** Runs the kinds in turn, `frames` measured frames of each after `warmup` unmeasured rounds. */
    async measure(kinds: readonly FrameKind[], frames: number, warmup: number): Promise<DrawStats[]> {
        const samples = kinds.map((): Samples => ({ update: [], script: [], pixels: [] }));
        const scratch: Samples = { update: [], script: [], pixels: [] };
        for (let round = 0; round < warmup + frames; round++) {
            for (const [i, kind] of kinds.entries()) {
                await nextFrame();
                kind(round < warmup ? scratch : samples[i]);
            }
            scratch.update.length = scratch.script.length = scratch.pixels.length = 0;
        }
        return samples.map(summary);
    }
}

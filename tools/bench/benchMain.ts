import { Graphics, Sprite, type Texture } from 'pixi.js';
import { startBrowserShell } from '../../src/engine/BrowserShell';
import { FrameTicker } from '../../src/engine/FrameTicker';
import { Tween } from '../../src/engine/Tween';
import { summarise, type BenchReport } from './frameStats';
import { runSymbolBench, type SymbolBenchReport } from './symbolBench';

// Two scenarios, chosen by the page's query: a synthetic scene of 300 moving, turning, fading
// sprites measured frame by frame (the default), and ?scenario=symbols (symbolBench.ts).
const SPRITES = 300;
const WARMUP = 50;
const FRAMES = 400;

declare global {
    interface Window {
        __bench?: BenchReport;
        __symbolBench?: SymbolBenchReport;
    }
}

async function run(): Promise<void> {
    const engine = await startBrowserShell({ maxTouches: 2 });
    if (new URLSearchParams(window.location.search).get('scenario') === 'symbols') {
        await runSymbolBench(engine, (report) => {
            window.__symbolBench = report;
        });
        return;
    }
    const renderer = engine.renderer!;
    const shape = new Graphics().roundRect(0, 0, 48, 48, 12).fill(0xffc8dd).stroke({ width: 3, color: 0xc76b98 });
    const texture: Texture = renderer.generateTexture(shape);
    const sprites: Sprite[] = [];
    for (let i = 0; i < SPRITES; i++) {
        const sprite = new Sprite(texture);
        sprite.anchor.set(0.5);
        sprite.position.set((i * 37) % engine.stage.stageWidth, (i * 53) % engine.stage.stageHeight);
        Tween.get(sprite, { loop: true }).to({ alpha: 0.3 }, 500 + (i % 7) * 100).to({ alpha: 1 }, 500);
        engine.stage.addChild(sprite);
        sprites.push(sprite);
    }
    const loopTimes: number[] = [];
    const renderTimes: number[] = [];
    let frameStart = 0;
    let frame = 0;
    const ticker = FrameTicker.shared;
    // First tick of the frame marks its start; the renderer's hook marks the end of game work.
    ticker.startTick(() => {
        frameStart = performance.now();
        for (const [i, sprite] of sprites.entries()) {
            sprite.angle += 1 + (i % 3);
            sprite.x = (sprite.x + 1) % engine.stage.stageWidth;
        }
    });
    const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
    const render = renderer.render.bind(renderer);
    renderer.render = ((...args: Parameters<typeof render>) => {
        const loopEnd = performance.now();
        render(...args);
        gl?.finish();
        const renderEnd = performance.now();
        frame++;
        if (frame > WARMUP && frame <= WARMUP + FRAMES) {
            loopTimes.push(loopEnd - frameStart);
            renderTimes.push(renderEnd - loopEnd);
        }
        if (frame === WARMUP + FRAMES) {
            window.__bench = summarise(renderer.name, SPRITES, loopTimes, renderTimes);
        }
    }) as typeof render;
}

void run();

/*
 * Renders two transition curtains over a solid green backdrop and counts the green pixels that
 * survive. The setup loads the built config and two mobile resource groups, registers the symbol
 * namespaces, then creates one engine and one renderer that the cases share. Each case sizes the
 * stage, starts a curtain, steps to a chosen moment, draws the stage into a texture and reads its
 * pixels back. Because the stage is shared, a case takes its backdrop and curtain away again at
 * the end.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { autoDetectRenderer, Graphics, RenderTexture, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { setSoundBackend } from '../../../src/engine/SoundBackend';
import type { Curtain } from '../../../src/game/Curtain';
import { TransitionScene } from '../../../src/game/TransitionScene';
import { TransitionScene1 } from '../../../src/game/TransitionScene1';
import { btnUI } from '../../../src/symbols/library/btnUI';
import { startUI } from '../../../src/symbols/library/startUI';
import { transitionUI } from '../../../src/symbols/library/transitionUI';
import { NodeIO } from '../../harness/nodeIO';
import { TestEngine } from '../../harness/testEngine';

// The curtains with the art the build made (npm run art), drawn by the canvas renderer over a
// green stand-in scene, and saved under test-results/ for a person to look at.
const RESULTS = resolve(__dirname, '../../../test-results');
const GREEN = 0x00ff00;

let t: TestEngine;
let renderer: Renderer;

beforeAll(async () => {
    // The path is relative, so the run has to start in the project root. Stopping here names the
    // missing build step instead of leaving a failed load to explain.
    if (!existsSync('resource/default.res.json')) throw new Error('the art is not built: run `npm run art` first');
    vi.spyOn(console, 'warn');
    setPlatformIO(new NodeIO('.'));
    setSoundBackend(null);
    GameData.platform = 'mobile';
    const res = ResourceManager.shared;
    expect(await res.loadConfig('resource/default.res.json', 'resource/')).toBe(true);
    for (const group of ['start_mobile', 'transition_mobile']) expect(await res.loadGroup(group), group).toBe(true);
    // The IO is in place just for the awaited loads above; withdrawing it earlier would cut them
    // off.
    setPlatformIO(null);
    for (const namespace of [btnUI, startUI, transitionUI]) namespace.register();
    t = new TestEngine(800, 600);
    // The 64×64 size does not limit the captures, because each case renders into its own texture
    // of the screen's size.
    renderer = await autoDetectRenderer({ preference: 'canvas', width: 64, height: 64, backgroundAlpha: 0 });
});

afterAll(() => {
    renderer.destroy();
    vi.restoreAllMocks();
});

function save(name: string, pixels: Uint8ClampedArray, width: number, height: number): void {
    const canvas = createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    const image = ctx.createImageData(width, height);
    image.data.set(pixels);
    ctx.putImageData(image, 0, 0);
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(resolve(RESULTS, `${name}.png`), canvas.toBuffer('image/png'));
}

const SCREENS = [
    ['landscape', 960, 540],
    ['portrait', 390, 844],
] as const;

describe('the curtains as the player sees them', () => {
    it.each(SCREENS.flatMap(([kind, w, h]) => [['title', kind, w, h], ['map', kind, w, h]] as const))(
        'the %s curtain down on a %s screen (%i×%i) covers every pixel',
        (curtainKind, kind, w, h) => {
            t.resize(w, h);
            ScreenSolution.getInstance().setSize(800, 600);
            const scene = t.stage.addChild(new Graphics().rect(0, 0, w, h).fill(GREEN));
            const curtain: Curtain & { startTs(type: number): void } = curtainKind === 'title' ? new TransitionScene() : new TransitionScene1();
            t.stage.addChild(curtain);
            curtain.startTs(2);
            if (curtain instanceof TransitionScene1) {
                // Mid-opening: the lock has sprung, its shackle is falling and the stage has opened.
                const lock = curtain.transitionMc.lock1;
                // Single steps keep the loop from running past frame 32, and the cap of 200 keeps
                // a lock that never gets there from hanging the test.
                for (let i = 0; i < 200 && !(lock.isPlaying && lock.currentFrame >= 32); i++) t.frames(1);
                expect(lock.currentFrame).toBe(32);
            } else {
                t.wait(1000);
            }
            expect(curtain.y).toBe(curtain.reY);
            const target = RenderTexture.create({ width: w, height: h });
            renderer.render({ container: t.stage, target, clear: true });
            const { pixels, width, height } = renderer.extract.pixels(target);
            target.destroy(true);
            // Saved before the assertion, so a failing case still leaves its picture.
            save(`curtain-${curtainKind}-${kind}-${w}x${h}`, pixels, width, height);
            // Green shows through wherever the curtain leaves a gap, even blended into an edge.
            let bare = 0;
            for (let i = 0; i < pixels.length; i += 4) {
                const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
                // Both differences must exceed 60. Pure green (0, 255, 0) gives 255 and 255, and
                // green half blended with white, about (128, 255, 128), still gives 127 twice.
                // Greys give 0, and yellow fails on g - r, so neither is counted.
                if (g - r > 60 && g - b > 60) bare++;
            }
            expect(bare).toBe(0);
            curtain.parent?.removeChild(curtain);
            curtain.destroy({ children: true });
            scene.destroy();
        },
    );
});

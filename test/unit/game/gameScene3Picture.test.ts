/*
 * Renders the dressing scene once with the real art and writes the result to a PNG, with a light
 * check that the picture fills the window. The sheets and the background are loaded before the
 * test, the scene is played forward until its drawers have come in, and one render target then
 * serves both the saved file and the pixel check.
 */
import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, RenderTexture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buttonSheet } from '../../../art/pictures/buttonSheet';
import { gameBoardSheet } from '../../../art/pictures/gameBoardSheet';
import { girlSheet } from '../../../art/pictures/girlSheet';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { GameScene3 } from '../../../src/game/GameScene3';
import { Girl1 } from '../../../src/game/Girl1';
import { btnUI } from '../../../src/symbols/library/btnUI';
import { game3UI } from '../../../src/symbols/library/game3UI';
import { girlUI } from '../../../src/symbols/library/girlUI';
import { loadArtSheets } from '../symbols/library/artSheets';
import { TestEngine } from '../../harness/testEngine';
import { loadSalonBackground } from './salonBackground';

// The dressing scene over the art's own sheets, drawn by Pixi's canvas renderer and saved under
// test-results/ for eyeballing: the drawers slid in, the left girl given a dress and a hat.
const OUT = path.resolve('test-results/scenes');
const W = 800, H = 600;

beforeAll(async () => {
    GameData.platform = 'mobile';
    for (const namespace of [btnUI, game3UI, girlUI]) namespace.register();
    await loadArtSheets([buttonSheet, gameBoardSheet, girlSheet], 'mobile');
    await loadSalonBackground();
}, 120_000);

describe('GameScene3: picture', () => {
    it('draws both drawers slid in over the girls and the background', async () => {
        const renderer = await autoDetectRenderer({ preference: 'canvas', width: W, height: H, backgroundAlpha: 1, background: 0x000000 });
        try {
            const t = new TestEngine(W, H);
            ScreenSolution.getInstance().setSize(W, H);
            const scene = new GameScene3();
            t.stage.addChild(scene);
            // The scene is told that its transition is over, then given 800 ms of engine time for
            // the drawers to slide; the position check below makes sure they have arrived before
            // anything is drawn.
            t.stage.dispatchEventWith('TransitionComplete', false);
            t.wait(800);
            expect(scene.gameMc.bs1Mc.bsMc.y).toBe(24);
            Girl1.getInstance().changeDress(8, 3);
            scene.gameMc.bs1Mc.bsMc.m2.visible = true;
            const target = RenderTexture.create({ width: W, height: H });
            renderer.render({ container: scene, target, clear: true });
            // The cast reaches the canvas's `toBuffer`, which Pixi's own canvas type does not
            // declare.
            const out = renderer.extract.canvas(target) as unknown as { toBuffer(type: string): Buffer };
            fs.mkdirSync(OUT, { recursive: true });
            fs.writeFileSync(path.join(OUT, 'dressing.png'), out.toBuffer('image/png'));
            const { pixels } = renderer.extract.pixels(target);
            // The target goes together with its texture source, so the pixels have to be read out
            // before this.
            target.destroy(true);
            // Something is drawn across the whole window: no black corner left by the background.
            for (const [x, y] of [[5, 5], [W - 5, 5], [5, H - 5], [W - 5, H - 5]]) {
                // Four bytes a pixel, row by row: the corner (5, 5) starts at (5 * 800 + 5) * 4 =
                // 16020.
                const i = (y * W + x) * 4;
                // Red, green and blue added up; the black clear colour would give 0.
                expect(pixels[i] + pixels[i + 1] + pixels[i + 2]).toBeGreaterThan(60);
            }
            t.stage.removeChildren();
        } finally {
            renderer.destroy();
        }
    }, 120_000);
});

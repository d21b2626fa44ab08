/*
 * Plays a short styling session by tapping look buttons and checks the resulting picture and check
 * marks. Setup registers the symbols and loads sheets and background before the renderer is made.
 * The single test then builds the scene under the shared particle manager, taps, lets time pass
 * and draws the stage once through renderToPng. The returned pixels show whether the scene fills
 * the picture, and the warnings collected up to then show whether a picture was missing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, type Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buttonSheet } from '../../../art/pictures/buttonSheet';
import { gameBoardSheet } from '../../../art/pictures/gameBoardSheet';
import { girlSheet } from '../../../art/pictures/girlSheet';
import { particleSheet } from '../../../art/pictures/particles';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { GameScene2 } from '../../../src/game/GameScene2';
import { btnUI } from '../../../src/symbols/library/btnUI';
import { game2UI } from '../../../src/symbols/library/game2UI';
import { girlUI } from '../../../src/symbols/library/girlUI';
import { ExParticalManager } from '../../../src/toolkit/ExParticalManager';
import { TestEngine } from '../../harness/testEngine';
import { loadSalonBackground } from './salonBackground';
import { loadArtSheets } from '../symbols/library/artSheets';
import { renderToPng } from './renderPng';
import { tapOn as tapOnStage } from './stagePoints';

// The styling scene over the art's own sheets, tapped as a player would, drawn by Pixi's canvas
// renderer and saved for eyeballing under test-results/.
const OUT = path.resolve('test-results/scenes');
const W = 800, H = 600;
let renderer: Renderer;

beforeAll(async () => {
    GameData.platform = 'mobile';
    for (const ns of [btnUI, game2UI, girlUI]) ns.register();
    await loadArtSheets([buttonSheet, gameBoardSheet, girlSheet, particleSheet], 'mobile');
    await loadSalonBackground();
    renderer = await autoDetectRenderer({ preference: 'canvas', width: W, height: H, backgroundAlpha: 1, background: 0 });
    fs.mkdirSync(OUT, { recursive: true });
}, 120_000);

afterAll(() => renderer.destroy());

function save(scene: Container, name: string): Uint8ClampedArray {
    return renderToPng(renderer, scene, W, H, path.join(OUT, `${name}.png`));
}

describe('the styling scene over the art', () => {
    it('draws the girls between the two columns, a look chosen, hearts and check marks shown', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const t = new TestEngine(W, H);
        ScreenSolution.getInstance().setSize(W, H);
        const particles = ExParticalManager.getInstance();
        t.stage.addChild(particles);
        particles.init();
        // Both particle names draw the same heart picture. They are registered before the first
        // tap.
        particles.addPartical('xin', 'heart00');
        particles.addPartical('xin1', 'heart00');
        const scene = new GameScene2();
        t.stage.addChildAt(scene, 0);
        t.frames(1);
        const tapOn = (child: Container): void => tapOnStage(t, child);
        const { bs1Mc, bs2Mc } = scene.gameMc;
        // t2 is tapped twice to show that a second tap leaves its check mark on. t5 is left out,
        // which is why m5 is the one mark expected to be hidden below.
        for (const button of [bs1Mc.t2, bs1Mc.t2, bs1Mc.t3, bs2Mc.t4, bs2Mc.t6]) tapOn(button);
        t.wait(700);
        tapOn(bs1Mc.t1);
        // The last look is chosen only 8 frames before the picture is taken, whereas the earlier
        // taps have had the wait of 700 to run on.
        t.frames(8);
        const pixels = save(t.stage, 'gameScene2');
        // Nothing is missing from the sheets (no sounds are loaded here), and the scene covers the whole picture.
        expect(warn.mock.calls.filter((call) => !String(call[0]).includes('sound'))).toEqual([]);
        let black = 0;
        // Each pixel takes four bytes and the alpha is left out of the sum. A place that nothing
        // was drawn on stays at 0, 0, 0 and is counted, while even 0, 0, 1 is not, so one
        // uncovered pixel among the 480000 fails the test.
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i] + pixels[i + 1] + pixels[i + 2] === 0) black++;
        expect(black).toBe(0);
        expect([bs1Mc.m1, bs1Mc.m2, bs1Mc.m3, bs2Mc.m4, bs2Mc.m5, bs2Mc.m6].map((m) => m.visible)).toEqual([true, true, true, true, false, true]);
        // Emptying the stage first keeps the shared particle manager out of the destruction that
        // follows.
        t.stage.removeChildren();
        scene.destroy({ children: true });
    });
});

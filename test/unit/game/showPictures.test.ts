import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, RenderTexture, type Renderer } from 'pixi.js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buttonSheet } from '../../../art/pictures/buttonSheet';
import { girlSheet } from '../../../art/pictures/girlSheet';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { Girl1 } from '../../../src/game/Girl1';
import { Girl2 } from '../../../src/game/Girl2';
import { ShowScene } from '../../../src/game/ShowScene';
import { btnUI } from '../../../src/symbols/library/btnUI';
import { girlUI } from '../../../src/symbols/library/girlUI';
import { showUI } from '../../../src/symbols/library/showUI';
import { TestEngine } from '../../harness/testEngine';
import { loadArtSheets } from '../symbols/library/artSheets';
import { loadSalonBackground } from './salonBackground';

// The show scene over the art's own sheets and background, drawn by Pixi's canvas renderer on
// three screen shapes and saved for eyeballing under test-results/.
const OUT = path.resolve('test-results/show');
let renderer: Renderer;
let t: TestEngine;

beforeAll(async () => {
    GameData.platform = 'mobile';
    for (const ns of [btnUI, girlUI, showUI]) ns.register();
    await loadArtSheets([buttonSheet, girlSheet], 'mobile');
    await loadSalonBackground();
    t = new TestEngine(800, 600);
    ScreenSolution.getInstance().setSize(800, 600);
    renderer = await autoDetectRenderer({ preference: 'canvas', width: 800, height: 600, backgroundAlpha: 1, background: 0x000000 });
    fs.mkdirSync(OUT, { recursive: true });
}, 120_000);

// Each case replaces the console methods, so they are put back after each one.
afterEach(() => vi.restoreAllMocks());

// Kept until the end: the dress models stay bound to the last scene's girls.
const scenes: ShowScene[] = [];

afterAll(() => {
    // The stage is emptied first, then the kept scenes go, and the renderer that drew them goes
    // last.
    t.stage.removeChildren();
    for (const scene of scenes) scene.destroy({ children: true });
    renderer.destroy();
});

/** Renders the stage at its size; the pixels and the saved path. */
function save(name: string, width: number, height: number): Uint8ClampedArray {
    // The target has the size of the case, so whoever reads the returned bytes must use the same
    // width to find a row.
    const target = RenderTexture.create({ width, height });
    // Clearing to black makes any part the scene leaves open sum to 0 in the corner check.
    renderer.render({ container: t.stage, target, clear: true, clearColor: 0x000000 });
    const canvas = renderer.extract.canvas(target) as unknown as { toBuffer(type: string): Buffer };
    fs.writeFileSync(path.join(OUT, `${name}.png`), canvas.toBuffer('image/png'));
    const { pixels } = renderer.extract.pixels(target);
    target.destroy(true);
    return pixels;
}

describe('the show scene over the art', () => {
    it.each([
        ['landscape-800x600', 800, 600],
        ['wide-1280x600', 1280, 600],
        ['portrait-390x844', 390, 844],
    ])('%s: the dressed girls, Replay and More in the bottom corners', (name, width, height) => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // The first choices are made before any girl is bound, which the models note.
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The stage gets its new size before `update` recalculates the layout, and the scene is
        // built after both.
        t.resize(width, height);
        ScreenSolution.getInstance().update();
        // Pairs of slot and item, chosen before the scene is built so that it opens with the girls
        // already dressed.
        for (const [slot, item] of [[3, 2], [8, 5], [9, 2]] as const) Girl1.getInstance().changeDress(slot, item);
        for (const [slot, item] of [[5, 3], [8, 3], [10, 1]] as const) Girl2.getInstance().changeDress(slot, item);
        const scene = new ShowScene();
        t.stage.addChild(scene);
        t.frames(1);
        const pixels = save(`show-${name}`, width, height);
        // The background covers the screen: no black pixel is left in the corners.
        for (const [x, y] of [[1, 1], [width - 2, 1], [1, height - 2], [width - 2, height - 2]]) {
            // Corners are probed one pixel in. On 390 by 844 the last one is (388, 842), at byte
            // (842 * 390 + 388) * 4 = 1315072.
            const i = (y * width + x) * 4;
            // The sum runs from 0 to 765, so 60 only rules out black and near black; the message
            // names the corner that failed.
            expect(pixels[i] + pixels[i + 1] + pixels[i + 2], `${x},${y}`).toBeGreaterThan(60);
        }
        // Taken off the stage so that the next case's picture holds its own scene alone.
        t.stage.removeChild(scene);
        scenes.push(scene);
        // Without this the next case would begin with these clothes already on.
        for (const model of [Girl1.getInstance(), Girl2.getInstance()]) model.reset('dress');
    });
});

/*
 * Builds the game boards from their data over the art's own sheets, renders them with Pixi's
 * canvas renderer and saves the results as PNG files. The automatic check is coarse: a drawing
 * must contain more than a set number of pixels that differ from the background. Registration,
 * both sheet variants and the renderer are prepared once. Each test then sets the platform, builds
 * its scene, and passes it through save, whose pixels go to drawn.
 */
import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, Container, Graphics, RenderTexture, type Renderer } from 'pixi.js';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buttonSheet } from '../../../../art/pictures/buttonSheet';
import { gameBoardSheet } from '../../../../art/pictures/gameBoardSheet';
import { GameData } from '../../../../src/core/GameData';
import { btnUI } from '../../../../src/symbols/library/btnUI';
import { Game1UI, game1UI } from '../../../../src/symbols/library/game1UI';
import { Game2UI, game2UI } from '../../../../src/symbols/library/game2UI';
import { Game3UI, game3UI } from '../../../../src/symbols/library/game3UI';
import type { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { loadArtSheets } from './artSheets';

// The three boards built from their data over the art's own sheets, drawn by Pixi's canvas
// renderer, in both variants and both languages, saved for eyeballing under test-results/.
const OUT = path.resolve('test-results/boards');
const W = 800, H = 600;
let renderer: Renderer;

beforeAll(async () => {
    // Boards name their nested classes by string, so the namespaces have to be registered before
    // the first board is constructed.
    for (const ns of [btnUI, game1UI, game2UI, game3UI]) ns.register();
    await loadArtSheets([buttonSheet, gameBoardSheet], 'mobile');
    await loadArtSheets([buttonSheet, gameBoardSheet], 'desktop');
    // The background 0xfff4f8 is repeated as the clear colour in save and as the reference in
    // drawn. Changing one without the others would make the empty area count as drawn.
    renderer = await autoDetectRenderer({ preference: 'canvas', width: W, height: H, backgroundAlpha: 1, background: 0xfff4f8 });
    fs.mkdirSync(OUT, { recursive: true });
}, 60_000);

afterAll(() => renderer.destroy());
afterEach(() => {
    GameData.platform = 'mobile';
});

function save(scene: Container, name: string, width = W, height = H): Uint8ClampedArray {
    const target = RenderTexture.create({ width, height });
    renderer.render({ container: scene, target, clear: true, clearColor: 0xfff4f8 });
    const canvas = renderer.extract.canvas(target) as unknown as { toBuffer(type: string): Buffer };
    fs.writeFileSync(path.join(OUT, `${name}.png`), canvas.toBuffer('image/png'));
    // The pixels are read before the target is destroyed, since destroying it with true releases
    // the texture source as well.
    const { pixels } = renderer.extract.pixels(target);
    target.destroy(true);
    return pixels;
}

/**
 * The language number doubles as the frame index of a button: 0 and 1 pick its two language
 * pictures.
 */
const stopButtons = (lang: number, ...buttons: ExMultiFrames[]) => buttons.forEach((b) => b.gotoAndStop(lang));

/** Opaque pixels that differ from the background: how much of the board is drawn. */
const drawn = (pixels: Uint8ClampedArray): number => {
    let n = 0;
    // Steps over four bytes per pixel and sums the differences of red, green and blue. Pure white
    // gives 0 + 11 + 7 = 18 and still counts as background; black gives 747 and counts as drawn.
    for (let i = 0; i < pixels.length; i += 4) if (Math.abs(pixels[i] - 0xff) + Math.abs(pixels[i + 1] - 0xf4) + Math.abs(pixels[i + 2] - 0xf8) > 30) n++;
    return n;
};

describe.each(['mobile', 'desktop'] as const)('the boards on %s', (platform) => {
    it.each([0, 1])('treatment board, language %i: columns, buttons and check marks drawn', (lang) => {
        GameData.platform = platform;
        const board = new Game1UI();
        stopButtons(lang, board.nextBtn, board.moreBtn);
        board.tool.gotoAndStop(0);
        // The data parks the tool at (-91.5, -98.25), outside the picture, so it is moved to the
        // middle to be seen.
        board.tool.position.set(400, 300);
        const pixels = save(board, `game1UI_${platform}_lang${lang}`);
        // 800 × 600 × 0.08 is 38,400 pixels, enough to fail when a board comes out mostly empty.
        expect(drawn(pixels)).toBeGreaterThan(W * H * 0.08);
        board.destroy({ children: true });
    });

    it.each([0, 1])('styling board, language %i', (lang) => {
        GameData.platform = platform;
        const board = new Game2UI();
        stopButtons(lang, board.nextBtn, board.moreBtn, board.resetBtn);
        expect(drawn(save(board, `game2UI_${platform}_lang${lang}`))).toBeGreaterThan(W * H * 0.08);
        board.destroy({ children: true });
    });

    it.each([0, 1])('dressing board, language %i, lists in their windows', (lang) => {
        GameData.platform = platform;
        const board = new Game3UI();
        stopButtons(lang, board.moreBtn, board.backBtn, board.showBtn, board.resetBtn);
        // Canvas2D clips by Graphics masks only: the window's own box stands in for it here.
        for (const drawer of [board.bs1Mc, board.bs2Mc]) {
            // These bounds are in the window's own coordinates. Adding the window's position
            // carries them into the drawer's space, where the clip is added as a sibling of the
            // list.
            const w = drawer.maskMc.getLocalBounds();
            const clip = drawer.addChild(new Graphics().roundRect(drawer.maskMc.x + w.x, drawer.maskMc.y + w.y, w.width, w.height, 16).fill(0xffffff));
            // With the clip doing the masking, the window would otherwise be painted as an
            // ordinary picture.
            drawer.maskMc.visible = false;
            drawer.bsMc.mask = clip;
            drawer.bsMc.y = 24;
        }
        expect(drawn(save(board, `game3UI_${platform}_lang${lang}`))).toBeGreaterThan(W * H * 0.05);
        board.destroy({ children: true });
    });

    it('the tool clip: its six frames side by side, origin marked', () => {
        GameData.platform = platform;
        const scene = new Container();
        for (let frame = 0; frame < 6; frame++) {
            const tool = scene.addChild(new (game1UI.classes.Game1UI_5 as new () => ExMultiFrames)());
            tool.gotoAndStop(frame);
            // Columns run from x 70 to 70 + 5 × 130 = 720, so the six frames fit the width of 800.
            tool.position.set(70 + frame * 130, 110);
            scene.addChild(new Graphics().circle(tool.x, tool.y, 3).fill(0xff0000));
        }
        expect(drawn(save(scene, `tools_${platform}`, W, 220))).toBeGreaterThan(2000);
        scene.destroy({ children: true });
    });
});

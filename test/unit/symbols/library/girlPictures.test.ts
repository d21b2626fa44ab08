/*
 * Renders whole boards and judges them by pixel counts, not by exact images. A board is built and
 * dressed, fitted to a window, written as a PNG and handed back as raw pixels, which the tests
 * compare with the background or with another board. One renderer serves all tests. The two dress
 * models are singletons shared by the boards, so they are reset and attached anew for each one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, RenderTexture, type Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { girlSheet } from '../../../../art/pictures/girlSheet';
import { GameData } from '../../../../src/core/GameData';
import { Girl1 } from '../../../../src/game/Girl1';
import { Girl2 } from '../../../../src/game/Girl2';
import { girlUI, type GirlUI } from '../../../../src/symbols/library/girlUI';
import { loadArtSheets } from './artSheets';

// The girls' board built from its data over the art's own sheet and dressed by the dress models,
// drawn by Pixi's canvas renderer and saved for eyeballing under test-results/.
const OUT = path.resolve('test-results/girls');
const W = 800, H = 600;
const BACKGROUND = 0xfff4f8;
let renderer: Renderer;

beforeAll(async () => {
    GameData.platform = 'mobile';
    girlUI.register();
    await loadArtSheets([girlSheet], 'mobile');
    renderer = await autoDetectRenderer({ preference: 'canvas', width: W, height: H, backgroundAlpha: 1, background: BACKGROUND });
    fs.mkdirSync(OUT, { recursive: true });
}, 120_000);

afterAll(() => renderer.destroy());

function save(scene: Container, name: string, width = W, height = H): Uint8ClampedArray {
    const target = RenderTexture.create({ width, height });
    // The board fitted to the window as the scenes' layout does: the smaller scale, centred.
    const scale = Math.min(width / W, height / H);
    // Scale and position are set outright, so one board can be saved at several sizes in turn. For
    // 390 by 844 the scale is min(0.4875, 1.407) = 0.4875; the board is then 292.5 high and starts
    // at y 275.75.
    scene.scale.set(scale);
    scene.position.set((width - W * scale) / 2, (height - H * scale) / 2);
    renderer.render({ container: scene, target, clear: true, clearColor: BACKGROUND });
    const canvas = renderer.extract.canvas(target) as unknown as { toBuffer(type: string): Buffer };
    fs.writeFileSync(path.join(OUT, `${name}.png`), canvas.toBuffer('image/png'));
    const { pixels } = renderer.extract.pixels(target);
    // Destroyed only after both the canvas and the pixels have been read from it.
    target.destroy(true);
    return pixels;
}

/** How many pixels of a row band differ from the background. */
function drawnIn(pixels: Uint8ClampedArray, top: number, bottom: number): number {
    let n = 0;
    for (let y = top; y < bottom; y++) {
        for (let x = 0; x < W; x++) {
            // Four bytes to a pixel in rows of W, so this fits only pictures saved at the default
            // width: pixel (0, 2) starts at byte 6400.
            const i = (y * W + x) * 4;
            // The three numbers are the channels of BACKGROUND and must change with it. The
            // differences are summed: a pixel off by 10 in each channel gives 30 and does not
            // count yet.
            if (Math.abs(pixels[i] - 0xff) + Math.abs(pixels[i + 1] - 0xf4) + Math.abs(pixels[i + 2] - 0xf8) > 30) n++;
        }
    }
    return n;
}

function dressedBoard(items: ReadonlyArray<readonly [slot: number, item: number]>): GirlUI {
    const board = new girlUI.classes.GirlUI() as GirlUI;
    board.meirongMc.visible = false;
    for (const model of [Girl1.getInstance(), Girl2.getInstance()]) {
        model.reset('dress');
        model.init(model === Girl1.getInstance() ? board.girl1 : board.girl2);
        for (const [slot, item] of items) model.changeDress(slot, item);
    }
    return board;
}

describe("the girls' board over the art", () => {
    it('stands both girls whole inside the 800 by 600 board with their defaults', () => {
        const board = dressedBoard([]);
        const pixels = save(board, 'board-defaults');
        save(board, 'board-defaults-portrait-390x844', 390, 844);
        // Heads below the top edge, feet above the bottom one, and both drawn.
        expect(drawnIn(pixels, 0, 4)).toBe(0);
        expect(drawnIn(pixels, H - 2, H)).toBe(0);
        // The band has 800 by 400 = 320,000 pixels, so more than an eighth of it must be drawn.
        expect(drawnIn(pixels, 100, 500)).toBeGreaterThan(40_000);
        board.destroy({ children: true });
    });

    it('draws a look with items in every slot, and the treatment overlay over the faces', () => {
        const board = dressedBoard([[1, 3], [2, 2], [3, 4], [4, 2], [5, 3], [6, 4], [7, 3], [8, 5], [9, 2], [10, 2]]);
        // From here the shared models serve this second board; the first must keep the look it was
        // given.
        const plain = dressedBoard([]);
        const dressed = save(board, 'board-dressed');
        const bare = save(plain, 'board-plain');
        let differ = 0;
        for (let i = 0; i < dressed.length; i += 4) if (Math.abs(dressed[i] - bare[i]) + Math.abs(dressed[i + 1] - bare[i + 1]) + Math.abs(dressed[i + 2] - bare[i + 2]) > 30) differ++;
        expect(differ).toBeGreaterThan(20_000);
        save(board, 'board-dressed-portrait-390x844', 390, 844);
        board.meirongMc.visible = true;
        save(board, 'board-overlay');
        board.destroy({ children: true });
        plain.destroy({ children: true });
    });
});

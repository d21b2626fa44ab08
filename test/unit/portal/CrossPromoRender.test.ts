/*
 * Renders the promo widget to an off-screen texture and checks which pixels its mask lets through.
 * The setup loads transparent borders and a solid green icon, so any pixel with alpha comes from
 * the icon alone. `draw()` turns a scene into a pixel lookup, and `box()` reduces that lookup to
 * the extent of what is visible.
 */
import { autoDetectRenderer, Container, RenderTexture, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../src/core/GameData';
import { NativeHost } from '../../../src/engine/NativeHost';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { CrossPromo } from '../../../src/portal/CrossPromo';
import { CrossPromoItem } from '../../../src/portal/CrossPromoItem';
import { loadPictures } from '../symbols/support/sheets';

// The widget's mask drawn through Pixi's canvas renderer in Node and read back pixel by pixel.
let renderer: Renderer;
const SIZE = 256;

beforeAll(async () => {
    GameData.platform = 'mobile';
    NativeHost.useWindow({ LumiveilHost: { adAction: () => undefined } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await loadPictures(
        {
            cp_border_json: [
                { name: 'border2_b', width: 2, height: 2, color: 'rgba(0,0,0,0)' },
                { name: 'border2_t', width: 2, height: 2, color: 'rgba(0,0,0,0)' },
            ],
        },
        { promo_icon: { name: 'promo_icon', width: 192, height: 192, color: '#00ff00' } },
    );
    renderer = await autoDetectRenderer({ preference: 'canvas', width: SIZE, height: SIZE, backgroundAlpha: 0 });
});

afterAll(() => {
    renderer.destroy();
    vi.restoreAllMocks();
});

function draw(scene: Container): (x: number, y: number) => number[] {
    const target = RenderTexture.create({ width: SIZE, height: SIZE });
    renderer.render({ container: scene, target, clear: true });
    // The pixels are read before the target is destroyed; the returned lookup works on that array.
    // It holds four bytes per pixel, row by row: at width 256, pixel (2, 1) starts at (256 + 2) *
    // 4 = 1032.
    const { pixels, width } = renderer.extract.pixels(target);
    target.destroy(true);
    return (x, y) => Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
}

/** The box of every pixel with some alpha: [left, top, right, bottom). */
function box(at: (x: number, y: number) => number[]): number[] | null {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
            if (at(x, y)[3] === 0) continue;
            x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
        }
    }
    // The right and bottom edges are exclusive, hence the + 1. A blank picture leaves the
    // infinities in place and gives null.
    return Number.isFinite(x0) ? [x0, y0, x1 + 1, y1 + 1] : null;
}

describe('the cross-promotion widget on the canvas renderer', () => {
    it('the widget shows its icon inside the 145 by 145 rounded square only', () => {
        CrossPromo.init();
        const item = new CrossPromoItem('https://games.example/a/', 'https://cdn.example/a.png');
        // The texture is put straight into the item, so no load has to run before the widget can
        // show it.
        item._bitmapData = ResourceManager.shared.getTexture('promo_icon') ?? null;
        CrossPromo.loadedItems.push(item);
        const scene = new Container();
        const widget = scene.addChild(new CrossPromo());
        widget.position.set(128, 128);
        widget.start();
        // Stops the rotation again, leaving the first icon in place for the drawing.
        widget.onRemoved();
        const at = draw(scene);
        // The square spans (−74.5, −79.5) to (70.5, 65.5) from the widget's origin; the half pixels at the edges are blended.
        expect(box(at)).toEqual([53, 48, 199, 194]);
        // Unmasked, the 192-pixel icon would be 150 wide at the container's scale and reach from
        // 51 to 201 across, so the box above also proves the trimming.
        expect(at(128, 128)).toEqual([0, 255, 0, 255]);
        // These two pixels lie inside the box but in its rounded corners, so they stay clear; (60,
        // 55), a little further in, is fully covered.
        expect(at(54, 49)[3]).toBe(0);
        expect(at(198, 193)[3]).toBe(0);
        expect(at(60, 55)).toEqual([0, 255, 0, 255]);
    });
});

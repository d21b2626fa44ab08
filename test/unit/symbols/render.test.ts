/*
 * Draws symbol frames with one canvas renderer and checks the pixels that come out, to confirm
 * that positions, opacity, masks and colours survive rendering. The fixture library is loaded
 * before the tests build symbols from it. A test assembles a scene and passes it to draw, which
 * renders it to a temporary texture and returns a reader for its pixels; box then reduces those
 * pixels to the rectangle that matches a colour or is simply visible. The renderer is shared by
 * all tests and destroyed at the end.
 */
import { autoDetectRenderer, Container, RenderTexture, Sprite, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { ExColor } from '../../../src/symbols/ExColor';
import { ExNumber } from '../../../src/symbols/ExNumber';
import { FALL, sequenceColor, SymTest_10, SymTest_4, SymTest_9 } from '../../fixtures/symbols/testLibrary';
import { loadTestLibrary } from './support/library';

// Timeline frames drawn through Pixi's canvas renderer in Node and read back pixel by pixel.
let renderer: Renderer;
/**
 * Side of the square that is rendered and also scanned by box; content outside 0 to 255 on either
 * axis is cut off and cannot be found.
 */
const SIZE = 256;

beforeAll(async () => {
    await loadTestLibrary();
    // The transparent background matters: untouched pixels keep alpha 0, which is how box and the
    // colour test tell drawn from empty.
    renderer = await autoDetectRenderer({ preference: 'canvas', width: SIZE, height: SIZE, backgroundAlpha: 0 });
});

afterAll(() => renderer.destroy());

/**
 * Colours are red, green, blue and alpha from 0 to 255; all lists them row by row from the top
 * left.
 */
type Pixels = { at(x: number, y: number): [number, number, number, number]; all(): Array<[number, number, number, number]> };

function draw(scene: Container): Pixels {
    const target = RenderTexture.create({ width: SIZE, height: SIZE });
    renderer.render({ container: scene, target, clear: true });
    const { pixels, width, height } = renderer.extract.pixels(target);
    // The pixels have been read out by now, so the texture can go together with its source;
    // otherwise each draw would leave one behind.
    target.destroy(true);
    const at = (x: number, y: number): [number, number, number, number] => {
        // Four bytes per pixel, in rows: in a 256 wide image the pixel at (1, 2) starts at (2 ×
        // 256 + 1) × 4 = 2052.
        const i = (y * width + x) * 4;
        return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
    };
    return {
        at,
        all: () => {
            const out: Array<[number, number, number, number]> = [];
            for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out.push(at(x, y));
            return out;
        },
    };
}

/** The box of every pixel that is not transparent. */
function box(pixels: Pixels, match: (p: [number, number, number, number]) => boolean = (p) => p[3] > 0): [number, number, number, number] | null {
    // The bounds start inside out, so the first match sets all four; if nothing matches, x0 stays
    // infinite and the result is null.
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
            if (!match(pixels.at(x, y))) continue;
            x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
        }
    }
    // The right and bottom edges lie one past the last match, so a subtraction gives the size:
    // pixels 12 to 19 become 12 and 20, a width of 8.
    return Number.isFinite(x0) ? [x0, y0, x1 + 1, y1 + 1] : null;
}

describe('a timeline frame on the canvas renderer', () => {
    it('frame 30 of the lock shows picture 12 of the sequence and the falling piece at their places', () => {
        const scene = new Container();
        const lock = scene.addChild(new SymTest_4());
        lock.position.set(100, 20);
        lock.gotoAndStop(30);
        const pixels = draw(scene);
        // Picture 12 (8 × 8) at (−88, −81) from the clip's origin: (12, −61) is off the top, so move it.
        expect(pixels.at(16, 0)[3]).toBe(0);
        lock.position.set(100, 100);
        const moved = draw(scene);
        const [r, g, b] = sequenceColor(12);
        // With the clip at (100, 100) the picture starts at 100 − 88 = 12 and 100 − 81 = 19, and
        // its 8 pixels end at 20 and 27.
        expect(box(moved, (p) => p[0] === r && p[1] === g && p[2] === b && p[3] === 255)).toEqual([12, 19, 20, 27]);
        // The piece: its 20 × 10 picture at (−10, −5) in the piece, the piece at (0, 4 × 285.95 ÷ 28) with opacity 1 − 4 ÷ 28.
        const y = 100 + (4 * FALL) / 28;
        // Here y is 100 + 40.85 = 140.85, so the sample is taken in row 141, within the piece.
        const piece = moved.at(100, Math.round(y));
        expect(piece.slice(0, 3)).toEqual([255, 0, 0]);
        // The expected alpha is about 218.6; a precision of −0.5 allows a difference of roughly
        // 1.58, enough for rounding to whole bytes.
        expect(piece[3]).toBeCloseTo(255 * (1 - 4 / 28), -0.5);
        expect(box(moved, (p) => p[0] === 255 && p[1] === 0 && p[3] > 0)).toEqual([90, Math.round(y - 5), 110, Math.round(y + 5)]);
        // Nothing else: the lock body left at frame 27.
        expect(box(moved, (p) => p[2] === 255 && p[0] === 0 && p[1] === 0)).toBeNull();
    });

    it('frame 0 shows the lock body alone, and frame 2 shows it turned by −15°', () => {
        const scene = new Container();
        const lock = scene.addChild(new SymTest_4());
        lock.position.set(128, 128);
        // Across, the body starts at 128 − 8 = 120; down, at 128 + 1.9 − 8 = 121.9, which lands on
        // row 122.
        lock.gotoAndStop(0);
        // The 16 × 16 body at (−8, −8) in its symbol, which stands at (0, 1.9).
        expect(box(draw(scene))).toEqual([120, 122, 136, 138]);
        lock.gotoAndStop(2);
        const turned = box(draw(scene))!;
        // A square turned by 15° spans 16 × (cos 15° + sin 15°) ≈ 19.6 points.
        expect(turned[2] - turned[0]).toBeGreaterThanOrEqual(19);
        // The range leaves room for partly covered edge pixels, which box counts as soon as their
        // alpha is above 0.
        expect(turned[2] - turned[0]).toBeLessThanOrEqual(21);
    });

    it('a "masked" layer takes the layer above it as its Pixi mask, which is no longer drawn itself', () => {
        const scene = new Container();
        const clip = scene.addChild(new SymTest_9());
        clip.position.set(50, 50);
        expect(clip._layers[0].mask).toBe(clip._layers[1]);
        // Pixi leaves a container with this flag off out of normal drawing, so the mask layer does
        // not appear as a picture of its own.
        expect(clip._layers[1].includeInBuild).toBe(false);
        // Pixi's canvas renderer clips by Graphics masks only and skips others with a warning; WebGL
        // and WebGPU mask by the stencil of the mask layer's pictures. Here only the masked picture shows.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const pixels = draw(scene);
        // Puts the real console.warn back, since a later test spies on it and expects no call.
        warn.mockRestore();
        expect(pixels.at(70, 70)).toEqual([255, 0, 0, 255]);
        expect(box(pixels)).toEqual([50, 50, 90, 90]);
    });
});

describe('setColor on the canvas renderer', () => {
    // Builds new sprites on each call, because setColor changes the content it is given and the
    // test needs an untouched copy to compare with. The sprites cover full, half and quarter
    // opacity, the last lying over the opaque one.
    function scene(): { root: Container; content: Container } {
        const root = new Container();
        const content = root.addChild(new Container());
        const opaque = content.addChild(new Sprite(ResourceManager.shared.getTexture('symTest_mobile_json.SymTest_9_1')));
        opaque.position.set(10, 10);
        const faint = content.addChild(new Sprite(ResourceManager.shared.getTexture('symTest_mobile_json.SymTest_5_1')));
        faint.position.set(60, 60);
        faint.scale.set(5);
        faint.alpha = 0.5;
        const blue = content.addChild(new Sprite(ResourceManager.shared.getTexture('symTest_mobile_json.SymTest_3_1')));
        blue.position.set(20, 20);
        blue.alpha = 0.25;
        return { root, content };
    }

    it('turns every visible pixel into the flat colour and keeps its alpha', () => {
        const warn = vi.spyOn(console, 'warn');
        const plain = scene();
        const before = draw(plain.root).all();
        const tinted = scene();
        ExColor.setColor(tinted.content, 0xff8000);
        const after = draw(tinted.root).all();
        let visible = 0;
        // Collects the mismatches so that a failure lists them together instead of ending at the
        // first pixel.
        const wrong: string[] = [];
        for (let i = 0; i < before.length; i++) {
            const [, , , alpha] = before[i];
            const [r, g, b, a] = after[i];
            if (a !== alpha) wrong.push(`alpha at ${i}: ${a} for ${alpha}`);
            // A fully transparent pixel has no colour to check, and the tolerance below would
            // divide by zero.
            if (alpha === 0) continue;
            visible++;
            // Canvas keeps colours premultiplied: reading back a pixel of alpha a rounds by up to 255 ÷ a.
            const tolerance = alpha === 255 ? 0 : Math.ceil(255 / alpha);
            // The colour 0xff8000 is 255, 128, 0. A pixel of alpha 128 may be off by 2 per
            // channel, an opaque one by nothing.
            if (Math.abs(r - 255) > tolerance || Math.abs(g - 128) > tolerance || b > tolerance) wrong.push(`colour at ${i}: ${r},${g},${b}`);
        }
        expect(wrong).toEqual([]);
        // The opaque picture covers 40 × 40 and the enlarged faint one 30 × 30; the blue one adds
        // none, as it lies within the first. The count also guards against an empty drawing
        // passing the loop.
        expect(visible).toBe(40 * 40 + 30 * 30);
        expect(warn).not.toHaveBeenCalled();
        warn.mockRestore();
    });

    it('a colour binding tints a clip and follows the number', () => {
        const root = new Container();
        const clip = root.addChild(new SymTest_10());
        clip.scale.set(4);
        const color = new ExNumber(0x00ff00);
        clip.bindColor(color);
        expect(draw(root).at(8, 8)).toEqual([0, 255, 0, 255]);
        // Changes the bound number alone; the clip must take the new colour by the next draw
        // without being bound again.
        color.setValue(0x3366cc);
        expect(draw(root).at(8, 8)).toEqual([0x33, 0x66, 0xcc, 255]);
        // Outside the picture the canvas stays transparent, so the tint colours the picture and
        // not the area around it.
        expect(draw(root).at(20, 20)[3]).toBe(0);
    });
});

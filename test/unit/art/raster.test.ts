/*
 * Renders small SVG documents to PNG and checks that the result is repeatable, has the requested
 * size and shows visible ink. A drawing fragment is wrapped by doc, turned into PNG bytes by
 * rasterize, and decoded again by inkedPixels for counting.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { pngSize } from '../../../art/png';
import { rasterize } from '../../../art/raster';
import { caption, heart, outlined, palette, roundedRect, star } from '../../../art/style';
import { svgDocument } from '../../../art/svg';

/**
 * Scale changes the pixel size but not the view box, so drawing coordinates stay the same: 120 by
 * 60 at 1.5 gives 180 by 90 pixels.
 */
function doc(body: string, width = 120, height = 60, scale = 1): string {
    return svgDocument({ viewWidth: width, viewHeight: height, pixelWidth: width * scale, pixelHeight: height * scale, body });
}

/** Count of pixels with any coverage. */
async function inkedPixels(png: Buffer): Promise<number> {
    const image = await loadImage(png);
    const ctx = createCanvas(image.width, image.height).getContext('2d');
    ctx.drawImage(image, 0, 0);
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    let count = 0;
    // Image data holds four bytes per pixel with alpha last, so the loop visits bytes 3, 7, 11 and
    // so on.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++;
    return count;
}

const cases: readonly (readonly [string, string])[] = [
    ['shapes', roundedRect({ x: 4, y: 4, width: 112, height: 52 }, 20, outlined(palette.sky)) + heart(60, 30, 30, outlined(palette.pink))],
    ['a Latin caption', caption('Play', 60, 30, { size: 28, outline: palette.pink.outline })],
    ['a Chinese caption', caption('开始', 60, 30, { size: 28, outline: palette.mint.outline })],
    ['a star over text', caption('Aa 字', 60, 30, { size: 24, outline: palette.lilac.outline }) + star(100, 16, 12, outlined(palette.lemon))],
];

describe('rasterize', () => {
    it.each(cases)('gives the same PNG bytes for the same SVG twice: %s', (_name, body) => {
        // Two fresh renders are compared with each other, so no stored image has to be updated
        // when the art changes.
        const first = rasterize(doc(body));
        const second = rasterize(doc(body));
        expect(first.equals(second)).toBe(true);
    });

    it.each(cases)('draws %s with visible ink, at the document pixel size', async (_name, body) => {
        const png = rasterize(doc(body, 120, 60, 1.5));
        expect(pngSize(png)).toEqual({ width: 180, height: 90 });
        expect(await inkedPixels(png)).toBeGreaterThan(0);
    });

    it('draws Latin and Chinese glyphs from the bundled font, not a blank fallback', async () => {
        const style = { size: 28, outline: palette.pink.outline };
        // The document is 200 wide instead of 120 to give the longest caption more room. All three
        // use the same width and style, so their counts can be compared.
        const inks = await Promise.all(['Play', '开始', 'Play开始'].map((text) => inkedPixels(rasterize(doc(caption(text, 60, 30, style), 200)))));
        // Promise.all keeps the input order, so the counts match the captions whichever finishes
        // first.
        const [latin, chinese, both] = inks;
        expect(latin).toBeGreaterThan(0);
        expect(chinese).toBeGreaterThan(0);
        // Both scripts add their own glyphs when set side by side.
        expect(both).toBeGreaterThan(Math.max(latin, chinese));
    });
});

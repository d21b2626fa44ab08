/*
 * Turns a picture into raw RGBA bytes and answers questions about its opacity. The picture is
 * rendered to an encoded image, decoded again and drawn on a canvas, because only the canvas gives
 * its pixels back. The data runs row by row with four bytes per pixel.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { renderPicture } from '../../../../art/picture';
import type { Picture } from '../../../../art/resources';

/** A rendered picture's RGBA pixels. */
export interface Pixels {
    readonly width: number;
    readonly height: number;
    readonly data: Uint8ClampedArray;
}

export async function renderPixels(picture: Picture, scale = 1): Promise<Pixels> {
    const image = await loadImage(renderPicture(picture, scale));
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    return { width: image.width, height: image.height, data: ctx.getImageData(0, 0, image.width, image.height).data };
}

/**
 * Coordinates are floored, so 3.9 reads pixel 3. A point outside the picture counts as
 * transparent; without that check, an x past the right edge would read from the next row.
 */
export function alphaAt(p: Pixels, x: number, y: number): number {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    if (ix < 0 || iy < 0 || ix >= p.width || iy >= p.height) return 0;
    return p.data[(iy * p.width + ix) * 4 + 3];
}

/** Every pixel whose opacity reaches `min`, as pixel centres. */
export function opaquePoints(p: Pixels, min = 128): { x: number; y: number }[] {
    const out: { x: number; y: number }[] = [];
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) if (p.data[(y * p.width + x) * 4 + 3] >= min) out.push({ x: x + 0.5, y: y + 0.5 });
    return out;
}

import { createCanvas, loadImage } from '@napi-rs/canvas';

/** The colour of one pixel of a PNG screenshot, as [r, g, b]. */
export async function pixelAt(png: Buffer, x: number, y: number): Promise<[number, number, number]> {
    const image = await loadImage(png);
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(x, y, 1, 1).data;
    return [r, g, b];
}

/** Every pixel of a PNG screenshot, four bytes each (r, g, b, a), row by row. */
export async function pixelsOf(png: Buffer): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
    const image = await loadImage(png);
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return { data: context.getImageData(0, 0, image.width, image.height).data, width: image.width, height: image.height };
}

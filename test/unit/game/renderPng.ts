import fs from 'node:fs';
import { RenderTexture, type Container, type Renderer } from 'pixi.js';

/** Draws `container` into a `width` by `height` picture, saves it as a PNG file and gives its pixels (four bytes each, row by row). */
export function renderToPng(renderer: Renderer, container: Container, width: number, height: number, file: string): Uint8ClampedArray {
    const target = RenderTexture.create({ width, height });
    renderer.render({ container, target, clear: true });
    const canvas = renderer.extract.canvas(target) as unknown as { toBuffer(type: string): Buffer };
    fs.writeFileSync(file, canvas.toBuffer('image/png'));
    const { pixels } = renderer.extract.pixels(target);
    target.destroy(true);
    return pixels;
}

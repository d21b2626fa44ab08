import { DOMAdapter, type Texture } from 'pixi.js';

type Pixels = { width: number; height: number; data: Uint8ClampedArray };

// Decoded pixels per texture source, read once: pixel-exact hit tests ask many times per second.
const cache = new WeakMap<object, Pixels | null>();

function readSource(texture: Texture): Pixels | null {
    const source = texture.source;
    const cached = cache.get(source);
    if (cached !== undefined) return cached;
    let pixels: Pixels | null = null;
    const resource = source.resource as CanvasImageSource | undefined;
    if (resource) {
        const canvas = DOMAdapter.get().createCanvas(source.pixelWidth, source.pixelHeight);
        const context = canvas.getContext('2d') as CanvasRenderingContext2D | null;
        if (context) {
            context.drawImage(resource, 0, 0);
            const image = context.getImageData(0, 0, source.pixelWidth, source.pixelHeight);
            pixels = { width: image.width, height: image.height, data: image.data };
        }
    }
    cache.set(source, pixels);
    return pixels;
}

/**
 * Alpha (0 to 255) of a texture at a point of its logical frame (the untrimmed picture);
 * points outside the picture, or in its trimmed margin, read 0.
 */
export function textureAlphaAt(texture: Texture, x: number, y: number): number {
    const { orig, trim, frame } = texture;
    if (x < 0 || y < 0 || x >= orig.width || y >= orig.height) return 0;
    const tx = trim ? x - trim.x : x;
    const ty = trim ? y - trim.y : y;
    if (tx < 0 || ty < 0 || tx >= frame.width || ty >= frame.height) return 0;
    const pixels = readSource(texture);
    if (!pixels) return 255;
    const resolution = texture.source.resolution;
    const px = Math.floor((frame.x + tx) * resolution);
    const py = Math.floor((frame.y + ty) * resolution);
    if (px >= pixels.width || py >= pixels.height) return 0;
    return pixels.data[(py * pixels.width + px) * 4 + 3];
}

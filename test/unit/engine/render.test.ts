/*
 * Renders two half-transparent shapes to a texture in Node and reads the alpha of single pixels
 * back, which shows that the canvas renderer handles both fill alpha and object alpha.
 */
import { autoDetectRenderer, Container, Graphics, RenderTexture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

describe('rendering in Node', () => {
    it('reads alpha back from a render texture through the canvas renderer', async () => {
        // A clear background leaves the shapes as the only source of alpha.
        const renderer = await autoDetectRenderer({ preference: 'canvas', width: 64, height: 64, backgroundAlpha: 0 });
        const scene = new Container();
        scene.addChild(new Graphics().rect(0, 0, 32, 64).fill({ color: 0x00ff00, alpha: 0.5 }));
        const half = new Graphics().rect(32, 0, 32, 64).fill({ color: 0x0000ff });
        half.alpha = 0.25;
        scene.addChild(half);
        const target = RenderTexture.create({ width: 64, height: 64 });
        renderer.render({ container: scene, target });
        const { pixels, width } = renderer.extract.pixels(target);
        // Pixels are four bytes each with alpha last, so at width 64 the point (10, 10) is byte
        // (10 * 64 + 10) * 4 + 3 = 2603.
        const alphaAt = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
        // Half of 255 is 127.5 and a quarter is 63.75, so each check accepts the value rounded
        // either way.
        expect(alphaAt(10, 10)).toBeGreaterThanOrEqual(127);
        expect(alphaAt(10, 10)).toBeLessThanOrEqual(128);
        expect(alphaAt(50, 10)).toBeGreaterThanOrEqual(63);
        expect(alphaAt(50, 10)).toBeLessThanOrEqual(64);
        renderer.destroy();
    });
});

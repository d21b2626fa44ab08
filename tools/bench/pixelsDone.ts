import type { Renderer } from 'pixi.js';

/**
 * Blocks until the GPU has drawn what was submitted: a 1 by 1 readPixels cannot return before.
 * `gl.finish` is not enough in Chromium, where it returns before the GPU process has drawn.
 */
export function pixelsDone(renderer: Renderer): () => void {
    const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
    const pixel = new Uint8Array(4);
    if (!gl) return () => undefined;
    return () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

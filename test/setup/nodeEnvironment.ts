// Pixi expects a browser; in Node it draws through @napi-rs/canvas. This file must load before pixi.
import { createCanvas, Image } from '@napi-rs/canvas';
import { DOMParser } from '@xmldom/xmldom';

type Loose = Record<string, unknown>;
const g = globalThis as unknown as Loose;

// The ??= stubs only fill gaps, so a navigator or document that the running Node already provides
// is kept. The two animation-frame functions are replaced outright.
g.navigator ??= { userAgent: 'node', language: 'en-US' };
// Tests step the game clock by hand; animation frames never fire on their own.
g.requestAnimationFrame = () => 0;
g.cancelAnimationFrame = () => undefined;
g.addEventListener ??= () => undefined;
g.removeEventListener ??= () => undefined;
const element = (): Loose => ({ style: {}, appendChild() {}, remove() {}, addEventListener() {}, removeEventListener() {} });
g.document ??= { createElement: element, body: element(), addEventListener() {}, removeEventListener() {} };

function nodeCanvas(width?: number, height?: number): unknown {
    const canvas = createCanvas(width ?? 1, height ?? 1) as unknown as Loose;
    canvas.style = {};
    canvas.addEventListener = () => undefined;
    canvas.removeEventListener = () => undefined;
    // Width and height are read on each call, so a canvas resized later still reports its current
    // size.
    canvas.getBoundingClientRect = () => ({ left: 0, top: 0, width: canvas.width, height: canvas.height });
    return canvas;
}

/**
 * A static import would be hoisted and run before the globals above are set, so Pixi is imported
 * dynamically here.
 */
const pixi = await import('pixi.js');
pixi.DOMAdapter.set({
    createCanvas: nodeCanvas as never,
    createImage: () => new Image() as never,
    // Pixi looks for text features on the context class's prototype, so this hands it the
    // prototype of a real context.
    getCanvasRenderingContext2D: () => ({ prototype: createCanvas(1, 1).getContext('2d').constructor.prototype }) as never,
    getWebGLRenderingContext: () => class {} as never,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => 'file:///',
    getFontFaceSet: () => null,
    fetch: (url, options) => fetch(url, options),
    parseXML: (xml) => new DOMParser().parseFromString(xml, 'text/xml') as unknown as Document,
});
// autoStart goes off first, or the next listener added would start the ticker again after stop().
pixi.Ticker.shared.autoStart = false;
pixi.Ticker.shared.stop();

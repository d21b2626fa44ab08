import type { Texture } from 'pixi.js';
import { EventDispatcher } from './EventDispatcher';
import { GameEvent } from './GameEvent';
import { TooLargeError, getPlatformIO, isTooLarge, type PlatformImage } from './PlatformIO';
import { withTimeLimit } from './requestTimeLimit';
import { textureFromImage } from './ResourceLoaders';

export type ImageErrorData = { url: string };

/** A decoded picture's size in pixels, before anything of it goes to the GPU. */
function pictureSize(image: PlatformImage): { width: number; height: number } {
    type Sized = { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number; displayWidth?: number; displayHeight?: number };
    const sized = image as Sized;
    return {
        width: sized.naturalWidth ?? sized.width ?? sized.displayWidth ?? 0,
        height: sized.naturalHeight ?? sized.height ?? sized.displayHeight ?? 0,
    };
}

/**
 * Loads one picture by address into a Texture: "complete" with `data` set, or "ioError" with
 * ImageErrorData (also when no answer comes within the request time limit, and for a picture over
 * `maxBytes` or `maxSide`, which is warned about). The same object may load again; only the
 * latest load reports, and a load aborts the one still out.
 */
export class ImageLoader extends EventDispatcher {
    /** Cross-origin mode of the request; null leaves the browser's default. */
    crossOrigin: string | null = null;
    /** Most bytes of the file taken; a longer one is cut off while it downloads. */
    maxBytes: number | null = null;
    /** Longest side in pixels taken; a larger picture is refused before it becomes a texture. */
    maxSide: number | null = null;
    private _data: Texture | null = null;
    private _serial = 0;
    private _controller: AbortController | null = null;

    /** The texture of the last successful load. */
    get data(): Texture | null {
        return this._data;
    }

    load(url: string): void {
        this._controller?.abort();
        const serial = ++this._serial;
        const controller = new AbortController();
        this._controller = controller;
        const valid = typeof url === 'string' && url !== '';
        if (!valid) console.warn(`ImageLoader: load needs an address, got ${String(url)}`);
        const options = { crossOrigin: this.crossOrigin };
        const control = this.maxBytes === null ? {} : { maxBytes: this.maxBytes };
        const maxSide = this.maxSide;
        // Wrapped so that every outcome, a bad address included, reports after this call.
        Promise.resolve()
            .then(() => {
                if (!valid) throw new Error('no address');
                return withTimeLimit((signal) => getPlatformIO().loadImage(url, options, { ...control, signal }), url, undefined, controller);
            })
            .then((image) => {
                const { width, height } = pictureSize(image);
                if (maxSide !== null && (width > maxSide || height > maxSide)) {
                    throw new TooLargeError(url, `the picture is ${width} by ${height} pixels, over the limit of ${maxSide} a side`);
                }
                return image;
            })
            .then(
                (image) => {
                    if (serial !== this._serial) return;
                    this._controller = null;
                    this._data = textureFromImage(image, url);
                    this.dispatchEventWith(GameEvent.COMPLETE);
                },
                (error: unknown) => {
                    if (serial !== this._serial) return;
                    this._controller = null;
                    if (isTooLarge(error)) console.warn(`ImageLoader: ${error.message}; not used`);
                    this.dispatchEventWith<ImageErrorData>(GameEvent.IO_ERROR, false, { url: String(url) });
                },
            );
    }
}

import type { Texture } from 'pixi.js';
import { EventDispatcher } from './EventDispatcher';
import { GameEvent } from './GameEvent';
import { getPlatformIO } from './PlatformIO';
import { withTimeLimit } from './requestTimeLimit';
import { textureFromImage } from './ResourceLoaders';

export type ImageErrorData = { url: string };

/**
 * Loads one picture by address into a Texture: "complete" with `data` set, or "ioError" with
 * ImageErrorData (also when no answer comes within the request time limit). The same object may
 * load again; only the latest load reports.
 */
export class ImageLoader extends EventDispatcher {
    /** Cross-origin mode of the request; null leaves the browser's default. */
    crossOrigin: string | null = null;
    private _data: Texture | null = null;
    private _serial = 0;

    /** The texture of the last successful load. */
    get data(): Texture | null {
        return this._data;
    }

    load(url: string): void {
        const serial = ++this._serial;
        const valid = typeof url === 'string' && url !== '';
        if (!valid) console.warn(`ImageLoader: load needs an address, got ${String(url)}`);
        const options = { crossOrigin: this.crossOrigin };
        // Wrapped so that every outcome, a bad address included, reports after this call.
        Promise.resolve()
            .then(() => {
                if (!valid) throw new Error('no address');
                return withTimeLimit(getPlatformIO().loadImage(url, options), url);
            })
            .then(
                (image) => {
                    if (serial !== this._serial) return;
                    this._data = textureFromImage(image, url);
                    this.dispatchEventWith(GameEvent.COMPLETE);
                },
                () => {
                    if (serial !== this._serial) return;
                    this.dispatchEventWith<ImageErrorData>(GameEvent.IO_ERROR, false, { url: String(url) });
                },
            );
    }
}

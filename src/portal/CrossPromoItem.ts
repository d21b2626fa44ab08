import type { Texture } from '../engine/display';
import { EventDispatcher } from '../engine/EventDispatcher';
import { GameEvent } from '../engine/GameEvent';
import { ImageLoader } from '../engine/ImageLoader';
import { NetRetry } from './NetRetry';

/** Most bytes of an icon file taken; a longer one is cut off while it downloads. */
export const ICON_MAX_BYTES = 512 * 1024;
/** Longest side of an icon in pixels: every renderer takes a texture this large. */
export const ICON_MAX_SIDE = 2048;

/** One promoted game of the feed: its page and its icon, which loads with retries of its own. */
export class CrossPromoItem extends EventDispatcher {
    /** The icon is in. */
    static readonly COMPLETE = 'Complete';
    /** The icon failed after its last retry. */
    static readonly ERROR = 'Error';

    link: string;
    icon: string;
    netRetry: NetRetry | null = new NetRetry();
    _isLoaded = false;
    _bitmapData: Texture | null = null;
    _loader: ImageLoader | null = null;
    // Set once "Complete" or "Error" has gone out: a finished entry does not load again.
    private _done = false;

    constructor(link: string, icon: string) {
        super();
        this.link = link;
        this.icon = icon;
    }

    load(): void {
        if (this._loader || this._done) return;
        const loader = new ImageLoader();
        loader.crossOrigin = 'null';
        // An icon over these is refused like one that fails to load.
        loader.maxBytes = ICON_MAX_BYTES;
        loader.maxSide = ICON_MAX_SIDE;
        loader.addEventListener(GameEvent.COMPLETE, this.onLoaded, this);
        loader.addEventListener(GameEvent.IO_ERROR, this.onIOError, this);
        this._loader = loader;
        loader.load(this.icon);
    }

    /** The same loader tries the same address again. */
    reload(): void {
        this._loader?.load(this.icon);
    }

    getLink(): string {
        return this.link;
    }

    getData(): Texture | null {
        return this._bitmapData;
    }

    isReady(): boolean {
        return this._isLoaded;
    }

    onLoaded(_event?: GameEvent): void {
        const loader = this._loader;
        if (!loader) return;
        this.dropRetry();
        this._bitmapData = loader.data;
        this.dropLoader(loader);
        this._isLoaded = true;
        this._done = true;
        this.dispatchEventWith(CrossPromoItem.COMPLETE);
    }

    onIOError(_event?: GameEvent): void {
        if (!this._loader) return;
        if (this.netRetry?.start(this.reload, this)) return;
        this.dropRetry();
        this.dropLoader(this._loader);
        this._done = true;
        this.dispatchEventWith(CrossPromoItem.ERROR);
    }

    private dropRetry(): void {
        this.netRetry?.destroy();
        this.netRetry = null;
    }

    private dropLoader(loader: ImageLoader): void {
        loader.removeEventListener(GameEvent.COMPLETE, this.onLoaded, this);
        loader.removeEventListener(GameEvent.IO_ERROR, this.onIOError, this);
        this._loader = null;
    }
}

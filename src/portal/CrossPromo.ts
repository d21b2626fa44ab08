import { Container, Graphics, Sprite, Texture } from '../engine/display';
import { AdManager } from '../core/AdManager';
import { loggedText } from '../core/clipText';
import { Listener } from '../core/Listener';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { FrameTicker } from '../engine/FrameTicker';
import { GameEvent } from '../engine/GameEvent';
import { HttpRequest, type HttpErrorData } from '../engine/HttpRequest';
import { TouchEvent } from '../engine/TouchEvent';
import { PROMO_WIDGET } from '../symbols/layout/gameStartLayout';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { CrossPromoItem } from './CrossPromoItem';
import { FEED_PATH, FEED_QUERY, feedBase, fillFeedAddress, platformWord } from './feedAddress';
import { FEED_ANSWER_MAX_BYTES, readFeed } from './feedReader';
import { NetRetry } from './NetRetry';

/** Where the one feed request of the run stands. */
type FeedPhase = 'idle' | 'out' | 'waiting' | 'read' | 'spent';

/** The widget's frame sheet; its frame names carry their full stop ("cp_border_json" + ".border2_b"). */
export const CP_BORDER_SHEET = 'cp_border_json';
/** How long an icon stands before the next one fades in, and how long the fade takes. */
export const CP_STANDBY_MS = 2000;
export const CP_EXCHANGE_MS = 1000;
/** Scale of the icons: a 192 by 192 icon fills 150 by 150 points, of which the mask shows 145 by 145. */
export const CP_ICON_SCALE = PROMO_WIDGET.icons.scale;

/**
 * The cross-promotion feed and its widget in one class. The static side is the feed of the whole
 * run: it asks the publisher's service for the promoted games once, then loads their icons one
 * at a time. Each instance is a widget that rotates the loaded icons.
 */
export class CrossPromo extends Container {
    static readonly ITEM_LOADED = 'ItemLoaded';
    static readonly ALL_LOADED = 'AllLoaded';

    /** The request address with its placeholders "[TIMESTAMP]", "[PLATFORM]" and "[ID]". */
    static SERVER: string = feedBase() + FEED_PATH + FEED_QUERY;
    static id = '';
    static _serverUrl: string | null = null;
    static isInited = false;
    static allLoaded = false;
    /** Entries still to load; the first is the one loading. */
    static items: CrossPromoItem[] = [];
    /** Entries whose icon has loaded, in load order. */
    static loadedItems: CrossPromoItem[] = [];
    static netRetry: NetRetry = new NetRetry();
    static listener: Listener = new Listener();
    static req: HttpRequest = new HttpRequest();
    // The list is fetched once: a second load, or a late answer, must not replace entries mid-load.
    private static _phase: FeedPhase = 'idle';

    // ---- The widget: each instance rotates the loaded icons. ----

    /** An icon is shown and the next change is counted down. */
    readonly ST_STANDBY = 1;
    /** The next icon fades in over the shown one. */
    readonly ST_EXCHANGE = 2;
    /** `ST_STANDBY` or `ST_EXCHANGE` once rotating; 0 before. */
    status = 0;
    /** Seconds: left to wait in `ST_STANDBY`, elapsed in `ST_EXCHANGE`. */
    times = 0;
    /** Index in `loadedItems` of the icon shown (or fading in); -1 before the rotation starts. */
    loopId = -1;
    curItem: Sprite | null = null;
    nextItem: Sprite | null = null;
    /** The page a tap opens. */
    link = '';
    /** Clock time of the last tick, in ms. */
    stamp = 0;
    /** Holds the icon bitmaps, masked to a rounded square. */
    readonly container: Container;
    readonly maskShape: Graphics;
    readonly borderBottom: CenterBitmap;
    readonly borderTop: CenterBitmap;
    // The count is kept in whole ms: 0.02 s steps summed in seconds drift and would end a phase a frame late.
    private _phaseMs = 0;
    private _rotating = false;

    /**
     * A framed square that shows the feed's icons one after another. In a browser, or once the feed
     * has ended without an icon, it is the frame alone and takes no input.
     */
    constructor() {
        super();
        this.borderBottom = this.addChild(new CenterBitmap([CP_BORDER_SHEET], '.border2_b'));
        const { window: w, holder, icons, topFrame } = PROMO_WIDGET;
        const inner = this.addChild(new Container());
        inner.position.set(holder.x, holder.y);
        this.container = inner.addChild(new Container());
        // Named for people and tools looking at the display tree.
        this.container.label = 'icons';
        this.container.position.set(icons.x, icons.y);
        this.container.scale.set(CP_ICON_SCALE);
        this.maskShape = inner.addChild(new Graphics().roundRect(0, 0, w.width, w.height, w.radius).fill(0x000000));
        this.maskShape.position.set(w.x - holder.x, w.y - holder.y);
        this.container.mask = this.maskShape;
        this.borderTop = this.addChild(new CenterBitmap([CP_BORDER_SHEET], '.border2_t'));
        this.borderTop.position.set(topFrame.x, topFrame.y);

        if (AdManager.getInstance().isVirtualEnv) return;
        CrossPromo.init();
        if (CrossPromo.allLoaded && CrossPromo.loadedItems.length === 0) return;
        this.loopId = -1;
        this.curItem = null;
        this.nextItem = null;
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
    }

    /** First arrival on the stage: rotate at once, or wait for the first icon. */
    onAdded(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        if (CrossPromo.loadedItems.length === 0) CrossPromo.listener.addListener(CrossPromo.ITEM_LOADED, this.handleEvent, this);
        else this.start();
    }

    /** "ItemLoaded" while waiting: the first icon is in. */
    handleEvent(_type?: string): void {
        CrossPromo.listener.removeListener(CrossPromo.ITEM_LOADED, this.handleEvent, this);
        this.start();
    }

    /** Shows the first loaded icon and starts the rotation. */
    start(): void {
        const first = CrossPromo.loadedItems[0];
        if (this._rotating || !first) return;
        this._rotating = true;
        this.loopId = 0;
        this.curItem = this.container.addChild(CrossPromo.iconOf(first));
        this.enterStandby();
        this.link = first.getLink();
        this.stamp = FrameTicker.shared.getTimer();
        FrameTicker.shared.startTick(this.doTick, this);
        this.cursor = 'pointer';
        this.touchEnabled = true;
        this.addEventListener(TouchEvent.TOUCH_TAP, this.onTouched, this);
    }

    /** Frame-clock callback: at most one change a tick, leftovers not carried; never asks for a redraw. */
    doTick(time: number): boolean {
        const step = time - this.stamp;
        this.stamp = time;
        if (this.status === this.ST_STANDBY) {
            this._phaseMs -= step;
            this.times = this._phaseMs / 1000;
            if (this._phaseMs <= 0) this.enterExchange();
        } else if (this.status === this.ST_EXCHANGE && this.nextItem) {
            this._phaseMs += step;
            this.times = this._phaseMs / 1000;
            this.nextItem.alpha = Math.min(1, this.times);
            if (this._phaseMs >= CP_EXCHANGE_MS) this.endExchange();
        }
        return false;
    }

    /** A tap opens the page of the icon shown or fading in, as the feed gave it. */
    onTouched(_event?: GameEvent): void {
        AdManager.getInstance().openUrl(this.link);
    }

    /** Leaving the stage ends everything: no tick, no subscription. */
    onRemoved(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        FrameTicker.shared.stopTick(this.doTick, this);
        CrossPromo.listener.removeListener(CrossPromo.ITEM_LOADED, this.handleEvent, this);
    }

    private enterStandby(): void {
        this.status = this.ST_STANDBY;
        this._phaseMs = CP_STANDBY_MS;
        this.times = CP_STANDBY_MS / 1000;
    }

    /** The next entry (the list only grows, so the index is valid) fades in from alpha 0; its link counts at once. */
    private enterExchange(): void {
        const items = CrossPromo.loadedItems;
        this.loopId = this.loopId + 1 >= items.length ? 0 : this.loopId + 1;
        const entry = items[this.loopId];
        this.link = entry.getLink();
        const next = CrossPromo.iconOf(entry);
        next.alpha = 0;
        this.nextItem = this.container.addChild(next);
        this.status = this.ST_EXCHANGE;
        this._phaseMs = 0;
        this.times = 0;
    }

    private endExchange(): void {
        const old = this.curItem;
        if (old) {
            this.container.removeChild(old);
            old.destroy();
        }
        this.curItem = this.nextItem;
        this.nextItem = null;
        this.enterStandby();
    }

    /** A new bitmap of an entry's icon, its top-left corner at the container's origin. */
    private static iconOf(item: CrossPromoItem): Sprite {
        return new Sprite(item.getData() ?? Texture.EMPTY);
    }

    /** The app id from the host: builds the request address, then sets the feed up. */
    static setId(id: string): void {
        if (typeof id !== 'string') {
            warn('[CrossPromo] setId needs the app id as text, got', typeof id);
            return;
        }
        CrossPromo.id = id;
        const url = fillFeedAddress(CrossPromo.SERVER, {
            time: Date.now(),
            platform: platformWord(Capabilities.os),
            id,
        });
        // The id comes from the host: an endless one must not block the page in the console.
        console.log('server url ' + loggedText(url));
        CrossPromo._serverUrl = url;
        CrossPromo.init();
    }

    /** Creates the feed state; only the first call of the run acts. */
    static init(): void {
        if (CrossPromo.isInited) return;
        CrossPromo.allLoaded = false;
        CrossPromo.items = [];
        CrossPromo.loadedItems = [];
        CrossPromo.netRetry = new NetRetry(5);
        CrossPromo.listener = new Listener();
        CrossPromo.isInited = true;
        CrossPromo.req = new HttpRequest();
        CrossPromo.req.maxBytes = FEED_ANSWER_MAX_BYTES;
        CrossPromo.req.addEventListener(GameEvent.COMPLETE, CrossPromo.onLoaded, CrossPromo);
        CrossPromo.req.addEventListener<GameEvent<HttpErrorData>>(GameEvent.IO_ERROR, CrossPromo.onIOError, CrossPromo);
    }

    /** Sends the feed request: never in a browser, never before the address is known. */
    static load(): void {
        if (AdManager.getInstance().isVirtualEnv) return;
        const url = CrossPromo._serverUrl;
        if (url === null || !CrossPromo.isInited) return;
        if (CrossPromo._phase !== 'idle') return;
        CrossPromo._phase = 'out';
        CrossPromo.req.open(url);
        CrossPromo.req.send();
    }

    static onLoaded(_event?: GameEvent): void {
        if (CrossPromo._phase !== 'out') return;
        CrossPromo._phase = 'read';
        // Taken from the request, which lives for the run: nothing of the answer stays once it is read.
        CrossPromo.items = readFeed(CrossPromo.req.takeResponse()).map((entry) => new CrossPromoItem(entry.link, entry.icon));
        CrossPromo.startLoad();
    }

    static onIOError(event?: GameEvent<HttpErrorData>): void {
        if (CrossPromo._phase !== 'out') return;
        const status = event?.data?.status ? `status ${event.data.status}` : 'no answer';
        if (CrossPromo.netRetry.start(CrossPromo.doRetry, CrossPromo)) {
            CrossPromo._phase = 'waiting';
            warn(`[CrossPromo] the feed request failed (${status}); retry ${CrossPromo.netRetry._count} in ${CrossPromo.netRetry._times} s`);
        } else {
            CrossPromo._phase = 'spent';
            warn(`[CrossPromo] the feed request failed (${status}); no retries left, no cross-promotion this run`);
        }
    }

    /** The wait is over: the same address, time stamp included, is asked again. */
    static doRetry(_count?: number): void {
        if (CrossPromo._phase !== 'waiting') return;
        CrossPromo._phase = 'idle';
        CrossPromo.load();
    }

    /** Loads the next icon, or reports that none is left. */
    static startLoad(): void {
        const item = CrossPromo.items[0];
        if (!item) {
            CrossPromo.allLoaded = true;
            CrossPromo.listener.sendNotify(CrossPromo.ALL_LOADED);
            return;
        }
        item.addEventListener(CrossPromoItem.COMPLETE, CrossPromo.onItemLoaded, CrossPromo);
        item.addEventListener(CrossPromoItem.ERROR, CrossPromo.onItemFailed, CrossPromo);
        item.load();
    }

    static onItemLoaded(event?: GameEvent): void {
        const item = CrossPromo.takeFirst(event);
        if (!item) return;
        CrossPromo.loadedItems.push(item);
        CrossPromo.listener.sendNotify(CrossPromo.ITEM_LOADED);
        CrossPromo.startLoad();
    }

    static onItemFailed(event?: GameEvent): void {
        if (!CrossPromo.takeFirst(event)) return;
        CrossPromo.startLoad();
    }

    /** Takes the first entry off the queue with its handlers, when it is the one that reported. */
    private static takeFirst(event?: GameEvent): CrossPromoItem | null {
        const item = CrossPromo.items[0];
        if (!item || (event && event.target !== item)) return null;
        item.removeEventListener(CrossPromoItem.COMPLETE, CrossPromo.onItemLoaded, CrossPromo);
        item.removeEventListener(CrossPromoItem.ERROR, CrossPromo.onItemFailed, CrossPromo);
        CrossPromo.items.shift();
        return item;
    }

    static {
        AdManager.appIdListener.addListener(AdManager.APP_ID, (_type: string, id: string) => CrossPromo.setId(id), CrossPromo);
    }
}

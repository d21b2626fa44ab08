import { Container } from 'pixi.js';
import { AdManager } from '../core/AdManager';
import { Listener } from '../core/Listener';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { GameEvent } from '../engine/GameEvent';
import { HttpRequest, type HttpErrorData } from '../engine/HttpRequest';
import { CrossPromoItem } from './CrossPromoItem';
import { FEED_PATH, FEED_QUERY, feedBase, fillFeedAddress, platformWord } from './feedAddress';
import { readFeed } from './feedReader';
import { NetRetry } from './NetRetry';

/** Where the one feed request of the run stands. */
type FeedPhase = 'idle' | 'out' | 'waiting' | 'read' | 'spent';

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
        console.log('server url ' + url);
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
        CrossPromo.items = readFeed(CrossPromo.req.response).map((entry) => new CrossPromoItem(entry.link, entry.icon));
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
}

import { Texture } from 'pixi.js';
import { EventDispatcher } from './EventDispatcher';
import { describeError, getPlatformIO } from './PlatformIO';
import { ResourceConfig, type ResourceItem } from './ResourceConfig';
import { ResourceEvent, type ResourceEventInit } from './ResourceEvent';
import { withRequestTimeLimits, withTimeLimit } from './requestTimeLimit';
import { loadResource, parseJson, type LoadedResource } from './ResourceLoaders';
import { Sound } from './Sound';

/** Files of one group loading at the same time; more only queue up behind the browser's own limit. */
const PARALLEL_LOADS = 4;

export type ResponseType = 'json' | 'text';

/**
 * Loads manifests and named groups of files, and hands the loaded files out by key.
 * Every event comes asynchronously, never from inside the call that caused it.
 * Loaded files stay loaded; a failed file is tried again by the next group that holds it.
 */
export class ResourceManager extends EventDispatcher {
    static readonly shared = new ResourceManager();

    private readonly _config = new ResourceConfig();
    private _configsPending: Promise<unknown> = Promise.resolve();
    private readonly _resources = new Map<string, unknown>();
    private readonly _sheets = new Map<string, ReadonlyMap<string, Texture>>();
    // Frames found before, by their whole key: splitting the key is most of a lookup, and symbols
    // ask for the same frames again whenever a timeline changes its picture.
    private readonly _frames = new Map<string, Texture>();
    private readonly _itemLoads = new Map<string, Promise<boolean>>();
    private readonly _groupLoads = new Map<string, Promise<boolean>>();
    private readonly _loadedGroups = new Set<string>();

    /** One file by address, parsed as JSON or as plain text; rejects with an Error naming the address. */
    getResByUrl(url: string, type: 'text'): Promise<string>;
    getResByUrl(url: string, type?: 'json'): Promise<unknown>;
    async getResByUrl(url: string, type: ResponseType = 'json'): Promise<unknown> {
        if (type !== 'json' && type !== 'text') {
            console.warn(`ResourceManager: getResByUrl type must be "json" or "text", got "${String(type)}"`);
            throw new Error(`${url}: unsupported type "${String(type)}"`);
        }
        let text: string;
        try {
            text = await withTimeLimit((signal) => getPlatformIO().fetchText(url, { signal }), url);
        } catch (error) {
            const reason = describeError(error);
            throw new Error(reason.includes(url) ? reason : `${url}: ${reason}`);
        }
        return type === 'text' ? text : parseJson(text, url);
    }

    /**
     * Reads a manifest whose file addresses are relative to `resourceRoot`. Ends with "configComplete"
     * or "configLoadError", both carrying the address; the promise tells which.
     * Several manifests add up; groups asked for meanwhile wait for them.
     */
    loadConfig(manifestUrl: string, resourceRoot = ''): Promise<boolean> {
        const run = this.runConfig(manifestUrl, resourceRoot);
        this._configsPending = Promise.all([this._configsPending, run]);
        return run;
    }

    /**
     * Loads every file of a group: "groupProgress" after each file (failed ones count as done),
     * "itemLoadError" before the progress of a failed one, then "groupComplete" when all loaded or
     * "groupLoadError" when any failed or the group is unknown. A group asked for while it loads
     * gives no second set of events. The promise is true for a complete group.
     */
    loadGroup(name: string): Promise<boolean> {
        const running = this._groupLoads.get(name);
        if (running) return running;
        const run = this.runGroup(name);
        this._groupLoads.set(name, run);
        return run;
    }

    /** The keys of a group in the manifests loaded so far, or undefined for a group they do not name. */
    groupKeys(name: string): readonly string[] | undefined {
        return this._config.groupKeys(name);
    }

    isGroupLoaded(name: string): boolean {
        return this._loadedGroups.has(name);
    }

    /**
     * A loaded file by key: a Texture for an image, a Sound, the parsed JSON, or a sheet's frame table.
     * "sheetKey.frameName" gives one frame; the key splits at its first ".", so frame names may
     * start with one themselves. Unknown or not yet loaded keys give undefined.
     */
    getRes(key: string): unknown {
        if (typeof key !== 'string') return undefined;
        if (this._resources.has(key)) return this._resources.get(key);
        const known = this._frames.get(key);
        if (known) return known;
        const dot = key.indexOf('.');
        if (dot < 0) return undefined;
        const frame = this._sheets.get(key.slice(0, dot))?.get(key.slice(dot + 1));
        if (frame) this._frames.set(key, frame);
        return frame;
    }

    /** Whether `getRes` has something for the key now. */
    hasRes(key: string): boolean {
        return this.getRes(key) !== undefined || this._resources.has(key);
    }

    /** An image or a sheet frame by key, or undefined. */
    getTexture(key: string): Texture | undefined {
        const res = this.getRes(key);
        return res instanceof Texture ? res : undefined;
    }

    getSound(key: string): Sound | undefined {
        const res = this.getRes(key);
        return res instanceof Sound ? res : undefined;
    }

    private async runConfig(url: string, root: string): Promise<boolean> {
        // Even a bad call reports through an event, so the answer never comes within the call.
        await Promise.resolve();
        let folder = root;
        if (typeof folder !== 'string') {
            console.warn(`ResourceManager: resource root must be a folder path, got ${String(root)}; using ""`);
            folder = '';
        }
        let failure = '';
        try {
            if (typeof url !== 'string' || url === '') throw new Error('no manifest address given');
            const data = parseJson(await withTimeLimit((signal) => getPlatformIO().fetchText(url, { signal }), url), url);
            if (!this._config.add(data, folder, url)) throw new Error(`${url}: not a resource manifest (needs "groups" and "resources" lists)`);
        } catch (error) {
            failure = describeError(error);
        }
        if (failure !== '') {
            console.warn(`ResourceManager: manifest ${String(url)} failed to load: ${failure}`);
            this.announce(ResourceEvent.CONFIG_LOAD_ERROR, { url: String(url) });
            return false;
        }
        this.announce(ResourceEvent.CONFIG_COMPLETE, { url });
        return true;
    }

    private async runGroup(name: string): Promise<boolean> {
        await this._configsPending;
        const keys = typeof name === 'string' ? this._config.groupKeys(name) : undefined;
        if (!keys) {
            this._groupLoads.delete(name);
            console.warn(`ResourceManager: group "${String(name)}" is in no loaded manifest`);
            this.announce(ResourceEvent.GROUP_LOAD_ERROR, { groupName: String(name) });
            return false;
        }
        const total = keys.length;
        const queue = keys.slice();
        let done = 0;
        let failed = 0;
        const work = async (): Promise<void> => {
            for (let key = queue.shift(); key !== undefined; key = queue.shift()) {
                const item = this._config.item(key) ?? { name: key, url: '', type: '' };
                const ok = await this.loadItem(item);
                done++;
                const progress = { groupName: name, itemsLoaded: done, itemsTotal: total, resItem: item };
                if (!ok) {
                    failed++;
                    this.announce(ResourceEvent.ITEM_LOAD_ERROR, progress);
                }
                this.announce(ResourceEvent.GROUP_PROGRESS, progress);
            }
        };
        await Promise.all(Array.from({ length: Math.min(PARALLEL_LOADS, total) }, work));
        // Done before the last event, so a listener may ask for the same group again.
        this._groupLoads.delete(name);
        const result = { groupName: name, itemsLoaded: done, itemsTotal: total };
        if (failed > 0) {
            this.announce(ResourceEvent.GROUP_LOAD_ERROR, result);
            return false;
        }
        this._loadedGroups.add(name);
        this.announce(ResourceEvent.GROUP_COMPLETE, result);
        return true;
    }

    /** Groups that share a file share its one load. */
    private loadItem(item: ResourceItem): Promise<boolean> {
        if (this._resources.has(item.name)) return Promise.resolve(true);
        let pending = this._itemLoads.get(item.name);
        if (!pending) {
            pending = this.fetchItem(item);
            this._itemLoads.set(item.name, pending);
        }
        return pending;
    }

    private async fetchItem(item: ResourceItem): Promise<boolean> {
        try {
            if (!this._config.item(item.name)) throw new Error('it is in no loaded manifest');
            // A file past its time limit is aborted, every request of it (a sheet's picture too):
            // it fails, and the next group that holds it asks again. Each request of the file (a
            // sheet's data, its picture's copy, the PNG) has the whole limit, and a timeout names
            // the one that stalled.
            const loaded = await withRequestTimeLimits((clock, signal) => loadResource(item, clock, signal), item.url);
            this.keep(item.name, loaded);
            return true;
        } catch (error) {
            console.warn(`ResourceManager: "${item.name}" failed to load: ${describeError(error)}`);
            return false;
        } finally {
            this._itemLoads.delete(item.name);
        }
    }

    private keep(name: string, loaded: LoadedResource): void {
        this._resources.set(name, loaded.value);
        if (loaded.frames) this._sheets.set(name, loaded.frames);
        this._frames.clear();
    }

    private announce(type: string, init: ResourceEventInit): void {
        try {
            this.dispatchEvent(new ResourceEvent(type, init));
        } catch (error) {
            // A failing listener must not stall the loading; its error still surfaces on its own.
            queueMicrotask(() => {
                throw error;
            });
        }
    }
}

import { EventDispatcher } from '../engine/EventDispatcher';
import { GameEvent } from '../engine/GameEvent';
import { ResourceEvent } from '../engine/ResourceEvent';
import { NotJsonError } from '../engine/ResourceLoaders';
import { ResourceManager } from '../engine/ResourceManager';
import { GameData } from './GameData';
import type { GameConfig } from './GameConfig';
import { readGameConfig } from './GameConfig';
import type { ILoading } from './ILoading';
import { Listener } from './Listener';
import { settingsDamaged } from './troubleLines';

/** Reads the game configuration and loads its resource groups strictly one after another. */
export class Loading extends EventDispatcher {
    static readonly CONFIG_URL = 'resource/config/game.cfg.json';
    static readonly CFG_LOADED = 'CfgLoaded';
    static readonly RES_LOADED = 'ResLoaded';
    static readonly RES_ALL_LOADED = 'ResAllLoaded';
    static readonly PROGRESS = 'Progress';
    private static _instance: Loading | null = null;

    groupQueue: string[] = [];
    readonly loadedRes = new Set<string>();
    /** The groups of `loadedRes` that failed: counted as loaded, but without (all of) their files. */
    readonly failedRes = new Set<string>();
    readonly listener = new Listener();
    private _loadingView: ILoading | null = null;
    private readonly _res = ResourceManager.shared;

    static getInstance(): Loading {
        return (Loading._instance ??= new Loading());
    }

    /** True when every named group has finished (failed ones count); names may carry "#platform#". */
    isResLoaded(names: string[]): boolean {
        return names.every((name) => this.loadedRes.has(GameData.withPlatform(name)));
    }

    /** Those of the named groups that failed, names replaced, in the order given. */
    failedGroups(names: string[]): string[] {
        return names.map((name) => GameData.withPlatform(name)).filter((name) => this.failedRes.has(name));
    }

    setView(view: ILoading): void {
        this._loadingView = view;
    }

    load(): void {
        this._res.getResByUrl(Loading.CONFIG_URL, 'json').then(
            (data) => this.onConfigLoaded(data),
            (error: unknown) => {
                // A file that came but is no JSON is a damaged file, not a missing one.
                if (error instanceof NotJsonError) this.damaged(error.message, 'the file is not JSON');
                else this.fail(Loading.CONFIG_URL, 'The game could not load its settings.');
            },
        );
    }

    private onConfigLoaded(data: unknown): void {
        let config: GameConfig;
        try {
            config = readGameConfig(data);
        } catch (error) {
            this.damaged(`${Loading.CONFIG_URL}: ${(error as Error).message}`);
            return;
        }
        this.groupQueue = config.resources.map((name) => GameData.withPlatform(name));
        this._res.addEventListener(ResourceEvent.CONFIG_COMPLETE, this.onManifestLoaded, this);
        this._res.addEventListener(ResourceEvent.CONFIG_LOAD_ERROR, this.onManifestFailed, this);
        this.dispatchEvent(
            new GameEvent(Loading.CFG_LOADED, false, {
                entryPoint: config.entryPoint,
                scenes: config.scenes,
                transition: config.transition,
            }),
        );
        this._res.loadConfig(config.resourceConfig, config.resourceRoot);
    }

    private onManifestLoaded(): void {
        this.stopManifestEvents();
        this._res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
        this._res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupFailed, this);
        this._res.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onGroupProgress, this);
        this._res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemFailed, this);
        this.loadNext();
    }

    private onManifestFailed(event: ResourceEvent): void {
        this.stopManifestEvents();
        this.fail(event.url, 'The game could not load its pictures and sounds.');
    }

    private stopManifestEvents(): void {
        this._res.removeEventListener(ResourceEvent.CONFIG_COMPLETE, this.onManifestLoaded, this);
        this._res.removeEventListener(ResourceEvent.CONFIG_LOAD_ERROR, this.onManifestFailed, this);
    }

    private loadNext(): void {
        // With an empty resource list this is reached straight from the manifest, so
        // `ResAllLoaded` goes out with no `ResLoaded` before it.
        if (this.groupQueue.length === 0) {
            this.dispatchEventWith(Loading.RES_ALL_LOADED);
            return;
        }
        this._res.loadGroup(this.groupQueue[0]);
        this._loadingView?.setProgress(0, 1);
    }

    /** Only the group at the head of the queue is ours: other callers may load groups of their own. */
    private isHead(event: ResourceEvent): boolean {
        return this.groupQueue.length > 0 && event.groupName === this.groupQueue[0];
    }

    private onGroupComplete(event: ResourceEvent): void {
        if (this.isHead(event)) this.finishHead();
    }

    private finishHead(): void {
        const name = this.groupQueue[0];
        // With the queue at ["a", "b"], "a" enters the set first, so a listener that asks
        // `isResLoaded` about "a" already gets true. The shift must come before `loadNext`, which
        // requests whatever is at index 0; otherwise "a" would be requested again.
        this.loadedRes.add(name);
        this.dispatchEvent(new GameEvent(Loading.RES_LOADED, false, { name }));
        this.listener.sendNotify(Loading.RES_LOADED, name);
        this.groupQueue.shift();
        this.loadNext();
    }

    /** A failed group counts as loaded: play goes on without its files. */
    private onGroupFailed(event: ResourceEvent): void {
        if (!this.isHead(event)) return;
        console.warn(`Group:${event.groupName} has failed to load`);
        this.failedRes.add(this.groupQueue[0]);
        this.finishHead();
    }

    private onGroupProgress(event: ResourceEvent): void {
        if (!this.isHead(event)) return;
        this._loadingView?.setProgress(event.itemsLoaded, event.itemsTotal);
        this.listener.sendNotify(Loading.PROGRESS, event.itemsLoaded, event.itemsTotal, event.groupName);
    }

    private onItemFailed(event: ResourceEvent): void {
        // A missing file is only logged; the group's own complete or error event decides when the
        // queue moves on.
        if (!this.isHead(event)) return;
        console.warn(`Url: ${event.resItem?.url ?? ''} has failed to load`);
    }

    /** The settings file came but cannot be used: the reason on the console, a short line on screen. */
    private damaged(reason: string, problem?: string): void {
        console.warn(reason);
        this.fail(Loading.CONFIG_URL, settingsDamaged(problem ? [problem] : []));
    }

    private fail(url: string, message: string): void {
        console.warn(`Url: ${url} has failed to load`);
        this._loadingView?.showError?.(message);
    }
}

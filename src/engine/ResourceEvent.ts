import { GameEvent } from './GameEvent';
import type { ResourceItem } from './ResourceConfig';

export type ResourceEventInit = {
    groupName?: string;
    itemsLoaded?: number;
    itemsTotal?: number;
    resItem?: ResourceItem | null;
    /** The manifest address, on the two manifest events. */
    url?: string;
};

/** What the resource manager reports about manifests, groups and single files. */
export class ResourceEvent extends GameEvent<ResourceEventInit> {
    static readonly CONFIG_COMPLETE = 'configComplete';
    static readonly CONFIG_LOAD_ERROR = 'configLoadError';
    static readonly GROUP_PROGRESS = 'groupProgress';
    static readonly GROUP_COMPLETE = 'groupComplete';
    static readonly GROUP_LOAD_ERROR = 'groupLoadError';
    static readonly ITEM_LOAD_ERROR = 'itemLoadError';

    readonly groupName: string;
    /** Items of the group that are done, failed ones included. */
    readonly itemsLoaded: number;
    readonly itemsTotal: number;
    /** The item an item or progress event is about; null on group and manifest events. */
    readonly resItem: ResourceItem | null;
    readonly url: string;

    constructor(type: string, init: ResourceEventInit = {}) {
        super(type, false, init);
        this.groupName = init.groupName ?? '';
        this.itemsLoaded = init.itemsLoaded ?? 0;
        this.itemsTotal = init.itemsTotal ?? 0;
        this.resItem = init.resItem ?? null;
        this.url = init.url ?? '';
    }
}

/*
 * Drives a ResourceManager over faked files and a faked sound backend, and checks the order of its
 * events, the counts they carry and the values it hands out. An EventLog listens from the moment
 * the manager exists; a test arranges files on the FakeIO, loads a manifest, loads groups and then
 * reads the log. Responses can be held and released, which fixes arrival orders that would
 * otherwise depend on timing. Group loads are tried while failing, shared, empty, repeated and
 * started from inside a listener. The closing suites cover lookups by key and single loads by
 * address, which need no manifest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { ResourceEvent } from '../../../src/engine/ResourceEvent';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { setSoundBackend } from '../../../src/engine/SoundBackend';
import { EventLog } from '../../harness/eventLog';
import { FakeIO } from '../../harness/fakeIO';
import { FakeSoundBackend } from '../../harness/fakeSound';

/**
 * Many tests compare the whole log with an exact list, so an event type left out here would go
 * unnoticed by them.
 */
const ALL_EVENTS = [
    ResourceEvent.CONFIG_COMPLETE,
    ResourceEvent.CONFIG_LOAD_ERROR,
    ResourceEvent.GROUP_PROGRESS,
    ResourceEvent.ITEM_LOAD_ERROR,
    ResourceEvent.GROUP_COMPLETE,
    ResourceEvent.GROUP_LOAD_ERROR,
];

/**
 * The groups overlap on purpose: logo_png is in both "start" and "shop", which the sharing test
 * relies on. Addresses are relative to the root given to loadConfig, so with "res/" the logo is
 * requested as "res/assets/logo.png", the path under which setup registers it.
 */
const manifest = {
    groups: [
        { name: 'start', keys: ['logo_png', 'title_json', 'click_sound'] },
        { name: 'shop', keys: ['logo_png', 'price_json'] },
        { name: 'empty', keys: [] },
        { name: 'csv', keys: 'title_json, price_json' },
    ],
    resources: [
        { name: 'logo_png', type: 'image', url: 'assets/logo.png' },
        { name: 'title_json', type: 'json', url: 'assets/title.json' },
        { name: 'click_sound', type: 'sound', url: 'assets/click.mp3' },
        { name: 'price_json', type: 'json', url: 'assets/price.json' },
    ],
};

let io: FakeIO;
let sound: FakeSoundBackend;
let res: ResourceManager;
let log: EventLog<ResourceEvent>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    io = new FakeIO()
        .json('res/default.res.json', manifest)
        .image('res/assets/logo.png', 40, 30)
        .json('res/assets/title.json', { title: 'Lumiveil' })
        .json('res/assets/price.json', { price: 3 })
        .text('res/assets/click.mp3', 'ID3');
    setPlatformIO(io);
    sound = new FakeSoundBackend();
    setSoundBackend(sound);
    res = new ResourceManager();
    // Subscribes to this very manager, so it has to come after the constructor and before the
    // first load.
    log = new EventLog<ResourceEvent>(res, ALL_EVENTS);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Both settings are module-wide and would otherwise carry over into the next test.
afterEach(() => {
    setPlatformIO(null);
    setSoundBackend(null);
    vi.restoreAllMocks();
});

/**
 * Empties the log once the manifest is in, so that index 0 is the first event of the group under
 * test. Setting the length clears the array in place, and the log goes on filling the same one.
 * Tests that call loadConfig themselves keep the configComplete event and skip it with slice(1) or
 * index 1.
 */
async function loadManifest(): Promise<void> {
    expect(await res.loadConfig('res/default.res.json', 'res/')).toBe(true);
    log.events.length = 0;
}

describe('loadConfig', () => {
    it('reports configComplete with the address, asynchronously', async () => {
        const done = res.loadConfig('res/default.res.json', 'res/');
        // Checked before the await: nothing is dispatched inside the call, so a caller may still
        // add listeners after it returns.
        expect(log.events).toEqual([]);
        expect(await done).toBe(true);
        expect(log.types).toEqual([ResourceEvent.CONFIG_COMPLETE]);
        expect(log.events[0].url).toBe('res/default.res.json');
    });

    // The third column prepares the fake; it is undefined for the missing file, because an address
    // nobody registered is enough. The list row parses as valid JSON, so it can fail just on the
    // check of its shape.
    it.each([
        ['a missing file', 'res/none.json', undefined],
        ['a transport failure', 'res/down.json', (f: FakeIO) => f.fail('res/down.json')],
        ['bad JSON', 'res/bad.json', (f: FakeIO) => f.text('res/bad.json', '{ "groups": [')],
        ['JSON that is no manifest', 'res/list.json', (f: FakeIO) => f.json('res/list.json', [1, 2])],
    ])('reports configLoadError with the address for %s, without throwing', async (_case, url, arrange) => {
        arrange?.(io);
        // A failure resolves to false instead of rejecting, so an unawaited call causes no
        // unhandled rejection.
        expect(await res.loadConfig(url, 'res/')).toBe(false);
        expect(log.types).toEqual([ResourceEvent.CONFIG_LOAD_ERROR]);
        expect(log.events[0].url).toBe(url);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining(url));
    });

    it('makes a group asked for before the manifest arrived wait for it', async () => {
        // Holding the manifest guarantees that loadGroup runs while no group is known yet. If it
        // did not wait, "shop" would count as unknown and end with groupLoadError. Calling release
        // without an address lets go of whatever is held.
        io.hold('res/default.res.json');
        res.loadConfig('res/default.res.json', 'res/');
        const group = res.loadGroup('shop');
        io.release();
        expect(await group).toBe(true);
        expect(log.types).toEqual([
            ResourceEvent.CONFIG_COMPLETE,
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_COMPLETE,
        ]);
    });
});

describe('loadGroup', () => {
    it('reports progress after each item, then groupComplete, never within the call', async () => {
        await loadManifest();
        const done = res.loadGroup('start');
        expect(log.events).toEqual([]);
        expect(await done).toBe(true);

        expect(log.types).toEqual([
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_COMPLETE,
        ]);
        // Counts and names are checked apart: the counts must rise 1, 2, 3, while the items may
        // arrive in any order and are therefore sorted by name.
        const progress = log.events.slice(0, 3);
        expect(progress.map((e) => e.itemsLoaded)).toEqual([1, 2, 3]);
        expect(progress.every((e) => e.itemsTotal === 3 && e.groupName === 'start')).toBe(true);
        expect(progress.map((e) => e.resItem?.name).sort()).toEqual(['click_sound', 'logo_png', 'title_json']);
        // The item reported to listeners has the root already joined to its address, unlike the
        // manifest entry it comes from.
        expect(progress.find((e) => e.resItem?.name === 'logo_png')?.resItem).toEqual({
            name: 'logo_png',
            type: 'image',
            url: 'res/assets/logo.png',
        });
        // The closing event repeats the final count and has a null resItem, since it speaks for
        // the group and not for one file.
        const complete = log.events[3];
        expect([complete.groupName, complete.itemsLoaded, complete.itemsTotal, complete.resItem]).toEqual([
            'start',
            3,
            3,
            null,
        ]);
        expect(res.isGroupLoaded('start')).toBe(true);
        expect(warn).not.toHaveBeenCalled();
    });

    it('reports items in the order they arrive, counting up, and completes after the last', async () => {
        await loadManifest();
        // Comes after loadManifest, because a hold without an address would catch the manifest too
        // and the setup would hang.
        io.hold();
        const done = res.loadGroup('start');
        // Waits until both requests are really out. This puts the two files in flight together, so
        // the release order below decides which one arrives first.
        await io.requested('res/assets/logo.png');
        await io.requested('res/assets/title.json');

        io.release('res/assets/title.json');
        // The predicate skips progress of other items, since the place of the sound in the order
        // is left open.
        await log.next(ResourceEvent.GROUP_PROGRESS, (e) => e.resItem?.name === 'title_json');
        expect(res.isGroupLoaded('start')).toBe(false);
        expect(log.types).not.toContain(ResourceEvent.GROUP_COMPLETE);

        io.release();
        await done;
        // The completion event has no item, so its type stands in and the names stay aligned with
        // the events.
        const names = log.events.map((e) => e.resItem?.name ?? e.type);
        expect(names.indexOf('title_json')).toBeLessThan(names.indexOf('logo_png'));
        expect(names.at(-1)).toBe(ResourceEvent.GROUP_COMPLETE);
        // The second 3 belongs to the completion event, which repeats the count of the last
        // progress.
        expect(log.events.map((e) => e.itemsLoaded)).toEqual([1, 2, 3, 3]);
    });

    it('reports a failed item with itemLoadError, counts it as done, and ends with groupLoadError', async () => {
        io.fail('res/assets/title.json');
        await loadManifest();
        expect(await res.loadGroup('start')).toBe(false);

        // Progress is filtered out because the failed item may arrive first, second or third; what
        // remains has a fixed order.
        expect(log.types.filter((t) => t !== ResourceEvent.GROUP_PROGRESS)).toEqual([
            ResourceEvent.ITEM_LOAD_ERROR,
            ResourceEvent.GROUP_LOAD_ERROR,
        ]);
        const failed = log.events.find((e) => e.type === ResourceEvent.ITEM_LOAD_ERROR);
        expect(failed?.resItem).toEqual({ name: 'title_json', type: 'json', url: 'res/assets/title.json' });
        // The failed item still advances the progress, right after its error.
        const next = log.events[log.events.indexOf(failed!) + 1];
        // Both events carry the same count, so the failed item is already included when its error
        // is reported. If it arrived second, the error and the progress after it would both say 2.
        expect([next.type, next.resItem?.name, next.itemsLoaded]).toEqual([
            ResourceEvent.GROUP_PROGRESS,
            'title_json',
            failed!.itemsLoaded,
        ]);
        // Reaches 3 of 3 although one item failed, so a full count alone does not mean success;
        // the event type or the returned boolean tells that.
        expect(log.events.at(-1)?.itemsLoaded).toBe(3);
        expect(res.isGroupLoaded('start')).toBe(false);
        expect(res.getRes('logo_png')).toBeDefined();
        expect(res.getRes('title_json')).toBeUndefined();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('res/assets/title.json'));
    });

    it('still loads later groups after one failed, and tries the failed item again', async () => {
        io.text('res/assets/title.json', '', 500);
        await loadManifest();
        expect(await res.loadGroup('start')).toBe(false);
        // Shares logo_png with the failed group but not title_json, so the earlier failure has no
        // bearing on it.
        expect(await res.loadGroup('shop')).toBe(true);
        expect(res.getRes('price_json')).toEqual({ price: 3 });

        // Registers a good answer for the same address. The second load of "start" gets it, which
        // shows that neither the failed item nor the failed group is remembered as final.
        io.json('res/assets/title.json', { title: 'fixed' });
        expect(await res.loadGroup('start')).toBe(true);
        expect(res.getRes('title_json')).toEqual({ title: 'fixed' });
        expect(res.isGroupLoaded('start')).toBe(true);
    });

    // The items fail at different stages: the first has a type with no loader, the second fetches
    // valid JSON that does not describe a sheet, and the third has a file the backend refuses to
    // decode.
    it.each([
        ['an unknown item type', { name: 'odd', type: 'video', url: 'a.mp4' }],
        ['a sheet whose JSON is no sheet', { name: 'odd', type: 'sheet', url: 'assets/title.json' }],
        ['a sound that cannot be decoded', { name: 'odd', type: 'sound', url: 'assets/broken.mp3' }],
    ])('fails the item for %s', async (_case, item) => {
        // Arranged for all three rows, although just the third asks for this file.
        sound.failLoad('res/assets/broken.mp3');
        io.text('res/assets/broken.mp3', 'garbage');
        io.json('res/odd.res.json', { groups: [{ name: 'odd', keys: ['odd'] }], resources: [item] });
        await res.loadConfig('res/odd.res.json', 'res/');
        expect(await res.loadGroup('odd')).toBe(false);
        // Skips configComplete, which is in the log because this test loads its own manifest.
        expect(log.types.slice(1)).toEqual([
            ResourceEvent.ITEM_LOAD_ERROR,
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_LOAD_ERROR,
        ]);
        expect(res.hasRes('odd')).toBe(false);
    });

    it('fails a key that no manifest defines', async () => {
        // The group lists a key while the resources are empty, so there is no address to request.
        io.json('res/keys.res.json', { groups: [{ name: 'g', keys: ['ghost'] }], resources: [] });
        await res.loadConfig('res/keys.res.json', 'res/');
        await res.loadGroup('g');
        expect(log.types.slice(1)).toEqual([
            ResourceEvent.ITEM_LOAD_ERROR,
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_LOAD_ERROR,
        ]);
        // The item is reported under its key even though no resource describes it, so a listener
        // can still say what was missing.
        expect(log.events[1].resItem?.name).toBe('ghost');
    });

    it('reports an unknown group with groupLoadError alone, asynchronously', async () => {
        await loadManifest();
        const done = res.loadGroup('nowhere');
        expect(log.events).toEqual([]);
        expect(await done).toBe(false);
        // No item error and no progress come with it: without a known group there are no items,
        // hence the 0 of 0 below.
        expect(log.types).toEqual([ResourceEvent.GROUP_LOAD_ERROR]);
        expect([log.events[0].groupName, log.events[0].itemsLoaded, log.events[0].itemsTotal]).toEqual(['nowhere', 0, 0]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('nowhere'));
    });

    it('completes an empty group asynchronously, with no progress', async () => {
        await loadManifest();
        const done = res.loadGroup('empty');
        expect(log.events).toEqual([]);
        // Even with nothing to load, the group does not count as loaded until its completion has
        // been processed, in step with the event.
        expect(res.isGroupLoaded('empty')).toBe(false);
        expect(await done).toBe(true);
        expect(log.types).toEqual([ResourceEvent.GROUP_COMPLETE]);
        expect([log.events[0].itemsLoaded, log.events[0].itemsTotal]).toEqual([0, 0]);
        expect(res.isGroupLoaded('empty')).toBe(true);
    });

    it('accepts group keys as one comma-separated string', async () => {
        await loadManifest();
        // The string has a space after its comma, so the parts must be trimmed; " price_json"
        // taken literally would be an undefined key and the load would give false.
        expect(await res.loadGroup('csv')).toBe(true);
        expect(log.events.at(-1)?.itemsTotal).toBe(2);
    });

    it('gives a group asked for twice while it loads one set of events', async () => {
        await loadManifest();
        const first = res.loadGroup('shop');
        // Made while the first call is still pending, so it joins that load. Two separate runs
        // over the two items would log six events instead of three.
        const second = res.loadGroup('shop');
        await Promise.all([first, second]);
        expect(log.types).toEqual([
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_PROGRESS,
            ResourceEvent.GROUP_COMPLETE,
        ]);
    });

    it('loads a file that two groups share only once', async () => {
        await loadManifest();
        // Both groups start before the logo has arrived, so the second must share the pending
        // request; finding it among finished resources would not be enough.
        await Promise.all([res.loadGroup('start'), res.loadGroup('shop')]);
        expect(io.requests.filter((url) => url === 'res/assets/logo.png')).toHaveLength(1);
        expect(res.isGroupLoaded('start') && res.isGroupLoaded('shop')).toBe(true);
    });

    it('lets a completion listener start the next group', async () => {
        await loadManifest();
        res.addEventListener<ResourceEvent>(ResourceEvent.GROUP_COMPLETE, (e) => {
            // The name check keeps the listener from asking for "shop" again when "shop" itself
            // completes.
            if (e.groupName === 'empty') void res.loadGroup('shop');
        });
        res.loadGroup('empty');
        await log.next(ResourceEvent.GROUP_COMPLETE);
        // The first completion is that of "empty"; this one belongs to the load started from
        // within its dispatch.
        const shop = await log.next(ResourceEvent.GROUP_COMPLETE);
        expect(shop.groupName).toBe('shop');
    });

    it('keeps loading when a listener throws', async () => {
        await loadManifest();
        const errors: unknown[] = [];
        const onError = (error: unknown): void => void errors.push(error);
        // An error thrown by a listener surfaces as an uncaught exception of the process, apart
        // from the promise that loadGroup returns, so it has to be collected here.
        process.on('uncaughtException', onError);
        try {
            res.addEventListener(ResourceEvent.GROUP_PROGRESS, () => {
                throw new Error('listener bug');
            });
            expect(await res.loadGroup('shop')).toBe(true);
            // One more microtask turn lets the last error surface before the handler is removed.
            await new Promise<void>((resolve) => queueMicrotask(resolve));
        } finally {
            // Sits in finally so that the handler does not outlive the test when an expectation
            // fails.
            process.off('uncaughtException', onError);
        }
        expect(log.types.at(-1)).toBe(ResourceEvent.GROUP_COMPLETE);
        // One per progress event: each surfaces on its own instead of vanishing.
        expect(errors.map((e) => (e as Error).message)).toEqual(['listener bug', 'listener bug']);
    });
});

describe('getRes', () => {
    it('gives each type its loaded value, and undefined for unknown or unloaded keys', async () => {
        await loadManifest();
        expect(res.getRes('logo_png')).toBeUndefined();
        await res.loadGroup('start');
        expect(res.getTexture('logo_png')?.width).toBe(40);
        expect(res.getRes('title_json')).toEqual({ title: 'Lumiveil' });
        expect(res.getSound('click_sound')?.url).toBe('res/assets/click.mp3');
        // "logo_png.frame" asks for a frame of something that is not a sheet, and "" and "." have
        // empty parts. The last two are inherited by ordinary objects, so a plain property lookup
        // would find a value for them.
        for (const key of ['nope', 'logo_png.frame', '', '.', 'constructor', '__proto__']) {
            expect(res.getRes(key)).toBeUndefined();
            expect(res.hasRes(key)).toBe(false);
        }
        expect(res.hasRes('title_json')).toBe(true);
        // The key is loaded, but its value is not a texture, so the typed getter gives undefined
        // instead of the JSON.
        expect(res.getTexture('title_json')).toBeUndefined();
        expect(warn).not.toHaveBeenCalled();
    });
});

describe('getResByUrl', () => {
    it('gives parsed JSON by default and plain text on request', async () => {
        // The text starts with a byte order mark, which JSON.parse does not accept, so it has to
        // be removed before parsing.
        io.text('cfg/game.cfg.json', '\uFEFF{ "entryPoint": "loading" }');
        expect(await res.getResByUrl('cfg/game.cfg.json')).toEqual({ entryPoint: 'loading' });
        expect(await res.getResByUrl('cfg/game.cfg.json', 'text')).toContain('"loading"');
    });

    // Here failures reject, unlike loadConfig and loadGroup, which resolve to false and report
    // through events. Given a string, toThrow checks that the message contains it, so the address
    // must be in there.
    it.each([
        ['a missing file', 'cfg/none.json', undefined],
        ['a server error', 'cfg/err.json', (f: FakeIO) => f.text('cfg/err.json', 'oops', 503)],
        ['bad JSON', 'cfg/bad.json', (f: FakeIO) => f.text('cfg/bad.json', '{ nope')],
        ['a transport failure', 'cfg/down.json', (f: FakeIO) => f.fail('cfg/down.json')],
    ])('rejects with an Error naming the address for %s', async (_case, url, arrange) => {
        arrange?.(io);
        await expect(res.getResByUrl(url)).rejects.toThrow(url);
    });
});

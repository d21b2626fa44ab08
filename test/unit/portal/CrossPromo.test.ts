import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROMOTED_GAMES } from '../../../tools/feed/catalog';
import { startFeedServer, type FeedServer, type FeedServerOptions } from '../../../tools/feed/feedServer';
import { ICON_SIZE } from '../../../tools/feed/icons';
import { fresh } from '../../harness/freshGame';
import { HttpIO } from '../../harness/httpIO';

/**
 * A type-only import that loads nothing at run time, which leaves the actual loading to the fresh
 * call in setup.
 */
type Modules = typeof import('../../harness/portalModules');
type Host = 'android' | 'ios' | 'browser';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

/**
 * Each entry is a function, so every setup gets a new window object. The browser case shares the
 * Android user agent, so only the absence of a host bridge tells the two apart.
 */
const hostWindows: Record<Host, () => Record<string, unknown>> = {
    android: () => ({ LumiveilHost: { adAction: () => undefined } }),
    ios: () => ({ webkit: { messageHandlers: { adAction: { postMessage: () => undefined } } } }),
    browser: () => ({}),
};

const cleanups: Array<() => unknown> = [];

afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so no cleanup runs again after
    // the next test. Newest first means the retries are stopped and the IO is detached before the
    // service closes.
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
    vi.restoreAllMocks();
});

/** A feed with its own loopback service, on a fresh copy of the game's modules. */
async function setup(service: FeedServerOptions = {}, host: Host = 'android') {
    // Bounded even if a test goes wrong: the service stops itself after 60 answers.
    const server: FeedServer = await startFeedServer({ ...service, maxRequests: 60 });
    // Queued as soon as the service is up, so it is closed even if a later step of setup throws.
    cleanups.push(() => server.close());
    const m: Modules = await fresh(() => import('../../harness/portalModules'));
    const io = new HttpIO();
    m.setPlatformIO(io);
    m.NativeHost.useWindow(hostWindows[host]());
    m.Capabilities.useNavigator({ userAgent: host === 'ios' ? IPHONE : ANDROID, language: 'en-US' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has to be set before load sends its request, so that the feed is asked of the local service.
    m.CrossPromo.SERVER = server.template;
    cleanups.push(() => {
        // No retry wait may outlive its test on the shared clock.
        m.CrossPromo.netRetry.destroy();
        // Covers the icons still queued; netRetry can be null, as it is on an icon that has been
        // given up.
        for (const item of m.CrossPromo.items) item.netRetry?.destroy();
        m.setPlatformIO(null);
    });
    const notes: string[] = [];
    const subscribe = (): void => {
        for (const word of ['ItemLoaded', 'AllLoaded']) m.CrossPromo.listener.addListener(word, (type) => notes.push(type), null);
    };
    /** What a host message, the entry screen's Play and the widgets would do, in that order. */
    const start = (id = 'demo.app'): void => {
        // The message is split by vertical bars, with the id in second place. It goes before init
        // because on Android nothing is fetched until the id is known.
        m.AdManager.getInstance().onAdEvent(`setappid|${id}|en`);
        m.CrossPromo.init();
        subscribe();
        m.CrossPromo.load();
    };
    return { m, io, server, notes, start, warn };
}


/** Steps the clock frame by frame until the game sends a new request: the clock time then, or null. */
async function stepUntilRequest(m: Modules, io: HttpIO, limitMs: number): Promise<number | null> {
    const ticker = m.FrameTicker.shared;
    // Only requests sent after this point count, so earlier traffic cannot end the stepping at
    // once.
    const before = io.requests.length;
    const start = ticker.getTimer();
    while (ticker.getTimer() - start < limitMs) {
        ticker.advance(ticker.frameInterval);
        // The engine hands a request to the IO layer one microtask after it is sent.
        await Promise.resolve();
        await Promise.resolve();
        if (io.requests.length > before) return ticker.getTimer();
    }
    return null;
}

/** The gaps between successive times. */
const gaps = (times: number[]): number[] => times.slice(1).map((t, i) => t - times[i]);
/**
 * Takes the slug from the link: '/games/some-game/' gives 'some-game'. A link of another shape is
 * returned whole, so it shows up in the failed comparison.
 */
const slugsOf = (m: Modules): string[] => m.CrossPromo.loadedItems.map((item) => /\/games\/([a-z-]+)\//.exec(item.getLink())?.[1] ?? item.getLink());
/**
 * Places count from 1, as in the feed: games(2) reads index 1 of the catalog.
 */
const games = (...places: number[]): string[] => places.map((p) => PROMOTED_GAMES[p - 1].slug);
const feedRequests = (server: FeedServer) => server.log.filter((r) => r.path === '/app_api/index.php');

describe('the cross-promotion feed against the local service', () => {
    it.each(['alternate', 'link', 'icon'] as const)('loads the first five icons in feed order, one at a time (order: %s)', async (order) => {
        const { m, io, notes, start, server } = await setup({ order, entries: 5 });
        start();
        await io.idle();
        expect(slugsOf(m)).toEqual(games(1, 2, 3, 4, 5));
        m.CrossPromo.loadedItems.forEach((item, i) => {
            expect(item.icon).toContain(`/app_api/icons/${games(i + 1)[0]}.png`);
            expect(item.isReady()).toBe(true);
            expect([item.getData()?.width, item.getData()?.height]).toEqual([ICON_SIZE, ICON_SIZE]);
        });
        expect(notes).toEqual([...Array(5).fill('ItemLoaded'), 'AllLoaded']);
        expect([m.CrossPromo.allLoaded, m.CrossPromo.items]).toEqual([true, []]);
        // The first request is the feed itself; the remaining ones must be the icons in the order
        // they were loaded.
        expect(io.requests.slice(1)).toEqual(m.CrossPromo.loadedItems.map((item) => item.icon));
        expect(io.maxPending).toBe(1);
        expect(feedRequests(server).map((r) => r.status)).toEqual([200]);
    });

    it('never loads entries six and seven of a longer list', async () => {
        const { m, io, notes, start, server } = await setup({ entries: 7 });
        start();
        await io.idle();
        expect(slugsOf(m)).toEqual(games(1, 2, 3, 4, 5));
        expect(notes.filter((n) => n === 'ItemLoaded')).toHaveLength(5);
        // Taken from the service's log, so an icon that was requested but never kept would still
        // be noticed.
        const icons = server.log.filter((r) => r.path.startsWith('/app_api/icons/')).map((r) => r.path);
        expect(icons.some((path) => path.includes(games(6)[0]) || path.includes(games(7)[0]))).toBe(false);
    });

    it('retries a failing icon after 5, 10, 15, 20 and 25 s, then drops it and loads the rest', async () => {
        const { m, io, notes, start } = await setup({ entries: 5, failIcons: [2] });
        start();
        await io.idle();
        // The first icon has already moved to loadedItems, so the failing second one heads the
        // queue. The reference is kept because the icon later leaves the queue.
        const broken = m.CrossPromo.items[0];
        expect(slugsOf(m)).toEqual(games(1));
        // Settling the network does not advance the clock, so this is still the time of the first,
        // failed try.
        const tries = [m.FrameTicker.shared.getTimer()];
        for (let i = 0; i < 5; i++) {
            // The limit exceeds the longest expected wait of 25 seconds, so null means that no
            // retry came.
            const at = await stepUntilRequest(m, io, 30_000);
            if (at === null) break;
            tries.push(at);
            // Nothing else loads while the broken icon waits.
            expect(m.CrossPromo.items[0]).toBe(broken);
            await io.idle();
        }
        // Counted from a first try at 0, the retries fall at 5000, 15000, 30000, 50000 and 75000.
        // With the first try that makes the six requests checked next.
        expect(gaps(tries)).toEqual([5000, 10_000, 15_000, 20_000, 25_000]);
        expect(io.requests.filter((url) => url === broken.icon)).toHaveLength(6);
        expect(slugsOf(m)).toEqual(games(1, 3, 4, 5));
        expect(notes).toEqual([...Array(4).fill('ItemLoaded'), 'AllLoaded']);
        expect([broken.netRetry, broken.isReady(), broken.getData()]).toEqual([null, false, null]);
    });

    // The first row fails two requests, so the third try succeeds after waits of 5 and 10 seconds.
    // The second fails them all and uses up the same five waits as a failing icon.
    it.each([
        ['answered on the third try', 2, [5000, 10_000], games(1, 2, 3, 4, 5), true],
        ['never answered: silent after five retries', Number.POSITIVE_INFINITY, [5000, 10_000, 15_000, 20_000, 25_000], [], false],
    ])('retries a failing feed request on the frame clock: %s', async (_case, failRequests, waits, loaded, allLoaded) => {
        const { m, io, notes, start, server } = await setup({ failRequests });
        start();
        await io.idle();
        const tries = [m.FrameTicker.shared.getTimer()];
        // Ends on success or after 120 seconds of clock time without a request. That is far beyond
        // the longest wait of 25 seconds, so it shows that the retries have really stopped.
        for (;;) {
            const at = await stepUntilRequest(m, io, 120_000);
            if (at === null) break;
            tries.push(at);
            await io.idle();
            if (m.CrossPromo.allLoaded) break;
        }
        expect(gaps(tries)).toEqual(waits);
        const asked = feedRequests(server);
        expect(asked).toHaveLength(waits.length + 1);
        // Every try asks with the same address, time stamp included.
        expect(new Set(asked.map((r) => JSON.stringify(r.query))).size).toBe(1);
        expect(slugsOf(m)).toEqual(loaded);
        expect(m.CrossPromo.allLoaded).toBe(allLoaded);
        expect(notes.includes('AllLoaded')).toBe(allLoaded);
    });

    it('sends the host\'s id as one query value, whatever it holds', async () => {
        // Unescaped, the ampersands would split this into extra parameters, including a second m
        // and id, and the hash would cut off the rest. It holds no vertical bar, which would end
        // the field in the host message.
        const id = 'demo&m=evil&id=other#x y';
        const { m, io, start, server } = await setup();
        start(id);
        await io.idle();
        expect(feedRequests(server).map((r) => [r.status, r.query.m, r.query.id])).toEqual([[200, 'service', id]]);
        expect(m.CrossPromo.loadedItems).toHaveLength(5);
    });

    it('fetches the list once: a second load while out, or after the answer, sends nothing', async () => {
        const { m, io, start, server } = await setup({ entries: 5 });
        start();
        m.CrossPromo.load();
        await io.idle();
        // Even a new id does not reopen the feed once the list has been answered.
        m.CrossPromo.setId('again');
        m.CrossPromo.load();
        await io.idle();
        expect(feedRequests(server)).toHaveLength(1);
        expect(slugsOf(m)).toEqual(games(1, 2, 3, 4, 5));
    });

    it('cuts an endless feed answer off at 1 MiB: the service sees the connection closed, and the retry does the same', async () => {
        const { m, io, notes, start, server, warn } = await setup({ endlessAnswer: true });
        start();
        await io.idle();
        await vi.waitFor(() => expect(feedRequests(server).map((r) => r.closedEarly)).toEqual([true]));
        expect(await stepUntilRequest(m, io, 10_000)).not.toBeNull();
        await io.idle();
        await vi.waitFor(() => expect(feedRequests(server).map((r) => r.closedEarly)).toEqual([true, true]));
        // What was sent stays near the limit (the rest sat in socket buffers), far from the 64 MiB the service would send.
        for (const r of feedRequests(server)) expect(r.bytes).toBeLessThan(16 * 1024 * 1024);
        expect([notes, m.CrossPromo.items, m.CrossPromo.allLoaded, m.CrossPromo.req.response]).toEqual([[], [], false, '']);
        expect(warn.mock.calls.filter(([line]) => String(line).includes(`limit of ${1024 * 1024} bytes`))).toHaveLength(2);
    });

    it('cuts an endless icon off at 512 KB and treats it as a broken one, while the icons before it load', async () => {
        const { m, io, start, server, warn } = await setup({ entries: 5, endlessIcons: [5] });
        start();
        await io.idle();
        expect(slugsOf(m)).toEqual(games(1, 2, 3, 4));
        const endless = server.log.filter((r) => r.path.includes('endless-'));
        await vi.waitFor(() => expect(endless.map((r) => r.closedEarly)).toEqual([true]));
        expect(endless[0].bytes).toBeLessThan(16 * 1024 * 1024);
        // It waits for its first retry, as a broken icon does.
        expect(m.CrossPromo.items.map((item) => item.netRetry?._count)).toEqual([1]);
        expect(warn.mock.calls.some(([line]) => String(line).includes(`limit of ${512 * 1024} bytes`))).toBe(true);
    });

    it('sends a link with "|" to the host as one field, and skips a link with user info', async () => {
        const { m, io, start, warn } = await setup({ entries: 5, pipeLinks: true, userInfoLinks: [1] });
        const commands: string[] = [];
        m.NativeHost.useWindow({ LumiveilHost: { adAction: (command: string) => void commands.push(command) } });
        start();
        await io.idle();
        expect(slugsOf(m)).toEqual(games(2, 3, 4, 5));
        expect(warn.mock.calls.filter(([line]) => String(line).includes('carries user info'))).toHaveLength(1);
        for (const item of m.CrossPromo.loadedItems) m.AdManager.getInstance().openUrl(item.getLink());
        const opened = commands.filter((c) => c.startsWith('openUrl|'));
        expect(opened).toHaveLength(4);
        for (const command of opened) {
            expect(command.split('|')).toEqual(['openUrl', expect.stringMatching(/^https:\/\/portal1\.example\/games\/[a-z-]+\/\?q=a%7CopenUrl%7Cjavascript:alert\(1\)$/)]);
        }
    });

    // These rows avoid start, which would always send the Android-style id message. Each one
    // arranges its own state before init and leaves out one thing a fetch needs.
    it.each([
        ['in a browser, even with an address', 'browser', (m: Modules) => m.CrossPromo.setId('demo.app')],
        ['on iOS, where the host message gives no address', 'ios', (m: Modules) => m.AdManager.getInstance().onAdEvent('setappid|demo.app|en')],
        ['on Android before the host gave the id', 'android', () => undefined],
    ] as const)('fetches nothing %s', async (_case, host, arrange) => {
        const { m, io, notes, server, warn } = await setup({}, host);
        arrange(m);
        m.CrossPromo.init();
        m.CrossPromo.load();
        await io.idle();
        // Checked on both sides: the game handed no request to its IO layer, and the service
        // received none.
        expect(io.requests).toEqual([]);
        expect(server.log).toEqual([]);
        expect([notes, m.CrossPromo.allLoaded, m.CrossPromo.loadedItems]).toEqual([[], false, []]);
        // Having no feed is an ordinary state on these hosts, so it must not produce a warning.
        expect(warn).not.toHaveBeenCalled();
    });
});

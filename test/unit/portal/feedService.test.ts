/*
 * Exercises the local feed tools by sending requests and reading the answers with the reader from
 * src. The network tests start a server through one helper, fill the address template that server
 * hands out, and fetch the result; options or words in the app id decide how the service
 * misbehaves. Started servers gather in one shared list, which the hook after each test empties
 * and closes. The last two groups use no network: they call the dev server middleware and the bare
 * handler with hand-made request and response objects.
 */
import { loadImage } from '@napi-rs/canvas';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FEED_BASE } from '../../../launcher/addresses';
import { readFeed } from '../../../src/portal/feedReader';
import { fillFeedAddress } from '../../../src/portal/feedAddress';
import { PROMOTED_GAMES } from '../../../tools/feed/catalog';
import { createFeedHandler, scenarioFor } from '../../../tools/feed/feedHandler';
import { startFeedServer, type FeedServer } from '../../../tools/feed/feedServer';
import { ENDLESS_LIMIT_BYTES, HUGE_ICON_SIDE } from '../../../tools/feed/heavyAnswers';
import { ICON_SIZE } from '../../../tools/feed/icons';
import { feedRoute } from '../../../tools/feed/vitePlugin';

const servers: FeedServer[] = [];
afterEach(async () => {
    // Taking the servers out with splice leaves the list empty for the next test even if a close
    // fails. Servers that have already stopped by themselves are closed again here, so close has
    // to accept repeated calls.
    for (const server of servers.splice(0)) await server.close();
});

/**
 * Tests start servers through this helper, because a server started directly would miss the list
 * and stay open after the test.
 */
async function serve(options: Parameters<typeof startFeedServer>[0] = {}): Promise<FeedServer> {
    const server = await startFeedServer(options);
    servers.push(server);
    return server;
}

/**
 * The time stamp is fixed by default, so two calls give the same address. The test of failing
 * requests depends on this, since failures are counted per time stamp.
 */
const feedUrl = (server: FeedServer, id = 'demo.app', time = 1_700_000_000_000): string =>
    fillFeedAddress(server.template, { time, platform: 'googleplay', id });

describe('the local feed service', () => {
    it('listens on 127.0.0.1 and answers with a feed the game reads: links first and second, PNG icons', async () => {
        const server = await serve({ entries: 6 });
        expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
        const response = await fetch(feedUrl(server));
        expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/xml; charset=utf-8']);
        const xml = await response.text();
        // One feed has to hold both child orders: here the first link stands before the first
        // icon, while the next check needs a game whose icon comes before its link. A reader that
        // relied on one order would fail below.
        expect(xml.indexOf('<link')).toBeLessThan(xml.indexOf('<icon'));
        expect(xml).toMatch(/<game name="[^"]+"><icon url="[^"]+"\/><link/);
        const entries = readFeed(xml);
        // Six entries are requested but five are expected back, in catalogue order. Just the slug
        // part of each link is compared, which leaves host and query free.
        expect(entries.map((e) => e.link)).toEqual(PROMOTED_GAMES.slice(0, 5).map((g) => expect.stringContaining(`/games/${g.slug}/`)));
        const png = await fetch(entries[0].icon);
        expect(png.headers.get('content-type')).toBe('image/png');
        const image = await loadImage(Buffer.from(await png.arrayBuffer()));
        expect([image.width, image.height]).toEqual([ICON_SIZE, ICON_SIZE]);
    });

    // Most query rows differ in one point from an address that would be accepted. The encoded
    // slashes keep the dotted path a single segment, so fetch does not resolve it before sending.
    // The last row also lacks the other keys, yet expects 414 and not 400, so the length has to be
    // judged before the query.
    it.each([
        ['no query', '/app_api/index.php', 400],
        ['a key twice', '/app_api/index.php?_r=1&m=service&m=x&platform=googleplay&action=crosspromo&id=a', 400],
        ['an unknown platform', '/app_api/index.php?_r=1&m=service&platform=web&action=crosspromo&id=a', 400],
        ['another action', '/app_api/index.php?_r=1&m=service&platform=appstore&action=other&id=a', 400],
        ['a time that is not a number', '/app_api/index.php?_r=now&m=service&platform=appstore&action=crosspromo&id=a', 400],
        ['an empty id', '/app_api/index.php?_r=1&m=service&platform=appstore&action=crosspromo&id=', 400],
        ['an unknown icon', '/app_api/icons/not-a-game.png', 404],
        ['a path outside the icons', '/app_api/icons/..%2f..%2fetc%2fpasswd', 404],
        ['another path', '/elsewhere', 404],
        ['an over-long address', `/app_api/index.php?id=${'a'.repeat(5000)}`, 414],
    ])('refuses %s', async (_case, path, status) => {
        const server = await serve();
        const response = await fetch(server.origin + path);
        // The body is dropped unread to release the connection; it can be null, hence the optional
        // call.
        await response.body?.cancel();
        expect(response.status).toBe(status);
    });

    it('answers only GET and HEAD', async () => {
        const server = await serve();
        const post = await fetch(feedUrl(server), { method: 'POST', body: 'x' });
        await post.body?.cancel();
        const head = await fetch(feedUrl(server), { method: 'HEAD' });
        expect([post.status, head.status]).toEqual([405, 200]);
    });

    it('fails the first requests of a time stamp when asked, then answers', async () => {
        const server = await serve({ failRequests: 2 });
        const statuses: number[] = [];
        // Three requests share the default time stamp and the fourth uses 5. With two failures per
        // stamp the first stamp gives 503, 503, 200, and the new stamp starts its own count with
        // 503.
        for (const url of [feedUrl(server), feedUrl(server), feedUrl(server), feedUrl(server, 'demo.app', 5)]) {
            const response = await fetch(url);
            await response.body?.cancel();
            statuses.push(response.status);
        }
        expect(statuses).toEqual([503, 503, 200, 503]);
    });

    // Words after the first dot switch on one trait each and can be combined; the number in retry3
    // is the count of failures. A word must match as a whole, so "endlessly" changes nothing.
    // Neither does "constructor", a name that plain objects inherit and a careless table lookup
    // would find.
    it.each([
        ['demo.app', { failRequests: 0, failIcons: [] }],
        ['demo.retry3', { failRequests: 3, failIcons: [] }],
        ['demo.down', { failRequests: Number.POSITIVE_INFINITY, failIcons: [] }],
        ['demo.retry1.brokenicon', { failRequests: 1, failIcons: [2] }],
        ['demo.endless', { failRequests: 0, failIcons: [], endlessAnswer: true }],
        ['demo.hugeicon.endlessicon', { failRequests: 0, failIcons: [], hugeIcons: [4], endlessIcons: [5] }],
        ['demo.pipelink.userinfo', { failRequests: 0, failIcons: [], pipeLinks: true, userInfoLinks: [1] }],
        ['demo.endlessly.constructor', { failRequests: 0, failIcons: [] }],
    ])('turns the app id %s into a scenario a person can watch', (id, scenario) => {
        expect(scenarioFor(id)).toEqual(scenario);
    });

    it('streams an endless answer while it is read, ends it by itself at its limit, and notes a reader that left', async () => {
        const server = await serve();
        const whole = await fetch(feedUrl(server, 'demo.endless'));
        // A streamed answer declares no length up front, so the client cannot know how much will
        // come.
        expect(whole.headers.get('content-length')).toBeNull();
        // This resolves only once the service ends the answer, so without a limit on the service's
        // side the test would hang here.
        const text = await whole.text();
        expect(text.length).toBeGreaterThanOrEqual(ENDLESS_LIMIT_BYTES);
        // The real entries come after the filler.
        expect(readFeed(text)).toEqual([]);
        expect(text.slice(-2000)).toContain('</crosspromo>');
        // The log counts bytes, not characters, so the text is measured with byteLength.
        expect(server.log.at(-1)).toMatchObject({ status: 200, bytes: Buffer.byteLength(text), closedEarly: false });

        const cut = await fetch(feedUrl(server, 'demo.endless', 2));
        const reader = cut.body!.getReader();
        // One chunk is read first, so the answer is surely under way when the reader leaves.
        await reader.read();
        await reader.cancel();
        // The service learns of the closed connection some time after the client cancels, so the
        // log is polled and not read once.
        await vi.waitFor(() => expect(server.log.at(-1)?.closedEarly).toBe(true));
        expect(server.log.at(-1)?.bytes).toBeLessThan(ENDLESS_LIMIT_BYTES);
    });

    it('serves a huge icon as a small PNG of 16384 pixels a side, and odd links when asked', async () => {
        const server = await serve();
        const entries = readFeed(await (await fetch(feedUrl(server, 'demo.hugeicon.endlessicon.pipelink.userinfo'))).text());
        // Entry 1 carries user info, so the game skips it.
        expect(entries.map((e) => /icons\/(huge-|endless-)?/.exec(e.icon)?.[1] ?? '')).toEqual(['', '', 'huge-', 'endless-']);
        // Here p counts entries from 1, so entry 2 takes its slug from index 1 of the catalogue.
        // The pipe characters are expected in their encoded form, %7C.
        expect(entries.map((e) => e.link)).toEqual([2, 3, 4, 5].map((p) => `${FEED_BASE}/games/${PROMOTED_GAMES[p - 1].slug}/?q=a%7CopenUrl%7Cjavascript:alert(1)`));
        // Index 2 is the fourth entry of the feed, because the reader dropped the first. In a PNG,
        // width and height follow the 8-byte signature and the 8 bytes of chunk length and type,
        // hence offsets 16 and 20 below.
        const png = Buffer.from(await (await fetch(entries[2].icon)).arrayBuffer());
        expect(png.length).toBeLessThan(64 * 1024);
        // The size stands in the header; decoding it here would take a gigabyte.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([HUGE_ICON_SIDE, HUGE_ICON_SIDE]);
    });

    it('stops by itself after its request budget, and close is safe to repeat', async () => {
        const server = await serve({ maxRequests: 2 });
        for (let i = 0; i < 2; i++) await (await fetch(feedUrl(server))).body?.cancel();
        // Nothing in the test has called close yet; the second request alone must bring the server
        // down, or this wait never ends.
        await server.closed;
        await expect(fetch(feedUrl(server))).rejects.toThrow();
        await server.close();
    });

    it('stops by itself when its lifetime is over', async () => {
        const server = await serve({ lifetimeMs: 0 });
        await server.closed;
        await expect(fetch(feedUrl(server))).rejects.toThrow();
    });
});

describe('the dev server route', () => {
    type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

    it('answers feed paths through the service and passes every other path on', async () => {
        let middleware: Middleware | null = null;
        // Holds just the parts of a Vite server this test needs. Its module loader ignores the
        // path asked for and imports the handler directly.
        const fakeServer = {
            middlewares: { use: (fn: Middleware) => void (middleware = fn) },
            ssrLoadModule: () => import('../../../tools/feed/feedHandler'),
            config: { logger: { warn: () => undefined } },
        };
        const plugin = feedRoute();
        (plugin.configureServer as (server: unknown) => void)(fakeServer);
        const passed: string[] = [];
        // Settles either when the response is ended or when the request is passed on, which is
        // marked by status 0. If no middleware was registered, the promise stays pending and the
        // test times out.
        const answer = (url: string) =>
            new Promise<{ status: number; body: string }>((resolve) => {
                const headers: Record<string, unknown> = {};
                const res = {
                    statusCode: 200,
                    setHeader: (name: string, value: unknown) => void (headers[name] = value),
                    // Written as a method because it reads statusCode through "this", at the
                    // moment the answer ends.
                    end(body?: string | Buffer) {
                        resolve({ status: this.statusCode, body: String(body ?? '') });
                    },
                };
                const req = { url, method: 'GET', headers: { host: '127.0.0.1:5173' } };
                middleware?.(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => {
                    passed.push(url);
                    resolve({ status: 0, body: '' });
                });
            });
        const feed = await answer('/app_api/index.php?_r=1&m=service&platform=googleplay&action=crosspromo&id=a');
        expect(feed.status).toBe(200);
        // The icon addresses take host and port from the request's Host header.
        expect(readFeed(feed.body).map((e) => new URL(e.icon).origin)).toEqual(Array(5).fill('http://127.0.0.1:5173'));
        await answer('/index.html');
        expect(passed).toEqual(['/index.html']);
        // With this value Vite applies the plugin to the dev server and leaves it out of builds.
        expect(plugin.apply).toBe('serve');
    });
});

describe('the feed handler', () => {
    it('builds icon addresses only from a plain Host header', () => {
        const handler = createFeedHandler();
        let body = '';
        // The body is read right after the handler returns, so this handler has to answer
        // synchronously.
        const res = { statusCode: 0, setHeader: () => undefined, end: (b: string) => void (body = b) };
        const req = { url: '/app_api/index.php?_r=1&m=service&platform=googleplay&action=crosspromo&id=a', method: 'GET', headers: { host: 'evil.example"><script>' } };
        handler(req as unknown as IncomingMessage, res as unknown as ServerResponse);
        expect(readFeed(body).map((e) => new URL(e.icon).origin)).toEqual(Array(5).fill('http://127.0.0.1'));
        expect(body).not.toContain('<script>');
    });
});

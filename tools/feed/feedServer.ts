import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FEED_PATH, FEED_QUERY } from '../../src/portal/feedAddress';
import { createFeedHandler, type FeedRequestRecord, type FeedServiceOptions } from './feedHandler';

export interface FeedServerOptions extends Omit<FeedServiceOptions, 'origin'> {
    /** 0 (the default) picks a free port. */
    port?: number;
    /** Stops by itself after answering this many requests. */
    maxRequests?: number;
    /** Stops by itself after this many ms. */
    lifetimeMs?: number;
}

export interface FeedServer {
    /** "http://127.0.0.1:<port>": the feed service's base address. */
    readonly origin: string;
    readonly port: number;
    /** The request address template with this server as its base, as the game fills it in. */
    readonly template: string;
    readonly log: readonly FeedRequestRecord[];
    /** Settles once the server has stopped, whoever stopped it. */
    readonly closed: Promise<void>;
    /** Stops listening and drops open connections; safe to call more than once. */
    close(): Promise<void>;
}

/** The local feed service on the loopback interface only. */
export function startFeedServer(options: FeedServerOptions = {}): Promise<FeedServer> {
    const { port = 0, maxRequests, lifetimeMs, ...service } = options;
    let origin = 'http://127.0.0.1';
    const handler = createFeedHandler({ ...service, origin: () => origin });
    let answered = 0;
    let stopping: Promise<void> | null = null;
    let markClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (markClosed = resolve));

    const server: Server = createServer((req, res) => {
        if (!handler(req, res)) {
            res.statusCode = 404;
            res.setHeader('Content-Type', 'text/plain; charset=utf-8');
            res.end('not found\n');
        }
        answered++;
        if (maxRequests !== undefined && answered >= maxRequests) res.on('finish', () => void close());
    });
    // Bounded: a slow or stuck client cannot hold the service.
    server.maxConnections = 64;
    server.requestTimeout = 5000;
    server.headersTimeout = 5000;
    server.keepAliveTimeout = 1000;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const close = (): Promise<void> => {
        stopping ??= new Promise<void>((resolve) => {
            clearTimeout(timer);
            server.close(() => {
                markClosed();
                resolve();
            });
            server.closeAllConnections();
        });
        return stopping;
    };

    return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
            server.off('error', reject);
            const { port: actual } = server.address() as AddressInfo;
            origin = `http://127.0.0.1:${actual}`;
            if (lifetimeMs !== undefined) {
                timer = setTimeout(() => void close(), lifetimeMs);
                timer.unref();
            }
            resolve({ origin, port: actual, template: origin + FEED_PATH + FEED_QUERY, log: handler.log, closed, close });
        });
    });
}

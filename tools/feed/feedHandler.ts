import type { IncomingMessage, ServerResponse } from 'node:http';
import { FEED_BASE } from '../../launcher/addresses';
import { escapeXml } from '../../art/svg';
import { FEED_PATH } from '../../src/portal/feedAddress';
import { PROMOTED_GAMES, gameBySlug, type PromotedGame } from './catalog';
import { XML_FILLER, endlessPngParts, hugeIconPng, streamEndless, type StreamRecord } from './heavyAnswers';
import { iconPng } from './icons';

/** Where the icons are served, beside the feed request. */
export const ICON_PATH = '/app_api/icons/';

export type EntryOrder = 'alternate' | 'link' | 'icon';

export interface FeedServiceOptions {
    /** Entries in the list (0 to the catalogue's size); 6 by default, one more than the game reads. */
    entries?: number;
    /** Which child comes first in an entry: "link", "icon", or alternating (the default, link first). */
    order?: EntryOrder;
    /** Feed requests answered 503 before the real answer, counted per app id and time stamp. */
    failRequests?: number;
    /** Places (from 1) whose icon address answers 404. */
    failIcons?: readonly number[];
    /** The feed answer goes on without end (the service gives up after `ENDLESS_LIMIT_BYTES`). */
    endlessAnswer?: boolean;
    /** Places whose icon is a PNG of `HUGE_ICON_SIDE` pixels a side (a small file). */
    hugeIcons?: readonly number[];
    /** Places whose icon answer goes on without end. */
    endlessIcons?: readonly number[];
    /** Every link carries "|" and a host command after it in its query, as a hostile feed's would. */
    pipeLinks?: boolean;
    /** Places whose link carries user info that names the publisher's host before another one. */
    userInfoLinks?: readonly number[];
    /** Start of the promoted games' page addresses; the publisher's host by default. */
    linkBase?: string;
    /** Scheme, host and port that icon addresses start with; by default read from the request. */
    origin?: (req: IncomingMessage) => string;
}

/** One request the service answered; a streamed answer also says how far it got. */
export interface FeedRequestRecord extends Readonly<StreamRecord> {
    readonly path: string;
    /** The query keys as the service decoded them. */
    readonly query: Readonly<Record<string, string>>;
    readonly status: number;
}

export interface FeedHandler {
    /** Answers a request under /app_api/ and returns true; returns false for any other path. */
    (req: IncomingMessage, res: ServerResponse): boolean;
    /** The latest requests answered, oldest first (at most `LOG_LIMIT`). */
    readonly log: readonly FeedRequestRecord[];
}

const LOG_LIMIT = 500;
const COUNTER_LIMIT = 256;
const MAX_URL_LENGTH = 4096;
const QUERY_KEYS = ['_r', 'm', 'platform', 'action', 'id'] as const;

export type Scenario = Pick<FeedServiceOptions, 'endlessAnswer' | 'hugeIcons' | 'endlessIcons' | 'pipeLinks' | 'userInfoLinks'> & {
    failRequests: number;
    failIcons: number[];
};

/** The words of a misbehaving service, each standing alone between dots of the app id. */
const ODD_WORDS: Readonly<Record<string, Partial<Scenario>>> = {
    endless: { endlessAnswer: true },
    hugeicon: { hugeIcons: [4] },
    endlessicon: { endlessIcons: [5] },
    pipelink: { pipeLinks: true },
    userinfo: { userInfoLinks: [1] },
};

/**
 * What a person trying the game can ask for through the app id the host simulator gives
 * (`hostAppId=...`): "retry2" fails the first two requests, "down" fails every request,
 * "brokenicon" breaks the second icon; "endless" sends a feed answer without end, "hugeicon"
 * makes the fourth icon 16384 pixels square, "endlessicon" the fifth icon's answer endless,
 * "pipelink" puts "|" and a host command in every link, "userinfo" user info in the first.
 * Words may be combined, e.g. "demo.retry1.brokenicon".
 */
export function scenarioFor(id: string): Scenario {
    const retry = /retry([1-9])/i.exec(id);
    const scenario: Scenario = {
        failRequests: /down/i.test(id) ? Number.POSITIVE_INFINITY : retry ? Number(retry[1]) : 0,
        failIcons: /brokenicon/i.test(id) ? [2] : [],
    };
    for (const word of id.toLowerCase().split('.')) Object.assign(scenario, Object.hasOwn(ODD_WORDS, word) ? ODD_WORDS[word] : {});
    return scenario;
}

// A Host header is outside input: only a plain host name or address with a port is taken.
const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function originFromHost(req: IncomingMessage): string {
    const host = req.headers.host;
    return typeof host === 'string' && HOST_HEADER.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, head = false): void {
    res.statusCode = status;
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Length', Buffer.byteLength(body));
    res.setHeader('Cache-Control', 'no-store');
    // The game page is served from another port than the standalone service.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.end(head ? undefined : body);
}

/** The query of a feed request, or a reason why it is not one. */
function readQuery(params: URLSearchParams): Record<string, string> | string {
    const query: Record<string, string> = {};
    for (const key of QUERY_KEYS) {
        const values = params.getAll(key);
        if (values.length !== 1) return `expected one "${key}", got ${values.length}`;
        query[key] = values[0];
    }
    if (query.m !== 'service' || query.action !== 'crosspromo') return 'not a crosspromo request';
    if (query.platform !== 'appstore' && query.platform !== 'googleplay') return 'unknown platform';
    if (!/^\d{1,16}$/.test(query._r)) return '"_r" must be a time in ms';
    if (query.id === '' || query.id.length > 256) return '"id" must be 1 to 256 characters';
    return query;
}

/** How one entry's addresses are made odd, if at all. */
type EntryQuirks = { iconPrefix: '' | 'missing-' | 'huge-' | 'endless-'; pipeLink: boolean; userInfo: boolean };

function entryXml(game: PromotedGame, place: number, options: { order: EntryOrder; linkBase: string; origin: string } & EntryQuirks): string {
    const host = options.userInfo ? `${options.linkBase}@evil.example` : options.linkBase;
    const link = `${host}/games/${game.slug}/${options.pipeLink ? '?q=a|openUrl|javascript:alert(1)' : ''}`;
    const icon = `${options.origin}${ICON_PATH}${options.iconPrefix}${game.slug}.png`;
    const linkFirst = options.order === 'link' || (options.order === 'alternate' && place % 2 === 1);
    const linkElement = `<link url="${escapeXml(link)}"/>`;
    const iconElement = `<icon url="${escapeXml(icon)}"/>`;
    const children = linkFirst ? linkElement + iconElement : iconElement + linkElement;
    return `    <game name="${escapeXml(game.title)}">${children}</game>\n`;
}

type FeedXmlOptions = Pick<FeedServiceOptions, 'hugeIcons' | 'endlessIcons' | 'pipeLinks' | 'userInfoLinks'> & {
    entries: number;
    order: EntryOrder;
    linkBase: string;
    origin: string;
    failIcons: readonly number[];
};

function quirksOf(place: number, options: FeedXmlOptions): EntryQuirks {
    const iconPrefix = options.failIcons.includes(place)
        ? 'missing-'
        : options.hugeIcons?.includes(place)
          ? 'huge-'
          : options.endlessIcons?.includes(place)
            ? 'endless-'
            : '';
    return { iconPrefix, pipeLink: options.pipeLinks === true, userInfo: options.userInfoLinks?.includes(place) === true };
}

const FEED_HEAD = '<?xml version="1.0" encoding="UTF-8"?>\n<crosspromo>\n  <games>\n';
const FEED_TAIL = '  </games>\n</crosspromo>\n';

/** The entries of the feed document, one element per promoted game. */
function entriesXml(options: FeedXmlOptions): string {
    return PROMOTED_GAMES.slice(0, options.entries)
        .map((game, i) => entryXml(game, i + 1, { ...options, ...quirksOf(i + 1, options) }))
        .join('');
}

/** The feed document: root, one list, one element per promoted game. */
export function feedXml(options: FeedXmlOptions): string {
    return FEED_HEAD + entriesXml(options) + FEED_TAIL;
}

/** The feed service's answers, for the standalone server and the dev server's route alike. */
export function createFeedHandler(options: FeedServiceOptions = {}): FeedHandler {
    const entries = Math.max(0, Math.min(PROMOTED_GAMES.length, Math.floor(options.entries ?? 6)));
    const order = options.order ?? 'alternate';
    const linkBase = options.linkBase ?? FEED_BASE;
    const originOf = options.origin ?? originFromHost;
    const log: FeedRequestRecord[] = [];
    const tries = new Map<string, number>();

    const record = (path: string, query: Record<string, string>, status: number): StreamRecord => {
        const entry: FeedRequestRecord & StreamRecord = { path, query, status };
        log.push(entry);
        if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
        return entry;
    };

    const answerFeed = (req: IncomingMessage, res: ServerResponse, params: URLSearchParams, head: boolean): void => {
        const query = readQuery(params);
        if (typeof query === 'string') {
            record(FEED_PATH, {}, 400);
            send(res, 400, 'text/plain; charset=utf-8', `bad feed request: ${query}\n`, head);
            return;
        }
        const scenario = scenarioFor(query.id);
        const key = `${query.id}\n${query._r}`;
        const count = (tries.get(key) ?? 0) + 1;
        if (tries.size >= COUNTER_LIMIT && !tries.has(key)) tries.clear();
        tries.set(key, count);
        if (count <= Math.max(options.failRequests ?? 0, scenario.failRequests)) {
            record(FEED_PATH, query, 503);
            send(res, 503, 'text/plain; charset=utf-8', `feed unavailable (try ${count})\n`, head);
            return;
        }
        const failIcons = [...(options.failIcons ?? []), ...scenario.failIcons];
        const quirks = {
            hugeIcons: [...(options.hugeIcons ?? []), ...(scenario.hugeIcons ?? [])],
            endlessIcons: [...(options.endlessIcons ?? []), ...(scenario.endlessIcons ?? [])],
            userInfoLinks: [...(options.userInfoLinks ?? []), ...(scenario.userInfoLinks ?? [])],
            pipeLinks: options.pipeLinks === true || scenario.pipeLinks === true,
        };
        const xml: FeedXmlOptions = { entries, order, linkBase, origin: originOf(req), failIcons, ...quirks };
        const streamed = record(FEED_PATH, query, 200);
        if ((options.endlessAnswer || scenario.endlessAnswer) && !head) {
            // The real entries come last, after the filler: only a reader that takes it all finds them.
            const parts = { start: Buffer.from(FEED_HEAD), filler: XML_FILLER, end: Buffer.from(entriesXml(xml) + FEED_TAIL) };
            streamEndless(res, streamed, 'application/xml; charset=utf-8', parts);
            return;
        }
        send(res, 200, 'application/xml; charset=utf-8', feedXml(xml), head);
    };

    const answerIcon = (res: ServerResponse, name: string, head: boolean): void => {
        const [, kind = '', slug] = /^(huge-|endless-)?([a-z0-9-]{1,40})\.png$/.exec(name) ?? [];
        const game = slug === undefined ? undefined : gameBySlug(slug);
        const streamed = record(ICON_PATH + name, {}, game ? 200 : 404);
        if (!game) send(res, 404, 'text/plain; charset=utf-8', 'no such icon\n', head);
        else if (kind === 'huge-') send(res, 200, 'image/png', hugeIconPng(), head);
        else if (kind === 'endless-' && !head) streamEndless(res, streamed, 'image/png', endlessPngParts());
        else send(res, 200, 'image/png', iconPng(game), head);
    };

    const handler = (req: IncomingMessage, res: ServerResponse): boolean => {
        const raw = req.url ?? '';
        if (!raw.startsWith('/app_api/')) return false;
        const head = req.method === 'HEAD';
        if (req.method !== 'GET' && !head) {
            res.setHeader('Allow', 'GET, HEAD');
            send(res, 405, 'text/plain; charset=utf-8', 'only GET\n');
            return true;
        }
        if (raw.length > MAX_URL_LENGTH) {
            send(res, 414, 'text/plain; charset=utf-8', 'address too long\n', head);
            return true;
        }
        let url: URL;
        try {
            url = new URL(raw, 'http://feed.invalid');
        } catch {
            send(res, 400, 'text/plain; charset=utf-8', 'bad address\n', head);
            return true;
        }
        if (url.pathname === FEED_PATH) answerFeed(req, res, url.searchParams, head);
        else if (url.pathname.startsWith(ICON_PATH)) answerIcon(res, url.pathname.slice(ICON_PATH.length), head);
        else {
            record(url.pathname, {}, 404);
            send(res, 404, 'text/plain; charset=utf-8', 'not found\n', head);
        }
        return true;
    };
    return Object.assign(handler, { log });
}

/*
 * Drives one HttpRequest against a FakeIO installed as the platform IO, so what counts is the
 * events, the response text and what the fake recorded. Before each test a new fake is installed,
 * then a new request is built and an event log attached to it. A test scripts the answer for an
 * address on the fake, opens that address, sends, and waits for "complete" or "ioError". Tests
 * about overlapping sends hold an answer back and release it later, so that the order of arrival
 * is fixed by the test and not by timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../src/engine/GameEvent';
import { HttpRequest, type HttpErrorData } from '../../../src/engine/HttpRequest';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { EventLog } from '../../harness/eventLog';
import { FakeIO } from '../../harness/fakeIO';

const FEED = 'https://feed.example/app_api/index.php?m=service&id=7';

let io: FakeIO;
let req: HttpRequest;
let log: EventLog<GameEvent<HttpErrorData>>;

beforeEach(() => {
    io = new FakeIO();
    setPlatformIO(io);
    req = new HttpRequest();
    log = new EventLog(req, [GameEvent.COMPLETE, GameEvent.IO_ERROR]);
});

afterEach(() => {
    // The platform IO is shared by the whole module, so a fake left in place would leak into later
    // tests; null brings the default back.
    setPlatformIO(null);
    vi.restoreAllMocks();
});

/** Sends and waits for whichever event comes first. */
function sendAndWait(): Promise<GameEvent<HttpErrorData>> {
    // Both waits are registered before the send, so neither event can slip past. The race settles
    // with the first, while the log goes on recording and would show a second event too.
    const done = Promise.race([log.next(GameEvent.COMPLETE), log.next(GameEvent.IO_ERROR)]);
    req.send();
    return done;
}

describe('HttpRequest', () => {
    it('GETs the address and gives the answer text on "complete", after the call', async () => {
        io.text(FEED, '<games/>');
        req.open(FEED);
        const done = sendAndWait();
        // Nothing may be dispatched inside send() itself; a caller that adds its listeners right
        // after sending still gets the event.
        expect(log.events).toEqual([]);
        await done;
        expect(log.types).toEqual([GameEvent.COMPLETE]);
        expect(req.response).toBe('<games/>');
        expect(io.requests).toEqual([FEED]);
    });

    // Status 0 means that no answer came. The 404 case arranges nothing, because the fake answers
    // an address it has no script for with 404. The 302 case shows that a status below 400 can be
    // a failure as well.
    it.each([
        ['no answer at all', (f: FakeIO) => f.fail(FEED), 0],
        ['a 404', () => undefined, 404],
        ['a 500', (f: FakeIO) => f.text(FEED, 'server down', 500), 500],
        ['a 302 that was not followed', (f: FakeIO) => f.text(FEED, '', 302), 302],
    ])('reports "ioError" for %s, with the address and status', async (_case, arrange, status) => {
        arrange(io);
        req.open(FEED);
        const event = await sendAndWait();
        expect(log.types).toEqual([GameEvent.IO_ERROR]);
        expect(event.data).toEqual({ url: FEED, status });
        expect(req.response).toBe('');
    });

    it('can be sent again after a failure, as a retry does', async () => {
        io.fail(FEED);
        req.open(FEED);
        await sendAndWait();
        // The new script replaces the failure for the same address; the request is not opened
        // again, so it must keep its address after an error.
        io.text(FEED, 'ok now');
        await sendAndWait();
        expect(log.types).toEqual([GameEvent.IO_ERROR, GameEvent.COMPLETE]);
        expect(req.response).toBe('ok now');
    });

    it('reports only the latest send when an earlier one is still out', async () => {
        const other = 'https://feed.example/other';
        io.text(FEED, 'first').text(other, 'second');
        // The first answer is kept back, so the older send finishes after the newer one.
        io.hold(FEED);
        req.open(FEED);
        req.send();
        req.open(other);
        await sendAndWait();
        // Released only now, a late "first" that got through would overwrite the response or add a
        // second event to the log.
        io.release();
        await io.requested(FEED);
        expect(req.response).toBe('second');
        expect(log.types).toEqual([GameEvent.COMPLETE]);
    });

    it('aborts the earlier send when sent again, so only one download is ever out', async () => {
        io.text(FEED, 'first');
        io.hold(FEED);
        req.open(FEED);
        req.send();
        // The first send must have reached the IO, or the second would find no download to abort.
        await io.requested(FEED);
        req.send();
        // Two turns of the microtask queue let the second send get through to the IO before the
        // fake's lists are read.
        await Promise.resolve();
        await Promise.resolve();
        expect(io.aborted).toEqual([FEED]);
        // Two sends were made for this address, but one entry is left: the aborted one no longer
        // counts as pending.
        expect(io.pending).toEqual([FEED]);
        req.abort();
        expect(io.aborted).toEqual([FEED, FEED]);
        io.release();
        // setImmediate runs after the queued promise callbacks, so an event caused by the release
        // would be in the log by now. Aborted sends report neither "complete" nor "ioError".
        await new Promise((resolve) => setImmediate(resolve));
        expect(log.types).toEqual([]);
    });

    // The limit itself is still allowed: 100 bytes pass and 101 fail. The body is made of "x", one
    // byte each, so its length in characters is its size in bytes.
    it.each([
        ['just under the limit', 99, GameEvent.COMPLETE, 0],
        ['at the limit', 100, GameEvent.COMPLETE, 0],
        ['one byte over the limit', 101, GameEvent.IO_ERROR, 1],
        ['far over the limit', 100_000, GameEvent.IO_ERROR, 1],
    ])('with maxBytes 100, an answer %s gives %s', async (_case, size, type, warnings) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        io.text(FEED, 'x'.repeat(size));
        req.maxBytes = 100;
        req.open(FEED);
        const event = await sendAndWait();
        expect(event.type).toBe(type);
        expect(io.byteLimits).toEqual([{ url: FEED, maxBytes: 100 }]);
        expect(req.response).toHaveLength(type === GameEvent.COMPLETE ? size : 0);
        expect(warn).toHaveBeenCalledTimes(warnings);
        if (warnings) expect(String(warn.mock.calls[0][0])).toContain('limit of 100 bytes');
    });

    it('hands the answer over once: takeResponse leaves nothing in the request', async () => {
        io.text(FEED, '<games/>');
        req.open(FEED);
        await sendAndWait();
        expect(req.takeResponse()).toBe('<games/>');
        // Reading response leaves the text in place, whereas takeResponse empties it, so a second
        // take gives an empty string and not the old answer.
        expect([req.response, req.takeResponse()]).toEqual(['', '']);
    });

    it('warns and sends nothing without an address', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        req.send();
        req.open('');
        req.send();
        // Three calls give three warnings: a send before any open, the open with an empty address,
        // and the send after it.
        expect(warn).toHaveBeenCalledTimes(3);
        expect(io.requests).toEqual([]);
    });
});

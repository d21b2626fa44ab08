/*
 * Tests BrowserIO against replaced browser globals, and the pair of functions that get and set the
 * IO in use. A stubbed fetch gives short answers, endless ones or none, and a stubbed Image class
 * records the sources it is given and then loads, fails or stalls. The checks cover how answers
 * and failures are reported, where a byte limit cuts a download off, and what an abort does to a
 * request or an image element. The stubs are global, so they are taken down after each test
 * together with any IO that was set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserIO, IOError, TooLargeError, getPlatformIO, setPlatformIO } from '../../../src/engine/PlatformIO';
import { FakeIO } from '../../harness/fakeIO';

afterEach(() => {
    vi.unstubAllGlobals();
    setPlatformIO(null);
});

function answer(body: string, status: number): typeof fetch {
    // A new Response is built per call because a body can be read only once, and the first test
    // fetches twice from the same stub.
    return vi.fn(async () => new Response(body, { status }));
}

describe('BrowserIO', () => {
    it('gives the body of a 2xx answer as text or bytes', async () => {
        vi.stubGlobal('fetch', answer('héllo', 200));
        const io = new BrowserIO();
        expect(await io.fetchText('a.txt')).toBe('héllo');
        // The bytes are compared with the UTF-8 form, in which "é" takes two bytes: six bytes for
        // five characters.
        expect(new Uint8Array(await io.fetchBinary('a.txt'))).toEqual(new TextEncoder().encode('héllo'));
    });

    // An HTTP failure keeps its own status, while a rejected fetch, which has none, is reported as
    // 0. In both cases the TypeError or status arrives as an IOError.
    it.each([
        ['a 404', answer('', 404), 404],
        ['a 500', answer('boom', 500), 500],
        ['a network failure', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), 0],
    ])('rejects with an IOError carrying the address and status for %s', async (_case, fetchStub, status) => {
        vi.stubGlobal('fetch', fetchStub);
        const failure = new BrowserIO().fetchText('cfg/game.json');
        // One promise is checked three times, so a single request serves all three expectations.
        await expect(failure).rejects.toBeInstanceOf(IOError);
        await expect(failure).rejects.toMatchObject({ url: 'cfg/game.json', status });
        await expect(failure).rejects.toThrow('cfg/game.json');
    });

    it.each([
        ['loads', 'onload', null],
        ['fails', 'onerror', IOError],
    ] as const)('resolves an image element that %s, with its cross-origin mode', async (_case, outcome, error) => {
        const { made, FakeImage } = fakeImages(outcome);
        const loading = new BrowserIO().loadImage('icons/a.png', { crossOrigin: 'anonymous' });
        if (error) await expect(loading).rejects.toBeInstanceOf(error);
        else expect(await loading).toBeInstanceOf(FakeImage);
        expect(made).toEqual([{ src: 'icons/a.png', attributes: { crossorigin: 'anonymous' } }]);
    });
});

/** An answer that never ends: 64 KiB chunks for as long as it is read. */
function endless(headers: Record<string, string> = {}) {
    // Shared with the stream below, so a test can see how much was produced and whether the reader
    // gave up.
    const state = { pulled: 0, cancelled: false };
    const chunk = new Uint8Array(64 * 1024).fill(0x41);
    const body = new ReadableStream<Uint8Array>({
        // Pull runs when the stream wants another chunk, so pulled grows with the reading. A
        // stream may also fetch one chunk ahead by itself, which is why the tests allow for a
        // little more than was read.
        pull(controller) {
            state.pulled += chunk.byteLength;
            controller.enqueue(chunk);
        },
        cancel() {
            state.cancelled = true;
        },
    });
    // The body exists once per call of endless(), so each result is good for a single fetch.
    return { state, fetch: vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status: 200, headers })) };
}

/** An image element that loads (or fails on) whatever it is given, recording its source and attributes. */
function fakeImages(outcome: 'onload' | 'onerror' = 'onload') {
    const made: Array<{ src: string; attributes: Record<string, string> }> = [];
    class FakeImage {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        attributes: Record<string, string> = {};
        setAttribute(name: string, value: string): void {
            this.attributes[name] = value;
        }
        set src(url: string) {
            made.push({ src: url, attributes: this.attributes });
            // The handler is looked up when the microtask runs, so it may be assigned before or
            // after the source. An empty source is recorded but fires nothing.
            if (url !== '') queueMicrotask(() => this[outcome]?.());
        }
    }
    vi.stubGlobal('Image', FakeImage);
    return { made, FakeImage };
}

const MiB = 1024 * 1024;

// With a limit the answer has to be read piece by piece: waiting for the whole of it would never
// end for the streams used here.
describe('BrowserIO limits', () => {
    it('cuts an endless answer off once it passes maxBytes: the stream is cancelled and little was read', async () => {
        const answer = endless();
        vi.stubGlobal('fetch', answer.fetch);
        const reading = new BrowserIO().fetchText('feed.xml', { maxBytes: MiB });
        await expect(reading).rejects.toBeInstanceOf(TooLargeError);
        await expect(reading).rejects.toThrow(`feed.xml: the answer passed the limit of ${MiB} bytes`);
        expect(answer.state.cancelled).toBe(true);
        expect(answer.state.pulled).toBeGreaterThan(MiB);
        // Sixteen chunks of 64 KiB make exactly 1 MiB, which is still allowed; the seventeenth
        // passes the limit. The margin of four chunks leaves room for that one and for what the
        // stream fetched ahead.
        expect(answer.state.pulled).toBeLessThan(MiB + 4 * 64 * 1024);
    });

    it('refuses an answer whose Content-Length is over the limit before reading any of it', async () => {
        // The header alone must be enough to refuse the answer. The message differs from the one
        // for a limit passed while reading, because here the full length is known.
        const answer = endless({ 'content-length': String(400 * MiB) });
        vi.stubGlobal('fetch', answer.fetch);
        const reading = new BrowserIO().fetchBinary('feed.xml', { maxBytes: MiB });
        await expect(reading).rejects.toThrow(`the answer is ${400 * MiB} bytes long, over the limit of ${MiB}`);
        expect(answer.state.cancelled).toBe(true);
        // One chunk may be there because the stream filled its own queue; more would mean that the
        // body had been read. Cancelling matters even so, since it ends the download.
        expect(answer.state.pulled).toBeLessThanOrEqual(64 * 1024);
    });

    // Each "ü" is two bytes in UTF-8, so five of them fill the limit of 10 exactly. The empty body
    // must give an empty string and not an error.
    it.each([
        ['under the limit', 10, 'ü'.repeat(4)],
        ['exactly at the limit', 10, 'ü'.repeat(5)],
        ['empty', 10, ''],
    ])('reads an answer %s whole', async (_case, maxBytes, text) => {
        vi.stubGlobal('fetch', answer(text, 200));
        expect(await new BrowserIO().fetchText('a.txt', { maxBytes })).toBe(text);
    });

    it('one byte over the limit fails, counted in bytes and not characters', async () => {
        // Eleven bytes but only six characters: a limit counted in characters would let this
        // through.
        vi.stubGlobal('fetch', answer('ü'.repeat(5) + 'x', 200));
        await expect(new BrowserIO().fetchText('a.txt', { maxBytes: 10 })).rejects.toBeInstanceOf(TooLargeError);
    });

    it('hands the signal to fetch, and an abort rejects with an IOError', async () => {
        const controller = new AbortController();
        const seen: Array<AbortSignal | null | undefined> = [];
        vi.stubGlobal(
            'fetch',
            vi.fn(
                (_url: string, init?: RequestInit) =>
                    new Promise<Response>((_resolve, reject) => {
                        // This fetch never answers by itself; only the abort settles it, as a real
                        // one does with an AbortError.
                        seen.push(init?.signal);
                        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
                    }),
            ),
        );
        const reading = new BrowserIO().fetchText('slow.json', { signal: controller.signal });
        await Promise.resolve();
        controller.abort();
        // An abort shares status 0 with a network failure, so the message is what tells the two
        // apart.
        await expect(reading).rejects.toMatchObject({ name: 'IOError', url: 'slow.json', status: 0, message: 'slow.json: request aborted' });
        expect(seen).toEqual([controller.signal]);
    });

    it('with a byte limit fetches a picture as a CORS request, decodes it from memory and lets the memory go', async () => {
        const { made } = fakeImages();
        const fetchStub = vi.fn(async () => new Response('<svg/>', { status: 200, headers: { 'content-type': 'image/svg+xml' } }));
        vi.stubGlobal('fetch', fetchStub);
        const blobs: Blob[] = [];
        const revoked: string[] = [];
        // The comma expression records the blob and then returns a fixed address, which can be
        // followed through the image element to the revoke call.
        vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), 'blob:local/1'));
        vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
        await new BrowserIO().loadImage('https://cdn.example/a.svg', { crossOrigin: 'null' }, { maxBytes: 512 * 1024 });
        // The picture goes through fetch because an image element gives no way to count bytes as
        // they arrive.
        expect(fetchStub.mock.calls[0]).toEqual(['https://cdn.example/a.svg', expect.objectContaining({ mode: 'cors', credentials: 'same-origin' })]);
        // The blob keeps the content type of the answer, which an SVG needs to be decoded as one;
        // its six bytes are the text "<svg/>".
        expect([blobs[0].type, blobs[0].size]).toEqual(['image/svg+xml', 6]);
        // The element gets the local address and no crossorigin attribute, as the cross-origin
        // part was already settled by the fetch.
        expect(made).toEqual([{ src: 'blob:local/1', attributes: {} }]);
        expect(revoked).toEqual(['blob:local/1']);
    });

    it('with a byte limit cuts an endless picture off and decodes nothing', async () => {
        const { made } = fakeImages();
        const picture = endless();
        vi.stubGlobal('fetch', picture.fetch);
        await expect(new BrowserIO().loadImage('https://cdn.example/a.png', {}, { maxBytes: 512 * 1024 })).rejects.toBeInstanceOf(TooLargeError);
        // No source was ever set on an image element, so the part that had arrived was not
        // decoded.
        expect([picture.state.cancelled, made]).toEqual([true, []]);
    });

    it('an abort empties the source of an image element, which stops its download', async () => {
        const made: string[] = [];
        // Neither handler is ever called, so the abort alone can settle the promise. The class has
        // no setAttribute, which is why the load below passes no cross-origin mode.
        class StalledImage {
            onload: (() => void) | null = null;
            onerror: (() => void) | null = null;
            set src(url: string) {
                made.push(url);
            }
        }
        vi.stubGlobal('Image', StalledImage);
        const controller = new AbortController();
        const loading = new BrowserIO().loadImage('sheets/a.png', {}, { signal: controller.signal });
        controller.abort();
        await expect(loading).rejects.toBeInstanceOf(IOError);
        // The first entry is the real source and the second the empty one set by the abort.
        expect(made).toEqual(['sheets/a.png', '']);
    });
});

describe('getPlatformIO', () => {
    it('is the browser one until another is set, and setting gives back the one replaced', () => {
        expect(getPlatformIO()).toBeInstanceOf(BrowserIO);
        const fake = new FakeIO();
        const before = getPlatformIO();
        expect(setPlatformIO(fake)).toBe(before);
        expect(getPlatformIO()).toBe(fake);
        // Setting null also returns what was in place, so a caller can keep the old IO and put it
        // back later.
        expect(setPlatformIO(null)).toBe(fake);
        expect(getPlatformIO()).toBeInstanceOf(BrowserIO);
    });
});

/*
 * Checks BrowserIO against stubbed browser globals, and the switch that decides which platform the
 * engine uses. The fetch and Image stubs are installed per test, then removed together with any
 * platform set, so that the last test can count on finding the browser default. Failures of
 * different origin are expected to surface as an IOError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserIO, IOError, getPlatformIO, setPlatformIO } from '../../../src/engine/PlatformIO';
import { FakeIO } from '../../harness/fakeIO';

afterEach(() => {
    vi.unstubAllGlobals();
    setPlatformIO(null);
});

function answer(body: string, status: number): typeof fetch {
    // Makes a new Response per call, because a body can be read only once and one test fetches the
    // same answer as text and then as bytes.
    return vi.fn(async () => new Response(body, { status }));
}

describe('BrowserIO', () => {
    it('gives the body of a 2xx answer as text or bytes', async () => {
        vi.stubGlobal('fetch', answer('héllo', 200));
        const io = new BrowserIO();
        expect(await io.fetchText('a.txt')).toBe('héllo');
        expect(new Uint8Array(await io.fetchBinary('a.txt'))).toEqual(new TextEncoder().encode('héllo'));
    });

    it.each([
        ['a 404', answer('', 404), 404],
        ['a 500', answer('boom', 500), 500],
        ['a network failure', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), 0],
    ])('rejects with an IOError carrying the address and status for %s', async (_case, fetchStub, status) => {
        vi.stubGlobal('fetch', fetchStub);
        // One promise is checked three times, so a single request is made, and its type, fields
        // and message all belong to the same error.
        const failure = new BrowserIO().fetchText('cfg/game.json');
        await expect(failure).rejects.toBeInstanceOf(IOError);
        await expect(failure).rejects.toMatchObject({ url: 'cfg/game.json', status });
        await expect(failure).rejects.toThrow('cfg/game.json');
    });

    it.each([
        ['loads', 'onload', null],
        ['fails', 'onerror', IOError],
    ] as const)('resolves an image element that %s, with its cross-origin mode', async (_case, outcome, error) => {
        const made: Array<Record<string, unknown>> = [];
        class FakeImage {
            onload: (() => void) | null = null;
            onerror: (() => void) | null = null;
            attributes: Record<string, string> = {};
            setAttribute(name: string, value: string): void {
                this.attributes[name] = value;
            }
            set src(url: string) {
                made.push({ url, attributes: this.attributes });
                // Fires the chosen handler in a microtask, so the code that set src finishes
                // first, as with a real image element. The "as const" on the table lets outcome
                // index this class as "onload" or "onerror".
                queueMicrotask(() => this[outcome]?.());
            }
        }
        vi.stubGlobal('Image', FakeImage);
        const loading = new BrowserIO().loadImage('icons/a.png', { crossOrigin: 'anonymous' });
        if (error) await expect(loading).rejects.toBeInstanceOf(error);
        else expect(await loading).toBeInstanceOf(FakeImage);
        expect(made).toEqual([{ url: 'icons/a.png', attributes: { crossorigin: 'anonymous' } }]);
    });
});

describe('getPlatformIO', () => {
    it('is the browser one until another is set, and setting gives back the one replaced', () => {
        expect(getPlatformIO()).toBeInstanceOf(BrowserIO);
        const fake = new FakeIO();
        const before = getPlatformIO();
        // The platform returned is the very object that was in use, so a caller can keep it and
        // put it back later. Passing null goes back to the browser one.
        expect(setPlatformIO(fake)).toBe(before);
        expect(getPlatformIO()).toBe(fake);
        expect(setPlatformIO(null)).toBe(fake);
        expect(getPlatformIO()).toBeInstanceOf(BrowserIO);
    });
});

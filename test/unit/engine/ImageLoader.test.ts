/*
 * Checks how an ImageLoader turns a picture from the platform IO into a Pixi texture, and when it
 * refuses one. A NodeIO reads real fixture files where decoding matters, and a FakeIO scripts
 * sizes, failures and delays where it does not. The loadWith helper installs the IO, attaches the
 * log and starts the load in that order, then hands back the loader, the log and a promise for the
 * first event. Limits and the cross-origin mode are fields of the loader and are set before the
 * load starts.
 */
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../src/engine/GameEvent';
import { ImageLoader, type ImageErrorData } from '../../../src/engine/ImageLoader';
import { setPlatformIO, type PlatformIO } from '../../../src/engine/PlatformIO';
import { EventLog } from '../../harness/eventLog';
import { FakeIO } from '../../harness/fakeIO';
import { NodeIO } from '../../harness/nodeIO';

afterEach(() => {
    setPlatformIO(null);
    vi.restoreAllMocks();
});

/**
 * Pass a loader to set its fields first or to load twice with the same one. The returned promise
 * resolves with the event for a failure as well, so callers look at the event type and need no
 * catch. Each call attaches a further log to the loader, and that log holds only the events from
 * then on.
 */
function loadWith(io: PlatformIO, url: string, loader = new ImageLoader()) {
    setPlatformIO(io);
    const log = new EventLog<GameEvent<ImageErrorData>>(loader, [GameEvent.COMPLETE, GameEvent.IO_ERROR]);
    const done = Promise.race([log.next(GameEvent.COMPLETE), log.next(GameEvent.IO_ERROR)]);
    loader.load(url);
    return { loader, log, done };
}

describe('ImageLoader', () => {
    it('decodes a real PNG into a texture of its size', async () => {
        const { loader, log, done } = loadWith(new NodeIO('test/fixtures'), 'resource/assets/images/demo_bg.png');
        // The load has begun, but no event may come before the caller has had a chance to listen.
        expect(log.events).toEqual([]);
        await done;
        expect(log.types).toEqual([GameEvent.COMPLETE]);
        expect(loader.data).toBeInstanceOf(Texture);
        expect([loader.data!.width, loader.data!.height]).toEqual([24, 16]);
    });

    // Three different ways to fail, the file, the decoding and the connection, must look alike to
    // the listener: one "ioError" with the address, and no texture. The IO objects are built with
    // the table and installed only when their case runs.
    it.each([
        ['a missing file', new NodeIO('test/fixtures'), 'resource/assets/images/none.png'],
        ['a file that is no picture', new NodeIO('test/fixtures'), 'resource/assets/data/level.json'],
        ['no answer at all', new FakeIO().fail('http://icons.example/a.png'), 'http://icons.example/a.png'],
    ])('reports "ioError" with the address for %s', async (_case, io, url) => {
        const { loader, log, done } = loadWith(io, url);
        const event = await done;
        expect(log.types).toEqual([GameEvent.IO_ERROR]);
        expect(event.data).toEqual({ url });
        expect(loader.data).toBeNull();
    });

    it('loads again with the same loader after a failure and passes its cross-origin mode on', async () => {
        const url = 'http://icons.example/b.png';
        const io = new FakeIO().fail(url);
        const loader = new ImageLoader();
        loader.crossOrigin = 'anonymous';
        // The mode was set once, before the first try. The same loader goes into both calls, so
        // the two equal entries in imageOptions show that a failure does not reset it.
        expect((await loadWith(io, url, loader).done).type).toBe(GameEvent.IO_ERROR);
        io.image(url, 64, 64);
        expect((await loadWith(io, url, loader).done).type).toBe(GameEvent.COMPLETE);
        expect(loader.data?.width).toBe(64);
        expect(io.imageOptions).toEqual([{ crossOrigin: 'anonymous' }, { crossOrigin: 'anonymous' }]);
    });

    // The limit holds for each side on its own and includes the limit itself: 2048 by 2048 passes,
    // while 2049 by 16 fails although it has only 32,784 pixels in all.
    it.each([
        ['a picture of 2048 by 2048', 2048, 2048, GameEvent.COMPLETE],
        ['a picture one pixel too wide', 2049, 16, GameEvent.IO_ERROR],
        ['a picture one pixel too tall', 16, 2049, GameEvent.IO_ERROR],
        ['a picture of 16384 by 16384', 16384, 16384, GameEvent.IO_ERROR],
    ])('with maxSide 2048, %s gives %s, a refused one with a warning and no texture', async (_case, width, height, type) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const url = 'http://icons.example/big.png';
        const io = new FakeIO();
        // Only the decoded size matters here: a stand-in of that size, not the pixels themselves.
        vi.spyOn(io, 'loadImage').mockImplementation(async () => ({ width, height }) as never);
        const loader = new ImageLoader();
        loader.maxSide = 2048;
        const { log, done } = loadWith(io, url, loader);
        await done;
        expect(log.types).toEqual([type]);
        if (type === GameEvent.COMPLETE) {
            expect(warn).not.toHaveBeenCalled();
        } else {
            expect(loader.data).toBeNull();
            // Comparing the whole list of calls also proves that there was exactly one warning.
            // The text names the address and both sides, so a change of wording in the loader has
            // to be made here too.
            expect(warn.mock.calls).toEqual([[`ImageLoader: ${url}: the picture is ${width} by ${height} pixels, over the limit of 2048 a side; not used`]]);
        }
    });

    it('reads the natural size of an image element, not its laid-out size', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const io = new FakeIO();
        // The laid-out size of 0 by 0 would slip under the limit of 2048; only the natural size of
        // 60,000 a side shows that the picture is too large.
        vi.spyOn(io, 'loadImage').mockImplementation(async () => ({ width: 0, height: 0, naturalWidth: 60_000, naturalHeight: 60_000 }) as never);
        const loader = new ImageLoader();
        loader.maxSide = 2048;
        const { log, done } = loadWith(io, 'http://icons.example/huge.svg', loader);
        await done;
        expect(log.types).toEqual([GameEvent.IO_ERROR]);
    });

    it('passes maxBytes on to the request, and a file over it fails with a warning', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const url = 'http://icons.example/heavy.png';
        // The last argument is the size of the file in bytes: 614,400 against a limit of 524,288.
        // At 64 by 64 the picture is small, so the weight of the file is what makes it fail.
        const io = new FakeIO().image(url, 64, 64, 600 * 1024);
        const loader = new ImageLoader();
        loader.maxBytes = 512 * 1024;
        const { log, done } = loadWith(io, url, loader);
        await done;
        expect(log.types).toEqual([GameEvent.IO_ERROR]);
        expect(io.byteLimits).toEqual([{ url, maxBytes: 512 * 1024 }]);
        expect(warn).toHaveBeenCalledOnce();
        expect(String(warn.mock.calls[0][0])).toContain(`limit of ${512 * 1024} bytes`);
    });

    it('a new load aborts the one still out', async () => {
        const first = 'http://icons.example/first.png';
        const second = 'http://icons.example/second.png';
        const io = new FakeIO().image(first, 8, 8).image(second, 16, 16);
        io.hold(first);
        const { loader, log } = loadWith(io, first);
        // The first load must have reached the IO before the second starts, otherwise there would
        // be nothing to abort.
        await io.requested(first);
        // Registered before the second load, so its "complete" cannot be missed.
        const done = log.next(GameEvent.COMPLETE);
        loader.load(second);
        await done;
        expect(io.aborted).toEqual([first]);
        // The width tells the two pictures apart: 16 belongs to the second and 8 to the first. A
        // single "complete" shows that the aborted load reported nothing.
        expect([log.types, loader.data?.width]).toEqual([[GameEvent.COMPLETE], 16]);
    });

    it('warns about a missing address and reports "ioError"', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // An empty address still ends in an event, so code that waits for the outcome of a load
        // does not hang.
        const { log, done } = loadWith(new FakeIO(), '');
        await done;
        expect(log.types).toEqual([GameEvent.IO_ERROR]);
        expect(warn).toHaveBeenCalledOnce();
    });
});

/*
 * Checks that ImageLoader ends a load with "complete" and a pixi Texture, or with "ioError" and no
 * data. NodeIO serves fixture files so that a real PNG is decoded, while FakeIO scripts failures
 * and records the options passed along. The helper installs the platform and the listeners before
 * it starts the load, because the outcome is reported through events.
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
 * Passing a loader in lets a test load twice with the same object; otherwise a new one is made.
 * The returned promise settles on the first of the two events.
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
        // The load has started but nothing may be dispatched yet, so listeners added right after
        // load would still be in time.
        expect(log.events).toEqual([]);
        await done;
        expect(log.types).toEqual([GameEvent.COMPLETE]);
        expect(loader.data).toBeInstanceOf(Texture);
        expect([loader.data!.width, loader.data!.height]).toEqual([24, 16]);
    });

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
        expect((await loadWith(io, url, loader).done).type).toBe(GameEvent.IO_ERROR);
        // Replaces the scripted failure for the same address, so the second load succeeds. The two
        // equal entries checked below show that the mode set once on the loader survives a failed
        // load.
        io.image(url, 64, 64);
        expect((await loadWith(io, url, loader).done).type).toBe(GameEvent.COMPLETE);
        expect(loader.data?.width).toBe(64);
        expect(io.imageOptions).toEqual([{ crossOrigin: 'anonymous' }, { crossOrigin: 'anonymous' }]);
    });

    it('warns about a missing address and reports "ioError"', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { log, done } = loadWith(new FakeIO(), '');
        // The event has to come even though there is nothing to fetch; without it this wait, like
        // a caller's, would never end.
        await done;
        expect(log.types).toEqual([GameEvent.IO_ERROR]);
        expect(warn).toHaveBeenCalledOnce();
    });
});

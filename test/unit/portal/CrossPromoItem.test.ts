import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { GameEvent } from '../../../src/engine/GameEvent';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { CrossPromoItem, ICON_MAX_BYTES, ICON_MAX_SIDE } from '../../../src/portal/CrossPromoItem';
import { EventLog } from '../../harness/eventLog';
import { FakeIO } from '../../harness/fakeIO';

const LINK = 'https://games.example/petal/';
const ICON = 'https://cdn.example/petal.png';
const clock = FrameTicker.shared;

/**
 * `setImmediate` fires after the pending promise callbacks, so a chain of already resolved steps
 * has run through by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Steps the clock until the item asks for its icon again, up to `limitMs`; returns the ms stepped. */
async function stepUntilAsked(io: FakeIO, limitMs: number): Promise<number> {
    const before = io.requests.length;
    const start = clock.getTimer();
    // One frame per pass keeps the measured wait exact to a frame. When no request comes, the loop
    // ends at the limit, which is how the tests below show that no retry is left.
    while (io.requests.length === before && clock.getTimer() - start < limitMs) {
        clock.advance(clock.frameInterval);
        await Promise.resolve();
        await Promise.resolve();
    }
    await settle();
    return clock.getTimer() - start;
}

function setup() {
    const io = new FakeIO();
    setPlatformIO(io);
    const item = new CrossPromoItem(LINK, ICON);
    const log = new EventLog(item, [CrossPromoItem.COMPLETE, CrossPromoItem.ERROR]);
    return { io, item, log };
}

afterEach(() => {
    setPlatformIO(null);
    vi.restoreAllMocks();
});

describe('CrossPromoItem', () => {
    it('holds its addresses and loads nothing until asked', () => {
        const { io, item } = setup();
        expect([item.getLink(), item.icon, item.getData(), item.isReady()]).toEqual([LINK, ICON, null, false]);
        expect(item.netRetry?._max).toBe(5);
        expect(io.requests).toEqual([]);
    });

    it('loads its icon with cross-origin "null", then reports "Complete" and lets the loader go', async () => {
        const { io, item, log } = setup();
        io.image(ICON, 192, 192);
        item.load();
        // The second call comes while the first load is still under way and must add neither a
        // request nor an event.
        item.load();
        await settle();
        expect(log.types).toEqual([CrossPromoItem.COMPLETE]);
        expect(io.requests).toEqual([ICON]);
        expect(io.imageOptions).toEqual([{ crossOrigin: 'null' }]);
        expect([item.isReady(), item.getData()?.width, item._loader, item.netRetry]).toEqual([true, 192, null, null]);
    });

    it('retries with the same loader and reports "Error" once after the fifth retry', async () => {
        const { io, item, log } = setup();
        io.fail(ICON);
        item.load();
        await settle();
        const loader = item._loader;
        const waits: number[] = [];
        // The delay grows by 5 s per retry, so the 30 s limit stays above the longest one, 25 s.
        for (let i = 0; i < 5; i++) {
            expect(item._loader).toBe(loader);
            waits.push(await stepUntilAsked(io, 30_000));
        }
        expect(waits).toEqual([5000, 10_000, 15_000, 20_000, 25_000]);
        expect(log.types).toEqual([CrossPromoItem.ERROR]);
        expect([item.netRetry, item._loader, item.isReady()]).toEqual([null, null, false]);
        await stepUntilAsked(io, 60_000);
        // The first attempt and five retries make six; the extra 60 s add none.
        expect(io.requests).toHaveLength(6);
    });

    it.each([
        ['more pixels a side than the limit', ICON_MAX_SIDE + 1, 16, 1024],
        ['more bytes than the limit', 192, 192, ICON_MAX_BYTES + 1],
    ])('refuses an icon with %s like a broken one: warned, retried, then "Error"', async (_case, width, height, bytes) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { io, item, log } = setup();
        io.image(ICON, width, height, bytes);
        item.load();
        await settle();
        expect(io.byteLimits).toEqual([{ url: ICON, maxBytes: ICON_MAX_BYTES }]);
        expect([log.types, item.getData()]).toEqual([[], null]);
        for (let i = 0; i < 5; i++) await stepUntilAsked(io, 30_000);
        expect(log.types).toEqual([CrossPromoItem.ERROR]);
        expect([item.isReady(), item.getData()]).toEqual([false, null]);
        // One warning a try, each naming the icon.
        expect(warn).toHaveBeenCalledTimes(6);
        expect(warn.mock.calls.every(([line]) => String(line).includes(ICON))).toBe(true);
    });

    it('takes an icon right at the limits', async () => {
        const { io, item, log } = setup();
        io.image(ICON, ICON_MAX_SIDE, ICON_MAX_SIDE, ICON_MAX_BYTES);
        item.load();
        await settle();
        expect(log.types).toEqual([CrossPromoItem.COMPLETE]);
        expect(item.getData()?.width).toBe(ICON_MAX_SIDE);
    });

    it('recovers on a retry and then waits no more', async () => {
        const { io, item, log } = setup();
        io.fail(ICON);
        item.load();
        await settle();
        io.image(ICON, 64, 64);
        expect(await stepUntilAsked(io, 30_000)).toBe(5000);
        expect(log.types).toEqual([CrossPromoItem.COMPLETE]);
        expect(item.getData()?.width).toBe(64);
        await stepUntilAsked(io, 60_000);
        expect(io.requests).toEqual([ICON, ICON]);
    });

    it('ignores a late loader report once it is done', async () => {
        const { io, item, log } = setup();
        io.image(ICON, 8, 8);
        item.load();
        await settle();
        // Both handlers are called directly, as a late loader would; the log must still hold the
        // single "Complete".
        item.onIOError(new GameEvent(GameEvent.IO_ERROR));
        item.onLoaded(new GameEvent(GameEvent.COMPLETE));
        expect(log.types).toEqual([CrossPromoItem.COMPLETE]);
    });
});

/*
 * Checks that a request left without an answer fails once the time limit has passed on the
 * engine's frame clock, and that its download is aborted. The first half goes through the classes
 * that load things, with a `FakeIO` that withholds chosen addresses; the second half calls
 * `withTimeLimit` and `withRequestTimeLimits` directly. Time moves only when a test calls `t.wait`
 * or `t.frames`, and promise results are seen after an await such as `settle`. In the loader tests
 * the fake must be installed before the request starts, and the request must have reached it
 * before the clock moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker } from '../../../src/engine/FrameTicker';
import { GameEvent } from '../../../src/engine/GameEvent';
import { HttpRequest } from '../../../src/engine/HttpRequest';
import { ImageLoader } from '../../../src/engine/ImageLoader';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { REQUEST_TIME_LIMIT_MS, withRequestTimeLimits, withTimeLimit } from '../../../src/engine/requestTimeLimit';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { EventLog } from '../../harness/eventLog';
import { FakeIO } from '../../harness/fakeIO';
import { TestEngine } from '../../harness/testEngine';

// The platform IO and the silenced console are shared by the whole module, so both are put back
// before the next test.
afterEach(() => {
    setPlatformIO(null);
    vi.restoreAllMocks();
});

/**
 * Hides the global `URL` class within this module; here the name is just a string.
 */
const URL = 'http://files.example/slow';
/**
 * `setImmediate` fires after the queue of promise callbacks has drained, including callbacks that
 * others add, so results that are already decided have been reported by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Starts one kind of request; `outcome` tells what it has reported so far. */
type Start = () => { outcome: () => string };

/**
 * Brings different ways of reporting down to one string: empty while nothing has come, otherwise
 * starting with the event type. `getResByUrl` returns a promise instead of raising events, so its
 * two handlers translate the result into the same form.
 */
const requests: Array<[string, Start]> = [
    [
        'HttpRequest',
        () => {
            const req = new HttpRequest();
            const log = new EventLog(req, [GameEvent.COMPLETE, GameEvent.IO_ERROR]);
            req.open(URL);
            req.send();
            return { outcome: () => log.types.join() };
        },
    ],
    [
        'ImageLoader',
        () => {
            const loader = new ImageLoader();
            const log = new EventLog(loader, [GameEvent.COMPLETE, GameEvent.IO_ERROR]);
            loader.load(URL);
            return { outcome: () => log.types.join() };
        },
    ],
    [
        'getResByUrl',
        () => {
            let result = '';
            new ResourceManager().getResByUrl(URL, 'text').then(
                () => (result = GameEvent.COMPLETE),
                (error: Error) => (result = `${GameEvent.IO_ERROR} ${error.message}`),
            );
            return { outcome: () => result };
        },
    ],
];

describe('request time limit', () => {
    it.each(requests)('%s: a request that never answers fails once the limit has passed on the game clock', async (_name, start) => {
        const t = new TestEngine();
        const io = new FakeIO();
        io.hold(URL);
        setPlatformIO(io);
        const { outcome } = start();
        // The clock may move only once the request is really under way; otherwise the wait could
        // pass before there was anything to limit.
        await io.requested(URL);
        // Stops 20 ms short of the limit, and the single frame further down carries the clock past
        // it. Together they pin the failure to the limit itself, not merely to some time before or
        // after it.
        t.wait(REQUEST_TIME_LIMIT_MS - 20);
        // Without this pause an early failure might not have been reported yet, and the check for
        // an empty outcome would prove nothing.
        await settle();
        expect(outcome()).toBe('');
        expect(io.aborted).toEqual([]);
        t.frames(1);
        await settle();
        // Only the start is matched, because `getResByUrl` adds the error message after the type.
        expect(outcome()).toMatch(new RegExp(`^${GameEvent.IO_ERROR}`));
        // The download itself is given up, not only the wait for it.
        expect(io.aborted).toEqual([URL]);
        expect(io.pending).toEqual([]);
        // An answer that comes too late changes nothing.
        io.text(URL, 'late');
        // Lets the withheld answer through after the failure; the outcome has to stay an error.
        io.release();
        await settle();
        expect(outcome()).toMatch(new RegExp(`^${GameEvent.IO_ERROR}`));
    });

    it('fails the group of a stalled file and aborts its download: an answer after the limit is not kept', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const t = new TestEngine();
        const picture = 'resource/assets/a.png';
        const io = new FakeIO()
            .json('resource/default.res.json', {
                groups: [{ name: 'pictures', keys: ['a_png'] }],
                resources: [{ name: 'a_png', type: 'image', url: 'assets/a.png' }],
            })
            .image(picture, 4, 4);
        // The picture has a valid 4 by 4 answer that is merely withheld. When it is released
        // later, a missing texture shows that the late answer was dropped, not that there was
        // none.
        io.hold(picture);
        setPlatformIO(io);
        const res = new ResourceManager();
        await res.loadConfig('resource/default.res.json', 'resource/');
        const group = res.loadGroup('pictures');
        await io.requested(picture);
        t.wait(REQUEST_TIME_LIMIT_MS);
        // A failed file makes the group resolve to `false`; the promise does not reject.
        expect(await group).toBe(false);
        expect(res.getTexture('a_png')).toBeUndefined();
        expect(io.aborted).toEqual([picture]);
        io.release();
        await settle();
        expect(res.getTexture('a_png')).toBeUndefined();
        // The next group that holds it asks again, and keeps what comes in time.
        const again = res.loadGroup('pictures');
        // The address is no longer held, so this second request is answered without the clock
        // moving.
        expect(await again).toBe(true);
        expect(res.getTexture('a_png')?.width).toBe(4);
    });

    // Every kind of file, with the request of it that stalls: the sheet's picture comes after its JSON.
    const stalls: Array<[string, string, (io: FakeIO) => void]> = [
        ['an image', 'resource/assets/a.png', (io) => io.image('resource/assets/a.png', 4, 4)],
        ['a sheet whose JSON stalls', 'resource/assets/s.json', (io) => io.json('resource/assets/s.json', {})],
        [
            'a sheet whose picture stalls',
            'resource/assets/s.png',
            (io) => io.json('resource/assets/s.json', { frames: {}, meta: { image: 's.png' } }).image('resource/assets/s.png', 4, 4),
        ],
        ['a JSON file', 'resource/assets/d.json', (io) => io.json('resource/assets/d.json', {})],
        ['a text file', 'resource/assets/t.txt', (io) => io.text('resource/assets/t.txt', 'hi')],
        ['a sound', 'resource/assets/b.mp3', (io) => io.text('resource/assets/b.mp3', 'ID3')],
    ];
    // Group names repeat the first column of `stalls`, which is how a row picks its group. Both
    // sheet rows load the same `s_json`; its picture has no entry here, because it is found
    // through `meta.image` in the sheet's JSON.
    const manifest = {
        groups: [
            { name: 'an image', keys: ['a_png'] },
            { name: 'a sheet whose JSON stalls', keys: ['s_json'] },
            { name: 'a sheet whose picture stalls', keys: ['s_json'] },
            { name: 'a JSON file', keys: ['d_json'] },
            { name: 'a text file', keys: ['t_txt'] },
            { name: 'a sound', keys: ['b_mp3'] },
        ],
        resources: [
            { name: 'a_png', type: 'image', url: 'assets/a.png' },
            { name: 's_json', type: 'sheet', url: 'assets/s.json' },
            { name: 'd_json', type: 'json', url: 'assets/d.json' },
            { name: 't_txt', type: 'text', url: 'assets/t.txt' },
            { name: 'b_mp3', type: 'sound', url: 'assets/b.mp3' },
        ],
    };

    it.each(stalls)('aborts the stalled request of %s when the file passes its limit', async (group, stalled, arrange) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const t = new TestEngine();
        const io = new FakeIO().json('resource/default.res.json', manifest);
        arrange(io);
        io.hold(stalled);
        setPlatformIO(io);
        const res = new ResourceManager();
        await res.loadConfig('resource/default.res.json', 'resource/');
        const loading = res.loadGroup(group);
        // For the sheet whose picture stalls, this also waits until the JSON has been answered,
        // since the picture is requested only after it. The full limit then runs against the
        // picture.
        await io.requested(stalled);
        t.wait(REQUEST_TIME_LIMIT_MS);
        expect(await loading).toBe(false);
        // The stalled address alone was aborted, and no request is left open.
        expect([io.aborted, io.pending]).toEqual([[stalled], []]);
    });

    it('given a function, starts it with a signal that aborts at the limit, with the error as its reason', async () => {
        const t = new TestEngine();
        const signals: AbortSignal[] = [];
        const start = (signal: AbortSignal) => {
            signals.push(signal);
            // Never settles, so only the time limit can end this request.
            return new Promise<string>(() => undefined);
        };
        const slow = withTimeLimit(start, URL);
        // The comma expression records the signal and then answers at once. `slow` was started
        // first, so index 0 in `signals` is its signal and index 1 belongs to `prompt`.
        const prompt = withTimeLimit(async (signal) => (signals.push(signal), 'on time'), URL);
        await expect(prompt).resolves.toBe('on time');
        t.wait(REQUEST_TIME_LIMIT_MS - 20);
        expect(signals.map((s) => s.aborted)).toEqual([false, false]);
        t.frames(1);
        await expect(slow).rejects.toThrow(`${URL}: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
        // The prompt request's signal stays unaborted although the same time has passed: an answer
        // in time ends its limit.
        expect(signals.map((s) => s.aborted)).toEqual([true, false]);
        expect(String(signals[0].reason)).toContain('no answer within');
    });

    it('given a controller, its abort ends the request at once and the limit is forgotten', async () => {
        const t = new TestEngine();
        const controller = new AbortController();
        // This promise rejects only when its signal aborts, so seeing `stopped` proves that the
        // controller's abort reached the signal. It also shows that the caller gets the request's
        // own error, not the one about the limit.
        const request = withTimeLimit(
            (signal) => new Promise<string>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('stopped')))),
            URL,
            REQUEST_TIME_LIMIT_MS,
            controller,
        );
        controller.abort();
        await expect(request).rejects.toThrow('stopped');
        // Nothing is left ticking for it.
        t.wait(REQUEST_TIME_LIMIT_MS);
        expect(FrameTicker.shared.tickCount).toBe(0);
    });

    it('gives each request of a load the whole limit, calls a way round instead of failing, and then still ends the load', async () => {
        const t = new TestEngine();
        const given: string[] = [];
        let result = '';
        // The clock is advanced inside the callback, so `b` starts when the load is already 20 ms
        // short of one limit. If `b` shared the time of `a`, it would be given up almost at once.
        withRequestTimeLimits((clock) => {
            t.wait(REQUEST_TIME_LIMIT_MS - 20);
            clock.start('b', (error) => given.push(error.message));
            // The load never finishes by itself, which leaves its end to the limits.
            return new Promise<string>(() => undefined);
        }, 'a').catch((error: Error) => (result = error.message));
        t.wait(REQUEST_TIME_LIMIT_MS - 20);
        await settle();
        // Nearly two limits have passed since the load began, yet `b` is still 20 ms short of its
        // own.
        expect([given, result]).toEqual([[], '']);
        t.frames(1);
        await settle();
        // The handler passed to `clock.start` receives the error, and the load itself is still
        // open.
        expect([given, result]).toEqual([[`b: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`], '']);
        // Given up with nothing more started: one limit more to finish in.
        t.wait(REQUEST_TIME_LIMIT_MS);
        await settle();
        // The handler started no other request, so after one more limit the load rejects with the
        // error it had already been given for `b`.
        expect(result).toBe(`b: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
    });

    it('names the address in the error, and leaves a prompt answer alone', async () => {
        const t = new TestEngine();
        // A placeholder until the promise below is built. A promise runs its executor at once, so
        // `release` is the real resolver by the time it is called.
        let release = (_text: string): void => undefined;
        const slow = withTimeLimit(new Promise<string>(() => undefined), URL);
        const fast = withTimeLimit(new Promise<string>((resolve) => (release = resolve)), URL);
        release('on time');
        await expect(fast).resolves.toBe('on time');
        t.wait(REQUEST_TIME_LIMIT_MS);
        // The handler is attached in the same turn as the wait that makes `slow` fail, so Node
        // does not report an unhandled rejection.
        await expect(slow).rejects.toThrow(`${URL}: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
    });
});

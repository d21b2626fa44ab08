import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../src/engine/GameEvent';
import { HttpRequest } from '../../../src/engine/HttpRequest';
import { ImageLoader } from '../../../src/engine/ImageLoader';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { REQUEST_TIME_LIMIT_MS, withRequestTimeLimits, withTimeLimit } from '../../../src/engine/requestTimeLimit';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { EventLog } from '../../harness/eventLog';
import { FakeIO } from '../../harness/fakeIO';
import { TestEngine } from '../../harness/testEngine';

afterEach(() => {
    setPlatformIO(null);
    vi.restoreAllMocks();
});

const URL = 'http://files.example/slow';
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Starts one kind of request; `outcome` tells what it has reported so far. */
type Start = () => { outcome: () => string };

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
        await io.requested(URL);
        t.wait(REQUEST_TIME_LIMIT_MS - 20);
        await settle();
        expect(outcome()).toBe('');
        t.frames(1);
        await settle();
        expect(outcome()).toMatch(new RegExp(`^${GameEvent.IO_ERROR}`));
        // An answer that comes too late changes nothing.
        io.text(URL, 'late');
        io.release();
        await settle();
        expect(outcome()).toMatch(new RegExp(`^${GameEvent.IO_ERROR}`));
    });

    it('fails the group of a stalled file, and keeps the file when it answers late', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const t = new TestEngine();
        const picture = 'resource/assets/a.png';
        const io = new FakeIO()
            .json('resource/default.res.json', {
                groups: [{ name: 'pictures', keys: ['a_png'] }],
                resources: [{ name: 'a_png', type: 'image', url: 'assets/a.png' }],
            })
            .image(picture, 4, 4);
        io.hold(picture);
        setPlatformIO(io);
        const res = new ResourceManager();
        await res.loadConfig('resource/default.res.json', 'resource/');
        const group = res.loadGroup('pictures');
        await io.requested(picture);
        t.wait(REQUEST_TIME_LIMIT_MS);
        expect(await group).toBe(false);
        expect(res.getTexture('a_png')).toBeUndefined();
        io.release();
        await settle();
        expect(res.getTexture('a_png')?.width).toBe(4);
    });

    it('gives each request of a load the whole limit, calls a way round instead of failing, and then still ends the load', async () => {
        const t = new TestEngine();
        const given: string[] = [];
        let result = '';
        withRequestTimeLimits((clock) => {
            t.wait(REQUEST_TIME_LIMIT_MS - 20);
            clock.start('b', (error) => given.push(error.message));
            return new Promise<string>(() => undefined);
        }, 'a').catch((error: Error) => (result = error.message));
        t.wait(REQUEST_TIME_LIMIT_MS - 20);
        await settle();
        expect([given, result]).toEqual([[], '']);
        t.frames(1);
        await settle();
        expect([given, result]).toEqual([[`b: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`], '']);
        // Given up with nothing more started: one limit more to finish in.
        t.wait(REQUEST_TIME_LIMIT_MS);
        await settle();
        expect(result).toBe(`b: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
    });

    it('names the address in the error, and leaves a prompt answer alone', async () => {
        const t = new TestEngine();
        let release = (_text: string): void => undefined;
        const slow = withTimeLimit(new Promise<string>(() => undefined), URL);
        const fast = withTimeLimit(new Promise<string>((resolve) => (release = resolve)), URL);
        release('on time');
        await expect(fast).resolves.toBe('on time');
        t.wait(REQUEST_TIME_LIMIT_MS);
        await expect(slow).rejects.toThrow(`${URL}: no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
    });
});

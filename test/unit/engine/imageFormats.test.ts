/*
 * Checks how a compressed copy of a picture is chosen, loaded and, where it fails, replaced by the
 * PNG. The first tests call the choosing and parsing functions directly; the next load a small
 * manifest through `ResourceManager` over a fake IO and judge by the addresses requested and the
 * warnings given. The last loads real art from disk and compares pixels. The platform IO and the
 * list of supported formats are module-wide settings, so they are set before a load and put back
 * to null afterwards. Time limits run on the game clock, which a test moves by hand through
 * `TestEngine`.
 */
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSupportedImageFormats, supportedImageFormats } from '../../../src/engine/imageFormats';
import { pickImageUrl, readImageVariants, type ImageFormat } from '../../../src/engine/imageVariants';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { ResourceConfig } from '../../../src/engine/ResourceConfig';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { REQUEST_TIME_LIMIT_MS } from '../../../src/engine/requestTimeLimit';
import { FakeIO } from '../../harness/fakeIO';
import { NodeIO } from '../../harness/nodeIO';
import { TestEngine } from '../../harness/testEngine';

const VARIANTS = { avif: 'a/x.avif', webp: 'a/x.webp' };

describe('picking a picture variant', () => {
    // A copy counts only if its format is both decoded and present. With AVIF decoded and only a
    // WebP copy at hand, neither condition pair is met and the PNG address comes back.
    it.each([
        ['both decoded: AVIF first', VARIANTS, ['avif', 'webp'], 'a/x.avif'],
        ['WebP only', VARIANTS, ['webp'], 'a/x.webp'],
        ['nothing decoded: the PNG', VARIANTS, [], 'a/x.png'],
        ['AVIF decoded but only a WebP copy', { webp: 'a/x.webp' }, ['avif'], 'a/x.png'],
        ['no copies at all', undefined, ['avif', 'webp'], 'a/x.png'],
        ['an empty address is no copy', { avif: '', webp: 'a/x.webp' }, ['avif', 'webp'], 'a/x.webp'],
    ] as const)('%s', (_case, variants, supported, expected) => {
        expect(pickImageUrl('a/x.png', variants, new Set<string>(supported))).toBe(expected);
    });

    // The number 7 is not an address and `jxl` is not a known format, so both are dropped and only
    // `avif` goes through the resolver. When no entry survives, the result is undefined rather
    // than an empty object.
    it('reads only text addresses of known formats, resolved by the caller', () => {
        expect(readImageVariants({ avif: 'x.avif', webp: 7, jxl: 'x.jxl' }, (url) => `r/${url}`)).toEqual({ avif: 'r/x.avif' });
        for (const junk of [null, 'x.webp', ['x.webp'], {}, { webp: '' }]) expect(readImageVariants(junk, (url) => url)).toBeUndefined();
    });

    it('keeps a manifest entry\'s copies, resolved against the resource root like its address', () => {
        const config = new ResourceConfig();
        config.add({ groups: [], resources: [{ name: 'bg_png', type: 'image', url: 'assets/bg.png', variants: { webp: 'assets/bg.webp' } }] }, 'resource/', 'm.json');
        expect(config.item('bg_png')).toEqual({ name: 'bg_png', type: 'image', url: 'resource/assets/bg.png', variants: { webp: 'resource/assets/bg.webp' } });
    });

    it('finds no compressed format in Node, where nothing can decode a test picture', async () => {
        // Null drops any list forced by `setSupportedImageFormats`, so the next call has to find
        // the formats out for itself.
        setSupportedImageFormats(null);
        expect([...(await supportedImageFormats())]).toEqual([]);
    });
});

describe('loading the variant the browser decodes', () => {
    let io: FakeIO;
    let warn: ReturnType<typeof vi.spyOn>;
    // A sheet lists its copies in its own `meta`, relative to the sheet's folder: `s.avif` is
    // requested as `pics/s.avif`. The plain picture has its copies in the manifest entry instead,
    // so the two cover both sources.
    const sheet = { frames: { dot: { frame: { x: 0, y: 0, w: 4, h: 4 } } }, meta: { image: 's.png', variants: { avif: 's.avif', webp: 's.webp' } } };
    const manifest = {
        groups: [{ name: 'g', keys: ['s_json', 'bg_png'] }],
        resources: [
            { name: 's_json', type: 'sheet', url: 'pics/s.json' },
            { name: 'bg_png', type: 'image', url: 'pics/bg.png', variants: { webp: 'pics/bg.webp' } },
        ],
    };

    beforeEach(() => {
        io = new FakeIO().json('m.json', manifest).json('pics/s.json', sheet);
        // Each PNG and each copy can be served, so what gets requested depends on the choice alone
        // unless a test fails or holds an address.
        for (const file of ['s.png', 's.avif', 's.webp', 'bg.png', 'bg.webp']) io.image(`pics/${file}`, 8, 8);
        setPlatformIO(io);
        warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    afterEach(() => {
        setPlatformIO(null);
        setSupportedImageFormats(null);
        vi.restoreAllMocks();
    });

    // Loads the group with the given formats, checks that both textures arrived, and returns the
    // picture addresses requested. They are sorted because the order of the two downloads is not
    // under test.
    const load = async (formats: ImageFormat[]): Promise<string[]> => {
        setSupportedImageFormats(formats);
        const res = new ResourceManager();
        await res.loadConfig('m.json');
        expect(await res.loadGroup('g')).toBe(true);
        expect(res.getTexture('s_json.dot')?.frame.width).toBe(4);
        expect(res.getTexture('bg_png')).toBeDefined();
        return io.requests.filter((url) => !url.endsWith('.json')).sort();
    };

    it.each([
        [['avif', 'webp'], ['pics/bg.webp', 'pics/s.avif']],
        [['webp'], ['pics/bg.webp', 'pics/s.webp']],
        [[], ['pics/bg.png', 'pics/s.png']],
    ] as const)('decoding %j fetches only %j', async (formats, fetched) => {
        expect(await load([...formats])).toEqual(fetched);
        expect(warn).not.toHaveBeenCalled();
    });

    it('falls back to the PNG, with a warning, when the copy does not load', async () => {
        io.fail('pics/s.avif');
        // The failed copy stays in the request list beside the PNG that replaced it. `bg` has only
        // a WebP copy, so with AVIF alone it goes straight to its PNG.
        expect(await load(['avif'])).toEqual(['pics/bg.png', 'pics/s.avif', 'pics/s.png']);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('pics/s.avif did not load'));
    });

    // `setImmediate` fires after the waiting promise callbacks have run, so finished downloads can
    // be processed without moving the game clock.
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    const warnings = () => warn.mock.calls.map((call: unknown[]) => String(call[0]));
    const stalled = `no answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`;

    it.each([
        ['a sheet\'s AVIF copy', ['avif'], 'pics/s.avif', 'pics/s.png', 's_json.dot'],
        ['a picture\'s WebP copy', ['webp'], 'pics/bg.webp', 'pics/bg.png', 'bg_png'],
    ] as const)('falls back to the PNG when %s gets no answer in time, and the warning names the copy', async (_name, formats, copy, png, key) => {
        const t = new TestEngine();
        // Must come before the load starts, or the copy would be answered at once.
        io.hold(copy);
        setSupportedImageFormats([...formats]);
        const res = new ResourceManager();
        await res.loadConfig('m.json');
        const group = res.loadGroup('g');
        // The clock may move only after the request has been made; time passed earlier would not
        // count towards its limit.
        await io.requested(copy);
        // What is not held has come meanwhile.
        await settle();
        // One 20 ms frame short of the limit: the PNG must not have been asked for yet. The single
        // frame that follows reaches the limit and starts the fallback.
        t.wait(REQUEST_TIME_LIMIT_MS - 20);
        await settle();
        expect(io.requests).not.toContain(png);
        t.frames(1);
        expect(await group).toBe(true);
        expect(io.requests).toContain(png);
        expect(res.getTexture(key)?.width).toBeGreaterThan(0);
        expect(warnings()).toEqual([`ResourceManager: ${copy} did not load (${copy}: ${stalled}); loading ${png} instead`]);
    });

    it('gives the PNG after a stalled copy a whole limit of its own; a stalled PNG is named, and both downloads are stopped', async () => {
        const t = new TestEngine();
        io.hold('pics/s.avif');
        io.hold('pics/s.png');
        setSupportedImageFormats(['avif']);
        const res = new ResourceManager();
        await res.loadConfig('m.json');
        const group = res.loadGroup('g');
        await io.requested('pics/s.avif');
        await settle();
        // Uses up the copy's limit, after which the PNG request starts with a limit of its own.
        t.wait(REQUEST_TIME_LIMIT_MS);
        await io.requested('pics/s.png');
        // 40 ms before the PNG's limit there is still only the copy's warning; had the two shared
        // one limit, the second failure would be there already. The two frames after this make up
        // the 40 ms.
        t.wait(REQUEST_TIME_LIMIT_MS - 40);
        await settle();
        expect(warnings()).toHaveLength(1);
        t.frames(2);
        expect(await group).toBe(false);
        expect(warnings().at(-1)).toBe(`ResourceManager: "s_json" failed to load: pics/s.png: ${stalled}`);
        expect(res.getTexture('s_json.dot')).toBeUndefined();
        // Both held downloads were aborted, in the order they were asked for, and none is left
        // waiting.
        expect([io.aborted, io.pending]).toEqual([['pics/s.avif', 'pics/s.png'], []]);
    });

    it('names a sheet\'s stalled picture, not its data, when it has no copy', async () => {
        const t = new TestEngine();
        io.hold('pics/s.png');
        // With no format supported the PNG is the first and only choice, so its stall fails the
        // sheet directly: one warning, and no "instead" message before it.
        setSupportedImageFormats([]);
        const res = new ResourceManager();
        await res.loadConfig('m.json');
        const group = res.loadGroup('g');
        await io.requested('pics/s.png');
        await settle();
        t.wait(REQUEST_TIME_LIMIT_MS);
        expect(await group).toBe(false);
        expect(warnings()).toEqual([`ResourceManager: "s_json" failed to load: pics/s.png: ${stalled}`]);
    });
});

describe('the built art in Node', () => {
    afterEach(() => {
        setPlatformIO(null);
        setSupportedImageFormats(null);
    });

    // @napi-rs/canvas decodes AVIF too, so the Node renderer can load what a browser would.
    it('loads the title board from its AVIF copy, with the pixels of the PNG', async () => {
        // Paths are relative to the working directory, so this test has to run from the project
        // root.
        const io = new NodeIO('.');
        setPlatformIO(io);
        setSupportedImageFormats(['avif']);
        const res = new ResourceManager();
        await res.loadConfig('resource/default.res.json', 'resource/');
        expect(await res.loadGroup('start_mobile')).toBe(true);
        // With no PNG or WebP requested, the pixels compared below can only have come from the
        // AVIF copy.
        expect(io.requests.filter((url) => /\.(png|webp)$/.test(url))).toEqual([]);
        const frames = (JSON.parse(readFileSync('resource/assets/sheets/startUI_mobile.json', 'utf8')) as { frames: object }).frames;
        // Any frame will do, since the frames of a sheet share one source picture; the first name
        // in the sheet's data is taken.
        const texture = res.getTexture(`startUI_mobile_json.${Object.keys(frames)[0]}`);
        const png = await loadImage(readFileSync('resource/assets/sheets/startUI_mobile.png'));
        const source = texture?.source.resource as unknown as typeof png;
        expect([source.width, source.height]).toEqual([png.width, png.height]);
        // Draws an image on a canvas of its own size and returns the RGBA bytes, so that both
        // pictures are compared in the same form.
        const pixels = (image: typeof png): Uint8ClampedArray => {
            const canvas = createCanvas(image.width, image.height);
            canvas.getContext('2d').drawImage(image, 0, 0);
            return canvas.getContext('2d').getImageData(0, 0, image.width, image.height).data;
        };
        const a = pixels(source);
        const b = pixels(png);
        // Equal sizes were checked above, so both arrays have the same length. The sum runs over
        // all four channels, alpha included, and the limit of 3 is on the 0 to 255 scale.
        let total = 0;
        for (let i = 0; i < a.length; i++) total += Math.abs(a[i] - b[i]);
        // Lossy, but on average within about 1% of the range per channel (another picture is tens off).
        expect(total / a.length).toBeLessThan(3);
    });
});

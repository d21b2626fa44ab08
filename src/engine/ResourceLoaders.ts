import { ImageSource, Spritesheet, Texture, type SpritesheetData, type SpritesheetFrameData } from 'pixi.js';
import { supportedImageFormats } from './imageFormats';
import { pickImageUrl, readImageVariants, type ImageVariants } from './imageVariants';
import { describeError, getPlatformIO, type PlatformImage } from './PlatformIO';
import { folderOf, resolveUrl, type ResourceItem } from './ResourceConfig';
import type { RequestClock } from './requestTimeLimit';
import { Sound } from './Sound';
import { isJsonObject } from './guards';

/** The frames of a loaded sprite sheet by name. */
export type SheetTextures = Readonly<Record<string, Texture>>;

export type LoadedResource = {
    value: unknown;
    /** Only sheets have frames; they are also what `value` holds. */
    frames?: ReadonlyMap<string, Texture>;
};

export function textureFromImage(image: PlatformImage, label = ''): Texture {
    return new Texture({ source: new ImageSource({ resource: image, label }), label });
}

/** A file that arrived but is not JSON; the message names the file and the parser's complaint. */
export class NotJsonError extends Error {
    constructor(url: string, detail: string) {
        super(`${url}: not valid JSON (${detail})`);
        this.name = 'NotJsonError';
    }
}

/** JSON.parse with an error that says which file was bad. */
export function parseJson(text: string, url: string): unknown {
    try {
        // Some editors save JSON with a byte-order mark, which JSON.parse refuses.
        return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
    } catch (error) {
        throw new NotJsonError(url, describeError(error));
    }
}

/**
 * `clock` is the load's time limit: a loader that makes more than one request starts each on it.
 * `signal` aborts every request the loader makes.
 */
type Loader = (item: ResourceItem, clock: RequestClock, signal?: AbortSignal) => Promise<LoadedResource>;

const loaders = new Map<string, Loader>([
    ['image', async (item, clock, signal) => ({ value: await loadPicture(item.url, item.variants, clock, signal) })],
    ['sheet', (item, clock, signal) => loadSheet(item.url, clock, signal)],
    ['sound', async (item, _clock, signal) => ({ value: await Sound.load(item.url, undefined, signal) })],
    ['json', async (item, _clock, signal) => ({ value: parseJson(await getPlatformIO().fetchText(item.url, { signal }), item.url) })],
    ['text', async (item, _clock, signal) => ({ value: await getPlatformIO().fetchText(item.url, { signal }) })],
]);

/** Loads one manifest file by its type on the load's time limit; rejects with an Error naming the URL. */
export function loadResource(item: ResourceItem, clock: RequestClock, signal?: AbortSignal): Promise<LoadedResource> {
    const loader = loaders.get(item.type);
    if (!loader) return Promise.reject(new Error(`${item.url}: unknown resource type "${item.type}"`));
    return loader(item, clock, signal);
}

/**
 * The best variant this browser decodes; the PNG when there is none, or when the variant fails or
 * gets no answer within its time limit. Each has a whole limit of its own.
 */
async function loadPicture(url: string, variants: ImageVariants | undefined, clock: RequestClock, signal?: AbortSignal): Promise<Texture> {
    const io = getPlatformIO();
    const picked = pickImageUrl(url, variants, await supportedImageFormats());
    if (picked !== url) {
        try {
            // A stalled copy is given up, and its download stopped, for the PNG, not the whole picture.
            const copyAbort = new AbortController();
            const copySignal = signal ? AbortSignal.any([signal, copyAbort.signal]) : copyAbort.signal;
            const copy = await new Promise<PlatformImage>((resolve, reject) => {
                clock.start(picked, (error) => {
                    copyAbort.abort(error);
                    reject(error);
                });
                io.loadImage(picked, {}, { signal: copySignal }).then(resolve, reject);
            });
            return textureFromImage(copy, picked);
        } catch (error) {
            // The whole load was stopped: no PNG either.
            if (signal?.aborted) throw error;
            console.warn(`ResourceManager: ${picked} did not load (${describeError(error)}); loading ${url} instead`);
        }
    }
    clock.start(url);
    return textureFromImage(await io.loadImage(url, {}, { signal }), url);
}

async function loadSheet(url: string, clock: RequestClock, signal?: AbortSignal): Promise<LoadedResource> {
    const data = toSheetData(parseJson(await getPlatformIO().fetchText(url, { signal }), url), url);
    const folder = folderOf(url);
    const imageUrl = resolveUrl(folder, data.meta.image ?? '');
    const variants = readImageVariants(data.meta.variants, (file) => resolveUrl(folder, file));
    const texture = await loadPicture(imageUrl, variants, clock, signal);
    const textures = new Spritesheet(texture, data).parseSync();
    const frames = new Map(Object.entries(textures));
    // No prototype, so a frame called "constructor" is as ordinary as any other.
    const table: Record<string, Texture> = Object.assign(Object.create(null) as Record<string, Texture>, textures);
    return { value: Object.freeze(table), frames };
}

function isNumber(value: unknown): value is number {
    // The finite check matters even for parsed JSON, where a literal such as 1e999 becomes
    // Infinity.
    return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Null for a zero or negative side as well as for a missing one. For the frame rectangle that
 * drops the frame; for `sourceSize` it only leaves the field out.
 */
function readSize(value: unknown): { w: number; h: number } | null {
    return isJsonObject(value) && isNumber(value.w) && isNumber(value.h) && value.w > 0 && value.h > 0
        ? { w: value.w, h: value.h }
        : null;
}

/**
 * Only the `frame` rectangle is required: { x: 0, y: 0, w: 32, h: 0 } gives null, while unreadable
 * trim data is left out and the frame stays.
 */
function readFrame(value: unknown): SpritesheetFrameData | null {
    if (!isJsonObject(value) || !isJsonObject(value.frame)) return null;
    const { x, y } = value.frame;
    const size = readSize(value.frame);
    if (!isNumber(x) || !isNumber(y) || !size) return null;
    const frame: SpritesheetFrameData = { frame: { x, y, ...size }, rotated: value.rotated === true };
    if (typeof value.trimmed === 'boolean') frame.trimmed = value.trimmed;
    const sourceSize = readSize(value.sourceSize);
    if (sourceSize) frame.sourceSize = sourceSize;
    const spriteSource = value.spriteSourceSize;
    if (isJsonObject(spriteSource) && isNumber(spriteSource.x) && isNumber(spriteSource.y)) {
        frame.spriteSourceSize = { x: spriteSource.x, y: spriteSource.y };
    }
    return frame;
}

/** Checks a TexturePacker "hash" sheet; frames that cannot be read are skipped with a warning. */
function toSheetData(data: unknown, url: string): SpritesheetData & { meta: { image: string; variants?: unknown } } {
    if (!isJsonObject(data) || !isJsonObject(data.frames) || !isJsonObject(data.meta) || typeof data.meta.image !== 'string') {
        throw new Error(`${url}: not a sprite sheet (needs "frames" and "meta.image")`);
    }
    // Without a prototype, a frame called "__proto__" is stored like any other; on a plain object
    // that assignment would change the prototype and lose the frame.
    const frames = Object.create(null) as Record<string, SpritesheetFrameData>;
    for (const [name, value] of Object.entries(data.frames)) {
        const frame = readFrame(value);
        if (frame) frames[name] = frame;
        else console.warn(`ResourceManager: ${url}: frame "${name}" has no readable frame rectangle; skipped`);
    }
    // TexturePacker writes the scale as text, such as "0.5", so strings pass through as they are;
    // any other kind of value counts as 1.
    const scale = isNumber(data.meta.scale) || typeof data.meta.scale === 'string' ? data.meta.scale : 1;
    // Just these fields go on to pixi; anything else in the file, such as animations, is dropped.
    // `variants` is still unchecked and is read by `readImageVariants`.
    return { frames, meta: { image: data.meta.image, scale, variants: data.meta.variants } };
}

import { DOMAdapter, type ICanvas } from 'pixi.js';
import { setPlatformIO, type LoadImageOptions, type PlatformImage } from '../../../../src/engine/PlatformIO';
import { ResourceManager } from '../../../../src/engine/ResourceManager';
import { FakeIO } from '../../../harness/fakeIO';

/** One picture of a test sheet: a rectangle of one colour (CSS colour text, alpha allowed). */
export type Picture = { name: string; width: number; height: number; color: string };

/** FakeIO that also serves pictures drawn in the test. */
export class PictureIO extends FakeIO {
    private readonly _pictures = new Map<string, ICanvas>();

    picture(url: string, canvas: ICanvas): this {
        this._pictures.set(url, canvas);
        return this;
    }

    override loadImage(url: string, options?: LoadImageOptions): Promise<PlatformImage> {
        const canvas = this._pictures.get(url);
        if (!canvas) return super.loadImage(url, options);
        this.requests.push(url);
        return Promise.resolve(canvas as unknown as PlatformImage);
    }
}

const GAP = 2;

/** A TexturePacker "hash" sheet of the pictures in one row, and its atlas canvas. */
export function makeSheet(pictures: readonly Picture[], image: string): { json: unknown; canvas: ICanvas } {
    const width = pictures.reduce((w, p) => w + p.width + GAP, GAP);
    const height = pictures.reduce((h, p) => Math.max(h, p.height), 1) + 2 * GAP;
    const canvas = DOMAdapter.get().createCanvas(width, height);
    const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    const frames: Record<string, unknown> = {};
    let x = GAP;
    for (const p of pictures) {
        context.fillStyle = p.color;
        context.fillRect(x, GAP, p.width, p.height);
        frames[p.name] = {
            frame: { x, y: GAP, w: p.width, h: p.height },
            rotated: false,
            trimmed: false,
            spriteSourceSize: { x: 0, y: 0, w: p.width, h: p.height },
            sourceSize: { w: p.width, h: p.height },
        };
        x += p.width + GAP;
    }
    return { json: { frames, meta: { image, scale: 1 } }, canvas };
}

/** The resource manager to load into, and the switch of its platform input (a fresh game has its own). */
export type PictureTarget = { resources: ResourceManager; setIO: typeof setPlatformIO };

/**
 * Loads sheets (resource key → pictures) and single images (resource key → picture) into
 * `ResourceManager.shared` (or another target) through a PictureIO; each call adds a group of its own.
 */
let groups = 0;
export async function loadPictures(
    sheets: Readonly<Record<string, readonly Picture[]>>,
    images: Readonly<Record<string, Picture>> = {},
    into: PictureTarget = { resources: ResourceManager.shared, setIO: setPlatformIO },
): Promise<void> {
    const io = new PictureIO();
    const group = `symbolTest${++groups}`;
    const resources: Array<{ name: string; type: string; url: string }> = [];
    for (const [key, pictures] of Object.entries(sheets)) {
        const { json, canvas } = makeSheet(pictures, `${key}.png`);
        io.json(`res/${key}.json`, json).picture(`res/${key}.png`, canvas);
        resources.push({ name: key, type: 'sheet', url: `${key}.json` });
    }
    for (const [key, p] of Object.entries(images)) {
        const canvas = DOMAdapter.get().createCanvas(p.width, p.height);
        const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
        context.fillStyle = p.color;
        context.fillRect(0, 0, p.width, p.height);
        io.picture(`res/${key}.png`, canvas);
        resources.push({ name: key, type: 'image', url: `${key}.png` });
    }
    io.json(`res/${group}.res.json`, { groups: [{ name: group, keys: resources.map((r) => r.name) }], resources });
    into.setIO(io);
    try {
        if (!(await into.resources.loadConfig(`res/${group}.res.json`, 'res/'))) throw new Error('test manifest did not load');
        if (!(await into.resources.loadGroup(group))) throw new Error('test sheets did not load');
    } finally {
        into.setIO(null);
    }
}

import { DOMAdapter, type ICanvas } from 'pixi.js';
import type { SheetLayout } from '../../../../src/symbols/layout/gameStartLayout';
import type { LoadImageOptions, PlatformImage } from '../../../../src/engine/PlatformIO';
import { FakeIO } from '../../../harness/fakeIO';
import { loadServedGroup, type LoadTarget, type ServedResource } from '../../../harness/servedGroup';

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

/** Serves a test sheet of the pictures (its JSON and atlas under `root`) and gives its manifest entry. */
export function serveSheet(io: PictureIO, key: string, pictures: readonly Picture[], root = ''): ServedResource {
    const { json, canvas } = makeSheet(pictures, `${key}.png`);
    io.json(`${root}${key}.json`, json).picture(`${root}${key}.png`, canvas);
    return { name: key, type: 'sheet', url: `${key}.json` };
}

/** A sheet of the art's layout table as test pictures at its sizes times `scale`, each a colour of its own. */
export function layoutPictures(layout: SheetLayout, scale = 1): Picture[] {
    return Object.entries(layout.frames).map(([name, frame], i) => ({
        name,
        width: Math.round(frame.width * scale),
        height: Math.round(frame.height * scale),
        color: `rgb(${(i * 53) % 256},${(i * 29) % 256},120)`,
    }));
}

/** Pictures that only need to exist: small squares of one colour. */
export function plainPictures(names: readonly string[], size = 4, color = '#808080'): Picture[] {
    return names.map((name) => ({ name, width: size, height: size, color }));
}

/** The resource manager to load into, and the switch of its platform input (a fresh game has its own). */
export type PictureTarget = LoadTarget;

/**
 * Loads sheets (resource key → pictures) and single images (resource key → picture) into
 * `ResourceManager.shared` (or another target) through a PictureIO; each call adds a group of its own.
 */
export async function loadPictures(
    sheets: Readonly<Record<string, readonly Picture[]>>,
    images: Readonly<Record<string, Picture>> = {},
    into?: PictureTarget,
): Promise<void> {
    const io = new PictureIO();
    const root = 'res/';
    const resources = Object.entries(sheets).map(([key, pictures]) => serveSheet(io, key, pictures, root));
    for (const [key, p] of Object.entries(images)) {
        const canvas = DOMAdapter.get().createCanvas(p.width, p.height);
        const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
        context.fillStyle = p.color;
        context.fillRect(0, 0, p.width, p.height);
        io.picture(`${root}${key}.png`, canvas);
        resources.push({ name: key, type: 'image', url: `${key}.png` });
    }
    await loadServedGroup(io, resources, { root, into });
}

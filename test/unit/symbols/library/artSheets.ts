/*
 * Draws sheets and loose pictures with the art code and feeds them to the game's resource loading
 * as if they were served files. A sheet is rendered, packed into one atlas and described by a
 * frame table; a loose picture is copied to a canvas of its own size. Both are stored in a
 * PictureIO under a common root, next to a list of resource entries whose addresses must match,
 * and the whole list is then loaded as one group.
 */
import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';
import type { ICanvas } from 'pixi.js';
import { renderPicture } from '../../../../art/picture';
import { imageKey, sheetVariants, type Picture, type Sheet } from '../../../../art/resources';
import { loadServedGroup, type ServedResource } from '../../../harness/servedGroup';
import { PictureIO } from '../support/sheets';

/**
 * Empty pixels around each packed picture; without them, smoothing at a frame's edge could mix in
 * its neighbour.
 */
const GAP = 2;
const ROW = 1024;

/** The sheet's pictures drawn by the art code at `scale`, packed in rows into one atlas. */
async function atlasOf(sheet: Sheet, scale: number, image: string): Promise<{ json: unknown; canvas: Canvas }> {
    // Promise.all keeps the order of the pictures, so the same index later finds a picture and its
    // place.
    const rendered = await Promise.all(sheet.pictures.map(async (p) => ({ name: p.name, image: await loadImage(renderPicture(p, scale)) })));
    const places: Array<{ name: string; x: number; y: number; w: number; h: number }> = [];
    let x = GAP, y = GAP, rowHeight = 0, width = 0;
    for (const { name, image: img } of rendered) {
        // With x at 604, a picture 450 wide would end at 1056 with its gap, past 1024, so it
        // starts a new row at x 2. A picture wider than a row is still placed, and the canvas
        // grows to fit it.
        if (x + img.width + GAP > ROW) {
            x = GAP;
            y += rowHeight + GAP;
            rowHeight = 0;
        }
        places.push({ name, x, y, w: img.width, h: img.height });
        x += img.width + GAP;
        // Here x already includes the gap after the picture, so the right margin is covered.
        width = Math.max(width, x);
        rowHeight = Math.max(rowHeight, img.height);
    }
    const canvas = createCanvas(width, y + rowHeight + GAP);
    const context = canvas.getContext('2d');
    const frames: Record<string, unknown> = {};
    rendered.forEach(({ image: img }, i) => {
        const at = places[i];
        context.drawImage(img, at.x, at.y);
        frames[at.name] = {
            frame: { x: at.x, y: at.y, w: at.w, h: at.h },
            rotated: false,
            trimmed: false,
            spriteSourceSize: { x: 0, y: 0, w: at.w, h: at.h },
            sourceSize: { w: at.w, h: at.h },
        };
    });
    // The scale stays 1 even for pictures drawn at 1.5, since the frame numbers are in atlas
    // pixels.
    return { json: { frames, meta: { image, scale: 1 } }, canvas };
}

const ROOT = 'art/';

/** Loads the art's own sheets under the keys the game asks for ("<sheet>_<word>_json" mostly) for a platform word. */
export async function loadArtSheets(sheets: readonly Sheet[], word: 'mobile' | 'desktop'): Promise<void> {
    const scale = word === 'desktop' ? 1.5 : 1;
    const io = new PictureIO();
    const resources: ServedResource[] = [];
    for (const sheet of sheets) {
        // A sheet without a variant for this platform gets a key built from its name, such as
        // "name_mobile_json".
        const key = sheetVariants(sheet).find((v) => v.platform === word)?.key ?? `${sheet.name}_${word}_json`;
        const { json, canvas } = await atlasOf(sheet, scale, `${key}.png`);
        io.json(`${ROOT}${key}.json`, json).picture(`${ROOT}${key}.png`, canvas as unknown as ICanvas);
        resources.push({ name: key, type: 'sheet', url: `${key}.json` });
    }
    await loadServedGroup(io, resources, { root: ROOT });
}

/** Loads loose pictures of the art under the keys the game asks for ("<name>_png"), drawn at scale 1. */
export async function loadArtImages(pictures: readonly Picture[]): Promise<void> {
    const io = new PictureIO();
    const resources: ServedResource[] = [];
    for (const picture of pictures) {
        const image = await loadImage(renderPicture(picture, 1));
        const canvas = createCanvas(image.width, image.height);
        canvas.getContext('2d').drawImage(image, 0, 0);
        const key = imageKey(picture);
        io.picture(`${ROOT}${key}.png`, canvas as unknown as ICanvas);
        resources.push({ name: key, type: 'image', url: `${key}.png` });
    }
    await loadServedGroup(io, resources, { root: ROOT });
}

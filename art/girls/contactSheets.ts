/** Contact sheets of every slot's items on both girls: `npx tsx art/girls/contactSheets.ts [folder]`. */
import fs from 'node:fs';
import path from 'node:path';
import { GIRL_CLIPS, regionBox, type GirlId } from '../layout/girlLayout';
import { rasterize } from '../raster';
import { el, svgDocument } from '../svg';
import { composedMarkup, DEFAULT_DRESS, shownPictures } from './compose';

const SLOTS = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8', 'g9', 'g10'] as const;
const CELL = { width: 220, height: 590 };

function itemsOf(girl: GirlId, slot: string): number[] {
    const own = GIRL_CLIPS[girl].filter((c) => c.member === slot || c.member === `${slot}n`).flatMap((c) => c.items);
    return [...new Set(own)].sort((a, b) => a - b);
}

const FACE_SLOTS = new Set(['g1', 'g2', 'g3', 'g4', 'g5', 'g6']);
const FACE_CELL = { width: 300, height: 300, zoom: 2.2 };

/** The faces alone, enlarged, for the make-up slots. */
export function faceSheet(slot: string): string {
    const girls = ['girl1', 'girl2'] as const;
    const columns = Math.max(...girls.map((g) => itemsOf(g, slot).length));
    const cells: string[] = [];
    girls.forEach((girl, row) => {
        const face = regionBox(girl, 'face');
        itemsOf(girl, slot).forEach((item, col) => {
            const dress = { ...DEFAULT_DRESS, [slot]: item };
            const cx = face.offset.x + face.width / 2;
            const cy = face.offset.y + face.height / 2;
            cells.push(el('g', { transform: `translate(${col * FACE_CELL.width + FACE_CELL.width / 2} ${row * FACE_CELL.height + FACE_CELL.height / 2}) scale(${FACE_CELL.zoom}) translate(${-cx} ${-cy})` },
                composedMarkup(shownPictures(girl, dress))));
        });
    });
    const width = columns * FACE_CELL.width;
    const height = 2 * FACE_CELL.height;
    return svgDocument({ viewWidth: width, viewHeight: height, pixelWidth: width, pixelHeight: height, body: el('rect', { width, height, fill: '#f4eef6' }) + cells.join('') });
}

export function contactSheet(slot: string): string {
    const girls = ['girl1', 'girl2'] as const;
    const columns = Math.max(...girls.map((g) => itemsOf(g, slot).length));
    const cells: string[] = [];
    girls.forEach((girl, row) => {
        const body = regionBox(girl, 'body');
        itemsOf(girl, slot).forEach((item, col) => {
            const dress = { ...DEFAULT_DRESS, [slot]: item };
            cells.push(el('g', { transform: `translate(${col * CELL.width - body.offset.x} ${row * CELL.height - body.offset.y + 40})` },
                composedMarkup(shownPictures(girl, dress))));
        });
    });
    const width = columns * CELL.width;
    const height = 2 * CELL.height;
    return svgDocument({ viewWidth: width, viewHeight: height, pixelWidth: width, pixelHeight: height, body: el('rect', { width, height, fill: '#f4eef6' }) + cells.join('') });
}

if (process.argv[1]?.endsWith('contactSheets.ts')) {
    const folder = process.argv[2] ?? 'test-results/girls';
    fs.mkdirSync(folder, { recursive: true });
    for (const slot of SLOTS) {
        fs.writeFileSync(path.join(folder, `${slot}.png`), rasterize(contactSheet(slot)));
        if (FACE_SLOTS.has(slot)) fs.writeFileSync(path.join(folder, `${slot}_faces.png`), rasterize(faceSheet(slot)));
    }
    console.log(`Contact sheets in ${folder}`);
}

/** Contact sheets of every slot's items on both girls: `npx tsx art/girls/contactSheets.ts [folder]`. */
import fs from 'node:fs';
import path from 'node:path';
import { DRESS_SLOTS, slotsOf } from '../../src/symbols/library/dressSlots';
import { GIRL_CLIPS, regionBox, toGirl, type GirlId } from '../layout/girlLayout';
import { rasterize } from '../raster';
import { el, svgDocument } from '../svg';
import { composedMarkup, DEFAULT_DRESS, shownPictures } from './compose';
import { GIRL_SPACES } from '../layout/girlLayout';
import { CLOCK, OVERLAY_ORIGIN, OVERLAY_PIECES } from '../layout/overlayLayout';
import { girlSheet } from '../pictures/girlSheet';
import { num } from '../svg';

/**
 * These names serve as dress keys, as clip members and as the output file names.
 */
const SLOTS = DRESS_SLOTS.map((row) => 'g' + row.slot);
const CELL = { width: 220, height: 590 };

/**
 * Gathers items from the slot's own clip and from its companion with an added "n", since an item
 * may have a picture in just one of them. The Set drops items found in both, and the numeric
 * compare keeps 10 after 9, where the default sort would compare them as text.
 */
function itemsOf(girl: GirlId, slot: string): number[] {
    const own = GIRL_CLIPS[girl].filter((c) => c.member === slot || c.member === `${slot}n`).flatMap((c) => c.items);
    return [...new Set(own)].sort((a, b) => a - b);
}

/** The styling scene's slots are the face's. */
const FACE_SLOTS = new Set(slotsOf('game2').map((row) => 'g' + row.slot));
/**
 * At zoom 2.2 a cell of 300 pixels spans about 136 units of the girl's space.
 */
const FACE_CELL = { width: 300, height: 300, zoom: 2.2 };

/** The faces alone, enlarged, for the make-up slots. */
export function faceSheet(slot: string): string {
    const girls = ['girl1', 'girl2'] as const;
    // The longer list sets the width for both rows; a girl with fewer items leaves blank cells at
    // the end of hers.
    const columns = Math.max(...girls.map((g) => itemsOf(g, slot).length));
    const cells: string[] = [];
    girls.forEach((girl, row) => {
        const middle = toGirl(girl, { x: 0, y: -478 });
        itemsOf(girl, slot).forEach((item, col) => {
            // The slot comes after the defaults so that it replaces her own item there, while the
            // other slots keep theirs.
            const dress = { ...DEFAULT_DRESS, [slot]: item };
            const [cx, cy] = [middle.x, middle.y];
            // Transforms apply from right to left: the face's middle moves to 0, is enlarged
            // there, then goes to the cell's centre. Column 1 of row 0 is centred on (450, 150).
            // Scaling before the inner shift would move the face off centre.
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
            // Subtracting the body's offset puts its corner at the cell's left edge, 40 below the
            // top, which leaves room above. For column 2 of row 1 that corner lands on (440, 630).
            cells.push(el('g', { transform: `translate(${col * CELL.width - body.offset.x} ${row * CELL.height - body.offset.y + 40})` },
                composedMarkup(shownPictures(girl, dress))));
        });
    });
    const width = columns * CELL.width;
    const height = 2 * CELL.height;
    return svgDocument({ viewWidth: width, viewHeight: height, pixelWidth: width, pixelHeight: height, body: el('rect', { width, height, fill: '#f4eef6' }) + cells.join('') });
}

/**
 * Stops with the missing name, so a layout that asks for a picture the sheet lacks fails here
 * instead of leaving a hole.
 */
const drawOf = (name: string): string => {
    const picture = girlSheet.pictures.find((p) => p.name === name);
    if (!picture) throw new Error(`No picture ${name}`);
    return picture.draw();
};

/** The board as the treatment scene shows it, with the overlay pieces of some layers (members filtered). */
export function boardWithOverlay(layers: readonly string[], members?: readonly string[]): string {
    const girls = (['girl1', 'girl2'] as const).map((girl) => {
        const o = GIRL_SPACES[girl].origin;
        return el('g', { transform: `translate(${num(o.x)} ${num(o.y)})` }, composedMarkup(shownPictures(girl, DEFAULT_DRESS)));
    });
    // Leaving out members keeps every piece of the chosen layers, while an empty list keeps none.
    const pieces = OVERLAY_PIECES.filter((piece) => layers.includes(piece.layer) && (!members || members.includes(piece.member))).map((piece) => {
        // The turn follows the translate in the same attribute, so the piece turns about its own
        // origin and not the board's.
        const turn = piece.layer === 'step4' && piece.member === 'm4' ? ' rotate(-15)' : '';
        return el('g', { transform: `translate(${num(piece.origin.x)} ${num(piece.origin.y)})${turn}` },
            ...piece.pictures.map((pic) => el('g', { transform: `translate(${num(pic.offset.x)} ${num(pic.offset.y)})` }, drawOf(pic.name))));
    });
    const c = CLOCK;
    // Any extra transform is added after the translate, so it acts around the point q.
    const at = (q: { x: number; y: number }, body: string, extra = ''): string => el('g', { transform: `translate(${num(q.x)} ${num(q.y)})${extra}` }, body);
    // The clock depends on step6 alone and ignores the members filter. The hour hand has one level
    // more than the minute hand: its picture offset lies inside the rotation, so the hand swings
    // about its element's point. The cap is drawn last, over both hands.
    const clock = layers.includes('step6') ? at(c.origin,
        at(c.face.offset, drawOf(c.face.name)) +
        at(c.minute.at, at(c.minute.picture.offset, drawOf(c.minute.picture.name))) +
        at(c.hour.at, at(c.hour.element, at(c.hour.picture.offset, drawOf(c.hour.picture.name)), ` rotate(${c.hour.degrees})`)) +
        at(c.cap.at, at(c.cap.picture.offset, drawOf(c.cap.picture.name)))) : '';
    // The girls come first so that the overlay lies on top of them. Pieces and clock share one
    // group, which shifts them together by the overlay's origin.
    const body = el('rect', { width: 800, height: 600, fill: '#f4eef6' }) + girls.join('') +
        el('g', { transform: `translate(${OVERLAY_ORIGIN.x} ${OVERLAY_ORIGIN.y})` }, ...pieces, clock);
    return svgDocument({ viewWidth: 800, viewHeight: 600, pixelWidth: 800, pixelHeight: 600, body });
}

/**
 * Each row holds a file name, the layers and the members. Step 1 is split into two views by
 * member; undefined shows a whole layer.
 */
const OVERLAY_VIEWS: readonly [string, readonly string[], readonly string[] | undefined][] = [
    ['step1_grime', ['step1'], ['h1', 'h2']],
    ['step1_foam', ['step1'], ['m1', 'm2']],
    ['step2', ['step2'], undefined],
    ['step3', ['step3'], undefined],
    ['step4', ['step4'], undefined],
    ['step5', ['step5'], undefined],
    ['step6', ['step6'], undefined],
];

// Runs only when this script is started directly, so importing the sheet functions writes no
// files.
if (process.argv[1]?.endsWith('contactSheets.ts')) {
    const folder = process.argv[2] ?? 'test-results/girls';
    // The recursive option creates missing parent folders and accepts a folder that already
    // exists.
    fs.mkdirSync(folder, { recursive: true });
    for (const slot of SLOTS) {
        fs.writeFileSync(path.join(folder, `${slot}.png`), rasterize(contactSheet(slot)));
        // Face slots get a second, enlarged sheet beside the full-figure one.
        if (FACE_SLOTS.has(slot)) fs.writeFileSync(path.join(folder, `${slot}_faces.png`), rasterize(faceSheet(slot)));
    }
    for (const [file, layers, members] of OVERLAY_VIEWS) fs.writeFileSync(path.join(folder, `overlay_${file}.png`), rasterize(boardWithOverlay(layers, members)));
    console.log(`Contact sheets in ${folder}`);
}

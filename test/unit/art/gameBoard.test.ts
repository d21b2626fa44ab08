/*
 * Checks the game-board pictures at three levels: as catalog, plan and group data, as drawing
 * functions compared by reference, and as rendered pixels. The pixel tests look a picture up by
 * name, render it, and reduce it either to a map from place to colour, so that two pictures can be
 * laid over one another, or to a count of pixels per colour. A picture's layout offset turns its
 * own pixels into points of its clip, whose origin is the tool's working point. The tests share no
 * changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { artPlan } from '../../../art/build';
import { SHEETS } from '../../../art/catalog';
import { GROUPS } from '../../../art/groups';
import { GAME1_FRAMES, GAME2_FRAMES, GAME3_FRAMES, GAME_UI } from '../../../src/symbols/layout/gameBoardLayout';
import { BOARD_ICONS, gameBoardSheet } from '../../../art/pictures/gameBoardSheet';
import { picker } from '../../../art/pictures/treatmentTools';
import { girlSheet } from '../../../art/pictures/girlSheet';
import { PLATFORMS, type Picture } from '../../../art/resources';
import { el } from '../../../art/svg';
import { PICKING_TOOLS } from '../../../src/game/pickingTools';
import { opaquePoints, renderPixels } from './support/pixels';

/**
 * Throws on an unknown name, so a misspelt or removed picture fails with that name instead of as
 * an undefined further on.
 */
const pictureOf = (name: string): Picture => {
    const found = gameBoardSheet.pictures.find((p) => p.name === name);
    if (!found) throw new Error(`no picture ${name}`);
    return found;
};

/**
 * Maps a packed place to its red, green and blue. Alpha is left out, since what gets in has
 * already passed as opaque.
 */
type Shape = Map<number, readonly [number, number, number]>;

/** The opaque pixels of a picture with their colours, in the clip's own points (so offsets count). */
async function shape(picture: Picture, offset: { x: number; y: number }): Promise<Shape> {
    const pixels = await renderPixels(picture);
    const out: Shape = new Map();
    for (const p of opaquePoints(pixels)) {
        // Rounds the point down to its pixel, then finds the first of that pixel's four bytes:
        // (10.5, 2.5) in a picture 100 wide gives (2 * 100 + 10) * 4 = 840.
        const i = (Math.floor(p.y) * pixels.width + Math.floor(p.x)) * 4;
        // Packs row and column into one number so that equal places are equal keys. The 200 keeps
        // negative clip points positive: with offset (-20, -20), pixel (10.5, 20.5) gives row 200
        // and column 190, key 200190. Shifted columns must stay from 0 to 999, or they would run
        // into a neighbouring row.
        out.set(Math.floor(p.y + offset.y + 200) * 1000 + Math.floor(p.x + offset.x + 200), [pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]]);
    }
    return out;
}

/** The share of the two pictures' drawn pixels, shown over one another, where they look alike. */
const alike = (a: Shape, b: Shape): number => {
    // The union of both shapes, so a place drawn in just one picture counts against the likeness.
    // Two shapes of 1000 pixels that share 500 matching ones score 500 / 1500, about 0.33.
    const all = new Set([...a.keys(), ...b.keys()]);
    let same = 0;
    for (const key of all) {
        const [ca, cb] = [a.get(key), b.get(key)];
        // The three channel differences are added up, so 20 in each channel makes 60 and already
        // counts as different.
        if (ca && cb && Math.abs(ca[0] - cb[0]) + Math.abs(ca[1] - cb[1]) + Math.abs(ca[2] - cb[2]) < 60) same++;
    }
    return same / all.size;
};

describe('the game-board sheet', () => {
    it('is in the catalog with exactly its laid-out pictures and sizes, in both variants', () => {
        const sheet = SHEETS.find((s) => s.name === GAME_UI.sheet);
        expect(sheet?.platformVariants).toBe(true);
        // Compares lists, so the order of the pictures in the sheet must match the order of the
        // layout's frames too.
        expect(sheet?.pictures.map((p) => [p.name, p.width, p.height])).toEqual(Object.entries(GAME_UI.frames).map(([n, f]) => [n, f.width, f.height]));
    });

    it.each(PLATFORMS.map(({ word, scale }) => [word, scale] as const))('on %s, every picture of the three boards is a planned frame at its size times %s', (word, scale) => {
        const plan = artPlan.sheets.find((s) => s.variant.key === `gameUI_${word}_json`);
        expect(plan).toBeDefined();
        for (const [name, f] of Object.entries({ ...GAME1_FRAMES, ...GAME2_FRAMES, ...GAME3_FRAMES })) {
            const frame = plan?.frames.find((x) => x.name === name);
            expect(frame, name).toBeDefined();
            // Planned frames are whole pixels: a width of 33 at scale 1.5 is 49.5 and must be
            // planned as 50.
            expect([frame?.width, frame?.height]).toEqual([Math.round(f.width * scale), Math.round(f.height * scale)]);
        }
    });

    it('is loaded by the play scenes\' group, after the button sheets that the boards nest', () => {
        const gameGroups = Object.keys(GROUPS).filter((g) => !g.startsWith('demo'));
        expect(gameGroups.filter((g) => GROUPS[g].includes('gameUI_mobile_json'))).toEqual(['game_mobile']);
        // Takes the groups in the order the object lists them, demo groups included, and finds the
        // first that holds the button sheet.
        const order = Object.keys(GROUPS);
        const buttons = order.find((g) => GROUPS[g].includes('btnUI_mobile_json'));
        // This must come before the comparison: a missing group would give index -1, which is less
        // than any real index and would pass.
        expect(buttons).toBeDefined();
        expect(order.indexOf(buttons ?? '')).toBeLessThan(order.indexOf('game_mobile'));
        for (const keys of Object.values(GROUPS)) expect(keys).not.toContain('gameUI_desktop_json');
    });
});

describe('the pictures', () => {
    it('every step and category button has a pictogram, and the six styling categories six different ones', () => {
        // The square-size condition belongs to the seven Game1UI names alone; the two patterns add
        // six Game2UI and eight Game3UI names, which makes the 21 expected below.
        const buttons = Object.keys(GAME_UI.frames).filter((n) => GAME_UI.frames[n].width === GAME_UI.frames[n].height && ['Game1UI_8_1', 'Game1UI_10_1', 'Game1UI_15_1', 'Game1UI_16_1', 'Game1UI_17_1', 'Game1UI_18_1', 'Game1UI_19_1'].includes(n) || /^Game2UI_[3-8]_1$/.test(n) || /^Game3UI_(6|7|8|9|11|12|13|14)_1$/.test(n));
        expect(buttons).toHaveLength(21);
        for (const name of buttons) expect(BOARD_ICONS[name], name).toBeDefined();
        const styling = ['Game2UI_8_1', 'Game2UI_7_1', 'Game2UI_6_1', 'Game2UI_5_1', 'Game2UI_4_1', 'Game2UI_3_1'].map((n) => BOARD_ICONS[n]);
        // A set of functions counts references, so two buttons that share one drawing function
        // count once.
        expect(new Set(styling).size).toBe(6);
        const steps = ['Game1UI_8_1', 'Game1UI_10_1', 'Game1UI_15_1', 'Game1UI_16_1', 'Game1UI_17_1', 'Game1UI_18_1', 'Game1UI_19_1'].map((n) => BOARD_ICONS[n]);
        expect(new Set(steps).size).toBe(7);
    });

    it('both drawers list the same four categories in the same order: hair, dress, hat, shoes', () => {
        const left = ['Game3UI_14_1', 'Game3UI_13_1', 'Game3UI_12_1', 'Game3UI_11_1'].map((n) => BOARD_ICONS[n]);
        const right = ['Game3UI_9_1', 'Game3UI_8_1', 'Game3UI_7_1', 'Game3UI_6_1'].map((n) => BOARD_ICONS[n]);
        // Functions are equal here only when they are the same function, so both drawers have to
        // use the very same four icons, not lookalikes.
        expect(right).toEqual(left);
        expect(new Set(left).size).toBe(4);
    });

    it('the five tools of frames 0 to 4 are five different pictures', async () => {
        const tools = await Promise.all([
            shape(pictureOf('Game1UI_5_1'), GAME1_FRAMES.Game1UI_5_1.offset),
            shape(pictureOf('Game1UI_5_2'), GAME1_FRAMES.Game1UI_5_2.offset),
            shape(pictureOf('Game1UI_5_3'), GAME1_FRAMES.Game1UI_5_3.offset),
            shape(pictureOf('Game1UI_5_4'), GAME1_FRAMES.Game1UI_5_4.offset),
            // The picker is drawn in the tool clip's points, round its origin.
            shape({ name: 'picker', width: 160, height: 120, draw: () => el('g', { transform: 'translate(20 20)' }, picker()) }, { x: -20, y: -20 }),
        ]);
        // Rules out blank or nearly blank renders first. Two empty shapes would have an empty
        // union, and their likeness would be 0 / 0.
        for (const tool of tools) expect(tool.size).toBeGreaterThan(500);
        // Takes each of the ten pairs once, with j starting after i, so no tool is compared with
        // itself.
        for (let i = 0; i < tools.length; i++) for (let j = i + 1; j < tools.length; j++) expect(alike(tools[i], tools[j]), `${i} and ${j}`).toBeLessThan(0.25);
    });

    it.each(['Game1UI_5_1', 'Game1UI_5_2', 'Game1UI_5_3', 'Game1UI_5_4'])('%s has its working point, the clip origin, on the tool', async (name) => {
        // Adding the offset to a pixel gives its clip point, so the distance from the origin is
        // simply the length of that sum.
        const f = GAME1_FRAMES[name];
        const pixels = await renderPixels(pictureOf(name));
        // Within 6 points of the origin there is tool to work with.
        const near = opaquePoints(pixels).filter((p) => Math.hypot(p.x + f.offset.x, p.y + f.offset.y) < 6);
        expect(near.length).toBeGreaterThan(0);
    });

    it("the drawer front's hole is the window: nothing of the front covers the window's inside", async () => {
        const front = await renderPixels(pictureOf('Game3UI_2_1'));
        const { offset: w } = GAME3_FRAMES.Game3UI_1_1;
        const { offset: f } = GAME3_FRAMES.Game3UI_2_1;
        // Window at (-0.1, -115.25) of the drawer, front at (-0.95, -114.25): the window's box in the front's pixels.
        const x0 = -0.1 + w.x - (-0.95 + f.x), y0 = -115.25 + w.y - (-114.25 + f.y);
        // Counts front pixels with alpha above 16 of 255, leaving a margin of 16 points on all
        // sides of the 110 by 300 window, so about 78 by 268 points are checked.
        let covered = 0;
        // The top edge carries a soft shade on purpose; the rounded corners lie outside the window anyway.
        for (let y = Math.ceil(y0 + 16); y < y0 + 300 - 16; y++) for (let x = Math.ceil(x0 + 16); x < x0 + 110 - 16; x++) if (front.data[(y * front.width + x) * 4 + 3] > 16) covered++;
        expect(covered).toBe(0);
    });
});

/** Opaque pixels by colour, most frequent first. */
function colours(pixels: { width: number; height: number; data: Uint8ClampedArray }, minAlpha: number): Array<[number[], number]> {
    // Keyed by the colour packed into 24 bits: (255, 128, 0) becomes 16744448, and the shifts in
    // the return line take it apart again.
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.width * pixels.height; i++) {
        // Skips the fainter pixels, such as softened edges, whose colours would otherwise blur the
        // count.
        if (pixels.data[i * 4 + 3] < minAlpha) continue;
        const key = (pixels.data[i * 4] << 16) | (pixels.data[i * 4 + 1] << 8) | pixels.data[i * 4 + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return [...counts].sort((a, b) => b[1] - a[1]).map(([k, n]) => [[k >> 16, (k >> 8) & 255, k & 255], n]);
}
/**
 * The limit holds for each channel separately and includes its end: (200, 100, 50) and (206, 94,
 * 50) are near by 6.
 */
const near = (a: readonly number[], b: readonly number[], by: number): boolean => a.every((v, i) => Math.abs(v - b[i]) <= by);

/** A step button's pictogram alone, without the button round it, drawn 200 pixels across. */
const pictogram = (button: string): Picture => ({ name: `${button}-icon`, width: 100, height: 100, draw: () => BOARD_ICONS[button](50, 50, 100) });

describe('the step buttons show their steps', () => {
    // Each step button and the tool frame its step hands out (the washing button serves steps 2, 4 and 8).
    const STEP_TOOLS = [
        ['Game1UI_8_1', 'step 1', 0],
        ['Game1UI_10_1', 'step 3', 2],
        ['Game1UI_15_1', 'step 5', PICKING_TOOLS[5].frame],
        ['Game1UI_16_1', 'step 6', PICKING_TOOLS[6].frame],
        ['Game1UI_17_1', 'step 7', 0],
        ['Game1UI_19_1', 'steps 2, 4 and 8', 1],
    ] as const;
    // The pictures that make up each tool frame. Frame 4 is built from two, whose colours are
    // counted together. A frame number used in the steps above needs an entry here, or the loop
    // over its pictures throws.
    const TOOL_PICTURES: Readonly<Record<number, readonly string[]>> = { 0: ['Game1UI_5_1'], 1: ['Game1UI_5_2'], 2: ['Game1UI_5_3'], 3: ['Game1UI_5_4'], 4: ['Game1UI_1_1', 'Game1UI_2_1'] };

    it.each(STEP_TOOLS)('%s (%s) shows the tool of frame %i, in all its main colours', async (button, _step, frame) => {
        // The tool's colours that each paint a good share of it.
        const tool = new Map<string, [number[], number]>();
        let total = 0;
        for (const name of TOOL_PICTURES[frame]) {
            for (const [c, n] of colours(await renderPixels(pictureOf(name), 2), 250)) {
                const key = c.join(',');
                // Adds to the count already there, because one colour may occur in both pictures
                // of a tool.
                tool.set(key, [c, (tool.get(key)?.[1] ?? 0) + n]);
                total += n;
            }
        }
        // A main colour paints at least a tenth of the counted pixels: of 4000, at least 400.
        const main = [...tool.values()].filter(([, n]) => n >= total * 0.1).map(([c]) => c);
        // Without a main colour the loop below would check nothing and pass.
        expect(main.length).toBeGreaterThan(0);
        const icon = colours(await renderPixels(pictogram(button), 2), 250);
        const iconTotal = icon.reduce((sum, [, n]) => sum + n, 0);
        for (const c of main) {
            // Sums all icon colours within 6 per channel of the tool's colour, since the icon is
            // drawn at another size and may shade slightly differently. Of 20000 icon pixels, more
            // than 200 must match.
            const shown = icon.filter(([ic]) => near(ic, c, 6)).reduce((sum, [, n]) => sum + n, 0);
            expect(shown / iconTotal, `colour ${c}`).toBeGreaterThan(0.01);
        }
    });

    it('the timed mask\'s button shows the mask in the colour it has on the faces', async () => {
        // The list is sorted by frequency, so the first entry is the picture's commonest colour. A
        // picture with no pixel above the alpha limit has no first entry, and the unpacking
        // throws.
        const [[onFace]] = colours(await renderPixels(girlSheet.pictures.find((p) => p.name === 'GirlUI_14_1')!), 128);
        const [[onButton]] = colours(await renderPixels(pictogram('Game1UI_18_1'), 2), 250);
        expect(near(onButton, onFace, 12), `${onButton} on the button, ${onFace} on the face`).toBe(true);
    });
});

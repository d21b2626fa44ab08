import type { Container } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GIRL_CLIPS, regionBox, type GirlId } from '../../../src/symbols/layout/girlLayout';
import { OVERLAY_PIECES } from '../../../src/symbols/layout/overlayLayout';
import { GIRL_UI_PICTURES, girlUI, type GirlUI } from '../../../src/symbols/library/girlUI';
import { loadLibrary } from '../symbols/library/librarySupport';

// The data places each picture from its clip's or piece's origin in the board: through the
// built board, every picture must land where the layout has the art draw it, or an item would
// float off the body.
let board: GirlUI;

beforeAll(async () => {
    // Keeps warnings quiet from loading until afterAll restores the mocks.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadLibrary([girlUI], {});
    board = new girlUI.classes.GirlUI() as GirlUI;
});

afterAll(() => {
    board.destroy({ children: true });
    vi.restoreAllMocks();
});

/**
 * The cast gives access to a getChild lookup by name on objects typed here as plain Container.
 */
const child = (parent: Container, name: string): Container => (parent as unknown as { getChild(n: string): Container }).getChild(name);

describe("the girls' pictures in the data and in the art", () => {
    const clips = (['girl1', 'girl2'] as const).flatMap((girl: GirlId) => GIRL_CLIPS[girl].map((clip) => [girl, clip] as const));

    it.each(clips.map(([girl, clip]) => [`${girl} ${clip.member}`, girl, clip] as const))('%s lies in its art box', (_, girl, clip) => {
        const symbol = child(board, girl);
        // Body pictures are placed directly in the girl's symbol, so nothing is added for them;
        // other clips sit in a named child whose position counts too.
        const origin = clip.member === 'body' ? { x: 0, y: 0 } : child(symbol, clip.member).position;
        const box = regionBox(girl, clip.part).offset;
        clip.items.forEach((_, i) => {
            // The number is the position in the item list plus one, not the item itself: items 1,
            // 3 and 4 use pictures 1, 2 and 3.
            const name = `${clip.cls}_${i + 1}`;
            const at = GIRL_UI_PICTURES[name];
            expect(at, name).toBeDefined();
            expect(origin.x + at.x, `${name} x`).toBeCloseTo(box.x, 6);
            expect(origin.y + at.y, `${name} y`).toBeCloseTo(box.y, 6);
        });
    });

    it.each(OVERLAY_PIECES.map((p) => [`${p.layer} ${p.member}`, p] as const))('the overlay piece %s lies where the art drew it', (_, piece) => {
        const layer = child(child(board, 'meirongMc'), piece.layer);
        const at = child(layer, piece.member).position;
        for (const picture of piece.pictures) {
            const placed = GIRL_UI_PICTURES[picture.name];
            // Compared as the picture's corner in the layer, turned pieces in their own space.
            expect(at.x + placed.x, `${picture.name} x`).toBeCloseTo(piece.origin.x + picture.offset.x, 2);
            // Two digits means a difference below 0.005, looser than the six digits asked of the
            // clips.
            expect(at.y + placed.y, `${picture.name} y`).toBeCloseTo(piece.origin.y + picture.offset.y, 2);
        }
    });
});

/*
 * Holds the slot table against the things that depend on it: the clips on each girl, the art's
 * choice of picture per item, and the buttons and check marks in the dressing and styling boards.
 * The girls' sheet is loaded once and turned into a map from texture back to picture name. Each
 * slot and girl pair then steps its clips through the items and looks up what is shown. The last
 * test compares the boards' child labels with names built from the table's rows.
 */
import type { Container, Sprite, Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { itemPicture } from '../../../../art/layout/girlLayout';
import { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { btnUI } from '../../../../src/symbols/library/btnUI';
import type { ExSingleFrame } from '../../../../src/symbols/ExSingleFrame';
import { COLUMN_LETTERS, COMPANION_ENDINGS, DRAWERS, DRESS_SLOTS, GIRL_SIDES, slotClips, slotsOf } from '../../../../src/symbols/library/dressSlots';
import { Game2UI, game2UI } from '../../../../src/symbols/library/game2UI';
import { Game3UI, game3UI } from '../../../../src/symbols/library/game3UI';
import { GIRL_UI_PICTURES, GirlUI, girlUI } from '../../../../src/symbols/library/girlUI';
import { loadLibrary, texture } from './librarySupport';

// The girls' clips, the art's pictures and the boards' buttons all follow the slot table, so a
// slot that gains an item changes its row and its pictures only.
const names = new Map<Texture, string>();

beforeAll(async () => {
    // Console warnings are silenced for the whole run of these tests and restored at the end.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pictures = Object.keys(GIRL_UI_PICTURES);
    // The pictures are identical grey squares, since they are told apart by texture identity and
    // not by how they look.
    await loadLibrary([btnUI, girlUI, game2UI, game3UI], { girlUI_mobile_json: pictures.map((name) => ({ name, width: 4, height: 4, color: '#808080' })) });
    for (const name of pictures) names.set(texture(`girlUI_mobile_json.${name}`)!, name);
});
afterAll(() => vi.restoreAllMocks());

/** The picture a slot clip shows on its current frame, or undefined on a blank frame. */
function shownPicture(clip: ExMultiFrames): string | undefined {
    // The slot clip's first child is its layer. On a blank frame the layer is empty, so the
    // destructured picture is undefined.
    const [picture] = (clip.children[0] as Container).children as Sprite[];
    return picture ? names.get(picture.texture) : undefined;
}

describe('the slot table', () => {
    const cases = DRESS_SLOTS.flatMap((row) => GIRL_SIDES.map((girl) => [row.slot, girl, row] as const));

    it.each(cases)('slot %i on %s: its clips are the row\'s, and each item the scene offers or wears first is the art\'s picture on frame item - 1', (slot, side, row) => {
        const board = new GirlUI();
        const girl = board[side];
        const clips = slotClips(row, side);
        // Depth counts the companions beyond the main clip: a depth of 2 means three clips, named
        // with the first two endings in order.
        const depth = row.companions[side];
        expect(clips.map((c) => c.name)).toEqual(['g' + slot, ...COMPANION_ENDINGS.slice(0, depth).map((e) => `g${slot}${e}`)]);
        // No companion beyond the row's depth.
        if (depth < COMPANION_ENDINGS.length) expect(girl.getChild(`g${slot}${COMPANION_ENDINGS[depth]}`)).toBeUndefined();

        // The first worn item may lie outside the offered range. With 6 items and a default of 7
        // the list is 1 to 7; with a default of 3 it stays 1 to 6, so nothing is tested twice.
        const items = [...Array.from({ length: row.items }, (_, i) => i + 1), ...(row.defaultItem > row.items ? [row.defaultItem] : [])];
        for (const item of items) {
            const shown = clips.map(({ name }) => {
                const clip = girl.getChild(name);
                expect(clip, name).toBeInstanceOf(ExMultiFrames);
                // Items count from 1 and frames from 0, so item 1 is frame 0.
                (clip as ExMultiFrames).gotoAndStop(item - 1);
                const picture = shownPicture(clip as ExMultiFrames);
                // The art draws that very picture for the item, or none where the clip is blank.
                expect(picture, `${name} item ${item}`).toBe(itemPicture(side, name, item));
                return picture;
            });
            // Single clips may be blank for an item, but not all of them at once, or choosing it
            // would show nothing.
            expect(shown.filter(Boolean).length, `item ${item}`).toBeGreaterThan(0);
        }
        board.destroy({ children: true });
    });

    it('the drawers hold a button and a check mark for each dressing row, the styling columns for each row of theirs', () => {
        // Children without a label are dropped, so decoration in a drawer does not disturb the
        // comparison.
        const named = (parent: ExSingleFrame): string[] => parent.children.map((c) => c.label ?? '').filter(Boolean);
        const dressing = new Game3UI();
        for (const girl of GIRL_SIDES) {
            const { drawer, button, mark } = DRAWERS[girl];
            const rows = slotsOf('game3');
            // Order counts here: all the buttons come first and then all the marks, each group in
            // row order.
            expect(named(dressing[drawer].bsMc), girl).toEqual([...rows.map((r) => button + r.button), ...rows.map((r) => mark + r.button)]);
        }
        const styling = new Game2UI();
        for (const column of ['bs1Mc', 'bs2Mc'] as const) {
            const rows = slotsOf('game2').filter((r) => r.column === column);
            expect(named(styling[column]), column).toEqual([...rows.map((r) => COLUMN_LETTERS.button + r.button), ...rows.map((r) => COLUMN_LETTERS.mark + r.button)]);
        }
        // Every slot is offered by exactly one button.
        expect([...slotsOf('game2'), ...slotsOf('game3')].map((r) => r.slot)).toEqual(DRESS_SLOTS.map((_, i) => i + 1));
        dressing.destroy({ children: true });
        styling.destroy({ children: true });
    });
});

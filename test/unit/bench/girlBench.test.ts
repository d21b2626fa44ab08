/*
 * Runs the bench's two generators outside the bench and checks the sequences they give. The dress
 * sweep is played through the real girl models on a loaded `GirlUI` board, and the frame each clip
 * ends on is recorded. The paint stroke is pure geometry, so its points are checked without any
 * symbols. The library has to be loaded before a board is built, which `beforeAll` sees to.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SLOT_COUNT } from '../../../src/game/DressModel';
import { Girl1 } from '../../../src/game/Girl1';
import { Girl2 } from '../../../src/game/Girl2';
import { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import { GIRL_UI_PICTURES, GirlUI, girlUI } from '../../../src/symbols/library/girlUI';
import { MOVES, STROKE_ROWS, strokePoints, sweepOf } from '../../../tools/bench/symbolBench';
import { loadLibrary } from '../symbols/library/librarySupport';
import { plainPictures } from '../symbols/support/sheets';

// What the girls' board scenario of the bench drives: the dress sweep and the paint stroke.
beforeAll(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Plain pictures under the real names are enough, as the tests look at frame numbers and not
    // at what is drawn.
    await loadLibrary([girlUI], { girlUI_mobile_json: plainPictures(Object.keys(GIRL_UI_PICTURES)) });
});
afterAll(() => vi.restoreAllMocks());

describe('the dress sweep of the bench', () => {
    it.each(['girl1', 'girl2'] as const)('on %s shows every frame of every slot clip, slot by slot, in order', (side) => {
        const board = new GirlUI();
        const girl = board[side];
        const model = side === 'girl1' ? Girl1.getInstance() : Girl2.getInstance();
        // The model has to be given this board's girl first, because `changeDress` takes only a
        // slot and an item and acts on her.
        model.init(girl);
        const seen = new Map<number, number[]>();
        for (const [slot, item] of sweepOf(girl)) {
            model.changeDress(slot, item);
            const clip = girl.getChild('g' + slot) as ExMultiFrames;
            expect(clip.visible).toBe(true);
            // The frame is noted after every change, so a skipped, repeated or misplaced item
            // leaves a trace in the list.
            seen.set(slot, [...(seen.get(slot) ?? []), clip.currentFrame]);
        }
        // A Map keeps its keys in the order of first insertion, so this checks the order of the
        // slots as well as their numbers, which start at 1.
        expect([...seen.keys()]).toEqual(Array.from({ length: SLOT_COUNT }, (_, i) => i + 1));
        for (const [slot, frames] of seen) {
            const clip = girl.getChild('g' + slot) as ExMultiFrames;
            expect(clip).toBeInstanceOf(ExMultiFrames);
            // Frames count from 0: a clip with three of them must have shown 0, 1, 2.
            expect(frames).toEqual(Array.from({ length: clip.totalFrames }, (_, i) => i));
        }
        board.destroy({ children: true });
    });
});

describe('the paint stroke of the bench', () => {
    it('has its moves inside the box, in rows top to bottom, each row going back the way the last came', () => {
        // The origin is away from zero and negative in y, so a stroke that left the box's position
        // out of its sums would fall outside.
        const box = { x: 40, y: -20, width: 128, height: 153 };
        const points = strokePoints(box);
        expect(points).toHaveLength(MOVES);
        for (const [x, y] of points) {
            expect(x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height).toBe(true);
        }
        // `MOVES` has to be a multiple of `STROKE_ROWS`, or the slices below would not line up
        // with the rows.
        const perRow = MOVES / STROKE_ROWS;
        const rows = Array.from({ length: STROKE_ROWS }, (_, r) => points.slice(r * perRow, (r + 1) * perRow));
        const ys = rows.map((row) => new Set(row.map(([, y]) => y)));
        expect(ys.every((set) => set.size === 1)).toBe(true);
        const rowY = ys.map((set) => [...set][0]);
        expect([...rowY].sort((a, b) => a - b)).toEqual(rowY);
        for (const [r, row] of rows.entries()) {
            // Cutting off the first point shifts the index by one, so `row[i]` is the point before
            // the current one.
            const steps = row.slice(1).map(([x], i) => Math.sign(x - row[i][0]));
            // Even rows run to the right and odd ones to the left. Two equal x values in a row
            // would add a 0 to the set and fail.
            expect(new Set(steps)).toEqual(new Set([r % 2 === 0 ? 1 : -1]));
        }
    });
});

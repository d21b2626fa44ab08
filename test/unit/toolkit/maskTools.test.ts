/*
 * Checks the grid, the counting and the mask of the paint and erase tools, and the set-up of
 * Paint1. A typical case builds a target whose art sits on known cells, makes a tool that captures
 * the target's pixels and sorts its cells, then moves a pointer through stage points computed from
 * the same grid numbers. The outcome is read from the recorded events, from the cell states (0
 * marked as art, 1 off the art, 2 done) and from the shapes that still cover something in the
 * mask. Listeners are added after a tool is made, so the events seen are those of the pointer
 * moves.
 */
import { autoDetectRenderer, Container, Graphics, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toolkitGame } from './toolkitFixture';

// The paint and erase tools on a 96 by 126 target whose art is placed exactly on the sample points
// of chosen cells, captured by the canvas renderer and driven by the engine's touch and mouse input.

let renderer: Renderer;
beforeAll(async () => {
    // Made once and shared by the fresh game of each setUp. Its 8 by 8 canvas is far smaller than
    // the 96 by 126 targets, so the canvas size does not limit what can be captured.
    renderer = await autoDetectRenderer({ preference: 'canvas', width: 8, height: 8, backgroundAlpha: 0 });
});
afterAll(() => renderer.destroy());

/**
 * The numbers in GRID and the coordinates written out in the cases follow from this size, so a
 * change here has to be carried through to them.
 */
const W = 96;
const H = 126;
/** Where the targets stand on the stage; the stage is not scaled. */
const AT = { x: 100, y: 100 };

type Kind = 'paint' | 'erase';
/**
 * r is half a cell's side: 126 / (2 × 7) = 9 for painting and 126 / (2 × 4) = 15.75 for washing.
 * Painting keeps a partly filled last column, so 96 / 18 = 5.33 gives 6, while washing drops the
 * remainder, so 96 / 31.5 = 3.05 gives 3.
 */
const GRID: Record<Kind, { r: number; columns: number; rows: number }> = {
    paint: { r: 9, columns: 6, rows: 7 },
    erase: { r: 15.75, columns: 3, rows: 4 },
};

/** Painting samples a cell at its top-left corner, washing at its centre. */
function samplePoint(kind: Kind, cell: number): [number, number] {
    const { r, columns } = GRID[kind];
    // Cells are numbered row by row from the top left: painting's cell 20 is column 2, row 3.
    const u = cell % columns;
    const p = Math.floor(cell / columns);
    // Painting's cell 7 gives (18, 18), washing's cell 4 gives (47.25, 47.25).
    return kind === 'paint' ? [2 * r * u, 2 * r * p] : [2 * r * u + r, 2 * r * p + r];
}

/**
 * A 96 by 126 picture with its top-left corner at `origin`: a frame too faint to be art (alpha 5
 * of 255) and a small opaque square over the sample point of each art cell.
 */
function target(kind: Kind, artCells: readonly number[], origin = { x: 0, y: 0 }): Container {
    const piece = new Container();
    // The faint frame gives the picture its full bounds even when there is no art cell, while its
    // pixels still count as off the art.
    const g = piece.addChild(new Graphics().rect(origin.x, origin.y, W, H).fill({ color: 0x000000, alpha: 0.02 }));
    for (const cell of artCells) {
        const [sx, sy] = samplePoint(kind, cell);
        // The square holds the sample's pixel whole: from the corner on, or about the centre.
        const [x, y] = kind === 'paint' ? [sx, sy] : [sx - 1.5, sy - 1.5];
        // Even in painting's last column the square stays inside the frame, from 90 to 93, so the
        // art never widens the bounds.
        g.rect(origin.x + x, origin.y + y, 3, 3).fill(0xff0000);
    }
    // The tools use this label in the name of the property that holds their mask: paintm1 or
    // erasem1.
    piece.label = 'm1';
    piece.position.set(AT.x, AT.y);
    return piece;
}

/** The shapes of a tool's mask that cover anything: a cell's circle lies flat until it counts. */
function drawn(tool: { shapeContainer: Container | null }): Container[] {
    // Painting gives a circle its scale and washing takes it away, so this list grows for one tool
    // and shrinks for the other. Not to be called after a Paint has completed, as its container is
    // null by then.
    return tool.shapeContainer!.children.filter((shape) => shape.scale.x !== 0 && shape.scale.y !== 0);
}

/**
 * A stage point in a cell, for a target at AT with its picture at `origin`: the cell's centre, or
 * the picture's last point where the cell reaches past the picture (painting's last column).
 */
function cellCentre(kind: Kind, cell: number, origin = { x: 0, y: 0 }): [number, number] {
    const { r, columns } = GRID[kind];
    const u = cell % columns;
    const p = Math.floor(cell / columns);
    // Painting's cell 5 has its centre at 99, outside the picture, so 95 is used: still in the
    // cell, which starts at 90, and short of the edge at 96, which no longer belongs to the
    // target.
    const x = Math.min(2 * r * u + r, W - 1);
    const y = Math.min(2 * r * p + r, H - 1);
    return [AT.x + origin.x + x, AT.y + origin.y + y];
}

/**
 * The end is left out: range(10, 30) gives the 20 cells 10 to 29.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);

async function setUp(mobile = true) {
    const g = await toolkitGame();
    // Has to come before a tool is made, because the constructor reads the pixels; with no
    // renderer each cell would read as off the art.
    g.game.useCaptureRenderer(renderer);
    g.game.Capabilities.setMobile(mobile);
    g.t.engine.mouse.enabled = true;
    const events: string[] = [];
    const percents: number[] = [];
    const listen = (tool: InstanceType<typeof g.game.Paint> | InstanceType<typeof g.game.Erase>) => {
        // Both tools' event names are listened for on either tool, so an event of the wrong kind
        // would show up in the list too.
        for (const type of ['PaintProgress', 'PaintComplete', 'EraseProgress', 'EraseComplete']) {
            tool.addEventListener(type, (event) => {
                events.push(type);
                // An event without data adds no share, so percents can be shorter than events.
                if (event.data) percents.push((event.data as { percent: number }).percent);
            });
        }
    };
    /** A finger moving to a stage point (it goes down first if it is not down). */
    const touchTo = (x: number, y: number): void => {
        // The first touch reaches the tool twice at one point, as a begin and as a move. The cell
        // is already done the second time, so it still sends one progress event.
        if (g.t.engine.touch.activeTouches === 0) g.t.engine.touch.touchBegin(x, y);
        g.t.engine.touch.touchMove(x, y);
    };
    const move = mobile ? touchTo : (x: number, y: number) => g.t.mouseTo(x, y);
    return { ...g, events, percents, listen, move };
}

describe('the grids', () => {
    it.each([
        ['paint', 7, 9, 6, 7],
        ['erase', 4, 15.75, 3, 4],
    ] as const)('%s on a 96 by 126 target with the split %i: r %d, %i by %i cells, circles of r√2', async (kind, split, r, columns, rows) => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target(kind, []));
        const tool = kind === 'paint' ? new g.game.Paint(picture, picture, g.t.stage, 0.96, split) : new g.game.Erase(picture, picture, g.t.stage, 0.96, split);
        expect([tool.splitRadius, tool.columns, tool.rows, tool.total1]).toEqual([r, columns, rows, columns * rows]);
        // r√2 is the distance from a cell's centre to its corner, about 12.73 for r 9, so a circle
        // covers its square cell whole and no gaps stay between neighbours.
        expect(tool.drawRadius).toBeCloseTo(r * Math.SQRT2, 10);
        // Measured in the container, which here is the picture itself, so the corner is (0, 0)
        // although the picture stands at (100, 100) on the stage.
        expect([tool.checkR.x, tool.checkR.y, tool.checkR.width, tool.checkR.height]).toEqual([0, 0, W, H]);
        expect(picture.mask).toBe(tool.shapeContainer);
        expect((picture as unknown as Record<string, unknown>)[`${kind}m1`]).toBe(tool.shapeContainer);
    });

    it('erase makes one circle per cell at its centre, and the strip right of 94.5 has no cell', async () => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('erase', []));
        const tool = new g.game.Erase(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        const circles = tool.shapeContainer!.children;
        // The circles are placed in the picture's own coordinates, so the target's stage position
        // is taken off again: cell 0 stands at (15.75, 15.75).
        expect(circles.map((c) => [c.x, c.y])).toEqual(range(0, 12).map((cell) => cellCentre('erase', cell).map((v, i) => v - [AT.x, AT.y][i])));
        expect(circles.map((c) => (c as Graphics).getLocalBounds().width)).toEqual(Array(12).fill(2 * 15.75 * Math.SQRT2));
        // 95 is still on the target, but 95 / 31.5 gives column 3, one past the last. Taken into
        // the cell number unchecked, it would hit the first cell of the next row.
        for (const y of [110, 150, 200]) g.move(AT.x + 95, y);
        expect(g.events).toEqual([]);
        // 94 / 31.5 is just under 3, so this point falls in column 2.
        g.move(AT.x + 94, 110);
        expect(g.events).toEqual(['EraseProgress']);
    });
});

describe('strokes', () => {
    // The numbers are the art cells, then the drawn shapes before and after one stroke: painting
    // starts with its seed alone and gains a circle, washing starts with all 12 and loses one.
    it.each([
        ['paint', 42, 1, 2],
        ['erase', 12, 12, 11],
    ] as const)('a %s stroke changes one shape of the mask and leaves the drawing list as it was', async (kind, cells, before, after) => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target(kind, range(0, cells)));
        const tool = kind === 'paint' ? new g.game.Paint(picture, picture, g.t.stage, 0.96) : new g.game.Erase(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        const shapes = tool.shapeContainer!.children.length;
        expect(drawn(tool)).toHaveLength(before);
        // As a render leaves it: nothing to rebuild.
        const group = picture.renderGroup!;
        // Pixi raises this flag when children join or leave the group, and then builds the group's
        // drawing list anew. Cleared here, it would give away a stroke that did more than rescale
        // a shape.
        group.structureDidChange = false;
        g.move(...cellCentre(kind, 4));
        expect(g.events).toEqual([kind === 'paint' ? 'PaintProgress' : 'EraseProgress']);
        expect(drawn(tool)).toHaveLength(after);
        expect([tool.shapeContainer!.children.length, group.structureDidChange]).toEqual([shapes, false]);
    });
});

describe('Paint', () => {
    it('measures the grid and the pointer from a picture left of and above its origin', async () => {
        // The picture then spans the stage from (52, 37.05) to (148, 163.05), so the target's
        // position (100, 100) lies inside it and not at its corner.
        const origin = { x: -48, y: -62.95 };
        const g = await setUp();
        const picture = g.t.stage.addChild(target('paint', [0, 17, 20, 25, 33, 41], origin));
        const tool = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        expect([tool.offPoint.x, tool.offPoint.y]).toEqual([-48, -62.95]);
        expect([tool.total, tool.shapes![0], tool.shapes![17], tool.shapes![41], tool.shapes![1]]).toEqual([6, 0, 0, 0, 1]);
        // The seed: one point of the picture shows at first.
        const seed = drawn(tool)[0] as Graphics;
        expect(seed.getLocalBounds().rectangle).toMatchObject({ x: -48, y: -62.95, width: 1, height: 1 });
        g.move(AT.x, AT.y);
        expect(g.events).toEqual(['PaintProgress']);
        // Seen from the picture's corner the pointer is at (48, 62.95): 48 / 18 gives column 2 and
        // 62.95 / 18 gives row 3, which is cell 20.
        expect(tool.shapes![2 + 3 * 6]).toBe(2);
        const circle = drawn(tool)[1];
        // The centre of cell 20 in the picture's coordinates: −48 + 36 + 9 = −3 across and −62.95
        // + 54 + 9 = 0.05 down.
        expect(circle.x).toBeCloseTo(-3, 10);
        expect(circle.y).toBeCloseTo(0.05, 10);
    });

    it('with 20 cells on the art and 0.96 completes with the 20th painted; cells off the art do not count', async () => {
        const art = range(10, 30);
        const g = await setUp();
        const picture = g.t.stage.addChild(target('paint', art));
        const tool = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        expect(tool.total).toBe(20);
        for (const cell of range(0, 10)) g.move(...cellCentre('paint', cell));
        // count holds the painted cells that are on the art, count1 all painted cells.
        expect([tool.count, tool.count1]).toEqual([0, 10]);
        for (const cell of art.slice(0, 19)) g.move(...cellCentre('paint', cell));
        expect(g.events.filter((e) => e === 'PaintComplete')).toEqual([]);
        // 19 / 20 stays below 0.96, and the ten cells painted off the art add nothing to this
        // share.
        expect(g.percents.at(-1)).toBeCloseTo(0.95, 10);
        expect(picture.mask).toBe(tool.shapeContainer);
        // Kept aside because the tool drops its own reference to the container on completing.
        const mask = tool.shapeContainer!;
        g.move(...cellCentre('paint', art[19]));
        expect(g.events.slice(-2)).toEqual(['PaintProgress', 'PaintComplete']);
        // The whole picture shows: no mask, the mask container gone from the picture.
        expect(picture.mask ?? null).toBeNull();
        expect(picture.children).not.toContain(mask);
        expect(mask.destroyed).toBe(true);
        expect(tool.shapeContainer).toBeNull();
        const before = g.events.length;
        // Cells 30 to 41 have not been painted before, so it is the finished state of the tool
        // that keeps them silent.
        for (const cell of range(30, 42)) g.move(...cellCentre('paint', cell));
        expect(g.events.length).toBe(before);
    });

    // With 4 or 5 art cells the share goes by all 42 cells: 40 / 42 is 0.952 and 41 / 42 is 0.976,
    // so the 41st move passes 0.96. With 6 it goes by the art alone: after 41 moves that is 5 / 6,
    // and cell 41 is needed as well.
    it.each([
        // art cells, total, cells marked on the art, moves to complete
        [[38, 39, 40, 41], 4, [0, 1, 2, 3, 38, 39, 40, 41], 41],
        [[37, 38, 39, 40, 41], 5, [37, 38, 39, 40, 41], 41],
        [[36, 37, 38, 39, 40, 41], 6, [36, 37, 38, 39, 40, 41], 36 + 6],
    ])('with art on %j: total %i, marked %j, and complete after painting cells 0 up to the %ith', async (art, total, marked, needed) => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('paint', art));
        const tool = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        expect(tool.total).toBe(total);
        // With 4 art cells the cells 0 to 3 are marked 0 as well, while total stays 4.
        expect(range(0, 42).filter((cell) => tool.shapes![cell] === 0)).toEqual(marked);
        // Stops at cell needed − 2, one move short of completing.
        for (const cell of range(0, needed - 1)) g.move(...cellCentre('paint', cell));
        expect(g.events).not.toContain('PaintComplete');
        g.move(...cellCentre('paint', needed - 1));
        expect(g.events.at(-1)).toBe('PaintComplete');
    });

    it('a move on a painted cell or off the target sends nothing; the first on a new cell sends one progress', async () => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('paint', range(0, 42)));
        const tool = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        const [x, y] = cellCentre('paint', 7);
        g.move(x, y);
        // Cell 7 spans 18 to 36 both ways; this point, (19, 35), and the next, (35, 19), lie near
        // opposite corners of it.
        g.move(x - 8, y + 8);
        g.move(x + 8, y - 8);
        // Off the bounds: the right and bottom edges do not belong to them.
        g.move(AT.x + W, AT.y + 10);
        g.move(AT.x + 10, AT.y + H);
        g.move(AT.x - 1, AT.y);
        expect(g.events).toEqual(['PaintProgress']);
        expect(drawn(tool)).toHaveLength(2);
        // The top-left corner does belong to the target and falls in cell 0.
        g.move(AT.x, AT.y);
        expect(g.events).toEqual(['PaintProgress', 'PaintProgress']);
        expect([tool.count, tool.count1]).toEqual([2, 2]);
    });

    // A finger on a desktop reaches the tool as the mouse moves that the engine's pointer input
    // adds for it; following its touch moves too would take every move twice.
    it('on a desktop paints under the mouse without a button, and touch moves alone paint nothing', async () => {
        const g = await setUp(false);
        const picture = g.t.stage.addChild(target('paint', range(0, 42)));
        const tool = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        expect(g.t.engine.mouse.mouseMoveEnabled).toBe(true);
        // The way leads across the top row, whose six cells are all on the art, and still paints
        // none of them.
        g.t.drag(cellCentre('paint', 0), cellCentre('paint', 5));
        expect(g.events).toEqual([]);
        g.t.mouseTo(...cellCentre('paint', 3));
        g.t.mouseTo(...cellCentre('paint', 4));
        expect(g.events).toEqual(['PaintProgress', 'PaintProgress']);
        expect(tool.shapes![3]).toBe(2);
    });

    it('in a container of its own counts in the container and the mask goes just below the target', async () => {
        const g = await setUp();
        const board = g.t.stage.addChild(new Container());
        board.position.set(10, 20);
        board.scale.set(2);
        const under = board.addChild(new Graphics().rect(0, 0, 5, 5).fill(0x00ff00));
        const picture = board.addChild(target('paint', [4]));
        picture.position.set(30, 40);
        const tool = new g.game.Paint(board, picture, g.t.stage, 0.96);
        g.listen(tool);
        // The corner and the radius are in the board's units, so the board's own shift and its
        // scale of 2 do not show in them.
        expect([tool.offPoint.x, tool.offPoint.y, tool.splitRadius, tool.total]).toEqual([30, 40, 9, 1]);
        expect(board.children).toEqual([tool.shapeContainer, under, picture]);
        // Cell 4's centre in the board is (30 + 81, 40 + 9): on the stage (10 + 2 × 111, 20 + 2 × 49).
        g.move(10 + 2 * 111, 20 + 2 * 49);
        expect(tool.shapes![4]).toBe(2);
        expect(g.events).toEqual(['PaintProgress']);
    });

    it('takes a pointer offset in stage pixels and a second tool for the target empties the first mask', async () => {
        const g = await setUp();
        g.resize(400, 300);
        const picture = g.t.stage.addChild(target('paint', range(0, 42)));
        const first = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        const old = first.shapeContainer!;
        first.setPtOffset(9, 9);
        // At the size set above the offset comes out doubled, 9 as 18.
        expect([first.ptOffset.x, first.ptOffset.y]).toEqual([18, 18]);
        g.move(AT.x, AT.y);
        // The pointer at the corner plus (18, 18) falls on the first point of cell 7, column 1 and
        // row 1; without the offset it would be cell 0.
        expect(first.shapes![7]).toBe(2);
        first.destroy();
        const second = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        expect(old.destroyed).toBe(true);
        expect(picture.mask).toBe(second.shapeContainer);
        // The seed alone: the stroke made with the first tool is not carried over.
        expect(drawn(second)).toHaveLength(1);
    });
});

describe('Erase', () => {
    it('completes only with the last of 12 cells washed, cells off the art counting as much', async () => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('erase', [0, 5, 11]));
        const tool = new g.game.Erase(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        expect([tool.total, tool.shapeTypes![0], tool.shapeTypes![1], tool.shapeTypes![11]]).toEqual([3, 0, 1, 0]);
        for (const cell of range(0, 11)) g.move(...cellCentre('erase', cell));
        expect(g.events).toEqual(Array(11).fill('EraseProgress'));
        // The share goes by all 12 cells and not by the 3 on the art: 11 / 12 is 0.917, still
        // below 0.96.
        expect(g.percents.at(-1)).toBeCloseTo(11 / 12, 10);
        // Cells 0 and 5 make the 2; the third art cell, 11, is not washed yet.
        expect([tool.count, tool.count1]).toEqual([2, 11]);
        expect(drawn(tool)).toHaveLength(1);
        g.move(...cellCentre('erase', 11));
        expect(g.events.slice(-2)).toEqual(['EraseProgress', 'EraseComplete']);
        // The mask stays: what is left of it is for the owner to hide.
        expect(picture.mask).toBe(tool.shapeContainer);
        g.move(...cellCentre('erase', 0));
        // 12 progress events and one completion; the move after it added none.
        expect(g.events).toHaveLength(13);
    });

    it('keeps the circles of unwashed cells after completing at a lower share, and ignores later moves', async () => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('erase', []));
        const tool = new g.game.Erase(picture, picture, g.t.stage, 0.5);
        g.listen(tool);
        // Cells 0 to 5 are 6 of 12, exactly 0.5, so reaching the limit is enough to complete.
        for (const cell of range(0, 6)) g.move(...cellCentre('erase', cell));
        expect(g.events.at(-1)).toBe('EraseComplete');
        g.move(...cellCentre('erase', 8));
        expect(g.events.filter((e) => e === 'EraseComplete')).toHaveLength(1);
        // A circle's y less r is the top of its row, so these are cells 6 to 11, in rows 2 and 3.
        // Cell 8 is still among them, as its move came after completion.
        expect(drawn(tool).map((c) => c.y - 15.75)).toEqual([63, 63, 63, 94.5, 94.5, 94.5]);
    });

    it('with listen false ignores the pointer and washes the points it is handed', async () => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('erase', []));
        // The 4 is passed to get to the listen argument; it gives the same 3 by 4 grid as leaving
        // the split out.
        const tool = new g.game.Erase(picture, picture, g.t.stage, 0.96, 4, false);
        g.listen(tool);
        for (const cell of range(0, 12)) g.move(...cellCentre('erase', cell));
        expect(g.events).toEqual([]);
        const [x, y] = cellCentre('erase', 4);
        // tick takes a stage point, here (147.25, 147.25), and finds the cell itself.
        tool.tick({ x, y });
        expect(tool.shapeTypes![4]).toBe(2);
        expect(g.events).toEqual(['EraseProgress']);
    });

    it('moving back and forth over one cell sends one progress', async () => {
        const g = await setUp(false);
        const picture = g.t.stage.addChild(target('erase', []));
        const tool = new g.game.Erase(picture, picture, g.t.stage, 0.96);
        g.listen(tool);
        const [x, y] = cellCentre('erase', 4);
        // Cell 4 spans 31.5 to 63 across and these moves keep between 37.25 and 57.25, so none of
        // them leaves it.
        for (const dx of [-10, 10, -10, 10, 0]) g.t.mouseTo(x + dx, y);
        expect(g.events).toEqual(['EraseProgress']);
        expect(drawn(tool)).toHaveLength(11);
    });
});

describe('Paint1 and the debug output', () => {
    it('Paint1 puts a container masked by the target just below it, keeps the corner, and a second set-up reuses it', async () => {
        const g = await setUp();
        const board = g.t.stage.addChild(new Container());
        const under = board.addChild(new Container());
        const picture = board.addChild(target('paint', [0], { x: -48, y: -62.95 }));
        const first = new g.game.Paint1();
        first.init(board, picture, null);
        expect(board.children).toEqual([first.paintCon, under, picture]);
        // The reverse of Paint and Erase, where the target wears the tool's mask: here the target
        // cuts out what the container holds.
        expect(first.paintCon!.mask).toBe(picture);
        // The picture's top-left corner in the board, (52, 37.05), not the target's position.
        expect([first.offPt.x, first.offPt.y]).toEqual([AT.x - 48, AT.y - 62.95]);
        // The square of cell 0 starts at the picture's corner and is 3 wide, so this pixel is
        // opaque art.
        expect(first.texture!.alphaAt(1, 1)).toBe(255);
        const second = new g.game.Paint1();
        second.init(board, picture, null);
        expect(second.paintCon).toBe(first.paintCon);
        expect(board.children).toHaveLength(3);
    });

    it('with debug on, the set-up tells the console the cells on the art and the grid', async () => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('paint', range(0, 9)));
        const lines: string[] = [];
        const original = console.log;
        // The console is shared by the whole process, so the finally block puts the real function
        // back even when a constructor throws.
        console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
        try {
            new g.game.Paint(picture, picture, g.t.stage, 0.96, 7, true);
            // Made without the debug argument, it logs nothing: the one line expected comes from
            // the tool before it.
            new g.game.Paint(picture, picture, g.t.stage, 0.96);
        } finally {
            console.log = original;
        }
        expect(lines).toEqual(['[Paint] total 9, columns 6, rows 7']);
    });

    it('a paint after a finished wash of the same target still reads the whole picture, not what the old mask leaves', async () => {
        const g = await setUp();
        const picture = g.t.stage.addChild(target('paint', range(0, 42)));
        const erase = new g.game.Erase(picture, picture, g.t.stage, 0.96);
        // An Erase keeps its mask after completing, so the target is now wholly hidden by a mask
        // that covers nothing.
        for (const cell of range(0, 12)) g.move(...cellCentre('erase', cell));
        expect(drawn(erase)).toHaveLength(0);
        const paint = new g.game.Paint(picture, picture, g.t.stage, 0.96);
        // Captured through that mask no cell would be on the art, so the old mask has to be out of
        // the way before the target is read.
        expect([paint.checkR.width, paint.checkR.height, paint.total]).toEqual([W, H, 42]);
        expect(picture.mask).toBe(paint.shapeContainer);
    });

    it('a target with nothing drawn warns, has no cells and ignores the pointer', async () => {
        const g = await setUp();
        // Without children or drawing its bounds have no width or height, so there is nothing to
        // divide into cells.
        const empty = g.t.stage.addChild(new Container());
        empty.label = 'm9';
        const warnings: string[] = [];
        const original = console.warn;
        console.warn = (...parts: unknown[]) => warnings.push(parts.join(' '));
        try {
            const tool = new g.game.Paint(empty, empty, g.t.stage, 0.96);
            g.listen(tool);
            g.move(0, 0);
            g.move(5, 5);
            expect([tool.total1, tool.columns, tool.rows, g.events]).toEqual([0, 0, 0, []]);
        } finally {
            console.warn = original;
        }
        // One warning, from the set-up, naming the target by its label; the two moves add none.
        expect(warnings).toEqual(['[Paint] the target has no size to paint on: m9']);
    });
});

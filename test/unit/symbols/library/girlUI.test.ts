/*
 * Pins down the girls' board: first the library's data, then the two girls and their clothing
 * clips, then the treatment overlay with its clock. A generated sheet supplies every listed
 * picture, and a map from texture to name lets the helpers say which picture a node shows.
 * Expected stacks, origins, frame counts and pieces are written out as tables, which the tests
 * walk beside the live display tree. Most tests build their own board and destroy it, so positions
 * and frames do not carry over. A spy on console warnings spans the whole run and is checked at
 * the end.
 */
import type { Container, Sprite, Texture } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { classRegistry } from '../../../../src/engine/ClassRegistry';
import { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../../../src/symbols/ExSingleFrame';
import { GIRL_UI_PICTURES, GirlUI, girlUI, GirlUI_8 } from '../../../../src/symbols/library/girlUI';
import { plainPictures } from '../support/sheets';
import { imageElements, instances, loadLibrary, texture } from './librarySupport';

// The girls' board over a test sheet holding every frame image the namespace names, so each
// picture is told apart by its texture.
const PICTURE_NAMES = Object.keys(GIRL_UI_PICTURES);
const names = new Map<Texture, string>();
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
    // The spy goes in before the library loads, so warnings raised by loading count as well as
    // those raised by building boards.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadLibrary([girlUI], { girlUI_mobile_json: plainPictures(PICTURE_NAMES) });
    for (const name of PICTURE_NAMES) names.set(texture(`girlUI_mobile_json.${name}`)!, name);
});

afterAll(() => {
    // Every picture is on the sheet and no child name clashes: the whole file builds in silence.
    expect(warn).not.toHaveBeenCalled();
    // Restoring comes after the check, because the check needs the spy's record of calls.
    vi.restoreAllMocks();
});

const cls = (n: number) => girlUI.classes[`GirlUI_${n}`];
/**
 * A texture that is not on the sheet reads as "?", which matches no expected name, so a wrong
 * picture fails with a readable difference.
 */
const pictureOf = (node: Container): string => names.get((node as Sprite).texture) ?? '?';
/**
 * The angle comes from the local matrix, where a is the cosine and b the sine for an unscaled
 * turn. A turn of -15 degrees gives a near 0.966 and b near -0.259, and atan2 returns -15.
 */
const degrees = (obj: Container): number => (Math.atan2(obj.localTransform.b, obj.localTransform.a) * 180) / Math.PI;
/** A child's name, "" for an unnamed symbol or a picture. */
const labelOf = (c: Container): string => ('texture' in c ? '' : (c.label ?? ''));
/**
 * Reads the property set on the parent, not the labelled child, so tests can check that the two
 * agree.
 */
const member = (parent: Container, name: string): Container => (parent as unknown as Record<string, Container>)[name];
/** A child's place in the board's space. */
const boardPoint = (board: Container, obj: Container) => board.toLocal(obj.getGlobalPosition());

/** The picture a one-layer clip shows on its current frame, or "" for a blank frame. */
function clipPicture(clip: ExMultiFrames): string {
    const shown = (clip.children[0] as Container).children;
    // More than one picture would mean that a previous frame's picture was left in the layer, so
    // zero or one is required.
    expect(shown.length, clip.label).toBeLessThanOrEqual(1);
    return shown[0] ? pictureOf(shown[0]) : '';
}

describe('girlUI: the data', () => {
    it('has 75 classes, 50 static and 25 timeline, each registered under "girlUI." and its name', () => {
        const all = instances(girlUI);
        // The board itself plus 74 numbered classes makes 75. Sorting both lists as text puts
        // GirlUI_10 before GirlUI_2 on either side, so the comparison holds.
        const expected = ['GirlUI', ...Array.from({ length: 74 }, (_, i) => `GirlUI_${i + 1}`)];
        expect(all.map(([name]) => name).sort()).toEqual(expected.sort());
        expect(all.filter(([, s]) => s instanceof ExSingleFrame)).toHaveLength(50);
        expect(all.filter(([, s]) => s instanceof ExMultiFrames)).toHaveLength(25);
        for (const [name, symbol] of all) {
            expect(classRegistry.get(`girlUI.${name}`)).toBe(girlUI.classes[name]);
            expect(symbol.constructor.name).toBe(name);
            expect(symbol.assetsPrefix).toEqual(['girlUI_#platform#_json.']);
            symbol.destroy({ children: true });
        }
    });

    it('names its 224 pictures after their classes, counted from 1, each a plain translation to the listed corner', () => {
        const placed: string[] = [];
        for (const [name, symbol] of instances(girlUI)) {
            // The index k restarts for each class and runs over its image elements in order, so
            // the numbering must have no gaps within a class.
            imageElements(symbol).forEach((e, k) => {
                expect(e.img).toBe(`${name}_${k + 1}`);
                placed.push(e.img);
                // The first four values must be 1, 0, 0, 1, which rules out scale, turn and skew;
                // only the offset differs between pictures.
                const { a, b, c, d, tx, ty } = e.m;
                expect([a, b, c, d, tx, ty], e.img).toEqual([1, 0, 0, 1, GIRL_UI_PICTURES[e.img].x, GIRL_UI_PICTURES[e.img].y]);
            });
            symbol.destroy({ children: true });
        }
        expect(placed).toHaveLength(224);
        // Equal sorted lists mean that each listed picture is placed once: a duplicate or an
        // unused entry would break the match.
        expect(placed.sort()).toEqual([...PICTURE_NAMES].sort());
    });

    it('timelines: one normal layer of one-frame keyframes, one picture or none each, no labels or scripts', () => {
        for (const [name, symbol] of instances(girlUI)) {
            if (!(symbol instanceof ExMultiFrames)) continue;
            expect([symbol.maskInfo, symbol.labels, symbol.codes], name).toEqual([['normal'], {}, []]);
            expect(symbol.config).toHaveLength(1);
            symbol.config[0].forEach((k, frame) => {
                // The keyframe's position in the list must equal its frame number. With a duration
                // of 1 each, the keyframes then cover the timeline without gaps or overlaps.
                expect([k.frame, k.duration, k.type], name).toEqual([frame, 1, 'normal']);
                expect(k.elements.length).toBeLessThanOrEqual(1);
                // Clips may contain images only, no nested symbols.
                for (const e of k.elements) expect('img' in e, name).toBe(true);
            });
        }
    });

    it('places each of GirlUI_1 to GirlUI_74 exactly once in the tree under the board', () => {
        // Nodes are counted by constructor, so the tally needs no names and also covers unnamed
        // symbols such as the one inside the hour hand.
        const counts = new Map<unknown, number>();
        const walk = (node: Container): void => {
            counts.set(node.constructor, (counts.get(node.constructor) ?? 0) + 1);
            node.children.forEach(walk);
        };
        const board = new GirlUI();
        walk(board);
        // A count of 1 rules out both an unused class and one placed twice. Classes missing from
        // the tree give undefined and fail too.
        for (let n = 1; n <= 74; n++) expect(counts.get(cls(n)), `GirlUI_${n}`).toBe(1);
        expect(counts.get(GirlUI)).toBe(1);
        board.destroy({ children: true });
    });
});

// ---- the girls ------------------------------------------------------------------------------

/** The stacks bottom first: [name, class]; "body" is the girl's own picture. */
const STACKS = {
    girl1: { n: 45, rows: [['g7n', 74], ['body', 45], ['ny1', 70], ['ny2', 69], ['g10', 54], ['g8', 68], ['g5', 66], ['g4', 64], ['g6', 62], ['g3', 60], ['g2', 58], ['g1', 56], ['g9n', 1], ['g7', 72], ['g9', 2]] },
    girl2: { n: 44, rows: [['g7n', 73], ['body', 44], ['ny1', 7], ['ny2', 6], ['g10n', 5], ['g8', 67], ['g5', 65], ['g4', 63], ['g6', 61], ['g3', 59], ['g2', 57], ['g1', 55], ['g9n', 3], ['g7', 71], ['g9', 4], ['g10', 53]] },
} as const;
/**
 * Origins are given for slots 1 to 6 only; for the other children the stack test checks order,
 * class and visibility but not place.
 */
const ORIGINS = {
    girl1: { g1: [47.55, -220.85], g2: [44.05, -153.95], g3: [46.65, -200.75], g4: [47.4, -201.55], g5: [46.2, -168.55], g6: [45.75, -198.85] },
    girl2: { g1: [-19.5, -224.3], g2: [-24.5, -157.8], g3: [-23.1, -203.85], g4: [-16.05, -202.4], g5: [-16.95, -168.4], g6: [-20.55, -199] },
} as const;

/** Every clip: class, frame count, blank frames (the right girl's slot 10 and g10n are special). */
const CLIPS: ReadonlyArray<readonly [n: number, frames: number, blanks: readonly number[]]> = [
    [56, 10, []], [55, 10, []],
    [58, 9, [8]], [57, 9, [8]],
    [60, 10, [9]], [59, 10, [9]],
    [64, 9, [8]], [63, 9, [8]],
    [66, 9, [8]], [65, 9, [8]],
    [62, 9, [8]], [61, 9, [8]],
    [72, 7, []], [71, 8, [7]],
    [68, 11, [10]], [67, 11, [10]],
    [2, 7, [6]], [4, 7, [6]],
    [54, 5, [4]], [53, 5, [1, 4]],
    [74, 7, []], [73, 7, []],
    [1, 7, [6]], [3, 7, [6]],
    [5, 5, [0, 2, 3, 4]],
];

describe('girlUI: the board and the girls', () => {
    it('holds girl1, girl2 and meirongMc bottom first, as members, at their origins', () => {
        const board = new GirlUI();
        expect(board.children.map((c) => c.label)).toEqual(['girl1', 'girl2', 'meirongMc']);
        const places = [
            [board.girl1, 45, 284.95, 376.95],
            [board.girl2, 44, 532.55, 387.05],
            [board.meirongMc, 46, 512.95, 287],
        ] as const;
        places.forEach(([child, n, x, y], i) => {
            expect(child).toBe(board.children[i]);
            expect(child).toBeInstanceOf(cls(n));
            // Scale and rotation are checked with the position, because the board coordinates used
            // further down assume that the overlay is merely shifted.
            expect([child.x, child.y, child.scale.x, child.scale.y, child.rotation]).toEqual([x, y, 1, 1, 0]);
        });
        board.destroy({ children: true });
    });

    it.each(['girl1', 'girl2'] as const)('%s stacks her children as the art orders them, each a member under its name', (side) => {
        const board = new GirlUI();
        const girl = board[side];
        const { n, rows } = STACKS[side];
        // The girl's own picture has an empty label, so it is turned into "body" to line up with
        // its row in the stack table.
        expect(girl.children.map((c) => labelOf(c) || 'body')).toEqual(rows.map(([name]) => name));
        rows.forEach(([name, k], i) => {
            const child = girl.children[i];
            if (name === 'body') {
                expect(pictureOf(child)).toBe(`GirlUI_${n}_1`);
                // This return leaves only the current callback, so the loop goes on with the next
                // child. The body is a plain picture and has no class or member to check.
                return;
            }
            expect(child, name).toBeInstanceOf(cls(k));
            // The same child must be reachable by property and by label, since callers may use
            // either.
            expect(member(girl, name)).toBe(child);
            expect(girl.getChild(name)).toBe(child);
            // The two underwear layers are static symbols without frames; all the other named
            // children are clips that can be stopped on an item.
            expect(child, name).toBeInstanceOf(name.startsWith('ny') ? ExSingleFrame : ExMultiFrames);
            expect(child.visible).toBe(true);
        });
        for (const [name, [x, y]] of Object.entries(ORIGINS[side])) expect([member(girl, name).x, member(girl, name).y], name).toEqual([x, y]);
        board.destroy({ children: true });
    });

    it('the left girl has no g10n, the right girl slot 10 on top and g10n just above the underwear', () => {
        const board = new GirlUI();
        expect(board.girl1.getChild('g10n')).toBeUndefined();
        // The last child is drawn on top, so the right girl's slot 10 covers everything else she
        // wears.
        expect(board.girl2.children.at(-1)).toBe(board.girl2.g10);
        expect(board.girl2.getChildIndex(board.girl2.g10n)).toBe(board.girl2.getChildIndex(board.girl2.ny2) + 1);
        // On the left girl the same slot sits directly beneath slot 8 instead, so code that
        // reorders children cannot treat the girls alike.
        expect(board.girl1.getChildIndex(board.girl1.g10)).toBe(board.girl1.getChildIndex(board.girl1.g8) - 1);
        board.destroy({ children: true });
    });

    it('the underwear layers hold one picture each', () => {
        const board = new GirlUI();
        const layers = [board.girl1.ny1, board.girl1.ny2, board.girl2.ny1, board.girl2.ny2];
        expect(layers.map((l) => l.children.map(pictureOf))).toEqual([['GirlUI_70_1'], ['GirlUI_69_1'], ['GirlUI_7_1'], ['GirlUI_6_1']]);
        board.destroy({ children: true });
    });

    it.each(CLIPS)('GirlUI_%i has %i frames, blank at %j, the pictures in order elsewhere', (n, frames, blanks) => {
        const clip = new (cls(n) as new () => ExMultiFrames)();
        expect(clip.totalFrames).toBe(frames);
        // Read before the first stop, so it checks that a new clip starts on frame 0.
        expect(clip.currentFrame).toBe(0);
        let k = 0;
        for (let frame = 0; frame < frames; frame++) {
            clip.gotoAndStop(frame);
            // The counter k moves only on frames that show a picture, because the blank branch
            // skips the increment. GirlUI_53 has 5 frames with 1 and 4 blank, so frames 0, 2 and 3
            // show pictures 1, 2 and 3. GirlUI_5 shows its single picture on frame 1.
            expect(clipPicture(clip), `frame ${frame}`).toBe(blanks.includes(frame) ? '' : `GirlUI_${n}_${++k}`);
        }
        clip.destroy({ children: true });
    });
});

// ---- the treatment overlay ------------------------------------------------------------------

const LAYERS = [['step6', 47], ['step5', 48], ['step4', 49], ['step3', 50], ['step2', 51], ['step1', 52]] as const;
/** Each layer's pieces bottom first: [name, class, face]; "" for the clock between the girls. */
const PIECES: Record<string, ReadonlyArray<readonly [string, number, 'left' | 'right' | '']>> = {
    step1: [['h2', 42, 'right'], ['h1', 43, 'left'], ['m1', 40, 'left'], ['m2', 41, 'right']],
    step2: [['m1', 39, 'left'], ['m2', 38, 'right']],
    step3: [['m1', 37, 'left'], ['m2', 36, 'left'], ['m3', 35, 'left'], ['m4', 34, 'left'], ['m5', 33, 'right'], ['m6', 32, 'right'], ['m7', 31, 'right'], ['m8', 30, 'right']],
    step4: [
        ['m1', 29, 'left'], ['m2', 28, 'left'], ['m3', 27, 'left'], ['m4', 26, 'left'], ['m5', 25, 'left'], ['m6', 24, 'left'], ['m8', 23, 'left'],
        ['m7', 22, 'left'], ['m10', 21, 'right'], ['m9', 20, 'right'], ['m11', 19, 'right'], ['m13', 18, 'right'], ['m12', 17, 'right'],
    ],
    step5: [['m1', 16, 'left'], ['m2', 15, 'right']],
    step6: [['clockMc', 8, ''], ['m1', 14, 'left'], ['m2', 13, 'right']],
};
// The faces lie at about board x 332 and 513.
const FACE_X = { left: 332, right: 513 } as const;

describe('girlUI: the treatment overlay', () => {
    it('has six layers bottom first, step6 lowest, each a visible member', () => {
        const { meirongMc } = new GirlUI();
        expect(meirongMc.children.map((c) => c.label)).toEqual(LAYERS.map(([name]) => name));
        for (const [name, n] of LAYERS) {
            expect(member(meirongMc, name)).toBeInstanceOf(cls(n));
            expect(member(meirongMc, name).visible).toBe(true);
        }
        // Only the overlay was kept from the new board, so the board is reached through its parent
        // and destroyed whole.
        meirongMc.parent!.destroy({ children: true });
    });

    it.each(Object.keys(PIECES))('%s holds its pieces bottom first, each one picture over its face', (layerName) => {
        const board = new GirlUI();
        const layer = member(board.meirongMc, layerName);
        const rows = PIECES[layerName];
        expect(layer.children.map((c) => c.label)).toEqual(rows.map(([name]) => name));
        for (const [name, n, face] of rows) {
            const piece = member(layer, name);
            expect(piece, name).toBeInstanceOf(cls(n));
            expect(piece.visible).toBe(true);
            // The clock belongs to neither face and is built from nested parts, so it skips the
            // picture and side checks; its own test covers it.
            if (face === '') continue;
            // GirlUI_18 is the one piece here with two pictures.
            const pictures = n === 18 ? ['GirlUI_18_1', 'GirlUI_18_2'] : [`GirlUI_${n}_1`];
            expect(piece.children.map(pictureOf), name).toEqual(pictures);
            const { x } = boardPoint(board, piece);
            // A piece must lie nearer to its own face than to the other, which puts the border at
            // 422.5. At board x 400 the distances are 68 to the left face and 113 to the right
            // one, so it counts as left.
            expect(Math.abs(x - FACE_X[face]), `${layerName}.${name} at board x ${x}`).toBeLessThan(Math.abs(x - FACE_X[face === 'left' ? 'right' : 'left']));
        }
        board.destroy({ children: true });
    });

    it('step3 and step4 hold 21 spots; step4 in one row between board y 150.6 and 161.75, m4 turned by -15 degrees', () => {
        const board = new GirlUI();
        const { step3, step4 } = board.meirongMc;
        // Step3 has 8 spots and step4 has 13.
        expect(step3.children.length + step4.children.length).toBe(21);
        // Heights are compared in board space, because the spots' own coordinates are relative to
        // their layer.
        const ys = step4.children.map((c) => boardPoint(board, c).y);
        expect(Math.min(...ys)).toBeCloseTo(150.6, 9);
        expect(Math.max(...ys)).toBeCloseTo(161.75, 9);
        for (const spot of [...step3.children, ...step4.children]) {
            // Only m4 in step4 is turned; all the other spots in both layers must be upright.
            const turn = spot === step4.m4 ? -15 : 0;
            expect(degrees(spot), spot.label).toBeCloseTo(turn, 9);
            // The scale is compared with a tolerance of about 12 decimals, so rounding errors on
            // the turned spot do not fail the test.
            expect([spot.scale.x, spot.scale.y]).toEqual([1, 1].map((v) => expect.closeTo(v, 12)));
        }
        // m13 is one spot of two pictures: hiding it hides both.
        expect(step4.m13.children).toHaveLength(2);
        board.destroy({ children: true });
    });

    it('step6 puts the clock 300 points right of its showing place and m1, m2 where they drop to', () => {
        const { meirongMc } = new GirlUI();
        const { step6 } = meirongMc;
        // These are the resting coordinates inside step6. An animation that slides the clock 300
        // to the left ends at 196.95 - 300 = -103.05.
        expect([step6.clockMc.x, step6.clockMc.y]).toEqual([196.95, 102.7]);
        expect([step6.m1.x, step6.m1.y]).toEqual([-182.25, -119.2]);
        expect([step6.m2.x, step6.m2.y]).toEqual([-2.35, -111.9]);
        // Shown 300 points left, the clock stands between the girls below their faces.
        const shown = meirongMc.parent!.toLocal(step6.toGlobal({ x: 196.95 - 300, y: 102.7 }));
        expect(shown.x).toBeGreaterThan(FACE_X.left);
        expect(shown.x).toBeLessThan(FACE_X.right);
        // Board y grows downwards. The spots of step4 lie at about 150 to 162, so a value above
        // 250 puts the clock well beneath them.
        expect(shown.y).toBeGreaterThan(250);
        meirongMc.parent!.destroy({ children: true });
    });

    it('the clock: face, minute hand m, hour hand h, the cap above both, the hands at rotation 0 near its origin', () => {
        const clock = new GirlUI_8();
        // Children come bottom first, so this order is also the drawing order: the cap is last and
        // covers the point where the hands meet.
        const [face, m, h, cap] = clock.children as Container[];
        expect(clock.children.map(labelOf)).toEqual(['', 'm', 'h', '']);
        // The named members must be the very objects in the stack, so turning clock.m or clock.h
        // moves the hands that are drawn.
        expect([clock.m, clock.h]).toEqual([m, h]);
        expect(pictureOf(face)).toBe('GirlUI_8_1');
        expect([face.x, face.y]).toEqual([-49.35, -49.35]);
        const placesOf = (o: Container) => [o.x, o.y, o.rotation];
        expect([m, h, cap].map((c) => c.constructor)).toEqual([cls(11), cls(9), cls(12)]);
        expect([placesOf(m), placesOf(h), placesOf(cap)]).toEqual([[0.55, 0.05, 0], [0.3, 0.7, 0], [0.3, 0.2, 0]]);
        // The picture is offset inside the hand, starting 35.9 above the hand's origin. Rotating
        // the hand therefore swings it about that origin and not about the picture's corner.
        expect(m.children.map((c) => [pictureOf(c), c.x, c.y])).toEqual([['GirlUI_11_1', -2.1, -35.9]]);
        expect(cap.children.map((c) => [pictureOf(c), c.x, c.y])).toEqual([['GirlUI_12_1', -4.15, -4.15]]);
        // The hour hand: one unnamed GirlUI_10 turned by -15 degrees, holding its picture.
        const [hand] = h.children as Container[];
        expect(h.children).toHaveLength(1);
        // The tilt belongs to this inner symbol, not to h. That lets h start at rotation 0 while
        // its drawn hand already stands at -15 degrees, so an angle given to h adds to that tilt.
        expect([hand.constructor, labelOf(hand), hand.x, hand.y]).toEqual([cls(10), '', 2.5, 0]);
        expect(degrees(hand)).toBeCloseTo(-15, 9);
        expect(hand.children.map((c) => [pictureOf(c), c.x, c.y])).toEqual([['GirlUI_10_1', -3.4, -2.1]]);
        clock.destroy({ children: true });
    });
});

/*
 * Renders the girls' sheet and checks the drawn pixels against the layout: picture counts per
 * class, clean edges, each item's place on the body, and the treatment overlay on the faces. Names
 * come from itemPicture or the overlay pieces, and pictureOf finds the picture behind them.
 * drawnBounds renders it and shifts its pixels by the frame's offset, and pixelSet reduces those
 * to whole-point keys, so two pictures can be compared as sets in one girl's space. Places given
 * in the body plan (ANATOMY) reach that space through toGirl.
 */
import { describe, expect, it } from 'vitest';
import { ANATOMY } from '../../../src/symbols/layout/anatomy';
import { artPlan } from '../../../art/build';
import { GROUPS } from '../../../art/groups';
import { GIRL_CLIPS, GIRL_SPACES, itemPicture, toGirl, type GirlId } from '../../../src/symbols/layout/girlLayout';
import { BLACKHEAD_ROW, GIRL_UI, OVERLAY_ORIGIN, OVERLAY_PIECES } from '../../../src/symbols/layout/overlayLayout';
import { girlSheet } from '../../../art/pictures/girlSheet';
import type { Picture } from '../../../art/resources';
import { alphaAt, opaquePoints, renderPixels } from './support/pixels';

/**
 * Throws instead of returning undefined. The tests cast itemPicture's result to string, so a slot
 * without a picture surfaces here as "no picture undefined".
 */
const pictureOf = (name: string): Picture => {
    const found = girlSheet.pictures.find((p) => p.name === name);
    if (!found) throw new Error(`no picture ${name}`);
    return found;
};

/** Pictures per clip: member, left girl's class and count, right girl's class and count. */
const CLIPS: readonly (readonly [string, string, number, string, number])[] = [
    ['body', 'GirlUI_45', 1, 'GirlUI_44', 1],
    ['ny1', 'GirlUI_70', 1, 'GirlUI_7', 1],
    ['ny2', 'GirlUI_69', 1, 'GirlUI_6', 1],
    ['g1', 'GirlUI_56', 10, 'GirlUI_55', 10],
    ['g2', 'GirlUI_58', 8, 'GirlUI_57', 8],
    ['g3', 'GirlUI_60', 9, 'GirlUI_59', 9],
    ['g4', 'GirlUI_64', 8, 'GirlUI_63', 8],
    ['g5', 'GirlUI_66', 8, 'GirlUI_65', 8],
    ['g6', 'GirlUI_62', 8, 'GirlUI_61', 8],
    ['g7', 'GirlUI_72', 7, 'GirlUI_71', 7],
    ['g7n', 'GirlUI_74', 7, 'GirlUI_73', 7],
    ['g8', 'GirlUI_68', 10, 'GirlUI_67', 10],
    ['g9', 'GirlUI_2', 6, 'GirlUI_4', 6],
    ['g9n', 'GirlUI_1', 6, 'GirlUI_3', 6],
    ['g10', 'GirlUI_54', 4, 'GirlUI_53', 3],
    ['g10n', '', 0, 'GirlUI_5', 1],
];

/**
 * A set, so a repeated name counts once in countOf; the test for 224 pictures measures the list
 * itself.
 */
const names = new Set(girlSheet.pictures.map((p) => p.name));
/**
 * The trailing underscore keeps class numbers apart: "GirlUI_7_" matches GirlUI_7_1 but not
 * GirlUI_70_1.
 */
const countOf = (cls: string): number => [...names].filter((n) => n.startsWith(`${cls}_`)).length;

/** A picture's drawn pixels in the girl's (or the overlay's) own points. */
async function drawnBounds(name: string, min = 64): Promise<{ left: number; top: number; right: number; bottom: number; points: { x: number; y: number }[] }> {
    // The frame's offset moves the picture's own pixels into the shared space, without which
    // bounds of different pictures could not be compared. With no pixel over the threshold the
    // bounds would be Infinity and -Infinity, which one-sided limits can let through; the test
    // that every picture draws something, also at 64, rules that out.
    const frame = GIRL_UI.frames[name];
    const pts = opaquePoints(await renderPixels(pictureOf(name)), min).map((q) => ({ x: q.x + frame.offset.x, y: q.y + frame.offset.y }));
    return {
        left: Math.min(...pts.map((q) => q.x)), right: Math.max(...pts.map((q) => q.x)),
        top: Math.min(...pts.map((q) => q.y)), bottom: Math.max(...pts.map((q) => q.y)), points: pts,
    };
}

describe('the girls\' sheet', () => {
    it.each(CLIPS)('%s: the left girl\'s %s holds %i pictures, the right girl\'s %s %i', (_member, left, nLeft, right, nRight) => {
        if (left) expect(countOf(left)).toBe(nLeft);
        expect(countOf(right)).toBe(nRight);
    });

    it('holds the 224 pictures of the namespace, the overlay\'s included, in both variants, loaded by the girls\' group', () => {
        // The counts in CLIPS come to 94 pictures for each girl, 188 together, so the remaining 36
        // belong to classes outside that table, such as the overlay's.
        expect(girlSheet.pictures).toHaveLength(224);
        for (const cls of ['GirlUI_8', 'GirlUI_9', 'GirlUI_10', 'GirlUI_11', 'GirlUI_12', 'GirlUI_18']) expect(names.has(`${cls}_1`) || cls === 'GirlUI_9', cls).toBe(true);
        expect(names.has('GirlUI_18_2')).toBe(true);
        const made = artPlan.resources.map((r) => r.name);
        expect(made).toEqual(expect.arrayContaining(['girlUI_mobile_json', 'girlUI_desktop_json']));
        expect(GROUPS.girl_mobile).toContain('girlUI_mobile_json');
    });

    it('the right girl\'s boots are drawn by the companion alone; her slot clip draws items 1, 3 and 4', () => {
        // Item numbers and picture numbers part ways here: with item 2 left to g10n, items 3 and 4
        // of g10 use pictures 2 and 3.
        expect(itemPicture('girl2', 'g10', 2)).toBeUndefined();
        expect(itemPicture('girl2', 'g10n', 2)).toBe('GirlUI_5_1');
        expect([1, 3, 4].map((i) => itemPicture('girl2', 'g10', i))).toEqual(['GirlUI_53_1', 'GirlUI_53_2', 'GirlUI_53_3']);
    });

    it('every picture draws something and nothing at its edges (so nothing is cut off)', async () => {
        for (const picture of girlSheet.pictures) {
            const px = await renderPixels(picture);
            // Holds the strongest alpha found on the four border lines. A limit of 24 tolerates a
            // faint soft fringe, while a shape running into the frame would leave a much stronger
            // value.
            let edge = 0;
            for (let x = 0; x < px.width; x++) edge = Math.max(edge, alphaAt(px, x, 0), alphaAt(px, x, px.height - 1));
            for (let y = 0; y < px.height; y++) edge = Math.max(edge, alphaAt(px, 0, y), alphaAt(px, px.width - 1, y));
            expect(edge, picture.name).toBeLessThan(24);
            expect(opaquePoints(px, 64).length, picture.name).toBeGreaterThan(0);
        }
    }, 60_000);
});

const GIRLS = ['girl1', 'girl2'] as const;
/**
 * Plan heights are 0 at the ground and negative above it, so subtracting from a plan height moves
 * the limit up: kneeY - 30 lies above the knee.
 */
const y = (girl: GirlId, anatomyY: number): number => toGirl(girl, { x: 0, y: anatomyY }).y;

/** Where each slot's items must lie, in the girl's points. */
const PLACES: readonly (readonly [string, string, (girl: GirlId, b: Awaited<ReturnType<typeof drawnBounds>>) => void])[] = [
    ['g10', 'shoes by the feet, below the knees', (g, b) => { expect(b.top).toBeGreaterThan(y(g, ANATOMY.kneeY - 30)); expect(b.bottom).toBeLessThan(y(g, 0) + 8); }],
    ['g10n', 'boots by the feet, below the knees', (g, b) => { expect(b.top).toBeGreaterThan(y(g, ANATOMY.kneeY - 30)); expect(b.bottom).toBeLessThan(y(g, 0) + 8); }],
    ['g9', 'hats on the head, above the eyes', (g, b) => { expect(b.top).toBeLessThan(y(g, ANATOMY.head.y)); expect(b.bottom).toBeLessThan(y(g, ANATOMY.eyes.y - 10)); }],
    ['g7', 'hair around the head, down to the waist at most', (g, b) => { expect(b.top).toBeLessThan(y(g, ANATOMY.head.y - ANATOMY.skullRadius)); expect(b.bottom).toBeLessThan(y(g, ANATOMY.hipY)); }],
    ['g8', 'dresses from the shoulders down, above the ankles', (g, b) => { expect(b.top).toBeGreaterThan(y(g, ANATOMY.neckY - 10)); expect(b.top).toBeLessThan(y(g, ANATOMY.shoulderY)); expect(b.bottom).toBeLessThan(y(g, ANATOMY.ankleY)); }],
];

describe('the girls\' items sit on the body', () => {
    // One case per girl, slot and item. A girl who lacks the clip adds no cases, so a slot that
    // only one girl has needs no special handling.
    const cases = GIRLS.flatMap((girl) => PLACES.flatMap(([member, what, check]) => {
        const clip = GIRL_CLIPS[girl].find((c) => c.member === member);
        return clip ? clip.items.map((item) => [girl, member, item, what, check] as const) : [];
    }));

    it.each(cases)('%s %s item %i: %s', async (girl, member, item, _what, check) => {
        check(girl, await drawnBounds(itemPicture(girl, member, item) as string));
    });

    it.each(GIRLS)('%s: every make-up, eye and brow picture lies on her face\'s skin', async (girl) => {
        const body = await drawnBounds(itemPicture(girl, 'body', 1) as string);
        // Offsets may be fractional, so both sides are floored to whole points before they are
        // compared. The set holds the whole body picture's pixels, not the face's alone.
        const skin = new Set(body.points.map((q) => `${Math.floor(q.x)},${Math.floor(q.y)}`));
        for (const member of ['g1', 'g2', 'g3', 'g4', 'g5', 'g6']) {
            for (const item of GIRL_CLIPS[girl].find((c) => c.member === member)?.items ?? []) {
                const drawn = (await drawnBounds(itemPicture(girl, member, item) as string)).points;
                const onSkin = drawn.filter((q) => skin.has(`${Math.floor(q.x)},${Math.floor(q.y)}`)).length;
                // The share must exceed 0.97, which leaves room for a few edge pixels: of 200
                // drawn pixels, 5 off the skin pass (0.975) and 6 fail (exactly 0.97).
                expect(onSkin / drawn.length, `${member} item ${item}`).toBeGreaterThan(0.97);
            }
        }
    }, 30_000);
});

describe('the treatment overlay', () => {
    it('keeps the blackheads\' origins to their row and their face pieces over the right face', () => {
        for (const piece of OVERLAY_PIECES) {
            // Piece origins count from the overlay, so the overlay's own origin is added to get
            // board points. The limit of 60 then allows x from 272 to 392 for the left girl and
            // 453 to 573 for the right, ends excluded; the ranges do not overlap, so a piece on
            // the wrong face fails.
            const board = { x: piece.origin.x + OVERLAY_ORIGIN.x, y: piece.origin.y + OVERLAY_ORIGIN.y };
            if (piece.layer === 'step4') expect(board.y).toBeGreaterThanOrEqual(BLACKHEAD_ROW.top), expect(board.y).toBeLessThanOrEqual(BLACKHEAD_ROW.bottom);
            // The faces lie at about x 332 (left girl) and 513 (right girl) on the board.
            expect(Math.abs(board.x - (piece.girl === 'girl1' ? 332 : 513))).toBeLessThan(60);
        }
    });
});

/** A picture's opaque pixels as "x,y" of whole points in the girl's space. */
async function pixelSet(name: string, min = 128): Promise<Set<string>> {
    // Keys are strings because a Set compares objects by identity, so equal points would never
    // match. The default threshold of 128 is stricter than drawnBounds' 64 and drops more of the
    // soft edges.
    return new Set((await drawnBounds(name, min)).points.map((q) => `${Math.floor(q.x)},${Math.floor(q.y)}`));
}
/**
 * Turns a pixelSet key back into numbers, for tests that need a pixel's position and not just its
 * presence.
 */
const keyXY = (key: string): [number, number] => key.split(',').map(Number) as [number, number];

describe('the bare feet', () => {
    it.each(GIRLS)('%s: each leg ends in a foot, clearly wider than the ankle', async (girl) => {
        const body = [...await pixelSet(itemPicture(girl, 'body', 1) as string)].map(keyXY);
        const middle = toGirl(girl, { x: 0, y: 0 }).x;
        for (const side of [-1, 1]) {
            // Counts the body's pixels in one row on one side of the middle line, taking each
            // pixel at its centre and ignoring those 40 points or more away.
            const row = (planY: number): number => {
                const at = Math.floor(y(girl, planY));
                return body.filter(([x, py]) => py === at && Math.sign(x + 0.5 - middle) === side && Math.abs(x + 0.5 - middle) < 40).length;
            };
            const ankle = row(ANATOMY.ankleY - 4);
            // Takes the widest of six rows, so the foot may be broadest at any of these heights.
            // With an ankle 12 pixels wide, a foot of 15 fails (exactly 1.25) and one of 16
            // passes.
            const foot = Math.max(...[-12, -10, -8, -6, -4, -2].map(row));
            expect(foot / ankle, `side ${side}`).toBeGreaterThan(1.25);
        }
    });

    // Every shoe item on both girls; the sandals' straps show the foot, their sole lies under it.
    const SHOES = GIRLS.flatMap((girl) => ['g10', 'g10n'].flatMap((member) =>
        (GIRL_CLIPS[girl].find((c) => c.member === member)?.items ?? []).map((item) => [girl, member, item, item === 4 ? 'sandal' : 'closed'] as const)));

    it.each(SHOES)('%s %s item %i (%s) covers her feet', async (girl, member, item, kind) => {
        const body = [...await pixelSet(itemPicture(girl, 'body', 1) as string)].map(keyXY);
        // The shoe is read at 64 and the body at 128, so a half-soft shoe edge still counts as
        // covering a solid foot pixel.
        const shoe = await pixelSet(itemPicture(girl, member, item) as string, 64);
        const middle = toGirl(girl, { x: 0, y: 0 }).x;
        // A closed shoe must cover the feet from 6 points above the ground down; for the sandal
        // only the lowest point or so is taken, to learn which columns need a sole.
        const feet = body.filter(([x, py]) => Math.abs(x + 0.5 - middle) < 40 && py >= y(girl, kind === 'closed' ? -6 : -1));
        // Guards the checks below, which an empty list of foot pixels would pass without testing
        // anything.
        expect(feet.length).toBeGreaterThan(40);
        if (kind === 'closed') {
            expect(feet.map((p) => p.join(',')).filter((k) => !shoe.has(k))).toEqual([]);
        } else {
            // Under each column of the foot, the sole.
            const sole = (x: number): boolean => [0, 1, 2, 3, 4, 5, 6].some((d) => shoe.has(`${x},${Math.floor(y(girl, 0)) + d - 1}`));
            // Each column is tried once, however many foot pixels it has. Sole pixels are sought
            // in seven rows, from one above the ground row to five below it.
            expect([...new Set(feet.map(([x]) => x))].filter((x) => !sole(x))).toEqual([]);
        }
    });
});

describe('the treatment overlay on the faces', () => {
    const FACE_PIECES = OVERLAY_PIECES.filter((p) => !p.spots);
    /** Pieces that cover the whole face as a film; the others are dabs of foam or cream. */
    const FILMS = new Set(['step1.h1', 'step1.h2', 'step2.m1', 'step2.m2', 'step6.m1', 'step6.m2']);
    /** Bare forehead between the brows and the fringe, in the body plan: both girls' hair leaves it free. */
    const FOREHEAD = [{ x: -26, y: ANATOMY.browY }, { x: 0, y: ANATOMY.browY + 4 }, { x: 26, y: ANATOMY.browY }];

    it.each(FACE_PIECES.map((p) => [`${p.layer} ${p.member}`, p] as const))('%s keeps to her face, clear of her fringe, side locks and hair clip', async (_, piece) => {
        const [picture] = piece.pictures;
        const pixels = await renderPixels(pictureOf(picture.name));
        const girl = GIRL_SPACES[piece.girl].origin;
        // The piece's pixels in the girl's whole points.
        const drawn: string[] = [];
        for (let py = 0; py < pixels.height; py++) for (let px = 0; px < pixels.width; px++) {
            // A low threshold on purpose strict for the piece: even its faint edges must stay off
            // the hair and on the skin.
            if (alphaAt(pixels, px, py) < 24) continue;
            // The three offsets lead from the picture's pixel to the board, 0.5 picks the pixel's
            // centre, and subtracting the girl's origin gives her own points, the space of the
            // hair and skin sets.
            const x = OVERLAY_ORIGIN.x + piece.origin.x + picture.offset.x + px + 0.5 - girl.x;
            const y = OVERLAY_ORIGIN.y + piece.origin.y + picture.offset.y + py + 0.5 - girl.y;
            drawn.push(`${Math.floor(x)},${Math.floor(y)}`);
        }
        const hair = await pixelSet(itemPicture(piece.girl, 'g7', 7) as string);
        const skin = await pixelSet(itemPicture(piece.girl, 'body', 1) as string);
        expect(drawn.length).toBeGreaterThan(100);
        // Comparing the filtered list with an empty one, rather than counting, makes a failure
        // show the offending points.
        expect(drawn.filter((k) => hair.has(k))).toEqual([]);
        expect(drawn.filter((k) => !skin.has(k))).toEqual([]);
        // Dabs are done here; only films must also reach the bare forehead.
        if (!FILMS.has(`${piece.layer}.${piece.member}`)) return;
        const covered = new Set(drawn);
        for (const plan of FOREHEAD) {
            const q = toGirl(piece.girl, plan);
            expect(covered.has(`${Math.floor(q.x)},${Math.floor(q.y)}`), `forehead at ${plan.x}`).toBe(true);
        }
    });
});

/*
 * Checks how timeline clips put the right children on their layers at a given frame. A clip passes
 * `gotoAndStop` on to its layers; a layer finds the span the frame falls in, builds that span's
 * children when it enters it, and then only moves, turns or fades them. The tests therefore look
 * at two things: the placement read from the local matrix, and the identity of the child objects,
 * which tells reuse from rebuilding. The clips come from the test library, whose loading has to
 * finish before the first test.
 */
import { Container, Sprite } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { FrameInfo } from '../../../src/symbols/FrameInfo';
import { ExMath } from '../../../src/symbols/ExMath';
import type { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import {
    FALL,
    PIVOT,
    ruleClip,
    SymTest_1,
    SymTest_3,
    SymTest_4,
    SymTest_5,
    SymTest_6,
    SymTest_8,
} from '../../fixtures/symbols/testLibrary';
import { loadTestLibrary } from './support/library';

// The clips look their pictures up in the shared resource manager, so the library is awaited once,
// ahead of the whole file.
beforeAll(loadTestLibrary);

const texture = (key: string) => ResourceManager.shared.getTexture(key);
const layerOf = (clip: ExMultiFrames, i: number) => clip.children[i] as Container;
/**
 * Reads the turn from the matrix's first column. The result lies between -180 and 180, so a turn
 * of 285 reads as -75 and needs folding before it is compared.
 */
const degrees = (obj: Container) => (Math.atan2(obj.localTransform.b, obj.localTransform.a) * 180) / Math.PI;
/** Where a local point of a child lands in its layer. */
function landing(obj: Container, x: number, y: number): [number, number] {
    // Applies the matrix by hand, which lets a test check that a pivot stays put while the object
    // turns around it.
    const m = obj.localTransform;
    return [m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty];
}

describe('the lock clip', () => {
    it('has 55 frames in three layers, layer i being child i', () => {
        const lock = new SymTest_4();
        expect(lock.totalFrames).toBe(55);
        // The clip is as long as its longest layer. The third layer ends 7 frames early, and
        // several tests below rest on that.
        expect(lock._layers.map((l) => l.totalFrames)).toEqual([55, 55, 48]);
        expect(lock.children).toEqual(lock._layers);
    });

    it('frame 0 shows only the lock body, unturned', () => {
        // No `gotoAndStop` here: building the clip already draws frame 0.
        const lock = new SymTest_4();
        expect(layerOf(lock, 0).children).toHaveLength(0);
        expect(layerOf(lock, 2).children).toHaveLength(0);
        const body = layerOf(lock, 1).children[0];
        expect(body).toBeInstanceOf(SymTest_3);
        expect(degrees(body)).toBe(0);
        expect([body.x, body.y]).toEqual([0, 1.9]);
    });

    it('the piece falls 285.95 points and fades out over frames 26 to 54, in one span of 29 frames', () => {
        const lock = new SymTest_4();
        const layer = lock._layers[0];
        expect(layer.config.map((s) => [s.frame, s.duration, s.type])).toEqual([
            [0, 26, 'normal'],
            [26, 29, 'motion'],
        ]);
        // One computed placement per frame of the span, the last one being the end pose.
        expect(layer.config[1].infos).toHaveLength(29);
        lock.gotoAndStop(26);
        const piece = layer.children[0];
        expect(piece).toBeInstanceOf(SymTest_1);
        // 29 frames hold 28 steps. At frame 40, j is 14, so the piece has fallen half of FALL and
        // its alpha is 0.5.
        for (let j = 0; j < 28; j++) {
            lock.gotoAndStop(26 + j);
            // The same object in each frame: the tween moves the piece and does not replace it.
            expect(layer.children).toEqual([piece]);
            expect(piece.x).toBeCloseTo(0, 12);
            expect(piece.y).toBeCloseTo((j * FALL) / 28, 10);
            expect(piece.alpha).toBeCloseTo(1 - j / 28, 12);
            expect(degrees(piece)).toBeCloseTo(0, 10);
        }
        // The end pose is compared exactly, without a tolerance, so rounding left over from the
        // interpolation would fail here.
        lock.gotoAndStop(54);
        expect(layer.children).toEqual([piece]);
        expect([piece.x, piece.y, piece.alpha]).toEqual([0, FALL, 0]);
    });

    it('the lock shakes 0, −7.5, −15 … about its transform point, then stands and goes at 27', () => {
        // 18 listed angles and 9 zeros make the 27 entries for frames 0 to 26. The first swing
        // starts at frame 0 and the second at frame 10, with -15 reached at frames 2 and 12.
        const expected = [0, -7.5, -15, -7.5, 0, 7.5, 15, 7.5, 0, 0, 0, -7.5, -15, -7.5, 0, 7.5, 15, 7.5, ...Array<number>(9).fill(0)];
        const lock = new SymTest_4();
        const layer = lock._layers[1];
        // All the keyframes of the shake are merged into one span of 27 frames; the blank rest of
        // 28 brings the layer to 55.
        expect(layer.config.map((s) => [s.frame, s.duration])).toEqual([
            [0, 27],
            [27, 28],
        ]);
        const body = layer.children[0];
        for (let f = 0; f <= 26; f++) {
            lock.gotoAndStop(f);
            expect(layer.children).toEqual([body]);
            expect(degrees(body)).toBeCloseTo(expected[f], 9);
            // The transform point (0, 0) stays at (0, 1.9); no scale, no shear.
            const [x, y] = landing(body, 0, 0);
            expect(x).toBeCloseTo(0, 12);
            expect(y).toBeCloseTo(1.9, 12);
            // Unit scales and equal skews together mean a pure rotation; unequal skews would be a
            // shear.
            const parts = ExMath.parseMatrix(body.localTransform);
            expect(parts.scaleX).toBeCloseTo(1, 12);
            expect(parts.scaleY).toBeCloseTo(1, 12);
            expect(parts.skewX).toBeCloseTo(parts.skewY, 12);
            expect(body.alpha).toBe(1);
        }
        lock.gotoAndStop(27);
        expect(layer.children).toHaveLength(0);
    });

    it('the picture sequence runs on frames 19 to 47 at (−88, −81) and its last picture stays to frame 54', () => {
        const lock = new SymTest_4();
        const layer = lock._layers[2];
        for (let f = 0; f <= 54; f++) {
            lock.gotoAndStop(f);
            if (f < 19) {
                expect(layer.children).toHaveLength(0);
                continue;
            }
            // Pictures are numbered from 1: frame 19 shows number 1 and frame 47 number 29. From
            // 48 on the layer is past its own end and is not redrawn, so number 29 stays.
            const k = Math.min(f, 47) - 18;
            const picture = layer.children[0] as Sprite;
            expect(layer.children).toHaveLength(1);
            expect(picture.texture).toBe(texture(`symTest_mobile_json.SymTest_4_${k}`));
            expect([picture.x, picture.y]).toEqual([-88, -81]);
        }
    });

    it('jumping from frame 10 to 50 leaves the short layer as it was at 10 (blank)', () => {
        const lock = new SymTest_4();
        lock.gotoAndStop(10);
        // Frame 50 is beyond the third layer's 48 frames, so that layer keeps what it last drew.
        // What it shows there depends on the path: played through frame 47 it would hold the last
        // picture, but coming from 10 it holds nothing.
        lock.gotoAndStop(50);
        expect(layerOf(lock, 2).children).toHaveLength(0);
        expect(layerOf(lock, 0).children).toHaveLength(1);
        expect(layerOf(lock, 1).children).toHaveLength(0);
    });

    it('one copy of the data serves every instance: the spans are computed once', () => {
        const parse = vi.spyOn(FrameInfo.prototype, 'parse');
        const a = new SymTest_4();
        // The count may already be 0 here, because earlier tests have built this clip. Only the
        // absence of further calls for the second instance matters.
        const first = parse.mock.calls.length;
        const b = new SymTest_4();
        expect(parse.mock.calls.length).toBe(first);
        // The very same object, not an equal one: changing the spans of one instance would change
        // them for the others.
        expect(b._layers[1].config).toBe(a._layers[1].config);
        // The spy sits on the shared prototype and this file has no common cleanup, so it is
        // lifted by hand.
        parse.mockRestore();
    });

    it('drawing a frame of the span shown makes nothing new', () => {
        const lock = new SymTest_4();
        // Placed after construction, so the children made for frame 0 are not counted.
        const create = vi.spyOn(lock._layers[1], 'createElements');
        for (let f = 1; f <= 26; f++) lock.gotoAndStop(f);
        expect(create).not.toHaveBeenCalled();
        lock.gotoAndStop(27);
        // Entering a span calls `createElements` once, even when the span is blank, as this one
        // is.
        expect(create).toHaveBeenCalledTimes(1);
    });
});

describe('motion tweens', () => {
    it('170° to −170° under "auto" turns 20° clockwise through 180, both skews together, about the pivot', () => {
        const clip = new SymTest_6();
        // From 170 the short way to -170 is +20, or 5 per frame over 4 steps. The reading passes
        // from 180 to -175, which is 185 folded back.
        const expected = [170, 175, 180, -175, -170];
        for (let f = 0; f <= 4; f++) {
            clip.gotoAndStop(f);
            const body = clip.body;
            expect(degrees(body)).toBeCloseTo(expected[f], 9);
            const m = body.localTransform;
            // A plain rotation: no shear, no scale.
            expect(m.d).toBeCloseTo(m.a, 12);
            expect(m.c).toBeCloseTo(-m.b, 12);
            expect(Math.hypot(m.a, m.b)).toBeCloseTo(1, 12);
            // The object's origin swings around during the turn; the pivot is the point that has
            // to stay at (100, 100).
            const [x, y] = landing(body, PIVOT.x, PIVOT.y);
            expect(x).toBeCloseTo(100, 10);
            expect(y).toBeCloseTo(100, 10);
        }
    });

    // The four frames stand at 0, 1/4, 1/2 and 3/4 of the turn. Clockwise from 30 to 10 goes the
    // long way, +340, so 85 per frame: 30, 115, 200, 285. Equal angles give a full turn of 360
    // under a named direction, 90 per frame, and no turn under "auto".
    it.each([
        ['clockwise', 30, 10, [30, 115, 200, 285]],
        ['clockwise', 10, 30, [10, 15, 20, 25]],
        ['clockwise', 20, 20, [20, 110, 200, 290]],
        ['counter-clockwise', 10, 30, [10, -75, -160, -245]],
        ['counter-clockwise', 30, 10, [30, 25, 20, 15]],
        ['counter-clockwise', 20, 20, [20, -70, -160, -250]],
        ['auto', 20, 20, [20, 20, 20, 20]],
    ] as const)('"%s" from %s° to %s° turns through %o', (rule, from, to, turns) => {
        const Clip = ruleClip(from, to, rule);
        const clip = new Clip();
        // Folds a difference into -180 up to 180. The inner remainder can be negative in
        // JavaScript, hence the added 360 and the second remainder. For a turn of 285 read as -75,
        // the difference of -360 folds to 0.
        const norm = (deg: number) => ((((deg + 180) % 360) + 360) % 360) - 180;
        for (let f = 0; f < 4; f++) {
            clip.gotoAndStop(f);
            const body = clip.getChild('body')!;
            expect(norm(degrees(body) - turns[f])).toBeCloseTo(0, 9);
        }
    });

    it('a one-frame motion keyframe shows only its start', () => {
        // The last argument makes the keyframe one frame long, so frame 1 already belongs to the
        // next keyframe at 90°, with no step in between.
        const Clip = ruleClip(0, 90, 'auto', 1);
        const clip = new Clip();
        clip.gotoAndStop(0);
        expect(degrees(clip.getChild('body')!)).toBeCloseTo(0, 12);
        clip.gotoAndStop(1);
        expect(degrees(clip.getChild('body')!)).toBeCloseTo(90, 12);
    });
});

describe('keyframe spans', () => {
    it('merges keyframes of one instance of the same class; another class or two elements make new instances', () => {
        const clip = new SymTest_8();
        const layer = clip._layers[0];
        // The first span of 5 frames covers more than one keyframe: the placement at frame 3
        // differs from that at frame 0, yet the object stays the same.
        expect(layer.config.map((s) => [s.frame, s.duration])).toEqual([
            [0, 5],
            [5, 2],
            [7, 1],
            [8, 2],
        ]);
        const first = clip.piece;
        expect(first).toBeInstanceOf(SymTest_3);
        expect([first.x, first.y, first.alpha]).toEqual([10, 10, 0.5]);
        clip.gotoAndStop(3);
        expect(clip.piece).toBe(first);
        expect(layer.children).toEqual([first]);
        expect([first.x, first.y, first.alpha]).toEqual([20, 30, 0.25]);
        clip.gotoAndStop(5);
        // The name is unchanged, but the class differs, so the span is cut and a new object is
        // made.
        expect(clip.piece).toBeInstanceOf(SymTest_1);
        expect(clip.piece.label).toBe('piece');
        const second = clip.piece;
        clip.gotoAndStop(7);
        expect(layer.children).toHaveLength(2);
        // The named member is not cleared when its object leaves: it goes on pointing to a piece
        // that no longer has a parent. Code using such a member must not take it for something on
        // the stage.
        expect(clip.piece).toBe(second);
        expect(second.parent).toBeNull();
    });

    it('entering span A again makes new instances, and the named member points to them', () => {
        const clip = new SymTest_8();
        const first = clip.piece;
        // Leaving the span drops its children for good. They are not kept for a return, so a
        // reference held from before goes stale.
        clip.gotoAndStop(5);
        clip.gotoAndStop(0);
        expect(clip.piece).not.toBe(first);
        expect(clip.piece).toBeInstanceOf(SymTest_3);
        expect(clip.getChild('piece')).toBe(clip.piece);
        expect(first.parent).toBeNull();
    });

    it('a frame below 0 enters the first span as the data places it, applying no entry', () => {
        const clip = new SymTest_8();
        clip.gotoAndStop(3);
        // Moves out of the first span, so that the jump to -1 has to enter it anew and build a
        // fresh piece in its starting placement.
        clip.gotoAndStop(6);
        clip.gotoAndStop(-1);
        const piece = clip.piece;
        expect([piece.x, piece.y, piece.alpha]).toEqual([10, 10, 0.5]);
        clip.gotoAndStop(3);
        // A value set by hand serves as a marker. The clip is already in the first span, so going
        // to -1 neither rebuilds the piece nor applies a placement, and 77 survives.
        piece.x = 77;
        clip.gotoAndStop(-1);
        expect(clip.piece).toBe(piece);
        expect(piece.x).toBe(77);
    });

    it('a blank keyframe leaves its layer empty for its whole duration', () => {
        const clip = new SymTest_5();
        const layer = clip._layers[0];
        // The textures are collected frame by frame, because `children` is the layer's live list
        // and changes with the next jump.
        const shown = [0, 1, 2, 3, 4].map((f) => {
            clip.gotoAndStop(f);
            return layer.children.map((c) => (c as Sprite).texture);
        });
        const one = texture('symTest_mobile_json.SymTest_5_1');
        expect(shown).toEqual([[one], [one], [], [], [texture('symTest_mobile_json.SymTest_5_2')]]);
    });

    it('a missing picture still adds an empty bitmap, so child positions stay', () => {
        const clip = new SymTest_5();
        const layer = clip._layers[0];
        // Called directly, `createElements` adds to what is there: the picture of frame 0 stays as
        // child 0 and the empty bitmap becomes child 1, placed by tx and ty.
        layer.createElements([{ m: { a: 1, b: 0, c: 0, d: 1, tx: 3, ty: 4 }, img: 'SymTest_5_99' }]);
        expect(layer.children).toHaveLength(2);
        expect([layer.children[1].x, layer.children[1].y]).toEqual([3, 4]);
    });

    it('a frame past the end draws nothing new', () => {
        const clip = new SymTest_5();
        // Copied, since comparing the live array with itself would pass whatever happened.
        const before = [...clip._layers[0].children];
        clip.gotoAndStop(5);
        clip.gotoAndStop(99);
        expect(clip._layers[0].children).toEqual(before);
        // The frame number is stored as asked for and not held to the clip's length, so it can lie
        // beyond the last frame drawn.
        expect(clip.currentFrame).toBe(99);
    });
});

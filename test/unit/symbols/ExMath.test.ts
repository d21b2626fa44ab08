/*
 * Splits 2D matrices into angles, scales and a position with ExMath, rebuilds them, maps
 * rectangles and points between containers, and puts matrices on Pixi objects with applyMatrix.
 * The expected numbers are small enough to work out by hand. The containers hang in small trees
 * without a renderer, so the results come from Pixi's transform maths alone. In the last group the
 * order of calls matters: a matrix is applied, the local transform is brought up to date, and then
 * it is read.
 */
import { Container, Matrix, Rectangle } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { ExMath } from '../../../src/symbols/ExMath';
import { ExMatrixInfo } from '../../../src/symbols/ExMatrixInfo';
import { applyMatrix } from '../../../src/symbols/displayMatrix';

describe('parseMatrix and buildMatrix', () => {
    it('the identity gives angle, rotation and skews 0 and scales 1', () => {
        const info = ExMath.parseMatrix(new Matrix());
        expect(info).toBeInstanceOf(ExMatrixInfo);
        // toEqual tells 0 from -0, so an angle or skew that came out as -0 would fail here.
        expect({ ...info }).toEqual({ angle: 0, rotation: 0, skewX: 0, skewY: 0, scaleX: 1, scaleY: 1, x: 0, y: 0 });
    });

    it('15 degrees clockwise', () => {
        // The entries are only near the cosine and sine of 15 degrees (the sine is about
        // 0.258819), so the checks below leave a tolerance. angle and the skews are in radians,
        // rotation is in degrees.
        const info = ExMath.parseMatrix({ a: 0.965927, b: 0.258804, c: -0.258804, d: 0.965927, tx: 0, ty: 0 });
        expect(info.angle).toBeCloseTo(Math.PI / 12, 4);
        expect(info.skewX).toBeCloseTo(Math.PI / 12, 4);
        expect(info.skewY).toBe(info.angle);
        expect(info.rotation).toBeCloseTo(15, 2);
        expect(info.scaleX).toBeCloseTo(1, 5);
        expect(info.scaleY).toBeCloseTo(1, 5);
    });

    it('scales 2 and 3 moved by (10, 20), and back', () => {
        const info = ExMath.parseMatrix({ a: 2, b: 0, c: 0, d: 3, tx: 10, ty: 20 });
        expect([info.scaleX, info.scaleY, info.skewX, info.skewY, info.x, info.y]).toEqual([2, 3, 0, 0, 10, 20]);
        const m = ExMath.buildMatrix(2, 3, 0, 0, 10, 20);
        // c has to be -0, not 0, because toEqual keeps the two apart; -sin(0) · 3 gives that sign.
        expect([m.a, m.b, m.c, m.d, m.tx, m.ty]).toEqual([2, 0, -0, 3, 10, 20]);
    });

    it('a mirror shows as a skew turned by π with positive scales', () => {
        const info = ExMath.parseMatrix({ a: -1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
        // The minus sign of a ends up in the angle, not in scaleX: 1 · cos π = -1 leads back to a.
        expect([info.angle, info.skewY, info.skewX, info.scaleX, info.scaleY]).toEqual([Math.PI, Math.PI, 0, 1, 1]);
    });

    it('an exact quarter turn keeps its scales (a = 0)', () => {
        const info = ExMath.parseMatrix({ a: 0, b: 2, c: -3, d: 0, tx: 0, ty: 0 });
        // With a and d at 0, the scales can come only from the lengths of b and c, 2 and 3.
        expect(info.scaleX).toBe(2);
        expect(info.scaleY).toBe(3);
        expect(info.rotation).toBe(90);
    });

    it.each([
        [{ a: 0.5, b: 0.3, c: -0.2, d: 1.4, tx: 3, ty: -4 }],
        [{ a: -1.2, b: 0.7, c: 0.4, d: -0.9, tx: 0, ty: 0 }],
        [{ a: 0.965927, b: -0.258804, c: 0.258804, d: 0.965927, tx: 0, ty: 1.9 }],
    ])('buildMatrix of the parts gives %o back', (m) => {
        const p = ExMath.parseMatrix(m);
        // The order is scales, skews, position. Twelve digits allow an error below 5e-13 per
        // entry.
        const back = ExMath.buildMatrix(p.scaleX, p.scaleY, p.skewX, p.skewY, p.x, p.y);
        for (const key of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(back[key]).toBeCloseTo(m[key], 12);
    });
});

describe('rectangles', () => {
    it('(0, 0, 100, 50) of an object at (10, 20) mirrored horizontally', () => {
        const stage = new Container();
        const obj = stage.addChild(new Container());
        obj.position.set(10, 20);
        obj.scale.x = -1;
        const r = ExMath.translateRect2Global(new Rectangle(0, 0, 100, 50), obj);
        // The corner (0, 0) lands on (10, 20) and (100, 50) on (-90, 70). The mirror swaps left
        // and right, so x has to be the smaller value and the width stays positive.
        expect([r.x, r.y, r.width, r.height]).toEqual([-90, 20, 100, 50]);
        const back = ExMath.translateGlobalRect2Local(r, obj);
        expect([back.x, back.y, back.width, back.height]).toEqual([0, 0, 100, 50]);
    });

    it('maps only two corners of a turned object', () => {
        const stage = new Container();
        const obj = stage.addChild(new Container());
        obj.rotation = Math.PI / 2;
        const r = ExMath.translateRect2Global(new Rectangle(0, 0, 10, 10), obj);
        // (0, 0) → (0, 0) and (10, 10) → (−10, 10): the box of those two.
        expect(r.x).toBeCloseTo(-10, 10);
        expect([r.y, r.height]).toEqual([0, 10]);
        expect(r.width).toBeCloseTo(10, 10);
    });

    it('getGlobalRect and translateCoordinate', () => {
        const stage = new Container();
        const a = stage.addChild(new Container());
        a.position.set(50, 60);
        const child = a.addChild(new Container());
        // An empty container has no size of its own; boundsArea gives it one without drawing.
        child.boundsArea = new Rectangle(-5, -5, 10, 10);
        const r = ExMath.getGlobalRect(child);
        expect([r.x, r.y, r.width, r.height]).toEqual([45, 55, 10, 10]);
        const b = stage.addChild(new Container());
        b.position.set(10, 10);
        b.scale.set(2);
        const p = ExMath.translateCoordinate(a, { x: 0, y: 0 }, b);
        // (0, 0) in a is (50, 60) on the stage, and in b that is ((50 - 10) / 2, (60 - 10) / 2).
        expect([p.x, p.y]).toEqual([20, 25]);
    });
});

describe('display matrices', () => {
    it('an object shows the data matrix exactly, also skews Pixi would round to a rotation', () => {
        const stage = new Container();
        const obj = stage.addChild(new Container());
        // The two skews differ by about 2.5e-6. Pixi's decompose takes so small a difference for a
        // pure rotation, and rebuilding from its parts would change c and d.
        const m = { a: 0.7071067811865476, b: 0.7071067811865475, c: -0.7071032456444, d: 0.70710678, tx: 1.25, ty: -3.5 };
        applyMatrix(obj, m);
        obj.updateLocalTransform();
        const lt = obj.localTransform;
        expect([lt.a, lt.b, lt.c, lt.d, lt.tx, lt.ty]).toEqual([m.a, m.b, m.c, m.d, m.tx, m.ty]);
        const wt = obj.worldTransform;
        obj.getGlobalPosition();
        // The point (1, 0) maps to a + tx, so the exact matrix also has to reach the world
        // transform.
        expect(obj.toGlobal({ x: 1, y: 0 }).x).toBe(m.a + m.tx);
        expect(wt).toBeDefined();
        // Later changes start from the data's parts.
        obj.x = 10;
        obj.updateLocalTransform();
        expect(obj.localTransform.tx).toBe(10);
        // After a change the matrix is rebuilt from the rounded parts, so a is only close.
        expect(obj.localTransform.a).toBeCloseTo(m.a, 5);
    });

    it('writing the matrix an object already shows is skipped; after any change it is written again', () => {
        const obj = new Container();
        const m = { a: 0.5, b: 0.25, c: -0.25, d: 0.5, tx: 7, ty: 8 };
        // The spy still calls the real method, so its call count is the number of real writes.
        const decompose = vi.spyOn(obj, 'setFromMatrix');
        applyMatrix(obj, m);
        applyMatrix(obj, m);
        // A frame drawn in between changes nothing either.
        obj.updateLocalTransform();
        applyMatrix(obj, m);
        expect(decompose).toHaveBeenCalledTimes(1);
        const shown = () => {
            obj.updateLocalTransform();
            const lt = obj.localTransform;
            return [lt.a, lt.b, lt.c, lt.d, lt.tx, lt.ty, obj.alpha];
        };
        const changes: Array<[string, () => void]> = [
            ['moved', () => (obj.x = 99)],
            ['turned', () => (obj.angle = 30)],
            ['scaled', () => obj.scale.set(2, 3)],
            ['skewed', () => obj.skew.set(0.1, 0.2)],
            ['pivot moved', () => obj.pivot.set(4, 4)],
        ];
        for (const [what, change] of changes) {
            change();
            applyMatrix(obj, m);
            // The pivot has to be accounted for too: left at (4, 4) with the position at (7, 8),
            // tx would show as 7 - (4 · 0.5 - 4 · 0.25) = 6. The last entry is alpha, which stays
            // 1.
            expect(shown(), what).toEqual([m.a, m.b, m.c, m.d, m.tx, m.ty, 1]);
        }
        // Another matrix is written, and the first one again after it.
        applyMatrix(obj, { ...m, tx: 1 });
        expect(shown()[4]).toBe(1);
        applyMatrix(obj, m);
        // The skip depends on what the object shows now, not on m having been written before.
        expect(shown()[4]).toBe(7);
    });
});

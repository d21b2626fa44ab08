import { Matrix, Point, Rectangle, type Container } from '../engine/display';
import { ExMatrixInfo } from './ExMatrixInfo';
import type { MatrixData, PointData } from './symbolData';

/**
 * Static geometry: matrix decomposition into scales, skews and rotation and back, and
 * conversion of points and rectangles between display objects and the stage.
 */
export class ExMath {
    /**
     * Splits a matrix. The scales are the lengths of the columns, which is what a ÷ cos(skewY) and
     * d ÷ cos(skewX) are; computing them as lengths keeps exact quarter turns (a = 0 or d = 0),
     * where the quotient would give 0 ÷ 6e-17 = 0.
     */
    static parseMatrix(m: MatrixData): ExMatrixInfo {
        const info = new ExMatrixInfo();
        info.angle = Math.atan2(m.b, m.a) + 0;
        info.rotation = (info.angle / Math.PI) * 180;
        // + 0 turns the −0 of atan2(−0, d) into 0.
        info.skewX = Math.atan2(-m.c, m.d) + 0;
        info.skewY = info.angle;
        info.scaleX = Math.hypot(m.a, m.b);
        info.scaleY = Math.hypot(m.c, m.d);
        info.x = m.tx;
        info.y = m.ty;
        return info;
    }

    /**
     * Builds a matrix: a = scaleX·cos(skewY), b = scaleX·sin(skewY), c = −scaleY·sin(skewX),
     * d = scaleY·cos(skewX) (the same values as tan(skew)·a and −tan(skew)·d, without their poles).
     */
    static buildMatrix(scaleX: number, scaleY: number, skewX: number, skewY: number, tx: number, ty: number): Matrix {
        return new Matrix(
            scaleX * Math.cos(skewY),
            scaleX * Math.sin(skewY),
            -scaleY * Math.sin(skewX),
            scaleY * Math.cos(skewX),
            tx,
            ty,
        );
    }

    /** The object's own bounds as a rectangle in stage coordinates. */
    static getGlobalRect(obj: Container): Rectangle {
        const b = obj.getLocalBounds();
        return ExMath.translateRect2Global(new Rectangle(b.x, b.y, b.width, b.height), obj);
    }

    /**
     * A rectangle in the object's space into stage coordinates: only the top-left and bottom-right
     * corners are mapped, so a turned or skewed object gives the box those two corners span.
     */
    static translateRect2Global(rect: Rectangle, obj: Container): Rectangle {
        const p1 = obj.toGlobal(new Point(rect.x, rect.y));
        const p2 = obj.toGlobal(new Point(rect.right, rect.bottom));
        return spanned(p1, p2);
    }

    /** A rectangle in stage coordinates into the object's space, by the same two corners. */
    static translateGlobalRect2Local(rect: Rectangle, obj: Container): Rectangle {
        const p1 = obj.toLocal(new Point(rect.x, rect.y));
        const p2 = obj.toLocal(new Point(rect.right, rect.bottom));
        return spanned(p1, p2);
    }

    /** A point in the source's space into the target's space, through stage coordinates. */
    static translateCoordinate(source: Container, point: PointData, target: Container): Point {
        return target.toLocal(source.toGlobal(new Point(point.x, point.y)));
    }
}

function spanned(p1: PointData, p2: PointData): Rectangle {
    return new Rectangle(Math.min(p1.x, p2.x), Math.min(p1.y, p2.y), Math.abs(p2.x - p1.x), Math.abs(p2.y - p1.y));
}

/** The parts of a 2D affine matrix, as `ExMath.parseMatrix` gives them. */
export class ExMatrixInfo {
    /** Rotation of the x axis, radians from −π to π. */
    angle = 0;
    /** The same angle in degrees. */
    rotation = 0;
    /** Skew of the y axis, radians from −π to π. */
    skewX = 0;
    /** Skew of the x axis; equal to `angle`. */
    skewY = 0;
    scaleX = 1;
    scaleY = 1;
    /** Translation tx. */
    x = 0;
    /** Translation ty. */
    y = 0;
}

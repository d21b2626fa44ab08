/**
 * The girls' shared body plan. Units are points at the game's reference size; the origin is on
 * the floor between the feet and y grows downwards, so every height here is negative. The art
 * draws the girls on it and the girls' layout places their pictures from it.
 */
export const ANATOMY = {
    /** Middle of the skull; the face hangs below it, the hair sits over it. */
    head: { x: 0, y: -505 },
    skullRadius: 64,
    chinY: -428,
    /** Middle between the eyes, the eyes `eyeSpacing` to each side of it. */
    eyes: { x: 0, y: -484 },
    eyeSpacing: 27,
    eyeRx: 14.5,
    eyeRy: 17.5,
    browY: -514,
    noseY: -463,
    mouthY: -449,
    neckY: -426,
    shoulderY: -396,
    waistY: -305,
    hipY: -258,
    kneeY: -122,
    ankleY: -18,
} as const;

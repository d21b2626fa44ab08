/** The girls' faces: big glossy eyes (open or shut), a tiny nose, a small smile and blush. */
import { ellipse, flat, glint, linearGradient, path, stroked, WHITE } from '../style';
import { el, num } from '../svg';
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import type { CharacterLook } from './look';

export type EyeState = 'open' | 'closed';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** Lashes and lids: a warm near-black, softer than pure black on pastel skin. */
const LASH = '#4b2a2f';
const MOUTH = { fill: '#f48da6', outline: '#b4536a', tongue: '#ffb7c6' };
const BLUSH = '#ff9fb6';

function irisId(look: CharacterLook): string {
    return `iris-${look.id}`;
}

/** Definitions the face refers to; put them once in the document's defs. */
export function faceDefs(look: CharacterLook): string {
    return linearGradient(irisId(look), [
        { offset: 0, color: look.iris.dark },
        { offset: 0.55, color: look.iris.dark },
        { offset: 1, color: look.iris.light },
    ]);
}

/** The outlines of an open eye: its white, the upper lid and the two lashes at the outer corner. */
function openEyeShapes(side: -1 | 1): { white: string; lid: string; lashes: readonly [string, string] } {
    const cx = side * ANATOMY.eyeSpacing;
    const cy = ANATOMY.eyes.y;
    const { eyeRx: rx, eyeRy: ry } = ANATOMY;
    const outer = side;
    // The white of the eye: a soft shape, flatter under the lid than at the bottom.
    const white = `M${p(cx - rx, cy - 3)} C${p(cx - rx, cy - ry + 2)} ${p(cx + rx, cy - ry + 2)} ${p(cx + rx, cy - 3)}` +
        ` C${p(cx + rx, cy + ry * 0.75)} ${p(cx + rx * 0.5, cy + ry)} ${p(cx, cy + ry)}` +
        ` C${p(cx - rx * 0.5, cy + ry)} ${p(cx - rx, cy + ry * 0.75)} ${p(cx - rx, cy - 3)} Z`;
    return {
        white,
        lid: `M${p(cx - outer * (rx + 1), cy - 4)} C${p(cx - outer * rx, cy - ry - 3)} ${p(cx + outer * rx, cy - ry - 4)} ${p(cx + outer * (rx + 3), cy - 6)}`,
        lashes: [
            `M${p(cx + outer * (rx - 1), cy - 9)} Q${p(cx + outer * (rx + 5), cy - 12)} ${p(cx + outer * (rx + 7), cy - 17)}`,
            `M${p(cx + outer * (rx + 2), cy - 5)} Q${p(cx + outer * (rx + 6), cy - 5)} ${p(cx + outer * (rx + 8), cy - 8)}`,
        ],
    };
}

const LID_WIDTH = 4.2;
const LASH_WIDTHS = [2.6, 2] as const;

function openEye(look: CharacterLook, side: -1 | 1): string {
    const cx = side * ANATOMY.eyeSpacing;
    const cy = ANATOMY.eyes.y;
    const { eyeRx: rx, eyeRy: ry } = ANATOMY;
    const outer = side;
    const { white, lid, lashes } = openEyeShapes(side);
    const ix = cx + outer * 0.5;
    const iy = cy + 2;
    return [
        path(white, { fill: WHITE, stroke: LASH, 'stroke-width': 1.4 }),
        ellipse(ix, iy, rx - 3, ry - 3, { fill: `url(#${irisId(look)})`, stroke: look.iris.dark, 'stroke-width': 1.2 }),
        ellipse(ix, iy - 1, 5.2, 7.5, flat(LASH, 0.85)),
        // A lighter crescent low in the iris makes it look wet and deep.
        path(`M${p(ix - 7, iy + 5)} Q${p(ix, iy + 12)} ${p(ix + 7, iy + 5)}`, { ...stroked(look.iris.light, 2.4), 'stroke-opacity': 0.9 }),
        ellipse(ix - 4.5, iy - 6, 4.6, 5.2, flat(WHITE)),
        ellipse(ix + 4.5, iy + 6, 2.1, 2.1, flat(WHITE, 0.95)),
        // The upper lid: a thick line with two small lashes flicking out at the outer corner.
        path(lid, stroked(LASH, LID_WIDTH)),
        path(lashes[0], stroked(LASH, LASH_WIDTHS[0])),
        path(lashes[1], stroked(LASH, LASH_WIDTHS[1])),
    ].join('');
}

/**
 * Skin laid over an open eye, a little larger than everything the eye draws, so shut eyes can
 * be drawn over a picture that shows the girl with her eyes open.
 */
function eyeCover(look: CharacterLook, side: -1 | 1): string {
    const { white, lid, lashes } = openEyeShapes(side);
    const margin = 1.5;
    const skin = look.skin.fill;
    return [
        path(white, { fill: skin, stroke: skin, 'stroke-width': 1.4 + 2 * margin, 'stroke-linejoin': 'round' }),
        path(lid, stroked(skin, LID_WIDTH + 2 * margin)),
        path(lashes[0], stroked(skin, LASH_WIDTHS[0] + 2 * margin)),
        path(lashes[1], stroked(skin, LASH_WIDTHS[1] + 2 * margin)),
    ].join('');
}

/**
 * The eyes alone, to lay over a picture of the whole girl: skin over her open eyes, then the eyes
 * as asked. Drawn on skin as in the whole picture, open eyes come out exactly as they were.
 */
export function eyesOverlay(look: CharacterLook, state: EyeState): string {
    return ([-1, 1] as const).map((s) => eyeCover(look, s)).join('') + eyes(look, state);
}

function closedEye(side: -1 | 1): string {
    const cx = side * ANATOMY.eyeSpacing;
    const cy = ANATOMY.eyes.y + 4;
    const rx = ANATOMY.eyeRx;
    const outer = side;
    return [
        path(`M${p(cx - outer * (rx + 1), cy - 2)} Q${p(cx, cy + 9)} ${p(cx + outer * (rx + 2), cy - 3)}`, stroked(LASH, 3.6)),
        path(`M${p(cx + outer * (rx + 1), cy - 2.5)} Q${p(cx + outer * (rx + 5), cy - 3)} ${p(cx + outer * (rx + 7), cy - 7)}`, stroked(LASH, 2.4)),
        path(`M${p(cx + outer * 6, cy + 3)} l${p(outer * 2, 4)} M${p(cx, cy + 4)} l${p(0, 4.5)} M${p(cx - outer * 6, cy + 3)} l${p(-outer * 1.5, 4)}`, stroked(LASH, 1.6)),
    ].join('');
}

export function eyes(look: CharacterLook, state: EyeState): string {
    return ([-1, 1] as const).map((s) => (state === 'open' ? openEye(look, s) : closedEye(s))).join('');
}

export function brows(look: CharacterLook): string {
    return ([-1, 1] as const).map((s) =>
        path(`M${p(s * 15, ANATOMY.browY + 2)} Q${p(s * 26, ANATOMY.browY - 5)} ${p(s * 38, ANATOMY.browY + 1)}`, stroked(look.hair.outline, 2.4)),
    ).join('');
}

export function blush(): string {
    return ([-1, 1] as const).map((s) => [
        ellipse(s * 40, ANATOMY.noseY + 5, 11, 6, flat(BLUSH, 0.45)),
        glint(s * 36, ANATOMY.noseY + 3, 2.2, 1.3, 0.8),
    ].join('')).join('');
}

export function nose(look: CharacterLook): string {
    return path(`M${p(-1.5, ANATOMY.noseY)} Q${p(0.5, ANATOMY.noseY + 2)} ${p(2, ANATOMY.noseY)}`, { ...stroked(look.skin.outline, 1.8), 'stroke-opacity': 0.75 });
}

export function mouth(): string {
    const y = ANATOMY.mouthY;
    return el('g', {},
        path(`M${p(-7, y - 2)} Q${p(0, y + 9)} ${p(7, y - 2)} Q${p(0, y + 1)} ${p(-7, y - 2)} Z`, { fill: MOUTH.fill, stroke: MOUTH.outline, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }),
        ellipse(0.5, y + 3.6, 3, 1.6, flat(MOUTH.tongue)),
    );
}

/** A closed, calm mouth: the bare face under the make-up. */
export function plainMouth(): string {
    const y = ANATOMY.mouthY;
    return path(`M${p(-6, y)} Q${p(0, y + 4)} ${p(6, y)}`, { ...stroked(MOUTH.outline, 2), 'stroke-opacity': 0.85 });
}

/** Everything drawn on the face's skin, in front of it and behind the fringe. */
export function face(look: CharacterLook, state: EyeState): string {
    return blush() + brows(look) + eyes(look, state) + nose(look) + mouth();
}

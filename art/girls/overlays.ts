/**
 * The treatment overlay's pictures: grime, foam, a clay mask, cream and sheet masks on the faces,
 * spots and blackheads to pick off, and the clock. Face pieces keep to the skin the fringe, the
 * side locks and the hair clip leave bare, since the overlay lies above the girls' hair.
 */
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import { faceShapePath } from '../characters/body';
import { hairFrontSilhouette } from '../characters/hair';
import { LOOKS, type CharacterLook } from '../characters/look';
import { CLOCK, inOverlay, OVERLAY_PIECES, OVERLAY_SCALE, type OverlayPicture, type OverlayPiece } from '../../src/symbols/layout/overlayLayout';
import { blob, ellipse, ellipsePath, flat, glint, palette, path, radialGradient, stroked, WHITE } from '../style';
import { el, num } from '../svg';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
const EY = ANATOMY.eyes.y;
const EX = ANATOMY.eyeSpacing;

/** How far the face pieces keep off the hair's outline, in body-plan points. */
const HAIR_GAP = 2;

/** The bare skin of the face: inside its outline, clear of her fringe, side locks and hair clip. */
function skinDefs(id: string, look: CharacterLook): string {
    const box = { x: -120, y: -640, width: 240, height: 260 };
    return el('clipPath', { id }, el('path', { d: faceShapePath() })) +
        el('mask', { id: `${id}-hair`, maskUnits: 'userSpaceOnUse', ...box },
            el('rect', { ...box, fill: WHITE }), hairFrontSilhouette(look, '#000000', HAIR_GAP));
}

/** The face's outline with holes for the eyes and the mouth. */
function maskPath(): string {
    return faceShapePath() + ellipsePath(-EX, EY, 19, 21) + ellipsePath(EX, EY, 19, 21) + ellipsePath(0, ANATOMY.mouthY + 1, 11, 7);
}

const evenOdd = { 'fill-rule': 'evenodd' } as const;

/** The timed mask's cloth, on the faces and on its step button alike. */
export const SHEET_MASK = { fill: WHITE, opacity: 0.88, outline: '#d9d2e4', seam: '#e6e0ee' } as const;

const FACE_ART: Readonly<Record<string, () => string>> = {
    // A dull grimy film with darker smudges.
    grime: () => path(maskPath(), { ...flat('#8d7b5c', 0.38), ...evenOdd }) +
        [[-36, -452, 12], [34, -458, 10], [4, -438, 8], [-14, -498, 9], [24, -496, 8]].map(([x, y, r]) => blob(x, y, r, flat('#6e5a3c', 0.3), { lobes: 5, wobble: 0.25, phase: x })).join(''),
    // Cleansing foam: white suds with bubbles.
    foam: () => [[-38, -456, 14], [38, -456, 14], [0, -437, 11], [0, -468, 9], [-22, -500, 10], [22, -500, 10]].map(([x, y, r]) =>
        blob(x, y, r, { fill: WHITE, stroke: '#cfe6f5', 'stroke-width': 1.6 }, { lobes: 7, wobble: 0.22, phase: y }) +
        ellipse(x - r * 0.35, y - r * 0.3, r * 0.28, r * 0.28, { fill: 'none', stroke: '#9fcbf7', 'stroke-width': 1.2 }) +
        ellipse(x + r * 0.4, y + r * 0.2, r * 0.18, r * 0.18, { fill: 'none', stroke: '#9fcbf7', 'stroke-width': 1 })).join(''),
    // A clay mask, sage green, the eyes and mouth left bare.
    clay: () => path(maskPath(), { ...flat('#a9c79b', 0.95), ...evenOdd }) +
        [[-40, -445], [30, -470], [-12, -490], [42, -440], [8, -500], [-46, -478]].map(([x, y]) => ellipse(x, y, 2, 1.6, flat('#86a878'))).join('') +
        glint(-30, -500, 10, 4, 0.35, -10),
    // Moisturising cream: soft white dabs with a swirl each.
    cream: () => [[-38, -454, 11], [38, -454, 11], [0, -438, 8], [0, -474, 6], [-20, -500, 8], [20, -500, 8]].map(([x, y, r]) =>
        ellipse(x, y, r, r * 0.8, { fill: '#fff9fb', stroke: '#f3cddd', 'stroke-width': 1.4 }) +
        path(`M${p(x - r * 0.4, y)} q${p(r * 0.4, -r * 0.5)} ${p(r * 0.6, 0)} q${p(-r * 0.1, r * 0.3)} ${p(-r * 0.3, r * 0.1)}`, stroked('#f3cddd', 1.2))).join(''),
    // A sheet mask: thin white cloth with its eye and mouth holes.
    sheet: () => path(maskPath(), { fill: SHEET_MASK.fill, 'fill-opacity': SHEET_MASK.opacity, stroke: SHEET_MASK.outline, 'stroke-width': 1.6, ...evenOdd }) +
        path(`M${p(-44, -430)} Q${p(-30, -470)} ${p(-50, -500)} M${p(44, -430)} Q${p(30, -470)} ${p(50, -500)}`, stroked(SHEET_MASK.seam, 1.4)),
};

const KIND_OF: Readonly<Record<string, keyof typeof FACE_ART>> = {
    'step1.h1': 'grime', 'step1.h2': 'grime', 'step1.m1': 'foam', 'step1.m2': 'foam',
    'step2.m1': 'clay', 'step2.m2': 'clay', 'step5.m1': 'cream', 'step5.m2': 'cream', 'step6.m1': 'sheet', 'step6.m2': 'sheet',
};

/** A face piece: the body plan moved to the overlay, then to the picture's corner. */
function facePicture(piece: OverlayPiece, picture: OverlayPicture, kind: keyof typeof FACE_ART): () => string {
    return () => {
        const zero = inOverlay(piece.girl, { x: 0, y: 0 });
        const x = zero.x - piece.origin.x - picture.offset.x;
        const y = zero.y - piece.origin.y - picture.offset.y;
        const clip = `skin-${piece.cls}`;
        return el('defs', {}, skinDefs(clip, LOOKS[piece.girl])) +
            el('g', { transform: `translate(${num(x)} ${num(y)}) scale(${OVERLAY_SCALE})` }, el('g', { 'clip-path': `url(#${clip})` }, el('g', { mask: `url(#${clip}-hair)` }, FACE_ART[kind]())));
    };
}

function spotPicture(picture: OverlayPicture): () => string {
    return () => {
        const [cx, cy] = [picture.width / 2, picture.height / 2];
        return el('defs', {}, radialGradient('spot', [{ offset: 0, color: '#fff0e0' }, { offset: 0.3, color: '#f27a7a' }, { offset: 1, color: '#f4a0a0', opacity: 0 }])) +
            el('circle', { cx, cy, r: cx - 0.5, fill: 'url(#spot)' }) + ellipse(cx, cy, 2, 2, flat('#fff4d6'));
    };
}

function blackheadPicture(picture: OverlayPicture): () => string {
    return () => {
        const [cx, cy] = [picture.width / 2, picture.height / 2];
        return ellipse(cx, cy, cx - 1, cy - 1, flat('#b98d76', 0.7)) + ellipse(cx, cy, cx - 2.4, cy - 2.4, flat('#3b2a22'));
    };
}

function clockFace(): string {
    // Centred on the turning point, which the offset puts a little off the picture's middle.
    const r = -CLOCK.face.offset.x;
    const ticks = Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        const [inner, outer] = i % 3 === 0 ? [r - 18, r - 10] : [r - 15, r - 10];
        return path(`M${p(r + inner * Math.sin(a), r - inner * Math.cos(a))} L${p(r + outer * Math.sin(a), r - outer * Math.cos(a))}`, stroked(palette.lilac.outline, i % 3 === 0 ? 3 : 1.8));
    }).join('');
    return ellipse(r, r, r - 3, r - 3, { fill: palette.pink.fill, stroke: palette.pink.outline, 'stroke-width': 3 }) +
        ellipse(r, r, r - 8, r - 8, { fill: WHITE, stroke: palette.pink.shade, 'stroke-width': 2 }) + ticks + glint(r - 20, r - 26, 10, 5, 0.6, -30);
}

function clockDraws(): Record<string, () => string> {
    const { minute, hour, cap } = CLOCK;
    return {
        [CLOCK.face.name]: clockFace,
        [minute.picture.name]: () => path(`M${p(2.1, 1.5)} L${p(3.1, 33)} Q${p(2.1, 36.5)} ${p(1.1, 33)} Z`, flat('#4b2a2f')),
        [hour.picture.name]: () => path(`M${p(1.2, 2.1)} Q${p(1.2, 1.1)} ${p(3, 1.1)} L${p(25.5, 1.7)} L${p(25.5, 2.5)} L${p(3, 3.1)} Q${p(1.2, 3.1)} ${p(1.2, 2.1)} Z`, flat('#4b2a2f')),
        [cap.picture.name]: () => ellipse(4.15, 4.15, 2.7, 2.7, { fill: palette.pink.shade, stroke: '#4b2a2f', 'stroke-width': 1 }),
    };
}

/** Frame name to drawing for every overlay picture. */
export function overlayDraws(): Record<string, () => string> {
    const draws: Record<string, () => string> = clockDraws();
    for (const piece of OVERLAY_PIECES) {
        const kind = KIND_OF[`${piece.layer}.${piece.member}`];
        for (const picture of piece.pictures) {
            draws[picture.name] = kind ? facePicture(piece, picture, kind) : piece.layer === 'step3' ? spotPicture(picture) : blackheadPicture(picture);
        }
    }
    return draws;
}

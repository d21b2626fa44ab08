/**
 * The thumbnails' pictures: a promoted game's cover (a loose image in both variants, which the
 * publisher's card shows 120 square) and the "next game" badge of the show sheet, which sits on
 * the lower half of a portal's thumbnail card.
 */
import { SHOW, THUMB_PICTURE } from '../../src/symbols/layout/portalLayout';
import type { Image, Sheet } from '../resources';
import { caption, flat, glint, gradientFill, heart, linearGradient, outlined, palette, radialGradient, roundedRect, sparkle, WHITE } from '../style';
import { el } from '../svg';
import { dressIcon } from './boardIcons';
import { laidOutSheet } from './laidOut';

/** The cover of another dress-up game: a party dress under a spotlight, with a "NEW" ribbon. */
export const thumbImage: Image = {
    name: THUMB_PICTURE.name,
    width: THUMB_PICTURE.width,
    height: THUMB_PICTURE.height,
    platformVariants: true,
    draw() {
        const { width: w, height: h } = THUMB_PICTURE;
        return [
            el('defs', {},
                linearGradient('thumb-sky', [{ offset: 0, color: palette.lilac.light }, { offset: 1, color: palette.pink.fill }]),
                radialGradient('thumb-spot', [{ offset: 0, color: WHITE, opacity: 0.9 }, { offset: 1, color: WHITE, opacity: 0 }]),
            ),
            el('rect', { x: 0, y: 0, width: w, height: h, ...gradientFill('thumb-sky') }),
            el('ellipse', { cx: w / 2, cy: h * 0.55, rx: w * 0.42, ry: h * 0.4, ...gradientFill('thumb-spot') }),
            el('ellipse', { cx: w / 2, cy: h * 0.9, rx: w * 0.36, ry: h * 0.07, ...flat(palette.pink.outline, 0.25) }),
            dressIcon(w / 2, h * 0.56, h * 0.74),
            sparkle(w * 0.18, h * 0.4, 8, flat(WHITE)),
            sparkle(w * 0.84, h * 0.62, 6, flat(WHITE)),
            heart(w * 0.82, h * 0.3, 14, outlined(palette.pink, 2)),
            roundedRect({ x: 6, y: 8, width: 44, height: 22 }, 11, outlined(palette.lemon, 2.5)),
            caption('NEW', 28, 19, { size: 14, outline: palette.lemon.outline, outlineWidth: 2 }),
        ].join('');
    },
};

/** A lemon badge: "Next Game" with the Chinese words below, both legible at the card's size. */
function nextGame(): string {
    const { width, height } = SHOW.frames.nextGame;
    const hue = palette.lemon;
    const body = { x: 2.5, y: 2.5, width: width - 5, height: height - 7 };
    return [
        roundedRect({ ...body, y: body.y + 3 }, 12, flat(hue.outline)),
        roundedRect(body, 12, outlined(hue, 2.5)),
        glint(width * 0.3, 9, 16, 3, 0.7, -6),
        caption('Next Game', width / 2, 19, { size: 15, outline: hue.outline, outlineWidth: 2.2 }),
        caption('下一款游戏', width / 2, 37, { size: 13, fill: palette.pink.light, outline: palette.pink.outline, outlineWidth: 2 }),
    ].join('');
}

export const showSheet: Sheet = laidOutSheet(SHOW, { nextGame });

/*
 * Turns a promoted game into a square icon, first as SVG and then as PNG. A PNG request looks in a
 * process-wide cache and, on a miss, builds the SVG, renders it and keeps the bytes. The hue picks
 * the palette for tile and motif alike.
 */
import { Resvg } from '@resvg/resvg-js';
import { blob, ellipse, flat, glint, heart, inset, outlined, palette, roundedRect, sparkle, star, stroked, WHITE } from '../../art/style';
import { svgDocument } from '../../art/svg';
import type { PromotedGame } from './catalog';

/** Icons are 192 pixels square: the widget shows them at 150 points, its mask the middle 145. */
export const ICON_SIZE = 192;

/**
 * `c` is the middle of the square icon, 96 at the present size. There is no default case, so a new
 * motif kind needs its own case here.
 */
function motif(game: PromotedGame, c: number): string {
    const hue = palette[game.hue];
    switch (game.motif) {
        case 'heart':
            return heart(c, c + 4, 96, outlined({ ...hue, fill: hue.shade }, 5));
        case 'star':
            return star(c, c + 4, 56, outlined({ ...hue, fill: hue.shade }, 5));
        case 'sparkle':
            return sparkle(c - 10, c + 6, 48, outlined({ ...hue, fill: hue.shade }, 5)) + sparkle(c + 38, c - 30, 18, flat(WHITE, 0.9));
        case 'blob':
            return blob(c, c + 4, 46, outlined({ ...hue, fill: hue.shade }, 5), { lobes: 6, wobble: 0.1 });
        case 'ring':
            // The narrower stroke lies over the wider one on the same circle, leaving (16 - 9) / 2
            // = 3.5 units of outline visible on either side.
            return ellipse(c, c + 4, 44, 44, stroked(hue.outline, 16)) + ellipse(c, c + 4, 44, 44, stroked(hue.shade, 9));
    }
}

/** The icon as SVG: a pastel tile in the game's house style with one motif. */
export function iconSvg(game: PromotedGame): string {
    const hue = palette[game.hue];
    const size = ICON_SIZE;
    const c = size / 2;
    const tile = inset({ x: 0, y: 0, width: size, height: size }, 4);
    // Later shapes paint over earlier ones, so the motif must follow the tile and the pale
    // ellipse, and the glints come last.
    const body = [
        roundedRect(tile, 36, outlined(hue, 5)),
        ellipse(c, c + 6, 66, 62, flat(hue.light, 0.8)),
        motif(game, c),
        glint(c - 22, c - 16, 14, 7, 0.6, -25),
        glint(tile.x + 40, tile.y + 22, 26, 8, 0.5, -8),
    ].join('');
    return svgDocument({ viewWidth: size, viewHeight: size, pixelWidth: size, pixelHeight: size, body });
}

const cache = new Map<string, Buffer>();

/** PNG bytes of the game's icon, drawn once per process. */
export function iconPng(game: PromotedGame): Buffer {
    // The slug alone is the key: a changed hue or motif under a known slug still returns the first
    // drawing. Callers share one Buffer and must not write to it.
    let png = cache.get(game.slug);
    if (!png) {
        const resvg = new Resvg(iconSvg(game), { font: { loadSystemFonts: false }, fitTo: { mode: 'original' }, logLevel: 'error' });
        png = resvg.render().asPng();
        cache.set(game.slug, png);
    }
    return png;
}

/*
 * Builds a small sheet of one star and two captioned buttons, and a separate backdrop to try
 * sheets out on. Each picture holds its name and pixel size as plain data and makes its SVG markup
 * only when its draw method runs, so importing the module draws nothing. The pictures share no
 * mutable state, only the palette. Within a draw list, later items are painted over earlier ones,
 * so the order of the entries matters.
 */
import type { Picture, Sheet } from '../resources';
import { flat, glint, gradientFill, heart, linearGradient, outlined, palette, sparkle, star, stroked, WHITE } from '../style';
import { el } from '../svg';
import { captionButton } from './button';

const starPicture: Picture = {
    name: 'star',
    width: 96,
    height: 96,
    draw() {
        const hue = palette.lemon;
        // The centre sits 3 below the picture's middle; with radius 42 the star still ends by 51 +
        // 42 = 93, inside the 96 pixels.
        const [cx, cy, r] = [48, 51, 42];
        return [
            star(cx, cy, r, outlined(hue)),
            star(cx - 2, cy - 3, r * 0.62, flat(hue.light, 0.9)),
            glint(cx - 15, cy - 12, 7, 4, 0.7, -35),
            sparkle(78, 17, 8, { ...outlined(palette.sky, 2), fill: WHITE }),
        ].join('');
    },
};

export const demoSheet: Sheet = {
    name: 'demo',
    platformVariants: true,
    pictures: [
        starPicture,
        captionButton({ name: 'button_play', width: 160, height: 64, hue: palette.pink, text: 'Play' }),
        captionButton({ name: 'button_start', width: 160, height: 64, hue: palette.mint, text: '开始' }),
    ],
};

/** A soft backdrop for trying sheets out: pastel gradient, a scatter of hearts and twinkles. */
export const demoBackground: Picture = {
    name: 'demo_bg',
    width: 400,
    height: 300,
    draw() {
        // The id has to match the one the backdrop's rectangle passes to gradientFill.
        const sky = linearGradient('demo-bg-sky', [
            { offset: 0, color: palette.pink.light },
            { offset: 0.55, color: palette.lilac.light },
            { offset: 1, color: palette.sky.fill },
        ]);
        // Each entry is x, y, size, palette key and tilt in degrees, positive being clockwise.
        // Typing the key as `keyof typeof palette` turns a misspelt colour into a compile error.
        const hearts: readonly [number, number, number, keyof typeof palette, number][] = [
            [62, 70, 46, 'pink', -14],
            [318, 58, 34, 'lilac', 12],
            [214, 150, 58, 'peach', -6],
            [96, 222, 38, 'mint', 10],
            [336, 226, 50, 'pink', 16],
        ];
        // The rectangle covers the whole picture, so it must precede the hearts. Each group
        // rotates about its own heart's centre, which keeps the heart in place and carries its
        // glint round with it.
        return [
            el('defs', {}, sky),
            el('rect', { x: 0, y: 0, width: 400, height: 300, ...gradientFill('demo-bg-sky') }),
            ...hearts.map(([x, y, size, hue, tilt]) =>
                el('g', { transform: `rotate(${tilt} ${x} ${y})` },
                    heart(x, y, size, outlined(palette[hue])),
                    glint(x - size * 0.22, y - size * 0.2, size * 0.12, size * 0.07, 0.7, -30),
                ),
            ),
            sparkle(150, 60, 9, flat(WHITE, 0.9)),
            sparkle(270, 250, 7, flat(WHITE, 0.9)),
            sparkle(30, 150, 6, { ...stroked(palette.lilac.outline, 1.5), fill: WHITE }),
        ].join('');
    },
};

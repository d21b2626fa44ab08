/**
 * The curtain's map of the three stages: a cream card in a lilac frame with a dotted trail from
 * stage to stage, and a round icon per stage, bright when the stage is open and grey while it is
 * locked. Stage 1 treats the face (a jar of cream), stage 2 styles (a lipstick), stage 3 dresses.
 */
import { inMapPicture, MAP_BOARD, TRANSITION_UI } from '../../src/symbols/layout/transitionLayout';
import { caption, ellipse, flat, glint, heart, outlined, palette, path, roundedRect, sparkle, stroked, WHITE, type Hue } from '../style';
import { el, num } from '../svg';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** The colours of a stage that is still locked: a soft grey with a touch of lilac. */
export const LOCKED: Hue = { fill: '#e6e2ec', shade: '#cfc8da', light: '#f5f3f8', outline: '#8e86a1' };

/** The stage icons' hues when open, stage 1 first. */
export const STAGE_HUES: readonly Hue[] = [palette.mint, palette.pink, palette.sky];

const STAGES = [MAP_BOARD.t1, MAP_BOARD.t2, MAP_BOARD.t3].map(inMapPicture);

export function mapBoard(): string {
    const { width, height } = TRANSITION_UI.frames.TransitionUI_5_1;
    const card = { x: 4, y: 3, width: width - 8, height: height - 10 };
    const inner = { x: 16, y: 16, width: width - 32, height: height - 32 };
    // The trail winds between the stages: a dip after stage 1, a rise before stage 3.
    const [a, b, c] = STAGES;
    const trail = `M${p(a.x, a.y)} C${p(a.x + 50, a.y + 70)} ${p(b.x - 60, b.y + 70)} ${p(b.x, b.y)} C${p(b.x + 60, b.y - 70)} ${p(c.x - 50, c.y - 70)} ${p(c.x, c.y)}`;
    const dots = [
        [40, 36, palette.pink], [width - 40, height - 34, palette.lilac], [width - 52, 40, palette.sky], [44, height - 40, palette.lemon],
    ] as const;
    return [
        roundedRect({ ...card, y: card.y + 4 }, 26, flat(palette.lilac.outline, 0.35)),
        roundedRect(card, 26, outlined(palette.lilac, 3.5)),
        roundedRect(inner, 18, { ...outlined({ ...palette.lemon, fill: palette.lemon.light }, 2.5) }),
        // Scalloped stitching inside the frame.
        roundedRect({ x: 24, y: 24, width: width - 48, height: height - 48 }, 13, { ...stroked(palette.peach.shade, 2), 'stroke-dasharray': '2 7' }),
        glint(110, 12, 70, 4, 0.6),
        path(trail, stroked(palette.peach.fill, 16)),
        path(trail, { ...stroked(palette.peach.outline, 4), 'stroke-dasharray': '1 12' }),
        // A soft spot under each icon, where the stage sits on the map.
        ...STAGES.map((s) => ellipse(s.x, s.y + 48, 50, 11, flat(palette.lilac.shade, 0.45))),
        ...dots.map(([x, y, hue]) => heart(x, y, 18, outlined(hue, 2))),
        sparkle(width / 2 + 70, 34, 9, { ...outlined(palette.lemon, 1.8), fill: WHITE }),
        sparkle(width / 2 - 80, height - 30, 8, { ...outlined(palette.lemon, 1.8), fill: WHITE }),
    ].join('');
}

// ---------------------------------------------------------------- the stage pictograms

export type Pictogram = (cx: number, cy: number, hue: Hue) => string;

/** A round jar of face cream with a heart on its lid. */
const creamJar: Pictogram = (cx, cy, hue) => [
    roundedRect({ x: cx - 22, y: cy - 6, width: 44, height: 30 }, 10, { ...outlined({ ...hue, fill: WHITE }, 3) }),
    roundedRect({ x: cx - 25, y: cy - 20, width: 50, height: 16 }, 7, outlined(hue, 3)),
    heart(cx, cy + 9, 16, outlined(hue, 2)),
    glint(cx - 12, cy - 14, 8, 2.5, 0.8),
    path(`M${p(cx - 8, cy - 26)} Q${p(cx, cy - 36)} ${p(cx + 8, cy - 26)}`, stroked(hue.outline, 2.5)),
].join('');

/** A lipstick, its cap beside it. */
const lipstick: Pictogram = (cx, cy, hue) => [
    roundedRect({ x: cx - 12, y: cy + 2, width: 24, height: 26 }, 5, outlined({ ...hue, fill: WHITE }, 3)),
    roundedRect({ x: cx - 9, y: cy - 8, width: 18, height: 12 }, 3, outlined(hue, 2.6)),
    path(`M${p(cx - 7, cy - 8)} L${p(cx - 7, cy - 22)} Q${p(cx + 2, cy - 32)} ${p(cx + 7, cy - 26)} L${p(cx + 7, cy - 8)} Z`, outlined({ ...hue, fill: hue.shade }, 2.6)),
    glint(cx - 4, cy + 12, 2.5, 8, 0.75),
    sparkle(cx + 22, cy - 18, 7, { ...outlined(palette.lemon, 1.6), fill: WHITE }),
].join('');

/** A little dress with a bow at the waist. */
const dress: Pictogram = (cx, cy, hue) => {
    const body = `M${p(cx - 9, cy - 26)} L${p(cx - 13, cy - 4)} L${p(cx - 26, cy + 26)} Q${p(cx, cy + 33)} ${p(cx + 26, cy + 26)} L${p(cx + 13, cy - 4)} L${p(cx + 9, cy - 26)} Q${p(cx, cy - 19)} ${p(cx - 9, cy - 26)} Z`;
    return [
        path(body, outlined({ ...hue, fill: WHITE }, 3)),
        path(`M${p(cx - 20, cy + 14)} Q${p(cx, cy + 20)} ${p(cx + 20, cy + 14)}`, stroked(hue.shade, 3)),
        path(`M${p(cx - 13, cy - 4)} Q${p(cx, cy)} ${p(cx + 13, cy - 4)}`, stroked(hue.outline, 3)),
        ellipse(cx - 6, cy - 4, 6, 4, outlined(hue, 2)),
        ellipse(cx + 6, cy - 4, 6, 4, outlined(hue, 2)),
        glint(cx - 11, cy + 6, 3, 8, 0.7, 20),
    ].join('');
};

/** The pictogram of each stage, stage 1 first, about 56 across. */
export const PICTOGRAMS: readonly Pictogram[] = [creamJar, lipstick, dress];

/** The icon of a stage (1 to 3), open or locked; it is centred in its picture. */
export function stageIcon(stage: number, open: boolean): () => string {
    return () => {
        const size = TRANSITION_UI.frames.TransitionUI_12_1.width;
        const c = size / 2;
        const r = c - 6;
        const hue = open ? STAGE_HUES[stage - 1] : LOCKED;
        const badge = open ? palette.lemon : LOCKED;
        return [
            el('circle', { cx: c, cy: c + 2.5, r, ...flat(hue.outline) }),
            el('circle', { cx: c, cy: c, r, ...outlined(hue, 3.5) }),
            el('circle', { cx: c, cy: c + 3, r: r * 0.8, ...flat(hue.shade, 0.5) }),
            el('circle', { cx: c, cy: c, r: r * 0.76, ...flat(hue.light) }),
            glint(c - r * 0.45, c - r * 0.55, r * 0.22, r * 0.1, 0.85, -35),
            el('g', { opacity: open ? 1 : 0.7 }, PICTOGRAMS[stage - 1](c, c + 2, hue)),
            // The stage's number on a little medal at the foot.
            el('circle', { cx: c - r * 0.62, cy: c + r * 0.62, r: 14, ...outlined(badge, 2.6) }),
            caption(String(stage), c - r * 0.62, c + r * 0.62, { size: 17, outline: badge.outline, outlineWidth: 2.2 }),
        ].join('');
    };
}

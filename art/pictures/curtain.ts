/**
 * The curtains' backdrop: a closed stage curtain under a festooned valance, with a soft
 * spotlight in the middle where the transition board sits. The game shifts this picture
 * 100 pixels to the left, so the curtain's middle lies 100 to the right of the picture's.
 * Wide enough that the shift never bares an edge on the widest phones.
 */
import type { Picture } from '../resources';
import { ellipse, flat, glint, gradientFill, heart, linearGradient, outlined, palette, path, radialGradient, roundedRect, sparkle, stroked, WHITE } from '../style';
import { el, num } from '../svg';

const W = 1500;
const H = 720;
const AXIS = W / 2 + 100;
const TOP = 40;
const HEM = 640;
const FOLD = 75;

const n = num;

/** One fold: a slightly swaying band with a rounded hem, shaded round by the fold gradient. */
function fold(x0: number, x1: number, sway: number): string {
    const mid = (x0 + x1) / 2;
    const d = `M${n(x0)} ${TOP}` +
        ` C${n(x0 + sway)} 240 ${n(x0 - sway)} 440 ${n(x0)} ${HEM}` +
        ` Q${n(mid)} ${HEM + 26} ${n(x1)} ${HEM}` +
        ` C${n(x1 - sway)} 440 ${n(x1 + sway)} 240 ${n(x1)} ${TOP} Z`;
    return path(d, { ...gradientFill('curtain-fold'), stroke: palette.pink.outline, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }) +
        path(`M${n(mid - 6)} ${TOP + 30} C${n(mid - 6 + sway)} 240 ${n(mid - 6 - sway)} 440 ${n(mid - 6)} ${HEM - 20}`, { ...stroked(WHITE, 5), 'stroke-opacity': 0.45 });
}

function drapes(): string {
    // The folds sway apart along their seams: cloth behind them, so nothing shows through the gaps.
    const out: string[] = [el('rect', { x: 0, y: TOP, width: W, height: HEM - TOP, ...flat(palette.pink.shade) })];
    // Folds run out from the middle both ways, so the seam where the two drapes meet is on the axis.
    for (let i = 0; AXIS - i * FOLD > -FOLD; i++) out.push(fold(AXIS - (i + 1) * FOLD, AXIS - i * FOLD, i % 2 === 0 ? 6 : -6));
    for (let i = 0; AXIS + i * FOLD < W + FOLD; i++) out.push(fold(AXIS + i * FOLD, AXIS + (i + 1) * FOLD, i % 2 === 0 ? -6 : 6));
    out.push(path(`M${AXIS} ${TOP} V${HEM + 6}`, stroked(palette.pink.outline, 4)));
    return out.join('');
}

/** White hearts and twinkles scattered thinly over the cloth. */
function pattern(): string {
    const out: string[] = [];
    for (let row = 0; row < 6; row++) {
        for (let col = -10; col <= 10; col++) {
            const x = AXIS + col * 150 + (row % 2) * 75;
            const y = 200 + row * 80;
            if (x < 10 || x > W - 10 || Math.abs(x - AXIS) < 30) continue;
            out.push((row + col) % 2 === 0 ? heart(x, y, 16, flat(WHITE, 0.5)) : sparkle(x, y, 9, flat(WHITE, 0.55)));
        }
    }
    return out.join('');
}

function tassel(x: number, y: number): string {
    const gold = palette.lemon;
    return [
        path(`M${n(x)} ${n(y - 6)} V${n(y + 34)}`, stroked(gold.outline, 3)),
        ellipse(x, y + 38, 10, 9, outlined(gold, 2.5)),
        path(`M${n(x - 9)} ${n(y + 46)} L${n(x + 9)} ${n(y + 46)} L${n(x + 16)} ${n(y + 90)} Q${n(x)} ${n(y + 98)} ${n(x - 16)} ${n(y + 90)} Z`, outlined(gold, 2.5)),
        path(`M${n(x - 6)} ${n(y + 56)} L${n(x - 9)} ${n(y + 88)} M${n(x)} ${n(y + 56)} V${n(y + 92)} M${n(x + 6)} ${n(y + 56)} L${n(x + 9)} ${n(y + 88)}`, stroked(gold.shade, 2)),
        glint(x - 3, y + 35, 3, 2.5, 0.8),
    ].join('');
}

function valance(): string {
    const span = 300;
    const swags: string[] = [];
    const joints: number[] = [];
    for (let c = AXIS - 3 * span; c <= W + span; c += span) {
        const [x0, x1] = [c - span / 2 - 10, c + span / 2 + 10];
        const d = `M${n(x0)} ${TOP} H${n(x1)} V110 Q${n(c)} 210 ${n(x0)} 110 Z`;
        swags.push(
            path(d, { ...gradientFill('curtain-valance'), stroke: palette.lilac.outline, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
            path(`M${n(x0 + 20)} 96 Q${n(c)} 176 ${n(x1 - 20)} 96`, stroked(palette.lilac.shade, 5)) +
            path(`M${n(x0 + 4)} 112 Q${n(c)} 208 ${n(x1 - 4)} 112`, stroked(palette.lemon.outline, 11)) +
            path(`M${n(x0 + 4)} 112 Q${n(c)} 208 ${n(x1 - 4)} 112`, stroked(palette.lemon.fill, 6)) +
            glint(c - 60, 70, 50, 6, 0.45, 4),
        );
        joints.push(c + span / 2);
    }
    return [
        ...swags,
        roundedRect({ x: -10, y: 0, width: W + 20, height: TOP + 12 }, 10, outlined(palette.lilac)),
        path(`M0 ${TOP - 6} H${W}`, stroked(palette.lemon.fill, 5)),
        ...joints.map((x) => tassel(x, 108)),
        // The game's heart badge in the middle of the valance.
        heart(AXIS, 76, 70, outlined(palette.pink)),
        heart(AXIS + 3, 80, 42, flat(palette.pink.light, 0.6)),
        glint(AXIS - 16, 62, 8, 5, 0.8, -30),
        sparkle(AXIS - 54, 54, 10, { ...outlined(palette.lemon, 2), fill: WHITE }),
        sparkle(AXIS + 56, 96, 8, { ...outlined(palette.lemon, 2), fill: WHITE }),
    ].join('');
}

function stage(): string {
    const boards: string[] = [];
    for (let x = -40; x < W; x += 120) boards.push(path(`M${n(x)} ${HEM + 4} L${n(x - 30)} ${H}`, stroked(palette.peach.shade, 2.5)));
    return [
        el('rect', { x: 0, y: HEM - 20, width: W, height: H - HEM + 20, ...gradientFill('curtain-stage') }),
        ...boards,
        el('rect', { x: 0, y: H - 26, width: W, height: 26, ...flat(palette.peach.shade) }),
        path(`M0 ${H - 26} H${W}`, stroked(palette.peach.outline, 3)),
    ].join('');
}

export const curtainBackground: Picture = {
    name: 'bg1',
    width: W,
    height: H,
    draw() {
        const defs = el('defs', {},
            linearGradient('curtain-fold', [
                { offset: 0, color: palette.pink.shade },
                { offset: 0.3, color: palette.pink.fill },
                { offset: 0.55, color: palette.pink.light },
                { offset: 0.8, color: palette.pink.fill },
                { offset: 1, color: palette.pink.shade },
            ], { x: 0, y: 0 }, { x: 1, y: 0 }),
            linearGradient('curtain-valance', [{ offset: 0, color: palette.lilac.light }, { offset: 1, color: palette.lilac.fill }]),
            linearGradient('curtain-stage', [{ offset: 0, color: palette.peach.fill }, { offset: 1, color: palette.peach.light }]),
            radialGradient('curtain-spot', [{ offset: 0, color: WHITE, opacity: 0.55 }, { offset: 0.6, color: WHITE, opacity: 0.18 }, { offset: 1, color: WHITE, opacity: 0 }]),
        );
        return [
            defs,
            stage(),
            drapes(),
            pattern(),
            ellipse(AXIS, 380, 420, 300, gradientFill('curtain-spot')),
            valance(),
        ].join('');
    },
};

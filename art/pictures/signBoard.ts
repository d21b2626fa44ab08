/**
 * The sign board: three stage signs on posts in a meadow, the current stage's sign bright in its
 * colour with a star, the others a soft grey; a warm light behind them, the small title above,
 * and its Next and More buttons. Captions carry both languages, since the signs have one picture.
 */
import { SIGN_BACKDROP, SIGN_BASE, SIGN_BOARD, SIGN_FRAMES } from '../../src/symbols/layout/signBoardLayout';
import type { Picture, Sheet } from '../resources';
import { caption, ellipse, flat, glint, gradientFill, heart, linearGradient, outlined, palette, path, radialGradient, roundedRect, sparkle, star, stroked, WHITE, type Hue } from '../style';
import { el, num } from '../svg';
import { banner } from './banner';
import { badgeButton, fittedSize } from './badgeButton';
import { CAPTIONED_BUTTONS } from './buttonSheet';
import { laidOutSheet } from './laidOut';
import { cloud, flower } from './salonProps';
import { LOCKED, PICTOGRAMS, STAGE_HUES } from './stageMap';
import { letterGradient, lettering, tiara } from './title';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** What each sign says: the stage, and what is done there. */
export const SIGN_CAPTIONS: ReadonlyArray<{ readonly stage: string; readonly task: string }> = [
    { stage: 'Stage 1 第一关', task: 'Spa 护肤' },
    { stage: 'Stage 2 第二关', task: 'Style 造型' },
    { stage: 'Stage 3 第三关', task: 'Dress 换装' },
];

const WOOD: Hue = palette.peach;

/**
 * Two points of a sign's plain inner card, left and right of its round picture, as shares of the
 * sign's picture: where a check reads the sign's colour.
 */
export const SIGN_CARD_PROBES = {
    left: { x: 58 / SIGN_BASE.width, y: 190 / SIGN_BASE.height },
    right: { x: 214 / SIGN_BASE.width, y: 150 / SIGN_BASE.height },
} as const;

/** A sign in the base size (the side signs' picture); the middle picture scales it up. */
function sign(stage: number, current: boolean): string {
    const { width: W, height: H } = SIGN_BASE;
    const hue = current ? STAGE_HUES[stage - 1] : LOCKED;
    const ribbon = current ? palette.lemon : LOCKED;
    const cx = W / 2;
    const board = { x: 24, y: 46, width: W - 48, height: 214 };
    const words = SIGN_CAPTIONS[stage - 1];
    const posts = [cx - 58, cx + 58].map((x) => [
        roundedRect({ x: x - 10, y: board.y + board.height - 14, width: 20, height: H - board.y - board.height + 2 }, 6, outlined(WOOD, 3)),
        path(`M${p(x - 3, board.y + board.height + 6)} V${num(H - 30)}`, { ...stroked(WHITE, 3), 'stroke-opacity': 0.5 }),
    ].join(''));
    // Grass tufts and flowers at the posts' feet.
    const ground = H - 22;
    const tufts = [cx - 92, cx - 58, cx - 24, cx + 24, cx + 58, cx + 92].map((x, i) =>
        path(`M${p(x - 14, ground + 8)} Q${p(x - 8, ground - 10)} ${p(x - 4, ground - 16)} Q${p(x, ground - 4)} ${p(x + 3, ground - 18)} Q${p(x + 8, ground - 6)} ${p(x + 14, ground + 8)} Z`,
            outlined(i % 2 === 0 ? palette.mint : { ...palette.mint, fill: palette.mint.shade }, 2.5)));
    const pictogramScale = 1.55;
    const art = PICTOGRAMS[stage - 1](0, 0, hue);
    const discY = board.y + 96;
    const taskSize = fittedSize(words.task, board.width - 40, 30);
    const stageSize = fittedSize(words.stage, board.width - 56, 21);
    return [
        ellipse(cx, ground + 6, 112, 12, flat(palette.mint.outline, 0.25)),
        ...posts,
        // The board: a soft shadow, the outlined panel, a lighter inner card with stitching.
        roundedRect({ ...board, y: board.y + 6 }, 28, flat(hue.outline, 0.4)),
        roundedRect(board, 28, outlined(hue, 3.5)),
        roundedRect({ x: board.x + 12, y: board.y + 34, width: board.width - 24, height: board.height - 46 }, 20, flat(hue.light)),
        roundedRect({ x: board.x + 18, y: board.y + 40, width: board.width - 36, height: board.height - 58 }, 15, { ...stroked(hue.shade, 2), 'stroke-dasharray': '2 7' }),
        glint(board.x + 44, board.y + 12, 26, 4, 0.7),
        // The stage's picture in a round window.
        el('circle', { cx, cy: discY + 3, r: 54, ...flat(hue.outline, 0.35) }),
        el('circle', { cx, cy: discY, r: 54, ...outlined({ ...hue, fill: WHITE }, 3) }),
        el('g', { transform: `translate(${num(cx)} ${num(discY + 2)}) scale(${pictogramScale})`, opacity: current ? 1 : 0.75 }, art),
        caption(words.task, cx, board.y + board.height - 34, { size: taskSize, outline: hue.outline, outlineWidth: 3 }),
        // The stage's name on a ribbon across the board's top.
        banner(cx, board.y + 8, board.width - 30, 38, ribbon, { arch: 2, tail: 12 }),
        caption(words.stage, cx, board.y + 6, { size: stageSize, outline: ribbon.outline, outlineWidth: 2.6 }),
        ...tufts,
        current
            ? [
                // A star pinned to the board's corner, clear of the title that hangs above the middle sign.
                star(board.x + board.width - 10, board.y + 40, 19, outlined(palette.lemon, 3)),
                glint(board.x + board.width - 15, board.y + 34, 4, 2.5, 0.9, -30),
                sparkle(board.x + 6, board.y + 64, 11, { ...outlined(palette.lemon, 2), fill: WHITE }),
                sparkle(board.x + board.width - 4, board.y + 120, 9, { ...outlined(palette.lemon, 2), fill: WHITE }),
                heart(board.x + board.width - 18, board.y + board.height - 4, 22, outlined(palette.pink, 2.5)),
                flower(cx - 84, ground - 8, 11, palette.pink),
                flower(cx + 86, ground - 4, 10, palette.lilac),
            ].join('')
            : flower(cx + 86, ground - 4, 9, palette.lilac),
    ].join('');
}

function signPicture(stage: number, current: boolean): () => string {
    return () => {
        const name = SIGN_FRAMES[stage - 1][current ? 0 : 1];
        const scale = SIGN_BOARD.frames[name].width / SIGN_BASE.width;
        return scale === 1 ? sign(stage, current) : el('g', { transform: `scale(${num(scale)})` }, sign(stage, current));
    };
}

/** A warm glow with soft rays, fading out well inside its picture. */
function light(): string {
    const { width: W, height: H } = SIGN_BOARD.frames.light;
    const cx = W / 2;
    const cy = H / 2;
    const r = Math.min(W, H) / 2 - 4;
    const rays: string[] = [];
    for (let i = 0; i < 16; i++) {
        const a0 = (i / 16) * Math.PI * 2;
        const a1 = a0 + Math.PI / 28;
        rays.push(`M${p(cx, cy)} L${p(cx + r * Math.cos(a0), cy + r * Math.sin(a0))} L${p(cx + r * Math.cos(a1), cy + r * Math.sin(a1))} Z`);
    }
    return [
        el('defs', {},
            radialGradient('sign-light', [{ offset: 0, color: WHITE, opacity: 0.95 }, { offset: 0.35, color: palette.lemon.light, opacity: 0.7 }, { offset: 1, color: palette.lemon.fill, opacity: 0 }]),
            radialGradient('sign-rays', [{ offset: 0, color: WHITE, opacity: 0.7 }, { offset: 0.7, color: palette.lemon.light, opacity: 0.25 }, { offset: 1, color: palette.lemon.light, opacity: 0 }])),
        path(rays.join(' '), gradientFill('sign-rays')),
        ellipse(cx, cy, r, r, gradientFill('sign-light')),
    ].join('');
}

/** The small title: the Latin name under a tiara, the Chinese one on a ribbon. */
function miniTitle(): string {
    const { width: W } = SIGN_BOARD.frames.miniTitle;
    const cx = W / 2;
    return [
        el('defs', {}, letterGradient('mini-title')),
        tiara(cx, 20),
        banner(cx, 96, 118, 30, palette.lilac, { arch: -3, tail: 12 }),
        caption('露米薇尔', cx, 94, { size: 20, outline: palette.lilac.outline, outlineWidth: 2.6 }),
        lettering({ text: 'Lumiveil', x: cx, y: 56, size: 38, spacing: -1 }, 'mini-title'),
        sparkle(cx + 74, 24, 7, { ...outlined(palette.lemon, 1.6), fill: WHITE }),
    ].join('');
}

function button(name: 'btnNext' | 'btnMore', look: keyof typeof CAPTIONED_BUTTONS, text: string): () => string {
    const { width, height } = SIGN_BOARD.frames[name];
    const { hue, ribbon, icon } = CAPTIONED_BUTTONS[look];
    return badgeButton({ name, width, height, hue, ribbon, icon, text }).draw;
}

export const signBoardSheet: Sheet = laidOutSheet(SIGN_BOARD, {
    light,
    miniTitle,
    ...Object.fromEntries(SIGN_FRAMES.flatMap(([on, off], i) => [[on, signPicture(i + 1, true)], [off, signPicture(i + 1, false)]])),
    btnNext: button('btnNext', 'Global_nextBtn', 'Next 下一步'),
    btnMore: button('btnMore', 'Global_moreBtn2', 'More 更多'),
});

/** A sunny meadow under a pastel sky, bunting along the top; the signs stand on the lawn. */
export const signBoardBackground: Picture = {
    name: SIGN_BACKDROP.name,
    width: SIGN_BACKDROP.width,
    height: SIGN_BACKDROP.height,
    draw() {
        const { width: W, height: H, lawn } = SIGN_BACKDROP;
        const hills = `M0 ${lawn - 40} Q${p(W * 0.2, lawn - 110)} ${p(W * 0.42, lawn - 50)} Q${p(W * 0.62, lawn - 120)} ${p(W * 0.8, lawn - 60)} Q${p(W * 0.92, lawn - 90)} ${p(W, lawn - 70)} V${H} H0 Z`;
        const meadow = `M0 ${lawn} Q${p(W / 2, lawn - 30)} ${p(W, lawn)} V${H} H0 Z`;
        const flowers = [[90, 640, palette.pink], [230, 690, palette.lemon], [1050, 650, palette.lilac], [1190, 700, palette.pink], [640, 700, palette.sky], [420, 668, palette.lilac], [860, 680, palette.lemon]] as const;
        const flags: string[] = [];
        for (let i = 0; i < 18; i++) {
            const x = 20 + i * 72;
            const y = 30 + 16 * Math.sin((i / 17) * Math.PI);
            const hue = [palette.pink, palette.lemon, palette.sky, palette.mint, palette.lilac][i % 5];
            flags.push(path(`M${p(x, y)} L${p(x + 52, y + 2)} L${p(x + 26, y + 44)} Z`, outlined(hue, 2.5)));
        }
        return [
            el('defs', {},
                linearGradient('meadow-sky', [{ offset: 0, color: palette.sky.fill }, { offset: 0.7, color: palette.sky.light }, { offset: 1, color: palette.pink.light }]),
                linearGradient('meadow-lawn', [{ offset: 0, color: palette.mint.fill }, { offset: 1, color: palette.mint.shade }])),
            el('rect', { x: 0, y: 0, width: W, height: H, ...gradientFill('meadow-sky') }),
            cloud(220, 170, 90), cloud(1010, 130, 110), cloud(640, 250, 60), cloud(120, 360, 50), cloud(1180, 330, 56),
            path(hills, { ...outlined(palette.mint, 3), fill: palette.mint.light }),
            path(meadow, { ...outlined(palette.mint, 3), ...gradientFill('meadow-lawn') }),
            ...flowers.map(([x, y, hue]) => flower(x, y, 13, hue)),
            path(`M0 30 Q${p(W / 2, 62)} ${p(W, 30)}`, stroked(palette.lilac.outline, 3)),
            ...flags,
        ].join('');
    },
};

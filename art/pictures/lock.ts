/**
 * The lock over a stage icon: a golden padlock with a heart keyhole, its shackle on its own
 * (it drops away when the lock opens), and the 29 pictures of the opening: sparkles circle in
 * while the keyhole lights up, then the lock bursts into hearts and twinkles that fade away.
 */
import { LOCK, OPENING, openingFrameName, TRANSITION_UI } from '../../src/symbols/layout/transitionLayout';
import { ellipse, flat, glint, heart, outlined, palette, roundedRect, sparkle, stroked, WHITE, path } from '../style';
import { el, num } from '../svg';
import { easeOutCubic, fadeOut, frameSequence, lerp, progress } from './sequence';

const GOLD = palette.lemon;
const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** The body's box in the lock picture; the shackle's legs go into its top. */
const BODY = { x: 3, y: 28, width: 54, height: 43 } as const;

/** The shackle, drawn with the lock picture's top-left corner at (dx, dy). */
function shackle(dx: number, dy: number): string {
    const left = 17 + dx;
    const right = 43 + dx;
    const top = 20 + dy;
    const d = `M${p(left, 33 + dy)} V${num(top)} A13 13 0 0 1 ${p(right, top)} V${num(33 + dy)}`;
    return path(d, stroked(GOLD.outline, 11)) + path(d, stroked(GOLD.shade, 6)) +
        path(`M${p(left, 26 + dy)} V${num(top)} A13 13 0 0 1 ${p(left + 8, 8.5 + dy)}`, { ...stroked(WHITE, 2), 'stroke-opacity': 0.7 });
}

function body(): string {
    const cx = BODY.x + BODY.width / 2;
    const cy = BODY.y + BODY.height / 2;
    return [
        roundedRect({ ...BODY, y: BODY.y + 2 }, 12, flat(GOLD.outline)),
        roundedRect(BODY, 12, outlined(GOLD, 3)),
        roundedRect({ x: BODY.x + 6, y: BODY.y + 5, width: BODY.width - 12, height: BODY.height - 12 }, 8, flat(GOLD.light, 0.6)),
        heart(cx, cy - 2, 20, outlined(palette.pink, 2.2)),
        roundedRect({ x: cx - 2, y: cy + 2, width: 4, height: 9 }, 2, flat(palette.pink.outline)),
        glint(BODY.x + 13, BODY.y + 8, 6, 2.5, 0.85, -20),
    ].join('');
}

/** The closed padlock, shackle and body. */
export function lockPicture(): string {
    return shackle(0, 0) + body();
}

/** The shackle alone, in its own picture. */
export function shacklePicture(): string {
    return shackle(-LOCK.shackle.x, -LOCK.shackle.y);
}

// ---------------------------------------------------------------- the opening

const { width: W, height: H } = TRANSITION_UI.frames[openingFrameName(1)];
/** The lock's origin in a sequence picture, and the keyhole below it. */
const CX = W / 2;
const CY = H / 2;
const KEYHOLE = { x: CX + LOCK.at.x + LOCK.offset.x + BODY.x + BODY.width / 2, y: CY + LOCK.at.y + LOCK.offset.y + BODY.y + BODY.height / 2 };
/** The pictures that show over the lock; from the next one the lock has gone. */
const OVER_LOCK = 27 - OPENING.firstFrame;

const twinkle = (x: number, y: number, size: number, opacity: number): string =>
    opacity <= 0.01 ? '' : el('g', { opacity }, sparkle(x, y, size, { ...outlined(GOLD, 1.6), fill: WHITE }));

/** Sparkles circle in and the keyhole lights up, over the lock. */
function gathering(a: number): string {
    const radius = lerp(74, 46, easeOutCubic(a));
    const out: string[] = [
        el('circle', { cx: CX, cy: CY + 4, r: radius - 6, ...stroked(GOLD.shade, 3), 'stroke-opacity': 0.25 + 0.45 * a }),
    ];
    for (let i = 0; i < 6; i++) {
        const angle = (i / 6) * Math.PI * 2 + a * 1.6;
        out.push(twinkle(CX + radius * Math.cos(angle), CY + 4 + radius * 0.86 * Math.sin(angle), lerp(5, 9, a), lerp(0.5, 1, a)));
    }
    out.push(
        ellipse(KEYHOLE.x, KEYHOLE.y, lerp(4, 16, a), lerp(4, 16, a), flat(WHITE, 0.25 + 0.45 * a)),
        sparkle(KEYHOLE.x, KEYHOLE.y, lerp(5, 20, a), flat(WHITE, 0.95)),
    );
    return out.join('');
}

/** The lock bursts: a flash, a ring running out, hearts and twinkles flying off and fading. */
function burst(b: number): string {
    const out = easeOutCubic(b);
    const cy = CY + 6;
    const flash = fadeOut(b, 0.05, 0.45);
    const parts: string[] = [];
    if (flash > 0.01) {
        parts.push(el('g', { opacity: flash },
            ellipse(CX, cy, lerp(26, 54, out), lerp(26, 54, out), flat(palette.pink.light, 0.8)),
            sparkle(CX, cy, lerp(30, 44, out), flat(WHITE)),
        ));
    }
    const ring = 1 - progress(b, 0, 0.7);
    if (ring > 0.01) parts.push(el('circle', { cx: CX, cy, r: lerp(24, 70, out), ...stroked(palette.pink.outline, 3), 'stroke-opacity': ring * 0.8 }));
    const hearts = [palette.pink, palette.lilac, palette.sky, palette.pink, palette.mint, palette.peach];
    hearts.forEach((hue, i) => {
        const angle = -Math.PI / 2 + (i / hearts.length) * Math.PI * 2 + 0.3;
        const d = lerp(12, 64, out);
        const o = fadeOut(b, 0.5, 1);
        if (o > 0.01) parts.push(el('g', { opacity: o }, heart(CX + d * Math.cos(angle), cy + d * 0.82 * Math.sin(angle), lerp(20, 14, b), outlined(hue, 2))));
    });
    for (let i = 0; i < 8; i++) {
        const angle = (i / 8) * Math.PI * 2;
        const d = lerp(8, 78, out) * (i % 2 === 0 ? 1 : 0.72);
        // A few stay faintly on the last picture, which shows until the clip ends.
        parts.push(twinkle(CX + d * Math.cos(angle), cy + d * 0.8 * Math.sin(angle), lerp(9, 5, b), 0.15 + 0.85 * fadeOut(b, 0.35, 1)));
    }
    return parts.join('');
}

export const openingPictures = frameSequence({
    prefix: 'unused',
    count: OPENING.count,
    width: W,
    height: H,
    draw: (_t, n) => (n <= OVER_LOCK ? gathering((n - 1) / (OVER_LOCK - 1)) : burst((n - OVER_LOCK - 1) / (OPENING.count - OVER_LOCK - 1))),
}).map((picture, i) => ({ ...picture, name: openingFrameName(i + 1) }));

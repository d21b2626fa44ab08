/** What the styling scene puts on a face: eyes, lip colours, eye shadows, lashes, cheek decorations and brows. */
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import { brows, eyes, faceDefs } from '../characters/face';
import type { CharacterLook } from '../characters/look';
import { ellipse, flat, glint, heart, path, sparkle, star, stroked, WHITE } from '../style';
import { el, num } from '../svg';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
/**
 * Offsets multiplied by the side point outward on both halves of the face, with negative x on the
 * left; offsets added without it keep the same direction on both.
 */
const SIDES = [-1, 1] as const;
const EX = ANATOMY.eyeSpacing;
const EY = ANATOMY.eyes.y;

// ---------------------------------------------------------------- eyes (slot 1)

interface EyeLook { readonly dark: string; readonly light: string; readonly extra?: 'star' | 'heart' | 'sparkle' | 'sleepy' | 'cat' }

/** Nine eye colours and shapes to choose from; the tenth is the girl's own. */
const EYES: readonly EyeLook[] = [
    { dark: '#2f8a55', light: '#9ee8b4' },
    { dark: '#6a3fb0', light: '#d3b6ff', extra: 'star' },
    { dark: '#b0345f', light: '#ffa6c6', extra: 'heart' },
    { dark: '#1f7f93', light: '#8ff0f0' },
    { dark: '#8a5a16', light: '#f4cd6a', extra: 'sparkle' },
    { dark: '#4b5566', light: '#bfcbe0', extra: 'sleepy' },
    { dark: '#c0392b', light: '#ffb08a', extra: 'cat' },
    { dark: '#1d3f9c', light: '#a4c3ff', extra: 'star' },
    { dark: '#7b2d7e', light: '#f0a2e8', extra: 'sparkle' },
];

/**
 * Gives the decoration laid over eyes that are already drawn, so the caller has to append it last.
 * A variant without an extra falls to the default and yields an empty string. The look is read for
 * one thing, the skin shade of the sleepy lid.
 */
function eyeExtra(kind: EyeLook['extra'], look: CharacterLook): string {
    return SIDES.map((s) => {
        const cx = s * EX + s * 0.5;
        const cy = EY + 2;
        switch (kind) {
            // The shift right and down is not multiplied by the side, so both eyes carry the star
            // at the same spot, like a reflection from one light, instead of mirrored.
            case 'star': return star(cx + 2, cy + 2, 5, flat(WHITE), { inner: 2.2 });
            case 'heart': return heart(cx + 1, cy + 1, 8, flat('#ffe0ec'));
            case 'sparkle': return sparkle(cx + 3, cy + 3, 6, flat(WHITE));
            // A heavy lid over the top of the eye.
            case 'sleepy': return path(`M${p(s * EX - 16, EY - 4)} C${p(s * EX - 14, EY - 20)} ${p(s * EX + 14, EY - 20)} ${p(s * EX + 16, EY - 4)} Q${p(s * EX, EY - 8)} ${p(s * EX - 16, EY - 4)} Z`,
                { fill: look.skin.shade, stroke: '#4b2a2f', 'stroke-width': 3 });
            case 'cat': return ellipse(cx, cy - 1, 1.8, 7, flat('#2a1216'));
            default: return '';
        }
    }).join('');
}

/**
 * Items count from 1. Item 10 keeps the look's own iris and returns before the table is read; 1 to
 * 9 recolour the same open eyes and may add an extra on top.
 */
export function eyeItem(look: CharacterLook, item: number): string {
    if (item === 10) return el('defs', {}, faceDefs(look)) + eyes(look, 'open');
    // Item 1 reads entry 0 and item 9 entry 8; a number above 10 would wrap, 11 reading entry 1.
    // Zero gives index -1, which finds no entry, and the next line throws.
    const variant = EYES[(item - 1) % EYES.length];
    // The tint goes on a copy, so the look passed in keeps its own iris for the girl's other
    // pictures. Both faceDefs and eyes must get this same copy to agree on the iris.
    const tinted: CharacterLook = { ...look, iris: { dark: variant.dark, light: variant.light } };
    return el('defs', {}, faceDefs(tinted)) + eyes(tinted, 'open') + eyeExtra(variant.extra, look);
}

// ---------------------------------------------------------------- lips (slot 3)

const LIPS = ['#ff6f91', '#e0245e', '#ff9a76', '#b5446e', '#d77fa1', '#8e3b8a', '#ff4d6d', '#f3a0b5', '#c2185b'] as const;

export function lipItem(item: number): string {
    const y = ANATOMY.mouthY;
    const colour = LIPS[(item - 1) % LIPS.length];
    // Half the mouth's width: items 4 and 7 are 18 across, the others 15. The lip corners and the
    // ornament's place follow from it.
    const w = item === 4 || item === 7 ? 9 : 7.5;
    const upper = item === 5
        // A little heart-shaped pout.
        ? `M${p(-w, y)} Q${p(-w * 0.6, y - 6)} ${p(0, y - 2)} Q${p(w * 0.6, y - 6)} ${p(w, y)}`
        : `M${p(-w, y)} Q${p(-w * 0.5, y - 4.5)} ${p(0, y - 2)} Q${p(w * 0.5, y - 4.5)} ${p(w, y)}`;
    // Closes the shape from the right corner back to the left. The curve reaches halfway to its
    // control point, so item 2's lower lip hangs 4.5 below the corners and the others' 3.5.
    const d = `${upper} Q${p(0, y + (item === 2 ? 9 : 7))} ${p(-w, y)} Z`;
    const shine = item === 1 || item === 8 ? glint(-2.5, y + 2.5, 3, 1.4, 0.9) : glint(-2, y + 2.5, 1.8, 0.9, 0.6);
    // Items 3, 6 and 9 wear an ornament just beyond the right corner; with a half-width of 7.5,
    // the sparkle of item 6 is placed at x 10.5.
    const deco = item === 6 ? sparkle(w + 3, y - 3, 3.5, flat('#ffe680')) : item === 3 ? star(w + 3, y + 3, 2.8, flat('#ffb347'), { inner: 1.3 })
        : item === 9 ? heart(w + 3.5, y + 2, 4, flat('#ff5c8a')) : '';
    return path(d, { fill: colour, stroke: '#8c2f45', 'stroke-width': 1.2, 'stroke-linejoin': 'round' }) +
        path(`M${p(-w + 1, y)} Q${p(0, y + 1.5)} ${p(w - 1, y)}`, stroked('#7a2038', 1)) + shine + deco;
}

// ---------------------------------------------------------------- eye shadow (slot 2)

const SHADOWS = ['#ff9fc4', '#b99bff', '#ffb98a', '#8fe3b9', '#8ec9ff', '#f2cf5b', '#8c8ca3', '#ff8fa0', '#c48bd6'] as const;

export function shadowItem(item: number): string {
    const colour = SHADOWS[(item - 1) % SHADOWS.length];
    // A crescent of colour between the lid and the brow, wider than the eye so it shows around it.
    return SIDES.map((s) => {
        const cx = s * EX + s * 1.5;
        // The outer edge goes over the top from left to right and the inner edge comes back lower.
        // At the middle they stand 28.75 and 18.25 above the eye line, so the band is 10.5 thick
        // there and narrows to nothing at both ends.
        const lid = path(`M${p(cx - 21, EY - 1)} C${p(cx - 20, EY - 38)} ${p(cx + 20, EY - 38)} ${p(cx + 21, EY - 1)}` +
            ` C${p(cx + 17, EY - 24)} ${p(cx - 17, EY - 24)} ${p(cx - 21, EY - 1)} Z`, flat(colour, 0.8));
        // The index parity lowers the middle sparkle by 2, so the three make a shallow dip instead
        // of a straight row.
        const glitter = item === 8 || item === 9 ? [-9, 0, 9].map((dx, i) => sparkle(cx + dx, EY - 23 + (i % 2) * 2, 2.6, flat(WHITE, 0.95))).join('') : '';
        // The rainbow: a second band above the first.
        const bands = item === 6 ? path(`M${p(cx - 19, EY - 14)} Q${p(cx, EY - 34)} ${p(cx + 19, EY - 14)}`, { ...stroked('#ff9fc4', 2.6), 'stroke-opacity': 0.9 }) : '';
        return lid + bands + glitter;
    }).join('');
}

// ---------------------------------------------------------------- lashes and liner (slot 5)

export function lashItem(item: number): string {
    const colour = item === 5 ? '#2f5fb8' : item === 7 ? '#8a2c74' : '#2a1216';
    return SIDES.map((s) => {
        const cx = s * EX;
        const outer = s;
        const lines: string[] = [];
        // This table and the next have entries for items 1 to 8, so a further style needs a number
        // in both. Outside that range the count is undefined and the loop adds no upper lashes.
        const lashCount = [4, 6, 3, 5, 4, 7, 5, 3][item - 1];
        const length = [7, 9, 12, 6, 8, 10, 7, 14][item - 1];
        for (let i = 0; i < lashCount; i++) {
            // Keeps the roots strictly between the lid's ends: four lashes get 0.2, 0.4, 0.6 and
            // 0.8, which puts them from 6.8 on the nose side of the eye's centre to 8.8 on the
            // outer side.
            const t = (i + 1) / (lashCount + 1);
            const x = cx + outer * (-12 + 26 * t);
            const y = EY - 14 - Math.sin(t * Math.PI) * 3;
            // The curve is relative to its root, and its sideways reach grows with t, so lashes
            // lean further out toward the outer corner. At length 7 the tip moves 3.5 outward at t
            // 0.2 and 5.6 at t 0.8, rising 5.6 both times.
            lines.push(`M${p(x, y)} q${p(outer * length * 0.3 * t, -length)} ${p(outer * length * (0.4 + t * 0.5), -length * 0.8)}`);
        }
        if (item === 2 || item === 6 || item === 8) {
            // A winged liner past the outer corner.
            lines.push(`M${p(cx + outer * 12, EY - 6)} Q${p(cx + outer * 20, EY - 9)} ${p(cx + outer * 26, EY - 16)}`);
        }
        if (item === 3 || item === 6) {
            // Lower lashes under the eye.
            for (const dx of [-6, 0, 6]) lines.push(`M${p(cx + outer * dx, EY + 15)} l${p(outer * 1.5, 5)}`);
        }
        return lines.map((d) => path(d, stroked(colour, item === 4 ? 3 : 1.9))).join('') +
            (item === 7 ? heart(cx + outer * 24, EY - 14, 7, flat('#ff6fa8')) : '');
    }).join('');
}

// ---------------------------------------------------------------- cheeks (slot 4)

export function cheekItem(item: number): string {
    return SIDES.map((s) => {
        const x = s * 35;
        const y = ANATOMY.noseY + 4;
        switch (item) {
            case 1: return ellipse(x, y, 11, 6, flat('#ff8fb0', 0.55));
            case 2: return heart(x, y, 14, flat('#ff5c8a', 0.85));
            case 3: return star(x, y, 8, flat('#ffcf3f', 0.95), { inner: 3.6 });
            case 4: return [[-5, -2], [0, 2], [5, -1], [-2, 5], [3, 6]].map(([dx, dy]) => ellipse(x + dx, y + dy, 1.3, 1.3, flat('#b5704d'))).join('');
            case 5: return ellipse(x, y, 12, 6.5, flat('#ffab73', 0.55)) + sparkle(x + s * 4, y - 3, 4, flat(WHITE));
            case 6: return [0, 72, 144, 216, 288].map((a) => ellipse(x + 4 * Math.cos((a * Math.PI) / 180), y + 4 * Math.sin((a * Math.PI) / 180), 3.2, 3.2, flat('#ff9fd0'))).join('') + ellipse(x, y, 2, 2, flat('#ffe066'));
            // Three whiskers start 4 on the nose side of the cheek's centre and run 14 outward.
            // The upper and lower ones begin 4 from the middle one and end 6.4 from it, which
            // opens the fan.
            case 7: return [-4, 0, 4].map((dy) => path(`M${p(x - s * 4, y + dy)} l${p(s * 14, dy * 0.6)}`, stroked('#6b4a3a', 1.3))).join('');
            default: return ellipse(x, y, 11, 6, flat('#c89bff', 0.5)) + heart(x, y, 7, flat(WHITE, 0.9));
        }
    }).join('');
}

// ---------------------------------------------------------------- brows (slot 6)

/** Brows sit a little lower than on the title, so the fringe's tips leave them in sight. */
const BROW_DROP = 4;

export function browItem(look: CharacterLook, item: number): string {
    // These brows come ready drawn at their usual height, so a group moves them down; the other
    // styles add the same drop to their y.
    if (item === 1) return el('g', { transform: `translate(0 ${BROW_DROP})` }, brows(look));
    // Item 1 has already returned, so entry 0 just holds its place and keeps the index at item -
    // 1, here and in the widths. Item 2 gets '#3b2418' at width 4.2.
    const colour = [look.hair.outline, '#3b2418', look.hair.shade, '#5a3b2a', '#a05a7a', '#2a1c14', look.hair.outline, '#7a5a40'][item - 1];
    const width = [2.4, 4.2, 1.6, 3.2, 2.6, 5, 2.2, 3.6][item - 1];
    return SIDES.map((s) => {
        const y = ANATOMY.browY + BROW_DROP;
        // Built again for both sides because the side is part of the coordinates. The strokes
        // start near the nose and run outward.
        const shapes: Record<number, string> = {
            2: `M${p(s * 14, y + 2)} L${p(s * 38, y)}`,
            3: `M${p(s * 14, y + 3)} Q${p(s * 24, y - 10)} ${p(s * 38, y + 2)}`,
            4: `M${p(s * 14, y + 1)} Q${p(s * 30, y - 6)} ${p(s * 38, y + 4)}`,
            5: `M${p(s * 16, y + 4)} Q${p(s * 24, y - 2)} ${p(s * 36, y - 3)}`,
            6: `M${p(s * 15, y + 1)} Q${p(s * 26, y - 4)} ${p(s * 37, y + 1)}`,
            7: `M${p(s * 14, y - 2)} Q${p(s * 26, y + 4)} ${p(s * 38, y + 0)}`,
            8: `M${p(s * 18, y)} Q${p(s * 24, y - 4)} ${p(s * 30, y)}`,
        };
        return path(shapes[item] ?? shapes[2], stroked(colour, width));
    }).join('');
}

/**
 * The scenes' backdrop: a pastel dressing room. The game covers the screen with it, centred,
 * so a landscape screen shows a 600 high band of it, the middle 800 wide on 4:3 and nearly all
 * of the width on the widest phones. The middle stays calm, since the girls stand there.
 */
import type { Picture } from '../resources';
import { flat, gradientFill, linearGradient, outlined, palette, path, radialGradient, roundedRect, stroked, WHITE } from '../style';
import { el, num } from '../svg';
import { bunting, cloud, clothesRack, pendantLamp, pottedPlant, rug, twinkles, vanity, wallFrame } from './salonProps';

/**
 * Builds the markup of one 1280 by 720 SVG picture by joining strings, where later shapes paint
 * over earlier ones. Four helpers each return one layer of the room, and draw() stacks them from
 * the wall forward before it adds the props. The helpers fill shapes with gradients by id, so
 * their markup depends on the defs that draw() puts into the same picture. The layers line up with
 * each other through the constants below.
 */
const W = 1280;
const H = 720;
const CX = W / 2;
/**
 * The wall ends here, the wainscot is measured up from here and the floor fills the 220 below. The
 * window and several props use fixed heights, so they stay put if this value changes.
 */
const FLOOR = 500;

const n = num;

function wall(): string {
    const stripes: string[] = [];
    for (let x = 0; x < W; x += 80) stripes.push(el('rect', { x: x + 20, y: 0, width: 40, height: FLOOR, ...flat(WHITE, 0.28) }));
    // Tiny hearts between the stripes, a wallpaper pattern.
    const dots: string[] = [];
    // Five rows fit, from 80 to 360; the next would be at 430, past the limit of 400 where the
    // wainscot begins.
    for (let row = 0; row * 70 + 80 < FLOOR - 100; row++) {
        for (let x = 0; x < W; x += 80) {
            // Odd columns sit half a row lower, which staggers the pattern. The lowest dots land
            // at 360 + 35 = 395, behind the wainscot's rail, which is painted later and covers 392
            // to 408.
            const y = row * 70 + 80 + ((x / 80) % 2) * 35;
            dots.push(el('circle', { cx: x + 70, cy: y, r: 3.5, ...flat(palette.pink.shade, 0.45) }));
        }
    }
    return [
        el('rect', { x: 0, y: 0, width: W, height: FLOOR, ...gradientFill('salon-wall') }),
        ...stripes,
        ...dots,
        // Cornice.
        el('rect', { x: 0, y: 0, width: W, height: 44, ...flat(palette.lilac.fill) }),
        el('rect', { x: 0, y: 44, width: W, height: 8, ...flat(palette.lilac.shade) }),
        path(`M0 52 H${W}`, stroked(palette.lilac.outline, 3)),
        ...Array.from({ length: W / 40 }, (_, i) => path(`M${i * 40} 52 q20 22 40 0`, { ...outlined(palette.lilac, 2.5), fill: palette.lilac.light })),
    ].join('');
}

function wainscot(): string {
    const top = FLOOR - 100;
    const panels: string[] = [];
    // Eight panels fit, from x = 20 to x = 1140. The last one ends at 1260, so the margins match
    // as long as W is a multiple of 160.
    for (let x = 20; x + 140 <= W; x += 160) {
        panels.push(roundedRect({ x, y: top + 20, width: 140, height: 60 }, 12, { ...flat(palette.lilac.light), stroke: palette.lilac.shade, 'stroke-width': 3 }));
    }
    return [
        el('rect', { x: 0, y: top, width: W, height: 100, ...flat(WHITE) }),
        ...panels,
        roundedRect({ x: -10, y: top - 8, width: W + 20, height: 16 }, 8, outlined(palette.lilac, 3)),
        el('rect', { x: 0, y: FLOOR - 12, width: W, height: 12, ...flat(palette.lilac.shade) }),
    ].join('');
}

function floor(): string {
    const boards: string[] = [];
    // The step is added before i goes up, so the gaps grow 38, 44, 50, 56 and the boards widen
    // towards the viewer: 530, 568, 612, 662, 718.
    for (let y = FLOOR + 30, i = 0; y < H; y += 38 + i * 6, i++) boards.push(path(`M0 ${n(y)} H${W}`, stroked(palette.peach.shade, 2.5)));
    return [
        el('rect', { x: 0, y: FLOOR, width: W, height: H - FLOOR, ...gradientFill('salon-floor') }),
        path(`M0 ${FLOOR} H${W}`, stroked(palette.lilac.outline, 3)),
        ...boards,
        rug(CX, FLOOR + 96, 380, 62),
    ].join('');
}

/** The arched window in the middle of the far wall, with drapes tied back on both sides. */
function archedWindow(): string {
    const [x0, x1, top, bottom] = [CX - 135, CX + 135, 150, 392];
    const r = (x1 - x0) / 2;
    // The window's outline moved inwards by inset, or outwards when it is negative. The arc's
    // centre stays at top + r = 285 and only the radius changes, so nested outlines keep an even
    // border: -14 gives 149, 0 gives 135 and 12 gives 123.
    const arch = (inset: number): string =>
        `M${n(x0 + inset)} ${n(bottom - inset)} V${n(top + r)} A${n(r - inset)} ${n(r - inset)} 0 0 1 ${n(x1 - inset)} ${n(top + r)} V${n(bottom - inset)} Z`;
    // One path serves both sides, mirrored about CX: a negative multiple of side moves towards the
    // window, a positive one away from it. The left drape has edge 479 and inner 545, the right
    // one 801 and 735.
    const drape = (side: -1 | 1): string => {
        const edge = side < 0 ? x0 - 26 : x1 + 26;
        const inner = side < 0 ? x0 + 40 : x1 - 40;
        const tie = 292;
        // The cloth narrows to 12 wide at the tie and spreads to 74 at its foot. The lemon band,
        // 36 wide and painted last, covers the pinch.
        const d = `M${n(edge)} ${top - 20} L${n(inner)} ${top - 20}` +
            ` C${n(inner + side * -10)} ${tie - 90} ${n(edge + side * -6)} ${tie - 20} ${n(edge + side * -12)} ${tie}` +
            ` C${n(edge + side * -40)} ${tie + 50} ${n(edge + side * -30)} ${tie + 110} ${n(edge + side * -44)} ${tie + 150}` +
            ` L${n(edge + side * 30)} ${tie + 150} C${n(edge + side * 20)} ${tie + 100} ${n(edge + side * 24)} ${tie + 50} ${n(edge)} ${tie}` +
            ` C${n(edge + side * 16)} ${tie - 60} ${n(edge + side * 10)} ${top + 20} ${n(edge)} ${top - 20} Z`;
        return path(d, outlined(palette.pink)) +
            path(`M${n(edge + side * -4)} ${top} C${n(edge + side * -2)} ${tie - 60} ${n(edge + side * -14)} ${tie - 30} ${n(edge + side * -10)} ${tie - 8}`, stroked(palette.pink.shade, 4)) +
            roundedRect({ x: edge + side * -12 - 18, y: tie - 9, width: 36, height: 18 }, 9, outlined(palette.lemon, 2.5));
    };
    // The glow goes first to stay behind the frame, and the glazing bars follow the clouds so that
    // they cross them. Nothing clips the clouds, so their positions and sizes must keep them
    // inside the glass. The drapes hang in front of the rod and sill.
    return [
        el('circle', { cx: CX, cy: 270, r: 300, ...gradientFill('salon-light') }),
        path(arch(-14), outlined(palette.lilac)),
        path(arch(0), { ...flat(WHITE), stroke: palette.lilac.outline, 'stroke-width': 3 }),
        path(arch(12), { ...gradientFill('salon-sky'), stroke: palette.lilac.shade, 'stroke-width': 3 }),
        cloud(CX - 50, 250, 62),
        cloud(CX + 70, 330, 46),
        path(`M${CX} ${top + 12} V${bottom - 12} M${x0 + 12} 292 H${x1 - 12}`, stroked(WHITE, 12)),
        path(`M${CX} ${top + 12} V${bottom - 12} M${x0 + 12} 292 H${x1 - 12}`, stroked(palette.lilac.shade, 2)),
        path(`M${n(x0 + 34)} 262 L${n(x0 + 70)} 204 M${n(x0 + 40)} 280 L${n(x0 + 84)} 210`, stroked(WHITE, 5)),
        // Sill.
        roundedRect({ x: x0 - 30, y: bottom - 4, width: x1 - x0 + 60, height: 22 }, 10, outlined(palette.lilac)),
        // Rod and drapes.
        roundedRect({ x: x0 - 70, y: top - 30, width: x1 - x0 + 140, height: 14 }, 7, outlined(palette.lemon, 3)),
        el('circle', { cx: x0 - 74, cy: top - 23, r: 12, ...outlined(palette.lemon, 3) }),
        el('circle', { cx: x1 + 74, cy: top - 23, r: 12, ...outlined(palette.lemon, 3) }),
        drape(-1),
        drape(1),
    ].join('');
}

export const salonBackground: Picture = {
    name: 'bg',
    width: W,
    height: H,
    draw() {
        const defs = el('defs', {},
            linearGradient('salon-wall', [{ offset: 0, color: palette.lilac.light }, { offset: 1, color: palette.pink.light }]),
            linearGradient('salon-floor', [{ offset: 0, color: palette.peach.fill }, { offset: 1, color: palette.peach.light }]),
            linearGradient('salon-sky', [{ offset: 0, color: palette.sky.fill }, { offset: 1, color: palette.sky.light }]),
            radialGradient('salon-light', [{ offset: 0, color: WHITE, opacity: 0.7 }, { offset: 1, color: WHITE, opacity: 0 }]),
        );
        const dresses = [palette.sky, palette.pink, palette.mint, palette.lemon];
        // Back to front: the window follows the wainscot because its sill overlaps the rail there,
        // and the lamps follow the bunting so that they hang in front of it.
        return [
            defs,
            wall(),
            wainscot(),
            floor(),
            archedWindow(),
            wallFrame(110, 230, 104, 120, palette.mint, 'heart'),
            wallFrame(1170, 220, 96, 112, palette.sky, 'star'),
            wallFrame(1056, 214, 64, 64, palette.lemon, 'flower'),
            bunting([{ x: 0, y: 66 }, { x: CX, y: 80 }, { x: W, y: 66 }], [palette.pink, palette.sky, palette.lemon, palette.mint, palette.lilac, palette.peach]),
            pendantLamp(160, 52, 128, palette.mint),
            pendantLamp(1120, 52, 128, palette.sky),
            clothesRack(210, 470, 190, FLOOR + 30, dresses),
            vanity(920, 410, FLOOR + 36),
            pottedPlant(100, FLOOR + 50, 230),
            pottedPlant(1196, FLOOR + 56, 200),
            twinkles([[230, 140, 9], [560, 120, 7], [760, 440, 6], [1000, 300, 8], [40, 380, 7], [1250, 400, 6], [420, 130, 6], [840, 120, 7]]),
        ].join('');
    },
};

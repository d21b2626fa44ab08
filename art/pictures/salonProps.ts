/** Furniture and trimmings of the dressing room, each drawn standing on or hanging from a given point. */
import {
    blob, ellipse, flat, glint, heart, OUTLINE, outlined, palette, path, roundedPolygonPath, roundedRect, smoothClosedPath,
    sparkle, star, stroked, WHITE, type Hue,
} from '../style';
import { el, num, type Point } from '../svg';

/**
 * Draws single pieces of furniture and decoration as strings of SVG markup. Each function works
 * out its shapes relative to the position it is given and orders them so that later shapes hide
 * the loose ends of earlier ones. Larger pieces are put together from smaller ones: the clothes
 * rack hangs dresses, the vanity carries bottles and a vase, and the vase and the wall frame reuse
 * the flower. No state is kept here, and the caller's order decides which piece covers which.
 */
const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;

/** A dress on a hanger, hook at (x, top). */
export function hangingDress(x: number, top: number, hue: Hue, length = 170): string {
    const hook = path(`M${p(x, top + 14)} C${p(x, top + 4)} ${p(x + 9, top + 2)} ${p(x + 9, top + 9)}`, stroked(palette.lilac.outline, 2.5));
    const hanger = path(`M${p(x - 36, top + 34)} L${p(x, top + 14)} L${p(x + 36, top + 34)} Z`, { ...stroked(palette.lilac.outline, 2.5), fill: 'none' });
    const shoulder = top + 30;
    const waist = shoulder + length * 0.36;
    const hem = shoulder + length;
    const bodice = path(
        `M${p(x - 24, shoulder)} Q${p(x, shoulder + 14)} ${p(x + 24, shoulder)}` +
        ` L${p(x + 19, waist)} L${p(x - 19, waist)} Z`,
        outlined(hue),
    );
    // A flared skirt whose hem is a row of soft scallops.
    const flare = 0.27 * length;
    const scallops = 5;
    let hemPath = '';
    // Runs from right to left because the skirt's outline reaches the right hem corner first, and
    // each curve starts where the last one ended. For a length of 150 the hem is 81 wide, so a
    // scallop is 16.2 wide; it dips 6, half of its control point's 12.
    for (let i = scallops; i > 0; i--) {
        const x0 = x - flare + ((i - 1) * 2 * flare) / scallops;
        const x1 = x - flare + (i * 2 * flare) / scallops;
        hemPath += ` Q${p((x0 + x1) / 2, hem + 12)} ${p(x0, hem)}`;
    }
    const skirt = path(`M${p(x - 19, waist)} L${p(x + 19, waist)} C${p(x + 30, waist + 40)} ${p(x + flare, hem - 30)} ${p(x + flare, hem)}${hemPath} C${p(x - flare, hem - 30)} ${p(x - 30, waist + 40)} ${p(x - 19, waist)} Z`, outlined(hue));
    // The outer folds end 30 from the middle whatever the length. The skirt's half width is 0.27
    // of the length, so below a length of about 111 they would fall outside it.
    const fold = (dx: number): string => path(`M${p(x + dx * 0.3, waist + 8)} Q${p(x + dx * 0.9, (waist + hem) / 2)} ${p(x + dx, hem - 4)}`, stroked(hue.shade, 3));
    // Painted after the bodice and the skirt, so it hides the seam where both are 38 wide.
    const belt = roundedRect({ x: x - 21, y: waist - 5, width: 42, height: 10 }, 5, outlined(palette.lemon, 2));
    return [
        hook, hanger, bodice, skirt, fold(-30), fold(0), fold(30), belt,
        heart(x, waist, 12, outlined(palette.pink, 1.5)),
        glint(x - 10, shoulder + 16, 4, 9, 0.6, 10),
        glint(x - 30, waist + 50, 5, 18, 0.4, 20),
    ].join('');
}

/** A clothes rail from x0 to x1, its rail at `rail` and its feet on the floor at `floor`. */
export function clothesRack(x0: number, x1: number, rail: number, floor: number, dresses: readonly Hue[], dressLength = 150): string {
    const metal = palette.lilac;
    // The post ends at floor - 10, exactly where its foot begins. The castors reach down to floor
    // + 17, so the rack extends a little below the given floor.
    const post = (x: number): string =>
        roundedRect({ x: x - 6, y: rail - 10, width: 12, height: floor - rail }, 6, outlined(metal, 3)) +
        roundedRect({ x: x - 26, y: floor - 10, width: 52, height: 14 }, 7, outlined(metal, 3)) +
        ellipse(x - 22, floor + 10, 7, 7, outlined(metal, 2.5)) + ellipse(x + 22, floor + 10, 7, 7, outlined(metal, 2.5));
    const bar = roundedRect({ x: x0 - 14, y: rail - 7, width: x1 - x0 + 28, height: 14 }, 7, outlined(metal, 3));
    // One more gap than dresses keeps them off the posts: from 210 to 470 four dresses hang 52
    // apart, at 262, 314, 366 and 418. An empty list divides by 1 and leaves a bare rack.
    const step = (x1 - x0) / (dresses.length + 1);
    // The added length cycles through 0, 24 and 12, so the hems are uneven: 150, 174, 162, 150.
    // The start 10 above the rail lays each hook across the bar, which is why the dresses are
    // painted after it.
    const hung = dresses.map((hue, i) => hangingDress(x0 + step * (i + 1), rail - 10, hue, dressLength + 12 * ((i * 2) % 3))).join('');
    return post(x0) + post(x1) + bar + glint((x0 + x1) / 2, rail - 2, (x1 - x0) * 0.4, 2.5, 0.6) + hung;
}

/** A dressing table with an oval mirror ringed by bulbs; (x, top) is the middle of the table top. */
export function vanity(x: number, top: number, floor: number): string {
    const wood = palette.peach;
    const width = 230;
    // The lowest bulb is centred 104 below this, at top - 20, and has a radius of 8. That leaves 8
    // free above the table's upper edge at top - 4.
    const mirrorY = top - 124;
    const bulbs: string[] = [];
    for (let i = 0; i < 12; i++) {
        // Steps of 30 degrees, starting at the right. Since y grows downwards, i = 3 is the bottom
        // bulb and i = 9 the top one. The radii 84 and 104 are slightly larger than the frame's 78
        // and 100, so the bulbs straddle its edge.
        const a = (i / 12) * Math.PI * 2;
        const bx = x + 84 * Math.cos(a);
        const by = mirrorY + 104 * Math.sin(a);
        bulbs.push(ellipse(bx, by, 8, 8, outlined(palette.lemon, 2)) + ellipse(bx - 2.5, by - 2.5, 3, 3, flat(WHITE, 0.9)));
    }
    // The legs start at top + 20, inside the table body that is painted over them, so they show
    // only below top + 76.
    const legs = [x - width / 2 + 22, x + width / 2 - 22].map((lx) => path(
        `M${p(lx - 8, top + 20)} L${p(lx + 8, top + 20)} L${p(lx + 4, floor)} Q${p(lx, floor + 6)} ${p(lx - 4, floor)} Z`,
        outlined(wood),
    )).join('');
    // At offsets of 60 and a width of 104, the two drawers leave 16 between them and 3 at each
    // side of the 230 wide body.
    const drawer = (dx: number): string =>
        roundedRect({ x: x + dx - 52, y: top + 22, width: 104, height: 44 }, 10, outlined(wood, 3)) +
        ellipse(x + dx, top + 44, 7, 7, outlined(palette.lemon, 2));
    return [
        // Mirror: frame, glass, a sheen across the glass, bulbs.
        ellipse(x, mirrorY, 78, 100, outlined(palette.pink, OUTLINE)),
        ellipse(x, mirrorY, 62, 84, { ...flat(palette.sky.light), stroke: palette.pink.outline, 'stroke-width': 2.5 }),
        path(`M${p(x - 40, mirrorY + 30)} L${p(x + 6, mirrorY - 66)} L${p(x + 28, mirrorY - 56)} L${p(x - 20, mirrorY + 48)} Z`, flat(WHITE, 0.5)),
        path(`M${p(x - 10, mirrorY + 62)} L${p(x + 36, mirrorY - 30)} L${p(x + 44, mirrorY - 22)} L${p(x - 2, mirrorY + 70)} Z`, flat(WHITE, 0.35)),
        ...bulbs,
        heart(x, mirrorY - 118, 30, outlined(palette.pink)),
        glint(x - 6, mirrorY - 124, 4, 3, 0.8, -30),
        // Table.
        legs,
        roundedRect({ x: x - width / 2, y: top + 10, width, height: 66 }, 14, outlined(wood)),
        drawer(-60), drawer(60),
        roundedRect({ x: x - width / 2 - 12, y: top - 4, width: width + 24, height: 20 }, 10, outlined(wood)),
        glint(x - 40, top + 1, 70, 3, 0.6),
        // Things on top: perfume bottles, a lipstick, a vase of flowers.
        perfume(x - 84, top - 4, palette.lilac, 1),
        perfume(x - 52, top - 4, palette.mint, 0.8),
        lipstick(x + 22, top - 4),
        flowerVase(x + 80, top - 4),
    ].join('');
}

/**
 * The bottle stands on base. Sizes follow scale but line widths don't, so a smaller bottle keeps
 * the same line weight. The neck reaches 2 * scale into the body, which is painted over its end.
 */
function perfume(x: number, base: number, hue: Hue, scale: number): string {
    const w = 26 * scale;
    const h = 34 * scale;
    return [
        roundedRect({ x: x - 5 * scale, y: base - h - 12 * scale, width: 10 * scale, height: 14 * scale }, 3, outlined(palette.lemon, 2)),
        ellipse(x, base - h - 16 * scale, 8 * scale, 6 * scale, outlined(palette.pink, 2)),
        roundedRect({ x: x - w / 2, y: base - h, width: w, height: h }, 9 * scale, outlined(hue, 2.5)),
        glint(x - w * 0.2, base - h * 0.65, 3 * scale, 7 * scale, 0.7),
    ].join('');
}

/**
 * The stick ends at base - 30 and the tube starts at base - 32, so painting the tube second hides
 * the joint.
 */
function lipstick(x: number, base: number): string {
    return [
        path(`M${p(x - 6, base - 30)} L${p(x - 6, base - 44)} Q${p(x + 2, base - 54)} ${p(x + 6, base - 48)} L${p(x + 6, base - 30)} Z`, outlined(palette.pink, 2)),
        roundedRect({ x: x - 9, y: base - 32, width: 18, height: 32 }, 4, outlined(palette.lemon, 2)),
    ].join('');
}

function flowerVase(x: number, base: number): string {
    const stems = [[-22, -70], [0, -86], [20, -66]] as const;
    // Matched to the stems by index, so a further stem needs a further hue.
    const hues = [palette.pink, palette.lemon, palette.lilac];
    // The stems start at base - 30, below the vase's rim at base - 36, so the vase has to be
    // painted after them. The flowers cover their tips.
    return [
        ...stems.map(([dx, dy]) => path(`M${p(x, base - 30)} Q${p(x + dx * 0.3, base - 50)} ${p(x + dx, base + dy)}`, stroked(palette.mint.outline, 2.5))),
        ellipse(x + 14, base - 52, 10, 5, { ...outlined(palette.mint, 2), transform: `rotate(-30 ${num(x + 14)} ${num(base - 52)})` }),
        ...stems.map(([dx, dy], i) => flower(x + dx, base + dy, 11, hues[i])),
        path(`M${p(x - 16, base - 36)} Q${p(x - 22, base - 8)} ${p(x - 10, base)} L${p(x + 10, base)} Q${p(x + 22, base - 8)} ${p(x + 16, base - 36)} Z`, outlined(palette.sky, 2.5)),
        glint(x - 8, base - 20, 3, 7, 0.7),
    ].join('');
}

/** A five-petal flower. */
export function flower(x: number, y: number, r: number, hue: Hue): string {
    const petals: string[] = [];
    for (let i = 0; i < 5; i++) {
        // The quarter turn back points the first petal straight up.
        const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
        // The petals reach 1.12 r from the middle, about 12.3 for r = 11. They leave a hole of
        // 0.12 r there, which the centre disc of 0.36 r closes.
        petals.push(ellipse(x + r * 0.62 * Math.cos(a), y + r * 0.62 * Math.sin(a), r * 0.5, r * 0.5, outlined(hue, 1.8)));
    }
    return petals.join('') + ellipse(x, y, r * 0.36, r * 0.36, outlined(palette.lemon, 1.5));
}

/** A round-leafed plant in a pot standing on the floor at (x, floor). */
export function pottedPlant(x: number, floor: number, height = 230): string {
    const leaf = palette.mint;
    const leaves: string[] = [];
    // Sideways offset, share of the height above the pot, and tilt in degrees, which leans each
    // leaf outwards. Later entries are painted over earlier ones, so the two lowest leaves lie in
    // front.
    const sprigs: readonly (readonly [number, number, number])[] = [
        [-64, 0.62, -40], [62, 0.58, 42], [-40, 0.92, -20], [44, 0.86, 24], [0, 1, 0], [-76, 0.34, -58], [78, 0.3, 60],
    ];
    for (const [dx, up, tilt] of sprigs) {
        const lx = x + dx;
        // A share of 1 puts the leaf's centre at floor - height; with height 230, a share of 0.3
        // gives floor - 132. An upright leaf reaches 34 higher than its centre. The sideways
        // offsets don't change with height.
        const ly = floor - 90 - (height - 90) * up;
        leaves.push(path(`M${p(x, floor - 80)} Q${p(x + dx * 0.3, ly + 40)} ${p(lx, ly)}`, stroked(leaf.outline, 3)));
        leaves.push(el('g', { transform: `rotate(${num(tilt)} ${num(lx)} ${num(ly)})` },
            ellipse(lx, ly, 22, 34, outlined(leaf)),
            path(`M${p(lx, ly + 28)} L${p(lx, ly - 24)}`, stroked(leaf.shade, 2.5)),
            glint(lx - 8, ly - 10, 4, 10, 0.55),
        ));
    }
    const pot = path(`M${p(x - 52, floor - 92)} L${p(x + 52, floor - 92)} L${p(x + 40, floor)} Q${p(x, floor + 8)} ${p(x - 40, floor)} Z`, outlined(palette.peach));
    const rim = roundedRect({ x: x - 60, y: floor - 104, width: 120, height: 24 }, 10, outlined(palette.peach));
    // The stems begin at floor - 80, inside the pot, so the leaves must come before the pot, and
    // the rim then covers the pot's upper edge.
    return [...leaves, pot, rim, glint(x - 28, floor - 60, 6, 18, 0.5, 8), heart(x + 6, floor - 48, 22, outlined(palette.pink, 2))].join('');
}

/** A lamp with a dome shade hanging from the ceiling on a cord. */
export function pendantLamp(x: number, cordTop: number, shadeY: number, hue: Hue): string {
    // The dome's curve peaks 37.5 above shadeY, three quarters of its control points' 50, so the
    // cord's end at 36 is hidden beneath it. The bulb also comes before the shade, which leaves
    // only its lower part showing.
    return [
        path(`M${p(x, cordTop)} L${p(x, shadeY - 36)}`, stroked(palette.lilac.outline, 3)),
        ellipse(x, shadeY + 4, 14, 12, outlined(palette.lemon, 2.5)),
        path(`M${p(x - 56, shadeY)} C${p(x - 52, shadeY - 50)} ${p(x + 52, shadeY - 50)} ${p(x + 56, shadeY)} Q${p(x, shadeY + 14)} ${p(x - 56, shadeY)} Z`, outlined(hue)),
        glint(x - 22, shadeY - 20, 12, 6, 0.6, -20),
    ].join('');
}

/** A framed picture on the wall: a heart, a star or a flower on a light mat. */
export function wallFrame(x: number, y: number, w: number, h: number, hue: Hue, motif: 'heart' | 'star' | 'flower'): string {
    // The motif is sized from the width alone, so a frame much lower than it is wide would let it
    // run over the mat. The mat is inset by 11 on each side, so w and h must both be over 22.
    const inner = motif === 'heart'
        ? heart(x, y + 2, w * 0.5, outlined(palette.pink, 2.5))
        : motif === 'star'
            ? star(x, y + 3, w * 0.28, outlined(palette.lemon, 2.5))
            : flower(x, y, w * 0.22, palette.lilac);
    return [
        path(`M${p(x - 14, y - h / 2)} L${p(x, y - h / 2 - 26)} L${p(x + 14, y - h / 2)}`, stroked(hue.outline, 2)),
        roundedRect({ x: x - w / 2, y: y - h / 2, width: w, height: h }, 12, outlined(hue)),
        roundedRect({ x: x - w / 2 + 11, y: y - h / 2 + 11, width: w - 22, height: h - 22 }, 7, { ...flat(WHITE, 0.85), stroke: hue.outline, 'stroke-width': 2 }),
        inner,
    ].join('');
}

/** A garland of pennants and hearts sagging through the given points. */
export function bunting(points: readonly Point[], hues: readonly Hue[], flags = 7): string {
    const out: string[] = [];
    // Carries on across the ropes: with six hues and seven flags, the second rope starts on the
    // second hue. The list of hues must not be empty, since the index is taken modulo its length.
    let colour = 0;
    // Each pair of neighbouring points gets its own rope; fewer than two points give an empty
    // string.
    for (let s = 0; s + 1 < points.length; s++) {
        const a = points[s];
        const b = points[s + 1];
        const sag = 36;
        // This is the control point, not the lowest point of the rope. The curve goes only half
        // way towards it, so the rope hangs 18 below the straight line at its middle.
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + sag };
        out.push(path(`M${p(a.x, a.y)} Q${p(mid.x, mid.y)} ${p(b.x, b.y)}`, stroked(palette.lilac.outline, 2.5)));
        for (let i = 1; i <= flags; i++) {
            // Dividing by flags + 1 keeps flags off the joints: with seven, t runs from 1/8 to
            // 7/8. Because mid.x is half way, the flags are evenly spaced in x, 80 apart on a rope
            // 640 wide.
            const t = i / (flags + 1);
            // Point on the quadratic curve: the rope's own sag.
            const x = (1 - t) ** 2 * a.x + 2 * (1 - t) * t * mid.x + t * t * b.x;
            const y = (1 - t) ** 2 * a.y + 2 * (1 - t) * t * mid.y + t * t * b.y;
            const hue = hues[colour++ % hues.length];
            // Pennants take the odd places, so an odd number of flags starts and ends each rope
            // with a pennant.
            if (i % 2 === 0) {
                out.push(heart(x, y + 14, 26, outlined(hue, 2.5)));
            } else {
                out.push(path(roundedPolygonPath([{ x: x - 17, y: y - 2 }, { x: x + 17, y: y - 2 }, { x, y: y + 38 }], 5), outlined(hue, 2.5)));
                out.push(glint(x - 4, y + 8, 3, 6, 0.6));
            }
        }
    }
    return out.join('');
}

/** A soft oval rug with a scalloped border. */
export function rug(x: number, y: number, rx: number, ry: number): string {
    // Must be even, so that outer and inner points still alternate where the outline closes. Forty
    // points make 20 scallops.
    const count = 40;
    const points: Point[] = [];
    for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2;
        // Every second point is pulled in to 96%, for example from 380 to 364.8.
        const k = i % 2 === 0 ? 1 : 0.96;
        points.push({ x: x + rx * k * Math.cos(a), y: y + ry * k * Math.sin(a) });
    }
    return [
        path(smoothClosedPath(points), outlined(palette.pink)),
        ellipse(x, y, rx * 0.82, ry * 0.74, { ...flat(palette.pink.light), stroke: palette.pink.shade, 'stroke-width': 3, 'stroke-dasharray': '2 12' }),
        ellipse(x, y, rx * 0.5, ry * 0.42, flat(palette.lilac.light, 0.8)),
    ].join('');
}

/** A little cloud for the window, a puff of overlapping blobs. */
export function cloud(x: number, y: number, size: number): string {
    // Offsets and radii all scale with size. Apart from the wobble, the cloud spans x - 0.92 *
    // size to x + 0.98 * size, which matters where it has to fit inside something.
    return [
        blob(x - size * 0.5, y + size * 0.1, size * 0.42, flat(WHITE, 0.95), { lobes: 3, wobble: 0.05 }),
        blob(x + size * 0.05, y - size * 0.12, size * 0.55, flat(WHITE, 0.95), { lobes: 4, wobble: 0.05, phase: 1 }),
        blob(x + size * 0.6, y + size * 0.12, size * 0.38, flat(WHITE, 0.95), { lobes: 3, wobble: 0.06, phase: 2 }),
    ].join('');
}

/** White twinkles scattered over a surface, placed from a fixed list so every build agrees. */
export function twinkles(spots: readonly (readonly [number, number, number])[], opacity = 0.85): string {
    // Each spot is x, y and size, while the opacity is shared by the whole list.
    return spots.map(([x, y, size]) => sparkle(x, y, size, flat(WHITE, opacity))).join('');
}

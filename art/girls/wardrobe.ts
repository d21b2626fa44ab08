/** The dressing scene's clothes: dresses over the torso, hats on the head, shoes on the feet. */
import { ANATOMY } from '../../src/symbols/layout/anatomy';
import { bow } from '../characters/hair';
import { ellipse, flat, glint, heart, palette, path, roundedRect, smoothClosedPath, star, stroked, WHITE, type Hue } from '../style';
import { num } from '../svg';

const p = (x: number, y: number): string => `${num(x)} ${num(y)}`;
/**
 * Uses the hue's fill and outline; shade and light are left to callers, for folds and stripes.
 * Round joins keep sharp corners, such as the crown's points, from growing spikes.
 */
const paint = (hue: Hue, width = 3): Record<string, string | number> => ({ fill: hue.fill, stroke: hue.outline, 'stroke-width': width, 'stroke-linejoin': 'round' });

const CORAL: Hue = { fill: '#ff9f8f', shade: '#f47c6b', light: '#ffd2ca', outline: '#b4473a' };
const NAVY: Hue = { fill: '#6f7fc8', shade: '#5565ad', light: '#a8b4ea', outline: '#2f3b80' };
const GOLD: Hue = { fill: '#ffd76a', shade: '#f2b93b', light: '#fff0b8', outline: '#a8761a' };
const BERRY: Hue = { fill: '#d46a9c', shade: '#b84c80', light: '#f2a6c8', outline: '#7e2452' };
const CREAM: Hue = { fill: '#fff8ec', shade: '#f1e4cc', light: WHITE, outline: '#b59a74' };
/**
 * A copy with a white fill, so the ears keep their pink outline and palette.pink itself stays
 * unchanged.
 */
const BUNNY: Hue = { ...palette.pink, fill: WHITE };

interface Dress {
    readonly hue: Hue;
    /**
     * The y of the skirt's lower edge. The feet are near 0 and up is negative, so -190 gives the
     * shortest skirt in the table and -36 the longest.
     */
    readonly hem: number;
    /**
     * Half the skirt's width at the hem: 86 makes it 172 wide.
     */
    readonly flare: number;
    readonly sleeves: 'none' | 'puff' | 'long';
    readonly pattern?: 'dots' | 'stars' | 'stripes' | 'hearts';
    /**
     * Colours the belt, bow, neckline, cuffs and marks. Without it the dress's own hue stands in,
     * except for the marks, which turn white.
     */
    readonly trim?: Hue;
}

/**
 * An entry's position is its item number less one, so inserting a dress in the middle renumbers
 * those after it.
 */
const DRESSES: readonly Dress[] = [
    { hue: palette.pink, hem: -170, flare: 86, sleeves: 'puff', pattern: 'dots', trim: palette.lemon },
    { hue: palette.sky, hem: -60, flare: 108, sleeves: 'none', pattern: 'stars', trim: palette.lilac },
    { hue: palette.mint, hem: -150, flare: 62, sleeves: 'long', trim: palette.pink },
    { hue: CORAL, hem: -190, flare: 96, sleeves: 'none', pattern: 'stripes' },
    { hue: palette.lilac, hem: -40, flare: 112, sleeves: 'puff', pattern: 'hearts', trim: palette.pink },
    { hue: NAVY, hem: -176, flare: 70, sleeves: 'long', pattern: 'dots', trim: CREAM },
    { hue: GOLD, hem: -130, flare: 90, sleeves: 'puff', trim: palette.peach },
    { hue: BERRY, hem: -50, flare: 80, sleeves: 'none', pattern: 'hearts', trim: palette.pink },
    { hue: palette.lemon, hem: -160, flare: 100, sleeves: 'puff', pattern: 'stars', trim: palette.sky },
    { hue: CREAM, hem: -36, flare: 116, sleeves: 'long', pattern: 'dots', trim: palette.lilac },
];

/**
 * Drawn at fixed body-plan points and mirrored by s. It fits because the dresses share one bodice;
 * hem and flare do not affect it.
 */
function sleeve(d: Dress, s: -1 | 1): string {
    // Two strokes on the same line make an outlined strap: the lower one, 5 wide, shows 1.3 on
    // both sides of the 2.4 wide fill.
    if (d.sleeves === 'none') return path(`M${p(s * 26, -396)} L${p(s * 20, -414)}`, stroked(d.hue.outline, 5)) + path(`M${p(s * 26, -396)} L${p(s * 20, -414)}`, stroked(d.hue.fill, 2.4));
    if (d.sleeves === 'puff') {
        return path(smoothClosedPath([
            { x: s * 36, y: -402 }, { x: s * 54, y: -402 }, { x: s * 66, y: -382 }, { x: s * 64, y: -358 }, { x: s * 52, y: -352 }, { x: s * 42, y: -370 },
        ]), paint(d.hue)) + path(`M${p(s * 46, -358)} Q${p(s * 56, -350)} ${p(s * 64, -362)}`, stroked(d.hue.outline, 2.4));
    }
    // Along the hanging arm down to the wrist.
    return path(`M${p(s * 40, -402)} Q${p(s * 56, -400)} ${p(s * 62, -380)} L${p(s * 74, -282)} L${p(s * 56, -278)} L${p(s * 48, -340)} Q${p(s * 44, -370)} ${p(s * 40, -390)} Z`, paint(d.hue)) +
        path(`M${p(s * 56, -284)} L${p(s * 74, -288)}`, stroked(d.trim?.outline ?? d.hue.outline, 4));
}

/**
 * Lays marks on the skirt in six rows between top, its upper edge, and the hem. The hem must lie
 * below top, since the row width divides by their distance. A dress without a pattern adds no
 * marks and gives an empty string.
 */
function pattern(d: Dress, top: number): string {
    const marks: string[] = [];
    for (let row = 0; row < 6; row++) {
        // The first row sits 24 below top and five equal steps follow, so the last lands 6 above
        // the hem whatever the skirt's length.
        const y = top + 24 + row * ((d.hem - top - 30) / 5);
        // The row's half-width grows evenly from 26 at top to the flare at the hem, less a margin
        // of 10. Nothing here clips the marks, so that margin is what holds them off the skirt's
        // edge.
        const half = 26 + ((d.flare - 26) * (y - top)) / (d.hem - top) - 10;
        // Odd rows start 10 further in, which staggers the marks. With a half of 27, an even row
        // has them at -27, -5 and 17 and an odd row at -17, 5 and 27.
        for (let x = -half + (row % 2) * 10; x <= half; x += 22) {
            if (d.pattern === 'dots') marks.push(ellipse(x, y, 3.4, 3.4, flat(d.trim?.fill ?? WHITE)));
            if (d.pattern === 'stars') marks.push(star(x, y, 5, flat(d.trim?.fill ?? WHITE), { inner: 2.3 }));
            if (d.pattern === 'hearts') marks.push(heart(x, y, 8, flat(d.trim?.fill ?? WHITE)));
        }
        // Sits outside the inner loop because a stripe is one line for the whole row. It reaches 6
        // past half on both sides, using part of the margin.
        if (d.pattern === 'stripes') marks.push(path(`M${p(-half - 6, y)} L${p(half + 6, y)}`, stroked(d.hue.light, 5)));
    }
    return marks.join('');
}

export function dressItem(item: number): string {
    // Ten dresses, counted from 1; item 11 would wrap round to the first.
    const d = DRESSES[(item - 1) % DRESSES.length];
    const waist = ANATOMY.waistY;
    // Goes from the left of the neckline down to the waist, across and up the right side, and the
    // last curve dips to form the neckline. It ends at waist + 4 while the skirt starts at waist -
    // 2, so no gap opens between them, and the belt covers the join.
    const bodice = `M${p(-14, -410)} Q${p(-30, -402)} ${p(-42, -396)} C${p(-50, -384)} ${p(-48, -366)} ${p(-43, -356)}` +
        ` C${p(-37, -336)} ${p(-33, -318)} ${p(-33, waist + 4)} L${p(33, waist + 4)}` +
        ` C${p(33, -318)} ${p(37, -336)} ${p(43, -356)} C${p(48, -366)} ${p(50, -384)} ${p(42, -396)} Q${p(30, -402)} ${p(14, -410)}` +
        ` Q${p(0, -396)} ${p(-14, -410)} Z`;
    const scallops = 7;
    let hemPath = '';
    // Counts down because the skirt's outline arrives at the hem's right end and goes on leftward.
    // With a flare of 70 the scallops end at 50, 30, 10, -10, -30, -50 and -70; the last has to be
    // -flare, where the left side's curve takes over.
    for (let i = scallops; i > 0; i--) {
        const x0 = -d.flare + ((i - 1) * 2 * d.flare) / scallops;
        const x1 = -d.flare + (i * 2 * d.flare) / scallops;
        // With its control point 12 below the hem, a scallop hangs 6 below it at the middle.
        hemPath += ` Q${p((x0 + x1) / 2, d.hem + 12)} ${p(x0, d.hem)}`;
    }
    const top = waist - 2;
    const skirt = `M${p(-34, top)} L${p(34, top)} C${p(50, top + 40)} ${p(d.flare - 6, d.hem - 60)} ${p(d.flare, d.hem)}${hemPath}` +
        ` C${p(-d.flare + 6, d.hem - 60)} ${p(-50, top + 40)} ${p(-34, top)} Z`;
    const trim = d.trim ?? d.hue;
    // The order is back to front. The bodice covers the sleeves' inner ends and the skirt's top,
    // the folds run over the pattern, and the belt, bow and neckline come last so that nothing
    // hides the trim.
    return [
        sleeve(d, -1), sleeve(d, 1),
        path(skirt, paint(d.hue)),
        pattern(d, top),
        ...[-0.6, -0.2, 0.2, 0.6].map((t) => path(`M${p(t * 40, top + 14)} Q${p(t * d.flare * 0.8, (top + d.hem) / 2)} ${p(t * d.flare, d.hem + 2)}`, stroked(d.hue.shade, 2.4))),
        glint(-d.flare * 0.45, (top + d.hem) / 2, 6, 20, 0.35, 20),
        path(bodice, paint(d.hue)),
        glint(-20, -368, 5, 12, 0.45, 10),
        roundedRect({ x: -36, y: waist - 7, width: 72, height: 12 }, 6, paint(trim, 2.4)),
        bow(item % 2 === 0 ? -24 : 0, waist - 1, 22, trim),
        path(`M${p(-14, -410)} Q${p(0, -396)} ${p(14, -410)}`, stroked(trim.outline, 2.4)),
    ].join('');
}

// ---------------------------------------------------------------- hats (slot 9: front, and the part behind the hair)

const CROWN_Y = ANATOMY.head.y - ANATOMY.skullRadius - 12;

export function hatFront(item: number): string {
    // This height is 12 above the top of the skull, and smaller y is higher. The crown's base at y
    // + 18 therefore sits 6 below the skull's top, around the head instead of floating over it.
    const y = CROWN_Y;
    switch (item) {
        case 1: {
            // A little golden crown with gems.
            const d = `M${p(-34, y + 18)} L${p(-38, y - 22)} L${p(-19, y - 4)} L${p(0, y - 32)} L${p(19, y - 4)} L${p(38, y - 22)} L${p(34, y + 18)} Z`;
            return path(d, paint(GOLD, 2.8)) + ellipse(0, y + 6, 5, 5, paint(palette.pink, 1.6)) +
                ellipse(-22, y + 8, 3.5, 3.5, paint(palette.sky, 1.4)) + ellipse(22, y + 8, 3.5, 3.5, paint(palette.mint, 1.4)) + glint(-10, y - 4, 3, 6, 0.7);
        }
        case 2:
            // A beret tilted to one side, with its stalk.
            return ellipse(14, y + 4, 66, 24, paint(CORAL)) + path(`M${p(-48, y + 14)} Q${p(14, y + 32)} ${p(76, y + 12)}`, stroked(CORAL.outline, 2.6)) +
                path(`M${p(16, y - 20)} l2 -10`, stroked(CORAL.outline, 4)) + glint(-10, y - 4, 12, 5, 0.5, -10);
        case 3:
            // A straw sun hat: the crown and the front of the brim.
            return path(`M${p(-108, y + 46)} Q${p(0, y + 74)} ${p(108, y + 46)} Q${p(80, y + 30)} ${p(48, y + 28)} L${p(-48, y + 28)} Q${p(-80, y + 30)} ${p(-108, y + 46)} Z`, paint(palette.lemon)) +
                path(`M${p(-50, y + 30)} C${p(-52, y - 30)} ${p(52, y - 30)} ${p(50, y + 30)} Z`, paint(palette.lemon)) +
                path(`M${p(-50, y + 18)} Q${p(0, y + 30)} ${p(50, y + 18)} L${p(50, y + 6)} Q${p(0, y + 18)} ${p(-50, y + 6)} Z`, paint(palette.pink, 2)) +
                bow(40, y + 14, 26, palette.pink, -12);
        case 4:
            // A flower crown.
            return [-64, -44, -22, 0, 22, 44, 64].map((x, i) => {
                // The cosine bends the row round the head: the middle flower sits at y + 8 and the
                // outermost ones, at x 64 either way, at about y + 24. The hues on the next line
                // are matched by index, so a further flower needs a further hue.
                const fy = y + 34 - Math.cos((x / 70) * 1.3) * 26;
                const hue = [palette.pink, palette.lemon, palette.lilac, palette.peach, palette.sky, palette.pink, palette.lemon][i];
                // Five petals 72 degrees apart, on a circle of 6 round the flower's centre; the
                // gold centre is painted after them to cover where they meet.
                return [0, 72, 144, 216, 288].map((a) => ellipse(x + 6 * Math.cos((a * Math.PI) / 180), fy + 6 * Math.sin((a * Math.PI) / 180), 5.5, 5.5, paint(hue, 1.4))).join('') + ellipse(x, fy, 3.4, 3.4, paint(GOLD, 1.2));
            }).join('');
        case 5:
            // A tall witch's hat with a star.
            return path(`M${p(-92, y + 34)} Q${p(0, y + 56)} ${p(92, y + 34)} Q${p(0, y + 14)} ${p(-92, y + 34)} Z`, paint(palette.lilac)) +
                path(`M${p(-44, y + 28)} L${p(22, y - 88)} Q${p(30, y - 96)} ${p(34, y - 82)} L${p(44, y + 28)} Q${p(0, y + 38)} ${p(-44, y + 28)} Z`, paint(palette.lilac)) +
                path(`M${p(-42, y + 18)} Q${p(0, y + 28)} ${p(42, y + 18)}`, stroked(GOLD.fill, 6)) + star(8, y - 22, 10, paint(GOLD, 2), { inner: 4.5 });
        // Item 6 lands here, as does a number without a case, so an unknown hat draws ears instead
        // of failing. The band is painted after the ears to cover their bases, as a wide outline
        // stroke under a narrower fill.
        default:
            // Bunny ears on a headband; the band shows in front.
            return [-1, 1].map((s) => path(smoothClosedPath([
                { x: s * 24, y: y + 14 }, { x: s * 20, y: y - 40 }, { x: s * 30, y: y - 78 }, { x: s * 44, y: y - 40 }, { x: s * 40, y: y + 12 },
            ]), paint(BUNNY)) +
                path(`M${p(s * 31, y - 6)} Q${p(s * 28, y - 40)} ${p(s * 31, y - 60)}`, stroked(palette.pink.shade, 6))).join('') +
                path(`M${p(-62, y + 30)} Q${p(0, y - 6)} ${p(62, y + 30)}`, stroked(palette.pink.outline, 8)) + path(`M${p(-62, y + 30)} Q${p(0, y - 6)} ${p(62, y + 30)}`, stroked(palette.pink.fill, 4.5));
    }
}

/** The part of a hat that goes behind the fringe: a brim's back, a band's ends. */
export function hatBack(item: number): string {
    // Must be the same height as in hatFront, because the two halves are separate pictures that
    // meet on the head. A change to one case usually needs its partner changed too.
    const y = CROWN_Y;
    switch (item) {
        // Ends at the same two points as the front's base, and its middle rises to y + 13, so the
        // ring reads as round.
        case 1: return path(`M${p(-34, y + 18)} Q${p(0, y + 8)} ${p(34, y + 18)}`, stroked(GOLD.shade, 5));
        case 2: return ellipse(14, y + 6, 58, 16, flat(CORAL.shade));
        case 3: return path(`M${p(-112, y + 44)} Q${p(0, y - 4)} ${p(112, y + 44)} Q${p(0, y + 20)} ${p(-112, y + 44)} Z`, paint(palette.lemon));
        case 4: return [-54, -12, 32].map((x) => ellipse(x + 8, y + 10, 7, 3.5, paint(palette.mint, 1.4))).join('');
        // Shares the front brim's end points but bows upward, to y + 19 at the middle, which
        // closes the brim behind the head.
        case 5: return path(`M${p(-92, y + 34)} Q${p(0, y + 4)} ${p(92, y + 34)}`, stroked(palette.lilac.shade, 6));
        // The two pads lie over the ends of the front's band, at x 62 on both sides.
        default: return [-1, 1].map((s) => ellipse(s * 62, y + 32, 5, 7, paint(palette.pink, 1.6))).join('');
    }
}

// ---------------------------------------------------------------- shoes (slot 10)

export function shoeItem(item: number): string {
    // The side moves a shoe to its foot, 15 from the middle, but does not mirror it: the offsets
    // are added to x as they are. Both shoes thus share one shape, slightly longer to the right.
    return ([-1, 1] as const).map((s) => {
        const x = s * 15;
        switch (item) {
            case 1:
                // Ballet flats with a bow.
                return path(`M${p(x - 13, -4)} C${p(x - 14, -16)} ${p(x + 14, -16)} ${p(x + 14, -4)} Q${p(x + 14, 4)} ${p(x, 4)} Q${p(x - 13, 4)} ${p(x - 13, -4)} Z`, paint(palette.pink, 2.4)) +
                    bow(x, -10, 12, palette.lilac) + glint(x - 5, -6, 4, 1.8, 0.7);
            case 2:
                // Tall boots up to the knee.
                return path(`M${p(x - 10, -140)} L${p(x + 10, -140)} L${p(x + 9, -20)} Q${p(x + 16, -12)} ${p(x + 15, -2)} Q${p(x + 14, 5)} ${p(x, 5)} Q${p(x - 13, 5)} ${p(x - 12, -4)} L${p(x - 9, -20)} Z`, paint(BERRY, 2.6)) +
                    path(`M${p(x - 11, -138)} L${p(x + 11, -138)}`, stroked(BERRY.outline, 5)) + glint(x - 4, -90, 2.5, 20, 0.5) +
                    path(`M${p(x - 13, 2)} L${p(x + 15, 2)}`, stroked(BERRY.outline, 3));
            // The sole is a white stroke 4 wide with a thin blue line along its middle, and the
            // laces are short relative strokes that start from two points on the left.
            case 3:
                // Sneakers with laces.
                return path(`M${p(x - 13, 2)} L${p(x - 12, -14)} Q${p(x, -20)} ${p(x + 10, -14)} Q${p(x + 16, -6)} ${p(x + 16, 2)} Z`, paint(palette.sky, 2.4)) +
                    path(`M${p(x - 14, 3)} L${p(x + 17, 3)}`, stroked(WHITE, 4)) + path(`M${p(x - 14, 3)} L${p(x + 17, 3)}`, stroked(palette.sky.outline, 1.4)) +
                    path(`M${p(x - 6, -14)} l8 3 M${p(x - 6, -9)} l8 3`, stroked(WHITE, 1.8));
            // Item 4 and numbers without a case get the sandals. The straps are open strokes, so
            // the foot drawn beneath shows between them.
            default:
                // Strappy sandals with a heel.
                return path(`M${p(x - 12, 3)} L${p(x + 14, 3)}`, stroked(GOLD.outline, 4)) +
                    path(`M${p(x - 9, -4)} L${p(x + 9, -10)} M${p(x - 8, -12)} L${p(x + 8, -4)} M${p(x - 8, -24)} L${p(x + 8, -24)}`, stroked(GOLD.fill, 3)) +
                    ellipse(x, -8, 3, 3, paint(palette.pink, 1.2));
        }
    }).join('');
}

/*
 * Checks the start pictures' layout against the catalog, the build plan and the loading groups,
 * without rendering anything. The layout is the reference: names and sizes are followed from it
 * into the catalog, then through the platform scales into planned frames. The names the game looks
 * up are resolved to sheet and frame, and the offsets and transforms are tested as plain
 * arithmetic. Nothing here changes shared data, so the tests do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { artPlan } from '../../../art/build';
import { SHEETS } from '../../../art/catalog';
import { BLONDE } from '../../../art/characters/look';
import { GROUPS } from '../../../art/groups';
import {
    apply, BTN_UI, BUTTON_CLASSES, GAME_START_SHEETS, GIRLS_CLIP, inGirlsPicture, invert, START_UI, turned, type SheetLayout,
} from '../../../src/symbols/layout/gameStartLayout';
import { twinkleSpot } from '../../../art/pictures/titleGirls';
import { PLATFORMS, scaledSize, sheetVariants } from '../../../art/resources';

/**
 * Gives undefined for a sheet that is not in the catalog; the tests read it with optional
 * chaining, so the expectation fails rather than the lookup.
 */
const sheetOf = (layout: SheetLayout) => SHEETS.find((s) => s.name === layout.sheet);

/** Texture lookups the game makes: a sheet prefix with the platform word, then a picture name. */
const LOOKUPS: readonly (readonly [string, string])[] = [
    ...['light', 'logo', 'btnPlay', 'btnMore', 'miniLogo'].map((n) => ['corvane_#platform#_json.', n] as const),
    ['cp_border_json', '.border2_b'],
    ['cp_border_json', '.border2_t'],
    ...['logoBg', 'logoBody', 'head', 'arm', 'logoMask', 'thumb_b', 'thumb_t', 'thumbMask'].map((n) => ['elogo_#platform#_json.', n] as const),
    ...['StartUI_1_1', 'StartUI_3_1', 'StartUI_6_1', 'StartUI_8_1', 'StartUI_9_1', 'Global_titleMc_1', 'Global_titleMc_2'].map((n) => ['startUI_#platform#_json.', n] as const),
    ...BUTTON_CLASSES.flatMap((c) => [['btnUI_#platform#_json.', `${c}_1`], ['btnUI_#platform#_json.', `${c}_2`]] as const),
];

describe('the game start sheets', () => {
    it.each(GAME_START_SHEETS.map((l) => [l.sheet, l] as const))('%s is in the catalog with exactly its laid-out pictures and sizes', (_name, layout) => {
        const sheet = sheetOf(layout);
        expect(sheet?.platformVariants).toBe(layout.platformVariants);
        // List order counts as well: the catalog's pictures must come in the order of the layout's
        // frames.
        expect(sheet?.pictures.map((p) => [p.name, p.width, p.height])).toEqual(
            Object.entries(layout.frames).map(([name, f]) => [name, f.width, f.height]),
        );
    });

    // Crosses the platform words with the lookups, so a name planned for one platform and
    // forgotten for the other fails under its own title.
    it.each(PLATFORMS.flatMap(({ word }) => LOOKUPS.map(([prefix, name]) => [word, prefix, name] as const)))(
        'on %s, %s + %s names a planned frame (the key splits at its first full stop)',
        (word, prefix, name) => {
            // Joins 'startUI_#platform#_json.' and 'StartUI_1_1' on mobile into
            // 'startUI_mobile_json.StartUI_1_1', which splits into sheet 'startUI_mobile_json' and
            // frame 'StartUI_1_1'. The cp_border prefix has no placeholder and carries its full
            // stop in the picture name, yet splits the same way.
            const key = prefix.replace('#platform#', word) + name;
            const dot = key.indexOf('.');
            const sheet = artPlan.sheets.find((s) => s.variant.key === key.slice(0, dot));
            expect(sheet, key).toBeDefined();
            expect(sheet?.frames.map((f) => f.name)).toContain(key.slice(dot + 1));
        },
    );

    it.each(artPlan.sheets.filter((s) => GAME_START_SHEETS.some((l) => l.sheet === s.variant.sheet.name)).map((s) => [s.variant.key, s] as const))(
        '%s plans every frame at its laid-out size times the variant scale',
        (_key, plan) => {
            const layout = GAME_START_SHEETS.find((l) => l.sheet === plan.variant.sheet.name);
            for (const frame of plan.frames) {
                const laid = layout?.frames[frame.name];
                expect(laid, frame.name).toBeDefined();
                // The zero fallbacks only satisfy the types, because a frame without a layout has
                // already failed above.
                expect([frame.width, frame.height]).toEqual([Math.round((laid?.width ?? 0) * plan.variant.scale), Math.round((laid?.height ?? 0) * plan.variant.scale)]);
            }
        },
    );

    it('draws desktop pictures 1.5 times as large without visibly changing their shape', () => {
        for (const layout of GAME_START_SHEETS.filter((l) => l.platformVariants)) {
            for (const [name, f] of Object.entries(layout.frames)) {
                // Whole-pixel sizes can stretch a small picture slightly: 51 points at 1.5 is
                // 76.5, and 77 pixels would be off by about 0.65 per cent, within the limit of 1.
                // The smaller the picture, the more half a pixel weighs.
                const { width, height } = scaledSize({ name, width: f.width, height: f.height, draw: () => '' }, 1.5);
                const [sx, sy] = [width / f.width, height / f.height];
                expect(Math.abs(sx / 1.5 - 1), `${layout.sheet}.${name}`).toBeLessThan(0.01);
                expect(Math.abs(sy / 1.5 - 1), `${layout.sheet}.${name}`).toBeLessThan(0.01);
            }
        }
    });
});

describe('placements of the game start pictures', () => {
    // Leaves out the girls picture and its two eye patches, which are placed by the corner or on
    // even pixels and have tests of their own below.
    const centredFrames = GAME_START_SHEETS.flatMap((l) => Object.entries(l.frames)
        .filter(([name]) => !['StartUI_1_1', 'StartUI_3_1', 'StartUI_6_1'].includes(name))
        .map(([name, f]) => [`${l.sheet}.${name}`, f] as const));

    it.each(centredFrames)('%s lies centred on its clip: its size is twice its offset', (_name, f) => {
        // Exact, with no tolerance: an offset of -50 demands a width of 100. Changing a size
        // therefore means changing its offset too.
        expect([-2 * f.offset.x, -2 * f.offset.y]).toEqual([f.width, f.height]);
    });

    it('puts the girls picture with its corner on the clip origin', () => {
        // With a zero offset, clip points and picture points are the same, which lets the eye
        // patches below be placed in the picture without a further shift.
        expect(START_UI.frames.StartUI_1_1.offset).toEqual({ x: 0, y: 0 });
    });

    it.each(['StartUI_3_1', 'StartUI_6_1'])('%s sits within half a point of centred and on even pixels of the girls picture', (name) => {
        const f = START_UI.frames[name];
        // Takes the blink clip's place into the girls picture; adding the patch's offset then
        // gives the patch's top left corner there.
        const corner = inGirlsPicture(GIRLS_CLIP.blink);
        const x = corner.x + f.offset.x;
        const y = corner.y + f.offset.y;
        // The distance to the nearest even number: 7 gives 1, and 6.25 gives 0.25. Even points
        // stay whole at 1.5 times, as 6 becomes 9, while 7 would become 10.5 and put the patch
        // between pixels.
        const offEven = (v: number): number => Math.abs(v - 2 * Math.round(v / 2));
        expect(offEven(x)).toBeLessThan(1e-6);
        expect(offEven(y)).toBeLessThan(1e-6);
        // Offset plus half the size is how far the patch's middle lies from the clip origin. Half
        // a point of play leaves room for moving the corner to an even pixel.
        expect(Math.abs(f.offset.x + f.width / 2)).toBeLessThanOrEqual(0.5);
        expect(Math.abs(f.offset.y + f.height / 2)).toBeLessThanOrEqual(0.5);
    });

    it('gives the nine captioned buttons offsets from -47.5 to -59.5 and the music button about -27.5', () => {
        for (const button of BUTTON_CLASSES) {
            for (const frame of [1, 2]) {
                const { offset } = BTN_UI.frames[`${button}_${frame}`];
                // Both ends are allowed. The music button has a narrow range of its own because it
                // is smaller than the rest.
                const [lo, hi] = button === 'Global_musicBtn' ? [-27.8, -27.5] : [-59.5, -47.5];
                for (const v of [offset.x, offset.y]) {
                    expect(v, `${button}_${frame}`).toBeGreaterThanOrEqual(lo);
                    expect(v, `${button}_${frame}`).toBeLessThanOrEqual(hi);
                }
            }
        }
    });

    it.each(BUTTON_CLASSES.map((c) => [c] as const))('%s: its two pictures differ by at most 5.6 points in offset', (button) => {
        const [a, b] = [BTN_UI.frames[`${button}_1`].offset, BTN_UI.frames[`${button}_2`].offset];
        // Takes the larger of the two axis differences, so the limit holds for x and y separately,
        // not for the distance between the corners.
        expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBeLessThanOrEqual(5.6);
    });

    it('turns the twinkle clip as laid out and undoes it exactly', () => {
        const m = GIRLS_CLIP.twinkle;
        // The length of the transform's first column is its scale along x.
        expect(Math.hypot(m.a, m.b)).toBeCloseTo(1.85, 6);
        // A negative determinant means the clip is mirrored, which a turn and a positive scale
        // alone cannot give.
        expect(m.a * m.d - m.b * m.c).toBeLessThan(0);
        // A round trip through the transform and its inverse must return the starting point, here
        // (7, -3).
        const back = apply(invert(m), apply(m, { x: 7, y: -3 }));
        expect(back.x).toBeCloseTo(7, 9);
        expect(back.y).toBeCloseTo(-3, 9);
        // Pins the sense of rotation: a quarter turn takes (1, 0) to y = 1, which is downwards on
        // a screen.
        expect(apply(turned(0, 0, 90, 1, false), { x: 1, y: 0 }).y).toBeCloseTo(1, 9);
    });

    it("flashes the twinkle on the right girl's star clip", () => {
        const spot = twinkleSpot();
        const clip = BLONDE.starClip;
        expect(clip).toBeDefined();
        // The NaN fallbacks make the comparison fail if the clip were missing, where a zero could
        // pass by chance.
        expect(Math.hypot(spot.x - (clip?.x ?? NaN), spot.y - (clip?.y ?? NaN))).toBeLessThan(1);
    });
});

describe('groups of the game start sheets', () => {
    it.each([
        ['corvane_mobile_json', 'loading_mobile'],
        ['startUI_mobile_json', 'start_mobile'],
        ['btnUI_mobile_json', 'start_mobile'],
        ['cp_border_json', 'start_mobile'],
        // Every entry screen the configuration may name draws from the entry group; one shows the logo.
        ['elogo_mobile_json', 'loading_mobile'],
    ] as const)('%s is loaded by %s and by no other game group', (key, group) => {
        const gameGroups = Object.keys(GROUPS).filter((g) => !g.startsWith('demo'));
        // Equality with a one-item list demands both that the group loads the sheet and that no
        // second non-demo group does.
        expect(gameGroups.filter((g) => GROUPS[g].includes(key))).toEqual([group]);
    });

    it('keeps desktop variants out of the mobile groups', () => {
        // Only the variants' keys are wanted, so the sheets are handed over without pictures.
        const desktopKeys = GAME_START_SHEETS.flatMap((l) => sheetVariants({ name: l.sheet, platformVariants: l.platformVariants, pictures: [] }))
            .filter((v) => v.platform === 'desktop').map((v) => v.key);
        // An empty list would let the loop below pass without checking anything.
        expect(desktopKeys.length).toBeGreaterThan(0);
        for (const [name, keys] of Object.entries(GROUPS)) if (name.endsWith('_mobile')) for (const key of desktopKeys) expect(keys).not.toContain(key);
    });
});

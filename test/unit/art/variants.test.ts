/*
 * Covers how one sheet becomes its platform variants and how those enter the build plan. Some
 * tests render the real catalogue at both scales and compare the PNG sizes. Others feed small
 * made-up sheets to sheetVariants and planBuild, to pin down keys, file names, frame sizes and
 * URLs, and the input that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { SHEETS } from '../../../art/catalog';
import { planBuild } from '../../../art/pack/plan';
import { renderPicture } from '../../../art/picture';
import { pngSize } from '../../../art/png';
import { PLATFORMS, sheetVariants, type Picture, type Sheet } from '../../../art/resources';

/**
 * The result is undefined if no platform has this word; the optional chaining in the first test
 * then turns that into a failed comparison.
 */
const desktop = PLATFORMS.find((p) => p.word === 'desktop');
const mobile = PLATFORMS.find((p) => p.word === 'mobile');

/**
 * Makes a picture for the tests that look only at names, sizes and keys and never render it.
 */
const square = (name: string, width: number, height: number): Picture => ({ name, width, height, draw: () => '' });

describe('platform variants', () => {
    it('desktop pictures are 1.5 times the mobile size, shown at 0.667 in game', () => {
        // Mobile is the base: a picture's width and height are its mobile pixels, and 0.667 is
        // about 1 / 1.5, which brings the desktop picture back to that size.
        expect(mobile?.scale).toBe(1);
        expect(desktop?.scale).toBe(1.5);
    });

    // Sheets without platform variants are left out, as they have no desktop size to compare. The
    // sheet's name goes in front so that equal picture names in two sheets can be told apart in
    // the test titles.
    const pictures = SHEETS.filter((s) => s.platformVariants).flatMap((s) => s.pictures.map((p) => [`${s.name}.${p.name}`, p] as const));

    it.each(pictures)('%s renders at its mobile size and 1.5 times that on desktop', (_name, picture) => {
        expect(pngSize(renderPicture(picture, 1))).toEqual({ width: picture.width, height: picture.height });
        // Sizes that do not come out whole are rounded: 33 high gives 49.5 and so 50 on desktop.
        expect(pngSize(renderPicture(picture, 1.5))).toEqual({ width: Math.round(picture.width * 1.5), height: Math.round(picture.height * 1.5) });
    });

    it.each([
        ['platform sheet', { name: 'btnUI', platformVariants: true, pictures: [square('ok', 100, 40)] }, [['btnUI_mobile_json', 'btnUI_mobile', 1], ['btnUI_desktop_json', 'btnUI_desktop', 1.5]]],
        ['single sheet', { name: 'cp_border', platformVariants: false, pictures: [square('.border2_b', 30, 30)] }, [['cp_border_json', 'cp_border', 1]]],
        ['portal sheet keyed "sheet"', { name: 'show', platformVariants: true, keyWord: 'sheet', pictures: [square('ok', 10, 10)] }, [['show_mobile_sheet', 'show_mobile', 1], ['show_desktop_sheet', 'show_desktop', 1.5]]],
    ] as const)('%s: keys, files and scales', (_name, sheet: Sheet, expected) => {
        // The platform word goes into both key and file, and a sheet without variants gets neither
        // that word nor a second entry. A keyWord replaces only the 'json' at the end of the key
        // and leaves the file name alone.
        expect(sheetVariants(sheet).map((v) => [v.key, v.file, v.scale])).toEqual(expected);
    });

    it('plans each variant with frame sizes at its scale and manifest URLs under assets/', () => {
        const picture = square('wide', 101, 33);
        const plan = planBuild({ sheets: [{ name: 'ui', platformVariants: true, pictures: [picture] }], images: [], sounds: [] });
        // The odd sizes 101 and 33 are useful here because 1.5 times each ends in a half, so the
        // plan must round just as the renderer does: 152 by 50.
        expect(plan.sheets.map((s) => [s.variant.key, s.frames[0].width, s.frames[0].height])).toEqual([
            ['ui_mobile_json', 101, 33],
            ['ui_desktop_json', Math.round(101 * 1.5), Math.round(33 * 1.5)],
        ]);
        expect(plan.resources).toEqual([
            { name: 'ui_mobile_json', type: 'sheet', url: 'assets/sheets/ui_mobile.json' },
            { name: 'ui_desktop_json', type: 'sheet', url: 'assets/sheets/ui_desktop.json' },
        ]);
    });

    it('stages frame names that are not safe file names under safe, distinct names', () => {
        // Replacing each unsuitable character with an underscore would turn 'a/b' into 'a_b',
        // which is already taken, so one picture's file would overwrite the other's.
        const names = ['.border2_b', 'a/b', 'a_b', '{tps}'];
        const plan = planBuild({ sheets: [{ name: 'odd', platformVariants: false, pictures: names.map((n) => square(n, 8, 8)) }], images: [], sounds: [] });
        const staged = plan.sheets[0].frames.map((f) => f.stagedFile);
        // Only the staged file name changes; the frame keeps its original name and its place in
        // the order.
        expect(plan.sheets[0].frames.map((f) => f.name)).toEqual(names);
        expect(new Set(staged).size).toBe(names.length);
        for (const file of staged) expect(file).toMatch(/^[A-Za-z0-9_-]+\.png$/);
    });

    it.each([
        ['two pictures with one name', { name: 'dup', platformVariants: true, pictures: [square('a', 8, 8), square('a', 9, 9)] }],
        ['a sheet name that is no plain file name', { name: 'bad name', platformVariants: true, pictures: [square('a', 8, 8)] }],
    ] as const)('refuses %s', (_name, sheet: Sheet) => {
        // Frames are told apart by name, so a duplicate would be ambiguous, and the sheet's name
        // becomes part of file names and URLs. Both must stop the build, not be repaired silently.
        expect(() => planBuild({ sheets: [sheet], images: [], sounds: [] })).toThrow();
    });
});

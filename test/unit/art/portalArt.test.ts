/*
 * Checks the finished art plan and the resource groups against literal lists of what the game
 * reads. Frame names and keys are written out by hand, so a rename on the art side shows up as a
 * difference. Sheets and loose images are looked up in `artPlan`, while group membership comes
 * from `GROUPS`. Only the thumbnail is really rendered, to measure its PNG at both scales.
 */
import { describe, expect, it } from 'vitest';
import { artPlan } from '../../../art/build';
import { GROUPS } from '../../../art/groups';
import { PORTAL_SHEETS } from '../../../src/symbols/layout/portalLayout';
import { renderPicture } from '../../../art/picture';
import { pngSize } from '../../../art/png';
import { sheetVariants } from '../../../art/resources';

/** Every frame an entry screen or thumbnail asks for, by the resource key it reads at mobile. */
const ASKED: Record<string, readonly string[]> = {
    frillora_mobile_sheet: ['title1', 'title2', 'title3', 'title4', 'pbar1', 'pbar2', 'btnPlay', 'logo'],
    tessaly_mobile_json: ['logo', 'dot', 'r1', 'r2', 'r3', 'r4', 'shadow', 'btnPlay', 'btnMore', 'miniLogo'],
    show_mobile_sheet: ['nextGame'],
};

describe('the other portals\' art', () => {
    it.each(Object.entries(ASKED))('%s is built with every frame the game asks for, and a desktop twin', (key, frames) => {
        const plan = artPlan.sheets.find((s) => s.variant.key === key);
        // Both sides are sorted, so frame order is free, but a missing, extra or doubled frame
        // fails. A sheet absent from the plan gives undefined here and fails as a plain mismatch.
        expect(plan?.frames.map((f) => f.name).sort()).toEqual([...frames].sort());
        // For example `show_mobile_sheet` becomes `show_desktop_sheet`; the twin only has to
        // exist, its frames are not compared.
        expect(artPlan.sheets.some((s) => s.variant.key === key.replace('_mobile_', '_desktop_'))).toBe(true);
    });

    it('the promoted game\'s picture is a loose image in both variants, 1.5 times as large on desktop', () => {
        const images = artPlan.images.filter((i) => i.key.startsWith('thumb_'));
        expect(images.map((i) => [i.key, i.file, i.scale])).toEqual([
            ['thumb_mobile_png', 'images/thumb_mobile.png', 1],
            ['thumb_desktop_png', 'images/thumb_desktop.png', 1.5],
        ]);
        expect(images.map((i) => pngSize(renderPicture(i.picture, i.scale)))).toEqual([{ width: 120, height: 120 }, { width: 180, height: 180 }]);
    });

    it('the entry group holds the art of every entry screen the configuration may name, the thumbnail card\'s too', () => {
        for (const key of ['corvane_mobile_json', 'frillora_mobile_sheet', 'tessaly_mobile_json', 'elogo_mobile_json', 'thumb_mobile_png']) {
            expect(GROUPS.loading_mobile, key).toContain(key);
        }
        expect(GROUPS.start_mobile).toContain('show_mobile_sheet');
        // The list of pictures can stay empty, because only the platform and key of each variant
        // are read.
        const desktop = PORTAL_SHEETS.flatMap((l) => sheetVariants({ name: l.sheet, platformVariants: l.platformVariants, keyWord: l.keyWord, pictures: [] }))
            .filter((v) => v.platform === 'desktop').map((v) => v.key);
        // The key goes into mobile groups only; a desktop key there would make the group load art
        // for the other platform.
        for (const [name, keys] of Object.entries(GROUPS)) if (name.endsWith('_mobile')) for (const key of [...desktop, 'thumb_desktop_png']) expect(keys).not.toContain(key);
    });
});

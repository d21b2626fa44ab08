/*
 * Gives normalizeSheetJson a packer result built by hand from a real plan, first intact and then
 * with one detail spoiled at a time. Since planBuild supplies the names, staged files and sizes to
 * both sides, the intact result agrees with the plan, and a refusal can be put down to the spoiled
 * detail.
 */
import { describe, expect, it } from 'vitest';
import { planBuild, type SheetPlan } from '../../../art/pack/plan';
import { normalizeSheetJson } from '../../../art/pack/sheetJson';
import type { Picture } from '../../../art/resources';

/**
 * Only names and sizes matter here, so the drawing is left empty.
 */
const picture = (name: string, width: number, height: number): Picture => ({ name, width, height, draw: () => '' });

/**
 * At 1.5x the star grows from 96 to 144 pixels a side and the dot from 10 by 12 to 15 by 18.
 */
const plan: SheetPlan = planBuild({
    sheets: [{ name: 'ui', platformVariants: true, pictures: [picture('star', 96, 96), picture('.dot', 10, 12)] }],
    images: [],
    sounds: [],
}).sheets[1]; // desktop: frames at 1.5x

type Raw = { frames: Record<string, Record<string, unknown>>; meta: Record<string, unknown> };

/** What AssetPack writes for the plan, with frames stacked top to bottom. */
function packed(): Raw {
    const frames: Raw['frames'] = {};
    let y = 2;
    for (const f of plan.frames) {
        // Keyed by the staged file, not the picture name, since that renaming is what the first
        // test checks.
        frames[f.stagedFile] = {
            frame: { x: 2, y, w: f.width, h: f.height },
            rotated: false,
            trimmed: false,
            spriteSourceSize: { x: 0, y: 0, w: f.width, h: f.height },
            sourceSize: { w: f.width, h: f.height },
        };
        // Leaves a gap of 2 pixels: a frame 144 high at y 2 puts the next one at 148.
        y += f.height + 2;
    }
    return { frames, meta: { app: 'x', image: 'ui_desktop.png', size: { w: 200, h: y }, scale: 1, related_multi_packs: [] } };
}

describe('normalizeSheetJson', () => {
    it('renames frames to the picture names, without extension, and keeps their geometry', () => {
        const raw = packed();
        const sheet = normalizeSheetJson(raw, plan);
        expect(Object.keys(sheet.frames)).toEqual(plan.frames.map((f) => f.name));
        for (const f of plan.frames) expect(sheet.frames[f.name]).toEqual(raw.frames[f.stagedFile]);
        expect(sheet.meta).toMatchObject({ image: 'ui_desktop.png', size: raw.meta.size, scale: 1 });
    });

    const frameOf = (raw: Raw): Record<string, unknown> => raw.frames[plan.frames[0].stagedFile];

    // Each row edits the raw result in place, so packed() must build a new one for every case. The
    // extra frame reuses valid frame data, which leaves its unplanned key as the only reason to
    // refuse it. A size of 96 by 96 is the star before scaling.
    it.each([
        ['a trimmed frame', (raw: Raw) => { frameOf(raw).trimmed = true; }],
        ['a rotated frame', (raw: Raw) => { frameOf(raw).rotated = true; }],
        ['a frame of the wrong size', (raw: Raw) => { frameOf(raw).sourceSize = { w: 96, h: 96 }; }],
        ['an offset sprite source', (raw: Raw) => { frameOf(raw).spriteSourceSize = { x: 3, y: 0, w: 144, h: 144 }; }],
        ['a missing frame', (raw: Raw) => { delete raw.frames[plan.frames[1].stagedFile]; }],
        ['an extra frame', (raw: Raw) => { raw.frames['zzz.png'] = frameOf(raw); }],
        ['a second page', (raw: Raw) => { raw.meta.related_multi_packs = ['ui_desktop-1.json']; }],
        ['another image name', (raw: Raw) => { raw.meta.image = 'ui_desktop-0.png'; }],
        ['an array of frames', (raw: Raw) => { (raw as { frames: unknown }).frames = []; }],
    ])('refuses %s', (_name, spoil) => {
        const raw = packed();
        spoil(raw);
        expect(() => normalizeSheetJson(raw, plan)).toThrow();
    });
});

/*
 * Runs the real art build and checks the files it leaves on disk against the tables it was built
 * from. Before the tests, two forced builds run and fill the shared results, the snapshot of the
 * first output and the parsed manifest. Most tests then find a resource in the manifest by key,
 * open its file and compare sizes, formats or encoding with the plan. The last test deletes an
 * output and rebuilds it, so it changes the same folder the others read.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeSound } from '../../../art/audio/decode';
import { SAMPLE_RATE } from '../../../art/audio/synth';
import { artPlan, buildArt, type BuildResult } from '../../../art/build';
import { SHEETS } from '../../../art/catalog';
import { GROUPS } from '../../../art/groups';
import type { Manifest } from '../../../art/manifest';
import type { SheetJson } from '../../../art/pack/sheetJson';
import { pngSize } from '../../../art/png';
import { MANIFEST_FILE, OUTPUT_DIR, RESOURCE_DIR } from '../../../art/paths';
import { scaledSize, sheetVariants } from '../../../art/resources';
import { loadImage } from '@napi-rs/canvas';
import { PICTURE_FORMATS, SOUND_ENCODING } from '../../../art/pack/encoding';
import { mp3Header } from './support/mp3';

/**
 * Maps each output file and the manifest, by path relative to the resource folder, to its content
 * in base64. Comparing two snapshots therefore shows changed bytes as well as files that were
 * added or went missing.
 */
function snapshot(): Record<string, string> {
    const files = [MANIFEST_FILE, ...fs.readdirSync(OUTPUT_DIR, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => path.join(e.parentPath, e.name))];
    return Object.fromEntries(files.sort().map((f) => [path.relative(RESOURCE_DIR, f), fs.readFileSync(f).toString('base64')]));
}

const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(file, 'utf8')) as T;

let builds: BuildResult[];
let firstOutputs: Record<string, string>;
let manifest: Manifest;

// Both builds are forced, since an unchanged second build would be skipped and prove nothing. The
// snapshot must be taken between them, before the second build writes over the first one's files.
// Two full builds need far more than the default hook time, hence the 120 seconds.
beforeAll(async () => {
    const first = await buildArt({ force: true });
    firstOutputs = snapshot();
    builds = [first, await buildArt({ force: true })];
    manifest = readJson<Manifest>(MANIFEST_FILE);
}, 120_000);

describe('art build', () => {
    it('is deterministic: a second full build writes the same bytes', () => {
        expect(builds.map((b) => b.status)).toEqual(['built', 'built']);
        expect(builds[1].hash).toBe(builds[0].hash);
        expect(snapshot()).toEqual(firstOutputs);
    });

    it('writes the groups of the group table, empty ones included', () => {
        expect(Object.keys(manifest)).toEqual(['groups', 'resources']);
        // Arrays are compared in order, so the groups and the keys within each must follow the
        // order of the table.
        expect(manifest.groups).toEqual(Object.entries(GROUPS).map(([name, keys]) => ({ name, keys })));
    });

    it('resolves every group key to a resource whose file exists', () => {
        const byName = new Map(manifest.resources.map((r) => [r.name, r]));
        const keys = manifest.groups.flatMap((g) => g.keys);
        // Guards the loop below, which would pass without checking anything if there were no keys.
        expect(keys.length).toBeGreaterThan(0);
        for (const key of keys) {
            const resource = byName.get(key);
            expect(resource, key).toBeDefined();
            expect(fs.existsSync(path.join(RESOURCE_DIR, resource?.url ?? '')), resource?.url).toBe(true);
        }
    });

    // it.each needs its rows while the tests are being collected, before beforeAll has run. They
    // therefore come from the sheet tables and not from the manifest, which is still unset at this
    // point.
    const variants = SHEETS.flatMap(sheetVariants);

    it.each(variants.map((v) => [v.key, v] as const))('%s holds every picture, named without extension, at its variant size', (key, variant) => {
        const resource = manifest.resources.find((r) => r.name === key);
        expect(resource?.type).toBe('sheet');
        const jsonFile = path.join(RESOURCE_DIR, resource?.url ?? '');
        const sheet = readJson<SheetJson>(jsonFile);

        expect(Object.keys(sheet.frames).sort()).toEqual(variant.sheet.pictures.map((p) => p.name).sort());
        for (const picture of variant.sheet.pictures) {
            const { width, height } = scaledSize(picture, variant.scale);
            const f = sheet.frames[picture.name];
            // toMatchObject leaves the frame's x and y open, since the packer chooses them. The
            // two checks below only require that the frame stays inside the sheet.
            expect(f, picture.name).toMatchObject({
                rotated: false,
                trimmed: false,
                frame: { w: width, h: height },
                spriteSourceSize: { x: 0, y: 0, w: width, h: height },
                sourceSize: { w: width, h: height },
            });
            expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(sheet.meta.size.w);
            expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(sheet.meta.size.h);
        }

        // The atlas image sits next to the JSON and is the size the JSON says.
        const imageFile = path.join(path.dirname(jsonFile), sheet.meta.image);
        expect(pngSize(fs.readFileSync(imageFile))).toEqual({ width: sheet.meta.size.w, height: sheet.meta.size.h });
        // The variant's scale is already contained in the frame sizes checked above, so every
        // variant states a scale of 1.
        expect(sheet.meta.scale).toBe(1);
    });

    it.each(variants.map((v) => [v.key, v] as const))('%s packs frames without overlap', (key) => {
        const resource = manifest.resources.find((r) => r.name === key);
        const frames = Object.values(readJson<SheetJson>(path.join(RESOURCE_DIR, resource?.url ?? '')).frames).map((f) => f.frame);
        for (const [i, a] of frames.entries()) {
            for (const b of frames.slice(i + 1)) {
                // Two frames are apart if one ends before or exactly where the other begins, on
                // either axis. With a at x 0 and 10 wide, b may start at x 10; at x 9 it would
                // overlap unless the rows are apart. Each pair is tested once, because the inner
                // loop starts after i.
                const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
                expect(apart).toBe(true);
            }
        }
    });

    // Every variant of every image: one at its own size, or a mobile one at it and a desktop one 1.5 times as large.
    it.each(artPlan.images.map((i) => [i.key, i] as const))('image %s is its picture at its own size', (key, image) => {
        const resource = manifest.resources.find((r) => r.name === key);
        expect(resource?.type).toBe('image');
        expect(pngSize(fs.readFileSync(path.join(RESOURCE_DIR, resource?.url ?? '')))).toEqual(scaledSize(image.picture, image.scale));
    });

    it.each(artPlan.sounds.map((s) => [s.sound.key] as const))('sound %s is an MP3', (key) => {
        const resource = manifest.resources.find((r) => r.name === key);
        expect(resource?.type).toBe('sound');
        const bytes = fs.readFileSync(path.join(RESOURCE_DIR, resource?.url ?? ''));
        const id3 = bytes.toString('latin1', 0, 3) === 'ID3';
        // An MP3 without an ID3 tag starts with a frame header, whose first 11 bits are all set:
        // 0xff, then the top three bits of the next byte. For a second byte of 0xfb, 0xfb & 0xe0
        // gives 0xe0.
        const frameSync = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
        expect(id3 || frameSync).toBe(true);
    });

    // What a player decodes must still loop: no encoder padding at either end, no step at the seam.
    it.each(artPlan.sounds.filter((s) => s.sound.loop).map((s) => [s.sound.key, s] as const))('loop %s decodes to its own length and joins smoothly', (_key, planned) => {
        const decoded = decodeSound(path.join(OUTPUT_DIR, planned.mp3));
        // Encoder delay or padding left in the decoded sound would make it longer than the
        // rendered one and be heard as a gap on each repeat.
        expect(decoded.length).toBe(planned.sound.render(SAMPLE_RATE).length);
        // slice(1) shifts the samples by one, so index i pairs sample i + 1 with sample i.
        const steps = decoded.slice(1).map((v, i) => Math.abs(v - decoded[i])).sort();
        const usual = steps[Math.floor(steps.length * 0.99)];
        // This is the step from the last sample back to the first, which a player crosses each
        // time the loop restarts.
        expect(Math.abs(decoded[0] - decoded[decoded.length - 1])).toBeLessThanOrEqual(usual);
    });

    // What the game picks in a browser that decodes them; the PNG stays for the rest.
    const pictures = [
        ...artPlan.sheets.map((s) => [s.png, s.variants] as const),
        ...artPlan.images.map((i) => [i.file, i.variants] as const),
    ];
    it.each(pictures)('%s has AVIF and WebP copies of its size', async (png, copies) => {
        const size = pngSize(fs.readFileSync(path.join(OUTPUT_DIR, png)));
        // The order counts as well as the names: the copies must be listed in the order of
        // PICTURE_FORMATS.
        expect(Object.keys(copies)).toEqual([...PICTURE_FORMATS]);
        for (const file of Object.values(copies)) {
            const bytes = fs.readFileSync(path.join(OUTPUT_DIR, file));
            const image = await loadImage(bytes);
            expect({ width: image.width, height: image.height }, file).toEqual(size);
            // A copy has to be strictly smaller than its PNG, as it holds the same picture and is
            // only worth loading if it saves bytes.
            expect(bytes.length, file).toBeLessThan(fs.statSync(path.join(OUTPUT_DIR, png)).size);
        }
    });

    it('lists the copies where the game looks: in each sheet\'s meta and in each image\'s manifest entry', () => {
        for (const sheet of artPlan.sheets) {
            const meta = readJson<SheetJson>(path.join(OUTPUT_DIR, sheet.json)).meta;
            // A sheet names its copies relative to its own JSON, so that file's folder is joined
            // in. Two true values also require that there are exactly two copies.
            expect(Object.values(meta.variants).map((file) => fs.existsSync(path.join(OUTPUT_DIR, path.dirname(sheet.json), file)))).toEqual([true, true]);
            expect(Object.keys(meta.variants)).toEqual([...PICTURE_FORMATS]);
        }
        for (const image of artPlan.images) {
            const entry = manifest.resources.find((r) => r.name === image.key);
            // These paths are relative to the resource folder, unlike those in a sheet. A missing
            // entry gives an empty list, which fails.
            expect(Object.values(entry?.variants ?? {}).map((url) => fs.existsSync(path.join(RESOURCE_DIR, url)))).toEqual([true, true]);
        }
    });

    it.each(artPlan.sounds.map((s) => [s.sound.key, s] as const))('sound %s is mono MP3 at the rate of its kind', (_key, planned) => {
        const header = mp3Header(fs.readFileSync(path.join(OUTPUT_DIR, planned.mp3)));
        const wanted = SOUND_ENCODING[planned.sound.kind];
        expect(header).toEqual({ sampleRate: wanted.sampleRate, bitrate: wanted.bitrate, mono: true });
    });

    it('skips when nothing changed, and rebuilds when an output went missing', async () => {
        // This relies on the builds in beforeAll having left every output up to date.
        expect((await buildArt()).status).toBe('skipped');
        const victim = path.join(OUTPUT_DIR, artPlan.sheets[0].png);
        fs.rmSync(victim);
        expect((await buildArt()).status).toBe('built');
        expect(fs.existsSync(victim)).toBe(true);
        // The rebuilt file must match the first build byte for byte, which also leaves the output
        // folder as it was found.
        expect(snapshot()).toEqual(firstOutputs);
    });
});

/*
 * Loads real fixture files through a ResourceManager and checks what comes back: decoded textures,
 * frames cut from a sheet, parsed JSON, a sound, and the events a group reports on the way. Setup
 * installs a Node file reader as the platform I/O and loads the manifest, so a test can go
 * straight to loadGroup and then query the manager by key. That order matters, because a key
 * resolves to a value loaded with its group. The last suite reads resources built in the checkout
 * and is skipped when there are none.
 */
import { existsSync, readFileSync } from 'node:fs';
import { Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { ResourceEvent } from '../../../src/engine/ResourceEvent';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { Sound } from '../../../src/engine/Sound';
import { setSoundBackend } from '../../../src/engine/SoundBackend';
import { EventLog } from '../../harness/eventLog';
import { NodeIO } from '../../harness/nodeIO';

// Real files on disk, decoded by @napi-rs/canvas; sounds go to the silent backend Node gets by default.
let io: NodeIO;
let res: ResourceManager;
let warn: ReturnType<typeof vi.spyOn>;

// The I/O has to be in place before loadConfig, which reads the manifest through it. Asserting the
// result here makes a broken manifest fail in setup instead of showing up later as a puzzling
// missing key.
beforeEach(async () => {
    io = new NodeIO('test/fixtures');
    setPlatformIO(io);
    setSoundBackend(null);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    res = new ResourceManager();
    expect(await res.loadConfig('resource/default.res.json', 'resource/')).toBe(true);
});

// The I/O and the sound backend are module-wide settings, so they are cleared here to keep one
// test's choice from reaching the next.
afterEach(() => {
    setPlatformIO(null);
    setSoundBackend(null);
    vi.restoreAllMocks();
});

type Rect = { x: number; y: number; width: number; height: number };
/**
 * Pixi's Rectangle carries more than these four fields, so toEqual against a plain literal would
 * fail without this copy.
 */
const rect = (r: Rect): Rect => ({ x: r.x, y: r.y, width: r.width, height: r.height });

describe('a group of real files', () => {
    it('loads a sheet, an image, a sound and JSON, and completes', async () => {
        const log = new EventLog<ResourceEvent>(res, [ResourceEvent.GROUP_PROGRESS, ResourceEvent.GROUP_COMPLETE]);
        expect(await res.loadGroup('demo')).toBe(true);
        // Comparing the whole list also proves the order: four items give four progress events,
        // and completion comes last.
        expect(log.types).toEqual([...Array<string>(4).fill(ResourceEvent.GROUP_PROGRESS), ResourceEvent.GROUP_COMPLETE]);

        const bg = res.getRes('demo_bg_png');
        expect(bg).toBeInstanceOf(Texture);
        expect([(bg as Texture).width, (bg as Texture).height]).toEqual([24, 16]);
        expect(res.getRes('level_json')).toEqual(JSON.parse(readFileSync('test/fixtures/resource/assets/data/level.json', 'utf8')));
        expect(res.getRes('blip_sound')).toBeInstanceOf(Sound);
        // No audio in Node: the sound loads, but plays are silent.
        expect(res.getSound('blip_sound')?.play()).toBeNull();
        expect(warn).not.toHaveBeenCalled();
    });

    it('gives the sheet key a table of every frame, all cut from one base texture', async () => {
        await res.loadGroup('demo');
        const table = res.getRes('demo_sheet_json') as Record<string, Texture>;
        expect(Object.keys(table).sort()).toEqual(['btn_play', 'girl.eye_01', 'icon_star', 'ribbon_bar']);
        // A Set compares by identity, so four frames with separate sources would give a size of 4.
        const sources = new Set(Object.values(table).map((t) => t.source));
        expect(sources.size).toBe(1);
        expect([...sources][0].width).toBe(32);
        expect(res.getRes('demo_sheet_json.btn_play')).toBe(table.btn_play);
    });

    // In the icon_star row, a 10 by 8 cut sits at (2, 3) inside a 16 by 16 original, leaving 4
    // empty pixels on the right and 5 below. The ribbon_bar row is stored on its side as 6 by 12;
    // rotation 2 is a quarter turn in Pixi's numbering, so it shows as 12 by 6.
    it.each([
        // key, shown size, frame in the atlas, trim inside the original (null: untrimmed), rotation
        ['demo_sheet_json.btn_play', [20, 10], { x: 0, y: 0, width: 20, height: 10 }, null, 0],
        ['demo_sheet_json.icon_star', [16, 16], { x: 20, y: 0, width: 10, height: 8 }, { x: 2, y: 3, width: 10, height: 8 }, 0],
        ['demo_sheet_json.ribbon_bar', [12, 6], { x: 0, y: 10, width: 6, height: 12 }, null, 2],
        ['demo_sheet_json.girl.eye_01', [4, 4], { x: 8, y: 10, width: 4, height: 4 }, null, 0],
    ] as const)('cuts %s with its size, frame, trim and rotation', async (key, size, frame, trim, rotate) => {
        await res.loadGroup('demo');
        const texture = res.getTexture(key);
        expect(texture).toBeInstanceOf(Texture);
        expect([texture!.width, texture!.height]).toEqual(size);
        expect(rect(texture!.frame)).toEqual(frame);
        expect(texture!.trim ? rect(texture!.trim) : null).toEqual(trim);
        expect(texture!.rotate).toBe(rotate);
    });

    it('splits a key at its first ".", so frame names may start with one', async () => {
        expect(await res.loadGroup('border')).toBe(true);
        // The first dot ends the sheet key, which leaves ".border2_b", dot included, as the frame
        // name.
        expect(res.getTexture('cp_border_json..border2_b')?.frame.x).toBe(0);
        expect(res.getTexture('cp_border_json.border2_a')?.frame.x).toBe(8);
        // With a single dot the frame name is "border2_b", which the sheet does not have, so the
        // lookup gives undefined.
        expect(res.getRes('cp_border_json.border2_b')).toBeUndefined();
        expect(res.hasRes('cp_border_json..border2_b')).toBe(true);
        // The sheet's picture is found relative to the sheet file, "../" included.
        expect(io.requests).toContain('resource/assets/images/cp_border.png');
    });

    it('reports each failed file and fails the group, keeping what did load', async () => {
        const log = new EventLog<ResourceEvent>(res, [ResourceEvent.ITEM_LOAD_ERROR, ResourceEvent.GROUP_LOAD_ERROR]);
        expect(await res.loadGroup('broken')).toBe(false);
        const failed = log.events.filter((e) => e.type === ResourceEvent.ITEM_LOAD_ERROR);
        expect(failed.map((e) => e.resItem?.name).sort()).toEqual(['missing_png', 'not_a_sheet_json', 'not_in_manifest']);
        expect(log.types.at(-1)).toBe(ResourceEvent.GROUP_LOAD_ERROR);
        // itemsLoaded counts finished items, failed ones included: three failed here and it still
        // reaches 4.
        expect(log.events.at(-1)?.itemsLoaded).toBe(4);
        expect(res.getRes('level_json')).toBeDefined();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('resource/assets/images/missing.png'));
    });

    it('completes a group without files', async () => {
        expect(await res.loadGroup('nothing')).toBe(true);
        expect(res.isGroupLoaded('nothing')).toBe(true);
    });
});

// The art build's output, when it has been built in this checkout.
const built = existsSync('resource/default.res.json');

describe.skipIf(!built)('the built resources', () => {
    it('load, every group complete', async () => {
        // Replaces the fixture reader from setup with one rooted at the working directory, which
        // is also where the existence check above looked.
        setPlatformIO(new NodeIO('.'));
        const manager = new ResourceManager();
        expect(await manager.loadConfig('resource/default.res.json', 'resource/')).toBe(true);
        const manifest = JSON.parse(readFileSync('resource/default.res.json', 'utf8')) as { groups: Array<{ name: string }> };
        // The group name is part of the compared pair so that a failure message tells which group
        // did not load.
        for (const { name } of manifest.groups) expect([name, await manager.loadGroup(name)]).toEqual([name, true]);
    });
});

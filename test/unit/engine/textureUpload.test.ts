import type { TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformIO } from '../../../src/engine/PlatformIO';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { uploadGroupsWhenLoaded } from '../../../src/engine/textureUpload';
import { FakeIO } from '../../harness/fakeIO';

// resources() installs its fake IO through a module-wide setting, so it is cleared here to keep it
// out of the next case. The restore puts console.warn back.
afterEach(() => {
    setPlatformIO(null);
    vi.restoreAllMocks();
});

/**
 * Three 16 by 16 frames side by side in one 48 by 16 picture. The image name is relative to the
 * sheet, so it loads as assets/lizi.png.
 */
const sheet = {
    frames: {
        lizi0001: { frame: { x: 0, y: 0, w: 16, h: 16 } },
        lizi0002: { frame: { x: 16, y: 0, w: 16, h: 16 } },
        lizi0003: { frame: { x: 32, y: 0, w: 16, h: 16 } },
    },
    meta: { image: 'lizi.png', size: { w: 48, h: 16 } },
};

/**
 * The first group mixes a sheet, an image and plain JSON, giving three resources but two pictures;
 * the second has a single image.
 */
function resources(): ResourceManager {
    setPlatformIO(
        new FakeIO()
            .json('res.json', {
                groups: [
                    { name: 'particles', keys: ['lizi_json', 'logo_png', 'title_json'] },
                    { name: 'later', keys: ['bg_png'] },
                ],
                resources: [
                    { name: 'lizi_json', type: 'sheet', url: 'assets/lizi.json' },
                    { name: 'logo_png', type: 'image', url: 'assets/logo.png' },
                    { name: 'title_json', type: 'json', url: 'assets/title.json' },
                    { name: 'bg_png', type: 'image', url: 'assets/bg.png' },
                ],
            })
            .json('assets/lizi.json', sheet)
            .image('assets/lizi.png', 48, 16)
            .image('assets/logo.png', 40, 30)
            .json('assets/title.json', { title: 'Lumiveil' })
            .image('assets/bg.png', 80, 60),
    );
    return new ResourceManager();
}

describe('textures uploaded when their group loads', () => {
    it('sends every picture of a finished group to the renderer once, before anything draws it', async () => {
        const res = resources();
        const uploaded: TextureSource[] = [];
        uploadGroupsWhenLoaded(res, { texture: { initSource: (source: TextureSource) => uploaded.push(source) } });
        await res.loadConfig('res.json');
        expect(await res.loadGroup('particles')).toBe(true);
        // The three frames share the sheet's one picture; the JSON has none.
        const expected = [res.getTexture('lizi_json.lizi0001')!.source, res.getTexture('logo_png')!.source];
        // Sets are compared because the upload order is left open. A set would hide a repeated
        // upload, which the length check then catches.
        expect(new Set(uploaded)).toEqual(new Set(expected));
        expect(uploaded).toHaveLength(2);
        expect(await res.loadGroup('later')).toBe(true);
        expect(uploaded.slice(2)).toEqual([res.getTexture('bg_png')!.source]);
    });

    it('a failing upload is a warning, and the unhook stops it', async () => {
        const res = resources();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const initSource = vi.fn(() => {
            throw new Error('context lost');
        });
        const unhook = uploadGroupsWhenLoaded(res, { texture: { initSource } });
        await res.loadConfig('res.json');
        expect(await res.loadGroup('particles')).toBe(true);
        // Both pictures were tried although the first attempt threw, so one failure does not stop
        // the rest of the group, and loadGroup still gave true.
        expect(initSource).toHaveBeenCalledTimes(2);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('"particles"'), expect.any(Error));
        unhook();
        // This group holds an image, so a hook still in place would raise the count to three.
        await res.loadGroup('later');
        expect(initSource).toHaveBeenCalledTimes(2);
    });
});

/*
 * Turns picture keys into textures and bitmaps through ExRES and checks which key is looked up,
 * which scale comes out and where CenterBitmap and BitmapFactory place the result. A key may hold
 * a placeholder that is filled with GameData.platform at the time of the call. That platform is
 * global state: tests switch it to desktop, and afterEach puts it back to mobile. The pictures are
 * loaded once into the shared ResourceManager, and one test adds a further sheet of its own.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../src/core/GameData';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { BitmapFactory } from '../../../src/symbols/BitmapFactory';
import { CenterBitmap } from '../../../src/symbols/CenterBitmap';
import { ExRES } from '../../../src/symbols/ExRES';
import { ExRESObject } from '../../../src/symbols/ExRESObject';
import { loadPictures } from './support/sheets';

const px = (name: string, width: number, height: number, color = '#f00') => ({ name, width, height, color });

beforeAll(async () => {
    // Sheets and single pictures are stored under the finished key, with the platform already
    // filled in. Global_playBtn_1 and thumb have different sizes on the two platforms, so a mix-up
    // would also show in the size.
    await loadPictures(
        {
            btnUI_mobile_json: [px('Global_playBtn_1', 40, 20)],
            btnUI_desktop_json: [px('Global_playBtn_1', 30, 16)],
            elogo_mobile_json: [px('logoBg', 200, 100)],
            elogo_desktop_json: [px('logoBg', 200, 100)],
            cp_border_json: [px('border2_b', 8, 8)],
            second_mobile_json: [px('pic', 6, 4)],
        },
        { thumb_mobile_png: px('thumb', 14, 14), thumb_desktop_png: px('thumb', 10, 10) },
    );
});

afterEach(() => {
    GameData.platform = 'mobile';
    vi.restoreAllMocks();
});

describe('texture keys', () => {
    it.each([
        ['mobile', 'btnUI_#platform#_json.', 'Global_playBtn_1', 'btnUI_mobile_json.Global_playBtn_1'],
        ['mobile', 'elogo_#platform#_json.', 'logoBg', 'elogo_mobile_json.logoBg'],
        ['mobile', 'cp_border_json', '.border2_b', 'cp_border_json.border2_b'],
        ['mobile', 'thumb_#platform#_png', '', 'thumb_mobile_png'],
        ['desktop', 'btnUI_#platform#_json.', 'Global_playBtn_1', 'btnUI_desktop_json.Global_playBtn_1'],
        ['desktop', 'elogo_#platform#_json.', 'logoBg', 'elogo_desktop_json.logoBg'],
        ['desktop', 'cp_border_json', '.border2_b', 'cp_border_json.border2_b'],
        ['desktop', 'thumb_#platform#_png', '', 'thumb_desktop_png'],
    ])('on "%s" %s + %s looks up %s', (platform, prefix, name, key) => {
        GameData.platform = platform;
        const spy = vi.spyOn(ResourceManager.shared, 'getTexture');
        // Prefix and name are simply joined. The dot may end the prefix, start the name, or be
        // absent when the picture is not part of a sheet.
        const bitmap = ExRES.getImage2([prefix], name);
        // This has to come before the next check, whose own getTexture call the spy would record
        // as well.
        expect(spy.mock.calls.map((c) => c[0])).toEqual([key]);
        expect(bitmap?.texture).toBe(ResourceManager.shared.getTexture(key));
        expect(bitmap?.texture).not.toBe(Texture.EMPTY);
    });

    it('replaces only the first placeholder', () => {
        const spy = vi.spyOn(ResourceManager.shared, 'getTexture');
        ExRES.getRes('a_#platform#_#platform#_png');
        expect(spy).toHaveBeenCalledWith('a_mobile_#platform#_png');
    });
});

describe('repeated lookups', () => {
    it('give the same texture every time, and a picture missing at first once its sheet has loaded', async () => {
        const prefix = 'late_#platform#_json.';
        // No sheet with this name is loaded yet. The miss must not be remembered, or the picture
        // would stay empty after its sheet arrives.
        expect(ExRES.getImage2([prefix], 'pic')?.texture).toBe(Texture.EMPTY);
        expect(ExRES.getResIn(prefix, 'pic').res).toBeUndefined();
        await loadPictures({ late_mobile_json: [px('pic', 5, 3)] });
        const texture = ResourceManager.shared.getTexture('late_mobile_json.pic');
        expect(texture).toBeDefined();
        for (let i = 0; i < 3; i++) {
            expect(ExRES.getImage2([prefix], 'pic')?.texture).toBe(texture);
            expect(ExRES.getResIn(prefix, 'pic').res).toBe(texture);
            expect(ResourceManager.shared.getTexture('late_mobile_json.pic')).toBe(texture);
        }
        // The other platform's key: not loaded, so nothing, however often mobile was asked before.
        GameData.platform = 'desktop';
        // A texture found on mobile must not be handed out for desktop, so a remembered result has
        // to depend on the platform as well as on the key.
        expect(ExRES.getResIn(prefix, 'pic').res).toBeUndefined();
        GameData.platform = 'mobile';
        expect(ExRES.getResIn(prefix, 'pic')).toEqual(Object.assign(new ExRESObject(), { res: texture, scale: 1 }));
    });
});

describe('scales', () => {
    it.each([
        // platform, key, factor, scale
        ['mobile', 'btnUI_#platform#_json.Global_playBtn_1', undefined, 1],
        ['mobile', 'btnUI_#platform#_json.Global_playBtn_1', 0.5, 1],
        ['mobile', 'cp_border_json.border2_b', 0.5, 1],
        ['desktop', 'btnUI_#platform#_json.Global_playBtn_1', undefined, 0.667],
        ['desktop', 'btnUI_#platform#_json.Global_playBtn_1', 0.5, 0.5],
        ['desktop', 'cp_border_json.border2_b', undefined, 1],
        ['desktop', 'thumb_#platform#_png', 0.8, 0.8],
    ] as const)('on "%s" %s with factor %s shows at %s', (platform, key, factor, scale) => {
        GameData.platform = platform;
        // On mobile the factor makes no difference and the scale is 1. On desktop a key with the
        // placeholder takes the factor, or 0.667 without one, while the cp_border key, which has
        // no placeholder, stays at 1.
        const found = ExRES.getRes(key, factor);
        expect(found).toBeInstanceOf(ExRESObject);
        expect(found.res).toBeInstanceOf(Texture);
        expect(found.scale).toBe(scale);
        const bitmap = ExRES.getImage(key, factor)!;
        expect(bitmap).toBeInstanceOf(Sprite);
        // The scale is set on the sprite itself, so a caller of getImage does not have to apply it
        // again.
        expect([bitmap.scale.x, bitmap.scale.y]).toEqual([scale, scale]);
        expect(bitmap.texture).toBe(found.res);
    });

    it('a key nobody loaded gives an empty record, no bitmap, or an empty bitmap, and no warning', () => {
        const warn = vi.spyOn(console, 'warn');
        const found = ExRES.getRes('btnUI_#platform#_json.nothing');
        expect([found.res, found.scale]).toEqual([undefined, undefined]);
        // For the same missing picture getImage gives null while getImage2 gives a sprite with the
        // empty texture, so callers of getImage have to check the result.
        expect(ExRES.getImage('btnUI_#platform#_json.nothing')).toBeNull();
        const empty = ExRES.getImage2(['btnUI_#platform#_json.'], 'nothing')!;
        expect(empty).toBeInstanceOf(Sprite);
        expect(empty.texture).toBe(Texture.EMPTY);
        // Without a prefix there is no key to try, and getImage2 gives null too.
        expect(ExRES.getImage2([], 'Global_playBtn_1')).toBeNull();
        expect(warn).not.toHaveBeenCalled();
    });

    it('tries the prefixes in order: only the second loaded gives the second', () => {
        // No sheet is loaded for the first prefix, so the search has to go on past a miss instead
        // of ending with an empty bitmap.
        const bitmap = ExRES.getImage2(['first_#platform#_json.', 'second_#platform#_json.'], 'pic')!;
        expect(bitmap.texture).toBe(ResourceManager.shared.getTexture('second_mobile_json.pic'));
    });
});

describe('CenterBitmap and BitmapFactory', () => {
    it('centres a 200 by 100 texture: (-100, -50) on mobile', () => {
        const centred = new CenterBitmap(['elogo_#platform#_json.'], 'logoBg');
        expect(centred).toBeInstanceOf(Container);
        expect(centred.children).toEqual([centred.bitmap]);
        // Half of the shown size to the left and up: -0.5 · 200 · 1 = -100 and -0.5 · 100 · 1 =
        // -50.
        expect([centred.bitmap.x, centred.bitmap.y]).toEqual([-100, -50]);
        expect(centred.bitmapScale).toBe(1);
        // The factor is kept as given even on mobile, where the bitmap itself is shown at 1. The
        // container's own scale stays 1 and is free for the caller.
        expect(centred.initScale).toBe(0.667);
        expect(centred.scale.x).toBe(1);
    });

    it('centres it at (-66.7, -33.35) on desktop with the default factor', () => {
        GameData.platform = 'desktop';
        const centred = new CenterBitmap(['elogo_#platform#_json.'], 'logoBg');
        // The offset includes the bitmap's scale: -0.5 · 200 · 0.667 = -66.7, and -0.5 · 100 ·
        // 0.667 = -33.35 for y.
        expect(centred.bitmap.x).toBeCloseTo(-66.7, 10);
        expect(centred.bitmap.y).toBeCloseTo(-33.35, 10);
        expect(centred.bitmapScale).toBe(0.667);
        expect(centred.bitmap.scale.x).toBe(0.667);
    });

    it('changeTexture shows another texture in the same bitmap and centres it again', () => {
        GameData.platform = 'desktop';
        const centred = new CenterBitmap(['elogo_#platform#_json.'], 'logoBg', 0.5);
        const bitmap = centred.bitmap;
        centred.changeTexture(['btnUI_#platform#_json.'], 'Global_playBtn_1');
        expect(centred.bitmap).toBe(bitmap);
        expect(bitmap.texture).toBe(ResourceManager.shared.getTexture('btnUI_desktop_json.Global_playBtn_1'));
        // The factor 0.5 from the constructor still applies, now with the 30 by 16 desktop
        // picture: (-7.5, -4).
        expect([bitmap.x, bitmap.y]).toEqual([-0.5 * 30 * 0.5, -0.5 * 16 * 0.5]);
        expect(bitmap.scale.x).toBe(0.5);
    });

    it('a texture found under no key gives an empty bitmap at the origin', () => {
        const centred = new CenterBitmap(['elogo_#platform#_json.'], 'nothing');
        expect(centred.bitmap.texture).toBe(Texture.EMPTY);
        // toEqual tells 0 from -0, so a position worked out as -0.5 times a width of 0 would fail
        // here.
        expect([centred.bitmap.x, centred.bitmap.y]).toEqual([0, 0]);
    });

    it('BitmapFactory centres by the texture size, ignoring the bitmap scale', () => {
        const bitmap = ExRES.getImage('elogo_#platform#_json.logoBg')!;
        bitmap.scale.set(3);
        const box = BitmapFactory.create(bitmap);
        expect(box.children).toEqual([bitmap]);
        // The offset is half of the texture's 200 by 100. With the scale of 3 the sprite is 600
        // wide, so it reaches from -100 to 500 in the box.
        expect([bitmap.x, bitmap.y]).toEqual([-100, -50]);
    });
});

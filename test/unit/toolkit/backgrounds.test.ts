/*
 * Checks how three kinds of background fill the stage: BgItem by its picture's size, BgResizeItem
 * by a reference size, and BgShape by a drawn rectangle. Stage sizes go in through toolkitGame or
 * resize. The expected numbers follow from one uniform scale, the smaller of width ÷ 800 and
 * height ÷ 600, which gives way to a larger one where it would leave a side bare. Being on the
 * stage or off it decides whether an item follows resizes.
 */
import { Graphics, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toolkitGame } from './toolkitFixture';

afterEach(() => {
    vi.restoreAllMocks();
});

/** A 960 by 720 rectangle standing at its own origin. */
function picture(w = 960, h = 720): Graphics {
    return new Graphics().rect(0, 0, w, h).fill(0xffffff);
}

describe('BgItem', () => {
    // The numbers are those of a 960 by 720 picture. At 640 by 360 the uniform scale is 0.6, and
    // 0.6 × 960 = 576 leaves the width bare. So the larger of 640 ÷ 960 and 360 ÷ 720 is taken,
    // 2/3, and y is (360 − 480) ÷ 2 = −60. In portrait the height decides, 640 ÷ 720, and x goes
    // below 0.
    it.each([
        ['a 640 by 360 stage leaves a side bare at the uniform scale', 640, 360, 2 / 3, 0, -60],
        ['a 480 by 360 stage is covered at the uniform scale', 480, 360, 0.6, -48, -36],
        ['the reference stage', 800, 600, 1, -80, -60],
        ['a portrait stage', 360, 640, 640 / 720, 180 - 480 * (640 / 720), 0],
    ])('%s', async (_name, w, h, scale, x, y) => {
        const { game, t } = await toolkitGame(w, h);
        const bg = new game.BgItem('bg_png');
        t.stage.addChild(bg);
        expect(bg.view.scale.x).toBeCloseTo(scale, 9);
        expect(bg.view.scale.y).toBeCloseTo(scale, 9);
        expect(bg.view.x).toBeCloseTo(x, 9);
        expect(bg.view.y).toBeCloseTo(y, 9);
        // States the cover rule apart from the table: no edge of the picture may lie inside the
        // stage. The 1e-9 only absorbs rounding.
        const bounds = bg.view.getBounds();
        expect(bounds.left).toBeLessThanOrEqual(1e-9);
        expect(bounds.top).toBeLessThanOrEqual(1e-9);
        expect(bounds.right).toBeGreaterThanOrEqual(w - 1e-9);
        expect(bounds.bottom).toBeGreaterThanOrEqual(h - 1e-9);
    });

    it('takes a texture as well as a key, and changeView rescales and re-centres at once', async () => {
        const { game, t, texture } = await toolkitGame(640, 360);
        const bg = new game.BgItem(texture('bg_png'));
        t.stage.addChild(bg);
        expect(bg.view.texture).toBe(texture('bg_png'));
        bg.changeView('bg_other_png');
        // 0.6 × 400 = 240 < 640: the scale is the larger of 640 ÷ 400 and 360 ÷ 100.
        expect(bg.view.texture).toBe(texture('bg_other_png'));
        // The height decides here, 360 ÷ 100 = 3.6, and the width grows to 1440, so x is (640 −
        // 1440) ÷ 2 = −400.
        expect(bg.view.scale.x).toBeCloseTo(3.6, 9);
        expect([bg.view.x, bg.view.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-400, 0]);
    });

    it('follows screen changes only while on the stage, and is current again when it returns', async () => {
        const { game, t, resize } = await toolkitGame(640, 360);
        const bg = new game.BgItem('bg_png');
        t.stage.addChild(bg);
        resize(480, 360);
        expect(bg.view.scale.x).toBeCloseTo(0.6, 9);
        t.stage.removeChild(bg);
        resize(640, 360);
        // Off the stage the item keeps 0.6 although 640 by 360 calls for 2/3; adding it again must
        // recompute at once, without waiting for another resize.
        expect(bg.view.scale.x).toBeCloseTo(0.6, 9);
        t.stage.addChild(bg);
        expect(bg.view.scale.x).toBeCloseTo(2 / 3, 9);
        resize(480, 360);
        expect(bg.view.scale.x).toBeCloseTo(0.6, 9);
    });

    it('shows nothing for a key that is not loaded, with a warning and no cover rule', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, t } = await toolkitGame(640, 360);
        const bg = new game.BgItem('gamebg_png');
        t.stage.addChild(bg);
        expect(bg.view.texture).toBe(Texture.EMPTY);
        // The uniform scale on this stage would be 0.6, so scale 1 at (0, 0) shows that no scaling
        // or centring was applied.
        expect([bg.view.scale.x, bg.view.x, bg.view.y]).toEqual([1, 0, 0]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('"gamebg_png"'));
    });
});

describe('BgResizeItem', () => {
    // Positions are half the stage less half the scaled 960 by 720 view: 384 = 960 × 0.8 ÷ 2. The
    // displacement is given in reference points and subtracted after scaling, so (10, 20) at 0.8
    // moves the view by (−8, −16).
    it.each([
        // 0.6 × 800 < 640, so the scale is the larger of 640 ÷ 800 and 360 ÷ 600.
        ['a 640 by 360 stage', 640, 360, [0, 0], 0.8, 320 - 384, 180 - 288],
        ['a 640 by 360 stage, displaced', 640, 360, [10, 20], 0.8, 320 - 384 - 8, 180 - 288 - 16],
        ['a 480 by 360 stage', 480, 360, [0, 0], 0.6, 240 - 288, 180 - 216],
        ['a 480 by 360 stage, displaced', 480, 360, [-10, 5], 0.6, 240 - 288 + 6, 180 - 216 - 3],
    ])('%s', async (_name, w, h, [dx, dy], scale, x, y) => {
        const { game, t } = await toolkitGame(w, h);
        const item = new game.BgResizeItem(picture());
        t.stage.addChild(item);
        item.setLandscapePt(dx, dy);
        expect(item.view.scale.x).toBeCloseTo(scale, 9);
        expect(item.view.scale.y).toBeCloseTo(scale, 9);
        expect(item.view.x).toBeCloseTo(x, 9);
        expect(item.view.y).toBeCloseTo(y, 9);
    });

    it('decides the scale by its reference size, not by the view', async () => {
        const { game, t } = await toolkitGame(640, 360);
        const item = new game.BgResizeItem(picture(), 1200, 800);
        t.stage.addChild(item);
        // 0.6 × 1200 covers 640 and 0.6 × 800 covers 360: the uniform scale stays, though the view alone would not cover.
        expect(item.view.scale.x).toBeCloseTo(0.6, 9);
        // The view is 576 wide and starts at 32, so a strip at the left stays bare: the reference
        // size wins even when the view is smaller than it.
        expect(item.view.x).toBeCloseTo(320 - 288, 9);
    });

    it('warns about a reference size that is not above 0 and uses 800 by 600', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game } = await toolkitGame(640, 360);
        const item = new game.BgResizeItem(picture(), 0, 600);
        expect([item.w, item.h]).toEqual([800, 600]);
        expect(warn).toHaveBeenCalledOnce();
    });
});

describe('BgShape', () => {
    it.each([
        ['in stage pixels, inside an unscaled layer that is moved', false],
        ['in reference points, inside an item at the uniform scale', true],
    ])('covers exactly the stage %s', async (_name, isResize) => {
        // On this stage the uniform scale is 0.9. In the scaled item the rectangle therefore has
        // to be 960 ÷ 0.9 by 540 ÷ 0.9, about 1066.7 by 600 reference points. In the moved layer
        // it has to start at (−35, 12) to reach the stage's corner.
        const { game, t } = await toolkitGame(960, 540);
        const item = new game.AutoResizeItem(game.AutoResizeItem.POLICY_RELATIVE, game.AutoResizeItem.POLICY_RELATIVE);
        if (isResize) item.setLandscapePt(0, 0, 300, 300);
        else item.position.set(35, -12);
        t.stage.addChild(item);
        const shape = item.addChild(new game.BgShape());
        shape.startAsPureColor(0xffccd1, 1, isResize);
        const bounds = shape.getBounds();
        expect([bounds.x, bounds.y, bounds.width, bounds.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 0, 960, 540]);
        const [instruction] = shape.context.instructions;
        expect(instruction.action).toBe('fill');
        // The check of the action above already fails on anything but a fill; this condition only
        // narrows the type for the reads inside.
        if (instruction.action === 'fill') {
            expect(instruction.data.style.color).toBe(0xffccd1);
            expect(instruction.data.style.alpha).toBe(1);
        }
    });

    it('holds one rectangle of the new size after a resize, and stops following off the stage', async () => {
        const { game, t, resize } = await toolkitGame(640, 360);
        const shape = t.stage.addChild(new game.BgShape());
        shape.startAsPureColor(0, 1, false);
        resize(300, 700);
        // A redraw must clear the old rectangle: with both present the bounds would be their
        // union, 640 by 700.
        expect(shape.context.instructions).toHaveLength(1);
        expect([shape.getBounds().width, shape.getBounds().height]).toEqual([300, 700]);
        t.stage.removeChild(shape);
        resize(500, 400);
        expect([shape.getBounds().width, shape.getBounds().height]).toEqual([300, 700]);
        t.stage.addChild(shape);
        expect(shape.context.instructions).toHaveLength(1);
        expect([shape.getBounds().width, shape.getBounds().height]).toEqual([500, 400]);
    });

    it('draws a gradient fill and keeps the isResize it had', async () => {
        const { game, t } = await toolkitGame(640, 360);
        const shape = t.stage.addChild(new game.BgShape());
        shape.isResize = false;
        shape.startAsGradient('linear', [0xff0000, 0x0000ff], [1, 0.5], [0, 1]);
        expect(shape.isResize).toBe(false);
        expect(shape.fillInfo).toMatchObject({ type: 2, gradientType: 'linear' });
        expect([shape.getBounds().width, shape.getBounds().height]).toEqual([640, 360]);
    });

    it('warns about gradient lists of different lengths and draws with the common part', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game, t } = await toolkitGame(640, 360);
        const shape = t.stage.addChild(new game.BgShape());
        shape.startAsGradient('radial', [0xff0000, 0x0000ff, 0x00ff00], [1, 1], [0, 1]);
        expect(warn).toHaveBeenCalledOnce();
        // Two is the shortest of the lengths 3, 2 and 2, so the third colour is dropped.
        expect(shape.fillInfo).toMatchObject({ colors: [0xff0000, 0x0000ff] });
        expect(shape.context.instructions).toHaveLength(1);
    });
});

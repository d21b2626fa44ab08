/*
 * Checks the helpers that make display objects react to touches: button feedback by scale and
 * sound, touch switches set on a container's children, and a glow on the pressed object of a scene
 * layer. Mouse moves and touches are simulated in stage coordinates, and the outcome is read from
 * scale, filters and touch flags. Button tests go through ctrlGame, which sets the device kind
 * before a controller is made and puts a spy in place of showFx to count the press sounds.
 */
import { GlowFilter } from 'pixi-filters';
import { Container, Graphics, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { panel, square, toolkitGame } from './toolkitFixture';

afterEach(() => {
    vi.restoreAllMocks();
});

/** A 60 by 60 view at (100, 100) whose rest scale is 2. */
async function ctrlGame(mobile: boolean) {
    const g = await toolkitGame();
    g.game.Capabilities.setMobile(mobile);
    g.t.engine.mouse.enabled = true;
    const view = g.t.stage.addChild(new Graphics().rect(0, 0, 30, 30).fill(0xffffff));
    view.position.set(100, 100);
    // A rest scale other than 1 tells growth relative to it, 2 * 1.05 = 2.1, from a scale simply
    // set to 1.05.
    view.scale.set(2);
    const showFx = vi.spyOn(g.game.SoundApp.getInstance(), 'showFx').mockImplementation(() => undefined);
    return { ...g, view, showFx };
}

describe('BtnCtrl', () => {
    it('keeps its controller on the view and grows to 1.05 times the rest scale while hovered', async () => {
        const { game, t, view } = await ctrlGame(false);
        const ctrl = game.BtnCtrl.create(view);
        expect((view as unknown as Record<string, unknown>).__btnCtrl__).toBe(ctrl);
        expect([view.touchEnabled, view.cursor]).toEqual([true, 'pointer']);
        t.mouseTo(120, 120);
        t.wait(300);
        expect(view.scale.x).toBeCloseTo(2.1, 9);
        expect(view.scale.y).toBeCloseTo(2.1, 9);
        t.mouseTo(400, 400);
        // After 150 ms the shrink must be under way but unfinished. Another 150 ms bring it to
        // exactly 2, with no rounding remainder, as toEqual demands.
        t.wait(150);
        expect(view.scale.x).toBeGreaterThan(2);
        expect(view.scale.x).toBeLessThan(2.1);
        t.wait(150);
        expect([view.scale.x, view.scale.y]).toEqual([2, 2]);
    });

    // The pulse is at its peak after 200 ms and back after 400. The mouse doesn't move here, so
    // hovering can't be what changes the scale.
    it.each([
        ['a mobile device pulses', true, 2.1],
        ['a desktop does not pulse', false, 2],
    ])('a press plays "fx_click"; %s', async (_name, mobile, peak) => {
        const { game, t, view, showFx } = await ctrlGame(mobile);
        game.BtnCtrl.create(view);
        t.engine.touch.touchBegin(110, 110);
        expect(showFx.mock.calls).toEqual([['fx_click']]);
        t.wait(200);
        expect(view.scale.x).toBeCloseTo(peak, 9);
        t.wait(200);
        expect(view.scale.x).toBeCloseTo(2, 9);
    });

    it('removeByView reports false for a view without a controller', async () => {
        const { game, view } = await ctrlGame(false);
        expect(game.BtnCtrl.removeByView(view)).toBe(false);
        expect(view.touchEnabled).toBe(false);
    });

    it('removeByView takes the controller and its listeners off the view', async () => {
        const { game, t, view, showFx } = await ctrlGame(true);
        game.BtnCtrl.create(view);
        expect(game.BtnCtrl.removeByView(view)).toBe(true);
        // Tested with the in operator, because a property left behind with the value undefined
        // would still count as present.
        expect('__btnCtrl__' in view).toBe(false);
        t.tap(110, 110);
        t.mouseTo(110, 110);
        t.wait(300);
        expect([showFx.mock.calls.length, view.scale.x]).toEqual([0, 2]);
    });

    it('lets its listeners go when the view leaves the stage', async () => {
        const { game, t, view, showFx } = await ctrlGame(false);
        game.BtnCtrl.create(view);
        t.stage.removeChild(view);
        // Putting the view back doesn't revive the controller: the tap lands on the view again and
        // stays silent.
        t.stage.addChild(view);
        t.tap(110, 110);
        expect(showFx).not.toHaveBeenCalled();
    });

    it('a second controller for the same view replaces the first, so a press clicks once', async () => {
        const { game, t, view, showFx } = await ctrlGame(false);
        game.BtnCtrl.create(view);
        const second = game.BtnCtrl.create(view);
        expect((view as unknown as Record<string, unknown>).__btnCtrl__).toBe(second);
        t.tap(110, 110);
        expect(showFx).toHaveBeenCalledOnce();
    });
});

describe('SetChildren', () => {
    it('setTouchChildren makes every child a button that reports itself, hit by its bitmap\'s pixels', async () => {
        const { game, texture } = await toolkitGame();
        const root = new Container();
        const withBitmap = root.addChild(new Container());
        const bitmap = withBitmap.addChild(new Sprite(texture('btn_play_png')));
        const withShape = root.addChild(new Container());
        const shape = withShape.addChild(square(0, 0));
        const bare = root.addChild(new Sprite(texture('btn_play_png')));
        game.SetChildren.setTouchChildren(root);
        // With touchChildren off, a press on something inside the child counts as a press on the
        // child.
        for (const child of [withBitmap, withShape, bare]) {
            expect([child.touchEnabled, child.cursor, child.touchChildren]).toEqual([true, 'pointer', false]);
        }
        // The pixel test goes to a bitmap inside the child: the shape is not a bitmap, and the
        // bare sprite is the child itself, so both keep false.
        expect([bitmap.pixelHitTest, shape.pixelHitTest, bare.pixelHitTest]).toEqual([true, false, false]);
        expect(root.touchEnabled).toBe(false);
    });

    it('setChildren only keeps touches from the grandchildren', async () => {
        const { game } = await toolkitGame();
        const root = new Container();
        const a = root.addChild(new Container());
        const b = root.addChild(square(0, 0));
        game.SetChildren.setChildren(root);
        expect([a.touchChildren, b.touchChildren, a.touchEnabled, b.touchEnabled]).toEqual([false, false, false, false]);
    });

    it.each(['setTouchChildren', 'setChildren'] as const)('%s warns about something that is not a container', async (call) => {
        // The spy is in place before the toolkit loads, so the single call also rules out a
        // warning from the setup.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game } = await toolkitGame();
        expect(() => game.SetChildren[call](undefined as unknown as Container)).not.toThrow();
        expect(warn).toHaveBeenCalledOnce();
    });
});

describe('SceneLayer', () => {
    /** A layer on the stage with one registered item at (100, 100), holding a touchable part. */
    async function sceneGame() {
        const g = await toolkitGame();
        const layer = g.t.stage.addChild(new g.game.SceneLayer());
        const item = layer.gameLayer.addChild(panel(100, 100, 100));
        // The part covers 110 to 150 on the stage and the item 100 to 200, so (115, 115) presses
        // the part and (180, 180) the item.
        const part = item.addChild(square(10, 10));
        part.touchEnabled = true;
        layer.addBtnFilter(item);
        return { ...g, layer, item, part };
    }

    // A second filter makes the result undefined, so a glow stacked on another one fails the tests
    // as well.
    const glowOf = (obj: Container): GlowFilter | undefined => {
        const filters = (obj.filters ?? []) as readonly unknown[];
        return filters.length === 1 && filters[0] instanceof GlowFilter ? filters[0] : undefined;
    };

    it('glows the object under the finger while it is pressed', async () => {
        const { t, layer, item, part } = await sceneGame();
        expect([item.touchEnabled, item.cursor]).toEqual([true, 'pointer']);
        t.engine.touch.touchBegin(115, 115);
        const glow = glowOf(part);
        expect(glow).toBeDefined();
        expect([glow?.color, glow?.alpha, glow?.distance, glow?.outerStrength, glow?.innerStrength]).toEqual([0xffff00, 1, 5, 100, 0]);
        // The item is the registered object, yet the part inside it glows: the feedback goes to
        // what was actually pressed.
        expect(layer.sceneCurrentMc).toBe(part);
        // The release is awaited on the stage, since the finger may be lifted away from the
        // object.
        expect(t.stage.hasEventListener('touchEnd')).toBe(true);
        t.engine.touch.touchEnd(115, 115);
        expect(part.filters ?? []).toEqual([]);
        expect(t.stage.hasEventListener('touchEnd')).toBe(false);
    });

    it('clears the glow when the finger is lifted elsewhere, and moves it to the next object pressed', async () => {
        const { t, layer, item, part } = await sceneGame();
        t.engine.touch.touchBegin(115, 115);
        t.engine.touch.touchEnd(500, 500);
        expect(part.filters ?? []).toEqual([]);
        t.engine.touch.touchBegin(180, 180);
        expect([glowOf(item) !== undefined, layer.sceneCurrentMc]).toEqual([true, item]);
        // This second finger goes down while the first is still pressed, so the item's glow must
        // be cleared by the new press, not by a release.
        t.engine.touch.touchBegin(115, 115, 1);
        expect([item.filters, glowOf(part) !== undefined]).toEqual([[], true]);
    });

    it('removeBtnFilter stops the feedback and the touches', async () => {
        const { t, layer, item, part } = await sceneGame();
        // This filter was set by hand, not by a press, and the removal must empty the list all the
        // same.
        item.filters = [new GlowFilter()];
        layer.removeBtnFilter(item);
        expect([item.touchEnabled, item.filters]).toEqual([false, []]);
        // The part keeps its own touchEnabled, so the press still reaches it, but the layer no
        // longer listens through the item. The current object stays null because no earlier press
        // set it.
        t.engine.touch.touchBegin(115, 115);
        expect(part.filters ?? []).toEqual([]);
        expect(layer.sceneCurrentMc).toBe(null);
    });

    it('sceneAddFilter glows an object and makes it current, or empties its filters', async () => {
        const { layer, item } = await sceneGame();
        layer.sceneAddFilter(item);
        expect([glowOf(item) !== undefined, layer.sceneCurrentMc]).toEqual([true, item]);
        layer.sceneAddFilter(item, false);
        expect(item.filters).toEqual([]);
    });
});

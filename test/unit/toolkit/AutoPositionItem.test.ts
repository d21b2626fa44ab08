/*
 * Checks how an AutoPositionItem puts the centre of its content rectangle on the centre of a view
 * rectangle given in reference-screen points, and how restricts adjust that placement. docked
 * starts a game at a screen size and hands out items holding a picture; a test sets the view and
 * content, calls render or resizes the screen, and reads the result back. The view stretches with
 * each screen axis, while the item is scaled by the smaller of the two ratios times its initial
 * scale.
 */
import { Container, Graphics, Rectangle } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toolkitGame, type ToolkitModules } from './toolkitFixture';

afterEach(() => {
    // Puts console.warn back after the test that silences it.
    vi.restoreAllMocks();
});

type Item = InstanceType<ToolkitModules['AutoPositionItem']>;

/** An item holding a 200 by 100 picture, on the stage or in a given parent. */
async function docked(width: number, height: number) {
    const g = await toolkitGame(width, height);
    const make = (parent: Container = g.t.stage): Item => {
        const item = new g.game.AutoPositionItem();
        item.addChild(new Graphics().rect(0, 0, 200, 100).fill(0xffccdd));
        parent.addChild(item);
        return item;
    };
    /** The stage rectangle of a rectangle in the item's coordinates. */
    const onStage = (item: Item, r: Rectangle): Rectangle => {
        // Two opposite corners are enough because the items and parents here are moved and scaled,
        // never turned.
        const a = item.toGlobal({ x: r.x, y: r.y });
        const b = item.toGlobal({ x: r.right, y: r.bottom });
        return new Rectangle(a.x, a.y, b.x - a.x, b.y - a.y);
    };
    // Counts the handlers in the private listener table; the tests compare it with an earlier
    // count, since other objects may listen as well.
    const screenListeners = (): number =>
        (g.game.ScreenSolution.getInstance() as unknown as { _listener: { getLength(type: string): number } })._listener.getLength('ScreenResized');
    return { ...g, make, onStage, screenListeners };
}

/**
 * Centred on (400, 500) of the 800 by 600 reference screen.
 */
const VIEW = new Rectangle(100, 400, 600, 200);
const CONTENT = new Rectangle(50, 20, 100, 60);

describe('AutoPositionItem', () => {
    // Expected: the uniform scale of the item, and the stage centre of the view in stage pixels.
    it.each<[string, number, number, { portrait?: Rectangle; factors?: [number, number]; only?: boolean }, number, [number, number]]>([
        ['the reference screen', 800, 600, {}, 1, [400, 500]],
        ['a wide landscape screen', 1600, 600, {}, 1, [800, 500]],
        ['a flat strip of a screen', 1000, 300, {}, 0.5, [500, 250]],
        ['a flat strip with the view position scaled too', 1000, 300, { only: true }, 0.5, [437.5, 150]],
        ['portrait with a portrait view and factor', 600, 800, { portrait: new Rectangle(0, 0, 800, 300), factors: [1, 2] }, 1.5, [300, 200]],
        ['a narrow tall screen on the landscape view', 300, 1000, { factors: [1, 2] }, 0.75, [150, 2500 / 3]],
    ])('on %s the content is centred in the view', async (_name, w, h, setup, scale, [cx, cy]) => {
        // The axes stretch by w / 800 and h / 600. At 1000 by 300 that is 1.25 and 0.5, so the
        // view centre (400, 500) lands on (500, 250) and the scale is 0.5. At 600 by 800 with the
        // portrait view, the centre (400, 150) lands on (300, 200), and 0.75 times the portrait
        // factor 2 gives 1.5.
        const { make, onStage } = await docked(w, h);
        const item = make();
        // Null makes portrait screens use the landscape view: 300 by 1000 puts its centre at x =
        // 400 × 0.375 = 150.
        item.setRect(VIEW, setup.portrait ?? null);
        item.setContentRect(CONTENT);
        if (setup.factors) item.setInitScale(...setup.factors);
        // With true the stretched view origin is scaled once more but its size is not: at 1000 by
        // 300 the origin (125, 200) becomes (62.5, 100), the size stays 750 by 100, and the centre
        // is (437.5, 150).
        item.setOnly(setup.only ?? false);
        item.render();
        expect(item.scale.x).toBeCloseTo(scale, 9);
        expect(item.scale.y).toBeCloseTo(scale, 9);
        const content = onStage(item, CONTENT);
        expect(content.width).toBeCloseTo(100 * scale, 6);
        expect(content.x + content.width / 2).toBeCloseTo(cx, 6);
        expect(content.y + content.height / 2).toBeCloseTo(cy, 6);
    });

    it('centres the content on the stage inside a moved and scaled parent', async () => {
        const { t, make, onStage } = await docked(800, 600);
        const parent = t.stage.addChild(new Container());
        parent.position.set(40, 30);
        parent.scale.set(2);
        const item = make(parent);
        item.setRect(VIEW);
        item.setContentRect(CONTENT);
        // The stage centre (400, 500) is (180, 235) inside the parent; less the content centre
        // (100, 50) the item ends at (80, 185).
        item.render();
        const content = onStage(item, CONTENT);
        expect([content.x + content.width / 2, content.y + content.height / 2]).toEqual([400, 500]);
        // Its own scale is the screen's; the parent's doubles it on the stage.
        expect([item.scale.x, content.width]).toEqual([1, 200]);
    });

    it('moves relative to where it stands, so a second placement leaves it where it is', async () => {
        const { make } = await docked(960, 540);
        const item = make();
        item.position.set(333, -77);
        item.setRect(VIEW);
        item.setContentRect(CONTENT);
        item.render();
        const placed = [item.x, item.y];
        // The first call has already centred the content, so the second finds nothing left to
        // move.
        item.render();
        expect([item.x, item.y]).toEqual(placed);
    });

    it('keeps copies of the rectangles it is given', async () => {
        const { make, onStage } = await docked(800, 600);
        const item = make();
        const view = VIEW.clone();
        const content = CONTENT.clone();
        item.setRect(view);
        item.setContentRect(content);
        // Were the rectangles shared, these edits would shift the view centre to x = 300 and the
        // content centre to x = 50.
        view.x = 0;
        content.width = 0;
        item.render();
        const shown = onStage(item, CONTENT);
        expect([shown.x + shown.width / 2, shown.y + shown.height / 2]).toEqual([400, 500]);
    });

    it('is never moved or scaled while it has no children', async () => {
        const { game, t, resize } = await toolkitGame(800, 600);
        const item = t.stage.addChild(new game.AutoPositionItem());
        item.position.set(7, 9);
        item.setRect(VIEW);
        item.setContentRect(CONTENT);
        item.render();
        resize(1000, 300);
        expect([item.x, item.y, item.scale.x]).toEqual([7, 9, 1]);
    });

    it('warns instead of throwing when it is placed before its rectangles are set', async () => {
        const { make, resize } = await docked(800, 600);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const item = make();
        item.position.set(5, 6);
        // The content rectangle stays unset, so both the direct call and the resize must leave the
        // position alone.
        item.setRect(VIEW);
        expect(() => item.render()).not.toThrow();
        expect(() => resize(600, 800)).not.toThrow();
        expect([item.x, item.y]).toEqual([5, 6]);
        expect(warn.mock.calls[0]?.[0]).toMatch(/AutoPositionItem.*rectangles/);
    });

    it('follows screen changes only while on the stage, and catches up when it comes back', async () => {
        const { t, make, onStage, resize, screenListeners } = await docked(800, 600);
        const before = screenListeners();
        const item = make();
        item.setRect(VIEW, new Rectangle(0, 0, 800, 600));
        item.setContentRect(CONTENT);
        item.render();
        expect(screenListeners()).toBe(before + 1);
        const centre = (): number[] => {
            const r = onStage(item, CONTENT);
            return [r.x + r.width / 2, r.y + r.height / 2];
        };
        resize(600, 800);
        // The portrait view's centre (400, 300) times 0.75 and 4/3.
        expect(centre()).toEqual([300, 400]);
        t.stage.removeChild(item);
        expect(screenListeners()).toBe(before);
        // Off the stage the item misses this resize and keeps its old place; addChild alone then
        // brings it to (800, 500), with no render call.
        resize(1600, 600);
        expect(centre()).toEqual([300, 400]);
        t.stage.addChild(item);
        expect(centre()).toEqual([800, 500]);
        item.destroy();
        expect(screenListeners()).toBe(before);
    });
});

describe('AutoPositionRestrict', () => {
    // The picture is 100 high; the content rectangle picks the 60 points that are centred in a view 100 high.
    it.each([
        ['bottom 20 above the view bottom is pulled down by 20', new Rectangle(0, 40, 200, 60), 380, 400],
        ['bottom 20 below the view bottom stays', new Rectangle(0, 0, 200, 60), 420, 420],
    ])('a bottom dock: %s', async (_name, content, placedY, dockedY) => {
        const { game, make } = await docked(800, 600);
        const view = new Rectangle(100, 400, 600, 100);
        // The dock measures the picture's bottom, not the content's: at y = 380 it is 480, 20
        // short of the view bottom 500, so the item moves to 400. At y = 420 it is 520 and the
        // item stays, although the content ends at 480.
        const plain = make();
        plain.setRect(view);
        plain.setContentRect(content);
        plain.render();
        expect(plain.y).toBeCloseTo(placedY, 9);
        const item = make();
        item.setRect(view);
        item.setContentRect(content);
        item.addRestrict(new game.AutoPositionRestrict());
        item.render();
        expect(item.y).toBeCloseTo(dockedY, 9);
        expect(item.x).toBe(plain.x);
    });

    it('calls a user restrict on its receiver with the rectangles in the parent and the item', async () => {
        const { game, t, make } = await docked(1600, 600);
        const parent = t.stage.addChild(new Container());
        parent.position.set(100, 0);
        const item = make(parent);
        item.setRect(VIEW);
        item.setContentRect(CONTENT);
        const receiver = { calls: [] as unknown[][] };
        const restrict = new game.AutoPositionRestrict();
        // A plain function, because an arrow function would not take the receiver as its this.
        restrict.setCallback(function (this: typeof receiver, view, content, target) {
            this.calls.push([view.x, view.y, view.width, view.height, content.x, content.y, target]);
        }, receiver);
        expect(restrict.type).toBe(game.AutoPositionRestrict.USER_DEFINE);
        item.addRestrict(restrict);
        item.render();
        // The view in stage pixels is (200, 400, 1200, 200), less the parent's 100; the content as it stood before the move.
        expect(receiver.calls).toEqual([[100, 400, 1200, 200, 50, 20, item]]);
    });

    it.each([
        ['a user restrict without a callback', 1000],
        ['a left dock', 2],
        ['a top dock', 3],
        ['a right dock', 4],
    ])('%s leaves the placement as it is', async (_name, type) => {
        const { game, make } = await docked(800, 600);
        const plain = make();
        const restricted = make();
        for (const item of [plain, restricted]) {
            item.setRect(VIEW);
            // The item lands at (375, 490), where no edge of the picture meets the matching edge
            // of the view, so any docking would show as a difference.
            item.setContentRect(new Rectangle(0, 0, 50, 20));
        }
        restricted.addRestrict(new game.AutoPositionRestrict(type));
        plain.render();
        restricted.render();
        expect([restricted.x, restricted.y]).toEqual([plain.x, plain.y]);
    });
});

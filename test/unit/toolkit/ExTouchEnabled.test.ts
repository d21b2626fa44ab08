/*
 * Checks how setTouch makes containers touchable and what a touch or a hover then does to them:
 * the squash and spring of the scale, the sparkle at the finger and the yellow glow. The tests get
 * a game from toolkitGame, call setTouch on objects they have placed, then drive the engine with
 * simulated touches, mouse moves and frames. Values read before any wait or frames call show the
 * immediate effect, later ones the animation.
 */
import { GlowFilter } from 'pixi-filters';
import { autoDetectRenderer, BlurFilter, CanvasFilterSystem, Container, RenderTexture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { panel, square, toolkitGame } from './toolkitFixture';

// Spies on console.warn and on the CanvasFilterSystem prototype would otherwise stay in place and
// count calls made by later tests.
afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * A board as the exported symbols make it: children t1 to t6, and a member "t5" that is not the
 * child labelled "t5" (the member must win).
 */
function board() {
    const root = new Container();
    const objects: Record<string, Container> = { board: root };
    for (let i = 1; i <= 6; i++) {
        const child = root.addChild(square(i * 50, 100));
        child.label = `t${i}`;
        // The fifth labelled child is filed under a key of its own. Were setTouch to pick it
        // instead of the member, 't5 child' would appear in the touchable list and 't5' would be
        // missing.
        objects[i === 5 ? 't5 child' : `t${i}`] = child;
    }
    const holder = root.addChild(new Container());
    const member = holder.addChild(square(300, 300));
    member.label = 't5';
    (root as unknown as Record<string, Container>).t5 = member;
    objects.t5 = member;
    return { root, objects };
}

describe('ExTouchEnabled.setTouch', () => {
    it.each<[string, [string?, number?, number?], string[]]>([
        ['a range of members and children', ['t', 4, 6], ['t4', 't5', 't6']],
        ['no prefix: the container alone', [], ['board']],
        ['an empty prefix: the container alone', ['', 1, 3], ['board']],
        ['numbers past the last child are skipped', ['t', 5, 9], ['t5', 't6']],
        ['a single number', ['t', 2, 2], ['t2']],
    ])('%s', async (_name, args, expected) => {
        const { game } = await toolkitGame();
        const { root, objects } = board();
        game.ExTouchEnabled.getInstance().setTouch(root, ...args);
        // Every entry of the board is looked at, not just the expected ones, so an object made
        // touchable by mistake fails the comparison too. With no prefix this proves that the
        // numbered children are left alone.
        const touchable = Object.keys(objects).filter((id) => objects[id].touchEnabled);
        expect(touchable.sort()).toEqual([...expected].sort());
        for (const id of expected) {
            expect(objects[id].cursor).toBe('pointer');
            expect(objects[id].touchChildren).toBe(false);
        }
    });

    it.each([
        ['the target itself by default', false, 'target'],
        ['the child under the finger when asked', true, 'inner'],
    ])('reports %s as the touched object', async (_name, childrenTouchable, expected) => {
        const { game, t } = await toolkitGame();
        const target = t.stage.addChild(panel(100, 100, 80));
        const inner = target.addChild(square(10, 10));
        // The inner square is touchable in both rows, so only the last argument of setTouch
        // decides which object is reported. By default the target's touchChildren is false and a
        // hit on the square counts for the target.
        inner.touchEnabled = true;
        game.ExTouchEnabled.getInstance().setTouch(target, null, 0, 0, childrenTouchable);
        const reported: unknown[] = [];
        t.stage.addEventListener('touchBegin', (e) => reported.push(e.target));
        t.tap(120, 120);
        expect(reported).toEqual([expected === 'target' ? target : inner]);
    });

    it('a target made touchable twice listens as one made touchable once', async () => {
        const { game } = await toolkitGame();
        const target = square(0, 0);
        const touch = game.ExTouchEnabled.getInstance();
        touch.setTouch(target);
        const counts = ['touchBegin', 'touchEnd', 'mouseOver', 'mouseOut'].map((type) => target.listenerCount(type));
        touch.setTouch(target);
        expect(['touchBegin', 'touchEnd', 'mouseOver', 'mouseOut'].map((type) => target.listenerCount(type))).toEqual(counts);
        // Equal counts alone would also hold if nothing had been registered; this pins one
        // listener for each type.
        expect(counts).toEqual([1, 1, 1, 1]);
    });

    it('warns about a container that is not a display object', async () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { game } = await toolkitGame();
        expect(() => game.ExTouchEnabled.getInstance().setTouch(null as unknown as Container, 't', 1, 3)).not.toThrow();
        expect(warn).toHaveBeenCalledOnce();
    });
});

describe('ExTouchEnabled.touchDown', () => {
    it.each([0.5, 1, 1.3])('squashes a target at scale %d to 0.9 at once and springs it back to rest at 1 in 500 ms', async (before) => {
        const { game, t } = await toolkitGame();
        const target = t.stage.addChild(square(100, 100));
        target.scale.set(before);
        game.ExTouchEnabled.getInstance().setTouch(target);
        t.engine.touch.touchBegin(110, 110);
        // The squash goes to 0.9 itself, not to 0.9 times the scale found: 1.3 does not become
        // 1.17, nor 0.5 become 0.45. The rest scale is likewise 1 whatever it was before.
        expect([target.scale.x, target.scale.y]).toEqual([0.9, 0.9]);
        t.wait(240);
        expect(target.scale.x).toBeGreaterThan(0.9);
        expect(target.scale.x).toBeLessThan(1);
        t.wait(260);
        expect([target.scale.x, target.scale.y]).toEqual([1, 1]);
        // The waits of 240 and 260 ms add up to the 500 ms of the spring; 200 ms more show that
        // the scale then stays at rest.
        t.wait(200);
        expect(target.scale.x).toBe(1);
    });

    it('leaves a looping pulse running: both tweens go on acting on the scale', async () => {
        const { game, t } = await toolkitGame();
        const target = t.stage.addChild(square(100, 100));
        const pulse = game.Tween.get(target, { loop: true })
            .to({ scaleX: 1.2, scaleY: 1.2 }, 400)
            .to({ scaleX: 1, scaleY: 1 }, 400);
        game.ExTouchEnabled.getInstance().setTouch(target);
        t.frames(5);
        t.engine.touch.touchBegin(105, 105);
        expect(target.scale.x).toBe(0.9);
        // This outlasts the 500 ms spring, so what moves the scale in the ten frames below is the
        // pulse.
        t.wait(600);
        expect(pulse.isActive).toBe(true);
        const seen = new Set<number>();
        for (let i = 0; i < 10; i++) {
            t.frames(1);
            seen.add(target.scale.x);
        }
        // At 20 ms a frame the touch comes 100 ms into the pulse and the wait ends at 700 ms. The
        // ten frames run down from 1.04 to 1 at 800 ms, where the loop restarts, then up to 1.05:
        // at least six different values, just above the bound.
        expect(seen.size).toBeGreaterThan(5);
    });

    it('plays the "lizi" sparkle at the touch point, from frame 05', async () => {
        const { game, t, keyOf } = await toolkitGame();
        const particles = game.ExParticalManager.getInstance();
        t.stage.addChild(particles);
        particles.init();
        particles.addPartical('lizi', 'lizi00');
        const lizi = particles.gameLayer.getChildByLabel('lizi') as InstanceType<typeof game.ExPartical>;
        const target = t.stage.addChild(square(100, 100));
        game.ExTouchEnabled.getInstance().setTouch(target);

        t.engine.touch.touchBegin(123, 117);
        expect(lizi.visible).toBe(true);
        expect(lizi.getGlobalPosition()).toMatchObject({ x: 123, y: 117 });
        t.frames(1);
        expect(keyOf(lizi.bitmap.texture)).toBe('lizi0005');
    });

    it('does nothing more than the squash when no sparkle is registered', async () => {
        const { game, t } = await toolkitGame();
        const target = t.stage.addChild(square(100, 100));
        game.ExTouchEnabled.getInstance().setTouch(target);
        expect(() => t.tap(110, 110)).not.toThrow();
        // The tap has already ended, but the release does not restore the scale: the spring does
        // that, and no time has passed for it yet.
        expect(target.scale.x).toBe(0.9);
    });
});

describe('ExTouchEnabled hover glow', () => {
    /** A square made touchable on a desktop or a mobile device, with the mouse on. */
    async function hoverable(mobile: boolean) {
        // setTouch is left to the test. The device has to be set before it, because that call
        // decides whether hover handlers are registered.
        const { game, t } = await toolkitGame();
        game.Capabilities.setMobile(mobile);
        t.engine.mouse.enabled = true;
        const target = t.stage.addChild(square(100, 100));
        return { game, t, target };
    }

    it('on a desktop the glow comes with the pointer and every filter goes when it leaves', async () => {
        const { game, t } = await toolkitGame();
        game.Capabilities.setMobile(false);
        t.engine.mouse.enabled = true;
        const target = t.stage.addChild(square(100, 100));
        // A filter of the target's own is put on first to show that hovering replaces the list and
        // leaving empties it: the blur does not come back.
        target.filters = [new BlurFilter()];
        game.ExTouchEnabled.getInstance().setTouch(target);

        t.mouseTo(110, 110);
        const filters = target.filters as readonly unknown[];
        expect(filters).toHaveLength(1);
        const glow = filters[0] as GlowFilter;
        expect(glow).toBeInstanceOf(GlowFilter);
        expect([glow.color, glow.alpha, glow.distance, glow.outerStrength, glow.innerStrength, glow.knockout]).toEqual([
            0xffff00, 1, 15, 15, 0, false,
        ]);
        expect(glow.quality).toBeLessThanOrEqual(1);

        t.mouseTo(400, 400);
        expect(target.filters).toEqual([]);
    });

    it('a hovered target that does not change runs its glow once, not in every frame', async () => {
        const { game, t, target } = await hoverable(false);
        game.ExTouchEnabled.getInstance().setTouch(target);
        const renderer = await autoDetectRenderer({ preference: 'canvas', width: 200, height: 200, backgroundAlpha: 0 });
        const picture = RenderTexture.create({ width: 200, height: 200 });
        const frame = () => {
            t.frames(1);
            renderer.render({ container: t.stage, target: picture, clear: true });
        };
        // Counted on the prototype and before the pointer arrives, so the very first filter pass
        // is included.
        const push = vi.spyOn(CanvasFilterSystem.prototype, 'push');
        vi.spyOn(console, 'warn').mockImplementation(() => undefined); // canvas 2D has no glow and says so
        t.mouseTo(110, 110);
        for (let i = 0; i < 4; i++) frame();
        // Four frames with one pass mean that the filtered picture is kept as a texture and
        // reused.
        expect(push).toHaveBeenCalledTimes(1);
        // Pressed, it squashes and springs back: its size on the screen changes, so the glow is drawn again.
        t.tap(110, 110);
        frame();
        expect(push).toHaveBeenCalledTimes(2);
        t.mouseTo(400, 400);
        frame();
        // Leaving must drop the kept texture along with the filter; the frame drawn after it adds
        // no third pass.
        expect([target.filters, target.isCachedAsTexture, push.mock.calls.length]).toEqual([[], false, 2]);
        picture.destroy(true);
        renderer.destroy();
    });

    it('on a mobile device registers no hover handlers, so no glow ever shows', async () => {
        const { game, t, target } = await hoverable(true);
        game.ExTouchEnabled.getInstance().setTouch(target);
        expect([target.hasEventListener('mouseOver'), target.hasEventListener('mouseOut')]).toEqual([false, false]);
        t.mouseTo(110, 110);
        expect(target.filters ?? []).toEqual([]);
    });
});

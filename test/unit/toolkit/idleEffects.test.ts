/*
 * Checks effects that run on their own over time: CreepingEffect moves a view endlessly, DarkScene
 * fades a container to black and back, and Eyes blinks on a fixed schedule. Where chance matters,
 * Math.random is scripted before the effect draws from it; the game is then advanced by frames of
 * 20 ms or by milliseconds and compared with worked-out values. Counts of live tweens, ticks and
 * listeners taken beforehand show that leaving the stage or being destroyed releases them. The
 * last test does this for the effects together with a docked item and a swipe control.
 */
import { Container, Graphics } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toolkitGame } from './toolkitFixture';

afterEach(() => {
    vi.restoreAllMocks();
});

/** Math.random answers these in turn, then the last one for ever. */
function randoms(...values: number[]): void {
    let i = 0;
    // The answers go out in call order, so a list of them also fixes the order in which the tested
    // code draws. One more draw ahead of the others shifts the values after it.
    vi.spyOn(Math, 'random').mockImplementation(() => values[Math.min(i++, values.length - 1)]);
}

function dot(): Graphics {
    return new Graphics().circle(0, 0, 10).fill(0xffaacc);
}

describe('CreepingEffect', () => {
    // Name, draw that picks the kind, reader of the animated property, its rest value and its
    // peak. The draws 0.1, 0.5 and 0.9 select kinds 1, 2 and 3.
    type Case = [string, number, (v: Container) => number, number, number];
    // Kind draw, then half-period draw 0.4: 500 × 0.4 + 300 = 500 ms.
    it.each<Case>([
        ['kind 1 pulses to 1.2 times the rest scale', 0.1, (v) => v.scale.y, 3, 3.6],
        ['kind 2 sways 30 degrees past the rest rotation', 0.5, (v) => v.angle, 10, 40],
        ['kind 3 fades to 0 and back to 1', 0.9, (v) => v.alpha, 1, 0],
    ])('%s, endlessly, at a drawn half-period', async (_name, kindDraw, read, rest, peak) => {
        const { game, t } = await toolkitGame();
        const view = t.stage.addChild(dot());
        view.scale.set(2, 3);
        view.angle = 10;
        randoms(kindDraw, 0.4);
        new game.CreepingEffect(view);
        const seen: number[] = [];
        for (let frame = 1; frame <= 100; frame++) {
            t.frames(1);
            seen.push(read(view));
        }
        // Frames 25, 50, 75 and 100 end the legs of 500 ms.
        expect([seen[24], seen[49], seen[74], seen[99]].map((v) => Number(v.toFixed(9)))).toEqual([peak, rest, peak, rest]);
        const steps = seen.slice(1).map((v, i) => Math.abs(v - seen[i]));
        // A leg is 25 frames, so even motion changes by a 25th of the distance a frame, for kind 1
        // by 0.6 ÷ 25 = 0.024. A larger step would be a jump, for instance where the loop
        // restarts.
        expect(Math.max(...steps)).toBeCloseTo(Math.abs(peak - rest) / 25, 9);
    });

    it('kind 3 fades to 0 and back to 1 whatever the alpha was, with no jump when it repeats', async () => {
        const { game, t } = await toolkitGame();
        const view = t.stage.addChild(dot());
        view.alpha = 0.5;
        randoms(0.9, 0.4);
        new game.CreepingEffect(view);
        const seen: number[] = [];
        for (let frame = 1; frame <= 150; frame++) {
            t.frames(1);
            seen.push(view.alpha);
        }
        expect([seen[24], seen[49], seen[74], seen[99], seen[124]].map((v) => Number(v.toFixed(9)))).toEqual([0, 1, 0, 1, 0]);
        const steps = seen.slice(1).map((v, i) => Math.abs(v - seen[i]));
        // The first leg falls from 0.5 to 0 by 0.02 a frame; the later full ones move by 1 ÷ 25 =
        // 0.04. Going back to the alpha of 0.5 on a repeat would show as a step far above that.
        expect(Math.max(...steps)).toBeLessThanOrEqual(0.04 + 1e-9);
    });

    it('initContainer scatters the children last to first and gives each its own effect', async () => {
        const { game, t } = await toolkitGame();
        const box = t.stage.addChild(new Container());
        const kids = [box.addChild(dot()), box.addChild(dot()), box.addChild(dot())];
        // Per child: scale, rotation, kind, half-period. The last child is drawn for first.
        randoms(0.5, 0.25, 0.5, 0, 0, 0.5, 0.9, 0, 1 / 3, 0, 0.1, 0.2);
        // The numbers act as the least scale and the span above it: a draw of 1/3 gives 0.5 + 1/3
        // × 1 = 0.8333, and a draw of 0.5 gives 1. The rotation is the draw times 360, so 0.25
        // becomes 90 degrees.
        const effects = game.CreepingEffect.initContainer(box, 0.5, 1);
        expect(effects.map((e) => e.view)).toEqual([kids[2], kids[1], kids[0]]);
        expect(kids.map((k) => [k.scale.x, k.scale.y, Number(k.angle.toFixed(6))])).toEqual([
            [0.8333333333333333, 0.8333333333333333, 0],
            [0.5, 0.5, 180],
            [1, 1, 90],
        ]);
        expect(effects.map((e) => [e.initPos.scaleX, e.initPos.rotation])).toEqual([
            [1, 90],
            [0.5, kids[1].angle],
            [0.8333333333333333, 0],
        ]);
        // Half-periods 300 ms (the last and the middle child) and 400 ms (the first).
        t.wait(300);
        expect(kids[2].angle).toBeCloseTo(120, 9); // kind 2: 90 + 30
        expect(kids[1].alpha).toBeCloseTo(0, 9); // kind 3
        t.wait(100);
        expect(kids[0].scale.x).toBeCloseTo(0.8333333333333333 * 1.2, 9); // kind 1
    });

    it('stops with its tweens and listener when the view leaves the stage, and stays where it was', async () => {
        const { game, t } = await toolkitGame();
        const tweens = game.Tween.liveCount;
        const view = t.stage.addChild(dot());
        randoms(0.9, 0.4);
        const effect = new game.CreepingEffect(view);
        t.frames(10);
        expect(game.Tween.liveCount).toBe(tweens + 1);
        t.stage.removeChild(view);
        expect(game.Tween.liveCount).toBe(tweens);
        expect(view.hasEventListener('removedFromStage')).toBe(false);
        expect(effect.view).toBeNull();
        // Ten frames of a 500 ms fade leave the alpha near 0.6; leaving the stage freezes it there
        // and does not bring back the rest value.
        const alpha = view.alpha;
        t.frames(30);
        expect(view.alpha).toBe(alpha);
    });

    it('warns of an unknown kind and leaves the view still', async () => {
        const { game, t } = await toolkitGame();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const view = t.stage.addChild(dot());
        randoms(0.9, 0.4);
        const effect = new game.CreepingEffect(view);
        // Counted with the effect's own tween running. An unknown kind still ends that tween and
        // no new one takes its place, hence one fewer.
        const tweens = game.Tween.liveCount;
        effect.start(7);
        expect(game.Tween.liveCount).toBe(tweens - 1);
        expect(warn).toHaveBeenCalledWith(expect.stringMatching(/CreepingEffect.*kind 7/));
    });
});

describe('DarkScene', () => {
    it('fades the container to black over 800 ms, says "darkMid" once when black, fades back and takes the shape away', async () => {
        const { game, t } = await toolkitGame(960, 540);
        const tweens = game.Tween.liveCount;
        const scene = t.stage.addChild(new Container());
        scene.addChild(dot());
        const dark = game.DarkScene.getInstance();
        expect(game.DarkScene.getInstance()).toBe(dark);
        const mids: number[] = [];
        dark.addEventListener('darkMid', () => mids.push(dark.shape.alpha));
        dark.startDark(scene);
        const shape = dark.shape;
        // The shape goes in as the last child, above the rest of the scene, and starts
        // transparent; its size is that of the stage, not of the scene's content.
        expect([scene.children.at(-1), shape.alpha, dark.container]).toEqual([shape, 0, scene]);
        const b = shape.getLocalBounds();
        expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 960, 540]);
        t.wait(400);
        expect(shape.alpha).toBeCloseTo(0.5, 9);
        t.wait(400);
        expect(mids).toEqual([1]);
        t.wait(400);
        expect(shape.alpha).toBeCloseTo(0.5, 9);
        expect(shape.parent).toBe(scene);
        t.wait(400);
        // Once detached the shape has alpha 1, so the next start has to bring it to 0 itself
        // before fading.
        expect([shape.parent, shape.alpha, mids.length, game.Tween.liveCount]).toEqual([null, 1, 1, tweens]);
        // The next fade, after the removal, runs the same way.
        dark.startDark(scene);
        t.wait(1600);
        expect([mids.length, shape.parent]).toEqual([2, null]);
    });

    it('a fade started over a running one starts again and says "darkMid" once', async () => {
        const { game, t } = await toolkitGame();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const scene = t.stage.addChild(new Container());
        const dark = game.DarkScene.getInstance();
        let mids = 0;
        dark.addEventListener('darkMid', () => mids++);
        dark.startDark(scene);
        t.wait(400);
        dark.startDark(scene);
        expect(warn).toHaveBeenCalledWith(expect.stringMatching(/DarkScene.*still running/));
        // The first fade had reached about 0.5. Its tween has to go as well: if it ran on, its own
        // darkMid would come 400 ms later and the count would be 2.
        expect(dark.shape.alpha).toBe(0);
        t.wait(1600);
        expect([mids, dark.shape.parent]).toEqual([1, null]);
    });

    it('a scene destroyed mid-fade leaves no tween behind, and the next fade draws a new shape', async () => {
        const { game, t } = await toolkitGame();
        const tweens = game.Tween.liveCount;
        const dark = game.DarkScene.getInstance();
        const first = t.stage.addChild(new Container());
        dark.startDark(first);
        // 1000 ms is 200 ms into the way back. The shape is a child of the scene, so destroying
        // the scene with its children destroys it too, and the single DarkScene instance must not
        // use it again.
        t.wait(1000);
        first.destroy({ children: true });
        expect(game.Tween.liveCount).toBe(tweens);
        const second = t.stage.addChild(new Container());
        let mids = 0;
        dark.addEventListener('darkMid', () => mids++);
        dark.startDark(second);
        expect(dark.shape.destroyed).toBe(false);
        t.wait(1600);
        expect([mids, dark.shape.parent, game.Tween.liveCount]).toEqual([1, null, tweens]);
    });
});

describe('Eyes', () => {
    /** Eyes on the stage; the frames after arrival at which the open picture showed or hid. */
    async function eyes(startDraw: number) {
        const g = await toolkitGame();
        const open = new Graphics().ellipse(0, 0, 12, 8).fill(0xffffff);
        const shut = new Graphics().rect(-12, -1, 24, 2).fill(0x553344);
        const pair = new g.game.Eyes(open, shut);
        expect([pair.children[0], pair.children[1], shut.visible]).toEqual([open, shut, false]);
        // Scripted before the pair is added, since the start of the cycle is drawn on arrival.
        randoms(startDraw);
        g.t.stage.addChild(pair);
        // Frame numbers count from 1 in each call, so results are relative to the moment toggles
        // was called. Along the way each frame checks that exactly one of the two pictures shows.
        const toggles = (frames: number): number[] => {
            const out: number[] = [];
            let was = open.visible;
            for (let frame = 1; frame <= frames; frame++) {
                g.t.frames(1);
                expect(shut.visible).toBe(!open.visible);
                if (open.visible !== was) out.push(frame);
                was = open.visible;
            }
            return out;
        };
        return { ...g, pair, open, shut, toggles };
    }

    it.each([
        ['30', 0.99, 30],
        ['1', 0, 59],
    ])('with a random start of %s the first blink comes %d frames after arriving, then the schedule repeats every 206', async (_n, draw, first) => {
        const { pair, toggles } = await eyes(draw);
        expect(pair.count).toBe(60 - first);
        // Offsets alternate between shutting and opening: blinks of 6 frames at 0, 12 and 70, then
        // rest until 206 starts the same again. The first comes when count reaches 60, so a start
        // of 30 leaves 30 frames and a start of 1 leaves 59.
        const offsets = [0, 6, 12, 18, 70, 76, 206, 212, 218, 224, 276, 282];
        expect(toggles(first + 282)).toEqual(offsets.map((o) => first + o));
    });

    it('close holds them shut; open opens them 6 frames later, then the cycle goes on from there', async () => {
        const { pair, open, toggles } = await eyes(0.99);
        toggles(10);
        pair.close();
        // close puts the cycle at 60, the shutting step, with checkId 1 for the next one at 66.
        // That is why open shows the eyes only after 6 frames.
        expect([pair.paused, pair.count, pair.checkId, open.visible]).toEqual([true, 60, 1, false]);
        expect(toggles(50)).toEqual([]);
        pair.open();
        // Frames 66, 72, 78, 130, 136 of the cycle, counted from 60.
        expect(toggles(80)).toEqual([6, 12, 18, 70, 76]);
    });

    it('openWithPause holds them open; open starts the cycle from its beginning', async () => {
        const { pair, open, toggles } = await eyes(0.99);
        // From a start of 30, 31 frames pass the step at 60, so the pause comes in the middle of a
        // blink and has to reopen the eyes.
        toggles(31);
        expect(open.visible).toBe(false);
        pair.openWithPause();
        expect([pair.paused, pair.count, pair.checkId, open.visible]).toEqual([true, 0, 0, true]);
        expect(toggles(100)).toEqual([]);
        pair.open();
        expect(toggles(70)).toEqual([60, 66]);
    });

    it('ticks only from its arrival until it leaves the stage, also when destroyed there', async () => {
        const g = await toolkitGame();
        const ticks = g.game.FrameTicker.shared.tickCount;
        const pair = new g.game.Eyes(dot(), dot());
        expect(g.game.FrameTicker.shared.tickCount).toBe(ticks);
        g.t.stage.addChild(pair);
        expect(g.game.FrameTicker.shared.tickCount).toBe(ticks + 1);
        g.t.stage.removeChild(pair);
        expect(g.game.FrameTicker.shared.tickCount).toBe(ticks);
        const count = pair.count;
        g.t.frames(5);
        expect(pair.count).toBe(count);
        const other = g.t.stage.addChild(new g.game.Eyes(dot(), dot()));
        other.destroy({ children: true });
        expect(g.game.FrameTicker.shared.tickCount).toBe(ticks);
    });
});

describe('the idle effects, docked item and swipe control together', () => {
    it('a scene destroyed while they all run leaves no tick, tween or listener behind', async () => {
        const { game, t, resize } = await toolkitGame();
        const ticker = game.FrameTicker.shared;
        const screen = game.ScreenSolution.getInstance() as unknown as { _listener: { getLength(type: string): number } };
        const before = [ticker.tickCount, game.Tween.liveCount, screen._listener.getLength('ScreenResized')];
        const stageListening = () => ['touchMove', 'touchEnd', 'mouseMove'].filter((type) => t.stage.hasEventListener(type));
        const scene = t.stage.addChild(new Container());
        const docked = scene.addChild(new game.AutoPositionItem());
        docked.addChild(new Graphics().rect(0, 0, 100, 100).fill(0xccddff));
        docked.setRect({ x: 0, y: 0, width: 800, height: 600 });
        docked.setContentRect({ x: 0, y: 0, width: 100, height: 100 });
        docked.render();
        const deco = docked.addChild(new Container());
        deco.addChild(dot(), dot());
        game.CreepingEffect.initContainer(deco, 0.5, 0.5);
        docked.addChild(new game.Eyes(dot(), dot()));
        const list = docked.addChild(new Container());
        list.label = 'list';
        list.addChild(new Graphics().rect(0, 0, 50, 50).fill(0xffffff));
        const swipe = new game.SwipeControl();
        swipe.init(list, [[0, 100]]);
        game.DarkScene.getInstance().startDark(scene);
        // The docked item may place and scale its content, so the point to press is converted from
        // the list's own coordinates to the stage's.
        const at = list.toGlobal({ x: 25, y: 25 });
        t.engine.touch.touchBegin(at.x, at.y);
        t.engine.touch.touchMove(at.x, at.y + 300);
        t.frames(10);
        // Proves that ticks and tweens were really added; without that the equality after destroy
        // would say nothing.
        expect(ticker.tickCount).toBeGreaterThan(before[0]);
        expect(game.Tween.liveCount).toBeGreaterThan(before[1]);
        expect(stageListening()).toEqual(['touchMove', 'touchEnd']);
        // The press is still held at this point. The touchMove and touchEnd handlers sit on the
        // stage, not in the scene, so destroying the scene does not remove them by itself.
        scene.destroy({ children: true });
        expect([ticker.tickCount, game.Tween.liveCount, screen._listener.getLength('ScreenResized')]).toEqual(before);
        expect(stageListening()).toEqual([]);
        t.engine.touch.touchEnd(at.x, at.y + 300);
        resize(600, 800);
        t.frames(50);
        expect([ticker.tickCount, game.Tween.liveCount]).toEqual(before.slice(0, 2));
    });
});

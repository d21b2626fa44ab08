/*
 * Drives the pointer side of the toolkit on a headless stage: rectangle hit tests, a shared
 * notifier of pointer moves, and items dragged within ranges. Each test awaits its block's helper,
 * which gets a fresh copy of the toolkit from toolkitGame and adds the objects the block shares.
 * Simulated mouse and touch calls go in as stage coordinates, and results are read from positions,
 * engine flags, stage listeners and the live tween count. Time moves by frames or wait, so a test
 * can stop a return midway.
 */
import { Container, Graphics, Rectangle } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { square, toolkitGame } from './toolkitFixture';

// The spies on console.warn sit on a global object, so one left in place would go on silencing
// warnings and counting calls in later tests.
afterEach(() => {
    vi.restoreAllMocks();
});

describe('HitTest', () => {
    /** A 40 by 40 square at (100, 100) on a screen whose uniform scale is 2: its rectangle is (100, 100, 80, 80). */
    async function scaled() {
        const g = await toolkitGame(1600, 1200);
        const a = g.t.stage.addChild(square(100, 100));
        return { ...g, a, HitTest: g.game.HitTest };
    }

    // The square at (100, 100) ends at 180 on both axes. One starting at 170 shares a 10 by 10
    // corner with it, while one starting at 180 shares a single point, which is no hit.
    it.each([
        ['overlapping', 170, 170, true],
        ['touching at a corner only', 180, 180, false],
        ['apart', 200, 100, false],
    ])('hitTest1: two objects %s', async (_name, x, y, hit) => {
        const { t, a, HitTest } = await scaled();
        const b = t.stage.addChild(square(x, y));
        expect(HitTest.hitTest1(a, b)).toBe(hit);
        expect(HitTest.hitTest1(b, a)).toBe(hit);
    });

    it('hitTest3 scales a copy: the rectangle passed twice is unchanged and answers the same', async () => {
        const { a, HitTest } = await scaled();
        // Scaled once it spans 50 to 90 and misses; scaled twice it would reach 130 and hit.
        const rect = new Rectangle(50, 50, 20, 20);
        expect(HitTest.hitTest3(a, rect)).toBe(false);
        expect(HitTest.hitTest3(a, rect)).toBe(false);
        expect([rect.x, rect.y, rect.width, rect.height]).toEqual([50, 50, 20, 20]);
        // Ten more units of size are enough: 50 + 30 * 2 = 110 passes the square's near edge at
        // 100.
        expect(HitTest.hitTest3(a, new Rectangle(50, 50, 30, 30))).toBe(true);
    });

    it('hitTest2 takes a copy to the stage: the rectangle passed twice is unchanged and answers the same', async () => {
        const { t, a, HitTest } = await scaled();
        const space = t.stage.addChild(new Container());
        space.position.set(60, 60);
        // In the space's coordinates: on the stage at (50, 50), 40 wide once scaled.
        const rect = new Rectangle(-10, -10, 20, 20);
        expect(HitTest.hitTest2(space, a, rect)).toBe(false);
        expect(HitTest.hitTest2(space, a, rect)).toBe(false);
        expect([rect.x, rect.y, rect.width, rect.height]).toEqual([-10, -10, 20, 20]);
        // The unchanged rectangle now starts at 80 - 10 = 70 on the stage and ends at 70 + 40 =
        // 110, past the square's edge at 100.
        space.position.set(80, 80);
        expect(HitTest.hitTest2(space, a, rect)).toBe(true);
    });

    it('hitTest5 takes an origin from the given space instead of the parent', async () => {
        const { t, a, HitTest } = await scaled();
        const holder = t.stage.addChild(new Container());
        holder.position.set(500, 0);
        const b = holder.addChild(square(150, 150));
        // Through its own parent b lies at 500 + 150 = 650, far to the right of a, which ends at
        // 180.
        expect(HitTest.hitTest5(a, b)).toBe(false);
        // With the stage as its space, b's own (150, 150) is read as a stage position, inside a's
        // 100 to 180.
        expect(HitTest.hitTest5(a, b, null, t.stage)).toBe(true);
        expect(HitTest.hitTest5(b, a, holder, null)).toBe(false);
        // Both origins shift by the same 500, so b starts at 650 while a spans 600 to 680, and
        // they meet again.
        expect(HitTest.hitTest5(b, a, holder, holder)).toBe(true);
        expect(HitTest.hitTest5(b, a, t.stage, t.stage)).toBe(true);
    });

    // The stage scale is 2 here too, yet the sizes are taken as given: doubled, the first
    // rectangle would reach 20 and hit those starting at 10 and 11.
    it.each([
        [[0, 0, 10, 10], [5, 5, 10, 10], true],
        [[0, 0, 10, 10], [10, 0, 10, 10], false],
        [[0, 0, 10, 10], [-5, -5, 30, 30], true],
        [[0, 0, 10, 10], [0, 11, 10, 10], false],
    ])('hitTest4 %j and %j: %s', async (r1, r2, hit) => {
        const { HitTest } = await scaled();
        const [x1, y1, w1, h1] = r1;
        const [x2, y2, w2, h2] = r2;
        expect(HitTest.hitTest4(new Rectangle(x1, y1, w1, h1), { x: x2, y: y2, width: w2, height: h2 })).toBe(hit);
    });

    it('an object off any tree hits nothing, with a warning', async () => {
        const { a, HitTest } = await scaled();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The new square has no parent and so no place on the stage, although its own coordinates
        // equal those of a.
        expect(HitTest.hitTest1(a, square(100, 100))).toBe(false);
        expect(warn.mock.calls[0]?.[0]).toMatch(/HitTest/);
    });
});

describe('StageMove', () => {
    async function stageMoves(mobile: boolean) {
        const g = await toolkitGame();
        // The device kind is set before getInstance is called, so it is settled whether the
        // instance reads it when built or when a listener is added.
        g.game.Capabilities.setMobile(mobile);
        g.t.engine.mouse.enabled = true;
        const calls: string[] = [];
        const subscriber = (tag: string) => ({
            tag,
            // The tag is read through this, so a logged line also proves that the listener was
            // called with the object registered beside it.
            onMove(this: { tag: string }, type: string, point: { x: number; y: number }) {
                calls.push(`${this.tag} ${type} ${point.x},${point.y}`);
            },
        });
        const first = subscriber('first');
        const second = subscriber('second');
        return { ...g, moves: g.game.StageMove.getInstance(), calls, first, second };
    }

    it('on a desktop, tells two subscribers of mouse moves newest first, and stops with the last one', async () => {
        const { t, moves, calls, first, second } = await stageMoves(false);
        const stage = t.stage;
        moves.addListener(first.onMove, first);
        moves.addListener(second.onMove, second);
        expect([moves.isRunning, t.engine.mouse.mouseMoveEnabled]).toEqual([true, true]);
        t.mouseTo(10, 20);
        expect(calls).toEqual(['second MOVE 10,20', 'first MOVE 10,20']);
        moves.removeListener(first.onMove, first);
        t.mouseTo(30, 40);
        expect(calls.slice(2)).toEqual(['second MOVE 30,40']);
        expect([moves.isRunning, t.engine.mouse.mouseMoveEnabled, stage.hasEventListener('mouseMove')]).toEqual([true, true, true]);
        moves.removeListener(second.onMove, second);
        expect([moves.isRunning, t.engine.mouse.mouseMoveEnabled, stage.hasEventListener('mouseMove')]).toEqual([false, false, false]);
        t.mouseTo(50, 60);
        expect(calls).toHaveLength(3);
    });

    it('on a mobile device, follows touch moves on the stage and lets them go', async () => {
        const { t, moves, calls, first } = await stageMoves(true);
        moves.addListener(first.onMove, first);
        // Two steps put the moves at the halfway point and at the end. The mouse move that follows
        // must add no line.
        t.drag([100, 100], [140, 180], 2);
        t.mouseTo(1, 1);
        expect(calls).toEqual(['first MOVE 120,140', 'first MOVE 140,180']);
        moves.removeListener(first.onMove, first);
        expect([moves.isRunning, t.stage.hasEventListener('touchMove')]).toEqual([false, false]);
        t.drag([100, 100], [140, 180], 2);
        expect(calls).toHaveLength(2);
    });

    it('leaves mouse moves on for the tool cursor that still follows them', async () => {
        const { game, t, moves, first } = await stageMoves(false);
        moves.addListener(first.onMove, first);
        const cursor = t.stage.addChild(new game.CursorMc());
        const tool = new Graphics().rect(0, 0, 10, 10).fill(0);
        cursor.setCursor1(tool, 0, 0);
        // The cursor needs the same engine switch, so removing the last StageMove listener must
        // not turn it off, or the tool would stop following.
        moves.removeListener(first.onMove, first);
        expect(t.engine.mouse.mouseMoveEnabled).toBe(true);
        t.mouseTo(70, 80);
        expect([tool.x, tool.y]).toEqual([70, 80]);
    });
});

describe('SwipeControl', () => {
    /** A 100 by 100 item named "list" at (100, 0) in a panel at (50, 50). */
    async function swipe() {
        const g = await toolkitGame();
        const holder = g.t.stage.addChild(new Container());
        holder.position.set(50, 50);
        const item = holder.addChild(new Container());
        item.label = 'list';
        item.position.set(100, 0);
        const button = item.addChild(square(0, 0, 100));
        button.touchEnabled = true;
        const control = new g.game.SwipeControl();
        const touch = g.t.engine.touch;
        /** A whole drag from the middle of the item, dy points down. */
        const dragDown = (dy: number): void => {
            const start = item.toGlobal({ x: 50, y: 50 });
            g.t.drag([start.x, start.y], [start.x, start.y + dy]);
        };
        return { ...g, holder, item, button, control, touch, dragDown };
    }

    // Each drag passes its bound by more than 50, so the item is held at 300 + 50 = 350 for a drag
    // of 400 and at 0 - 50 = -50 for one of -80. At 2 ms a point those 50 take 100 ms to undo.
    it.each([
        ['down past the upper bound', true, [0, 300] as [number, number], [0, 400], 350, 300],
        ['up past the lower bound', true, [0, 300] as [number, number], [0, -80], -50, 0],
        ['sideways past the lower bound', false, [-200, 0] as [number, number], [-400, 0], -250, -200],
    ])('a drag %s stops 50 beyond it and returns to the bound in 100 ms', async (_name, vertical, range, [dx, dy], held, rest) => {
        const { game, t, item, button, control, touch } = await swipe();
        // The sideways range is -200 to 0, and the helper puts the item at x = 100, outside it.
        if (!vertical) item.x = 0;
        const tweens = game.Tween.liveCount;
        control.init(item, [range], vertical);
        const key = vertical ? 'y' : 'x';
        const other = vertical ? 'x' : 'y';
        const otherAt = item[other];
        const start = item.toGlobal({ x: 50, y: 50 });
        touch.touchBegin(start.x, start.y);
        for (let i = 1; i <= 4; i++) {
            touch.touchMove(start.x + (dx * i) / 4, start.y + (dy * i) / 4);
            expect(item.touchChildren).toBe(false);
        }
        expect([item[key], item[other]]).toEqual([held, otherAt]);
        touch.touchEnd(start.x + dx, start.y + dy);
        expect([item.touchChildren, control.isPlaying, game.Tween.liveCount]).toEqual([true, true, tweens + 1]);
        t.frames(2);
        // A frame lasts 20 ms, so two cover 40 of the 100 ms: with a linear return, 350 has come
        // back to 350 - 50 * 0.4 = 330.
        expect(item[key]).toBeCloseTo(held + (rest - held) * 0.4, 6);
        t.frames(2);
        // Four frames make 80 ms; the fifth has to land exactly on the bound and free the tween.
        expect(item[key]).not.toBe(rest);
        t.frames(1);
        expect([item[key], control.isPlaying, game.Tween.liveCount]).toEqual([rest, false, tweens]);
        expect(button.touchEnabled).toBe(true);
        expect([t.stage.hasEventListener('touchMove'), t.stage.hasEventListener('touchEnd')]).toEqual([false, false]);
    });

    it('a drag that ends within the range stays where it was let go', async () => {
        const { game, t, item, control, dragDown } = await swipe();
        const tweens = game.Tween.liveCount;
        control.init(item, [[0, 300]]);
        dragDown(200);
        t.frames(10);
        expect([item.y, control.isPlaying, game.Tween.liveCount]).toEqual([200, false, tweens]);
    });

    it('a grab during the return stops it where the item is and drags from there', async () => {
        const { t, item, control, touch, dragDown } = await swipe();
        control.init(item, [[0, 300]]);
        dragDown(400);
        t.frames(2);
        const at = item.y;
        const grab = item.toGlobal({ x: 50, y: 50 });
        touch.touchBegin(grab.x, grab.y);
        // Slot 5 of an item's record is its returning flag, which the grab must clear along with
        // isPlaying.
        expect([control.isPlaying, control.dataPools.get('list')?.[5]]).toEqual([false, false]);
        // Three frames of the return were left, so five would have taken the item to 300 had the
        // tween lived on.
        t.frames(5);
        expect(item.y).toBe(at);
        touch.touchMove(grab.x, grab.y - 10);
        expect(item.y).toBeCloseTo(at - 10, 9);
        touch.touchEnd(grab.x, grab.y - 10);
    });

    it('setSelectNum brings the item into another range at 2 ms a point', async () => {
        const { t, item, control } = await swipe();
        control.init(item, [[0, 300], [400, 700]]);
        control.setSelectNum('list', 1);
        // In a record, slots 1 and 2 hold the bounds of the selected range and slot 6 holds its
        // index.
        expect(control.dataPools.get('list')?.slice(1, 3)).toEqual([400, 700]);
        expect(control.dataPools.get('list')?.[6]).toBe(1);
        // The item starts at y = 0 and the nearer bound is 400, so the way takes 400 * 2 = 800 ms
        // and 780 falls just short.
        t.wait(780);
        expect(item.y).toBeLessThan(400);
        t.wait(20);
        expect([item.y, control.isPlaying]).toEqual([400, false]);
    });

    it('two items returning at once: each return clears its own flag, and it plays until both have ended', async () => {
        const { t, holder, item, control, dragDown } = await swipe();
        const other = holder.addChild(new Container());
        other.label = 'other';
        other.addChild(square(0, 0, 100));
        other.position.set(300, 0);
        control.init(item, [[0, 300]]);
        control.init(other, [[0, 300]]);
        dragDown(340); // 40 past: 80 ms back
        other.y = 1000;
        control.setSelectNum('other', 0); // the current record now; 700 past: 1400 ms back
        // The first return is over by now and the other has 1300 ms to go. The end of the first
        // must clear the flag in its own record, not in the current one, or "list" would stay
        // marked.
        t.wait(100);
        expect([item.y, control.dataPools.get('list')?.[5], control.isPlaying]).toEqual([300, false, true]);
        expect(control.mcData?.[0]).toBe(other);
    });

    it('an item that leaves the stage mid-drag lets the stage go; warnings for bad input', async () => {
        const { t, holder, item, control, touch } = await swipe();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        control.init(item, [[0, 300]]);
        const start = item.toGlobal({ x: 50, y: 50 });
        touch.touchBegin(start.x, start.y);
        touch.touchMove(start.x, start.y + 500);
        // The drag holds the item at 350. Leaving the stage puts it on the bound at once, with no
        // frame run in between.
        holder.removeChild(item);
        expect([t.stage.hasEventListener('touchMove'), t.stage.hasEventListener('touchEnd'), item.y, item.touchChildren]).toEqual([false, false, 300, true]);
        touch.touchEnd(start.x, start.y + 500);
        control.init(item, []);
        control.setSelectNum('list', 4);
        control.setSelectNum('nothing', 0);
        expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
            expect.stringMatching(/"list" needs a list of ranges/),
            expect.stringMatching(/no range 4 for an item named "list"/),
            expect.stringMatching(/no range 0 for an item named "nothing"/),
        ]);
    });

    it('a destroyed item leaves no tween or stage listener behind', async () => {
        const { game, t, item, control, dragDown } = await swipe();
        const tweens = game.Tween.liveCount;
        control.init(item, [[0, 300]]);
        dragDown(400);
        // The return from 350 is running at this point. Its tween must go within the destroy call
        // itself, as no frame passes before the check.
        item.destroy({ children: true });
        expect([game.Tween.liveCount, control.isPlaying, t.stage.hasEventListener('touchMove')]).toEqual([tweens, false, false]);
        // Runs past the 100 ms of the return, giving any leftover step time to act on the
        // destroyed item.
        t.frames(10);
    });
});

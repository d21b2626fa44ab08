/*
 * Feeds touch and mouse input to a TestEngine and checks which object is hit, which events follow
 * and in what order. Small drawn boxes serve as targets, and listeners write what they hear to a
 * log that is compared as a whole, so an extra or missing event fails too. Touches go in through
 * the tap and drag helpers, or straight to the touch handler when a case needs several pointers or
 * leaves one pressed. The last group deals with presses whose release never arrives, where a
 * pointer left marked as down would block later ones.
 */
import { CanvasSource, Container, DOMAdapter, Graphics, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { MouseEvent } from '../../../src/engine/MouseEvent';
import { TouchEvent } from '../../../src/engine/TouchEvent';
import { TestEngine } from '../../harness/testEngine';

/**
 * The shape is drawn from its own origin and then moved, so local coordinates count from the box's
 * corner. touchEnabled is left for the caller to set.
 */
function box(x: number, y: number, w: number, h: number): Graphics {
    const g = new Graphics().rect(0, 0, w, h).fill(0xff00ff);
    g.position.set(x, y);
    return g;
}

function listen(obj: Container, types: string[], log: string[], name: string): void {
    // An entry holds the name given at registration and, after the @, the label of currentTarget
    // at dispatch. The two agree when the event reports the object that is listening.
    for (const type of types) obj.addEventListener(type, (e) => log.push(`${name}:${type}@${(e.currentTarget as Container).label}`));
}

/** Touchable boxes "a" at (0, 0) and "b" at (200, 0), 100 wide, logging the given events. */
function twoButtons(types: string[]): { t: TestEngine; log: string[] } {
    const t = new TestEngine();
    const a = box(0, 0, 100, 100);
    const b = box(200, 0, 100, 100);
    a.label = 'a';
    b.label = 'b';
    a.touchEnabled = b.touchEnabled = true;
    t.stage.addChild(a, b);
    const log: string[] = [];
    listen(a, types, log, 'a');
    listen(b, types, log, 'b');
    return { t, log };
}

describe('touch', () => {
    it('reports the deepest touch-enabled object, or the container when its children take no touches', () => {
        const t = new TestEngine();
        const button = new Container({ label: 'button' });
        button.touchEnabled = true;
        const face = box(100, 100, 50, 50);
        face.label = 'face';
        face.touchEnabled = true;
        button.addChild(face);
        t.stage.addChild(button);
        // face covers 100 to 150 both ways, so (120, 120) lies inside it.
        expect(t.engine.touch.findTarget(120, 120)).toBe(face);
        // button draws nothing itself: its child's shape still makes the hit, but the container is
        // now reported in the child's place.
        button.touchChildren = false;
        expect(t.engine.touch.findTarget(120, 120)).toBe(button);
        expect(t.engine.touch.findTarget(10, 10)).toBe(t.stage);
    });

    it('reports the nearest touch-enabled ancestor of a picture that takes no touches', () => {
        const t = new TestEngine();
        const panel = new Container({ label: 'panel' });
        panel.touchEnabled = true;
        // The box never has touchEnabled set, so its hit passes up to panel.
        panel.addChild(box(0, 0, 100, 100));
        t.stage.addChild(panel);
        expect(t.engine.touch.findTarget(50, 50)).toBe(panel);
        // Hiding panel takes its contents out of the hit test as well, and the point falls through
        // to the stage.
        panel.visible = false;
        expect(t.engine.touch.findTarget(50, 50)).toBe(t.stage);
    });

    it('taps when a touch ends where it began, and releases outside otherwise', () => {
        const { t, log } = twoButtons([TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_RELEASE_OUTSIDE]);
        t.tap(50, 50);
        expect(log).toEqual(['a:touchBegin@a', 'a:touchEnd@a', 'a:touchTap@a']);
        log.length = 0;
        t.drag([50, 50], [250, 50]);
        // The end goes to the object under the finger at release, b, while the object that was
        // pressed, a, learns that the release happened elsewhere. Neither gets a tap.
        expect(log).toEqual(['a:touchBegin@a', 'b:touchEnd@b', 'a:touchReleaseOutside@a']);
    });

    it('delivers stage points and bubbles touches to the stage; a third finger is ignored', () => {
        const t = new TestEngine();
        const points: Array<[number, number, number]> = [];
        t.stage.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, (e) => points.push([e.stageX, e.stageY, e.touchPointID]));
        t.engine.touch.touchBegin(1, 2, 0);
        t.engine.touch.touchBegin(3, 4, 1);
        // Two touches are already down, so this one raises no event and is not counted among the
        // active touches.
        t.engine.touch.touchBegin(5, 6, 2);
        expect(points).toEqual([[1, 2, 0], [3, 4, 1]]);
        expect(t.engine.touch.activeTouches).toBe(2);
    });

    it('gives local coordinates relative to the listening object', () => {
        const t = new TestEngine();
        const layer = new Container();
        layer.position.set(100, 50);
        layer.scale.set(2);
        t.stage.addChild(layer);
        let local: [number, number] = [0, 0];
        layer.addChild(box(0, 0, 40, 40)).touchEnabled = true;
        layer.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, (e) => (local = [e.localX, e.localY]));
        // The layer sits at (100, 50) with scale 2, so the stage point (140, 90) becomes ((140 -
        // 100) / 2, (90 - 50) / 2) = (20, 20).
        t.engine.touch.touchBegin(140, 90);
        expect(local).toEqual([20, 20]);
    });

    it('misses a pixel-tested picture on its transparent pixels', () => {
        const t = new TestEngine();
        const canvas = DOMAdapter.get().createCanvas(20, 20);
        const ctx = canvas.getContext('2d')!;
        // Only the left half of the 20 by 20 canvas is painted. (5, 5) is opaque, while (15, 5)
        // lies inside the picture's bounds but on a transparent pixel, so a test of the bounds
        // alone would report a hit there.
        ctx.fillStyle = '#f00';
        ctx.fillRect(0, 0, 10, 20);
        const picture = new Sprite(new Texture({ source: new CanvasSource({ resource: canvas as unknown as HTMLCanvasElement }) }));
        picture.touchEnabled = true;
        picture.pixelHitTest = true;
        t.stage.addChild(picture);
        expect(t.engine.touch.findTarget(5, 5)).toBe(picture);
        expect(t.engine.touch.findTarget(15, 5)).toBe(t.stage);
    });

    it('skips what a mask hides', () => {
        const t = new TestEngine();
        const holder = new Container();
        const target = box(0, 0, 100, 100);
        target.touchEnabled = true;
        // The mask covers the left half of target. (75, 25) is inside target's own shape but
        // outside the mask, so it must count as a miss.
        const mask = box(0, 0, 50, 100);
        holder.addChild(target, mask);
        target.mask = mask;
        t.stage.addChild(holder);
        expect(t.engine.touch.findTarget(25, 25)).toBe(target);
        expect(t.engine.touch.findTarget(75, 25)).toBe(t.stage);
    });
});

describe('mouse', () => {
    it('counts a container as a whole for over and out, and shows the hand over buttons', () => {
        const cursors: string[] = [];
        const t = new TestEngine(800, 600, (c) => cursors.push(c));
        t.engine.mouse.enabled = true;
        const button = new Container({ label: 'button' });
        button.cursor = 'pointer';
        // The boxes meet at x = 50, so the moves to x = 10 and x = 70 land on different children.
        // With touchChildren off, that step must not look like leaving and entering the button.
        button.addChild(box(0, 0, 50, 50), box(50, 0, 50, 50));
        button.touchEnabled = true;
        button.touchChildren = false;
        t.stage.addChild(button);
        const log: string[] = [];
        listen(button, [MouseEvent.MOUSE_OVER, MouseEvent.MOUSE_OUT], log, 'button');
        t.mouseTo(10, 10);
        t.mouseTo(70, 10);
        t.mouseTo(300, 300);
        expect(log).toEqual(['button:mouseOver@button', 'button:mouseOut@button']);
        // The cursor is written when it changes, not on every move.
        expect(cursors).toEqual(['pointer', 'default']);
        t.mouseTo(310, 300);
        // Entering the button now asks for the cursor that is already showing, so nothing is
        // written.
        button.cursor = 'default';
        t.mouseTo(10, 10);
        expect(cursors).toEqual(['pointer', 'default']);
        // The pointer is already over the button, so the change has to be picked up by a further
        // move, without leaving and entering again.
        button.cursor = 'pointer';
        t.mouseTo(12, 10);
        expect(cursors).toEqual(['pointer', 'default', 'pointer']);
    });

    it('enters nothing again while the pointer stays over one object, and notices when that object moves to a new parent', () => {
        const t = new TestEngine();
        t.engine.mouse.enabled = true;
        const item = box(0, 0, 100, 100);
        item.label = 'item';
        item.touchEnabled = true;
        const group = new Container({ label: 'group' });
        t.stage.addChild(item, group);
        const log: string[] = [];
        listen(item, [MouseEvent.MOUSE_OVER, MouseEvent.MOUSE_OUT], log, 'item');
        listen(group, [MouseEvent.MOUSE_OVER, MouseEvent.MOUSE_OUT], log, 'group');
        // Five moves, x = 10 to 50, all over item, which should be entered once.
        for (let x = 10; x < 60; x += 10) t.mouseTo(x, 10);
        // The pointer still rests on item, but group has become one of its ancestors. The next
        // move enters group alone: item was never left, so it gets neither an out nor a second
        // over.
        group.addChild(item);
        t.mouseTo(61, 10);
        expect(log).toEqual(['item:mouseOver@item', 'group:mouseOver@group']);
    });

    it('sends stage mouse-move only while the facility and moves are switched on', () => {
        const t = new TestEngine();
        let moves = 0;
        t.stage.addEventListener(MouseEvent.MOUSE_MOVE, () => moves++);
        // Both switches are needed. The first move comes with the mouse facility still off and the
        // third with moves off again, so only the middle one counts.
        t.engine.mouse.mouseMoveEnabled = true;
        t.mouseTo(1, 1);
        t.engine.mouse.enabled = true;
        t.mouseTo(2, 2);
        t.engine.mouse.mouseMoveEnabled = false;
        t.mouseTo(3, 3);
        expect(moves).toBe(1);
    });
});

describe('lost releases', () => {
    const TYPES = [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL];

    function buttons() {
        const { t, log } = twoButtons(TYPES);
        t.stage.addEventListener<TouchEvent>(TouchEvent.TOUCH_END, (e) => {
            // Ends on a and b bubble up to the stage too; the target check keeps just those sent
            // to the stage itself. The point is logged to show which position an end without a
            // real release carries.
            if (e.target === t.stage) log.push(`stage:touchEnd@${e.stageX},${e.stageY}`);
        });
        return { t, log };
    }

    // Both ways of losing a touch run through the same cases and must give the same log.
    // Deactivation passes no point, so the engine has to use the last one it knows.
    const lose: Array<[string, (t: TestEngine) => void]> = [
        ['the page is deactivated', (t) => t.stage.setActive(false)],
        [
            'the browser cancels the pointers',
            (t) => {
                // The same point as the last move in the first case below, so both ways end at
                // (60, 70).
                t.engine.touch.touchCancel(60, 70, 0);
                // In the first case pointer 1 was never pressed, so cancelling it must add nothing
                // to the log.
                t.engine.touch.touchCancel(250, 50, 1);
            },
        ],
    ];

    it.each(lose)('a touch taken away when %s ends on its object without a tap', (_, takeAway) => {
        const { t, log } = buttons();
        t.engine.touch.touchBegin(50, 50, 0);
        t.engine.touch.touchMove(60, 70, 0);
        log.length = 0;
        takeAway(t);
        // (60, 70) is still inside a, yet the end goes to the stage and a hears a release outside.
        // A lost touch must not pass for a finished press, which would tap the button.
        expect(log).toEqual(['a:touchCancel@a', 'stage:touchEnd@60,70', 'a:touchReleaseOutside@a']);
        expect(t.engine.touch.activeTouches).toBe(0);
    });

    it.each(lose)('after %s, presses work again, on every pointer', (_, takeAway) => {
        const { t, log } = buttons();
        // Two releases lost: without the cancel both touch slots stay taken and every press is ignored.
        t.engine.touch.touchBegin(50, 50, 0);
        t.engine.touch.touchBegin(250, 50, 1);
        takeAway(t);
        log.length = 0;
        // Pointer 7 has not been used before and pointer 0 was among the lost ones. Both must find
        // a free slot.
        t.tap(250, 50, 7);
        t.tap(50, 50, 0);
        expect(log).toEqual(['b:touchBegin@b', 'b:touchEnd@b', 'b:touchTap@b', 'a:touchBegin@a', 'a:touchEnd@a', 'a:touchTap@a']);
    });

    it('a second press on a pointer still marked down ends the first one and begins anew', () => {
        const { t, log } = buttons();
        t.engine.touch.touchBegin(50, 50, 0);
        log.length = 0;
        // The press at (50, 50) was never released. It is closed first, at its own last point and
        // with the same three events as a lost touch, and only then does b get its full tap.
        t.tap(250, 50, 0);
        expect(log).toEqual([
            'a:touchCancel@a',
            'stage:touchEnd@50,50',
            'a:touchReleaseOutside@a',
            'b:touchBegin@b',
            'b:touchEnd@b',
            'b:touchTap@b',
        ]);
        // Reusing pointer 0 must not leave the abandoned press counted beside the new one.
        expect(t.engine.touch.activeTouches).toBe(0);
    });

    it('deactivation with no touch down sends nothing', () => {
        const { t, log } = buttons();
        t.stage.setActive(false);
        t.stage.setActive(true);
        // The log would also show an end sent to the stage, so an empty one means that neither the
        // boxes nor the stage were told of a touch that never existed.
        expect(log).toEqual([]);
    });
});

/*
 * Sends made-up pointer events through `bindPointer` into a test engine and checks which touch and
 * mouse events reach one button on the stage. `setUp` joins the parts: it logs the button's events
 * by type, then binds a `FakeSurface`, whose `send` plays the browser. Tests compare the log, and
 * sometimes the number of active touches, after a sequence of sends. The order of the sends
 * matters, because a release, a cancel or a move is judged by the press before it. The device kind
 * set through `Capabilities` outlives a single test and is cleared after each one.
 */
import { Graphics } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Capabilities } from '../../../src/engine/Capabilities';
import { MouseEvent } from '../../../src/engine/MouseEvent';
import { bindPointer, type PointerSurface } from '../../../src/engine/pointerInput';
import { TouchEvent } from '../../../src/engine/TouchEvent';
import { TestEngine } from '../../harness/testEngine';

type Fields = { pointerId?: number; pointerType?: string; button?: number; buttons?: number; x?: number; y?: number };

/** A canvas at (10, 20) on the page that records pointer captures. */
class FakeSurface implements PointerSurface {
    readonly captured: number[] = [];
    private readonly _listeners = new Map<string, Array<(event: PointerEvent) => void>>();

    addEventListener(type: string, listener: (event: PointerEvent) => void): void {
        // Registering builds a new array instead of growing the old one, so a `send` already
        // walking the listeners of that type is not affected.
        this._listeners.set(type, [...(this._listeners.get(type) ?? []), listener]);
    }

    getBoundingClientRect(): { left: number; top: number } {
        return { left: 10, top: 20 };
    }

    setPointerCapture(pointerId: number): void {
        this.captured.push(pointerId);
    }

    send(type: string, fields: Fields = {}): void {
        // The defaults describe an event in which no button changed (`button` -1) and none is held
        // (`buttons` 0), at a point inside the 100 by 100 button. A bare `send('pointercancel')`
        // therefore concerns pointer 1, the same one that a default press used.
        const { x = 50, y = 50, pointerId = 1, pointerType = 'mouse', button = -1, buttons = 0 } = fields;
        // Tests give stage positions, and the surface's corner is added here to make page
        // positions: x 50 becomes `clientX` 60. The binding has to take the corner off again for
        // the expected `stageX` values to match.
        const event = { clientX: x + 10, clientY: y + 20, pointerId, pointerType, button, buttons, preventDefault: () => undefined };
        for (const listener of this._listeners.get(type) ?? []) listener(event as unknown as PointerEvent);
    }
}

function setUp() {
    const t = new TestEngine();
    const button = new Graphics({ label: 'button' }).rect(0, 0, 100, 100).fill(0xff00ff);
    button.touchEnabled = true;
    t.stage.addChild(button);
    const log: string[] = [];
    // Touch moves are left out of this log; the drag test listens for them on the stage instead.
    for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_CANCEL, MouseEvent.MOUSE_OVER, MouseEvent.MOUSE_OUT]) {
        button.addEventListener(type, () => log.push(type));
    }
    const surface = new FakeSurface();
    bindPointer(surface, t.engine);
    return { t, surface, log };
}

describe('pointer input', () => {
    afterEach(() => Capabilities.setMobile(null));

    // `button` names the button that changed (0 left, 1 middle, 2 right), while `buttons` is a bit
    // mask of those held (1 left, 2 right, 4 middle). That is why the middle button pairs 1 with
    // 4.
    it.each([
        ['the left mouse button', { button: 0, buttons: 1 }, ['touchBegin', 'touchTap']],
        ['a finger', { pointerType: 'touch', button: 0, buttons: 1 }, ['touchBegin', 'touchTap']],
        ['the right mouse button', { button: 2, buttons: 2 }, []],
        ['the middle mouse button', { button: 1, buttons: 4 }, []],
    ])('%s pressed and released: %j', (_, press, expected) => {
        const { surface, log } = setUp();
        surface.send('pointerdown', press);
        // A release still names the button that changed, but the mask of held buttons is empty by
        // then.
        surface.send('pointerup', { ...press, buttons: 0 });
        expect(log).toEqual(expected);
    });

    it.each(['pointercancel', 'lostpointercapture'])('%s ends the touch without a tap, and the next press works', (type) => {
        const { t, surface, log } = setUp();
        surface.send('pointerdown', { button: 0, buttons: 1 });
        surface.send(type);
        expect(t.engine.touch.activeTouches).toBe(0);
        surface.send('pointerdown', { button: 0, buttons: 1 });
        surface.send('pointerup', { button: 0 });
        expect(log).toEqual(['touchBegin', 'touchCancel', 'touchBegin', 'touchTap']);
    });

    it('the capture lost after a normal release changes nothing', () => {
        const { surface, log } = setUp();
        surface.send('pointerdown', { button: 0, buttons: 1 });
        surface.send('pointerup', { button: 0 });
        // Browsers send this event after `pointerup` too, when the capture ends by itself, so it
        // must not turn a finished tap into a cancel.
        surface.send('lostpointercapture');
        expect(log).toEqual(['touchBegin', 'touchTap']);
        expect(surface.captured).toEqual([1]);
    });

    it('follows the primary button pressed and released while another is held', () => {
        const { t, surface, log } = setUp();
        // A browser sends `pointerdown` for the first button only and `pointerup` for the last;
        // changes in between arrive as `pointermove`. The mask goes 2 (right), 3 (right and left),
        // 2, 0, so the touch has to begin and end on the two moves.
        surface.send('pointerdown', { button: 2, buttons: 2 });
        surface.send('pointermove', { button: 0, buttons: 3 });
        expect(t.engine.touch.activeTouches).toBe(1);
        surface.send('pointermove', { button: 0, buttons: 2 });
        expect(t.engine.touch.activeTouches).toBe(0);
        surface.send('pointerup', { button: 2, buttons: 0 });
        expect(log).toEqual(['touchBegin', 'touchTap']);
    });

    it('a drag whose moves all report the primary button stays one touch', () => {
        const { t, surface, log } = setUp();
        const moves: number[] = [];
        t.stage.addEventListener<TouchEvent>(TouchEvent.TOUCH_MOVE, (e) => moves.push(e.stageX));
        surface.send('pointerdown', { button: 0, buttons: 1, x: 10 });
        // `button: 0` on a move would look like a fresh press if the mask were ignored; bit 1 was
        // already set, so nothing begins again.
        for (const x of [20, 30, 40]) surface.send('pointermove', { button: 0, buttons: 1, x });
        surface.send('pointerup', { button: 0, x: 50 });
        // With no button held, this move belongs to no touch, so 60 is missing from the expected
        // moves.
        surface.send('pointermove', { button: 0, buttons: 0, x: 60 });
        expect(moves).toEqual([20, 30, 40]);
        expect(log).toEqual(['touchBegin', 'touchTap']);
    });

    // The game switches the mouse on for every device; the tools follow stage mouse moves on desktops only.
    it.each([
        ['desktop', 'mouse', [60], ['touchBegin', 'mouseOver', 'touchTap', 'mouseOut']],
        ['desktop', 'touch', [50, 60], ['mouseOver', 'touchBegin', 'touchTap', 'mouseOut']],
        ['desktop', 'pen', [50, 60], ['mouseOver', 'touchBegin', 'touchTap', 'mouseOut']],
        ['mobile', 'touch', [], ['touchBegin', 'touchTap']],
        ['mobile', 'mouse', [60], ['touchBegin', 'mouseOver', 'touchTap', 'mouseOut']],
    ])('on a %s a %s that lands, moves, lifts and leaves: stage mouse moves at %j, one touch', (device, pointerType, moves, expected) => {
        Capabilities.setMobile(device === 'mobile');
        const { t, surface, log } = setUp();
        t.engine.mouse.enabled = true;
        t.engine.mouse.mouseMoveEnabled = true;
        const seen: number[] = [];
        t.stage.addEventListener<MouseEvent>(MouseEvent.MOUSE_MOVE, (e) => seen.push(e.stageX));
        // On a desktop, a finger or pen that lands yields a stage mouse move at 50 and `mouseOver`
        // before `touchBegin`, while a mouse press yields no move of its own. The move to 60 then
        // counts for all three. The lift at the same 60 adds nothing, and leaving gives
        // `mouseOut`. A finger on a mobile device produces no mouse events at all.
        surface.send('pointerdown', { pointerType, button: 0, buttons: 1, x: 50 });
        surface.send('pointermove', { pointerType, button: -1, buttons: 1, x: 60 });
        surface.send('pointerup', { pointerType, button: 0, x: 60 });
        surface.send('pointerleave', { pointerType, x: 60 });
        expect(seen).toEqual(moves);
        expect(log).toEqual(expected);
    });
});

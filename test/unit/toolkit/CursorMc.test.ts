/*
 * Checks how a cursor layer takes hold of a display object, keeps it under the pointer and lets it
 * go again. A set-up function builds a fresh game with the layer inside a shifted, half-size
 * board, so expected positions have to pass from stage to board coordinates. The cases send
 * pointer events through the engine, then read back the object's position, its parent and the
 * event types the stage listens to. For setCursor1 the device kind decides what moves the cursor:
 * touches on mobile, mouse moves on a desktop.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { toolkitGame } from './toolkitFixture';

/** A stand-in for a timeline tool clip: it records the frames it is stopped on. */
class Clip extends Container {
    /**
     * Frames in call order, so an empty list proves that no step asked for one.
     */
    stops: number[] = [];
    gotoAndStop(frame: number): void {
        this.stops.push(frame);
    }
}

/**
 * The list that listening() gives follows this order, so the expected lists below must keep it
 * too.
 */
const POINTER_EVENTS = ['touchBegin', 'touchMove', 'touchEnd', 'mouseMove'];

/**
 * A cursor layer inside a board placed at (100, 50) and drawn at half size, as a layout item
 * places the treatment board: the layer's points are the board's reference points.
 */
async function setUp(mobile: boolean) {
    const g = await toolkitGame();
    g.game.Capabilities.setMobile(mobile);
    g.t.engine.mouse.enabled = true;
    const board = g.t.stage.addChild(new Container());
    board.position.set(100, 50);
    board.scale.set(0.5);
    const layer = board.addChild(new g.game.CursorMc());
    /** The board point of a stage point. */
    const local = (x: number, y: number): [number, number] => [(x - 100) * 2, (y - 50) * 2];
    /** A pointer event of the device's kind at a stage point. */
    const pointer = (x: number, y: number): void => {
        if (!mobile) return g.t.mouseTo(x, y);
        // Nothing here lifts the finger, so the first call begins a touch and later ones move it.
        if (g.t.engine.touch.activeTouches === 0) g.t.engine.touch.touchBegin(x, y);
        else g.t.engine.touch.touchMove(x, y);
    };
    const at = (obj: Container): [number, number] => [obj.x, obj.y];
    // Tells whether a type has a listener, not how many; a doubled one would show as a type still
    // listed after removeCursor.
    const listening = (): string[] => POINTER_EVENTS.filter((type) => g.t.stage.hasEventListener(type));
    return { ...g, board, layer, local, pointer, at, listening };
}

const devices = [
    ['mobile', true],
    ['desktop', false],
] as const;

describe('the tool cursor', () => {
    it.each(devices)('on %s: a step with the offset (−64, −74) after one without stands at the pointer first, then off it', async (_name, mobile) => {
        const g = await setUp(mobile);
        const tool = new Clip();
        g.layer.setCursor1(tool, 300, 200);
        expect(g.at(tool)).toEqual(g.local(300, 200));
        g.layer.removeCursor();
        // The new offset is not used for this call's own position: the tool stands at (440, 320),
        // the plain board point, because the offset in force is still (0, 0).
        g.layer.setCursor1(tool, 320, 210, { x: -64, y: -74, frame: 2 });
        expect(g.at(tool)).toEqual(g.local(320, 210));
        expect(tool.stops).toEqual([2]);
        g.pointer(330, 220);
        const [x, y] = g.local(330, 220);
        // The offset is in board units: (330, 220) is (460, 340) on the board, which gives (396,
        // 266).
        expect(g.at(tool)).toEqual([x - 64, y - 74]);
        g.pointer(340, 230);
        expect(g.at(tool)).toEqual([(340 - 100) * 2 - 64, (230 - 50) * 2 - 74]);
    });

    it('two setCursor1 in a row: the first cursor leaves the layer, one set of stage listeners follows the second', async () => {
        const g = await setUp(true);
        const first = new Clip();
        const second = new Clip();
        g.board.addChild(first);
        g.layer.setCursor1(first, 300, 200);
        expect(first.parent).toBe(g.layer);
        g.layer.setCursor1(second, 300, 200);
        expect(first.parent).toBeNull();
        expect(g.layer.children.at(-1)).toBe(second);
        expect(g.listening()).toEqual(['touchBegin', 'touchMove', 'touchEnd']);
        g.pointer(400, 300);
        expect(g.at(second)).toEqual(g.local(400, 300));
        // The removed cursor keeps its (400, 300) while the second one went on to (600, 500).
        expect(g.at(first)).toEqual(g.local(300, 200));
        g.layer.removeCursor();
        expect(g.listening()).toEqual([]);
    });

    it.each(devices)('on %s: after removeCursor pointer moves leave the removed object where it was', async (_name, mobile) => {
        const g = await setUp(mobile);
        const tool = new Clip();
        g.layer.setCursor1(tool, 300, 200);
        g.pointer(310, 210);
        g.layer.removeCursor();
        expect([tool.parent, g.layer.getCursor()]).toEqual([null, null]);
        g.pointer(500, 400);
        g.pointer(520, 420);
        // The last point it followed, (420, 320) on the board.
        expect(g.at(tool)).toEqual(g.local(310, 210));
        expect(g.listening()).toEqual([]);
        // Mouse moves stay switched on for the stage.
        expect(g.t.engine.mouse.mouseMoveEnabled).toBe(!mobile);
    });

    it('removeCursor without a cursor changes nothing', async () => {
        const g = await setUp(false);
        // A copy, because children is the layer's live array and would equal itself whatever
        // removeCursor did.
        const children = [...g.layer.children];
        g.layer.removeCursor();
        expect([g.layer.children, g.layer.obj, g.listening()]).toEqual([children, { x: 0, y: 0, frame: 0 }, []]);
    });

    // A finger on a desktop reaches the cursor as the mouse moves that the engine's pointer input
    // adds for it; following its touch moves too would take every move twice.
    it('on a desktop moves with the mouse without any button held, and touch moves alone do not move it', async () => {
        const g = await setUp(false);
        const tool = new Clip();
        g.layer.setCursor1(tool, 300, 200, { x: 10, y: 20 });
        expect(g.t.engine.mouse.mouseMoveEnabled).toBe(true);
        expect(g.listening()).toEqual(['mouseMove']);
        g.t.mouseTo(250, 150);
        expect(g.at(tool)).toEqual([300 + 10, 200 + 20]);
        g.t.engine.touch.touchBegin(600, 500);
        g.t.engine.touch.touchMove(620, 520);
        // Following the touch to (620, 520) would have put the tool at (1050, 960).
        expect(g.at(tool)).toEqual([310, 220]);
    });

    it('setCursor2 without an offset keeps the one in force; setCursor1 without one goes back to (0, 0)', async () => {
        const g = await setUp(true);
        const tool = new Clip();
        g.layer.setCursor1(tool, 300, 200, { x: -60, y: -53 });
        g.layer.setCursor2(tool, 300, 200);
        expect(g.layer.obj).toEqual({ x: -60, y: -53 });
        g.pointer(300, 200);
        expect(g.at(tool)).toEqual([400 - 60, 300 - 53]);
        g.layer.setCursor1(tool, 300, 200);
        // The step's first position still uses the offset in force before the call.
        expect(g.at(tool)).toEqual([340, 247]);
        // The finger is still down from the pointer call above, so a move is enough; it is the
        // first to use the new (0, 0).
        g.t.engine.touch.touchMove(300, 200);
        expect(g.at(tool)).toEqual([400, 300]);
        expect(tool.stops).toEqual([]);
    });

    it('a touch that begins shows a cursor its owner hid and puts it under the finger', async () => {
        const g = await setUp(true);
        const tool = new Clip();
        g.layer.setCursor1(tool, 300, 200);
        tool.visible = false;
        g.t.engine.touch.touchBegin(200, 100);
        // The board's shift and scale map this stage point onto itself: (200 − 100) × 2 = 200 and
        // (100 − 50) × 2 = 100.
        expect([tool.visible, ...g.at(tool)]).toEqual([true, 200, 100]);
        g.t.engine.touch.touchEnd(200, 100);
        expect([tool.visible, ...g.at(tool)]).toEqual([true, 200, 100]);
    });

    it.each([
        ['a picture', 'bm', true, ['mouseMove']],
        ['a picture following touches on a desktop', 'bm', false, ['touchBegin', 'touchMove', 'touchEnd']],
        ['an empty rectangle', 'shape', true, ['mouseMove']],
    ] as const)('setCursor builds %s, named, scaled and turned, and leaves it at the origin until the pointer moves', async (_name, kind, follow, listeners) => {
        const g = await setUp(false);
        g.layer.setCursor(['btn_'], 'play_png', { x: 5, y: 6, scaleX: 2, rotation: 30, width: 40, height: 30 }, kind, follow);
        const cursor = g.layer.getCursor()!;
        expect(cursor.constructor.name).toBe(kind === 'bm' ? 'CenterBitmap' : 'Graphics');
        // The x and y of the options do not place the cursor yet, and the scaleY left out counts
        // as 1.
        expect([cursor.label, cursor.scale.x, cursor.scale.y, cursor.x, cursor.y]).toEqual(['play_png', 2, 1, 0, 0]);
        // Pixi keeps the rotation in radians, so the angle read back in degrees can carry a
        // rounding error.
        expect(cursor.angle).toBeCloseTo(30, 10);
        expect(g.listening()).toEqual(listeners);
        if (kind === 'bm') expect(g.keyOf((cursor as InstanceType<typeof g.game.CenterBitmap>).bitmap.texture)).toBe('btn_play_png');
    });

    it('lets go of the stage when the layer leaves it', async () => {
        const g = await setUp(true);
        const tool = new Clip();
        g.layer.setCursor1(tool, 300, 200);
        // Only the layer is taken out; no removeCursor call comes before the checks.
        g.board.removeChild(g.layer);
        expect(g.listening()).toEqual([]);
        expect(g.layer.getCursor()).toBeNull();
    });
});

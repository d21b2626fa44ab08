/*
 * These tests drive sceneTouch's helpers with real taps on a small scene holding a named and an
 * unnamed square. A tap raises TOUCH_BEGIN on the scene, the handler given by the test calls a
 * helper, and the test then looks at the returned name, the click sounds played, or what the stage
 * heard. The order matters for scene requests: the state of the control and the host's commands
 * are captured inside the stage's listener, not after the tap.
 */
import { Container, Graphics } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameEvent } from '../../../src/engine/GameEvent';
import { TouchEvent } from '../../../src/engine/TouchEvent';
import { sceneGame } from '../game/sceneFixture';

// The scenes' shared touch preamble, on a board of its own: a named control, an unnamed one.
const cleanUps: Array<() => void> = [];
// Taking everything out with splice(0) leaves the list empty, so a clean-up runs once and is not
// repeated after a later test.
afterEach(() => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

/**
 * A type-only import, which loads nothing at run time; the module itself is imported inside setUp,
 * after sceneGame.
 */
type SceneTouch = typeof import('../../../src/core/sceneTouch');

/**
 * Builds the game, then the board, and hands each touch on the scene to the handler together with
 * the imported module. The squares are 40 wide and start at x = 0 and x = 100, so a tap at 20 hits
 * the named one and a tap at 120 the unnamed one.
 */
async function setUp(handler: (touch: SceneTouch, scene: Container, event: TouchEvent) => void) {
    const s = await sceneGame({ inApp: true });
    cleanUps.push(s.cleanUp);
    // The same fresh copy of the modules as the game's singletons.
    const touch: SceneTouch = await import('../../../src/core/sceneTouch');
    const scene = s.t.stage.addChild(new Container());
    const square = (x: number, label?: string): Graphics => {
        const g = scene.addChild(new Graphics().rect(0, 0, 40, 40).fill(0xffffff));
        g.position.set(x, 0);
        // Pixi names a new picture after its class; the game's unnamed objects carry no label.
        g.label = label ?? '';
        g.touchEnabled = true;
        return g;
    };
    const named = square(0, 'nextBtn');
    square(100);
    // The listener sits on the scene, not on the squares, so one handler serves both.
    scene.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, (event) => handler(touch, scene, event));
    /** What the stage heard of the request, with Next's touch and the host's commands at that moment. */
    const heard: Array<{ data: unknown; touchable: boolean; commands: string[] }> = [];
    // The commands are copied because the array goes on growing; holding the array itself would
    // also show commands sent after the request.
    s.t.stage.addEventListener('onSceneChanged', (event: GameEvent) => heard.push({ data: event.data, touchable: named.touchEnabled, commands: [...s.commands] }));
    return { ...s, named, heard };
}

describe('the scenes’ touch preamble', () => {
    it.each([
        ['a named object', 20, ['nextBtn'], 1],
        ['an object without a name', 120, [''], 0],
    ])('on %s gives its name and clicks only for a name', async (_case, x, names, clicks) => {
        const seen: string[] = [];
        const s = await setUp((touch, _scene, event) => seen.push(touch.clickedName(event)));
        s.t.tap(x, 20);
        s.t.frames(1);
        // An object without a name still reaches the handler, which gets an empty string, and no
        // click is played.
        expect([seen, s.plays('fx_click').length]).toEqual([names, clicks]);
    });

    it('the touched name alone plays no click', async () => {
        const seen: string[] = [];
        const s = await setUp((touch, _scene, event) => seen.push(touch.touchedName(event)));
        s.t.tap(20, 20);
        s.t.frames(1);
        expect([seen, s.plays('fx_click').length]).toEqual([['nextBtn'], 0]);
    });

    it.each([
        ['without an advertisement', false, []],
        ['with an interstitial asked for first', true, ['show|interstital']],
    ])('a request %s switches the control off before the stage hears it, once', async (_case, interstitial, commands) => {
        const s = await setUp((touch, scene, event) => {
            if (touch.clickedName(event) === 'nextBtn') touch.askForScene(scene, event, { name: 'game2', transition: 3 }, { interstitial });
        });
        // Commands recorded during set-up are cut off at this length, leaving those the tap
        // caused.
        const before = s.commands.length;
        s.t.tap(20, 20);
        // The second tap finds the control already switched off, so the stage must still have
        // heard just one request.
        s.t.tap(20, 20);
        s.t.frames(1);
        expect(s.heard.map((h) => ({ ...h, commands: h.commands.slice(before) }))).toEqual([{ data: { name: 'game2', transition: 3 }, touchable: false, commands }]);
        expect(s.named.touchEnabled).toBe(false);
    });
});

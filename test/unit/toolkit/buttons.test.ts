/*
 * Runs two kinds of button through the same feedback tests: a press or a roll-over enlarges the
 * picture to 1.08 and its end restores 1, each one frame late. The kinds supply a host that takes
 * the touches and a part that scales, the cases supply a step that starts the feedback and one
 * that ends it, and the table crosses them. Separate tests cover disabling and an ExButton with
 * several touchable children.
 */
import { Container, Graphics } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { toolkitGame } from './toolkitFixture';

type Game = Awaited<ReturnType<typeof toolkitGame>>;

/** A button at (200, 150) on the stage, 100 by 60: what is touched and what scales. */
type Kind = (g: Game) => { host: Container; scaled: Container; setEnabled: (flag: boolean) => void };

/**
 * An ExButton is itself the host and scales the child inside it; a SetButton works on a view that
 * already stands on the stage, so host and scaled part are the same object.
 */
const kinds: Array<[string, Kind]> = [
    [
        'ExButton',
        ({ game, t }) => {
            const button = new game.ExButton(new game.CenterBitmap(['btn_'], 'play_png'));
            button.position.set(200, 150);
            t.stage.addChild(button);
            return { host: button, scaled: button.child, setEnabled: (flag) => button.setEnabled(flag) };
        },
    ],
    [
        'SetButton',
        ({ game, t }) => {
            const view = new game.CenterBitmap(['btn_'], 'play_png');
            view.position.set(200, 150);
            t.stage.addChild(view);
            const button = new game.SetButton(view);
            return { host: view, scaled: view, setEnabled: (flag) => button.setEnabled(flag) };
        },
    ],
];

type Step = (g: Game) => void;
const on: Step = ({ t }) => t.engine.touch.touchBegin(200, 150);
/**
 * Each row is a name, the step that makes the button grow and the step that ends it. (210, 140)
 * lies within the 100 by 60 button around (200, 150); (600, 500) does not. Deactivating the stage
 * ends a press without any touchEnd.
 */
const cases: Array<[string, Step, Step]> = [
    ['a press released on the button', on, ({ t }) => t.engine.touch.touchEnd(210, 140)],
    ['a press released outside', on, ({ t }) => t.engine.touch.touchEnd(600, 500)],
    ['a press taken away by the system', on, ({ t }) => t.engine.touch.touchCancel(200, 150)],
    ['a press whose release is lost as the page is deactivated', on, ({ t }) => t.stage.setActive(false)],
    ['the pointer rolling over and out', ({ t }) => t.mouseTo(200, 150), ({ t }) => t.mouseTo(600, 500)],
];

/**
 * Two kinds by five cases give ten rows; as const keeps each row a tuple, so the test's parameters
 * get their own types.
 */
const table = kinds.flatMap(([kind, make]) => cases.map(([name, grow, shrink]) => [kind, name, make, grow, shrink] as const));

describe('button feedback', () => {
    it.each(table)('%s: %s grows to 1.08 one frame later and returns to 1 one frame after the end', async (_kind, _name, make, grow, shrink) => {
        const g = await toolkitGame();
        g.t.engine.mouse.enabled = true;
        const { scaled } = make(g);
        const scale = () => [scaled.scale.x, scaled.scale.y];

        grow(g);
        expect(scale()).toEqual([1, 1]);
        g.t.frames(1);
        expect(scale()).toEqual([1.08, 1.08]);
        // Ten more frames show that the scale neither grows on nor falls back while the press or
        // the hover lasts.
        g.t.frames(10);
        expect(scale()).toEqual([1.08, 1.08]);

        shrink(g);
        expect(scale()).toEqual([1.08, 1.08]);
        g.t.frames(1);
        expect(scale()).toEqual([1, 1]);
    });

    it.each(kinds)('%s shows the hand cursor and, disabled, gives neither feedback nor taps', async (_kind, make) => {
        const g = await toolkitGame();
        const { host, scaled, setEnabled } = make(g);
        let taps = 0;
        host.addEventListener('touchTap', () => taps++);
        expect(host.cursor).toBe('pointer');

        setEnabled(false);
        g.t.tap(200, 150);
        g.t.engine.touch.touchBegin(200, 150);
        g.t.frames(2);
        expect([taps, scaled.scale.x]).toEqual([0, 1]);
        // Ends the press made while disabled, so that the next touchBegin starts a press of its
        // own.
        g.t.engine.touch.touchEnd(200, 150);

        setEnabled(true);
        g.t.engine.touch.touchBegin(200, 150);
        g.t.frames(1);
        expect(scaled.scale.x).toBe(1.08);
        g.t.engine.touch.touchEnd(200, 150);
        expect(taps).toBe(1);
    });

    it('an ExButton disabled before it reaches the stage stays disabled there', async () => {
        const g = await toolkitGame();
        const button = new g.game.ExButton(new g.game.CenterBitmap(['btn_'], 'play_png'));
        button.position.set(200, 150);
        // Arrival on the stage must not switch touch back on.
        button.setEnabled(false);
        g.t.stage.addChild(button);
        let taps = 0;
        button.addEventListener('touchTap', () => taps++);
        g.t.tap(200, 150);
        expect([button.touchEnabled, taps]).toEqual([false, 0]);
    });

    it('counts an ExButton as a whole: moving between its children is no roll-out', async () => {
        const g = await toolkitGame();
        g.t.engine.mouse.enabled = true;
        const child = new Container();
        // Touchable halves, so the pointer really passes from one object to another.
        child.addChild(new Graphics().rect(-50, -30, 50, 60).fill(0xff0000)).touchEnabled = true;
        child.addChild(new Graphics().rect(0, -30, 50, 60).fill(0x00ff00)).touchEnabled = true;
        const button = new g.game.ExButton(child);
        button.position.set(200, 150);
        g.t.stage.addChild(button);
        let outs = 0;
        button.addEventListener('mouseOut', () => outs++);

        g.t.mouseTo(175, 150);
        g.t.frames(1);
        g.t.mouseTo(225, 150);
        // Three frames are enough for a shrink put off to the next frame to show, had the move
        // from the left half to the right one counted as leaving.
        g.t.frames(3);
        expect([outs, child.scale.x]).toEqual([0, 1.08]);
        g.t.mouseTo(400, 150);
        g.t.frames(1);
        expect([outs, child.scale.x]).toEqual([1, 1]);
    });
});

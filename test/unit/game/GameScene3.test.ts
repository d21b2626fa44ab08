/*
 * Plays GameScene3 through simulated touches: two lists of buttons slide in when the stage raises
 * TransitionComplete, can be dragged between y -260 and 24, and dress one girl each when tapped.
 * setUp builds the scene through the fixture and returns slideIn, which brings the lists to rest,
 * and at, which gives the stage point to press. Much of the checking concerns the line between a
 * drag and a tap, since both begin with the same press on a button. The last group covers Show,
 * More and the hidden controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameEvent } from '../../../src/engine/GameEvent';
import { scene3Game } from './gameScene3Fixture';

const cleanUps: Array<() => void> = [];
afterEach(() => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

async function setUp(options: { mobile: boolean; inApp?: boolean }) {
    // Silenced before the fixture builds the scene, so warnings raised during the building stay
    // quiet too.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await scene3Game(options);
    cleanUps.push(s.cleanUp);
    const requests: GameEvent[] = [];
    s.t.stage.addEventListener('onSceneChanged', (event) => requests.push(event));
    const board = s.scene.gameMc;
    const left = board.bs1Mc.bsMc;
    const right = board.bs2Mc.bsMc;
    /** The stage point of a child's origin, as it stands now. */
    const at = (child: { toGlobal(p: { x: number; y: number }): { x: number; y: number } }): [number, number] => {
        // Worked out on each call because the lists move: a point taken before a slide or a drag
        // no longer lies on the button afterwards.
        const p = child.toGlobal({ x: 0, y: 0 });
        return [p.x, p.y];
    };
    /** The curtain has risen and both lists have slid in. */
    const slideIn = (): void => {
        // Raises the event by hand, with no transition running, and then waits out the 800 ms of
        // the slide. Without this call the lists stay at -260.
        s.t.stage.dispatchEventWith('TransitionComplete', false);
        s.t.wait(800);
    };
    return { ...s, requests, board, left, right, at, slideIn };
}

describe('GameScene3: drawers', () => {
    it('keeps both lists up at -260 until the stage hears "TransitionComplete", then slides them to 24 in 800 ms', async () => {
        const { left, right, t, slideIn } = await setUp({ mobile: true });
        expect([left.y, right.y]).toEqual([-260, -260]);
        // Longer than the whole slide, which shows that the event starts it and not the passing of
        // time.
        t.wait(1000);
        expect([left.y, right.y]).toEqual([-260, -260]);
        const x = [left.x, right.x];
        slideIn();
        expect([left.y, right.y]).toEqual([24, 24]);
        expect([left.x, right.x]).toEqual(x);
    });

    // Grabbing t2 at its origin, a move of dy asks for the list at 24 + dy.
    it.each([
        ['inside the band: stays', -19, 24],
        ['just at the band edge: taken', -14, 10],
        ['far up: raised to -260', -324, -260],
        ['further down: lowered to 24', 16, 24],
        ['up into the range', -100, -76],
    ])('a drag %s', async (_case, dy, y) => {
        const { left, t, at, slideIn } = await setUp({ mobile: true });
        slideIn();
        const [x0, y0] = at(left.t2);
        const x = left.x;
        // The 30 pixels sideways must have no effect, since a list moves along y alone.
        t.drag([x0, y0], [x0 + 30, y0 + dy], 1);
        expect(left.y).toBeCloseTo(y, 6);
        expect(left.x).toBe(x);
    });

    it('leaves the stage with its slide stopped and no stage listener left', async () => {
        const { left, t, scene, slideIn } = await setUp({ mobile: true });
        // Seen to be true first, so that the false at the end proves a removal.
        expect(t.stage.hasEventListener('TransitionComplete')).toBe(true);
        t.stage.dispatchEventWith('TransitionComplete', false);
        // Half of the 800 ms, so the list is caught between -260 and 24. After the scene has left,
        // neither the remaining time nor another TransitionComplete may move it.
        t.wait(400);
        const y = left.y;
        t.stage.removeChild(scene);
        t.wait(400);
        expect(left.y).toBe(y);
        slideIn();
        expect(left.y).toBe(y);
        expect(t.stage.hasEventListener('TransitionComplete')).toBe(false);
    });

    it('stops following the stage when the touch ends', async () => {
        const { left, t, at, slideIn } = await setUp({ mobile: true });
        slideIn();
        const [x0, y0] = at(left.t2);
        t.drag([x0, y0], [x0, y0 - 100], 2);
        expect(left.y).toBeCloseTo(-76, 6);
        // A second touch, 50 pixels long and starting elsewhere. A list that still followed the
        // stage's moves would leave -76.
        t.drag([700, 100], [700, 150], 2);
        expect(left.y).toBeCloseTo(-76, 6);
    });
});

describe('GameScene3: taps', () => {
    it('a tap on t2 puts item 1 on the left girl\'s slot 8, clicks once, pops m2 and drops a heart at 1.5', async () => {
        const { game, left, right, t, at, slideIn, clicks, scene } = await setUp({ mobile: true });
        slideIn();
        const girl1 = game.Girl1.getInstance();
        expect(girl1.dressData?.[8]).toBe(0);
        expect(left.m2.visible).toBe(false);
        // Button k of a list serves slot k + 6: t1 changes slot 7, t2 slot 8 and t4 slot 10.
        t.tap(...at(left.t2));
        expect(girl1.dressData?.[8]).toBe(1);
        // Unlike in GameScene2, where one tap dresses both girls, a list here changes its own girl
        // and leaves the other alone.
        expect(game.Girl2.getInstance().dressData?.[8]).toBe(0);
        expect(clicks()).toBe(1);
        // The mark is visible at once but still at scale 0, where its pop begins; the 600 ms
        // waited below bring it to 1.
        expect([left.m2.visible, left.m2.scale.x]).toEqual([true, 0]);
        expect([left.m1.visible, right.n2.visible]).toEqual([false, false]);
        expect(scene.girlMc.girl1.getChild('g8')?.visible).toBe(true);
        const heart = game.ExParticalManager.getInstance().gameLayer.getChildByLabel('xin')!;
        const [gx, gy] = at(scene.girlMc.girl1);
        expect(heart.scale.x).toBe(1.5);
        // The heart starts 200 above the girl's origin and ends 100 below it, a fall of 300 within
        // 600 ms with x unchanged.
        expect([heart.x, heart.y]).toEqual([gx, gy - 200]);
        t.wait(600);
        expect(heart.x).toBeCloseTo(gx, 6);
        expect(heart.y).toBeCloseTo(gy + 100, 6);
        expect(left.m2.scale.x).toBeCloseTo(1, 6);
    });

    it('taps on b1 step the right girl\'s slot 7: 7, 1, ..., 7, 1', async () => {
        const { game, right, t, at, slideIn } = await setUp({ mobile: true });
        slideIn();
        const girl2 = game.Girl2.getInstance();
        const seen: number[] = [];
        // Eight taps cover the seven items and the wrap. The slot starts at 7, the value the
        // untouched left girl still has below, so the first tap already wraps to 1 and the eighth
        // does so again.
        for (let i = 0; i < 8; i++) {
            t.tap(...at(right.b1));
            seen.push(girl2.dressData?.[7] ?? -1);
        }
        expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 1]);
        expect(game.Girl1.getInstance().dressData?.[7]).toBe(7);
        expect(right.n1.visible).toBe(true);
    });

    // Pressed on t2 and let go on it. A list at 24 pulled further down stays where it was, yet the
    // move has left the band; pulled up and back, the list ends where it began.
    it.each([
        ['mobile', 'pulled down past its rest: the drag cancels the tap', [16], 0],
        ['desktop', 'pulled down past its rest: the drag cancels the tap', [16], 0],
        ['mobile', 'pulled up and back: the drag cancels the tap', [-60, 0], 0],
        ['desktop', 'pulled up and back: the drag cancels the tap', [-60, 0], 0],
        ['mobile', 'a tap without a move dresses', [], 1],
        ['desktop', 'a tap without a move dresses', [], 1],
    ])('%s: %s', async (device, _case, moves, item) => {
        const { game, left, t, at, slideIn } = await setUp({ mobile: device === 'mobile' });
        slideIn();
        const [x0, y0] = at(left.t2);
        // Sent as separate touches because press and release share one point, with the moves in
        // between going away from it.
        t.engine.touch.touchBegin(x0, y0);
        for (const dy of moves) t.engine.touch.touchMove(x0, y0 + dy);
        t.engine.touch.touchEnd(x0, y0);
        expect(left.y).toBe(24);
        expect(game.Girl1.getInstance().dressData?.[8]).toBe(item);
        expect(left.m2.visible).toBe(item === 1);
    });

    it('t3 and t4 lie below the window until the list is dragged up; then t4 answers', async () => {
        const { game, left, t, at, slideIn } = await setUp({ mobile: false });
        slideIn();
        const girl1 = game.Girl1.getInstance();
        t.tap(...at(left.t4));
        expect(girl1.dressData?.[10]).toBe(0);
        const [x0, y0] = at(left.t2);
        // 284 is the full travel from 24 to -260. The point of t4 is worked out anew afterwards,
        // since the button has moved up with its list.
        t.drag([x0, y0], [x0, y0 - 284], 2);
        expect(left.y).toBe(-260);
        t.tap(...at(left.t4));
        expect(girl1.dressData?.[10]).toBe(1);
    });

    it('on mobile a drag inside the band keeps the tap', async () => {
        const { game, left, t, at, slideIn } = await setUp({ mobile: true });
        slideIn();
        const [x0, y0] = at(left.t1);
        // 19 up asks for 5, which is inside the band, so the list stays and the release still
        // counts as a tap on t1: slot 7 goes from its starting 7 to 1.
        t.drag([x0, y0], [x0, y0 - 19], 1);
        expect(left.y).toBe(24);
        expect(game.Girl1.getInstance().dressData?.[7]).toBe(1);
    });

    // The pool keeps the scale a scene gave a heart; styling sets none of its own.
    it('a later styling visit plays the left heart at the 1.5 a tap here gave it, the right one still at 1', async () => {
        const { game, left, t, at, slideIn, scene } = await setUp({ mobile: true });
        const hearts = game.ExParticalManager.getInstance().gameLayer;
        const heart = (name: string) => hearts.getChildByLabel(name)!;
        // Both hearts start at 1, so the 1.5 found later must stem from the tap in between.
        expect([heart('xin').scale.x, heart('xin1').scale.x]).toEqual([1, 1]);
        slideIn();
        t.tap(...at(left.t2));
        t.wait(600);
        scene.destroy({ children: true });

        game.game2UI.register();
        const styling = new game.GameScene2();
        t.stage.addChildAt(styling, 0);
        t.frames(1);
        const b = styling.gameMc.bs1Mc.getChild('t1')!.getBounds();
        t.tap(b.x + b.width / 2, b.y + b.height / 2);
        t.frames(1);
        // One tap in styling dresses both girls, so both hearts play, each at slot 1 of its own
        // girl, and they differ in scale alone.
        for (const [name, girl, scale] of [['xin', styling.girlMc.girl1, 1.5], ['xin1', styling.girlMc.girl2, 1]] as const) {
            const p = heart(name).getGlobalPosition();
            const origin = girl.getChild('g1')!.toGlobal({ x: 0, y: 0 });
            expect([heart(name).visible, heart(name).scale.x, p.x, p.y]).toEqual([true, scale, expect.closeTo(origin.x, 3), expect.closeTo(origin.y, 3)]);
        }
    });
});

describe('GameScene3: controls', () => {
    it('Show asks the host for one interstitial and the stage for "show" with transition 1, once', async () => {
        const { board, t, at, requests, commands, slideIn } = await setUp({ mobile: true, inApp: true });
        slideIn();
        // Commands sent while the scene was being set up are left out of the count.
        const before = commands.length;
        t.tap(...at(board.showBtn));
        t.tap(...at(board.showBtn));
        expect(commands.slice(before).filter((c) => c.includes('interstital'))).toHaveLength(1);
        expect(requests.map((r) => r.data)).toEqual([{ name: 'show', transition: 1 }]);
        // The button ends up closed to touch, so taps made while the scene is changing ask for
        // nothing more.
        expect(board.showBtn.touchEnabled).toBe(false);
    });

    it('More opens the portal link and changes no item; Reset and Back are hidden', async () => {
        const { game, board, t, at, requests, slideIn } = await setUp({ mobile: true });
        const openUrl = vi.spyOn(game.AdManager.getInstance(), 'openUrl').mockImplementation(() => undefined);
        slideIn();
        // A copy, because a reference to the same array would change along with it and the
        // comparison below could not fail.
        const items = [...(game.Girl1.getInstance().dressData ?? [])];
        t.tap(...at(board.moreBtn));
        expect(openUrl).toHaveBeenCalledTimes(1);
        expect(String(openUrl.mock.calls[0][0])).toContain('inGame');
        expect(game.Girl1.getInstance().dressData).toEqual(items);
        expect(requests).toHaveLength(0);
        expect([board.resetBtn.visible, board.backBtn.visible, board.showBtn.visible]).toEqual([false, false, true]);
        // The hidden Back button stands still: swapping its captions unseen would rebuild the stage's drawing list every frame.
        const frame = board.backBtn.currentFrame;
        for (let i = 0; i < 5; i++) {
            t.wait(20);
            expect(board.backBtn.currentFrame).toBe(frame);
        }
    });
});

/*
 * Builds the show scene and checks that it dresses two girls from their models, docks its buttons
 * to the screen corners and answers touches. The set-up first writes choices into the dress models
 * and, when asked, resizes the screen; only then does it construct the scene, which therefore has
 * to pick up state that already exists. Requests for another scene are caught by a listener on the
 * stage, and the touch tests compare them with the recorded sounds and a stubbed link opener.
 * Clean-ups are queued in a shared list and run after each test, when the spies are restored too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameEvent } from '../../../src/engine/GameEvent';
import { TouchEvent } from '../../../src/engine/TouchEvent';
import { sceneGame, type SceneGameOptions } from './sceneFixture';

const cleanUps: Array<() => void> = [];

afterEach(() => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

/** What the styling and dressing scenes chose before the show: [slot, item] per girl. */
const CHOICES = {
    girl1: [[3, 2], [8, 5], [1, 4]],
    girl2: [[5, 6], [9, 3], [7, 2]],
} as const;

async function setUp(options?: SceneGameOptions & { screen?: [number, number] }) {
    const s = await sceneGame(options);
    cleanUps.push(s.cleanUp);
    // Silenced but kept as a spy, because the Replay test reads what was logged from it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Girl1, Girl2 } = s.game;
    for (const [slot, item] of CHOICES.girl1) Girl1.getInstance().changeDress(slot, item);
    for (const [slot, item] of CHOICES.girl2) Girl2.getInstance().changeDress(slot, item);
    if (options?.screen) {
        // The resize has to come before update(), which brings the scales in line with the new
        // stage, and both before the scene is built, so that it is laid out for this screen from
        // the start.
        s.t.resize(...options.screen);
        s.game.ScreenSolution.getInstance().update();
    }
    const scene = new s.game.ShowScene();
    s.t.stage.addChild(scene);
    const requests: GameEvent[] = [];
    // Listens on the stage and not on the scene, so a request is recorded only if its event
    // bubbles up from the scene.
    s.t.stage.addEventListener('onSceneChanged', (event) => requests.push(event));
    const openUrl = vi.spyOn(s.game.AdManager.getInstance(), 'openUrl').mockImplementation(() => undefined);
    const { replayBtn, moreBtn } = scene.gameMc;
    const tapAt = (clip: typeof replayBtn | typeof moreBtn): void => {
        // The buttons sit at (0, 0) inside their corner items, so only the global position gives a
        // point that can be tapped.
        const p = clip.getGlobalPosition();
        s.t.tap(p.x, p.y);
    };
    return { ...s, scene, requests, openUrl, log, replayBtn, moreBtn, tapReplay: () => tapAt(replayBtn), tapMore: () => tapAt(moreBtn) };
}

describe('ShowScene: the girls', () => {
    it('shows what the dress models hold, the defaults on slots never changed, and hides the treatment layers', async () => {
        const { scene, game } = await setUp();
        const { girl1, girl2, meirongMc } = scene.girlMc;
        expect(meirongMc.visible).toBe(false);
        for (const [girl, model, choices] of [
            [girl1, game.Girl1.getInstance(), CHOICES.girl1],
            [girl2, game.Girl2.getInstance(), CHOICES.girl2],
        ] as const) {
            for (const [slot, item] of choices) {
                const clip = girl[`g${slot}`];
                // Items count from 1 and frames from 0: the choice [3, 2] must show clip g3 on
                // frame 1.
                expect([clip.visible, clip.currentFrame], `g${slot}`).toEqual([true, item - 1]);
            }
            // Slot 6 was never changed: its default, item 1; slot 2 defaults to nothing.
            expect([girl.g6.visible, girl.g6.currentFrame, girl.g2.visible]).toEqual([true, 0, false]);
            // The models are bound to this scene's girls from now on.
            model.changeDress(4, 3);
            // The scene is already built here, so this change can only show if the model drives
            // the clips directly: item 3 gives frame 2.
            expect([girl.g4.visible, girl.g4.currentFrame]).toEqual([true, 2]);
        }
    });
});

describe('ShowScene: the board and the buttons', () => {
    it('moves both buttons out of the board into corner items in the buttons layer, named and at their origins', async () => {
        const { scene, game, replayBtn, moreBtn } = await setUp();
        expect(scene.gameMc.children).toHaveLength(0);
        expect(scene.gameMc.parent).toBe(scene.startConItem);
        expect(scene.gameLayer.children).toEqual([scene.girlConItem, scene.startConItem]);
        for (const [btn, name] of [
            [replayBtn, 'replayBtn'],
            [moreBtn, 'moreBtn'],
        ] as const) {
            expect([btn.label, btn.x, btn.y]).toEqual([name, 0, 0]);
            expect(btn.parent).toBeInstanceOf(game.AutoResizeItem);
            expect(btn.parent!.parent).toBe(scene.btnsLayer);
            expect([btn.touchEnabled, btn.isPlaying, btn.currentFrame]).toEqual([true, false, 0]);
        }
    });

    it('a board built alone keeps Replay and More where its data puts them', async () => {
        const { game } = await setUp();
        const board = new game.showUI.classes.ShowUI() as InstanceType<typeof game.ShowScene>['gameMc'];
        // The constructor is called without a scene around it, which shows that the moves to (0,
        // 0) are made by the scene and are not part of the board's own data.
        expect([board.replayBtn.x, board.replayBtn.y, board.moreBtn.x, board.moreBtn.y]).toEqual([67.8, 540.2, 749.85, 540.2]);
        board.destroy({ children: true });
    });

    it.each([
        ['landscape', 1600, 600],
        ['portrait', 600, 1200],
        ['reference', 800, 600],
    ])('on a %s screen (%i by %i) Replay and More keep their distances to the bottom corners', async (_shape, w, h) => {
        const { game, replayBtn, moreBtn, t } = await setUp({ screen: [w, h] });
        t.frames(1);
        const scale = game.ScreenSolution.getInstance().scale;
        const replay = replayBtn.getGlobalPosition();
        const more = moreBtn.getGlobalPosition();
        // The margins grow and shrink with the uniform scale, not with each axis. On the 600 by
        // 1200 screen the scale is 0.75, so Replay stands at x 52.5 and y 1155, and More at x 555
        // on the same height.
        expect(replay.x).toBeCloseTo(70 * scale, 6);
        expect(replay.y).toBeCloseTo(h - 60 * scale, 6);
        expect(more.x).toBeCloseTo(w - 60 * scale, 6);
        expect(more.y).toBeCloseTo(h - 60 * scale, 6);
    });

    it('follows a turn of the screen after it is built: the buttons stay docked', async () => {
        const { game, replayBtn, moreBtn, t } = await setUp();
        t.resize(600, 1200);
        game.ScreenSolution.getInstance().update();
        const scale = game.ScreenSolution.getInstance().scale;
        // The narrower ratio wins: 600 / 800 gives 0.75, while 1200 / 600 would give 2.
        expect(scale).toBe(0.75);
        const [replay, more] = [replayBtn.getGlobalPosition(), moreBtn.getGlobalPosition()];
        // Rounded to six decimals so that floating-point residue from the nested transforms does
        // not fail an exact comparison.
        expect([replay.x, replay.y, more.x, more.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([70 * scale, 1200 - 60 * scale, 600 - 60 * scale, 1200 - 60 * scale]);
    });

    it('stops both buttons on the frame of the host language', async () => {
        const { replayBtn, moreBtn } = await setUp({ language: 'zh-CN' });
        expect([replayBtn.currentFrame, moreBtn.currentFrame, replayBtn.isPlaying, moreBtn.isPlaying]).toEqual([1, 1, false, false]);
    });

    it('puts the cross-promotion widget at (100, 250), scale 0.8, in a top-left item of the buttons layer', async () => {
        const { scene, game, t } = await setUp({ screen: [1600, 600] });
        // Searched by class among the first children of the items, so the test does not depend on
        // the order in which the items were added.
        const widget = scene.btnsLayer.children.map((item) => item.children[0]).find((c) => c instanceof game.CrossPromo)!;
        expect([widget.x, widget.y, widget.scale.x]).toEqual([100, 250, 0.8]);
        // The global point equals the local one even at twice the reference width, so the item
        // itself must sit at the stage origin at scale 1.
        const p = widget.getGlobalPosition();
        expect([p.x, p.y]).toEqual([100, 250]);
        expect(widget.stage).toBe(t.stage);
    });
});

describe('ShowScene: touches', () => {
    it('Replay clicks, switches itself off, then asks once for "start" with transition 1, however often it is tapped', async () => {
        const { requests, plays, tapReplay, replayBtn, scene, t, log, game } = await setUp();
        let touchableWhenSent: boolean | null = null;
        // Captured during the dispatch, because a look at the button after the tap could not tell
        // whether it was switched off before or after the request went out.
        scene.addEventListener('onSceneChanged', () => (touchableWhenSent = replayBtn.touchEnabled));
        tapReplay();
        // No frame passes between the first two taps, so the button has to be off at once; the
        // third tap checks that it stays off later.
        tapReplay();
        t.frames(10);
        tapReplay();
        expect(requests).toHaveLength(1);
        expect(requests[0].bubbles).toBe(true);
        expect(requests[0].data).toEqual({ name: 'start', transition: 1 });
        expect(touchableWhenSent).toBe(false);
        expect(plays('fx_click')).toHaveLength(1);
        expect(log).toHaveBeenCalledWith('replayBtn', game.GameData.screenShot);
    });

    it('More opens the portal link with "endGame" on every tap and asks for no scene', async () => {
        const { requests, plays, tapMore, openUrl, game } = await setUp();
        const link = vi.spyOn(game.GameData, 'getMoreLink1');
        tapMore();
        tapMore();
        expect(link.mock.calls).toEqual([['endGame'], ['endGame']]);
        expect(openUrl).toHaveBeenCalledTimes(2);
        expect([requests.length, plays('fx_click').length]).toEqual([0, 2]);
    });

    it('a touch on the cross-promotion widget plays no click and asks for nothing', async () => {
        const { scene, game, plays, requests } = await setUp();
        const widget = scene.btnsLayer.children.map((item) => item.children[0]).find((c) => c instanceof game.CrossPromo)!;
        widget.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, 0, 0, 0, true));
        expect([plays('fx_click').length, requests.length]).toEqual([0, 0]);
    });
});

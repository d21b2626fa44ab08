/*
 * Checks the opening scene from construction through its entry motion to its buttons, on an 800 by
 * 600 stage unless a test resizes it. The motion starts once the scene is on the stage, so tests
 * step the clock with wait and compare positions with the board's resting places kept in shared
 * constants. Tests that tap the buttons first wait until these have grown, since they start at
 * scale 0 and untouchable. Requests for another scene are collected on the stage, and link opening
 * is stubbed, so both can be counted.
 */
import { Texture, type Sprite } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameEvent } from '../../../src/engine/GameEvent';
import { TouchEvent } from '../../../src/engine/TouchEvent';
import { sceneGame, shownBitmap, type SceneGameOptions } from './sceneFixture';

const cleanUps: Array<() => void> = [];

afterEach(() => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

// Where the board places its named children, in board points (on an 800 by 600 screen the
// board's item sits at the stage origin at scale 1, so these are stage points too).
const BOARD = {
    girlMc: { x: 411.65, y: 356.3 },
    playBtn: { x: 193.95, y: 474.95 },
    moreBtn: { x: 626.55, y: 474.95 },
    titleMc: { x: 404.95, y: 472.75 },
};
/**
 * The entry motion leaves Play 40 to the right of its place in the data, at x 233.95; taps have to
 * aim there.
 */
const PLAY_REST_X = BOARD.playBtn.x + 40;
/** The buttons have grown: they wait 1500 ms and grow over 500. */
const ENTRY_MS = 2000;

async function setUp(options?: SceneGameOptions) {
    const s = await sceneGame(options);
    cleanUps.push(s.cleanUp);
    const scene = new s.game.StartScene();
    s.t.stage.addChild(scene);
    const requests: GameEvent[] = [];
    // Caught on the stage, so a request counts only if it bubbles out of the scene.
    s.t.stage.addEventListener('onSceneChanged', (event) => requests.push(event));
    const openUrl = vi.spyOn(s.game.AdManager.getInstance(), 'openUrl').mockImplementation(() => undefined);
    const tapPlay = (): void => s.t.tap(PLAY_REST_X, BOARD.playBtn.y);
    const tapMore = (): void => s.t.tap(BOARD.moreBtn.x, BOARD.moreBtn.y);
    return { ...s, scene, board: scene.gameMc, requests, openUrl, tapPlay, tapMore };
}

/**
 * Derived from what the fixture loads, so the type follows the scene's own board without a
 * separate import of the class.
 */
type Board = InstanceType<Awaited<ReturnType<typeof sceneGame>>['game']['StartScene']>['gameMc'];

const at = (obj: { x: number; y: number }) => ({ x: obj.x, y: obj.y });

describe('StartScene: building', () => {
    it('has the cover background, and the board in a relative item in its game layer', async () => {
        const { scene, game, t } = await setUp();
        const bg = scene.bgLayer.children[0];
        expect(bg).toBeInstanceOf(game.BgItem);
        expect((bg as InstanceType<typeof game.BgItem>).view.texture).toBe(game.ResourceManager.shared.getTexture('bg_png'));
        const item = scene.startConItem;
        expect(item).toBeInstanceOf(game.AutoResizeItem);
        expect(item.parent).toBe(scene.gameLayer);
        expect(item.children[0]).toBe(scene.gameMc);
        // Relative on both axes about (300, 300): a wider screen moves the board by the anchor's share.
        t.resize(1600, 600);
        game.ScreenSolution.getInstance().update();
        // Doubling the width moves the anchor from 300 to 600; less the 300 it measures at scale
        // 1, the item lands at x 300. The height has not changed, so y stays 0.
        expect([item.x, item.y, item.scale.x]).toEqual([300, 0, 1]);
    });

    it('has the four named children of the board, with the title 600 above its place and the buttons at scale 0', async () => {
        // Calls the fixture directly because setUp would add the scene to the stage, and this test
        // needs the state before that.
        const s = await sceneGame();
        cleanUps.push(s.cleanUp);
        const scene = new s.game.StartScene();
        const { girlMc, titleMc, playBtn, moreBtn } = scene.gameMc;
        expect([girlMc, titleMc, playBtn, moreBtn].map((c) => c.label)).toEqual(['girlMc', 'titleMc', 'playBtn', 'moreBtn']);
        // The title's resting height has to be kept apart, because the clip itself has already
        // been moved up, from 472.75 to -127.25, to fall in later.
        expect(scene.titleY).toBe(BOARD.titleMc.y);
        expect(at(titleMc)).toEqual({ x: BOARD.titleMc.x, y: BOARD.titleMc.y - 600 });
        expect(at(girlMc)).toEqual({ x: BOARD.girlMc.x, y: BOARD.girlMc.y + 600 });
        expect([playBtn.scale.x, playBtn.scale.y, moreBtn.scale.x, moreBtn.scale.y]).toEqual([0, 0, 0, 0]);
        // Not on the stage yet: nothing is touchable and Play has not moved.
        expect([playBtn.touchEnabled, moreBtn.touchEnabled, playBtn.x]).toEqual([false, false, BOARD.playBtn.x]);
    });

    it.each([
        ['en-US', 0],
        ['', 0],
        ['zh-CN', 1],
        ['ZH-TW', 1],
    ])('host language "%s": the title and both buttons stop on frame %i', async (language, frame) => {
        const { board, frameOf, t } = await setUp({ language });
        t.wait(ENTRY_MS);
        for (const [clip, name] of [
            [board.titleMc, 'Global_titleMc'],
            [board.playBtn, 'Global_playBtn'],
            [board.moreBtn, 'Global_moreBtn1'],
        ] as const) {
            expect([clip.currentFrame, clip.isPlaying]).toEqual([frame, false]);
            // Frames count from 0 and picture names from 1, so frame 1 of the title shows
            // Global_titleMc_2.
            expect(frameOf(shownBitmap(clip)?.texture)).toBe(`${name}_${frame + 1}`);
        }
    });

    it('adds the cross-promotion widget to the board item, above the board and not in it', async () => {
        const { scene, game, plays, requests, openUrl } = await setUp();
        const item = scene.startConItem;
        expect(item.children).toHaveLength(2);
        const widget = item.children[1];
        expect(widget).toBeInstanceOf(game.CrossPromo);
        expect([widget.x, widget.y, widget.scale.x, widget.scale.y]).toEqual([80, 500, 0.8, 0.8]);
        // Its touches never pass through the board, so they play no click and ask for nothing.
        widget.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, 0, 0, 0, true));
        expect([plays('fx_click').length, requests.length, openUrl.mock.calls.length]).toEqual([0, 0, 0]);
    });
});

describe('StartScene: the cross-promotion widget in the app', () => {
    it('reaches the stage with the scene, waits for the first icon, shows it, rotates and opens its page', async () => {
        const { scene, game, t, openUrl } = await setUp({ inApp: true });
        const { CrossPromo, CrossPromoItem } = game;
        const widget = scene.startConItem.children[1] as InstanceType<typeof CrossPromo>;
        expect(widget.stage).toBe(t.stage);
        // With no icon loaded yet, the widget must be subscribed to the loading notice; otherwise
        // the sendNotify below would reach nobody.
        expect(CrossPromo.listener.getLength(CrossPromo.ITEM_LOADED)).toBe(1);
        const entries = [0, 1].map((n) => {
            const item = new CrossPromoItem(`https://games.example/game${n}/`, `https://cdn.example/game${n}.png`);
            // Each entry gets a Texture object of its own over the shared white source, because
            // icons() tells the entries apart by texture identity. Setting the two fields by hand
            // marks the item as loaded without fetching a picture.
            item._bitmapData = new Texture({ source: Texture.WHITE.source });
            item._isLoaded = true;
            return item;
        });
        // The entry must be in the list before the notice goes out, so that there is something to
        // show when the widget hears it.
        CrossPromo.loadedItems.push(entries[0]);
        CrossPromo.listener.sendNotify(CrossPromo.ITEM_LOADED);
        // Added without a notice: the rotation has to find it in the list by itself.
        CrossPromo.loadedItems.push(entries[1]);
        const icons = () => widget.container.children.map((c) => entries.findIndex((e) => e.getData() === (c as Sprite).texture));
        expect([icons(), widget.touchEnabled]).toEqual([[0], true]);
        // 2 s standing, then 1 s fading the next one in over it.
        t.wait(3000);
        expect(icons()).toEqual([1]);
        widget.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, 0, 0, 0, true));
        expect(openUrl.mock.calls).toEqual([['https://games.example/game1/']]);
    });
});

describe('StartScene: entry motion', () => {
    it('ends with the girls and More where the board put them, Play 40 to the right, both at scale 1', async () => {
        const { board, t } = await setUp();
        t.wait(ENTRY_MS);
        expect(board.girlMc.x).toBe(BOARD.girlMc.x);
        // The girls move only vertically, so x is compared exactly, while y is the end of a tween
        // and gets a small tolerance.
        expect(board.girlMc.y).toBeCloseTo(BOARD.girlMc.y, 6);
        expect(at(board.moreBtn)).toEqual(BOARD.moreBtn);
        expect(at(board.playBtn)).toEqual({ x: PLAY_REST_X, y: BOARD.playBtn.y });
        expect([board.playBtn.scale.x, board.playBtn.scale.y, board.moreBtn.scale.x, board.moreBtn.scale.y]).toEqual([1, 1, 1, 1]);
        expect([board.playBtn.touchEnabled, board.moreBtn.touchEnabled]).toEqual([true, true]);
    });

    it('keeps the buttons at scale 0 until 1500 ms, and drops the title from 600 ms', async () => {
        const { board, t } = await setUp();
        t.wait(600);
        expect(board.titleMc.y).toBeCloseTo(BOARD.titleMc.y - 600, 6);
        // Brings the clock to exactly 1500 ms, the last moment at which the buttons are still at
        // scale 0.
        t.wait(900);
        expect([board.playBtn.scale.x, board.moreBtn.scale.x]).toEqual([0, 0]);
        // With 0 digits the tolerance is half a point, so this passes only if the title has really
        // moved.
        expect(board.titleMc.y).not.toBeCloseTo(BOARD.titleMc.y - 600, 0);
    });

    // The fall takes 500 ms from 600, so the title is home at 1100. From there it goes up 5 in 600
    // ms and back in another 600, a full bob of 1200 ms.
    it.each([
        [1100, 0],
        [1700, -5],
        [2300, 0],
        [2900, -5],
    ])('the title bobs from where it landed: at %i ms it is %i from its place', async (ms, dy) => {
        const { board, t } = await setUp();
        t.wait(ms);
        expect(board.titleMc.y).toBeCloseTo(BOARD.titleMc.y + dy, 1);
        expect(board.titleMc.x).toBe(BOARD.titleMc.x);
    });

    // Samples fall on the extremes and the crossings: one full swing takes 1600 ms, so 400 ms is a
    // quarter of it and the last row repeats the second.
    it.each([
        [ENTRY_MS, 0],
        [ENTRY_MS + 400, 15],
        [ENTRY_MS + 800, 0],
        [ENTRY_MS + 1200, -15],
        [ENTRY_MS + 1600, 0],
        [ENTRY_MS + 2000, 15],
    ])('Play rocks about its own origin: at %i ms it is turned %i degrees; More never turns', async (ms, angle) => {
        const { board, t } = await setUp();
        t.wait(ms);
        expect(board.playBtn.angle).toBeCloseTo(angle, 1);
        expect(at(board.playBtn)).toEqual({ x: PLAY_REST_X, y: BOARD.playBtn.y });
        expect(board.moreBtn.angle).toBe(0);
    });

    it('stops the bob and the rock when the scene is removed', async () => {
        const { scene, board, t } = await setUp();
        // 200 ms past the entry is mid-swing. Were the rock still running, it would stand at its
        // -15 extreme 1000 ms later, so the comparison below can tell a stopped motion from a live
        // one.
        t.wait(ENTRY_MS + 200);
        scene.parent!.removeChild(scene);
        const still = [board.titleMc.y, board.playBtn.angle];
        t.wait(1000);
        expect([board.titleMc.y, board.playBtn.angle]).toEqual(still);
    });
});

describe('StartScene: touches', () => {
    it('Play clicks, switches itself off, then asks once for "game1" with transition 2', async () => {
        const { scene, board, requests, plays, tapPlay, t } = await setUp();
        t.wait(ENTRY_MS);
        let touchableWhenSent: boolean | null = null;
        // Reads the flag while the request is being sent, which proves that Play was switched off
        // first.
        scene.addEventListener('onSceneChanged', () => (touchableWhenSent = board.playBtn.touchEnabled));
        tapPlay();
        // Follows the first tap with no frame between, so a guard that took effect only on the
        // next frame would let a second request through.
        tapPlay();
        t.frames(10);
        tapPlay();
        expect(requests).toHaveLength(1);
        expect(requests[0].bubbles).toBe(true);
        expect(requests[0].data).toEqual({ name: 'game1', transition: 2 });
        expect(touchableWhenSent).toBe(false);
        expect(plays('fx_click')).toHaveLength(1);
    });

    it('More clicks and opens the portal link with "start" on every press', async () => {
        const { game, openUrl, requests, plays, tapMore, t } = await setUp();
        t.wait(ENTRY_MS);
        for (let i = 0; i < 3; i++) {
            tapMore();
            t.frames(5);
        }
        // Built from the same two parts the scene must use, so the check holds whatever base link
        // is set; the next expectations pin the medium separately.
        const link = game.GameData.baseLink + game.GameData.getSEOSuffix('start');
        expect(openUrl.mock.calls).toEqual([[link], [link], [link]]);
        expect(link).toContain('utm_medium=game_referral|start');
        expect(plays('fx_click')).toHaveLength(3);
        expect(requests).toEqual([]);
    });

    // The last column holds functions because the table is evaluated before any test has built a
    // board.
    it.each([
        ['an unnamed part of the board', 0, (board: Board) => board.girlMc.children[0]],
        ['a named part that is no button', 1, (board: Board) => board.girlMc],
    ])('a touch on %s asks for nothing; clicks: %i', async (_name, clicks, pick) => {
        const { board, requests, openUrl, plays } = await setUp();
        const target = pick(board);
        // Dispatched straight on the part, bypassing hit testing, so the handler up the tree sees
        // exactly this target.
        target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, 0, 0, 0, true));
        expect(plays('fx_click')).toHaveLength(clicks);
        expect(requests).toEqual([]);
        expect(openUrl).not.toHaveBeenCalled();
    });

    it('a tap on the girls or the title reaches no button', async () => {
        const { requests, openUrl, plays, t } = await setUp();
        t.wait(ENTRY_MS);
        // These taps go through the stage, unlike the direct dispatch in the test before, and here
        // even the girls give no click.
        t.tap(BOARD.girlMc.x, BOARD.girlMc.y - 100);
        t.tap(BOARD.titleMc.x, BOARD.titleMc.y);
        expect([requests.length, openUrl.mock.calls.length, plays('fx_click').length]).toEqual([0, 0, 0]);
    });
});

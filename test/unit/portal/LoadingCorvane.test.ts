/*
 * Drives the entry loading screen frame by frame against a stubbed portal and checks what it
 * draws, how its percentage climbs and what its taps do. Most tests build the screen through
 * `setup`, feed it "Progress" and "ResLoaded" notifications, advance the frames, then read the
 * text or the buttons. The shown ratio follows the real one by at most five points a frame, and on
 * reaching 100% the text gives way to Play and More. One test runs the real loader instead, with
 * held and failing images. The fixture registers its teardown in the shared `cleanups` list, which
 * is emptied after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Container, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { percentText } from '../../../src/portal/percentText';
import { entryScreen, expectBackOutGrowth, portalGame, settle, type EntryOptions, type PortalGame } from './portalFixture';

const cleanups: Array<() => void> = [];
afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so a cleanup runs once and the
    // next test starts with an empty list.
    for (const cleanup of cleanups.splice(0)) cleanup();
    vi.restoreAllMocks();
});

/**
 * The tap tests compare the opened link with this whole string, so the order of the parameters and
 * the trailing medium both matter.
 */
const PRELOADER = 'https://portal3.example/?&utm_campaign=lumiveil&utm_content=simple&utm_source=app&utm_medium=game_referral|preloader';

/**
 * The class is reached through the fixture's `m` object as a value, so its instance type has to be
 * derived from the constructor.
 */
type Screen = InstanceType<PortalGame['m']['LoadingCorvane']>;

/** The entry screen on the stage inside a holder (as `Main`'s scene layer), with "MobileStart" recorded there. */
const setup = (options: EntryOptions = {}) => entryScreen(options, (m): Screen => new m.LoadingCorvane(), cleanups);

/**
 * Null stands for "the text has been removed", which is how the ramp tests recognise that the
 * buttons have taken over.
 */
const textOf = (screen: Screen): string | null => screen.txt?.text ?? null;

describe('the entry loading screen: what it shows', () => {
    it('is the configuration\'s entry scene "loading", made by the class name "LoadingCorvane" once its group is in', () => {
        // Reads the project's own configuration from disk, so renaming the class or the scene
        // there without the other side fails here. The `#platform#` placeholder is expected
        // unreplaced, because it is the raw file that is compared.
        const config = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../resource/config/game.cfg.json'), 'utf8'));
        expect(config.entryPoint).toBe('loading');
        expect(config.scenes.loading).toEqual({ require: 'loading_#platform#', class: 'LoadingCorvane' });
    });

    it('builds the pink splash, the invisible tap catcher, the logo item and the text item in bgLayer', async () => {
        const g = await setup();
        const { screen } = g;
        // The order is the stacking order. The catcher lies above the pink splash but below the
        // logo and text items, so the logo, and later Play and More, get a tap before it does.
        expect(screen.bgLayer.children).toEqual([screen.bg, screen.logoHook, screen.logoItem, screen.txtItem]);
        expect([screen.gameLayer.children.length, screen.btnsLayer.children.length, screen.topLayer.children.length]).toEqual([0, 0, 0]);
        expect([screen.bg.fillInfo, screen.bg.isResize, screen.bg.alpha]).toEqual([{ type: 1, color: 0xffccd1, alpha: 1 }, false, 1]);
        // The display alpha of 0 hides the catcher while `touchEnabled` keeps it receiving taps.
        // The fill itself stays opaque; hiding happens on the object, not in the fill.
        expect([screen.logoHook.fillInfo, screen.logoHook.isResize, screen.logoHook.alpha, screen.logoHook.touchEnabled]).toEqual([
            { type: 1, color: 0x000000, alpha: 1 },
            false,
            0,
            true,
        ]);
        expect(screen.logoItem.children).toEqual([screen.light, screen.logo]);
        expect(g.frameOf(screen.light.bitmap.texture)).toBe('corvane_mobile_json.light');
        expect(g.frameOf((screen.logo.child as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture)).toBe('corvane_mobile_json.logo');
        expect([screen.light.touchEnabled, screen.logo.touchEnabled]).toEqual([false, true]);
        expect(screen.txtItem.children).toEqual([screen.txt]);
        const txt = screen.txt!;
        expect([txt.text, txt.fontFamily, txt.size, txt.textColor, txt.touchEnabled]).toEqual(['0%', 'Arial', 30, 0xffffff, false]);
        // Minus half the size on both axes puts the middle of the text on the origin of `txtItem`,
        // so placing the item places the centre of the text.
        expect([txt.x, txt.y]).toEqual([-txt.width / 2, -txt.height / 2]);
    });

    it.each([
        [800, 600, [400, 270], [400, 520], 1],
        [1600, 1200, [800, 540], [800, 1040], 2],
        [1024, 600, [512, 270], [512, 520], 1],
    ])('a %i by %i screen covers the stage in pink and places the items by their landscape points', async (w, h, logoAt, textAt, scale) => {
        // Positions stretch with each axis, while the item's scale stays uniform and takes the
        // smaller ratio. At 1024 by 600 the ratios to 800 by 600 are 1.28 and 1: x becomes 400 ×
        // 1.28 = 512, y stays 270, and the scale is 1, so the logo isn't distorted.
        const g = await setup({ width: w, height: h });
        const { screen } = g;
        expect(g.stagePoint(screen.logoItem)).toEqual(logoAt);
        expect(g.stagePoint(screen.txtItem)).toEqual(textAt);
        expect([screen.logoItem.scale.x, screen.txtItem.scale.x]).toEqual([scale, scale]);
        // The catcher must cover the same area as the splash, or taps near the edge of a wide
        // screen would be lost.
        for (const shape of [screen.bg, screen.logoHook]) {
            const box = shape.getBounds();
            expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, w, h]);
        }
    });

    it('a portrait screen keeps the logo and the text in the middle column, Play in reach above the bottom', async () => {
        // The portrait points (300, 270) and (300, 710) are written for a 600 by 800 portrait screen.
        const g = await setup({ width: 600, height: 800, startLoaded: true });
        const { screen } = g;
        expect(g.stagePoint(screen.logoItem)).toEqual([300, 270]);
        const [x, y] = g.stagePoint(screen.txtItem);
        expect(x).toBe(300);
        expect(y).toBeCloseTo(710, 9);
        // The buttons start at scale 0, so their bounds mean something only after the growth. A
        // frame is 20 ms here, which makes 15 frames the full 300 ms.
        g.t.frames(15);
        const play = screen.btnPlay!.getBounds();
        expect(play.y + play.height).toBeLessThan(800);
        expect(play.x).toBeGreaterThan(0);
    });

    it('turns the light and pulses the logo on a desktop', async () => {
        const g = await setup({ mobile: false });
        const { screen } = g;
        // [frames to run, light angle, logo scale]: one turn every 1.5 s (then a 1 ms jump back to 0), a pulse a second.
        const table: Array<[number, number, number]> = [
            [25, 120, 1.05],
            [25, 240, 1],
            [10, 288, 1.02],
            [40, (499 / 1500) * 360, 1],
            [25, (999 / 1500) * 360, 1.05],
        ];
        // The rows accumulate, each one continuing from the last. After 100 frames 2000 ms have
        // passed: a turn of 1500 ms and the 1 ms jump leave 499 ms of the second turn, while the
        // logo has just finished its second pulse and is back at 1.
        for (const [frames, angle, scale] of table) {
            g.t.frames(frames);
            expect(screen.light.angle).toBeCloseTo(angle, 6);
            expect(screen.logo.scale.x).toBeCloseTo(scale, 6);
            expect(screen.logo.scale.y).toBe(screen.logo.scale.x);
        }
    });

    it('stops turning and pulsing on a desktop once the shell destroys it after it has left', async () => {
        const g = await setup({ mobile: false });
        const { screen, holder, m } = g;
        // One endless tween runs on each of these two objects, so the list's length is the number
        // of tweens that must disappear.
        const loops = [screen.light, screen.logo];
        g.t.frames(10);
        const running = m.Tween.liveCount;
        holder.removeChild(screen);
        screen.destroy({ children: true });
        // `liveCount` is compared with its earlier value rather than with 0, so tweens that belong
        // to something else don't disturb the check. A loop left running would go on writing to
        // objects that have been destroyed.
        expect(m.Tween.liveCount).toBe(running - loops.length);
        // Nothing that was dropped with the screen turns any more.
        const angle = screen.light.angle;
        g.t.frames(10);
        expect(screen.light.angle).toBe(angle);
    });

    it('keeps the light and the logo still on a mobile device', async () => {
        const g = await setup({ mobile: true });
        // On a desktop the light would stand at 240 degrees after this second, two thirds of its
        // 1500 ms turn.
        g.t.wait(1000);
        expect([g.screen.light.angle, g.screen.logo.scale.x]).toEqual([0, 1]);
    });
});

describe('the entry loading screen: the percentage', () => {
    it('shows the whole number nearest to 100 × ratio, halves up', () => {
        const table: Array<[number, string]> = [
            [0, '0%'],
            [0.004, '0%'],
            [0.005, '1%'],
            [0.125, '13%'],
            [29 / 200, '15%'],
            [0.3, '30%'],
            [0.994, '99%'],
            [0.995, '100%'],
            [1, '100%'],
        ];
        // The 29 / 200 row guards against floating point: 0.145 × 100 comes out just below 14.5,
        // so plain rounding of that product would give 14% instead of 15%. The rows at 0.005 and
        // 0.995 pin the half-up rule near both ends.
        expect(table.map(([ratio]) => [ratio, percentText(ratio)])).toEqual(table);
    });

    // Each step: notifications to send, frames to run, then the text shown (null: the buttons are in).
    type Step = { notes?: Array<['Progress', number, number, string?] | ['ResLoaded', string]>; frames: number; shows: string | null };
    // The steps of a ramp share one screen, so frames and notifications add up. On each frame the
    // shown ratio becomes the lower of the real ratio and the previous shown ratio plus 0.05. It
    // is therefore held at the real value rather than running on unseen: after 20 frames at 30%, a
    // jump to 100% shows 35% next. With 7/8 reported, 17 frames reach 85% and the next stops at
    // 87.5%, shown as 88%.
    const RAMPS: Array<[string, Step[]]> = [
        ['a real 0.3 while the ramp is at 0.9 shows 30%', [
            { notes: [['Progress', 9, 10, 'start_mobile']], frames: 18, shows: '90%' },
            { notes: [['Progress', 3, 10, 'start_mobile']], frames: 1, shows: '30%' },
        ]],
        ['0.125 shows 13%', [{ notes: [['Progress', 1, 8, 'start_mobile']], frames: 3, shows: '13%' }]],
        ['the ramp holds back a real ratio that runs ahead', [
            { notes: [['Progress', 7, 8, 'start_mobile']], frames: 1, shows: '5%' },
            { frames: 1, shows: '10%' },
            { frames: 15, shows: '85%' },
            { frames: 1, shows: '88%' },
            { frames: 10, shows: '88%' },
        ]],
        ['with no "Progress" at all it stays at 0% until the group is reported', [
            { frames: 100, shows: '0%' },
            { notes: [['ResLoaded', 'start_mobile']], frames: 19, shows: '95%' },
            { frames: 1, shows: null },
        ]],
        ['a report of another group changes nothing', [
            { notes: [['Progress', 1, 2, 'start_mobile'], ['ResLoaded', 'loading_mobile']], frames: 40, shows: '50%' },
        ]],
        ['after the start group is reported, "Progress" of later groups no longer moves it', [
            { notes: [['Progress', 1, 4, 'start_mobile']], frames: 10, shows: '25%' },
            { notes: [['ResLoaded', 'start_mobile'], ['Progress', 1, 10, 'transition_mobile']], frames: 1, shows: '30%' },
            { notes: [['Progress', 2, 10, 'transition_mobile']], frames: 13, shows: '95%' },
            { frames: 1, shows: null },
        ]],
        ['a jump of the real ratio from 30% to 100% still climbs 5 points a frame', [
            { notes: [['Progress', 3, 10, 'start_mobile']], frames: 20, shows: '30%' },
            { notes: [['Progress', 10, 10, 'start_mobile'], ['ResLoaded', 'start_mobile']], frames: 1, shows: '35%' },
            { frames: 1, shows: '40%' },
            { frames: 11, shows: '95%' },
            { frames: 1, shows: null },
        ]],
    ];

    it.each(RAMPS)('%s', async (_name, steps) => {
        const g = await setup();
        steps.forEach((step, i) => {
            // The notes of a step go out together before any frame runs, so a "Progress" following
            // "ResLoaded" must already be ignored when the next frame computes the text.
            for (const [word, ...values] of step.notes ?? []) g.notify(word, ...values);
            g.t.frames(step.frames);
            // The step's index is part of the compared pair, so a failure tells which step of the
            // ramp went wrong.
            expect([i, textOf(g.screen)]).toEqual([i, step.shows]);
        });
    });

    it('an instant load climbs 5 points a frame: 5%, 10% ... 100% in 20 frames, then Play and More', async () => {
        const g = await setup();
        const { screen } = g;
        g.notify('Progress', 4, 4, 'start_mobile');
        g.notify('ResLoaded', 'start_mobile');
        const seen: Array<string | null> = [];
        for (let frame = 1; frame <= 20; frame++) {
            g.t.frames(1);
            // The twentieth frame must bring the buttons itself: "100%" is never seen as text,
            // because the screen swaps the text out in the same frame that completes the ramp.
            seen.push(frame < 20 ? textOf(screen) : screen.btnPlay ? 'buttons' : textOf(screen));
        }
        expect(seen).toEqual([...Array.from({ length: 19 }, (_, i) => `${5 * (i + 1)}%`), 'buttons']);
        // The ratio is compared exactly, so no rounding residue from repeated steps of 0.05 may
        // remain. The frame listener must be gone too, otherwise the ramp would keep running
        // behind the buttons.
        expect([screen.percent, screen.realPercent, screen.txt, screen.hasEventListener('enterFrame')]).toEqual([1, 1, null, false]);
        // Listener counts can't be negative, so a sum of 0 proves that both subscriptions were
        // dropped.
        expect(g.loading.listener.getLength('Progress') + g.loading.listener.getLength('ResLoaded')).toBe(0);
    });

    it('the text stays centred on the text item\'s point as it changes', async () => {
        const g = await setup();
        g.notify('ResLoaded', 'start_mobile');
        // These runs stop at 5%, 10% and 95%. Going from one digit to two changes the text's
        // width, so an offset computed once at the start would fail. Frame 19 is the last one that
        // still has a text.
        for (const frames of [1, 1, 17]) {
            g.t.frames(frames);
            const txt = g.screen.txt!;
            expect([txt.x, txt.y]).toEqual([-txt.width / 2, -txt.height / 2]);
        }
    });

    it('follows the real loader: a failed start group still completes the screen', async () => {
        const g = await portalGame();
        // This test builds the game without `entryScreen`, so it has to register the teardown
        // itself.
        cleanups.push(g.cleanup);
        const images = [1, 2, 3, 4].map((n) => `start_mobile_${n}_png`);
        g.io.json('resource/config/game.cfg.json', {
            entryPoint: 'loading',
            resources: ['loading_#platform#', 'start_#platform#'],
            resourceConfig: 'resource/default.res.json',
            resourceRoot: 'resource/',
            scenes: { loading: { require: 'loading_#platform#', class: 'LoadingCorvane' } },
            transition: {},
        });
        g.io.json('resource/default.res.json', {
            groups: [
                { name: 'loading_mobile', keys: ['loading_png'] },
                { name: 'start_mobile', keys: images },
            ],
            resources: ['loading_png', ...images].map((name) => ({ name, type: 'image', url: `assets/${name}.png` })),
        });
        g.io.image('resource/assets/loading_png.png', 4, 4);
        for (const name of images) {
            g.io.image(`resource/assets/${name}.png`, 4, 4);
            // Held images don't arrive until `release` names them, which lets the test step the
            // group's real ratio by quarters. The third is also set to fail, and that failure
            // surfaces when it is released.
            g.io.hold(`resource/assets/${name}.png`);
        }
        g.io.fail('resource/assets/start_mobile_3_png.png');
        const loading = g.m.Loading.getInstance();
        loading.load();
        // The wait is bounded at ten rounds, so a loader that never finishes the first group fails
        // the next expectation instead of hanging the test.
        for (let i = 0; i < 10 && !loading.loadedRes.has('loading_mobile'); i++) await settle();
        expect([...loading.loadedRes]).toEqual(['loading_mobile']);
        const screen = g.t.stage.addChild(new g.m.LoadingCorvane());
        g.t.frames(5);
        expect(textOf(screen)).toBe('0%');
        const release = async (n: number): Promise<void> => {
            g.io.release(`resource/assets/start_mobile_${n}_png.png`);
            await settle();
            await settle();
        };
        await release(1);
        g.t.frames(1);
        // One image of four makes the real ratio 0.25, but a single frame has passed since, so the
        // text has climbed only to 5%. Four more frames catch up.
        expect([screen.realPercent, textOf(screen)]).toEqual([0.25, '5%']);
        g.t.frames(4);
        expect(textOf(screen)).toBe('25%');
        await release(2);
        await release(3);
        g.t.frames(1);
        // The failed third image counts towards the ratio like a loaded one, giving 3 / 4. If it
        // didn't, the ramp would stop short of 100% and the player would never get the buttons.
        expect([screen.realPercent, textOf(screen)]).toEqual([0.75, '30%']);
        await release(4);
        expect(loading.isResLoaded(['start_#platform#'])).toBe(true);
        // From 30%, thirteen frames add 65 points and reach 95%; the one after completes the
        // screen.
        g.t.frames(13);
        expect(textOf(screen)).toBe('95%');
        g.t.frames(1);
        expect([textOf(screen), screen.btnPlay !== null, screen.btnMore !== null]).toEqual([null, true, true]);
    });
});

describe('the entry loading screen: Play and More', () => {
    it('with the start group already loaded shows Play and More at once, growing in over 300 ms', async () => {
        const g = await setup({ startLoaded: true });
        const { screen } = g;
        const play = screen.btnPlay!;
        const more = screen.btnMore!;
        expect(screen.txt).toBeNull();
        expect(screen.txtItem.children).toEqual([play, more]);
        // With nothing left to wait for, the screen must hold neither a frame listener nor loader
        // subscriptions.
        expect(screen.hasEventListener('enterFrame')).toBe(false);
        expect(g.loading.listener.getLength('Progress') + g.loading.listener.getLength('ResLoaded')).toBe(0);
        expect([play.x, play.y, more.x, more.y]).toEqual([-128, 0, 128, 0]);
        expect(g.frameOf((play.child as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture)).toBe('corvane_mobile_json.btnPlay');
        expect(g.frameOf((more.child as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture)).toBe('corvane_mobile_json.btnMore');
        // The scales are read before any frame runs, so the buttons must be at 0 from the moment
        // they are built and not flash at full size first.
        expect([play.scale.x, more.scale.y, play.touchEnabled, more.touchEnabled]).toEqual([0, 0, true, true]);
        expectBackOutGrowth(g, [play, more]);
    });

    it('Play sends "start", asks for the feed, starts "sound_bg" and dispatches "MobileStart", once', async () => {
        const g = await setup({ startLoaded: true, host: 'android' });
        const order: string[] = [];
        g.started.mockImplementation(() => void order.push('start'));
        g.feedLoad.mockImplementation(() => void order.push('feed'));
        g.music.mockImplementation((name) => void order.push(`music ${name}`));
        // The listener sits on the holder, the screen's parent, so it hears the event only because
        // it bubbles. Removing the screen inside the dispatch checks that the tap handler survives
        // losing its stage halfway through.
        g.holder.addEventListener('MobileStart', (event) => {
            order.push('MobileStart');
            // As Main does: the title scene replaces the screen inside the dispatch.
            g.holder.removeChild(event.target as Container);
        });
        g.t.frames(15);
        // Play sits 128 left of the text item at (400, 520), hence 272. The fifteen frames before
        // the tap let it grow from scale 0 to a size that can be hit.
        g.t.tap(272, 520);
        expect(order).toEqual(['start', 'feed', 'music sound_bg', 'MobileStart']);
        expect(g.starts).toHaveLength(1);
        expect((g.starts[0] as { bubbles: boolean; data: unknown }).bubbles).toBe(true);
        expect((g.starts[0] as { data: unknown }).data).toBeUndefined();
        expect(g.opened).not.toHaveBeenCalled();
    });

    it('a second tap on Play does nothing', async () => {
        const g = await setup({ startLoaded: true });
        g.t.frames(15);
        g.t.tap(272, 520);
        // Nothing in this test takes the screen away on "MobileStart", so the repeated taps still
        // reach it. They must not start the game again, nor fall through to the catcher and open
        // the portal link, hence the 0 at the end.
        g.t.tap(272, 520);
        g.t.tap(300, 530);
        expect([g.started.mock.calls.length, g.feedLoad.mock.calls.length, g.music.mock.calls.length, g.starts.length, g.opened.mock.calls.length]).toEqual([1, 1, 1, 1, 0]);
    });

    it('Play goes on when the feed has no address yet: the request is started and forgotten', async () => {
        const g = await setup({ startLoaded: true, host: 'android' });
        // Puts the real host call and feed load back, so the path without an address is exercised
        // for real. No request containing `app_api` may go out, yet the music and the start still
        // have to happen.
        g.started.mockRestore();
        g.feedLoad.mockRestore();
        g.t.frames(15);
        g.t.tap(272, 520);
        expect([g.starts.length, g.music.mock.calls.length, g.io.requests.some((url) => url.includes('app_api'))]).toEqual([1, 1, false]);
    });

    it('Play goes on even if the feed request throws', async () => {
        const g = await setup({ startLoaded: true });
        // The feed call comes before the music and the dispatch, so an error escaping from it
        // would leave the player stuck on this screen.
        g.feedLoad.mockImplementation(() => {
            throw new Error('no network stack');
        });
        g.t.frames(15);
        g.t.tap(272, 520);
        expect([g.music.mock.calls.length, g.starts.length]).toEqual([1, 1]);
    });

    // Where a tap lands (stage point on an 800 by 600 screen) and whether the screen is complete.
    const TAPS: Array<[string, [number, number], boolean]> = [
        ['the logo', [400, 270], false],
        ['the light around the logo', [530, 270], false],
        ['the percentage', [400, 520], false],
        ['the background', [40, 40], false],
        ['the background next to the buttons', [400, 590], true],
        ['More', [528, 520], true],
        ['the logo, once complete', [400, 270], true],
    ];

    it.each(TAPS)('a tap on %s opens the portal link with the medium "preloader"', async (_name, [x, y], complete) => {
        const g = await setup({ startLoaded: complete });
        g.t.frames(15);
        g.t.tap(x, y);
        // Comparing the full list of calls also proves that a tap opens the link once, even where
        // the logo overlaps the catcher. The light and the percentage take no touches themselves,
        // yet a tap on them must still lead to the portal.
        expect(g.opened.mock.calls).toEqual([[PRELOADER]]);
        expect([g.started.mock.calls.length, g.starts.length]).toEqual([0, 0]);
    });

    it('taken off the stage before completing, it stops its ramp and its subscriptions', async () => {
        const g = await setup();
        g.t.frames(3);
        // Leaving the stage has to release the listeners without any completion having happened;
        // otherwise the loader would keep notifying a screen that is no longer shown.
        g.holder.removeChild(g.screen);
        expect(g.screen.hasEventListener('enterFrame')).toBe(false);
        expect(g.loading.listener.getLength('Progress') + g.loading.listener.getLength('ResLoaded')).toBe(0);
    });
});

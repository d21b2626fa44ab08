/*
 * Checks the Frillora entry screen from its first drawing to the tap on Play: background, title
 * animation, progress bar, portal link and the start of the game. `setup()` puts the screen on a
 * simulated stage and replaces the two sound calls with recorders. Notifications set how far the
 * bar may go, a per-frame ramp moves the mask towards it, and a full bar gives way to the Play
 * button. When the start group is already loaded, a timed fill takes the place of the ramp.
 */
import type { Sprite } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundsOf as box, entryScreen, portalLink, type EntryOptions } from './portalFixture';

const cleanups: Array<() => void> = [];
afterEach(() => {
    for (const cleanup of cleanups.splice(0)) cleanup();
    vi.restoreAllMocks();
});

/** The fake fill is 300 wide: the mask lies at -450 empty, at -150 full. */
const FILL_W = 300;
/**
 * The mask is as wide as the fill, which spans -150 to 150. At ratio 0 it covers -450 to -150 and
 * so none of it; at 0.5 it lies at -450 + 150 = -300 and uncovers the left half.
 */
const maskAt = (ratio: number): number => -1.5 * FILL_W + ratio * FILL_W;

async function setup(options: EntryOptions = {}) {
    const g = await entryScreen(options, (m) => new m.FrilloraLoading(), cleanups);
    const fx = vi.spyOn(g.m.SoundApp.getInstance(), 'showFx').mockImplementation(() => undefined);
    const stopFx = vi.spyOn(g.m.SoundApp.getInstance(), 'stopFx').mockImplementation(() => undefined);
    return { ...g, fx, stopFx };
}


describe('the Frillora entry screen: what it shows', () => {
    it('builds the two background shapes, the title and the bar from the Frillora sheet', async () => {
        const g = await setup();
        const { screen } = g;
        expect(screen.bgLayer.children).toEqual([screen.bg1, screen.bg2]);
        expect(screen.gameLayer.children).toEqual([screen.logoContent, screen.progressContent]);
        expect([g.stagePoint(screen.logoContent), g.stagePoint(screen.progressContent)]).toEqual([[400, 250], [400, 450]]);
        expect(screen.logoContent.children.map((c) => g.frameOf((c as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture))).toEqual(
            ['title4', 'title3', 'title1', 'title2'].map((n) => `frillora_mobile_sheet.${n}`),
        );
        expect(screen.pbarWrap.children).toEqual([screen.pbarBack, screen.pbarFill, screen.pbarMask]);
        expect([g.frameOf(screen.pbarBack.bitmap.texture), g.frameOf(screen.pbarFill.bitmap.texture), g.frameOf(screen.pbarMask.texture)]).toEqual(
            ['frillora_mobile_sheet.pbar1', 'frillora_mobile_sheet.pbar2', 'frillora_mobile_sheet.pbar2'],
        );
        // The mask is a second bitmap of the fill's own picture, so at full progress it matches
        // the fill's outline exactly.
        expect([screen.pbarFill.mask, screen.pbarMask.x, screen.pbarMask.y]).toEqual([screen.pbarMask, maskAt(0), -16]);
    });

    it.each([
        // Screen, stripe period n = 120 × scale, stripes ceil(width / n): the last one ends n / 2 after its start.
        [800, 600, 120, 7],
        [1024, 600, 120, 9],
        [1600, 1200, 240, 7],
        [600, 800, 90, 7],
    ])('on a %i by %i screen the gradient covers it and white stripes %i apart cross it', async (w, h, n, count) => {
        // In these rows the scale is the smaller of w / 800 and h / 600: a 600 by 800 screen gives
        // 0.75 and a period of 90. At 1024 wide there are ceil(1024 / 120) = 9 stripes and the
        // last ends at 8 * 120 + 60 = 1020.
        const g = await setup({ width: w, height: h });
        const { screen } = g;
        expect(box(screen.bg1)).toEqual([0, 0, w, h]);
        expect(box(screen.bg2)).toEqual([0, 0, (count - 1) * n + n / 2, h]);
    });

    it('keeps its background as one cached bitmap, redrawn only when the screen changes', async () => {
        const g = await setup();
        const { screen } = g;
        expect(screen.bgLayer.isCachedAsTexture).toBe(true);
        // Each redraw begins by clearing the shape, so the calls to `clear` count the redraws.
        const redraws = vi.spyOn(screen.bg1, 'clear');
        const cache = vi.spyOn(screen.bgLayer, 'cacheAsTexture');
        g.t.frames(100);
        expect([redraws.mock.calls.length, cache.mock.calls.length]).toEqual([0, 0]);
        g.t.resize(1024, 768);
        // The screen redraws from the update of `ScreenSolution`, not from its own frames, so the
        // new size is passed on here.
        g.m.ScreenSolution.getInstance().update();
        expect(redraws.mock.calls.length).toBe(1);
        // Switched off to redraw, then on again.
        expect(cache.mock.calls).toEqual([[false], [true]]);
        expect(screen.bgLayer.isCachedAsTexture).toBe(true);
        expect(box(screen.bg1)).toEqual([0, 0, 1024, 768]);
    });

    it('brings the title in piece by piece', async () => {
        const g = await setup();
        // `titles` follows the drawing order, back to front, which is not the numeric order: 4, 3,
        // 1, 2.
        const [t4, t3, t1, t2] = g.screen.titles;
        const state = (): number[] => [t4.scale.x, t3.scale.x, t1.alpha, t2.x, t2.y, t2.scale.x, t2.alpha].map((v) => Math.round(v * 1000) / 1000);
        // [time in ms, title4 and title3 scale, title1 alpha, title2 x, y, scale, alpha]
        const table: Array<[number, number[]]> = [
            [0, [0, 0, 0, -122, -8, 2.4, 0]],
            [200, [0, 0, 0, -122, -8, 2.4, 0]],
            [460, [0.52, 0.52, 0, -122, -8, 2.4, 0]],
            [700, [1, 1, 0, -122, -8, 2.4, 0]],
            [760, [0.952, 0.952, 0, -122, -8, 2.4, 0]],
            [1000, [1, 1, 0, -122, -8, 2.4, 0]],
            [1100, [1, 1, 0.8, -122, -8, 2.4, 0]],
            [1200, [1, 1, 0.55, -122, -8, 2.4, 0]],
            [2500, [1, 1, 1, -136, -15.5, 1.7, 0.5]],
            [3000, [1, 1, 1, -150, -23, 1, 1]],
        ];
        let now = 0;
        for (const [ms, expected] of table) {
            // A frame is 20 ms, so the times in the table have to be multiples of 20. The values
            // do not simply rise: pieces 4 and 3 reach full size at 700, dip to 0.952 and settle,
            // piece 1 flickers from 0.8 down to 0.55, and piece 2 is midway at 2500, at x (-122 -
            // 150) / 2 = -136.
            g.t.frames((ms - now) / 20);
            now = ms;
            expect([ms, state()]).toEqual([ms, expected]);
        }
    });
});

describe('the Frillora entry screen: the bar', () => {
    it('with the title group already in, fills in 3 s, shrinks in 0.8 s, and Play is fully grown 1.3 s after the bar is full', async () => {
        const g = await setup({ startLoaded: true });
        const { screen } = g;
        // With the group already in there is nothing to wait for, so the screen takes neither a
        // frame listener nor a subscription.
        expect([screen.hasEventListener('enterFrame'), g.subscriptions()]).toEqual([false, 0]);
        // Moves the clock to an absolute time since the screen was made; `now` is an object so
        // that the helper can update the caller's value.
        const at = (ms: number, now: { ms: number }): void => {
            g.t.frames((ms - now.ms) / 20);
            now.ms = ms;
        };
        const now = { ms: 0 };
        at(1500, now);
        expect(screen.pbarMask.x).toBeCloseTo(maskAt(0.5), 9);
        expect(screen.btnPlay).toBeNull();
        at(3000, now);
        expect(screen.pbarMask.x).toBeCloseTo(maskAt(1), 9);
        // Play is created in the same frame in which the bar becomes full, but at scale 0, so it
        // stays invisible until the bar has gone.
        const play = screen.btnPlay!;
        expect(play.parent).toBe(screen.progressContent);
        expect(g.frameOf((play.child as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture)).toBe('frillora_mobile_sheet.btnPlay');
        at(3400, now);
        // Halfway through the 0.8 s shrink the bar is at 0.5. Play starts growing only at 3800,
        // when the bar reaches 0, and takes 500 ms, which gives 3000 + 800 + 500 = 4300.
        expect([screen.pbarWrap.scale.x, play.scale.x]).toEqual([0.5, 0]);
        at(3800, now);
        expect([screen.pbarWrap.scale.x, play.scale.x]).toEqual([0, 0]);
        at(3900, now);
        // Elastic-out overshoots 1 on its way in.
        expect(play.scale.x).toBeGreaterThan(1);
        at(4300, now);
        expect([play.scale.x, play.scale.y]).toEqual([1, 1]);
    });

    // Each step: notifications, frames, then where the mask lies as a share of the fill (null: Play is in).
    type Step = { notes?: Array<['Progress', number, number, string] | ['ResLoaded', string]>; frames: number; shows: number | null };
    // A frame adds at most 0.05. With "Progress" 1 of 2 the target is 0.5: 4 frames give 0.2, and
    // 20 more stop at 0.5 instead of reaching 1.2. "ResLoaded" sets the target to 1, so 19 frames
    // show 0.95 and the 20th brings Play in.
    const RAMPS: Array<[string, Step[]]> = [
        ['the fill follows the ramp, 5 points a frame at most', [
            { notes: [['Progress', 1, 2, 'start_mobile']], frames: 4, shows: 0.2 },
            { frames: 20, shows: 0.5 },
        ]],
        ['"Progress" of any group moves it', [{ notes: [['Progress', 3, 10, 'transition_mobile']], frames: 20, shows: 0.3 }]],
        ['at a shown 1 Play steps in', [
            { notes: [['ResLoaded', 'start_mobile']], frames: 19, shows: 0.95 },
            { frames: 1, shows: null },
        ]],
    ];

    it.each(RAMPS)('%s', async (_name, steps) => {
        const g = await setup();
        const { screen } = g;
        steps.forEach((step, i) => {
            // Notifications go out before the frames of their step, since they set only the
            // target; the bar itself moves on the frames that follow.
            for (const [word, ...values] of step.notes ?? []) g.notify(word, ...values);
            g.t.frames(step.frames);
            // Turns the mask's position back into a ratio, the inverse of `maskAt`: at -390 it is
            // (-390 + 450) / 300 = 0.2.
            const shows = screen.btnPlay ? null : (screen.pbarMask.x - maskAt(0)) / FILL_W;
            expect([i, shows === null ? null : Math.round(shows * 1000) / 1000]).toEqual([i, step.shows]);
        });
        // Once Play is in, the ramp and its subscriptions have ended, so later notifications
        // cannot move the bar.
        if (screen.btnPlay) expect([screen.hasEventListener('enterFrame'), g.subscriptions()]).toEqual([false, 0]);
    });
});

describe('the Frillora entry screen: taps', () => {
    it.each([
        ['the background', [40, 40]],
        ['the title', [400, 250]],
        ['the bar', [400, 450]],
    ] as const)('a tap on %s opens the portal link with the medium "preload"', async (_name, [x, y]) => {
        const g = await setup();
        // 150 frames are 3 s, the time at which the last title piece has settled, so the tap on
        // the title meets it in its final place.
        g.t.frames(150);
        g.t.tap(x, y);
        expect(g.opened.mock.calls).toEqual([[portalLink('preload')]]);
        expect(g.screen.bgLayer.cursor).toBe('pointer');
    });

    it.each([
        [true, [['fx', 'sound_game'], ['stopFx']]],
        [false, []],
    ] as const)('Play (mobile %s) starts "sound_bg", on phones starts and stops a sound, then "MobileStart", once', async (mobile, extra) => {
        const g = await setup({ startLoaded: true, mobile });
        // The calls and the event go into one list, because separate spies would show the counts
        // but not the order between them.
        const order: unknown[][] = [];
        g.music.mockImplementation((name) => void order.push(['music', name]));
        g.fx.mockImplementation((name) => void order.push(['fx', name]));
        g.stopFx.mockImplementation(() => void order.push(['stopFx']));
        g.holder.addEventListener('MobileStart', () => order.push(['MobileStart']));
        // Play is fully grown at 4300 ms, so both taps at 4400 hit it; the second must not start
        // the game again.
        g.t.wait(4400);
        g.t.tap(400, 450);
        g.t.tap(400, 450);
        expect(order).toEqual([['music', 'sound_bg'], ...extra, ['MobileStart']]);
        expect((g.starts[0] as { bubbles: boolean }).bubbles).toBe(true);
        // `opened` at 0 shows that a tap on Play does not also open the portal link, as a tap on
        // the bar in the same place did.
        expect([g.started.mock.calls.length, g.feedLoad.mock.calls.length, g.opened.mock.calls.length]).toEqual([0, 0, 0]);
    });

    it('taken off the stage while loading, it stops its ramp and its subscriptions', async () => {
        const g = await setup();
        // Three frames are 60 ms, well before loading ends, so the listener and the subscriptions
        // are still there to be dropped.
        g.t.frames(3);
        g.holder.removeChild(g.screen);
        expect([g.screen.hasEventListener('enterFrame'), g.subscriptions()]).toEqual([false, 0]);
    });

    it('put back on the stage, it keeps its one title and bar', async () => {
        const g = await setup({ startLoaded: true });
        g.t.frames(10);
        g.holder.removeChild(g.screen);
        // Being added again must not build the content a second time, which would leave eight
        // title pieces instead of four.
        g.holder.addChild(g.screen);
        expect(g.screen.logoContent.children).toHaveLength(4);
        // Ten frames are 200 ms of the 3 s fill, which moves the mask 20 to the right of its empty
        // position; coming back does not return it to the start.
        expect((g.screen.pbarMask as Sprite).x).toBeGreaterThan(maskAt(0));
    });
});

/*
 * Checks a second entry screen, which shows loading both as a percentage and as a row of eight
 * icons. Each test builds the screen through `setup`, sends loader notifications or starts with
 * the title group loaded, advances the frames and reads positions, visible icons or recorded
 * calls. Completion replaces the percentage with Play and More, after which taps are tried at
 * stage points. The shared `cleanups` list is filled by the fixture and drained after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundsOf as box, entryScreen, expectBackOutGrowth, portalLink, type EntryOptions } from './portalFixture';

const cleanups: Array<() => void> = [];
afterEach(() => {
    for (const cleanup of cleanups.splice(0)) cleanup();
    vi.restoreAllMocks();
});

const setup = (options: EntryOptions = {}) => entryScreen(options, (m) => new m.LoadingTessaly(), cleanups);
/**
 * Derived from `setup` itself, so the helpers below follow whatever the fixture returns for this
 * screen class.
 */
type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * Returns the positions of the visible icons rather than a count, so a test also notices when the
 * wrong ones appear or the row fills out of order.
 */
const visibleIcons = (g: Setup): number[] => g.screen.thumbs.flatMap((item, i) => (item.visible ? [i] : []));
const textOf = (g: Setup): string | null => g.screen.txt?.text ?? null;

describe('the Tessaly entry screen: what it shows', () => {
    it.each([
        [800, 600, 1, 1],
        [1600, 600, 2, 1],
        [600, 900, 0.75, 1.5],
    ])('a %i by %i screen is framed in teal and mint, the dots tiling the inner panel', async (w, h, ws, hs) => {
        // The margins scale with their own axis, `ws` being w / 800 and `hs` h / 600. At 600 by
        // 900 the second shape starts at 5 × 0.75 = 3.75 and 14 × 1.5 = 21, and is 600 - 7.5 =
        // 592.5 wide. The offset is taken off twice, which keeps the frame equal on opposite
        // sides.
        const g = await setup({ width: w, height: h });
        const { screen } = g;
        expect(screen.bgLayer.children).toEqual([screen.bgShape, screen.bgShape2, screen.bgShape3, screen.bgPattern]);
        expect(box(screen.bgShape)).toEqual([0, 0, w, h]);
        expect(box(screen.bgShape2)).toEqual([5 * ws, 14 * hs, w - 10 * ws, h - 28 * hs]);
        const inner = [17 * ws, 26 * hs, w - 34 * ws, h - 52 * hs];
        expect(box(screen.bgShape3)).toEqual(inner);
        expect([screen.bgPattern.x, screen.bgPattern.y, screen.bgPattern.width, screen.bgPattern.height]).toEqual(inner);
        expect(g.frameOf(screen.bgPattern.texture)).toBe('tessaly_mobile_json.dot');
        // Tiled at the texture's own size, not stretched.
        expect([screen.bgPattern.tileScale.x, screen.bgPattern.tileScale.y]).toEqual([1, 1]);
    });

    it('stacks the logo, the invisible catcher, eight hidden icons and the percentage in gameLayer', async () => {
        const g = await setup();
        const { screen } = g;
        // The catcher lies above the logo here, so a tap on the logo lands on the catcher. It
        // stays below the icons and the text item, which leaves Play and More in reach.
        expect(screen.gameLayer.children).toEqual([screen.logoItem, screen.logoHook, ...screen.thumbs, screen.txtItem]);
        expect(g.stagePoint(screen.logoItem)).toEqual([388, 145]);
        expect([screen.logoHook.alpha, screen.logoHook.touchEnabled, screen.logoHook.fillInfo]).toEqual([0, true, { type: 1, color: 0, alpha: 1 }]);
        expect(screen.thumbs.map((item) => g.stagePoint(item))).toEqual([163, 224, 285, 346, 406, 467, 528, 589].map((x) => [x, 330]));
        // Four pictures serve eight icons, the second half of the row repeating the first.
        expect(screen.icons.map((icon) => g.frameOf(icon.texture))).toEqual([1, 2, 3, 4, 1, 2, 3, 4].map((k) => `tessaly_mobile_json.r${k}`));
        for (const [i, item] of screen.thumbs.entries()) {
            const [icon, shadow] = [screen.icons[i], screen.shadows[i]];
            expect(item.children).toEqual([icon, shadow]);
            expect([icon.x, icon.y, icon.scale.x, shadow.x, shadow.y, shadow.scale.x, shadow.alpha]).toEqual([-21, -26, 0.667, -21, 26, 0.667, 0.67]);
            expect(g.frameOf(shadow.texture)).toBe('tessaly_mobile_json.shadow');
        }
        // At 0% the icons exist but are hidden; progress merely switches their visibility.
        expect(visibleIcons(g)).toEqual([]);
        const txt = screen.txt!;
        expect([txt.text, txt.fontFamily, txt.textColor, txt.x, txt.y]).toEqual(['0%', 'Arial', 0x000000, -txt.width / 2, -txt.height / 2]);
        expect(g.stagePoint(screen.txtItem)).toEqual([400, 520]);
    });

    it('a portrait screen takes the portrait points', async () => {
        const g = await setup({ width: 600, height: 800 });
        const { screen } = g;
        // Points of the 800 by 600 space, scaled by 0.75 across and 4/3 down.
        expect(g.stagePoint(screen.logoItem)).toEqual([315, 200]);
        // Dividing the scale out gives the design point: 112.5 / 0.75 = 150 and 400 / (4/3) = 300.
        // Portrait thus has points of its own, since the landscape row starts at (163, 330).
        expect(g.stagePoint(screen.thumbs[0])).toEqual([112.5, 400]);
        expect(g.stagePoint(screen.thumbs[7])).toEqual([480, 400]);
        expect(g.stagePoint(screen.txtItem)).toEqual([285, 600]);
    });

    it('the icons bob in 300 ms steps, the shadows darkening as they come down', async () => {
        const g = await setup();
        // The bobbing runs while the icon is still hidden, so no progress has to be sent first.
        const [icon, shadow] = [g.screen.icons[3], g.screen.shadows[3]];
        // [frames run, icon y, shadow alpha]: smooth steps of 300 ms, not a jitter within each frame.
        const table: Array<[number, number, number]> = [
            [1, -26 + 2 / 15, 0.67 + 0.33 / 15],
            [14, -24, 1],
            [8, -24 - 2 * (160 / 300), 1 - 0.33 * (160 / 300)],
            [7, -26, 0.67],
            [6, -25.2, 0.67 + 0.33 * 0.4],
            [9, -24, 1],
        ];
        // The rows accumulate at 20 ms a frame. The first frame covers 1/15 of the 2 pixel way
        // down; after 15 frames the icon is at -24 and the shadow at full strength. Eight frames
        // later it has gone 160 of the 300 ms back up. Icon and shadow are checked together
        // because they must stay in step.
        for (const [frames, y, alpha] of table) {
            g.t.frames(frames);
            expect(icon.y).toBeCloseTo(y, 6);
            expect(shadow.alpha).toBeCloseTo(alpha, 6);
        }
    });
});

describe('the Tessaly entry screen: progress', () => {
    it.each([
        // [loaded, total] of the title group, shown share, visible icons.
        [[3, 10], '30%', [0, 1]],
        [[11, 100], '11%', []],
        [[12, 100], '12%', [0]],
        [[19, 20], '95%', [0, 1, 2, 3, 4, 5, 6]],
        [[24, 25], '96%', [0, 1, 2, 3, 4, 5, 6, 7]],
    ] as const)('at a real %j shows %s and icons %j', async ([loaded, total], text, icons) => {
        const g = await setup();
        g.notify('Progress', loaded, total, 'start_mobile');
        // The ramp needs at most 20 frames to catch up with any of these ratios, so after 40 the
        // text and icons have settled. An icon appears for each full 12%: 30% holds two such
        // steps, 95% seven, and 96% is the first value to show the eighth.
        g.t.frames(40);
        expect([textOf(g), visibleIcons(g)]).toEqual([text, icons]);
    });

    it('ignores "Progress" of every other group, and one that names no group', async () => {
        const g = await setup();
        g.notify('Progress', 1, 2, 'loading_mobile');
        g.notify('Progress', 9, 10, 'transition_mobile');
        // Without a group name the notification can't be attributed to the title group, so it must
        // not move the ratio.
        g.notify('Progress', 9, 10);
        g.t.frames(40);
        expect([textOf(g), visibleIcons(g), g.screen.realPercent]).toEqual(['0%', [], 0]);
        // Proves the screen was still listening, so the zeros above come from filtering by group
        // and not from a lost subscription.
        g.notify('Progress', 1, 2, 'start_mobile');
        g.t.frames(40);
        expect(textOf(g)).toBe('50%');
    });

    it('completes once the title group is reported: every icon, then Play and More growing in', async () => {
        const g = await setup();
        g.notify('ResLoaded', 'start_mobile');
        g.t.frames(19);
        // One frame before completion the eighth icon is still hidden and Play doesn't exist yet;
        // the next frame must change both together.
        expect([textOf(g), visibleIcons(g).length, g.screen.btnPlay]).toEqual(['95%', 7, null]);
        g.t.frames(1);
        expect([g.screen.txt, visibleIcons(g).length, g.screen.hasEventListener('enterFrame'), g.subscriptions()]).toEqual([null, 8, false, 0]);
    });

    it('with the title group already in, completes at once: Play at -98 and More at 98 grow in over 300 ms', async () => {
        const g = await setup({ startLoaded: true });
        const { screen } = g;
        const [play, more] = [screen.btnPlay!, screen.btnMore!];
        // The icons must be shown on this path as well, although no ramp ever ran to reveal them
        // one by one.
        expect([screen.txt, visibleIcons(g).length, screen.hasEventListener('enterFrame'), g.subscriptions()]).toEqual([null, 8, false, 0]);
        expect(screen.txtItem.children).toEqual([play, more]);
        expect([play.x, more.x, play.scale.x, more.scale.x]).toEqual([-98, 98, 0, 0]);
        expect(g.frameOf((play.child as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture)).toBe('tessaly_mobile_json.btnPlay');
        expect(g.frameOf((more.child as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture)).toBe('tessaly_mobile_json.btnMore');
        expectBackOutGrowth(g, [play, more]);
    });
});

describe('the Tessaly entry screen: taps', () => {
    it.each([
        ['the logo', [388, 145], false],
        ['the background', [40, 40], false],
        ['an icon', [163, 330], false],
        ['the background, once complete', [700, 590], true],
        ['More', [498, 520], true],
    ] as const)('a tap on %s opens the portal link with the medium "preloader"', async (_name, [x, y], complete) => {
        const g = await setup({ startLoaded: complete });
        // Gives the buttons their 300 ms of growth. More can then be hit at 400 + 98 = 498, where
        // a scale of 0 would leave nothing to tap.
        g.t.frames(15);
        g.t.tap(x, y);
        // One recorded call means one opened link. The icon's tap comes at 0%, while that icon is
        // hidden, and still has to reach the portal.
        expect(g.opened.mock.calls).toEqual([[portalLink('preloader')]]);
        expect(g.starts).toHaveLength(0);
    });

    it('Play starts "sound_bg" and dispatches "MobileStart", once, and asks nothing of the host or the feed', async () => {
        const g = await setup({ startLoaded: true, host: 'android' });
        const order: string[] = [];
        g.music.mockImplementation((name) => void order.push(`music ${name}`));
        g.holder.addEventListener('MobileStart', () => order.push('MobileStart'));
        g.t.frames(15);
        g.t.tap(302, 520);
        // The second tap hits the same point on purpose: it must neither repeat the start nor open
        // the portal link through the catcher behind the button.
        g.t.tap(302, 520);
        expect(order).toEqual(['music sound_bg', 'MobileStart']);
        expect((g.starts[0] as { bubbles: boolean }).bubbles).toBe(true);
        // An Android host is set up, yet the host's start call and the feed stay untouched. Play
        // on this screen does less than on the other entry screen, so code shared between the two
        // must keep that difference.
        expect([g.started.mock.calls.length, g.feedLoad.mock.calls.length, g.opened.mock.calls.length]).toEqual([0, 0, 0]);
    });
});

/*
 * Puts the ad manager between a fake host and a test stage and checks both directions of their
 * text protocol. Commands going out are collected in `commands`, and messages coming in are fed
 * through `send`. In native mode the commands go to the host; in browser mode nothing is sent, and
 * alerts and overlays on the stage take the host's place. The console is spied on before each test
 * builds its game, so the counts of logs and warnings include whatever set-up writes.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { IPHONE, ANDROID, bridgeGame, type BridgeOptions } from './bridgeFixture';

/**
 * Filled by `setUp` and emptied after each test, so a test that fails halfway is still cleaned up.
 */
const cleanUps: Array<() => void> = [];
let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
    // `splice(0)` hands over the whole list and empties it in one go, so no clean-up runs again
    // after the next test.
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
});

async function setUp(options?: BridgeOptions) {
    const b = await bridgeGame(options);
    // Queued at once, because a test may set up more than one game, as the `openUrl` refusals do.
    cleanUps.push(b.cleanUp);
    return b;
}

type Ad = Awaited<ReturnType<typeof setUp>>['ad'];

/** The text field and the rectangle of a test overlay. */
function partsOf(overlay: Container) {
    // Relies on the order of the children: the rectangle lies below and the text above it.
    const [shape, label] = overlay.children as [Container, Container & { text: string; size: number; textColor: number }];
    return { shape, label };
}

describe('commands to a native host', () => {
    it.each<[string, (ad: Ad) => void, string]>([
        ['start', (ad) => ad.start(), 'start'],
        ['showInters', (ad) => ad.showInters(), 'show|interstital'],
        ['showVideo', (ad) => ad.showVideo('9'), 'show|video|9'],
        ['openUrl', (ad) => ad.openUrl('https://portal.example/?&utm_medium=game_referral|start'), 'openUrl|https://portal.example/?&utm_medium=game_referral|start'],
    ])('%s sends "%s"', async (_name, act, command) => {
        const { ad, commands, overlays } = await setUp();
        act(ad);
        // `getAppId|false` is sent during set-up, so it stands before the command under test. The
        // exact list also shows that nothing else went out.
        expect(commands).toEqual(['getAppId|false', command]);
        expect(overlays()).toEqual([]);
    });

    // Script, file and data addresses are refused, and so is anything without a scheme, the empty
    // text included.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', '//portal.example/', 'portal.example', ''])(
        'openUrl refuses %j with a warning, in the app and in a browser',
        async (address) => {
            const alert = vi.fn();
            vi.stubGlobal('alert', alert);
            for (const mode of ['native', 'browser'] as const) {
                const { ad, commands } = await setUp({ mode });
                // Forgets warnings from this mode's set-up and from the mode before, so the count
                // below belongs to this one call.
                warn.mockClear();
                ad.openUrl(address);
                // Filtered, because in native mode the list already holds `getAppId|false`.
                expect(commands.filter((c) => c.startsWith('openUrl'))).toEqual([]);
                expect(warn).toHaveBeenCalledTimes(1);
            }
            // Checked after both rounds, since the browser mode would show an accepted address in
            // an alert.
            expect(alert).not.toHaveBeenCalled();
        },
    );
});

describe('host messages', () => {
    it('logs every message as "receive event " and the text', async () => {
        const { send } = await setUp();
        send('inters');
        send('whatever|1');
        expect(log.mock.calls).toEqual([['receive event inters'], ['receive event whatever|1']]);
    });

    it.each([
        ['200 characters: logged whole', 200, 'x'.repeat(200)],
        ['201 characters: its first 200 and its length', 201, `${'x'.repeat(200)}… (201 characters)`],
        ['16 MB: its first 200 and its length', 16 * 1024 * 1024, `${'x'.repeat(200)}… (${16 * 1024 * 1024} characters)`],
    ])('logs a message of %s', async (_case, length, logged) => {
        const { send, feedIds } = await setUp();
        // The filler makes up the exact length: for 200 characters it is 200 - 9 - 3 = 188, after
        // `setappid|` and before `|en`.
        const message = 'setappid|' + 'x'.repeat(length - 'setappid|'.length - 3) + '|en';
        send(message);
        // The table writes the visible part as 200 x's; here they are swapped for the real
        // beginning of the message, prefix included.
        const shown = logged.replace('x'.repeat(200), message.slice(0, 200));
        expect(log.mock.calls).toEqual([[`receive event ${shown}`]]);
        // Only the log is cut short: the message itself is handled whole.
        expect(feedIds).toEqual([message.slice('setappid|'.length, -3)]);
    });

    it.each([
        [ANDROID, ['123']],
        [IPHONE, []],
    ])('"SetAppId|123|zh-CN" sets the language on %s and gives the feed %j', async (userAgent, ids) => {
        const { ad, game, send, feedIds } = await setUp({ userAgent });
        // The language starts at 0, so the 1 below is the message's doing. Both phones take the
        // language, but only Android passes the id to the feed.
        expect(game.GameData.getLang()).toBe(0);
        send('SetAppId|123|zh-CN');
        expect([ad.language, game.GameData.getLang()]).toEqual(['zh-CN', 1]);
        expect(feedIds).toEqual(ids);
    });

    // The host's height is scaled by stage width over host width: 75 * 720 / 540 = 100, and 30 *
    // 800 / 1600 = 15.
    it.each([
        // stage width and height, host width and height, bottom height reserved
        [720, 1280, '540', '75', 100],
        [1080, 1920, '1080', '150', 150],
        [720, 1280, '360', '50.5', 101],
        [800, 600, '1600', '30', 15],
    ])('on a %i by %i stage "resize|%s|%s" reserves %f', async (width, height, hostW, hostH, reserved) => {
        const { screen, send } = await setUp({ width, height });
        send(`resize|${hostW}|${hostH}`);
        expect([screen.heightOffset, screen.curH, screen.realH]).toEqual([reserved, height - reserved, height]);
        // A height of 0 is valid and gives the whole stage back. The capital letter shows that the
        // command word may be in either case.
        send(`Resize|${hostW}|0`);
        expect([screen.heightOffset, screen.curH]).toEqual([0, height]);
    });

    // 760 would leave only 84 of 844 and is dropped. 300 fits upright, but turned it becomes 300 *
    // 844 / 390, about 649, more than the 390 there are, so nothing is reserved. 50 grows to about
    // 108 and still fits.
    it.each([
        // host height; reserved upright (390 by 844), then turned (844 by 390)
        ['760', 0, 0],
        ['300', 300, 0],
        ['50', 50, (50 * 844) / 390],
    ])('"resize|390|%s" at 390 by 844 reserves %f, and %f once the phone is turned', async (hostH, upright, turned) => {
        const { screen, send, t } = await setUp({ width: 390, height: 844 });
        send(`resize|390|${hostH}`);
        expect(screen.heightOffset).toBeCloseTo(upright, 6);
        t.resize(844, 390);
        // No new message arrives after the turn: the host's last numbers are kept and worked out
        // again for the new stage on `update`.
        screen.update();
        expect([screen.heightOffset, screen.curH]).toEqual([expect.closeTo(turned, 6), expect.closeTo(390 - turned, 6)]);
        // 195 is half of the turned stage's height, which the game keeps in all three cases.
        expect(screen.curH).toBeGreaterThanOrEqual(195);
    });

    // Covers widths that are zero, negative, missing or no number, and heights that are missing or
    // negative. `1e400` overflows to Infinity, and 960 at a host width of 540 scales to 1280, the
    // full height of the stage.
    it.each([
        'resize|0|75',
        'resize|-540|75',
        'resize|abc|75',
        'resize||75',
        'resize|540|',
        'resize|540',
        'resize',
        'resize|540|-5',
        'resize|540|1e400',
        'resize|540|960',
        'setappid|123',
        'SETAPPID',
        'complete|video',
    ])('%j is logged, warned about and ignored', async (message) => {
        const error = vi.spyOn(console, 'error');
        const { ad, screen, send, feedIds, videoEnds } = await setUp();
        // A valid reservation goes first, so the 100 expected below proves that a bad message
        // leaves the earlier value alone instead of resetting it.
        send('resize|540|75');
        send(message);
        expect([screen.heightOffset, ad.language, feedIds, videoEnds.events]).toEqual([100, 'en-US', [], []]);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(error).not.toHaveBeenCalled();
        expect(log).toHaveBeenLastCalledWith(`receive event ${message}`);
    });

    // Only the first word is matched without regard to case. `complete|VIDEO|7` therefore counts
    // as an unknown message, without a warning, while `COMPLETE|video|7` in the next test works.
    it.each(['inters', 'INTERS|1|2', 'complete|VIDEO|7', 'complete|Video|7', 'open|https://portal.example/', '', '|||'])(
        '%j is only logged',
        async (message) => {
            const { commands, screen, send, videoEnds } = await setUp();
            send(message);
            expect([commands, screen.heightOffset, videoEnds.events, warn.mock.calls]).toEqual([['getAppId|false'], 0, [], []]);
        },
    );

    it.each(['complete|video|7', 'COMPLETE|video|7', 'complete|video|7|extra'])('%j tells "onvideocomplete" with reqId 7, not bubbling', async (message) => {
        const { send, videoEnds } = await setUp();
        send(message);
        // The request id stays a string, and a fourth field does not disturb it.
        expect(videoEnds.events.map((e) => [e.type, e.data, e.bubbles])).toEqual([['onvideocomplete', { reqId: '7' }, false]]);
    });
});

describe('browser stand-ins for the host', () => {
    it('openUrl shows the address in an alert and sends nothing', async () => {
        const alert = vi.fn();
        vi.stubGlobal('alert', alert);
        const { ad, commands, overlays } = await setUp({ mode: 'browser' });
        ad.openUrl('https://portal.example/?&utm_medium=game_referral|start');
        expect(alert.mock.calls).toEqual([['https://portal.example/?&utm_medium=game_referral|start']]);
        expect([commands, overlays()]).toEqual([[], []]);
    });

    // The same rule of case holds here: `SHOW` is understood, `Interstital` is not. A bare `show`
    // names no kind of ad and opens nothing.
    it.each([
        ['show|interstital', 1],
        ['SHOW|interstital', 1],
        ['show|video|3', 1],
        ['show|Interstital', 0],
        ['show', 0],
        ['start', 0],
        ['getAppId|false', 0],
        ['openUrl|https://portal.example/', 0],
        ['', 0],
    ])('the command %j shows %i overlay(s)', async (command, count) => {
        const { ad, overlays } = await setUp({ mode: 'browser' });
        ad.sent2Native(command);
        expect(overlays()).toHaveLength(count);
    });

    it('the interstitial covers the stage in black with its caption centred, and a tap closes it', async () => {
        const { ad, t, overlays } = await setUp({ mode: 'browser' });
        ad.showInters();
        const [overlay] = overlays();
        // `interView` points at the open interstitial, and the check after the tap shows it going
        // back to null.
        expect(ad.interView).toBe(overlay);
        const { shape, label } = partsOf(overlay);
        expect([shape.width, shape.height]).toEqual([720, 1280]);
        expect([label.text, label.size, label.textColor]).toEqual(['Interstitial Ad.Click to close', 50, 0xffffff]);
        expect(label.x + label.width / 2).toBeCloseTo(360);
        expect(label.y + label.height / 2).toBeCloseTo(640);
        t.tap(10, 10);
        expect(overlays()).toEqual([]);
        // Closed for good: nothing of it is kept.
        expect([overlay.destroyed, label.destroyed, ad.interView]).toEqual([true, true, null]);
    });

    it('each tap closes the interstitial it lands on, one at a time', async () => {
        const { ad, t, overlays } = await setUp({ mode: 'browser' });
        ad.showInters();
        ad.showInters();
        // Both overlays cover the whole stage, and the first one added lies underneath.
        const [first] = overlays();
        t.tap(360, 640);
        // The tap reaches the upper overlay only; if it passed through, both would be gone.
        expect(overlays()).toEqual([first]);
        t.tap(360, 640);
        expect(overlays()).toEqual([]);
    });

    it('the test video ignores taps, closes itself after 5000 ms and then reports its request id', async () => {
        const { ad, t, overlays, videoEnds } = await setUp({ mode: 'browser' });
        ad.showVideo('7');
        const [overlay] = overlays();
        // The caption is Chinese for a test video ad that closes itself after 5 seconds. The id is
        // kept aside for the report at the end.
        expect([partsOf(overlay).label.text, ad.videoAdReqId]).toEqual(['测试视频广告，5秒后自动关闭', '7']);
        t.tap(360, 640);
        // 100 ms short of the end, so the overlay still standing shows both that the tap did
        // nothing and that the time has not run out early.
        t.wait(4900);
        expect([overlays(), videoEnds.events]).toEqual([[overlay], []]);
        // Brings the total to 5020 ms, just past the limit.
        t.wait(120);
        expect(overlays()).toEqual([]);
        expect(overlay.destroyed).toBe(true);
        expect(videoEnds.events.map((e) => e.data)).toEqual([{ reqId: '7' }]);
        // The end is reported as if a host had sent it, through the same message handling that a
        // native `complete|video` takes.
        expect(log).toHaveBeenLastCalledWith('receive event complete|video|7');
    });

    it('a video on top of an interstitial leaves it behind when it closes', async () => {
        const { ad, t, overlays, videoEnds } = await setUp({ mode: 'browser' });
        ad.showInters();
        const [inters] = overlays();
        ad.showVideo('a');
        ad.showVideo('b');
        // Both videos started at the same clock time, so one wait ends them both. Each reports its
        // own id, in the order they were shown.
        t.wait(5100);
        expect(overlays()).toEqual([inters]);
        expect(videoEnds.events.map((e) => e.data)).toEqual([{ reqId: 'a' }, { reqId: 'b' }]);
    });
});

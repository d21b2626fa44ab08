/*
 * Throws thousands of random but repeatable messages at the ad bridge and checks that it stays
 * usable. A seeded generator feeds a message maker, which mixes known commands, odd numbers and
 * noise into fields joined by "|". The first test plays the host and sends messages to a
 * native-mode game; the second plays the game and issues commands in a browser, where ads become
 * overlays on the stage. Both build the game with `bridgeGame` and hand its clean-up to a shared
 * list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeGame } from './bridgeFixture';

const cleanUps: Array<() => void> = [];

beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so no clean-up runs a second time after a
    // later test.
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
});

/** A small seeded generator (mulberry32), so every run throws the same messages. */
function random(seed: number): () => number {
    // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so a seed gives
    // the same sequence on each run.
    let state = seed >>> 0;
    return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round large products
        // and change the sequence.
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so
        // `Math.floor(next() * list.length)` stays inside the list.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

const WORDS = [
    'setappid', 'SetAppId', 'SETAPPID', 'resize', 'Resize', 'inters', 'complete', 'COMPLETE', 'video', 'VIDEO',
    'show', 'interstital', 'openUrl', 'start', 'getAppId', '', ' ', '0', '-0', '1', '-1', '540', '75', '720',
    '0.0001', '1e-300', '1e400', '-1e400', 'NaN', 'Infinity', '0x10', '9'.repeat(400), 'zh-CN', 'en', 'ZH',
    '__proto__', 'constructor', 'toString', 'javascript:alert(1)', 'https://portal.example/', '<b onclick=x>',
    '\u0000', '\n', 'é', '测试', '%7C', '&id=2', '../..',
];
/** First fields that the bridge knows, in several cases, so the mix reaches every branch. */
const KINDS = ['setappid', 'SetAppId', 'resize', 'RESIZE', 'complete', 'Complete', 'inters'];
/**
 * '1e400' parses to Infinity and '1e-300' to a tiny value that is not zero, while `Number(' ')`
 * and `Number('')` are 0, so size checks meet overflow, near-zero and blank fields.
 */
const NUMBERS = ['0', '1', '75', '540', '720', '1280', '-3', '2.5', '1e-300', '1e400', 'NaN', ' ', ''];
const CHARS = 'aZ09|.-_ &?=#%/\\:;\'"<>\u0000\n测é';

function messageMaker(next: () => number) {
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
    const noise = (): string => {
        let text = '';
        const length = Math.floor(next() * 12);
        for (let i = 0; i < length; i++) text += pick([...CHARS]);
        return text;
    };
    return (): string => {
        // Gives 0 to 6 fields; 0 makes the empty message.
        const count = Math.floor(next() * 7);
        // Half the messages start with a known kind. Their later fields are numbers in 60% of
        // cases, words in 32% (0.4 × 0.8) and noise in 8%.
        const known = next() < 0.5;
        const fields: string[] = [];
        for (let i = 0; i < count; i++) {
            if (known && i === 0) fields.push(pick(KINDS));
            else if (known && next() < 0.6) fields.push(pick(NUMBERS));
            else fields.push(next() < 0.8 ? pick(WORDS) : noise());
        }
        return fields.join('|');
    };
}

describe('the bridge under random host messages', () => {
    it.each([1, 2, 3])('seed %i: 3000 messages never throw, send nothing and leave the screen usable', async (seed) => {
        // Spied on without a replacement, so errors still print while the test counts them.
        const error = vi.spyOn(console, 'error');
        const b = await bridgeGame({ width: 720, height: 1280 });
        cleanUps.push(b.cleanUp);
        const { ad, screen, t, commands, feedIds } = b;
        const next = random(seed);
        const message = messageMaker(next);
        const seen = { resized: 0, videos: 0 };
        ad.addEventListener(b.game.AdManager.EVENT_VIDEO_COMPLETE, () => seen.videos++);
        screen.addListener(() => seen.resized++, null);
        for (let i = 0; i < 3000; i++) {
            const text = message();
            // Half straight into the handler, so a throw would reach the test, half through the transport.
            if (i % 2 === 0) expect(() => ad.onAdEvent(text), text).not.toThrow();
            else b.send(text);
            // Checked after each message, so a bad resize is caught at the message that caused it,
            // which labels the failure.
            const metrics = [screen.curW, screen.curH, screen.wScale, screen.hScale, screen.scale, screen.heightOffset];
            expect(metrics.every(Number.isFinite), text).toBe(true);
            expect(screen.heightOffset >= 0 && screen.curH > 0 && screen.scale > 0, text).toBe(true);
            expect(typeof ad.language, text).toBe('string');
            if (i % 100 === 0) t.frames(1);
        }
        expect(error).not.toHaveBeenCalled();
        // The fixture's `ad.init(false)` sent this one command, so equality shows that the random
        // messages added none.
        expect(commands).toEqual(['getAppId|false']);
        expect(t.stage.children).toHaveLength(0);
        expect(feedIds.every((id) => typeof id === 'string')).toBe(true);
        // The mix did reach the effects, not only the warnings.
        expect(seen.resized).toBeGreaterThan(0);
        expect(seen.videos).toBeGreaterThan(0);
        expect(feedIds.length).toBeGreaterThan(0);
    });

    it('in a browser, 1000 random commands leave only overlays that close: every video by itself, every interstitial by a tap', async () => {
        const alert = vi.fn();
        vi.stubGlobal('alert', alert);
        // `restoreAllMocks` does not undo `stubGlobal`, so the alert stub needs a clean-up of its
        // own.
        cleanUps.push(() => vi.unstubAllGlobals());
        const b = await bridgeGame({ mode: 'browser' });
        cleanUps.push(b.cleanUp);
        const { ad, t } = b;
        const next = random(42);
        const message = messageMaker(next);
        let shows = 0;
        let videos = 0;
        let ended = 0;
        ad.addEventListener(b.game.AdManager.EVENT_VIDEO_COMPLETE, () => ended++);
        for (let i = 0; i < 1000; i++) {
            // About 30% are forced to be show commands, since the random mix rarely forms one by
            // itself.
            const command = next() < 0.3 ? `show|${next() < 0.5 ? 'interstital' : 'video'}|${message()}` : message();
            const fields = command.split('|');
            // Counts by the rule expected of the bridge: the first field in any case, the second
            // spelled exactly.
            if (fields[0].toLowerCase() === 'show' && (fields[1] === 'interstital' || fields[1] === 'video')) shows++;
            if (fields[0].toLowerCase() === 'show' && fields[1] === 'video') videos++;
            expect(() => ad.sent2Native(command), command).not.toThrow();
            // Only an upper bound, because taps and passing frames may already have closed some
            // overlays.
            expect(t.stage.children.length).toBeLessThanOrEqual(shows);
            if (next() < 0.1) t.tap(Math.floor(next() * 800), Math.floor(next() * 600));
            if (next() < 0.1) t.frames(1 + Math.floor(next() * 50));
        }
        expect(alert).not.toHaveBeenCalled();
        t.wait(5100);
        expect(ended).toBe(videos);
        // Fixed before the loop because each tap should remove an overlay; reading the length in
        // the loop condition would stop it halfway.
        const left = t.stage.children.length;
        for (let i = 0; i < left; i++) t.tap(400, 300);
        expect(t.stage.children).toHaveLength(0);
    });
});

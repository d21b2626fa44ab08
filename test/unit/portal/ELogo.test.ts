/*
 * Checks the publisher logo: its layered pictures, the portal links its taps cycle through, its
 * looping nod and wave, and its growth under the pointer. Each test gets a new game and a logo at
 * (400, 300), whose loops run from the moment it is made. Motion is tested by stepping 20 ms
 * frames and comparing `pose()` with the fixed poses `REST`, `OUT` and `THIRD`.
 */
import { Sprite } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGO_PORTAL_HOMES } from '../../../launcher/addresses';
import { portalGame, type PortalGame } from './portalFixture';

const cleanups: Array<() => void> = [];
afterEach(() => {
    for (const cleanup of cleanups.splice(0)) cleanup();
    vi.restoreAllMocks();
});

const SUFFIX = '&utm_campaign=lumiveil&utm_content=simple&utm_source=app&utm_medium=game_referral|logo';

type Logo = InstanceType<PortalGame['m']['ELogo']>;

async function setup(host: 'browser' | 'android' = 'browser') {
    const g = await portalGame({ host, mobile: false });
    const logo: Logo = new g.m.ELogo();
    logo.position.set(400, 300);
    g.t.stage.addChild(logo);
    cleanups.push(() => {
        // The loops are stopped while the game they run in still exists.
        logo.stop();
        g.cleanup();
    });
    return { ...g, logo };
}

/** Where the head and the arm stand: [x, y, angle] each, rounded to 6 places. */
function pose(logo: Logo): number[][] {
    // Adding 0 turns a rounded -0 into 0, because `toEqual` treats the two zeros as different.
    const r = (v: number): number => Math.round(v * 1e6) / 1e6 + 0;
    return [logo.head, logo.arm].map((p) => [r(p.x), r(p.y), r(p.angle)]);
}

const REST = [
    [-7.6, -20, 0],
    [40, 20, 0],
];
const OUT = [
    [-4, -20.8, 8],
    [35, 20, -7.5],
];
/**
 * One third of the way from `REST` to `OUT`, as after 5 of a stroke's 15 frames. The movement is
 * linear: the head's x is -7.6 + 3.6 / 3 = -6.4 and its angle 8 / 3 = 2.666667.
 */
const THIRD = [
    [-6.4, -20.266667, 2.666667],
    [38.333333, 20, -2.5],
];

describe('the publisher logo', () => {
    it('builds the background, the body group with the masked body picture, the head and the arm', async () => {
        const g = await setup();
        const { logo } = g;
        const [bg, body] = logo.children;
        expect(logo.children).toHaveLength(2);
        expect(body).toBe(logo.body);
        const frame = (obj: unknown): string => g.frameOf((obj as InstanceType<typeof g.m.CenterBitmap>).bitmap.texture);
        expect([frame(bg), bg.x, bg.y]).toEqual(['elogo_mobile_json.logoBg', 1, 2.5]);
        expect([body.x, body.y]).toEqual([-4, 2]);
        expect(body.children).toEqual([logo.torso, logo.head, logo.arm]);
        expect(body.children.slice(1).map((c) => [frame(c), c.x, c.y])).toEqual([
            ['elogo_mobile_json.head', -7.6, -20],
            ['elogo_mobile_json.arm', 40, 20],
        ]);
        const [picture, mask] = logo.torso.children;
        expect([frame(picture), picture.x, picture.y]).toEqual(['elogo_mobile_json.logoBody', 0, 33]);
        expect(mask).toBe(logo.logoMask);
        // The mask sits at (-4, -6) in the logo.
        expect([frame(mask), mask.x + body.x, mask.y + body.y]).toEqual(['elogo_mobile_json.logoMask', -4, -6]);
        // The mask picture's own pixels mask the body picture: a sprite, so an alpha mask rather than its box.
        expect(logo.torso.mask).toBe(logo.logoMask.bitmap);
        expect(logo.torso.mask).toBeInstanceOf(Sprite);
        // The group is drawn once into a texture, mask included. A change to the body picture or
        // its mask would not show until that cache is renewed.
        expect(logo.torso.isCachedAsTexture).toBe(true);
        // Each picture centred on its own position.
        expect([logo.head.bitmap.x, logo.head.bitmap.y]).toEqual([-20, -20]);
        expect([logo.touchEnabled, logo.cursor, logo.siteId, logo.links]).toEqual([true, 'pointer', 0, LOGO_PORTAL_HOMES]);
    });

    it.each(['browser', 'android'] as const)('seven taps open portals 1 to 6 and then 1, in a new window, not through the host (%s)', async (host) => {
        const g = await setup(host);
        // `siteId` is the index of the next portal and moves on with each tap. The sixth tap wraps
        // it to 0, so the seventh opens the first portal again and leaves it at 1.
        for (let i = 0; i < 7; i++) g.t.tap(400, 300);
        const expected = [0, 1, 2, 3, 4, 5, 0].map((n) => [`${LOGO_PORTAL_HOMES[n]}?${SUFFIX}`, '_blank', 'noopener']);
        expect(g.windowOpen.mock.calls).toEqual(expected);
        expect(g.opened).not.toHaveBeenCalled();
        expect(g.logo.siteId).toBe(1);
    });

    it('joins the home address, "?" and the campaign query: "/", "?" and "&" follow each other', async () => {
        const g = await setup();
        g.logo.onTouched();
        const [url] = g.windowOpen.mock.calls[0] as [string];
        expect(url).toBe(`https://portal1.example/?${SUFFIX}`);
        expect(url).toContain('.example/?&utm_campaign=');
    });

    it('the six portals are the build\'s settings: the first serves the feed, the third is the link portal', async () => {
        const addresses = await import('../../../launcher/addresses');
        expect(LOGO_PORTAL_HOMES).toHaveLength(6);
        // The trailing slash matters because the logo appends "?" and the query directly to the
        // home address.
        for (const home of LOGO_PORTAL_HOMES) expect(home.endsWith('/')).toBe(true);
        // `origin` has no trailing slash, so the home address is reduced to it before the
        // comparison.
        expect(new URL(LOGO_PORTAL_HOMES[0]).origin).toBe(addresses.FEED_BASE);
        expect(LOGO_PORTAL_HOMES[2]).toBe(`${addresses.PORTAL_HOME}/`);
    });

    // [frames since made, head and arm pose]: 4 × 300 ms strokes, then 1500 ms at rest: a 2.7 s cycle.
    const MOTION: Array<[number, number[][]]> = [
        [0, REST],
        [5, THIRD],
        [15, OUT],
        [30, REST],
        [45, OUT],
        [60, REST],
        [100, REST],
        [134, REST],
        [135, REST],
        [140, THIRD],
        [150, OUT],
        [270, REST],
        [285, OUT],
    ];

    it('nods the head and waves the arm twice every 2.7 s, both in step', async () => {
        const g = await setup();
        let at = 0;
        // Strokes end at frames 15, 30, 45 and 60, out and back twice; 75 frames of rest complete
        // the cycle at 135. Frame 140 is therefore 5 frames into the second cycle and shows the
        // same pose as frame 5, and 270 begins the third.
        for (const [frame, expected] of MOTION) {
            g.t.frames(frame - at);
            at = frame;
            expect([frame, pose(g.logo)]).toEqual([frame, expected]);
        }
    });

    it('start() while the loops run restarts both from rest, in step', async () => {
        const g = await setup();
        // Frame 40 is 10 frames into the second outward stroke, so the rest pose after `start()`
        // comes from the restart and not from the cycle. Frames count from zero again: 5 give
        // `THIRD`, 15 give `OUT`.
        g.t.frames(40);
        g.logo.start();
        expect(pose(g.logo)).toEqual(REST);
        g.t.frames(5);
        expect(pose(g.logo)).toEqual(THIRD);
        g.t.frames(10);
        expect(pose(g.logo)).toEqual(OUT);
    });

    it('stop() ends both loops at rest', async () => {
        const g = await setup();
        // Stopped in mid-stroke, the parts have to be put back to rest, not merely halted where
        // they are.
        g.t.frames(10);
        g.logo.stop();
        g.t.frames(50);
        expect(pose(g.logo)).toEqual(REST);
    });

    it.each([
        [1, 1.05],
        [1.2, 1.26],
    ])('the pointer over the logo resting at scale %s enlarges it to %s, and leaving puts it back', async (rest, hover) => {
        const g = await setup();
        // The simulated mouse has to be switched on before its moves reach the logo.
        g.t.engine.mouse.enabled = true;
        g.logo.scale.set(rest);
        g.t.mouseTo(400, 300);
        expect(g.logo.scale.x).toBeCloseTo(hover, 9);
        expect(g.logo.scale.y).toBe(g.logo.scale.x);
        // A second move inside the logo must not enlarge it again; from scale 1 that would give
        // 1.1025 instead of 1.05.
        g.t.mouseTo(401, 301);
        expect(g.logo.scale.x).toBeCloseTo(hover, 9);
        // The comparison is exact, so the resting scale has to be remembered: multiplying and
        // dividing by 1.05 could leave a rounding error.
        g.t.mouseTo(700, 550);
        expect([g.logo.scale.x, g.logo.scale.y]).toEqual([rest, rest]);
    });
});

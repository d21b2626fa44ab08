/*
 * Checks, on a headless stage, what the portal logos, the two thumbnail cards and the ELoading
 * screen show, and which address a tap on them opens. A test builds its game through `game` or
 * `setup`, puts the object on the stage, and drives it with taps, pointer moves and counted frames
 * of 20 ms. An address leaves either through the ad manager's `openUrl` or through the global
 * `open`; the fixture spies on both, so the asserts can tell the two ways apart. Undo functions
 * gather in one shared `cleanups` list, which is drained after each test.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryScreen, portalGame, portalLink, type PortalGame, type PortalOptions } from './portalFixture';

/**
 * Filled by `game` directly and by `entryScreen`, which is handed this same array in `setup`.
 */
const cleanups: Array<() => void> = [];
afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no cleanup runs a second
    // time after a later test. Cleanups go first, while the spies are still in place; the spies
    // are lifted afterwards.
    for (const cleanup of cleanups.splice(0)) cleanup();
    vi.restoreAllMocks();
});

/**
 * Starts with "&" and not "?", so the caller writes the "?" when the page has none. A bare page
 * therefore gives "/?&utm_campaign=…", the same shape `portalLink` builds.
 */
const QUERY = (medium: string): string => `&utm_campaign=lumiveil&utm_content=simple&utm_source=app&utm_medium=game_referral|${medium}`;

async function game(options: PortalOptions = {}): Promise<PortalGame> {
    const g = await portalGame(options);
    // Registered before the game is handed out, so a failing assert in the test body still gets
    // its modules and global stubs undone.
    cleanups.push(g.cleanup);
    return g;
}

/** Puts a display object on the stage at a point, as a scene would. */
function placed<T extends Container>(g: PortalGame, obj: T, x = 400, y = 300): T {
    // The holder carries the position, so the object keeps its own x, y and scale for the asserts.
    // With the default point its origin lies at (400, 300), the middle of the 800 by 600 stage,
    // which is where the tests tap.
    const holder = g.t.stage.addChild(new Container());
    holder.position.set(x, y);
    holder.addChild(obj);
    return obj;
}

/**
 * Takes a wrapper whose inner `bitmap` holds the texture. A texture that belongs to no known
 * picture comes out as "", so a failed lookup shows up as a plain mismatch.
 */
const pictureOf = (g: PortalGame, bitmap: { bitmap: { texture: Parameters<PortalGame['frameOf']>[0] } }): string => g.frameOf(bitmap.bitmap.texture);

describe('portal logos', () => {
    it.each([
        ['LogoCorvane', 'corvane_mobile_json.miniLogo'],
        ['LogoTessaly', 'tessaly_mobile_json.miniLogo'],
    ] as const)('%s shows its portal\'s small logo as a button; a tap opens the portal with the medium "logo" through the host', async (name, picture) => {
        const g = await game();
        const logo = placed(g, new g.m[name]());
        expect(logo.children).toEqual([logo.button]);
        // The cast is for the type checker only; the picture is read from the button's child, not
        // from the button.
        expect(pictureOf(g, logo.button.child as InstanceType<typeof g.m.CenterBitmap>)).toBe(picture);
        g.t.tap(400, 300);
        expect(g.opened.mock.calls).toEqual([[portalLink('logo')]]);
        expect(g.windowOpen).not.toHaveBeenCalled();
    });

    it('FrilloraLogo: its logo at 0.8; a tap opens the portal with the medium "logo" in a new window, not through the host', async () => {
        // The android host window is installed on purpose: even with a host at hand, this logo has
        // to go through the global `open`.
        const g = await game({ host: 'android' });
        const logo = placed(g, new g.m.FrilloraLogo());
        expect(logo.button.scale.x).toBe(0.8);
        expect(pictureOf(g, logo.button.child as InstanceType<typeof g.m.CenterBitmap>)).toBe('frillora_mobile_sheet.logo');
        g.t.tap(400, 300);
        // Only the first argument is compared, so the window name or features passed to `open` are
        // left free.
        expect(g.windowOpen.mock.calls.map((call) => call[0])).toEqual([portalLink('logo')]);
        expect(g.opened).not.toHaveBeenCalled();
    });
});

// A page, and the address its thumbnail opens.
const PAGES: Array<[string, string]> = [
    ['https://portal1.example/', `https://portal1.example/?${QUERY('thumb')}`],
    ['https://games.example/play/mina', `https://games.example/play/mina?${QUERY('thumb')}`],
    // A page with a query of its own keeps it whole: the campaign keys follow it after "&".
    ['https://games.example/play?id=42', `https://games.example/play?id=42${QUERY('thumb')}`],
    ['https://games.example/?', `https://games.example/?${QUERY('thumb')}`],
];

describe('the publisher\'s thumbnail (EThumb)', () => {
    it('builds its card from the logo sheet around the picture under the given prefix, the platform word put in, 120 square', async () => {
        const g = await game();
        // The placeholder becomes "mobile", which makes the key "thumb_mobile_png", a loose
        // picture and not a frame of a sheet.
        const thumb = placed(g, new g.m.EThumb('thumb_#platform#_png', 'https://portal1.example/'));
        expect(thumb.children).toEqual([thumb.back, thumb.picture, thumb.pictureMask, thumb.front]);
        expect([pictureOf(g, thumb.back), pictureOf(g, thumb.picture), pictureOf(g, thumb.pictureMask), pictureOf(g, thumb.front)]).toEqual([
            'elogo_mobile_json.thumb_b',
            'thumb_mobile_png',
            'elogo_mobile_json.thumbMask',
            'elogo_mobile_json.thumb_t',
        ]);
        // The source picture is 60 by 60, so a width and height of 120 prove that it was scaled to
        // the card and not shown at its own size.
        expect([thumb.picture.width, thumb.picture.height, thumb.picture.x, thumb.picture.y]).toEqual([120, 120, -1.6, -2.4]);
        expect([thumb.pictureMask.x, thumb.pictureMask.y, thumb.front.x, thumb.front.y]).toEqual([-1, -1.6, 36, 36.6]);
        // The mask is the bitmap inside the wrapper, not the wrapper `pictureMask` that sits in
        // the child list.
        expect(thumb.picture.mask).toBe(thumb.pictureMask.bitmap);
        expect([thumb.touchEnabled, thumb.cursor]).toEqual([true, 'pointer']);
    });

    it.each(PAGES)('a tap on the thumbnail of %s opens %s through the host', async (page, address) => {
        const g = await game();
        placed(g, new g.m.EThumb('thumb_#platform#_png', page));
        g.t.tap(400, 300);
        // Comparing the whole call list also proves that one tap opens one address, with no second
        // argument.
        expect(g.opened.mock.calls).toEqual([[address]]);
    });

    it('pulses while the pointer is away and rests at its size under it', async () => {
        const g = await game({ mobile: false });
        const thumb = placed(g, new g.m.EThumb('thumb_#platform#_png', 'https://portal1.example/'));
        // Hovering needs the mouse support switched on, and the pointer is then parked at (10,
        // 10), off the card, so that the pulse runs from the start.
        g.t.engine.mouse.enabled = true;
        g.t.mouseTo(10, 10);
        // [frames, scale]: 1.08 at 500 ms, 1 at 1000 ms, and on.
        for (const [frames, scale] of [[25, 1.08], [25, 1], [10, 1.032]] as const) {
            // The steps add up: 25 frames are 500 ms, 50 are 1000 ms, and 10 more are 200 ms into
            // the next pulse. The growth is linear, so that last one gives 1 + 0.08 × 200 / 500 =
            // 1.032.
            g.t.frames(frames);
            expect(thumb.scale.x).toBeCloseTo(scale, 6);
        }
        g.t.mouseTo(400, 300);
        // Checked before any frame runs: the size is reset by the pointer's arrival itself, not by
        // the next tick.
        expect(thumb.scale.x).toBe(1);
        g.t.frames(30);
        expect(thumb.scale.x).toBe(1);
        g.t.mouseTo(10, 10);
        // The pulse begins anew when the pointer leaves, so the peak comes a full 500 ms later,
        // wherever the earlier pulse was broken off.
        g.t.frames(25);
        expect(thumb.scale.x).toBeCloseTo(1.08, 6);
    });

    it('taken off the stage, it stops; put back, it stays still and takes no taps', async () => {
        const g = await game();
        const thumb = placed(g, new g.m.EThumb('thumb_#platform#_png', 'https://portal1.example/'));
        // Kept in a variable because removal clears `thumb.parent`, and the same holder is needed
        // to put the thumbnail back.
        const holder = thumb.parent!;
        g.t.frames(10);
        holder.removeChild(thumb);
        // Removal stops the pulse where it stands and does not reset the scale, which is why the
        // size is read again below and not assumed to be 1.
        expect(thumb.scale.x).toBeGreaterThan(1);
        holder.addChild(thumb);
        const scale = thumb.scale.x;
        g.t.frames(30);
        g.t.tap(400, 300);
        expect([thumb.scale.x, g.opened.mock.calls.length]).toEqual([scale, 0]);
    });
});

describe('the Frillora thumbnail card (FrilloraThumb)', () => {
    it('builds the green card, the picture under its key unchanged in a rounded window, and the "next game" badge', async () => {
        const g = await game();
        const card = placed(g, new g.m.FrilloraThumb('promo_tall_png', 'https://games.example/next'));
        const { content } = card;
        expect(card.children).toEqual([content]);
        expect(content.children).toEqual([card.card, card.picture, card.pictureMask, card.nextGame]);
        // The drawn card is cached as a texture, so a change to its drawing would need the cache
        // refreshed before it shows.
        expect(card.card.isCachedAsTexture).toBe(true);
        expect(g.frameOf(card.picture.texture)).toBe('promo_tall_png');
        // The 140 by 350 picture is scaled by 90 / 140 to a width of 90, which makes it 350 × 90 /
        // 140 = 225 high, exactly the height of the mask window below.
        expect([card.picture.x, card.picture.y, card.picture.scale.x, card.picture.width]).toEqual([-45, -112, 90 / 140, 90]);
        expect(card.picture.mask).toBe(card.pictureMask);
        const window = card.pictureMask.getLocalBounds();
        expect([window.x, window.y, window.width, window.height]).toEqual([-45, -112, 90, 225]);
        const back = card.card.getLocalBounds();
        // The green card reaches 4 beyond the window on every side: -45 - 4 = -49, -112 - 4 =
        // -116, 90 + 8 = 98 and 225 + 8 = 233.
        expect([back.x, back.y, back.width, back.height]).toEqual([-49, -116, 98, 233]);
        expect([pictureOf(g, card.nextGame), card.nextGame.y]).toEqual(['show_mobile_sheet.nextGame', 40]);
        expect([card.touchEnabled, card.cursor]).toEqual([true, 'pointer']);
    });

    it('looks its key up as given: a key with the placeholder finds nothing', async () => {
        const g = await game();
        const card = placed(g, new g.m.FrilloraThumb('thumb_#platform#_png', 'https://games.example/next'));
        // Unlike EThumb, this card puts no platform word into the key, so callers must pass the
        // finished key.
        expect(g.frameOf(card.picture.texture)).toBe('');
    });

    it('pulses to 1.05 and back once every 2 s', async () => {
        const g = await game();
        const card = placed(g, new g.m.FrilloraThumb('promo_tall_png', 'https://games.example/next'));
        // The frame counts run on from one another: 500 ms, 1000 ms at the peak, 2000 ms back at
        // 1, and 2500 ms halfway up the second pulse. It is `content` that scales, not the card
        // itself.
        for (const [frames, scale] of [[25, 1.025], [25, 1.05], [50, 1], [25, 1.025]] as const) {
            g.t.frames(frames);
            expect(card.content.scale.x).toBeCloseTo(scale, 6);
        }
    });

    it.each(PAGES)('a tap on the card of %s clicks and opens %s through the host', async (page, address) => {
        const g = await game();
        // The fixture silences only the background music, so the click sound is replaced here.
        const fx = vi.spyOn(g.m.SoundApp.getInstance(), 'showFx').mockImplementation(() => undefined);
        placed(g, new g.m.FrilloraThumb('promo_tall_png', page));
        g.t.tap(400, 300);
        expect(fx.mock.calls.map((call) => call[0])).toEqual(['fx_click']);
        expect(g.opened.mock.calls).toEqual([[address]]);
    });
});

describe('the publisher\'s network screen (ELoading)', () => {
    // No cleanup is registered here, since `entryScreen` adds its own to the list, the destruction
    // of the screen included.
    const setup = (options: PortalOptions = {}) => entryScreen(options, (m) => new m.ELoading(), cleanups);

    it.each([
        [800, 600, [40, 60], [80, 520], [720, 520]],
        [1600, 600, [80, 60], [80, 520], [1520, 520]],
        [800, 1200, [40, 120], [80, 1120], [720, 1120]],
    ] as const)('on a %i by %i screen shows the logo top left and a thumbnail in each bottom corner', async (w, h, logoAt, leftAt, rightAt) => {
        // In these three sizes the logo stands at 5% of the width and 10% of the height (1600
        // gives 80, 1200 gives 120), while the thumbnails keep a fixed 80 from the side and from
        // the bottom.
        const g = await setup({ width: w, height: h });
        const { screen } = g;
        expect(screen.topLayer.children).toEqual([screen.logoItem]);
        expect(screen.logoItem.children).toEqual([screen.logo]);
        // Each thumbnail is the first child of a holder in the game layer; the holder, not the
        // thumbnail, is the layer's direct child.
        expect(screen.gameLayer.children.map((item) => (item as Container).children[0])).toEqual(screen.thumbs);
        expect([g.stagePoint(screen.logo), g.stagePoint(screen.thumbs[0]), g.stagePoint(screen.thumbs[1])]).toEqual([logoAt, leftAt, rightAt]);
        expect(screen.thumbs.map((thumb) => g.frameOf(thumb.picture.bitmap.texture))).toEqual(['thumb_mobile_png', 'thumb_mobile_png']);
    });

    it('both thumbnails open the first portal of the logo\'s list with the medium "thumb"; the logo opens the portals in turn', async () => {
        const g = await setup();
        g.t.tap(80, 520);
        g.t.tap(720, 520);
        expect(g.opened.mock.calls).toEqual([[`https://portal1.example/?${QUERY('thumb')}`], [`https://portal1.example/?${QUERY('thumb')}`]]);
        // The thumbnail taps before this do not move the logo's list on: its first tap still opens
        // the first portal, and only its second tap reaches the next one.
        g.t.tap(40, 60);
        g.t.tap(40, 60);
        expect(g.windowOpen.mock.calls.map((call) => call[0])).toEqual([`https://portal1.example/?${QUERY('logo')}`, `https://portal2.example/?${QUERY('logo')}`]);
    });

    it('never leaves: every group reported, time passing and taps everywhere, it sends no "MobileStart" and follows no loading', async () => {
        const g = await setup();
        for (const group of ['start_mobile', 'transition_mobile', 'game_mobile']) {
            // Reports the group as finished, 1 of 1, in the form a screen waiting for its loading
            // would listen for.
            g.notify('Progress', 1, 1, group);
            g.notify('ResLoaded', group);
        }
        g.t.wait(10_000);
        for (const [x, y] of [[400, 300], [400, 520], [700, 100]]) g.t.tap(x, y);
        // The screen still hangs in its holder, has no frame listener, and nobody is subscribed to
        // either loading word.
        expect([g.starts.length, g.screen.parent, g.screen.hasEventListener('enterFrame'), g.subscriptions()]).toEqual([0, g.holder, false, 0]);
        expect([g.music.mock.calls.length, g.started.mock.calls.length]).toEqual([0, 0]);
    });
});

/*
 * Checks the promo widget inside a simulated game: how its frame is built, how it rotates icons,
 * when it waits for the feed and what leaving the stage does. The feed's state sits in static
 * members of `CrossPromo`, shared by the widgets of one game, so each test gets a game of its own
 * and registers its cleanup. Most rotation tests fill the feed first through `rotating()`, then
 * advance frames of 20 ms and compare what `shown()` reads from the container. A widget with icons
 * alternates between 2 s of standby and a 1 s exchange.
 */
import { Graphics, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ICON_SIZE, loadedEntry, portalGame, settle, type Host, type PortalGame } from './portalFixture';

const cleanups: Array<() => void> = [];
afterEach(() => {
    // `splice(0)` empties the list while handing over its content, so a cleanup is not run again
    // after a later test.
    for (const cleanup of cleanups.splice(0)) cleanup();
    vi.restoreAllMocks();
});

async function setup(host: Host = 'android') {
    const g = await portalGame({ host });
    cleanups.push(g.cleanup);
    return g;
}

type Widget = InstanceType<PortalGame['m']['CrossPromo']>;

/** A widget on the stage at (400, 300), over a feed that has already loaded `count` icons. */
function rotating(g: PortalGame, count: number): { widget: Widget; entries: ReturnType<typeof loadedEntry>[] } {
    const { CrossPromo } = g.m;
    CrossPromo.init();
    const entries = Array.from({ length: count }, (_, i) => loadedEntry(g, i));
    // The icons are in the feed before the widget reaches the stage, so it starts rotating on
    // being added instead of subscribing and waiting.
    CrossPromo.loadedItems.push(...entries);
    const widget = new CrossPromo();
    widget.position.set(400, 300);
    g.t.stage.addChild(widget);
    return { widget, entries };
}

/** What the widget shows: for each icon bitmap in its container, the entry number and the alpha. */
function shown(widget: Widget, entries: ReturnType<typeof loadedEntry>[]): Array<[number, number]> {
    return widget.container.children.map((child) => {
        const sprite = child as Sprite;
        // Entries are told apart by texture, so two bitmaps of the same icon both report its
        // number; a texture of no entry would give -1. Rounding removes the float noise of summed
        // frame times.
        return [entries.findIndex((e) => e.getData() === sprite.texture), Math.round(sprite.alpha * 1000) / 1000];
    });
}

describe('the cross-promotion widget: its frame', () => {
    it.each(['browser', 'android'] as const)('draws the frame, the masked icon square and the top frame (%s)', async (host) => {
        const g = await setup(host);
        const widget = new g.m.CrossPromo();
        const [bottom, inner, top] = widget.children;
        expect(widget.children).toHaveLength(3);
        expect([bottom, top]).toEqual([widget.borderBottom, widget.borderTop]);
        expect(g.frameOf(widget.borderBottom.bitmap.texture)).toBe('cp_border_json.border2_b');
        expect(g.frameOf(widget.borderTop.bitmap.texture)).toBe('cp_border_json.border2_t');
        // No "#platform#" in the key: scale 1 on every platform, centred on the widget's origin.
        expect([widget.borderBottom.bitmapScale, widget.borderBottom.bitmap.x, widget.borderBottom.bitmap.y]).toEqual([1, -85, -86]);
        expect([bottom.x, bottom.y, top.x, top.y]).toEqual([0, 0, 0, 0.5]);
        expect([inner.x, inner.y]).toEqual([-2, -7]);
        expect(inner.children).toEqual([widget.container, widget.maskShape]);
        // The scale is 150 / 192, so a 192-pixel icon becomes 150 wide, and the offset of -75
        // centres it on the inner group.
        expect([widget.container.x, widget.container.y, widget.container.scale.x, widget.container.scale.y]).toEqual([-75, -75, 0.78125, 0.78125]);
        expect(widget.maskShape).toBeInstanceOf(Graphics);
        expect(widget.container.mask).toBe(widget.maskShape);
        // Half of 145, so the mask shares its centre with the icon and trims 2.5 from each side of
        // the 150-wide square.
        expect([widget.maskShape.x, widget.maskShape.y]).toEqual([-72.5, -72.5]);
        const box = widget.maskShape.getLocalBounds();
        expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 145, 145]);
        // The corners are rounded: the very corner is outside the shape, a point 10 in is inside.
        expect(widget.maskShape.containsPoint({ x: 0.5, y: 0.5 })).toBe(false);
        expect(widget.maskShape.containsPoint({ x: 10, y: 10 })).toBe(true);
    });

    it('in a browser is the frame alone: the feed is not set up, nothing rotates, taps open nothing', async () => {
        const g = await setup('browser');
        const { CrossPromo } = g.m;
        const widget = new CrossPromo();
        // Building the widget has not set up the feed. The steps below set it up by hand, add an
        // icon and send the notification, so that the platform alone is left as the reason for the
        // widget staying empty.
        expect(CrossPromo.isInited).toBe(false);
        CrossPromo.init();
        CrossPromo.loadedItems.push(loadedEntry(g, 0));
        widget.position.set(400, 300);
        g.t.stage.addChild(widget);
        CrossPromo.listener.sendNotify('ItemLoaded');
        g.t.frames(200);
        g.t.tap(400, 300);
        expect([widget.container.children.length, widget.touchEnabled, widget.loopId, g.opened.mock.calls.length]).toEqual([0, false, -1, 0]);
        expect(CrossPromo.listener.getLength('ItemLoaded')).toBe(0);
    });

    it('made after the feed ended without an icon is the frame alone', async () => {
        const g = await setup();
        const { CrossPromo } = g.m;
        CrossPromo.init();
        // Marks the feed as finished while its list is empty. A widget made now has nothing to
        // wait for, so it does not subscribe, and the icon and notification that follow leave it
        // unchanged.
        CrossPromo.allLoaded = true;
        const widget = new CrossPromo();
        g.t.stage.addChild(widget);
        expect(CrossPromo.listener.getLength('ItemLoaded')).toBe(0);
        CrossPromo.loadedItems.push(loadedEntry(g, 0));
        CrossPromo.listener.sendNotify('ItemLoaded');
        g.t.frames(200);
        expect([widget.container.children.length, widget.touchEnabled]).toEqual([0, false]);
    });

    it('sets the feed up outside a browser, and subscribes only once it reaches the stage', async () => {
        const g = await setup();
        const { CrossPromo } = g.m;
        const widget = new CrossPromo();
        // The constructor sets up the feed but takes no subscription. One made here would outlive
        // a widget that is never added to the stage, since the removal that drops it would not
        // happen.
        expect([CrossPromo.isInited, widget.loopId, widget.curItem, widget.nextItem]).toEqual([true, -1, null, null]);
        expect(CrossPromo.listener.getLength('ItemLoaded')).toBe(0);
        g.t.stage.addChild(widget);
        expect(CrossPromo.listener.getLength('ItemLoaded')).toBe(1);
        // Status 0 is the waiting state, neither standby (1) nor exchange (2), and taps stay off
        // until there is an icon to link to.
        expect([widget.status, widget.touchEnabled]).toEqual([0, false]);
    });
});

describe('the cross-promotion widget: rotation', () => {
    it('starts on the first icon at once when the feed already has icons', async () => {
        const g = await setup();
        const { widget, entries } = rotating(g, 2);
        expect(shown(widget, entries)).toEqual([[0, 1]]);
        // `times` is in seconds and starts at the length of the standby, 2.
        expect([widget.loopId, widget.status, widget.times, widget.link]).toEqual([0, widget.ST_STANDBY, 2, entries[0].getLink()]);
        expect([widget.touchEnabled, widget.cursor]).toEqual([true, 'pointer']);
        const icon = widget.curItem!;
        // Top-left corner at the container's origin, its own pixel size at the container's scale.
        expect([icon.x, icon.y, icon.width, icon.height]).toEqual([0, 0, ICON_SIZE, ICON_SIZE]);
        expect(icon.getBounds().width).toBeCloseTo(150);
        expect(widget.doTick(g.m.FrameTicker.shared.getTimer())).toBe(false);
    });

    // [frames since start, loopId, status, what is shown, times]
    const ONE: Array<[number, number, number, Array<[number, number]>, number]> = [
        [0, 0, 1, [[0, 1]], 2],
        [99, 0, 1, [[0, 1]], 0.02],
        [100, 0, 2, [[0, 1], [0, 0]], 0],
        [101, 0, 2, [[0, 1], [0, 0.02]], 0.02],
        [125, 0, 2, [[0, 1], [0, 0.5]], 0.5],
        [149, 0, 2, [[0, 1], [0, 0.98]], 0.98],
        [150, 0, 1, [[0, 1]], 2],
        [250, 0, 2, [[0, 1], [0, 0]], 0],
        [300, 0, 1, [[0, 1]], 2],
    ];

    it('with one icon, fades a second bitmap of it in every 2 s for 1 s, the link unchanged', async () => {
        const g = await setup();
        const { widget, entries } = rotating(g, 1);
        let at = 0;
        const bitmaps = new Set<unknown>();
        // `times` runs down during standby and up during an exchange, where it is also the alpha
        // of the incoming bitmap. At frame 99, 99 * 0.02 = 1.98 s have passed and 0.02 remain; at
        // frame 125, the 25th of the fade, both `times` and the alpha are 0.5.
        for (const [frame, loopId, status, view, times] of ONE) {
            // The table holds frames since the start, so only the difference from the row before
            // is stepped.
            g.t.frames(frame - at);
            at = frame;
            expect([frame, widget.loopId, widget.status, shown(widget, entries)]).toEqual([frame, loopId, status, view]);
            expect(widget.times, `times at frame ${frame}`).toBeCloseTo(times, 9);
            expect(widget.link).toBe(entries[0].getLink());
            for (const child of widget.container.children) bitmaps.add(child);
        }
        // Each exchange brings a new bitmap, and the one it covered is gone.
        expect(bitmaps.size).toBe(3);
    });

    it('on the tick that ends the exchange the incoming icon is fully opaque and the old one is gone', async () => {
        const g = await setup();
        const { widget } = rotating(g, 2);
        g.t.frames(100);
        // The incoming bitmap is added last and so lies above the old one, which stays opaque
        // underneath during the fade.
        const [old, incoming] = widget.container.children;
        expect(widget.nextItem).toBe(incoming);
        g.t.frames(49);
        expect(incoming.alpha).toBeCloseTo(0.98, 9);
        g.t.frames(1);
        // The bitmap that faded in becomes `curItem` itself, without a copy, and `nextItem` is
        // cleared. The old bitmap is destroyed as well as removed, so it must not be used after
        // this tick.
        expect([incoming.alpha, widget.curItem, widget.nextItem, old.parent, old.destroyed]).toEqual([1, incoming, null, null, true]);
    });

    // [frames since start, loopId, status, what is shown]
    const THREE: Array<[number, number, number, Array<[number, number]>]> = [
        [0, 0, 1, [[0, 1]]],
        [100, 1, 2, [[0, 1], [1, 0]]],
        [150, 1, 1, [[1, 1]]],
        [250, 2, 2, [[1, 1], [2, 0]]],
        [300, 2, 1, [[2, 1]]],
        [400, 0, 2, [[2, 1], [0, 0]]],
        [450, 0, 1, [[0, 1]]],
        [550, 1, 2, [[0, 1], [1, 0]]],
        [900, 0, 1, [[0, 1]]],
    ];

    it('with three icons shows 0, 1, 2, 0 ... each 2 s plus its 1 s fade: a cycle of 9 s', async () => {
        const g = await setup();
        const { widget, entries } = rotating(g, 3);
        let at = 0;
        // The index moves on when an exchange begins, not when it ends: at frame 100 `loopId` is
        // already 1 while icon 0 is still opaque. A step takes 100 + 50 frames, so three icons
        // repeat every 450, and frame 900 is the end of the second cycle.
        for (const [frame, loopId, status, view] of THREE) {
            g.t.frames(frame - at);
            at = frame;
            expect([frame, widget.loopId, widget.status, shown(widget, entries)]).toEqual([frame, loopId, status, view]);
            // The link changes together with `loopId`, so it already belongs to the incoming icon
            // at the first frame of a fade.
            expect(widget.link).toBe(entries[loopId].getLink());
        }
    });

    it('a tap opens the shown icon\'s page, and during a fade the page of the icon fading in', async () => {
        const g = await setup();
        const { entries } = rotating(g, 3);
        // The four taps fall at frames 0, 110, 150 and 250: icon 0 at rest, icon 1 fading in, icon
        // 1 at rest, and icon 2 at the very start of its fade. That gives the entries 0, 1, 1, 2.
        g.t.tap(400, 300);
        g.t.frames(110);
        g.t.tap(400, 300);
        g.t.frames(40);
        g.t.tap(400, 300);
        g.t.frames(100);
        g.t.tap(410, 290);
        expect(g.opened.mock.calls.map(([url]) => url)).toEqual([0, 1, 1, 2].map((n) => entries[n].getLink()));
    });

    it('an icon that loads while two rotate joins after the second', async () => {
        const g = await setup();
        const { widget, entries } = rotating(g, 2);
        g.t.frames(100);
        expect(widget.loopId).toBe(1);
        const late = loadedEntry(g, 2);
        // Added at frame 100, during the exchange to icon 1. At frame 250 the next index is 2 and
        // not 0, so the length of the list has to be read at each exchange rather than kept from
        // the start.
        g.m.CrossPromo.loadedItems.push(late);
        g.t.frames(150);
        expect([widget.loopId, shown(widget, [...entries, late])]).toEqual([2, [[1, 1], [2, 0]]]);
        // Another 150 frames on, at frame 400, the index passes the end of the three entries and
        // wraps to 0.
        g.t.frames(150);
        expect(widget.loopId).toBe(0);
    });

    it('a 5 s pause in the frames during standby starts one exchange, which still takes its own second', async () => {
        const g = await setup();
        const { widget, entries } = rotating(g, 3);
        g.t.frames(10);
        // After 10 frames 1.8 s of standby remain, so the jump overshoots by 3.2 s. That excess is
        // dropped: `times` is 0, a single exchange has begun and the new icon is still
        // transparent.
        g.m.FrameTicker.shared.advance(5000);
        expect([widget.loopId, widget.status, widget.times, shown(widget, entries)]).toEqual([1, widget.ST_EXCHANGE, 0, [[0, 1], [1, 0]]]);
        g.t.frames(1);
        expect(widget.nextItem?.alpha).toBeCloseTo(0.02, 9);
        // With the frame before, this makes 49 of the fade's 50 frames; the next one completes it.
        g.t.frames(48);
        expect(widget.status).toBe(widget.ST_EXCHANGE);
        g.t.frames(1);
        expect([widget.status, widget.times, shown(widget, entries)]).toEqual([widget.ST_STANDBY, 2, [[1, 1]]]);
    });
});

describe('the cross-promotion widget: waiting and leaving', () => {
    it('two widgets waiting at once both start on the same "ItemLoaded" of the real feed', async () => {
        const g = await setup();
        const { CrossPromo } = g.m;
        CrossPromo.SERVER = 'https://feed.example/app_api/index.php?_r=[TIMESTAMP]&m=service&platform=[PLATFORM]&action=crosspromo&id=[ID]';
        CrossPromo.setId('demo.app');
        const icon = 'https://cdn.example/petal.png';
        // The reply is registered after `setId()`, under the address the feed will really ask for,
        // because the fake matches requests by address.
        g.io.text(CrossPromo._serverUrl!, `<feed><list><g><link url="https://games.example/petal/"/><icon url="${icon}"/></g></list></feed>`);
        g.io.image(icon, ICON_SIZE, ICON_SIZE);
        // Keeps the icon's reply back, so the feed list arrives while both widgets are still
        // waiting.
        g.io.hold(icon);
        const widgets = [new CrossPromo(), new CrossPromo()];
        widgets.forEach((w, i) => {
            w.position.set(200 + 400 * i, 300);
            g.t.stage.addChild(w);
        });
        // Both widgets are on the stage and subscribed before the feed loads, so neither can miss
        // the notification.
        CrossPromo.load();
        await settle();
        g.t.frames(10);
        expect(widgets.map((w) => [w.status, w.container.children.length])).toEqual([
            [0, 0],
            [0, 0],
        ]);
        expect(CrossPromo.listener.getLength('ItemLoaded')).toBe(2);
        g.io.release(icon);
        await settle();
        await settle();
        const texture = CrossPromo.loadedItems[0]?.getData();
        expect(texture?.width).toBe(ICON_SIZE);
        // Both show the same texture object: the icon is loaded once and each widget makes its own
        // bitmap of it.
        for (const w of widgets) {
            expect([w.status, w.loopId, w.link, (w.curItem as Sprite).texture]).toEqual([w.ST_STANDBY, 0, 'https://games.example/petal/', texture]);
        }
        // Each widget drops its subscription as it starts. Doing so while the notification is
        // being delivered must not make the other one miss it.
        expect(CrossPromo.listener.getLength('ItemLoaded')).toBe(0);
        // The second widget stands at 200 + 400 = 600, so this tap checks that one that was not
        // first in line also takes taps.
        g.t.tap(600, 300);
        expect(g.opened).toHaveBeenCalledWith('https://games.example/petal/');
    });

    it('a widget that waits forever (no icon ever loads) shows its empty frame and takes no taps', async () => {
        const g = await setup();
        const widget = new g.m.CrossPromo();
        widget.position.set(400, 300);
        g.t.stage.addChild(widget);
        // 500 frames are 10 s, far beyond a standby and a fade.
        g.t.frames(500);
        g.t.tap(400, 300);
        expect([widget.container.children.length, widget.touchEnabled, g.opened.mock.calls.length]).toEqual([0, false, 0]);
    });

    it('leaving the stage while waiting drops the subscription; added again, it neither waits nor rotates', async () => {
        const g = await setup();
        const { CrossPromo } = g.m;
        const widget = new CrossPromo();
        g.t.stage.addChild(widget);
        g.t.stage.removeChild(widget);
        expect(CrossPromo.listener.getLength('ItemLoaded')).toBe(0);
        // Being added a second time does not subscribe again, so the icon and notification that
        // follow find no listener and the status stays 0.
        g.t.stage.addChild(widget);
        CrossPromo.loadedItems.push(loadedEntry(g, 0));
        CrossPromo.listener.sendNotify('ItemLoaded');
        g.t.frames(200);
        expect([widget.status, widget.container.children.length, CrossPromo.listener.getLength('ItemLoaded')]).toEqual([0, 0, 0]);
    });

    it('leaving the stage while rotating stops the rotation where it stood', async () => {
        const g = await setup();
        const { widget, entries } = rotating(g, 3);
        g.t.frames(110);
        g.t.stage.removeChild(widget);
        // Frame 110 lies 10 frames into the first fade: `loopId` 1, status 2, `times` 0.2 and the
        // incoming icon at alpha 0.2.
        const before = [widget.loopId, widget.status, widget.times, shown(widget, entries)];
        g.t.frames(500);
        expect([widget.loopId, widget.status, widget.times, shown(widget, entries)]).toEqual(before);
        // Returning to the stage does not resume anything. The 500 frames are longer than the 9 s
        // cycle and not a multiple of it, so a running rotation could not end up in the same state
        // by chance.
        g.t.stage.addChild(widget);
        g.t.frames(500);
        expect([widget.loopId, widget.status, widget.times, shown(widget, entries)]).toEqual(before);
    });
});

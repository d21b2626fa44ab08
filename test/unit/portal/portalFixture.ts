import { createCanvas } from '@napi-rs/canvas';
import { Container, ImageSource, Texture } from 'pixi.js';
import { expect, vi } from 'vitest';
import { fresh } from '../../harness/freshGame';
import { loadServedGroup, type ServedResource } from '../../harness/servedGroup';

export type ScreenModules = typeof import('./screenModules');
export type Host = 'browser' | 'android';

/** The pictures of the portal sheets, by sheet key and frame name: [width, height]. */
export const SHEETS: Record<string, Record<string, [number, number]>> = {
    corvane_mobile_json: { light: [300, 300], logo: [200, 120], btnPlay: [160, 70], btnMore: [150, 70], miniLogo: [50, 50] },
    cp_border_json: { border2_b: [170, 172], border2_t: [170, 176] },
    elogo_mobile_json: {
        logoBg: [120, 100], logoBody: [60, 50], head: [40, 40], arm: [20, 30], logoMask: [100, 90],
        thumb_b: [136, 136], thumb_t: [44, 44], thumbMask: [120, 120],
    },
    frillora_mobile_sheet: {
        title4: [400, 200], title3: [300, 100], title1: [360, 140], title2: [70, 60],
        pbar1: [320, 48], pbar2: [300, 32], btnPlay: [200, 76], logo: [150, 64],
    },
    tessaly_mobile_json: {
        logo: [284, 208], dot: [20, 20], r1: [63, 63], r2: [63, 63], r3: [63, 63], r4: [63, 63], shadow: [63, 18],
        btnPlay: [180, 70], btnMore: [170, 70], miniLogo: [150, 64],
    },
    show_mobile_sheet: { nextGame: [88, 56] },
};

/** Loose pictures by key: [width, height]. */
export const IMAGES: Record<string, [number, number]> = {
    thumb_mobile_png: [60, 60],
    promo_tall_png: [140, 350],
};

/** Side of the feed's icons in pixels. */
export const ICON_SIZE = 192;

const HOST_WINDOWS: Record<Host, () => Record<string, unknown>> = {
    browser: () => ({}),
    android: () => ({ LumiveilHost: { adAction: () => undefined } }),
};
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

export type PortalOptions = { host?: Host; mobile?: boolean; width?: number; height?: number };

/** Lets the resource manager's and the loaders' promises run. */
export const settle = (): Promise<void> => new Promise((done) => setImmediate(done));

/**
 * A fresh copy of the game's modules on a headless stage, the three sheets of the portal screens
 * loaded as small blank pictures, the host given by `host`, and the mobile flag by `mobile`.
 * Opening links, the host's start, the feed request and the music are spied on.
 */
export async function portalGame(options: PortalOptions = {}) {
    const { host = 'browser', mobile = true, width = 800, height = 600 } = options;
    const m: ScreenModules = await fresh(() => import('./screenModules'));
    m.NativeHost.useWindow(HOST_WINDOWS[host]());
    m.Capabilities.useNavigator({ userAgent: mobile ? ANDROID : DESKTOP, language: 'en-US' });
    m.Capabilities.setMobile(mobile);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = new m.TestEngine(width, height);
    m.ScreenSolution.getInstance().setSize(800, 600);
    m.GameData.init();
    m.setSoundBackend(new m.FakeSoundBackend());

    const io = new m.FakeIO();
    const resources: ServedResource[] = [];
    for (const [key, pictures] of Object.entries(SHEETS)) {
        const frames: Record<string, unknown> = {};
        let x = 0;
        let h = 1;
        for (const [name, [w, ph]] of Object.entries(pictures)) {
            frames[name] = { frame: { x, y: 0, w, h: ph }, rotated: false, trimmed: false, sourceSize: { w, h: ph } };
            x += w;
            h = Math.max(h, ph);
        }
        io.json(`res/${key}.json`, { frames, meta: { image: `${key}.png`, scale: 1 } }).image(`res/${key}.png`, x, h);
        resources.push({ name: key, type: 'sheet', url: `${key}.json` });
    }
    for (const [key, [w, h]] of Object.entries(IMAGES)) {
        io.image(`res/${key}.png`, w, h);
        resources.push({ name: key, type: 'image', url: `${key}.png` });
    }
    const res = m.ResourceManager.shared;
    await loadServedGroup(io, resources, { group: 'portal', root: 'res/', into: { resources: res, setIO: m.setPlatformIO }, keepIO: true });

    const ad = m.AdManager.getInstance();
    const opened = vi.spyOn(ad, 'openUrl').mockImplementation(() => undefined);
    const started = vi.spyOn(ad, 'start').mockImplementation(() => undefined);
    const music = vi.spyOn(m.SoundApp.getInstance(), 'showBg').mockImplementation(() => undefined);
    const feedLoad = vi.spyOn(m.CrossPromo, 'load');
    const windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);

    const cleanup = (): void => {
        // Nothing of one test may go on ticking on the shared clock in the next.
        t.stage.removeChildren();
        m.CrossPromo.netRetry.destroy();
        for (const item of m.CrossPromo.items) item.netRetry?.destroy();
        m.setPlatformIO(null);
        vi.unstubAllGlobals();
    };
    return {
        m,
        t,
        io,
        warn,
        opened,
        started,
        music,
        feedLoad,
        windowOpen,
        cleanup,
        /** The frame key a bitmap's texture came from ("sheet.frame"), or "" when it has none. */
        frameOf: (texture: Texture): string => {
            for (const [key, pictures] of Object.entries(SHEETS)) {
                for (const name of Object.keys(pictures)) if (res.getTexture(`${key}.${name}`) === texture) return `${key}.${name}`;
            }
            for (const key of Object.keys(IMAGES)) if (res.getTexture(key) === texture) return key;
            return '';
        },
        /** The stage point of an object's origin. */
        stagePoint: (obj: Container): [number, number] => {
            const p = obj.toGlobal({ x: 0, y: 0 });
            return [p.x, p.y];
        },
    };
}

export type PortalGame = Awaited<ReturnType<typeof portalGame>>;

/** A loaded feed entry with a blank 192 by 192 icon of its own, made without any request. */
export function loadedEntry(g: PortalGame, n: number): InstanceType<ScreenModules['CrossPromoItem']> {
    const item = new g.m.CrossPromoItem(`https://games.example/game${n}/`, `https://cdn.example/game${n}.png`);
    // A texture of its own per entry, so that a test can tell the shown icon by its texture.
    item._bitmapData = new Texture({ source: new ImageSource({ resource: createCanvas(ICON_SIZE, ICON_SIZE) as never }) });
    item._isLoaded = true;
    return item;
}

export type EntryOptions = PortalOptions & { startLoaded?: boolean };

/**
 * A portal game with an entry screen on the stage inside a holder (as `Main`'s scene layer),
 * "MobileStart" recorded there, the title group loaded beforehand when asked. `cleanups` gets
 * what undoes it, the screen dropped as the shell drops a scene that has left.
 */
export async function entryScreen<S extends Container>(options: EntryOptions, make: (m: ScreenModules) => S, cleanups: Array<() => void>) {
    const g = await portalGame(options);
    const loading = g.m.Loading.getInstance();
    if (options.startLoaded) loading.loadedRes.add('start_mobile');
    const holder = new Container();
    g.t.stage.addChild(holder);
    const starts: unknown[] = [];
    holder.addEventListener('MobileStart', (event) => starts.push(event));
    const screen = make(g.m);
    cleanups.push(() => {
        g.cleanup();
        screen.destroy({ children: true });
    });
    holder.addChild(screen);
    const notify = (word: 'Progress' | 'ResLoaded', ...values: unknown[]): void => loading.listener.sendNotify(word, ...values);
    const subscriptions = (): number => loading.listener.getLength('Progress') + loading.listener.getLength('ResLoaded');
    return { ...g, screen, holder, starts, loading, notify, subscriptions };
}

/** The portal link a medium word opens. */
export const portalLink = (medium: string): string =>
    `https://portal3.example/?&utm_campaign=lumiveil&utm_content=simple&utm_source=app&utm_medium=game_referral|${medium}`;

/** Stage bounds as [x, y, width, height], to a thousandth. */
export function boundsOf(obj: Container): number[] {
    const b = obj.getBounds();
    return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000);
}

/** Buttons made at scale 0 grow in together over 300 ms with back-out easing, which overshoots 1 before it settles there. */
export function expectBackOutGrowth(g: PortalGame, buttons: readonly Container[]): void {
    const scales: number[] = [];
    for (let i = 0; i < 15; i++) {
        g.t.frames(1);
        scales.push(buttons[0].scale.x);
        for (const button of buttons) expect(button.scale.x).toBe(buttons[0].scale.x);
    }
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(scales[14]).toBe(1);
}

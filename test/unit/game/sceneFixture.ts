import type { Container, Sprite, Texture } from 'pixi.js';
import { BTN_UI, START_UI, type SheetLayout } from '../../../src/symbols/layout/gameStartLayout';
import { fresh } from '../../harness/freshGame';
import { loadServedGroup, type ServedResource } from '../../harness/servedGroup';
import { layoutPictures, PictureIO, plainPictures, serveSheet, type Picture } from '../symbols/support/sheets';

export type SceneModules = typeof import('./sceneModules');

/** Sounds the scenes play, with their lengths in ms. */
const SOUNDS = { sound_bg: 3000, fx_click: 200, water_mp3: 1000, clock_mp3: 500 } as const;
export type SoundKey = keyof typeof SOUNDS;
const soundUrl = (key: string): string => `sounds/${key}.mp3`;

export type SceneGameOptions = {
    /** Sheets to leave unloaded, by resource key. */
    without?: string[];
    /** The host's language; the device's otherwise. */
    language?: string;
    /** Inside the phone app (the host's command function present) rather than a plain browser. */
    inApp?: boolean;
    /** More sheets to load, by resource key. */
    sheets?: Record<string, Picture[]>;
};

/** Options of a game whose tests need more modules than the shared set: their loader. */
export type SceneGameLoad<M extends SceneModules> = SceneGameOptions & { load: () => Promise<M> };

/**
 * A fresh game on an 800 by 600 headless stage (every screen scale 1) with both symbol
 * namespaces registered, the button and title sheets, the background and the two sounds loaded.
 */
export async function sceneGame<M extends SceneModules = SceneModules>(options: SceneGameOptions | SceneGameLoad<M> = {}) {
    const load = 'load' in options ? options.load : () => import('./sceneModules') as Promise<M>;
    const game: M = await fresh(load);
    const t = new game.TestEngine(800, 600);
    game.ScreenSolution.getInstance().setSize(800, 600);
    game.GameData.platform = 'mobile';
    game.btnUI.register();
    game.startUI.register();
    game.girlUI.register();
    game.showUI.register();
    /** What the game sent the host, in the app. */
    const commands: string[] = [];
    if (options.inApp) game.NativeHost.useWindow({ LumiveilHost: { adAction: (text: string) => void commands.push(text) } });
    if (options.language !== undefined) game.AdManager.getInstance().language = options.language;

    const backend = new game.FakeSoundBackend();
    for (const [key, ms] of Object.entries(SOUNDS)) backend.setDuration(soundUrl(key), ms);
    game.setSoundBackend(backend);

    const io = new PictureIO();
    const sheets: Record<string, Picture[]> = {
        btnUI_mobile_json: layoutPictures(BTN_UI),
        startUI_mobile_json: layoutPictures(START_UI),
        // The girls' pictures only need to exist.
        girlUI_mobile_json: plainPictures(Object.keys(game.GIRL_UI_PICTURES)),
        ...options.sheets,
    };
    const resources: ServedResource[] = Object.entries(sheets)
        .filter(([key]) => !options.without?.includes(key))
        .map(([key, pictures]) => serveSheet(io, key, pictures));
    io.image('bg.png', 960, 720);
    resources.push({ name: 'bg_png', type: 'image', url: 'bg.png' });
    for (const key of Object.keys(SOUNDS)) resources.push({ name: key, type: 'sound', url: soundUrl(key) });
    const res = game.ResourceManager.shared;
    await loadServedGroup(io, resources, { into: { resources: res, setIO: game.setPlatformIO } });

    const cleanUp = (): void => {
        backend.reset();
        game.setSoundBackend(null);
        t.stage.removeChildren();
        game.NativeHost.useWindow(null);
    };
    return {
        game,
        t,
        backend,
        commands,
        cleanUp,
        /** Every play of one sound, in order. */
        plays: (key: SoundKey) => backend.voices.filter((v) => v.url === soundUrl(key)),
        /** The frame name of a loaded sheet picture ("Global_playBtn_1"), or "" for none. */
        frameOf: (texture: Texture | undefined): string => {
            if (!texture) return '';
            for (const key of Object.keys(sheets)) {
                for (const picture of sheets[key]) if (res.getTexture(`${key}.${picture.name}`) === texture) return picture.name;
            }
            return '';
        },
    };
}

/** The picture a one-layer clip shows, as its one bitmap. */
export function shownBitmap(clip: Container): Sprite | undefined {
    const layer = clip.children[0] as Container | undefined;
    return layer?.children[0] as Sprite | undefined;
}

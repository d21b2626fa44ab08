import { BTN_UI, type SheetLayout } from '../../../src/symbols/layout/gameStartLayout';
import { GAME_UI } from '../../../src/symbols/layout/gameBoardLayout';
import { fresh } from '../../harness/freshGame';
import { makeSheet, PictureIO, type Picture } from '../symbols/support/sheets';

export type Scene3Modules = typeof import('./gameScene3Modules');

const layoutPictures = (layout: SheetLayout): Picture[] =>
    Object.entries(layout.frames).map(([name, frame]) => ({ name, width: frame.width, height: frame.height, color: '#8080c0' }));

/**
 * A fresh game on an 800 by 600 headless stage (every screen scale 1) with the button, board and
 * girls' sheets, the background and the click loaded, the hearts registered, and the dressing
 * scene on the stage.
 */
export async function scene3Game(options: { mobile: boolean; inApp?: boolean }) {
    const game: Scene3Modules = await fresh(() => import('./gameScene3Modules'));
    const t = new game.TestEngine(800, 600);
    game.ScreenSolution.getInstance().setSize(800, 600);
    game.GameData.platform = 'mobile';
    game.Capabilities.setMobile(options.mobile);
    for (const namespace of [game.btnUI, game.game3UI, game.girlUI]) namespace.register();
    const commands: string[] = [];
    if (options.inApp) game.NativeHost.useWindow({ LumiveilHost: { adAction: (text: string) => void commands.push(text) } });

    const backend = new game.FakeSoundBackend();
    backend.setDuration('sounds/fx_click.mp3', 200);
    game.setSoundBackend(backend);

    const io = new PictureIO();
    const resources: Array<{ name: string; type: string; url: string }> = [];
    const girlPictures = Object.keys(game.GIRL_UI_PICTURES).map((name) => ({ name, width: 4, height: 4, color: '#808080' }));
    const sheets: Record<string, Picture[]> = { btnUI_mobile_json: layoutPictures(BTN_UI), gameUI_mobile_json: layoutPictures(GAME_UI), girlUI_mobile_json: girlPictures };
    for (const [key, pictures] of Object.entries(sheets)) {
        const { json, canvas } = makeSheet(pictures, `${key}.png`);
        io.json(`${key}.json`, json).picture(`${key}.png`, canvas);
        resources.push({ name: key, type: 'sheet', url: `${key}.json` });
    }
    io.image('bg.png', 960, 720);
    resources.push({ name: 'bg_png', type: 'image', url: 'bg.png' }, { name: 'fx_click', type: 'sound', url: 'sounds/fx_click.mp3' });
    io.json('scene3.res.json', { groups: [{ name: 'scene3', keys: resources.map((r) => r.name) }], resources });
    game.setPlatformIO(io);
    const res = game.ResourceManager.shared;
    await res.loadConfig('scene3.res.json');
    if (!(await res.loadGroup('scene3'))) throw new Error('test resources did not load');
    game.setPlatformIO(null);

    const hearts = game.ExParticalManager.getInstance();
    hearts.addPartical('xin', 'heart00');
    hearts.addPartical('xin1', 'heart00');

    const scene = new game.GameScene3();
    t.stage.addChild(scene);
    const cleanUp = (): void => {
        backend.reset();
        game.setSoundBackend(null);
        t.stage.removeChildren();
        game.NativeHost.useWindow(null);
        game.Capabilities.setMobile(null);
    };
    return { game, t, scene, commands, cleanUp, clicks: () => backend.voices.filter((v) => v.url === 'sounds/fx_click.mp3').length };
}

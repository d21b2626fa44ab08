import { GAME_UI } from '../../../src/symbols/layout/gameBoardLayout';
import { layoutPictures } from '../symbols/support/sheets';
import { sceneGame } from './sceneFixture';

export type Scene3Modules = typeof import('./gameScene3Modules');

/**
 * The scenes' fresh game (an 800 by 600 headless stage, every screen scale 1) with the dressing
 * board's sheet as well, the hearts registered, and the dressing scene on the stage.
 */
export async function scene3Game(options: { mobile: boolean; inApp?: boolean }) {
    const s = await sceneGame<Scene3Modules>({
        load: () => import('./gameScene3Modules'),
        inApp: options.inApp,
        sheets: { gameUI_mobile_json: layoutPictures(GAME_UI) },
    });
    const { game, t } = s;
    game.Capabilities.setMobile(options.mobile);
    game.game3UI.register();

    const hearts = game.ExParticalManager.getInstance();
    hearts.addPartical('xin', 'heart00');
    hearts.addPartical('xin1', 'heart00');

    const scene = new game.GameScene3();
    t.stage.addChild(scene);
    const cleanUp = (): void => {
        s.cleanUp();
        game.Capabilities.setMobile(null);
    };
    return { game, t, scene, commands: s.commands, cleanUp, clicks: () => s.plays('fx_click').length };
}

import type { ExSingleFrame } from '../ExSingleFrame';
import type { SymbolClass } from '../symbolClasses';
import { classesFrom, pictureData, placed, type StaticSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_moreBtn1, Global_nextBtn, Global_resetBtn } from './btnUI';

/** The sheet prefixes of every class of `game2UI`: the game-board sheets. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

const statics: Record<string, StaticSymbolData> = {
    // Category buttons of dress slots 6 down to 1: brows, lashes, blush, lips, eye shadow, eyes.
    Game2UI_3: pictureData('Game2UI_3', -34, -34),
    Game2UI_4: pictureData('Game2UI_4', -34, -34),
    Game2UI_5: pictureData('Game2UI_5', -34, -34),
    Game2UI_6: pictureData('Game2UI_6', -34, -34),
    Game2UI_7: pictureData('Game2UI_7', -34, -34),
    Game2UI_8: pictureData('Game2UI_8', -34, -34),
    // Column backgrounds and the check mark.
    Game2UI_10: pictureData('Game2UI_10', -48, -160),
    Game2UI_11: pictureData('Game2UI_11', -62, -140),
    Game2UI_12: pictureData('Game2UI_12', -17, -16),
    Game2UI_2: {
        config: [
            placed('game2UI.Game2UI_10', '', 0, 0),
            placed('game2UI.Game2UI_8', 't1', 1.5, -109.2),
            placed('game2UI.Game2UI_7', 't2', 2.8, -36.25),
            placed('game2UI.Game2UI_6', 't3', 2.8, 67.7),
            placed('game2UI.Game2UI_12', 'm1', 39.95, -100.55),
            placed('game2UI.Game2UI_12', 'm2', 39.95, -11.75),
            placed('game2UI.Game2UI_12', 'm3', 39.95, 88.2),
        ],
    },
    Game2UI_1: {
        config: [
            placed('game2UI.Game2UI_11', '', 0, 0),
            placed('game2UI.Game2UI_5', 't4', -14.8, -93.9),
            placed('game2UI.Game2UI_4', 't5', -14.5, 8.15),
            placed('game2UI.Game2UI_3', 't6', -8.9, 94.6),
            placed('game2UI.Game2UI_12', 'm4', 31.4, -70.2),
            placed('game2UI.Game2UI_12', 'm5', 28.5, 21.65),
            placed('game2UI.Game2UI_12', 'm6', 38.1, 94.6),
        ],
    },
    // The styling board.
    Game2UI: {
        config: [
            placed('game2UI.Game2UI_2', 'bs1Mc', 61.1, 281.2),
            placed('game2UI.Game2UI_1', 'bs2Mc', 745.85, 281.2),
            placed('btnUI.Global_nextBtn', 'nextBtn', 743.2, 541.95),
            placed('btnUI.Global_moreBtn1', 'moreBtn', 62.6, 541.95),
            placed('btnUI.Global_resetBtn', 'resetBtn', 177.7, 540.05),
        ],
    },
};

const classes = classesFrom(assetsPrefix, {}, statics);

/** The left column: category buttons `t1` to `t3` and their check marks. */
export type Game2UI_2 = ExSingleFrame & Record<'t1' | 't2' | 't3' | 'm1' | 'm2' | 'm3', ExSingleFrame>;
/** The right column: category buttons `t4` to `t6` and their check marks. */
export type Game2UI_1 = ExSingleFrame & Record<'t4' | 't5' | 't6' | 'm4' | 'm5' | 'm6', ExSingleFrame>;
/** The styling board. */
export type Game2UI = ExSingleFrame & {
    bs1Mc: Game2UI_2;
    bs2Mc: Game2UI_1;
    nextBtn: Global_nextBtn;
    moreBtn: Global_moreBtn1;
    resetBtn: Global_resetBtn;
};

export const Game2UI = classes.Game2UI as SymbolClass<Game2UI>;

/** Namespace `game2UI`: the styling board and its two columns of category buttons. */
export const game2UI = new SymbolNamespace('game2UI', assetsPrefix, classes);

/** Registers every class of `game2UI` under "game2UI.<ShortName>". */
export function registerGame2UI(): void {
    game2UI.register();
}

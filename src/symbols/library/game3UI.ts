import type { ExSingleFrame } from '../ExSingleFrame';
import type { SymbolClass } from '../symbolClasses';
import { classesFrom, pictureData, placed, type StaticSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_backBtn, Global_moreBtn1, Global_resetBtn, Global_showBtn } from './btnUI';

/** The sheet prefixes of every class of `game3UI`: the game-board sheets. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

const statics: Record<string, StaticSymbolData> = {
    // The drawers' window (the scene makes it the list's mask) and their front frame.
    Game3UI_1: pictureData('Game3UI_1', -55, -142),
    Game3UI_2: pictureData('Game3UI_2', -62, -150),
    // Category buttons of slots 10 down to 7: shoes, hat, dress, hair; right girl, then left girl.
    Game3UI_6: pictureData('Game3UI_6', -46, -48),
    Game3UI_7: pictureData('Game3UI_7', -46, -48),
    Game3UI_8: pictureData('Game3UI_8', -46, -48),
    Game3UI_9: pictureData('Game3UI_9', -46, -48),
    Game3UI_11: pictureData('Game3UI_11', -46, -48),
    Game3UI_12: pictureData('Game3UI_12', -46, -48),
    Game3UI_13: pictureData('Game3UI_13', -46, -48),
    Game3UI_14: pictureData('Game3UI_14', -46, -48),
    // The drawers' backs, left and right, and the check mark.
    Game3UI_19: pictureData('Game3UI_19', -61, -149),
    Game3UI_20: pictureData('Game3UI_20', -61, -149),
    Game3UI_21: pictureData('Game3UI_21', -17, -16),
    // The left list, top to bottom, and the right one.
    Game3UI_10: {
        config: [
            placed('game3UI.Game3UI_14', 't1', 1.2, -206.65),
            placed('game3UI.Game3UI_13', 't2', 0, -64.8),
            placed('game3UI.Game3UI_12', 't3', 4.75, 92.75),
            placed('game3UI.Game3UI_11', 't4', 1, 228.6),
            placed('game3UI.Game3UI_21', 'm1', 43, -190.55),
            placed('game3UI.Game3UI_21', 'm2', 48.85, -44.55),
            placed('game3UI.Game3UI_21', 'm3', 47, 117.45),
            placed('game3UI.Game3UI_21', 'm4', 48.85, 235.45),
        ],
    },
    Game3UI_3: {
        config: [
            placed('game3UI.Game3UI_9', 'b1', 1.15, -220.7),
            placed('game3UI.Game3UI_8', 'b2', 0, -81.95),
            placed('game3UI.Game3UI_7', 'b3', -2.7, 89.85),
            placed('game3UI.Game3UI_6', 'b4', 3.45, 222.8),
            placed('game3UI.Game3UI_21', 'n1', 40, -187.55),
            placed('game3UI.Game3UI_21', 'n2', 29, -42.55),
            placed('game3UI.Game3UI_21', 'n3', 28, 118.95),
            placed('game3UI.Game3UI_21', 'n4', 30, 248.45),
        ],
    },
    // Drawers: back, the sliding list, the window, the front over the list.
    Game3UI_5: {
        config: [
            placed('game3UI.Game3UI_19', '', 0, -114.25),
            placed('game3UI.Game3UI_10', 'bsMc', -4.8, 24.4),
            placed('game3UI.Game3UI_1', 'maskMc', -0.1, -115.25),
            placed('game3UI.Game3UI_2', '', -0.95, -114.25),
        ],
    },
    Game3UI_4: {
        config: [
            placed('game3UI.Game3UI_20', '', 0, -120.95),
            placed('game3UI.Game3UI_3', 'bsMc', 1.35, 26.5),
            placed('game3UI.Game3UI_1', 'maskMc', -0.1, -121.95),
            placed('game3UI.Game3UI_2', '', -0.95, -120.95),
        ],
    },
    // The dressing board.
    Game3UI: {
        config: [
            placed('game3UI.Game3UI_5', 'bs1Mc', 61.1, 395.45),
            placed('game3UI.Game3UI_4', 'bs2Mc', 745.85, 402.15),
            placed('btnUI.Global_moreBtn1', 'moreBtn', 64, 538.05),
            placed('btnUI.Global_backBtn', 'backBtn', 627.7, 538.05),
            placed('btnUI.Global_showBtn', 'showBtn', 743.85, 538.05),
            placed('btnUI.Global_resetBtn', 'resetBtn', 180.8, 538.05),
        ],
    },
};

const classes = classesFrom(assetsPrefix, {}, statics);

/** The left girl's list: buttons `t1` to `t4` and check marks `m1` to `m4`. */
export type Game3UI_10 = ExSingleFrame & Record<'t1' | 't2' | 't3' | 't4' | 'm1' | 'm2' | 'm3' | 'm4', ExSingleFrame>;
/** The right girl's list: buttons `b1` to `b4` and check marks `n1` to `n4`. */
export type Game3UI_3 = ExSingleFrame & Record<'b1' | 'b2' | 'b3' | 'b4' | 'n1' | 'n2' | 'n3' | 'n4', ExSingleFrame>;
/** A drawer: the sliding list and its window. */
export type Game3UIDrawer<List extends ExSingleFrame> = ExSingleFrame & { bsMc: List; maskMc: ExSingleFrame };
/** The dressing board. */
export type Game3UI = ExSingleFrame & {
    bs1Mc: Game3UIDrawer<Game3UI_10>;
    bs2Mc: Game3UIDrawer<Game3UI_3>;
    moreBtn: Global_moreBtn1;
    backBtn: Global_backBtn;
    showBtn: Global_showBtn;
    resetBtn: Global_resetBtn;
};

export const Game3UI = classes.Game3UI as SymbolClass<Game3UI>;

/** Namespace `game3UI`: the dressing board and its two drawers. */
export const game3UI = new SymbolNamespace('game3UI', assetsPrefix, classes);

/** Registers every class of `game3UI` under "game3UI.<ShortName>". */
export function registerGame3UI(): void {
    game3UI.register();
}

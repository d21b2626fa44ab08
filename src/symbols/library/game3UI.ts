import type { ExSingleFrame } from '../ExSingleFrame';
import type { SymbolClass } from '../symbolClasses';
import type { StaticSymbolConfig } from '../symbolData';
import { classesFrom, pictureData, placed, type StaticSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_backBtn, Global_moreBtn1, Global_resetBtn, Global_showBtn } from './btnUI';
import { DRAWERS, slotsOf, type DressingButton, type GirlSide } from './dressSlots';

/** The sheet prefixes of every class of `game3UI`: the game-board sheets. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

type Point = readonly [x: number, y: number];
/** A place in a list, top to bottom: its button's class and origin, its check mark's origin. */
type ListPlace = { readonly n: number; readonly at: Point; readonly mark: Point };

const LEFT_LIST: readonly ListPlace[] = [
    { n: 14, at: [1.2, -206.65], mark: [43, -190.55] },
    { n: 13, at: [0, -64.8], mark: [48.85, -44.55] },
    { n: 12, at: [4.75, 92.75], mark: [47, 117.45] },
    { n: 11, at: [1, 228.6], mark: [48.85, 235.45] },
];
const RIGHT_LIST: readonly ListPlace[] = [
    { n: 9, at: [1.15, -220.7], mark: [40, -187.55] },
    { n: 8, at: [0, -81.95], mark: [29, -42.55] },
    { n: 7, at: [-2.7, 89.85], mark: [28, 118.95] },
    { n: 6, at: [3.45, 222.8], mark: [30, 248.45] },
];

/** A girl's list: the buttons of the dressing slots at its places top to bottom, then their check marks. */
function listConfig(girl: GirlSide, places: readonly ListPlace[]): StaticSymbolConfig {
    const { button, mark } = DRAWERS[girl];
    const rows = slotsOf('game3').map((row, i) => {
        const place = places[i];
        if (!place) throw new Error(`game3UI: the ${girl} list has no place for button ${row.button}`);
        return [row.button, place] as const;
    });
    return [
        ...rows.map(([k, { n, at }]) => placed(`game3UI.Game3UI_${n}`, button + k, ...at)),
        ...rows.map(([k, place]) => placed('game3UI.Game3UI_21', mark + k, ...place.mark)),
    ];
}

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
    Game3UI_10: { config: listConfig('girl1', LEFT_LIST) },
    Game3UI_3: { config: listConfig('girl2', RIGHT_LIST) },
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

type Drawer<G extends GirlSide> = (typeof DRAWERS)[G];
/** A girl's list: a category button and a check mark for each dressing slot. */
type ListOf<G extends GirlSide> = ExSingleFrame & Record<`${Drawer<G>['button'] | Drawer<G>['mark']}${DressingButton}`, ExSingleFrame>;
/** The left girl's list: buttons `t1` to `t4` and check marks `m1` to `m4`. */
export type Game3UI_10 = ListOf<'girl1'>;
/** The right girl's list: buttons `b1` to `b4` and check marks `n1` to `n4`. */
export type Game3UI_3 = ListOf<'girl2'>;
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

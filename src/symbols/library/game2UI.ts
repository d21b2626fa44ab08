import type { ExSingleFrame } from '../ExSingleFrame';
import type { SymbolClass } from '../symbolClasses';
import type { StaticSymbolConfig } from '../symbolData';
import { classesFrom, pictureData, placed, type StaticSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_moreBtn1, Global_nextBtn, Global_resetBtn } from './btnUI';
import { COLUMN_LETTERS, slotsOf, type ColumnButton } from './dressSlots';

/** The sheet prefixes of every class of `game2UI`: the game-board sheets. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

type Point = readonly [x: number, y: number];
/** A place in a column, top to bottom: its button's class and origin, its check mark's origin. */
type ColumnPlace = { readonly n: number; readonly at: Point; readonly mark: Point };

const LEFT_COLUMN: readonly ColumnPlace[] = [
    { n: 8, at: [1.5, -109.2], mark: [39.95, -100.55] },
    { n: 7, at: [2.8, -36.25], mark: [39.95, -11.75] },
    { n: 6, at: [2.8, 67.7], mark: [39.95, 88.2] },
];
const RIGHT_COLUMN: readonly ColumnPlace[] = [
    { n: 5, at: [-14.8, -93.9], mark: [31.4, -70.2] },
    { n: 4, at: [-14.5, 8.15], mark: [28.5, 21.65] },
    { n: 3, at: [-8.9, 94.6], mark: [38.1, 94.6] },
];

/** A column's buttons for its styling slots, top to bottom at its places, then their check marks. */
function columnConfig(column: 'bs1Mc' | 'bs2Mc', places: readonly ColumnPlace[]): StaticSymbolConfig {
    const { button, mark } = COLUMN_LETTERS;
    const rows = slotsOf('game2').filter((row) => row.column === column).map((row, i) => {
        const place = places[i];
        if (!place) throw new Error(`game2UI: the column ${column} has no place for button ${row.button}`);
        return [row.button, place] as const;
    });
    return [
        ...rows.map(([k, { n, at }]) => placed(`game2UI.Game2UI_${n}`, button + k, ...at)),
        ...rows.map(([k, place]) => placed('game2UI.Game2UI_12', mark + k, ...place.mark)),
    ];
}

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
            ...columnConfig('bs1Mc', LEFT_COLUMN),
        ],
    },
    Game2UI_1: {
        config: [
            placed('game2UI.Game2UI_11', '', 0, 0),
            ...columnConfig('bs2Mc', RIGHT_COLUMN),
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

/** A column: a category button and a check mark for each of its styling slots. */
type ColumnOf<C extends 'bs1Mc' | 'bs2Mc'> = ExSingleFrame & Record<`${(typeof COLUMN_LETTERS)['button' | 'mark']}${ColumnButton<C>}`, ExSingleFrame>;
/** The left column: category buttons `t1` to `t3` and their check marks. */
export type Game2UI_2 = ColumnOf<'bs1Mc'>;
/** The right column: category buttons `t4` to `t6` and their check marks. */
export type Game2UI_1 = ColumnOf<'bs2Mc'>;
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

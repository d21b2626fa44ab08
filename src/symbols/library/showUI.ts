import type { ExSingleFrame } from '../ExSingleFrame';
import type { SymbolClass } from '../symbolClasses';
import { classesFrom, placed, type StaticSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_moreBtn2, Global_replayBtn } from './btnUI';

/** The sheet prefixes of every class of `showUI`; no class has a picture, the buttons use the button sheets. */
export const assetsPrefix = prefixList('showUI_#platform#_json.');

const STATICS = {
    // The show board: Replay bottom left, More bottom right; the scene docks both to the corners.
    ShowUI: {
        config: [placed('btnUI.Global_replayBtn', 'replayBtn', 67.8, 540.2), placed('btnUI.Global_moreBtn2', 'moreBtn', 749.85, 540.2)],
    },
} satisfies Record<string, StaticSymbolData>;

const classes = classesFrom(assetsPrefix, {}, STATICS);

/** The show board and its two buttons. */
export type ShowBoard = ExSingleFrame & { replayBtn: Global_replayBtn; moreBtn: Global_moreBtn2 };

export const ShowUI = classes.ShowUI as SymbolClass<ShowBoard>;
export type ShowUI = ShowBoard;

/** Namespace `showUI`: the show scene's board of Replay and More. */
export const showUI = new SymbolNamespace('showUI', assetsPrefix, classes);

/** Registers every class of `showUI` under "showUI.<ShortName>". */
export function registerShowUI(): void {
    showUI.register();
}

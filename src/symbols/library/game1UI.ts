import { GAME_UI, PICKER_AT, PICKER_HANDLE_AT, PICKER_JOINT, PICKER_LOOP_AT, PICKER_LOOP_SNAPPED } from '../layout/gameBoardLayout';
import type { ExMultiFrames } from '../ExMultiFrames';
import type { ExSingleFrame } from '../ExSingleFrame';
import { translation, type MatrixData } from '../symbolData';
import type { SymbolClass } from '../symbolClasses';
import { classesFrom, laidOutImage, laidOutPicture, placed, type StaticSymbolData, type TimelineSymbolData } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_moreBtn1, Global_nextBtn } from './btnUI';

/** The sheet prefixes of every class of `game1UI`: the game-board sheets. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

// The picker of step 6: the loop snaps counter-clockwise about its joint with the handle, which
// stays put in the clip; no tween, just two poses.
const loop = (m: MatrixData) => [{ tp: PICKER_JOINT, m, symbol: 'game1UI.Game1UI_2', name: '', alpha: 1 }];
const picture = (img: string) => [laidOutImage(GAME_UI, img)];

const timelines: Record<string, TimelineSymbolData> = {
    Game1UI_3: {
        config: [
            [{ frame: 0, duration: 5, type: 'normal', elements: [{ tp: { x: 0, y: 0 }, m: translation(PICKER_HANDLE_AT.x, PICKER_HANDLE_AT.y), symbol: 'game1UI.Game1UI_1', name: '', alpha: 1 }] }],
            [
                { frame: 0, duration: 1, type: 'normal', elements: loop(translation(PICKER_LOOP_AT.x, PICKER_LOOP_AT.y)) },
                { frame: 1, duration: 4, type: 'normal', elements: loop(PICKER_LOOP_SNAPPED) },
            ],
        ],
    },
    // The tools by frame: foam brush, sponge, spatula, tweezers, the picker, a cream jar. The
    // origin is the working point the cursor holds at the pointer.
    Game1UI_5: {
        config: [
            [
                { frame: 0, duration: 1, type: 'normal', elements: picture('Game1UI_5_1') },
                { frame: 1, duration: 1, type: 'normal', elements: picture('Game1UI_5_2') },
                { frame: 2, duration: 1, type: 'normal', elements: picture('Game1UI_5_3') },
                { frame: 3, duration: 1, type: 'normal', elements: picture('Game1UI_5_4') },
                { frame: 4, duration: 1, type: 'normal', elements: [{ tp: { x: 0, y: 0 }, m: translation(PICKER_AT.x, PICKER_AT.y), symbol: 'game1UI.Game1UI_3', name: 'tool5', alpha: 1 }] },
                { frame: 5, duration: 1, type: 'normal', elements: picture('Game1UI_5_5') },
            ],
        ],
    },
};

const statics: Record<string, StaticSymbolData> = {
    // Pieces of the picker: the handle's corner on its origin; the loop's picture reaches back to
    // its ring, which lies round the tool clip's origin, the working point.
    Game1UI_1: laidOutPicture(GAME_UI, 'Game1UI_1'),
    Game1UI_2: laidOutPicture(GAME_UI, 'Game1UI_2'),
    // Step buttons: foam, mask, tweezers (left); picker, lotion, timed mask, wash (right).
    Game1UI_8: laidOutPicture(GAME_UI, 'Game1UI_8'),
    Game1UI_10: laidOutPicture(GAME_UI, 'Game1UI_10'),
    Game1UI_15: laidOutPicture(GAME_UI, 'Game1UI_15'),
    Game1UI_16: laidOutPicture(GAME_UI, 'Game1UI_16'),
    Game1UI_17: laidOutPicture(GAME_UI, 'Game1UI_17'),
    Game1UI_18: laidOutPicture(GAME_UI, 'Game1UI_18'),
    Game1UI_19: laidOutPicture(GAME_UI, 'Game1UI_19'),
    // Column backgrounds and the check mark.
    Game1UI_9: laidOutPicture(GAME_UI, 'Game1UI_9'),
    Game1UI_11: laidOutPicture(GAME_UI, 'Game1UI_11'),
    Game1UI_12: laidOutPicture(GAME_UI, 'Game1UI_12'),
    Game1UI_20: {
        config: [
            placed('game1UI.Game1UI_9', '', 4, 0),
            placed('game1UI.Game1UI_8', 't1', 6.05, -75.1),
            placed('game1UI.Game1UI_10', 't2', 0.15, 24.45),
            placed('game1UI.Game1UI_15', 't3', 0, 109),
            placed('game1UI.Game1UI_12', 'm1', 39.95, -100.55),
            placed('game1UI.Game1UI_12', 'm2', 39.95, 34.55),
            placed('game1UI.Game1UI_12', 'm3', 44.1, 111.55),
        ],
    },
    Game1UI_21: {
        config: [
            placed('game1UI.Game1UI_11', '', 0, 0),
            placed('game1UI.Game1UI_16', 't4', -9.9, -134.55),
            placed('game1UI.Game1UI_17', 't5', -12.85, -56.95),
            placed('game1UI.Game1UI_18', 't6', -10.55, 27.55),
            placed('game1UI.Game1UI_19', 't7', -7.6, 114.5),
            placed('game1UI.Game1UI_12', 'm4', 31.4, -140.7),
            placed('game1UI.Game1UI_12', 'm5', 36.85, -56.95),
            placed('game1UI.Game1UI_12', 'm6', 41.5, 22.45),
            placed('game1UI.Game1UI_12', 'm7', 37.4, 124.6),
        ],
    },
    // The treatment board; the tool waits above and left of the reference area.
    Game1UI: {
        config: [
            placed('game1UI.Game1UI_20', 'bs1Mc', 61.1, 281.2),
            placed('game1UI.Game1UI_21', 'bs2Mc', 745.85, 263.15),
            placed('btnUI.Global_nextBtn', 'nextBtn', 739.65, 541.95),
            placed('btnUI.Global_moreBtn1', 'moreBtn', 62.2, 541.95),
            placed('game1UI.Game1UI_5', 'tool', -91.5, -98.25),
        ],
    },
};

const classes = classesFrom(assetsPrefix, timelines, statics);

/** The picker clip: the still handle and the loop that snaps every five frames. */
export type Game1UI_3 = ExMultiFrames;
/** The tool clip; `tool5` names the newest picker while frame 4 is shown. */
export type Game1UI_5 = ExMultiFrames & { tool5?: Game1UI_3 };
/** The left column: step buttons `t1` to `t3` and their check marks. */
export type Game1UI_20 = ExSingleFrame & Record<'t1' | 't2' | 't3' | 'm1' | 'm2' | 'm3', ExSingleFrame>;
/** The right column: step buttons `t4` to `t7` and their check marks. */
export type Game1UI_21 = ExSingleFrame & Record<'t4' | 't5' | 't6' | 't7' | 'm4' | 'm5' | 'm6' | 'm7', ExSingleFrame>;
/** The treatment board. */
export type Game1UI = ExSingleFrame & {
    bs1Mc: Game1UI_20;
    bs2Mc: Game1UI_21;
    nextBtn: Global_nextBtn;
    moreBtn: Global_moreBtn1;
    tool: Game1UI_5;
};

export const Game1UI = classes.Game1UI as SymbolClass<Game1UI>;
export const Game1UI_5 = classes.Game1UI_5 as SymbolClass<Game1UI_5>;
export const Game1UI_3 = classes.Game1UI_3 as SymbolClass<Game1UI_3>;

/** Namespace `game1UI`: the treatment board, its two columns and the tool clip. */
export const game1UI = new SymbolNamespace('game1UI', assetsPrefix, classes);

/** Registers every class of `game1UI` under "game1UI.<ShortName>". */
export function registerGame1UI(): void {
    game1UI.register();
}

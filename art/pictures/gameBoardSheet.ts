/**
 * The game-board sheet of the treatment, styling and dressing boards: step and category
 * buttons whose pictograms say what they do, check marks, columns, drawers and the tools.
 */
import { DRAWER_WINDOW, FRONT_HOLE, GAME_UI } from '../../src/symbols/layout/gameBoardLayout';
import type { Sheet } from '../resources';
import { palette, type Hue } from '../style';
import {
    browsIcon, dressIcon, eyeShadowIcon, eyesIcon, foamStepIcon, hairIcon, hatIcon, lashesIcon, lipsIcon, creamStepIcon, maskStepIcon,
    pickerStepIcon, shoesIcon, timedMaskStepIcon, tweezersStepIcon, washStepIcon, blushIcon,
} from './boardIcons';
import { cardButton, checkMark, columnPanel, drawerBack, drawerFront, drawerWindow, tileButton, type Pictogram } from './boardParts';
import { laidOutSheet } from './laidOut';
import { creamJar, foamBrush, pickerHandle, pickerLoop, spatula, sponge, tweezers } from './treatmentTools';

/**
 * The helpers below call this inside the function they return, so a frame's size is read when the
 * picture is drawn, not when the sheet is put together.
 */
const size = (name: string): { width: number; height: number } => GAME_UI.frames[name];
/**
 * Takes the settings now and returns the argument-free draw function that laidOutSheet expects;
 * card, check, column and back work the same way.
 */
const tile = (name: string, hue: Hue, icon: Pictogram) => (): string => tileButton(size(name).width, size(name).height, hue, icon);
const card = (name: string, hue: Hue, icon: Pictogram) => (): string => cardButton(size(name).width, size(name).height, hue, icon);
const check = (name: string) => (): string => checkMark(size(name).width, size(name).height);
const column = (name: string, hue: Hue) => (): string => columnPanel(size(name).width, size(name).height, hue);
const back = (name: string, hue: Hue) => (): string => drawerBack(size(name).width, size(name).height, hue);

/** Which pictogram each button shows: the step it starts, or the category it changes. */
export const BOARD_ICONS: Readonly<Record<string, Pictogram>> = {
    // Treatment steps.
    Game1UI_8_1: foamStepIcon,
    Game1UI_10_1: maskStepIcon,
    Game1UI_15_1: tweezersStepIcon,
    Game1UI_16_1: pickerStepIcon,
    Game1UI_17_1: creamStepIcon,
    Game1UI_18_1: timedMaskStepIcon,
    Game1UI_19_1: washStepIcon,
    // Styling: slots 1 to 6.
    Game2UI_8_1: eyesIcon,
    Game2UI_7_1: eyeShadowIcon,
    Game2UI_6_1: lipsIcon,
    Game2UI_5_1: blushIcon,
    Game2UI_4_1: lashesIcon,
    Game2UI_3_1: browsIcon,
    // Dressing: slots 7 to 10, left girl then right girl.
    Game3UI_14_1: hairIcon,
    Game3UI_13_1: dressIcon,
    Game3UI_12_1: hatIcon,
    Game3UI_11_1: shoesIcon,
    Game3UI_9_1: hairIcon,
    Game3UI_8_1: dressIcon,
    Game3UI_7_1: hatIcon,
    Game3UI_6_1: shoesIcon,
};

/**
 * A name without an entry in BOARD_ICONS gives undefined here, and laidOutSheet would not notice,
 * since it only checks that a draw function exists. Add the entry before using a new button below.
 */
const icon = (name: string): Pictogram => BOARD_ICONS[name];
/**
 * One name picks both the frame's size and the pictogram, so 'Game1UI_8_1' gets foamStepIcon at
 * that frame's size. The icon is looked up at once, which is why BOARD_ICONS has to be defined
 * above the sheet.
 */
const step = (name: string, hue: Hue) => tile(name, hue, icon(name));

/**
 * The keys must cover GAME_UI.frames exactly or laidOutSheet throws on load. Many names are
 * written again as an argument, and that copy is not compared with its key: a row pasted with the
 * old argument would draw the other button's icon and size under the new name.
 */
export const gameBoardSheet: Sheet = laidOutSheet(GAME_UI, {
    Game1UI_1_1: pickerHandle,
    Game1UI_2_1: pickerLoop,
    Game1UI_8_1: step('Game1UI_8_1', palette.sky),
    Game1UI_9_1: column('Game1UI_9_1', palette.lilac),
    Game1UI_10_1: step('Game1UI_10_1', palette.mint),
    Game1UI_11_1: column('Game1UI_11_1', palette.lilac),
    Game1UI_12_1: check('Game1UI_12_1'),
    Game1UI_15_1: step('Game1UI_15_1', palette.peach),
    Game1UI_16_1: step('Game1UI_16_1', palette.lilac),
    Game1UI_17_1: step('Game1UI_17_1', palette.pink),
    Game1UI_18_1: step('Game1UI_18_1', palette.mint),
    Game1UI_19_1: step('Game1UI_19_1', palette.sky),
    Game1UI_5_1: foamBrush,
    Game1UI_5_2: sponge,
    Game1UI_5_3: spatula,
    Game1UI_5_4: tweezers,
    Game1UI_5_5: creamJar,
    Game2UI_3_1: step('Game2UI_3_1', palette.peach),
    Game2UI_4_1: step('Game2UI_4_1', palette.lilac),
    Game2UI_5_1: step('Game2UI_5_1', palette.pink),
    Game2UI_6_1: step('Game2UI_6_1', palette.pink),
    Game2UI_7_1: step('Game2UI_7_1', palette.lilac),
    Game2UI_8_1: step('Game2UI_8_1', palette.sky),
    Game2UI_10_1: column('Game2UI_10_1', palette.pink),
    Game2UI_11_1: column('Game2UI_11_1', palette.pink),
    Game2UI_12_1: check('Game2UI_12_1'),
    // The drawing is sized by DRAWER_WINDOW while the picture takes its size from the frame in
    // GAME_UI, so the two have to agree. The corner radius is the one from FRONT_HOLE, which keeps
    // the window's corners in step with the opening of the front.
    Game3UI_1_1: () => drawerWindow(DRAWER_WINDOW.width, DRAWER_WINDOW.height, FRONT_HOLE.radius),
    // The front gets the whole FRONT_HOLE, so moving or resizing the opening is done in the
    // layout, not here.
    Game3UI_2_1: () => drawerFront(size('Game3UI_2_1').width, size('Game3UI_2_1').height, FRONT_HOLE, palette.lilac),
    Game3UI_6_1: card('Game3UI_6_1', palette.sky, icon('Game3UI_6_1')),
    Game3UI_7_1: card('Game3UI_7_1', palette.sky, icon('Game3UI_7_1')),
    Game3UI_8_1: card('Game3UI_8_1', palette.sky, icon('Game3UI_8_1')),
    Game3UI_9_1: card('Game3UI_9_1', palette.sky, icon('Game3UI_9_1')),
    Game3UI_11_1: card('Game3UI_11_1', palette.pink, icon('Game3UI_11_1')),
    Game3UI_12_1: card('Game3UI_12_1', palette.pink, icon('Game3UI_12_1')),
    Game3UI_13_1: card('Game3UI_13_1', palette.pink, icon('Game3UI_13_1')),
    Game3UI_14_1: card('Game3UI_14_1', palette.pink, icon('Game3UI_14_1')),
    Game3UI_19_1: back('Game3UI_19_1', palette.pink),
    Game3UI_20_1: back('Game3UI_20_1', palette.sky),
    Game3UI_21_1: check('Game3UI_21_1'),
});

/** The title board's sheet: the girls, their two swapping patches and the title in both languages. */
import { START_UI } from '../../src/symbols/layout/gameStartLayout';
import type { Sheet } from '../resources';
import { laidOutSheet } from './laidOut';
import { chineseTitle, latinTitle } from './title';
import { eyesPatch, girlsScene, twinkleFlash, twinkleRest } from './titleGirls';

export const startSheet: Sheet = laidOutSheet(START_UI, {
    StartUI_1_1: () => girlsScene(),
    StartUI_3_1: eyesPatch('open'),
    StartUI_6_1: eyesPatch('closed'),
    StartUI_9_1: twinkleRest,
    StartUI_8_1: twinkleFlash,
    Global_titleMc_1: latinTitle,
    Global_titleMc_2: chineseTitle,
});

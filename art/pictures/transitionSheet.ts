/** The curtain's sheet: the stage map, the stage icons open and locked, the lock, its shackle and its opening. */
import { STAGE_ICONS, TRANSITION_UI } from '../../src/symbols/layout/transitionLayout';
import type { Sheet } from '../resources';
import { laidOutSheet } from './laidOut';
import { lockPicture, openingPictures, shacklePicture } from './lock';
import { mapBoard, stageIcon } from './stageMap';

export const transitionSheet: Sheet = laidOutSheet(TRANSITION_UI, {
    TransitionUI_5_1: mapBoard,
    ...Object.fromEntries(STAGE_ICONS.flatMap((cls, i) => [[`${cls}_1`, stageIcon(i + 1, true)], [`${cls}_2`, stageIcon(i + 1, false)]])),
    TransitionUI_3_1: lockPicture,
    TransitionUI_1_1: shacklePicture,
    ...Object.fromEntries(openingPictures.map((picture) => [picture.name, picture.draw])),
});

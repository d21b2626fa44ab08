/** Everything the art build makes. Add new sheets, loose images and sounds to these lists. */
import { curtainBackground } from './pictures/curtain';
import { demoBackground, demoSheet } from './pictures/demo';
import { particleSheet } from './pictures/particles';
import { salonBackground } from './pictures/salon';
import { signBoardBackground, signBoardSheet } from './pictures/signBoard';
import { buttonSheet } from './pictures/buttonSheet';
import { corvaneSheet } from './pictures/corvane';
import { cpBorderSheet } from './pictures/cpBorder';
import { elogoSheet } from './pictures/elogo';
import { gameBoardSheet } from './pictures/gameBoardSheet';
import { frilloraSheet } from './pictures/frillora';
import { girlSheet } from './pictures/girlSheet';
import { showSheet, thumbImage } from './pictures/portalThumbs';
import { tessalySheet } from './pictures/tessaly';
import { startSheet } from './pictures/startSheet';
import { transitionSheet } from './pictures/transitionSheet';
import type { Image, Sheet, Sound } from './resources';
import { clockSound, waterSound } from './sounds/ambience';
import { demoLoop, demoSound } from './sounds/demo';
import { clickSound, gameStartSound } from './sounds/effects';
import { backgroundMusic } from './sounds/music';

/**
 * An exported sheet that is not listed here never reaches `planBuild`, which build.ts calls as
 * soon as it loads. After packing, `buildArt` reads back the JSON of each sheet in the plan,
 * normalizes it and rewrites it, before the manifest and hash are written.
 */
export const SHEETS: readonly Sheet[] = [demoSheet, particleSheet, corvaneSheet, cpBorderSheet, buttonSheet, startSheet, elogoSheet, gameBoardSheet, transitionSheet, signBoardSheet, girlSheet, frilloraSheet, tessalySheet, showSheet];
/**
 * Kept apart from the sheets because `planBuild` takes the two as separate inputs. One picture
 * module may feed both lists, as the demo, sign board and portal thumb modules do.
 */
export const IMAGES: readonly Image[] = [demoBackground, salonBackground, curtainBackground, signBoardBackground, thumbImage];
/**
 * Position does not mark a sound as music: `buildArt` picks out the entries whose `kind` is
 * 'music' and hands their keys to `runAssetPack`.
 */
export const SOUNDS: readonly Sound[] = [demoSound, demoLoop, backgroundMusic, clickSound, gameStartSound, waterSound, clockSound];

/** The girls' sheet: both bodies, their underwear, every dress item, and the treatment overlays. */
import { GIRL_UI } from '../../src/symbols/layout/overlayLayout';
import { girlDraws } from '../girls/girlPictures';
import { overlayDraws } from '../girls/overlays';
import type { Sheet } from '../resources';
import { laidOutSheet } from './laidOut';

export const girlSheet: Sheet = laidOutSheet(GIRL_UI, { ...girlDraws(), ...overlayDraws() });

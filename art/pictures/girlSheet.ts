/** The girls' sheet: both bodies, their underwear, every dress item, and the treatment overlays. */
import { girlDraws } from '../girls/girlPictures';
import { overlayDraws, overlayPictures } from '../girls/overlays';
import { girlUiLayout } from '../layout/girlLayout';
import type { Sheet } from '../resources';
import { laidOutSheet } from './laidOut';

export const GIRL_UI = girlUiLayout(Object.fromEntries(overlayPictures().map(({ name, width, height, offset }) => [name, { width, height, offset }])));

export const girlSheet: Sheet = laidOutSheet(GIRL_UI, { ...girlDraws(), ...overlayDraws() });

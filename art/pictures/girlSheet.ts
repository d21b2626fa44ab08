/** The girls' sheet: both bodies, their underwear, every dress item, and the treatment overlays. */
import { girlDraws } from '../girls/girlPictures';
import { girlUiLayout } from '../layout/girlLayout';
import type { Sheet } from '../resources';
import { laidOutSheet } from './laidOut';

export const GIRL_UI = girlUiLayout({});

export const girlSheet: Sheet = laidOutSheet(GIRL_UI, { ...girlDraws() });

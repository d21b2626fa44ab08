/** Everything the art build makes. Add new sheets, loose images and sounds to these lists. */
import { demoBackground, demoSheet } from './pictures/demo';
import type { Picture, Sheet, Sound } from './resources';
import { demoLoop, demoSound } from './sounds/demo';

export const SHEETS: readonly Sheet[] = [demoSheet];
export const IMAGES: readonly Picture[] = [demoBackground];
export const SOUNDS: readonly Sound[] = [demoSound, demoLoop];

import type { Sheet } from '../resources';
import { heartFrames } from './risingHeart';
import { sparkleFrames } from './sparkleBurst';

/** The overlay's frame sequences, one sheet so the title scene gets both with one load. */
export const particleSheet: Sheet = {
    name: 'particles',
    platformVariants: true,
    pictures: [...sparkleFrames, ...heartFrames],
};

// Everything a dress-model test touches, loaded together so that a fresh copy shares one set of singletons.
export { PlatformWord } from '../../../src/core/PlatformWord';
export { ResourceManager } from '../../../src/engine/ResourceManager';
export { Girl1 } from '../../../src/game/Girl1';
export { Girl2 } from '../../../src/game/Girl2';
export { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
export { GIRL_PICTURES, GIRL_SHEET, LEFT_STACK, RIGHT_STACK, SymGirl, symGirl } from '../../fixtures/symbols/girlBoard';
export { TestEngine } from '../../harness/testEngine';
export { loadPictures, plainPictures } from '../symbols/support/sheets';

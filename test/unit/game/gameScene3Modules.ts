// The dressing scene with everything its tests touch, loaded together so that a fresh copy shares one set of singletons.
export * from './sceneModules';
export { Capabilities } from '../../../src/engine/Capabilities';
export { GameScene3 } from '../../../src/game/GameScene3';
export { Girl1 } from '../../../src/game/Girl1';
export { Girl2 } from '../../../src/game/Girl2';
export { game3UI } from '../../../src/symbols/library/game3UI';
export { GIRL_UI_PICTURES, girlUI } from '../../../src/symbols/library/girlUI';
export { ExParticalManager } from '../../../src/toolkit/ExParticalManager';

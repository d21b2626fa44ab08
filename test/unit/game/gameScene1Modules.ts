// The treatment scene with everything its tests touch, loaded together so that a fresh copy shares one set of singletons.
export * from './sceneModules';
export { Capabilities } from '../../../src/engine/Capabilities';
export { FrameTicker } from '../../../src/engine/FrameTicker';
export { Tween } from '../../../src/engine/Tween';
export { useCaptureRenderer } from '../../../src/engine/pixelCapture';
export { GameScene1 } from '../../../src/game/GameScene1';
export { game1UI } from '../../../src/symbols/library/game1UI';
export { Paint } from '../../../src/toolkit/Paint';
export { Erase } from '../../../src/toolkit/Erase';

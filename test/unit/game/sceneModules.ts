// Everything a scene test touches, loaded together so that a fresh copy shares one set of singletons.
export { AdManager } from '../../../src/core/AdManager';
export { GameData } from '../../../src/core/GameData';
export { ScreenSolution } from '../../../src/core/ScreenSolution';
export { SoundApp } from '../../../src/core/SoundApp';
export { setPlatformIO } from '../../../src/engine/PlatformIO';
export { ResourceManager } from '../../../src/engine/ResourceManager';
export { setSoundBackend } from '../../../src/engine/SoundBackend';
export { CrossPromo } from '../../../src/portal/CrossPromo';
export { btnUI } from '../../../src/symbols/library/btnUI';
export { startUI } from '../../../src/symbols/library/startUI';
export { MusicScene1 } from '../../../src/game/MusicScene1';
export { StartScene } from '../../../src/game/StartScene';
export { FakeSoundBackend } from '../../harness/fakeSound';
export { TestEngine } from '../../harness/testEngine';
export { AutoResizeItem } from '../../../src/toolkit/AutoResizeItem';
export { BgItem } from '../../../src/toolkit/BgItem';

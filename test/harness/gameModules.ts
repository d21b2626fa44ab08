// Everything a shell test touches, loaded together so that a fresh copy shares one set of singletons.
export { AdManager } from '../../src/core/AdManager';
export { BaseLayer } from '../../src/core/BaseLayer';
export { GameData } from '../../src/core/GameData';
export { Loading } from '../../src/core/Loading';
export { LoadingUI } from '../../src/core/LoadingUI';
export { Main } from '../../src/core/Main';
export { ScreenSolution } from '../../src/core/ScreenSolution';
export { registerClass } from '../../src/engine/ClassRegistry';
export { GameEvent } from '../../src/engine/GameEvent';
export { NativeHost } from '../../src/engine/NativeHost';
export { setPlatformIO } from '../../src/engine/PlatformIO';
export { ResourceManager } from '../../src/engine/ResourceManager';
export { setSoundBackend } from '../../src/engine/SoundBackend';
export { EventLog } from './eventLog';
export { FakeIO } from './fakeIO';
export { FakeSoundBackend } from './fakeSound';
export { TestEngine } from './testEngine';

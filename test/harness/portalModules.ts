// Everything a feed test touches, loaded together so that a fresh copy shares one set of singletons.
export { AdManager } from '../../src/core/AdManager';
export { Listener } from '../../src/core/Listener';
export { Capabilities } from '../../src/engine/Capabilities';
export { FrameTicker } from '../../src/engine/FrameTicker';
export { GameEvent } from '../../src/engine/GameEvent';
export { NativeHost } from '../../src/engine/NativeHost';
export { setPlatformIO } from '../../src/engine/PlatformIO';
export { CrossPromo } from '../../src/portal/CrossPromo';
export { CrossPromoItem } from '../../src/portal/CrossPromoItem';
export { NetRetry } from '../../src/portal/NetRetry';

// The display types the game builds with. Every module outside the engine takes them from here,
// so the Pixi version they rely on is decided in one place (package.json pins it).
import './displayMixin';

export { Bounds, Color, Container, FillGradient, Graphics, GraphicsContext, Matrix, Point, Rectangle, Sprite, Texture, TilingSprite } from 'pixi.js';
export type { ColorSource, DestroyOptions } from 'pixi.js';
export type { GlowFilter } from 'pixi-filters';
export { FlatColorFilter } from './FlatColorFilter';
export { makeGlow, type GlowValues } from './glow';
export { setCachedFilters, setCachedMask } from './filterCache';
export { setDisplayMatrix } from './setDisplayMatrix';

import { GlowFilter } from 'pixi-filters';

/** A glow in the terms the boards are described in: one blur for both axes, an outer glow. */
export type GlowValues = { color: number; alpha: number; blur: number; strength: number; quality?: number };

/** pixi-filters reads quality as a fraction from 0 to 1; more would build an enormous shader loop. */
const MAX_QUALITY = 1;

export function makeGlow(values: GlowValues): GlowFilter {
    return new GlowFilter({
        color: values.color,
        alpha: values.alpha,
        distance: values.blur,
        outerStrength: values.strength,
        innerStrength: 0,
        knockout: false,
        ...(values.quality === undefined ? {} : { quality: Math.min(values.quality, MAX_QUALITY) }),
    });
}

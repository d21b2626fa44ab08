import { Graphics } from '../../src/engine/display';
import { MASK_TARGET } from './maskTargetShape';

/** The small test picture drawn as vector shapes, named so a mask tool can keep its mask by name. */
export function drawMaskTarget(name: string): Graphics {
    const g = new Graphics();
    for (const r of MASK_TARGET) g.rect(r.x, r.y, r.w, r.h).fill({ color: r.color, alpha: r.alpha });
    g.label = name;
    return g;
}

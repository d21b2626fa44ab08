import { Container, Graphics } from '../../src/engine/display';
import { MASK_TARGET } from './maskTargetShape';

/**
 * The small test picture drawn as vector shapes inside a piece of its own (a mask tool adds its
 * mask container to the piece), named so the tool keeps its mask by name.
 */
export function drawMaskTarget(name: string): Container {
    const piece = new Container();
    const g = piece.addChild(new Graphics());
    for (const r of MASK_TARGET) g.rect(r.x, r.y, r.w, r.h).fill({ color: r.color, alpha: r.alpha });
    piece.label = name;
    return piece;
}

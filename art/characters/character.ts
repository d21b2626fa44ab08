/**
 * A whole girl from her layers, bottom to top. Each layer is drawn in the same body space, so a
 * scene that shows them as separate pictures stacks them back exactly.
 */
import { el } from '../svg';
import type { ArmPose } from './arms';
import { arms, bodySkin, headSkin } from './body';
import { face, faceDefs, type EyeState } from './face';
import { hairBack, hairFront } from './hair';
import type { CharacterLook } from './look';
import { defaultOutfit } from './outfit';

export type CharacterLayer = 'hairBack' | 'body' | 'outfit' | 'head' | 'face' | 'hairFront';

export const LAYER_ORDER: readonly CharacterLayer[] = ['hairBack', 'body', 'outfit', 'head', 'face', 'hairFront'];

export interface CharacterOptions {
    readonly eyes?: EyeState;
    /** Arm poses, the arm on the viewer's left first; both hang down by default. */
    readonly arms?: readonly [ArmPose, ArmPose];
    /** The layers to draw; all of them by default. */
    readonly layers?: readonly CharacterLayer[];
}

export function characterLayer(look: CharacterLook, layer: CharacterLayer, options: CharacterOptions = {}): string {
    const { eyes = 'open', arms: poses } = options;
    switch (layer) {
        case 'hairBack': return hairBack(look);
        case 'body': return bodySkin(look.skin) + arms(look.skin, poses);
        case 'outfit': return defaultOutfit(look);
        case 'head': return headSkin(look.skin);
        case 'face': return face(look, eyes);
        case 'hairFront': return hairFront(look);
    }
}

/** The girl with her origin (the floor between her feet) at (x, y). */
export function drawCharacter(look: CharacterLook, x: number, y: number, options: CharacterOptions = {}): string {
    const wanted = new Set(options.layers ?? LAYER_ORDER);
    const body = LAYER_ORDER.filter((l) => wanted.has(l)).map((l) => characterLayer(look, l, options));
    return el('g', { transform: `translate(${x} ${y})` }, el('defs', {}, faceDefs(look)), ...body);
}

import type { Container, Sprite, Texture } from 'pixi.js';
import { expect } from 'vitest';
import type { SheetLayout } from '../../../../art/layout/gameStartLayout';
import { GameData } from '../../../../src/core/GameData';
import { ResourceManager } from '../../../../src/engine/ResourceManager';
import { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../../../src/symbols/ExSingleFrame';
import { isSymbolElement, type ImageElement } from '../../../../src/symbols/symbolData';
import type { SymbolNamespace } from '../../../../src/symbols/SymbolNamespace';
import { loadPictures, type Picture } from '../support/sheets';

/** Registers the namespaces and loads their sheets for a platform word (once per file and key). */
export async function loadLibrary(namespaces: readonly SymbolNamespace[], sheets: Record<string, Picture[]>): Promise<void> {
    GameData.platform = 'mobile';
    for (const namespace of namespaces) namespace.register();
    await loadPictures(sheets);
}

/** Every image element of a symbol's data, in data order (layers bottom first, keyframes in order). */
export function imageElements(symbol: ExSingleFrame | ExMultiFrames): ImageElement[] {
    if (symbol instanceof ExSingleFrame) return symbol.config.filter((e): e is ImageElement => !isSymbolElement(e));
    return symbol.config.flatMap((layer) => layer.flatMap((keyframe) => keyframe.elements)).filter((e): e is ImageElement => !isSymbolElement(e));
}

/** One instance of every class of a namespace, by short name. */
export function instances(namespace: SymbolNamespace): Array<[string, ExSingleFrame | ExMultiFrames]> {
    return Object.entries(namespace.classes).map(([name, cls]) => [name, new cls() as ExSingleFrame | ExMultiFrames]);
}

/**
 * Every image element of the namespace lies where the layout table puts its picture: a plain
 * translation to the picture's offset; and every picture of the table is placed exactly once.
 */
export function expectDataMatchesLayout(namespace: SymbolNamespace, layout: SheetLayout): void {
    const placed: string[] = [];
    for (const [, symbol] of instances(namespace)) {
        for (const element of imageElements(symbol)) {
            placed.push(element.img);
            const frame = layout.frames[element.img];
            expect(frame, `${element.img} is in the layout table`).toBeDefined();
            const { a, b, c, d, tx, ty } = element.m;
            expect([a, b, c, d], element.img).toEqual([1, 0, 0, 1]);
            expect(tx, `${element.img} x`).toBeCloseTo(frame.offset.x, 9);
            expect(ty, `${element.img} y`).toBeCloseTo(frame.offset.y, 9);
        }
    }
    expect([...placed].sort()).toEqual(Object.keys(layout.frames).sort());
}

/** The texture a one-layer clip shows. */
export function shownTexture(clip: Container): Texture | undefined {
    return ((clip.children[0] as Container | undefined)?.children[0] as Sprite | undefined)?.texture;
}

export function texture(key: string): Texture | undefined {
    return ResourceManager.shared.getTexture(key);
}

import { Sprite, type Container, type Texture } from 'pixi.js';
import { expect } from 'vitest';
import type { SheetLayout } from '../../../../src/symbols/layout/gameStartLayout';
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

/** The pictures a symbol draws itself, not through a nested symbol, in display order. */
function ownPictures(symbol: Container): Sprite[] {
    const found: Sprite[] = [];
    const walk = (node: Container): void => {
        for (const child of node.children) {
            if (child instanceof ExSingleFrame || child instanceof ExMultiFrames) continue;
            if (child instanceof Sprite) found.push(child);
            else walk(child);
        }
    };
    walk(symbol);
    return found;
}

/**
 * Every picture of the namespace shows where its sheet's layout puts it: each class is built and
 * shown at each of its frames, and every picture it draws itself lies upright and unscaled with
 * its top-left corner on the picture's offset in the symbol's points, its other corners the
 * picture's size away; and every picture of the layout is drawn by exactly one class.
 */
export function expectPicturesAsLaidOut(namespace: SymbolNamespace, layout: SheetLayout): void {
    const names = new Map<Texture, string>();
    for (const name of Object.keys(layout.frames)) {
        const found = texture(GameData.withPlatform(namespace.assetsPrefix[0] + name));
        expect(found, `${name} is loaded`).toBeDefined();
        if (found) names.set(found, name);
    }
    const drawnBy = new Map<string, string>();
    for (const [className, symbol] of instances(namespace)) {
        const frames = symbol instanceof ExMultiFrames ? symbol.totalFrames : 1;
        for (let frame = 0; frame < frames; frame++) {
            if (symbol instanceof ExMultiFrames) symbol.gotoAndStop(frame);
            for (const bitmap of ownPictures(symbol)) {
                const name = names.get(bitmap.texture);
                expect(name, `${className} frame ${frame} draws a picture of the layout`).toBeDefined();
                if (!name) continue;
                expect(drawnBy.get(name) ?? className, `${name} is drawn by one class`).toBe(className);
                drawnBy.set(name, className);
                const { width, height, offset } = layout.frames[name];
                expect([bitmap.texture.width, bitmap.texture.height], `${name} size`).toEqual([width, height]);
                for (const [cx, cy] of [[0, 0], [width, 0], [width, height]]) {
                    const at = symbol.toLocal({ x: cx, y: cy }, bitmap);
                    expect(at.x, `${name} corner (${cx}, ${cy}) x`).toBeCloseTo(offset.x + cx, 9);
                    expect(at.y, `${name} corner (${cx}, ${cy}) y`).toBeCloseTo(offset.y + cy, 9);
                }
            }
        }
        symbol.destroy({ children: true });
    }
    expect([...drawnBy.keys()].sort()).toEqual(Object.keys(layout.frames).sort());
}

/** The texture a one-layer clip shows. */
export function shownTexture(clip: Container): Texture | undefined {
    return ((clip.children[0] as Container | undefined)?.children[0] as Sprite | undefined)?.texture;
}

export function texture(key: string): Texture | undefined {
    return ResourceManager.shared.getTexture(key);
}

/*
 * Checks that plainTree turns a display tree of engine and game classes into a separate tree of
 * plain Pixi nodes with the same shape and look. One helper builds a fixed sample tree and another
 * flattens a tree into a list, so that source and copy can be compared index by index. The second
 * test follows a link between nodes: the mask of a copied node must be found inside the copied
 * tree.
 */
import { BlurFilter, Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { DrawingContainer } from '../../../src/engine/DrawingContainer';
import { plainTree } from '../../../tools/bench/plainTree';

/** A game-like tree: engine and game classes, a mask, a filter, text, and every kind of transform. */
function gameTree() {
    class Board extends Container {}
    const root = new Board();
    const layer = root.addChild(new DrawingContainer());
    layer.graphics.rect(0, 0, 50, 40).fill(0xff00ff);
    layer.position.set(10, 20);
    layer.scale.set(1.5, 0.5);
    layer.skew.set(0.1, -0.2);
    layer.pivot.set(3, 4);
    const sprite = layer.addChild(new Sprite(Texture.WHITE));
    sprite.anchor.set(0.5);
    sprite.angle = 30;
    sprite.alpha = 0.4;
    sprite.tint = 0x336699;
    const mask = root.addChild(new Graphics().circle(0, 0, 20).fill(0xffffff));
    const masked = root.addChild(new Container());
    masked.mask = mask;
    masked.filters = [new BlurFilter()];
    masked.addChild(new Text({ text: 'Play' }));
    const hidden = root.addChild(new Sprite(Texture.WHITE));
    hidden.visible = false;
    return { root, sprite, mask, masked };
}

/**
 * Puts a node before its children, in child order, so the same index in two lists means the same
 * place when the trees have the same shape.
 */
const walk = (node: Container, out: Container[] = []): Container[] => {
    out.push(node);
    for (const child of node.children) walk(child, out);
    return out;
};

describe('the plain Pixi copy of a display tree', () => {
    it('has only plain Pixi classes, node for node, with the same look', () => {
        const game = gameTree();
        const { root } = plainTree(game.root);
        const before = walk(game.root);
        const after = walk(root);
        // Must come before the loop: that runs over the copy, so nodes missing at its end would
        // otherwise go unnoticed.
        expect(after).toHaveLength(before.length);
        for (const [i, copy] of after.entries()) {
            const node = before[i];
            // Compares the constructor itself, because a Board would pass an instanceof test for
            // Container.
            expect([Container, Sprite, Graphics, Text]).toContain(copy.constructor);
            expect(copy).not.toBe(node);
            expect(copy.worldTransform.toArray(false)).toEqual(node.worldTransform.toArray(false));
            expect([copy.alpha, copy.visible, copy.tint, copy.blendMode]).toEqual([node.alpha, node.visible, node.tint, node.blendMode]);
            // Textures and graphics contexts are shared with the source by identity, while the
            // nodes around them are new.
            if (node instanceof Sprite) expect((copy as Sprite).texture).toBe(node.texture);
            if (node instanceof Graphics) expect((copy as Graphics).context).toBe(node.context);
        }
        expect(root.getBounds().rectangle).toEqual(game.root.getBounds().rectangle);
    });

    it('masks with the copy of the mask and keeps the filters', () => {
        const game = gameTree();
        const { root } = plainTree(game.root);
        // Child order is the same in both trees, so an index found in the source also finds the
        // copy.
        const index = game.root.children.indexOf(game.masked);
        const masked = root.children[index];
        expect(masked.mask).toBe(root.children[game.root.children.indexOf(game.mask)]);
        expect(masked.filters).toEqual(game.masked.filters);
        expect((masked.children[0] as Text).text).toBe('Play');
    });
});

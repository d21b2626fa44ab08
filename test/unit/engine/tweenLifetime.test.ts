import { Container, Sprite, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Tween } from '../../../src/engine/Tween';
import { TestEngine } from '../../harness/testEngine';

/** A holder with a child and a grandchild, each with an endless tween, and a texture that is not theirs. */
function tweenedTree() {
    const texture = new Texture({ source: Texture.WHITE.source });
    const root = new Container();
    const child = root.addChild(new Container());
    const grandchild = child.addChild(new Sprite(texture));
    const tweens = [root, child, grandchild].map((obj) => Tween.get(obj, { loop: true }).to({ x: 100 }, 200).to({ x: 0 }, 200));
    Tween.get(grandchild).to({ scaleX: 2, scaleY: 2 }, 1000);
    return { texture, root, child, grandchild, tweens };
}

describe('tweens and the lifetime of their objects', () => {
    it.each([
        ['with its children', { children: true }],
        ['alone', undefined],
    ])('destroying an object %s stops its tweens and those of everything below it', (_name, options) => {
        const t = new TestEngine();
        const before = Tween.liveCount;
        const { root, child, grandchild, tweens, texture } = tweenedTree();
        t.stage.addChild(root);
        expect(Tween.liveCount).toBe(before + 4);
        t.frames(3);
        const where = [child.x, grandchild.x];
        root.destroy(options);
        expect(Tween.liveCount).toBe(before);
        expect(tweens.map((tween) => tween.isActive)).toEqual([false, false, false]);
        // Frames go on without touching what was destroyed, or what was only dropped with it.
        t.frames(5);
        if (!options) expect([child.x, grandchild.x]).toEqual(where);
        // Textures belong to their sheets: destroying the objects that show them leaves them.
        expect(texture.destroyed).toBe(false);
    });

    it('counts a chain as live until it has run to its end or was removed', () => {
        const t = new TestEngine();
        const before = Tween.liveCount;
        const a = new Container();
        const b = new Container();
        Tween.get(a).to({ x: 10 }, 100);
        Tween.get(b, { loop: true }).to({ x: 10 }, 100);
        expect(Tween.liveCount).toBe(before + 2);
        t.frames(6);
        expect(Tween.liveCount).toBe(before + 1);
        Tween.removeTweens(b);
        expect(Tween.liveCount).toBe(before);
    });
});

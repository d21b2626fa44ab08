import { CanvasSource, Container, DOMAdapter, Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hitTest, touchTarget } from '../../../src/engine/hitTest';
import { TestEngine } from '../../harness/testEngine';

afterEach(() => vi.restoreAllMocks());

function box(label: string, x: number, y: number, w: number, h: number, touch = true): Graphics {
    const g = new Graphics({ label }).rect(0, 0, w, h).fill(0xff00ff);
    g.position.set(x, y);
    g.touchEnabled = touch;
    return g;
}

function group(label: string, x: number, y: number, touch = true): Container {
    const c = new Container({ label });
    c.position.set(x, y);
    c.touchEnabled = touch;
    return c;
}

/** A 20 by 20 picture, opaque in its left half only. */
function halfPicture(label: string): Sprite {
    const canvas = DOMAdapter.get().createCanvas(20, 20);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 10, 20);
    const texture = new Texture({ source: new CanvasSource({ resource: canvas as unknown as HTMLCanvasElement }) });
    const sprite = new Sprite({ texture, label });
    sprite.touchEnabled = true;
    sprite.pixelHitTest = true;
    return sprite;
}

/** The label of what a touch at the point reports, "stage" when nothing takes it. */
function labelAt(stage: Container, x: number, y: number): string {
    return hitTest(stage, x, y)?.label || 'stage';
}

/** One board holding every case side by side, each in its own 100-point column. */
function board(): TestEngine {
    const t = new TestEngine();
    const root = new Container({ label: 'root' });
    t.stage.addChild(root);

    // x 0..100: a touchable child inside a touchable container; the same with touchChildren off.
    const open = root.addChild(group('open', 0, 0));
    open.addChild(box('openChild', 0, 0, 100, 50));
    const closed = root.addChild(group('closed', 0, 50));
    closed.touchChildren = false;
    closed.addChild(box('closedChild', 0, 0, 100, 50));

    // x 100..200: a picture that takes no touches reports its touchable ancestor; an untouchable
    // container over a picture reports nothing of its own.
    const panel = root.addChild(group('panel', 100, 0));
    panel.addChild(box('panelPicture', 0, 0, 100, 50, false));
    const plain = root.addChild(group('plain', 100, 50, false));
    plain.addChild(box('plainPicture', 0, 0, 100, 50, false));

    // x 200..300: a child outside its parent's own drawing, in a scaled, rotated, pivoted parent.
    const parent = root.addChild(box('parentDrawing', 200, 0, 20, 20));
    const far = parent.addChild(box('farChild', 60, 60, 20, 20));
    far.rotation = Math.PI / 2;
    far.pivot.set(10, 10);
    far.scale.set(0.5);

    // x 300..400: invisible objects, and the topmost of two overlapping siblings.
    root.addChild(box('hidden', 300, 0, 100, 50)).visible = false;
    root.addChild(box('under', 300, 50, 100, 50), box('over', 350, 50, 50, 50));

    // x 400..500: a picture tested by its pixels, and a mask that hides half a box.
    const picture = root.addChild(halfPicture('picture'));
    picture.position.set(400, 0);
    const masked = root.addChild(box('masked', 400, 50, 100, 50));
    const mask = root.addChild(box('mask', 400, 50, 50, 50, false));
    masked.mask = mask;

    // x 500..600: a hit area wider than the drawing.
    const wide = root.addChild(box('wideArea', 500, 0, 10, 10));
    wide.hitArea = new Rectangle(0, 0, 100, 50);
    return t;
}

describe('hitTest', () => {
    it.each([
        [50, 25, 'openChild'],
        [50, 75, 'closed'],
        [150, 25, 'panel'],
        [150, 75, 'stage'],
        [210, 10, 'parentDrawing'],
        // The far child's 20-point square, halved and turned about its pivot, covers 255..265.
        [260, 60, 'farChild'],
        [268, 60, 'stage'],
        [350, 25, 'stage'],
        [320, 75, 'under'],
        [375, 75, 'over'],
        [405, 10, 'picture'],
        [415, 10, 'stage'],
        [425, 75, 'masked'],
        [475, 75, 'stage'],
        [590, 40, 'wideArea'],
        [700, 300, 'stage'],
    ])('at (%d, %d) reports %s', (x, y, expected) => {
        const t = board();
        expect(labelAt(t.stage, x, y)).toBe(expected);
    });

    it('follows a transform changed since the last hit test', () => {
        const t = board();
        const far = t.stage.getChildByLabel('farChild', true)!;
        far.position.set(160, 160);
        expect(labelAt(t.stage, 260, 60)).toBe('stage');
        expect(labelAt(t.stage, 360, 160)).toBe('farChild');
    });

    it('reaches a picture at the end of a long chain of offset containers', () => {
        const t = board();
        let end: Container = t.stage.addChild(group('chain0', 700, 400, false));
        for (let i = 1; i < 40; i++) end = end.addChild(group(`chain${i}`, 1, 1, false));
        end.addChild(box('deep', 0, 0, 10, 10));
        expect(labelAt(t.stage, 744, 444)).toBe('deep');
        expect(labelAt(t.stage, 736, 436)).toBe('stage');
    });

    it('works from any starting container, not only the stage', () => {
        const t = board();
        const root = t.stage.getChildByLabel('root')!;
        root.position.set(1000, 0);
        expect(hitTest(root, 1050, 25)?.label).toBe('openChild');
        expect(hitTest(root, 50, 25)).toBeNull();
    });

    it('skips a container with a declared bounds area when the point lies outside it', () => {
        const t = board();
        const open = t.stage.getChildByLabel('open', true)!;
        open.boundsArea = new Rectangle(0, 0, 50, 50);
        expect(labelAt(t.stage, 25, 25)).toBe('openChild');
        expect(labelAt(t.stage, 75, 25)).toBe('stage');
    });

    it('converts the point once per move, not once per object', () => {
        const t = board();
        const grid = t.stage.addChild(new Container());
        for (let i = 0; i < 50; i++) grid.addChild(new Container()).addChild(box(`cell${i}`, 1000 + i, 0, 1, 1));
        const conversions = vi.spyOn(Container.prototype, 'getGlobalTransform');
        const toLocal = vi.spyOn(Container.prototype, 'toLocal');
        hitTest(t.stage, 700, 300);
        expect(toLocal).not.toHaveBeenCalled();
        // The start of the walk only: the masked box is not hit, so its mask is not asked.
        expect(conversions).toHaveBeenCalledTimes(1);
        // A hit in the masked box (where its mask hides it) asks the mask too.
        expect(hitTest(t.stage, 475, 75)?.label).not.toBe('masked');
        expect(conversions).toHaveBeenCalledTimes(3);
    });
});

it('a shape drawn flat covers nothing, as a touch target or as a mask', () => {
    const t = new TestEngine();
    const flat = t.stage.addChild(box('flat', 0, 0, 50, 50));
    const masked = t.stage.addChild(box('masked', 100, 0, 50, 50));
    const mask = t.stage.addChild(new Container());
    const cover = mask.addChild(box('cover', 100, 0, 50, 50, false));
    masked.mask = mask;
    expect([labelAt(t.stage, 25, 25), labelAt(t.stage, 125, 25)]).toEqual(['flat', 'masked']);
    for (const [sx, sy] of [[0, 0], [0, 1], [1, 0]]) {
        flat.scale.set(sx, sy);
        cover.scale.set(sx, sy);
        expect([labelAt(t.stage, 0, 0), labelAt(t.stage, 25, 25), labelAt(t.stage, 100, 0), labelAt(t.stage, 125, 25)]).toEqual(['stage', 'stage', 'stage', 'stage']);
    }
});

describe('touchTarget', () => {
    /** A grid of points over the whole board and beyond, every 7 points. */
    const points: Array<[number, number]> = [];
    for (let x = 3; x < 640; x += 7) for (let y = 3; y < 130; y += 7) points.push([x, y]);

    it('reports what hitTest reports, the stage for nothing, at every point of the board', () => {
        const t = board();
        const differ = points.filter(([x, y]) => touchTarget(t.stage, x, y) !== (hitTest(t.stage, x, y) ?? t.stage));
        expect(differ).toEqual([]);
    });

    it('walks no part of the tree that holds nothing touchable under nothing touchable', () => {
        const t = board();
        const decor = t.stage.addChild(new Container({ label: 'decor' }));
        for (let i = 0; i < 50; i++) decor.addChild(new Container()).addChild(box(`leaf${i}`, 700, 300, 50, 50, false));
        const inDecor = (obj: unknown): boolean => {
            for (let node = obj as Container | null; node; node = node.parent) if (node === decor) return true;
            return false;
        };
        const walked = vi.spyOn(Container.prototype, 'updateLocalTransform');
        expect(touchTarget(t.stage, 710, 310)).toBe(t.stage);
        expect(walked.mock.contexts.filter(inDecor)).toEqual([]);
        // The full walk visits every one of them, to report the same.
        walked.mockClear();
        expect(hitTest(t.stage, 710, 310)).toBe(t.stage);
        expect(walked.mock.contexts.filter(inDecor)).toHaveLength(101);
    });

    it.each([
        ['a deep object switched on', (decor: Container) => (decor.children[7].children[0].touchEnabled = true), 'leaf7'],
        ['a touchable child added', (decor: Container) => decor.children[3].addChild(box('late', 1000, 0, 5, 5)), 'late'],
        ['a touchable child added at an index', (decor: Container) => decor.children[3].addChildAt(box('lateAt', 1000, 0, 5, 5), 0), 'lateAt'],
        ['a touchable container moved in', (decor: Container, stage: Container) => decor.addChild(stage.getChildByLabel('open', true)!), 'openChild'],
        ['the parent of untouchable pictures switched on', (decor: Container) => (decor.children[9].touchEnabled = true), 'decor9'],
    ] as const)('finds a part that has held nothing touchable once it does: %s', (_case, change, expected) => {
        const t = board();
        const decor = t.stage.addChild(new Container({ label: 'decor' }));
        for (let i = 0; i < 10; i++) decor.addChild(new Container({ label: `decor${i}` })).addChild(box(`leaf${i}`, 1000, 0, 50, 50, false));
        // Asked once, so that the decor is known to hold nothing touchable.
        expect(touchTarget(t.stage, 1010, 10)).toBe(t.stage);
        change(decor, t.stage);
        const [x, y] = expected === 'openChild' ? [50, 25] : [1002, 2];
        expect(touchTarget(t.stage, x, y).label).toBe(expected);
        expect(touchTarget(t.stage, x, y)).toBe(hitTest(t.stage, x, y));
    });

    it('lets go of an object switched off, as hitTest does', () => {
        const t = board();
        const child = t.stage.getChildByLabel('openChild', true)!;
        expect(touchTarget(t.stage, 50, 25)).toBe(child);
        child.touchEnabled = false;
        expect(touchTarget(t.stage, 50, 25).label).toBe('open');
        t.stage.getChildByLabel('open', true)!.touchEnabled = false;
        expect(touchTarget(t.stage, 50, 25)).toBe(t.stage);
    });
});

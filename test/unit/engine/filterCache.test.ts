/*
 * Compares containers whose filter or mask result is cached as a texture with the same containers
 * drawn afresh, pixel by pixel, on Pixi's canvas renderer. Typically two equal scenes are built,
 * one plain and one cached, both are drawn, the same change is made to both, and they are drawn
 * again. The first draw matters, because it fills the cache that the change then has to make
 * stale. Other tests count filter passes, follow shared filters and listeners through setting and
 * releasing, and empty a cache by hand to see it drawn again.
 */
import { autoDetectRenderer, CanvasFilterSystem, Container, Graphics, RenderTexture, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FlatColorFilter } from '../../../src/engine/FlatColorFilter';
import { hasCachedFilters, redrawCachesAfterContextLoss, setCachedFilters, setCachedMask } from '../../../src/engine/filterCache';
import { ExColor } from '../../../src/symbols/ExColor';

// The flat colour drawn once and reused, against the same filter drawn every frame, on Pixi's canvas renderer.
const SIZE = 160;
/**
 * One renderer serves all tests of the file. Creating it is asynchronous, so it is made before the
 * first test and destroyed after the last.
 */
let renderer: Renderer;

beforeAll(async () => {
    renderer = await autoDetectRenderer({ preference: 'canvas', width: SIZE, height: SIZE, backgroundAlpha: 0 });
});
afterAll(() => renderer.destroy());

/**
 * Each call renders into a texture of its own, so nothing of an earlier frame can show through.
 * The pixels are read out before the texture goes, and destroy(true) frees its source along with
 * it.
 */
function draw(root: Container): Uint8ClampedArray | Uint8Array {
    const target = RenderTexture.create({ width: SIZE, height: SIZE });
    renderer.render({ container: root, target, clear: true });
    const { pixels } = renderer.extract.pixels(target);
    target.destroy(true);
    return pixels;
}

type Scene = { root: Container; tinted: Container; square: Graphics; faint: Graphics };

function scene(): Scene {
    const root = new Container();
    const tinted = root.addChild(new Container());
    tinted.position.set(40, 40);
    const square = tinted.addChild(new Graphics().rect(0, 0, 30, 30).fill(0x3366cc));
    // Half transparent on purpose: the comparison then covers partial alpha as well as solid
    // colour.
    const faint = tinted.addChild(new Graphics().circle(50, 50, 12).fill({ color: 0x00ff00, alpha: 0.5 }));
    return { root, tinted, square, faint };
}

/** Pixels that differ by more than `tolerance` in a channel. */
function differing(a: ArrayLike<number>, b: ArrayLike<number>, tolerance: number): number {
    let count = 0;
    // Four values make one pixel. The inner loop stops at the first channel that is off, so the
    // result counts pixels and not channels; a difference equal to the tolerance still passes.
    for (let i = 0; i < a.length; i += 4) {
        for (let c = 0; c < 4; c++) {
            if (Math.abs(a[i + c] - b[i + c]) > tolerance) {
                count++;
                break;
            }
        }
    }
    return count;
}

/** What changes between two frames, and how many pixels may differ afterwards. */
const changes: Array<[string, (s: Scene) => void, number]> = [
    ['nothing', () => undefined, 0],
    ['a child moves', (s) => s.square.position.set(12, 6), 0],
    ['a child is drawn anew', (s) => s.square.clear().rect(0, 0, 20, 44).fill(0xffffff), 0],
    ['a child is hidden', (s) => (s.faint.visible = false), 0],
    ['a child fades', (s) => (s.faint.alpha = 0.2), 0],
    ['a child is added', (s) => s.tinted.addChild(new Graphics().rect(70, 0, 10, 10).fill(0xff0000)), 0],
    ['the colour changes', (s) => ExColor.setColor(s.tinted, 0x00ccff), 0],
    ['the tinted object moves', (s) => s.tinted.position.set(55, 20), 0],
    ['its parent grows', (s) => s.root.scale.set(1.5), 0],
    // Turned, the reused picture is resampled: pixels on the outlines (about 200 of them) may differ.
    ['the tinted object turns', (s) => (s.tinted.angle = 30), 256],
];

describe('a flat colour drawn once and reused', () => {
    it.each(changes)('looks like the filter drawn every frame when %s', (name, change, edgePixels) => {
        const every = scene();
        every.tinted.filters = [new FlatColorFilter(0xff8000)];
        const once = scene();
        // The cached side goes through ExColor.setColor, the plain side gets its filter directly;
        // hasCachedFilters then confirms that the two sides really take different paths.
        ExColor.setColor(once.tinted, 0xff8000);
        expect(hasCachedFilters(once.tinted)).toBe(true);
        expect(differing(draw(every.root), draw(once.root), 0)).toBe(0);
        // Running the change on the plain scene would call ExColor.setColor and make it cached
        // too, leaving nothing to compare with. It gets a plain filter of the new colour instead.
        if (name === 'the colour changes') every.tinted.filters = [new FlatColorFilter(0x00ccff)];
        else change(every);
        change(once);
        const a = draw(every.root);
        const b = draw(once.root);
        // An edge of the shapes is at most a few hundred pixels; the rest must agree to the value.
        expect(differing(a, b, 0)).toBeLessThanOrEqual(edgePixels);
        // Cases that allow no difference are fully proved by now; only the turned one needs the
        // look inside the shapes.
        if (edgePixels === 0) return;
        // Inside the shapes the colour is the same.
        const at = (p: ArrayLike<number>, x: number, y: number) => Array.from({ length: 4 }, (_, c) => p[(y * SIZE + x) * 4 + c]);
        // The point (15, 15) is the middle of the 30 by 30 square. Turned by 30 degrees around
        // (40, 40) it lands at about (45.49, 60.49), so pixel (45, 60) is read, well away from the
        // resampled outline.
        const middle = once.tinted.toGlobal({ x: 15, y: 15 });
        expect(at(b, Math.round(middle.x), Math.round(middle.y))).toEqual(at(a, Math.round(middle.x), Math.round(middle.y)));
    });

    it('runs the flat-colour pass once while nothing changes, and again when a child changes', () => {
        // The spy still calls the real method, so the frames are drawn as usual and each filter
        // pass is counted.
        const push = vi.spyOn(CanvasFilterSystem.prototype, 'push');
        const once = scene();
        ExColor.setColor(once.tinted, 0xff8000);
        for (let i = 0; i < 3; i++) draw(once.root);
        expect(push).toHaveBeenCalledTimes(1);
        // Angle and alpha of the cached container only change how the finished picture is placed
        // and blended, so they must not cost another pass.
        once.tinted.angle = 10;
        once.tinted.alpha = 0.5;
        draw(once.root);
        expect(push).toHaveBeenCalledTimes(1);
        // Moving a child changes the picture itself. Two frames follow, but only the first may run
        // the filter again: two passes in total.
        once.square.x += 4;
        draw(once.root);
        draw(once.root);
        expect(push).toHaveBeenCalledTimes(2);
        push.mockRestore();
    });

    it('one filter per colour, and no cache once the filters are gone', () => {
        const { tinted } = scene();
        ExColor.setColor(tinted, 0x123456);
        const first = tinted.filters?.[0];
        ExColor.setColor(tinted, 0x00ff00);
        ExColor.setColor(tinted, 0x123456);
        expect(tinted.filters).toHaveLength(1);
        // The same filter object comes back after another colour was set in between, and a second
        // container shares it too. A change made to that object would therefore show on all
        // containers of the colour.
        expect(tinted.filters?.[0]).toBe(first);
        const other = scene().tinted;
        ExColor.setColor(other, 0x123456);
        expect(other.filters?.[0]).toBe(first);
    });

    it('a filter shared by two cached targets gets its own resolution back when the last lets it go', () => {
        const shared = new FlatColorFilter(0xff0000);
        // Remembered before caching, because the shared filter's resolution is switched to
        // "inherit" while a cached container uses it.
        const own = shared.resolution;
        const [a, b] = [scene().tinted, scene().tinted];
        setCachedFilters(a, [shared]);
        setCachedFilters(b, [shared]);
        // The first release must leave the resolution alone, since the second container still
        // depends on it; only the last one restores it.
        setCachedFilters(a, []);
        expect([shared.resolution, a.isCachedAsTexture, b.isCachedAsTexture]).toEqual(['inherit', false, true]);
        setCachedFilters(b, []);
        expect([shared.resolution, b.isCachedAsTexture, b.filters]).toEqual([own, false, []]);
        // Destroyed while cached counts as letting go; a target cached and released again and again keeps one listener.
        for (let i = 0; i < 3; i++) {
            setCachedFilters(a, [shared]);
            setCachedFilters(a, []);
        }
        // A listener left behind by each round would pile up to three here.
        expect(a.listenerCount('destroyed')).toBe(0);
        setCachedFilters(a, [shared]);
        expect(a.listenerCount('destroyed')).toBe(1);
        // Destroying the container stands for the missing release; without it the filter would
        // keep "inherit" for good.
        a.destroy();
        expect(shared.resolution).toBe(own);
    });
});

describe('a mask drawn once and reused', () => {
    type Masked = { root: Container; held: Container; square: Graphics; mask: Graphics };

    /** A square and a ring inside a container that a circle of its own masks. */
    function masked(): Masked {
        const root = new Container();
        const held = root.addChild(new Container());
        held.position.set(30, 30);
        const square = held.addChild(new Graphics().rect(0, 0, 60, 60).fill(0x3366cc));
        held.addChild(new Graphics().circle(60, 60, 30).stroke({ color: 0xff8000, width: 6 }));
        // The mask is a child of the container it masks, as setCachedMask needs for caching, and
        // so it moves along with it.
        const mask = held.addChild(new Graphics().circle(40, 40, 36).fill(0xffffff));
        return { root, held, square, mask };
    }

    const maskChanges: Array<[string, (m: Masked) => void, number]> = [
        ['nothing', () => undefined, 0],
        ['a child moves', (m) => m.square.position.set(10, -8), 0],
        ['the mask moves', (m) => m.mask.position.set(-12, 6), 0],
        ['the container moves', (m) => m.held.position.set(44, 18), 0],
        // Drawn larger, the cache is drawn again at the new size; the round edges are sampled anew.
        ['its parent grows', (m) => m.root.scale.set(1.4), 400],
    ];

    it.each(maskChanges)('looks like the mask drawn every frame when %s', (_name, change, edgePixels) => {
        const every = masked();
        // The reference uses Pixi's plain mask property, with no cache.
        every.held.mask = every.mask;
        const once = masked();
        setCachedMask(once.held, once.mask);
        // The last value shows that a cache made for a mask is not taken for one made for filters.
        expect([once.held.mask, once.held.isCachedAsTexture, hasCachedFilters(once.held)]).toEqual([once.mask, true, false]);
        // Unlike the flat colour, a cached mask is not pixel-exact even before a change. A channel
        // may be off by 8, and up to 300 pixels by more.
        expect(differing(draw(every.root), draw(once.root), 8)).toBeLessThanOrEqual(300);
        change(every);
        change(once);
        expect(differing(draw(every.root), draw(once.root), 8)).toBeLessThanOrEqual(300 + edgePixels);
    });

    it('keeps the cache at twice the density the container has on the screen', () => {
        const m = masked();
        setCachedMask(m.held, m.mask);
        // The scale is set on the parent, so the density has to follow the size on the screen and
        // not the container's own scale. The draw that follows is needed before the value is read.
        m.root.scale.set(1.5);
        draw(m.root);
        const options = (m.held.renderGroup as unknown as { textureOptions: { resolution: number } }).textureOptions;
        // The parent's scale of 1.5 gives 3 texture pixels per unit at a renderer resolution of 1.
        // The options are reached through Pixi internals, hence the cast; a Pixi update may break
        // this line without any change in the cache.
        expect(options.resolution).toBeCloseTo(2 * 1.5 * renderer.resolution, 6);
    });

    it('takes the mask and the cache away with null, and is set again after', () => {
        const m = masked();
        setCachedMask(m.held, m.mask);
        setCachedMask(m.held, null);
        // A mask that was taken away may read as undefined or null, and both count as none here.
        expect([m.held.mask ?? null, m.held.isCachedAsTexture]).toEqual([null, false]);
        setCachedMask(m.held, m.mask);
        // One listener after two rounds: the first was removed with the cache and not left beside
        // the new one.
        expect([m.held.mask, m.held.isCachedAsTexture, m.held.listenerCount('destroyed')]).toEqual([m.mask, true, 1]);
        m.held.destroy({ children: true });
    });

    // Whichever use comes first keeps the cache; the second is still applied, but uncached and
    // with a warning. In the first case the mask is added to the root, outside the container, and
    // so cannot be cached with it.
    it.each([
        ['a mask from outside the container', (m: Masked) => setCachedMask(m.held, m.root.addChild(new Graphics().rect(0, 0, 5, 5).fill(0xffffff))), '[setCachedMask] the mask is not inside the container; it is set uncached'],
        ['filters on a container cached for its mask', (m: Masked) => (setCachedMask(m.held, m.mask), setCachedFilters(m.held, [new FlatColorFilter(0xff0000)])), '[setCachedFilters] the container is cached for its mask; filters are not cached with it'],
        ['a mask on a container cached for its filters', (m: Masked) => (setCachedFilters(m.held, [new FlatColorFilter(0xff0000)]), setCachedMask(m.held, m.mask)), '[setCachedMask] the container is cached for its filters; its mask is set uncached'],
    ] as const)('warns about %s', (_case, act, message) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const m = masked();
        act(m);
        // The whole list is compared, so a second warning would fail the test too.
        expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([message]);
        // Still drawn, and the mask still masks.
        expect(m.held.mask).not.toBeNull();
        // Drawing must get through with the mixed state as well.
        draw(m.root);
        warn.mockRestore();
    });
});

describe('caches after the renderer\'s context was lost and given back', () => {
    /** A blue square with an orange ring over it, in a container at (20, 20). */
    function cachedScene(): { root: Container; held: Container } {
        const root = new Container();
        const held = root.addChild(new Container());
        held.position.set(20, 20);
        held.addChild(new Graphics().rect(0, 0, 60, 60).fill(0x3366cc));
        held.addChild(new Graphics().circle(50, 50, 30).stroke({ color: 0xff8000, width: 6 }));
        return { root, held };
    }

    // The last case uses Pixi's own cacheAsTexture and neither setter of the module, so the redraw
    // must reach containers the module did not cache itself.
    const caches: Array<[string, (held: Container) => void]> = [
        ['cached for its filters', (held) => setCachedFilters(held, [new FlatColorFilter(0x00aa44)])],
        ['cached for its mask', (held) => setCachedMask(held, held.addChild(new Graphics().circle(40, 40, 36).fill(0xffffff)))],
        ['cached on its own', (held) => held.cacheAsTexture(true)],
    ];

    it.each(caches)('draws a container %s again', (_name, cache) => {
        // Called once per case on the one shared renderer, so registering it repeatedly has to be
        // harmless to the result.
        redrawCachesAfterContextLoss(renderer);
        const { root, held } = cachedScene();
        cache(held);
        // The correct picture, taken while the cache is intact; it also creates the texture that
        // is emptied below.
        const shown = draw(root);
        // What a lost context does to a cached texture: its pixels are gone.
        const texture = (held.renderGroup as unknown as { texture: { source: { resource: HTMLCanvasElement } } }).texture;
        const canvas = texture.source.resource;
        canvas.getContext('2d')!.clearRect(0, 0, canvas.width, canvas.height);
        // Nothing inside changed, so the emptied cache is what is shown until the context comes back.
        expect(differing(draw(root), shown, 0)).toBeGreaterThan(1000);
        // Emitted by hand, since nothing here really loses a context; this is the signal on which
        // the caches are to be drawn again.
        renderer.runners.contextChange.emit(undefined as never);
        expect(differing(draw(root), shown, 0)).toBe(0);
        // The second frame checks that the picture also holds when the refilled cache is reused.
        expect(differing(draw(root), shown, 0)).toBe(0);
    });
});

import { Matrix, RenderGroupSystem, TexturePool, type Container, type Filter, type Texture } from 'pixi.js';
import { warn } from './browser';
import { sharedState } from './sharedState';

/**
 * Filters, or a mask, drawn once and reused. A glow or a flat colour costs a full filter pass,
 * which is far more than the sprites it covers; a button that only waits under the pointer must
 * not pay it in every frame, and an alpha mask costs a pass of its own too. So the container is
 * drawn with its filters or its mask into a texture (Pixi's cacheAsTexture) and that texture is
 * shown until something inside the container changes: a child moved, faded, shown, hidden, added
 * or removed, a picture or a shape replaced, other filters set, or a change of the container's
 * scale on the screen. Moving, turning or fading the container itself costs nothing, like any
 * sprite.
 *
 * Under WebGL the texture and its filters have one texel per screen point, the filters' own unit
 * when they are not cached, so a glow is as wide cached as uncached; canvas 2D (no glow, the flat
 * colour drawn by hand) gets the canvas's density. The texture is padded by the filters' padding,
 * where a glow reaches beyond the content.
 *
 * A GPU context that is lost and given back takes every cached texture's pixels with it, so each
 * cached container, whoever cached it, is drawn again once the context is back.
 */

type Groupish = {
    root: Container;
    isCachedAsTexture: boolean;
    textureNeedsUpdate: boolean;
    textureOptions: { resolution?: number };
    texture: Texture | null;
    _textureBounds?: { x: number; y: number; width: number; height: number; pad(x: number, y?: number): void };
    structureDidChange: boolean;
    renderGroupParent: Groupish | null;
    childrenToUpdate: Record<number, { index: number }>;
    childrenRenderablesToUpdate: { index: number };
};

type Entry = {
    /** A container cached for its filters, or for its mask. */
    kind: 'filters' | 'mask';
    /** The frozen list the container held when it was last drawn; a new list means new filters. */
    filters: readonly Filter[];
    /** The filters whose resolution this cache holds. */
    held: Set<Filter>;
    /** Lets go when the target is destroyed while cached. */
    onDestroyed: () => void;
};

/** A filter's own resolution, kept while any cache holds the filter (one glow serves many targets). */
type Hold = { resolution: Filter['resolution']; caches: number };

type RendererLike = { readonly name: string; readonly resolution: number };

type UpdateCached = (this: RenderGroupSystem, group: Groupish, closest: Groupish | null) => void;

const state = sharedState('filterCache', () => ({
    installed: false,
    entries: new WeakMap<Container, Entry>(),
    holds: new WeakMap<Filter, Hold>(),
    /** Counts the GPU contexts given back: a cache drawn under an earlier one holds nothing any more. */
    context: 0,
    /** The context each cached group was last drawn under. */
    drawnIn: new WeakMap<object, number>(),
    /** The renderers whose context is followed. */
    watched: new WeakSet<object>(),
}));
const scratch = new Matrix();

/** Screen points per local unit of the container: the square root of its world matrix's area scale. */
function screenScale(target: Container): number {
    const m = target.getGlobalTransform(scratch, false);
    const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    return Number.isFinite(scale) && scale > 1e-4 ? scale : 1;
}

function contentChanged(group: Groupish): boolean {
    if (group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return true;
    const byDepth = group.childrenToUpdate;
    for (const depth in byDepth) if (byDepth[depth].index > 0) return true;
    return false;
}

function takeResolutions(entry: Entry, filters: readonly Filter[]): void {
    for (const filter of filters) {
        if (entry.held.has(filter)) continue;
        entry.held.add(filter);
        const hold = state.holds.get(filter);
        if (hold) hold.caches++;
        else state.holds.set(filter, { resolution: filter.resolution, caches: 1 });
        // In the cache's own texels.
        filter.resolution = 'inherit';
    }
}

function giveBackResolutions(entry: Entry, keep: readonly Filter[]): void {
    for (const filter of entry.held) {
        if (keep.includes(filter)) continue;
        entry.held.delete(filter);
        const hold = state.holds.get(filter);
        if (!hold || --hold.caches > 0) continue;
        filter.resolution = hold.resolution;
        state.holds.delete(filter);
    }
}

function padding(filters: readonly Filter[]): number {
    let sum = 0;
    for (const filter of filters) if (filter.enabled) sum += filter.padding;
    return Math.ceil(sum);
}

/** Before Pixi sizes a cached texture: decide whether it is stale; after: widen it by the filters' padding. */
function install(): void {
    if (state.installed) return;
    state.installed = true;
    const proto = RenderGroupSystem.prototype as unknown as { _updateCachedRenderGroups: UpdateCached };
    const update = proto._updateCachedRenderGroups;
    proto._updateCachedRenderGroups = function (this: RenderGroupSystem, group: Groupish, closest: Groupish | null) {
        // A lost context takes every cached texture's pixels: each is drawn again once it is back.
        if (group.isCachedAsTexture && state.drawnIn.get(group) !== state.context) {
            state.drawnIn.set(group, state.context);
            group.textureNeedsUpdate = true;
        }
        const entry = group.isCachedAsTexture ? state.entries.get(group.root) : undefined;
        if (!entry) {
            update.call(this, group, closest);
            return;
        }
        refresh(group, entry, (this as unknown as { _renderer: RendererLike })._renderer);
        const redraw = group.textureNeedsUpdate;
        update.call(this, group, closest);
        if (redraw && entry.kind === 'filters') pad(group, padding(entry.filters));
    };
}

/**
 * Texels per local unit. WebGL runs these filters at one texel per screen point, so the cache does
 * too; canvas 2D draws the flat colour at the canvas's own density, so the cache follows that.
 */
function resolutionFor(scale: number, renderer: RendererLike): number {
    return renderer.name === 'canvas' ? scale * renderer.resolution : scale;
}

function refresh(group: Groupish, entry: Entry, renderer: RendererLike): void {
    const target = group.root;
    const scale = screenScale(target);
    // A masked picture is kept at twice the screen's density: drawn again at a place between two
    // pixels, a texture of the screen's own density would come out visibly softer than the picture.
    const resolution = entry.kind === 'mask' ? 2 * scale * renderer.resolution : resolutionFor(scale, renderer);
    let stale = contentChanged(group);
    const filters = entry.kind === 'mask' ? entry.filters : ((target.filters ?? []) as readonly Filter[]);
    if (filters !== entry.filters) {
        giveBackResolutions(entry, filters);
        takeResolutions(entry, filters);
        entry.filters = filters;
        stale = true;
    }
    const current = group.textureOptions.resolution ?? 0;
    if (Math.abs(resolution - current) > current * 1e-3) {
        group.textureOptions.resolution = resolution;
        stale = true;
    }
    if (stale) group.textureNeedsUpdate = true;
}

function pad(group: Groupish, amount: number): void {
    const bounds = group._textureBounds;
    if (amount <= 0 || !bounds || !group.texture) return;
    bounds.pad(amount);
    const source = group.texture.source;
    const options = { width: bounds.width, height: bounds.height, resolution: source.resolution, antialias: source.antialias, scaleMode: source.scaleMode };
    TexturePool.returnTexture(group.texture);
    group.texture = TexturePool.getOptimalTexture(options);
    if (group.renderGroupParent) group.renderGroupParent.structureDidChange = true;
}

function sameFilters(a: readonly Filter[], b: readonly Filter[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
}

/** Forgets the target's cache and gives its filters back; false when it had none. */
function release(target: Container): boolean {
    const entry = state.entries.get(target);
    if (!entry) return false;
    giveBackResolutions(entry, []);
    state.entries.delete(target);
    target.off('destroyed', entry.onDestroyed);
    return true;
}

/**
 * Sets the container's filters; a non-empty list is drawn once and reused while the container
 * does not change, an empty one takes the filters and the cache away. The filters stay readable
 * on `target.filters` as usual.
 */
export function setCachedFilters(target: Container, filters: readonly Filter[]): void {
    install();
    const entry = state.entries.get(target);
    if (entry?.kind === 'mask') {
        warn('[setCachedFilters] the container is cached for its mask; filters are not cached with it');
        return;
    }
    // Asked again for what it shows (the pointer crossing the target's children): nothing to redraw.
    if (entry && target.isCachedAsTexture && sameFilters((target.filters ?? []) as readonly Filter[], filters)) return;
    target.filters = filters.length > 0 ? [...filters] : [];
    if (filters.length === 0) {
        if (release(target)) target.cacheAsTexture(false);
        return;
    }
    if (!entry) {
        const fresh: Entry = { kind: 'filters', filters: target.filters as readonly Filter[], held: new Set(), onDestroyed: () => release(target) };
        takeResolutions(fresh, fresh.filters);
        state.entries.set(target, fresh);
        target.once('destroyed', fresh.onDestroyed);
    }
    // The resolution is settled at the first frame drawn; a list replaced meanwhile is seen then too.
    if (!target.isCachedAsTexture) target.cacheAsTexture({ antialias: true });
}

/**
 * Masks the container with one of its own descendants and draws the masked result once, reused
 * while nothing inside changes: an alpha mask costs a render pass of its own in every frame it is
 * drawn. `null` takes the mask and the cache away.
 */
export function setCachedMask(target: Container, mask: Container | null): void {
    install();
    const entry = state.entries.get(target);
    if (entry && entry.kind !== 'mask') {
        warn('[setCachedMask] the container is cached for its filters; its mask is set uncached');
        target.mask = mask;
        return;
    }
    if (!mask) {
        target.mask = null;
        if (release(target)) target.cacheAsTexture(false);
        return;
    }
    let inside = false;
    for (let node: Container | null = mask.parent; node && !inside; node = node.parent) inside = node === target;
    // The cache draws the container on its own; a mask from elsewhere would not be placed right in it.
    if (!inside) {
        warn('[setCachedMask] the mask is not inside the container; it is set uncached');
        target.mask = mask;
        return;
    }
    target.mask = mask;
    if (!entry) {
        const fresh: Entry = { kind: 'mask', filters: [], held: new Set(), onDestroyed: () => release(target) };
        state.entries.set(target, fresh);
        target.once('destroyed', fresh.onDestroyed);
    }
    if (!target.isCachedAsTexture) target.cacheAsTexture({ antialias: true });
}

type ContextWatcher = { readonly runners: { contextChange: { add(item: { contextChange(): void }): unknown } } };

/**
 * Every container cached as a texture, for its filters, its mask or on its own, is drawn again
 * after the renderer's context was lost and given back: the GPU forgot the cached pixels.
 */
export function redrawCachesAfterContextLoss(renderer: ContextWatcher): void {
    install();
    if (state.watched.has(renderer)) return;
    state.watched.add(renderer);
    renderer.runners.contextChange.add({ contextChange: () => state.context++ });
}

/** Whether the container's filters are drawn from a cache at present (not a container cached for its mask). */
export function hasCachedFilters(target: Container): boolean {
    return state.entries.get(target)?.kind === 'filters' && target.isCachedAsTexture;
}

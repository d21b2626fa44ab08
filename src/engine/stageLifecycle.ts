import { Container } from 'pixi.js';
import { GameEvent } from './GameEvent';
import { dispatchEvent } from './eventDispatch';
import { sharedState } from './sharedState';

// Pixi has no "added to stage" notion, so the child-list calls are wrapped once here:
// an object gets "addedToStage" synchronously inside the add that connects it to a stage,
// and "removedFromStage" inside the remove that disconnects it, for it and all its descendants.

const stageOf = sharedState('stageOf', () => new WeakMap<Container, Container>());
const stageRoots = sharedState('stageRoots', () => new WeakSet<Container>());

/** Marks a container as the root of a stage: everything below it counts as on the stage. */
export function markStageRoot(root: Container): void {
    stageRoots.add(root);
    stageOf.set(root, root);
}

/** The stage an object is on, or null. */
export function getStageOf(obj: Container): Container | null {
    return stageOf.get(obj) ?? null;
}

// Marked as on the stage but not yet told: the walk that marked them will reach them.
const pending = sharedState('stagePending', () => new WeakSet<Container>());

function collect(obj: Container, out: Container[]): Container[] {
    out.push(obj);
    for (const child of obj.children) collect(child, out);
    return out;
}

/** The object and everything below it, parents before children. */
export function subtreeOf(obj: Container): Container[] {
    return collect(obj, []);
}

/** Marks every node of the subtree that is not yet on this stage as on it, still to be told. */
function mark(obj: Container, stage: Container): void {
    if (stageOf.get(obj) !== stage) {
        stageOf.set(obj, stage);
        pending.add(obj);
    }
    for (const child of obj.children) mark(child, stage);
}

/** Raises the event of one marked node; false when it was told already or has left again. */
function tellOne(node: Container): boolean {
    if (!pending.delete(node)) return false;
    announce(node, GameEvent.ADDED_TO_STAGE);
    return true;
}

// The stage events do not bubble: a node that no one listens to needs no event object.
function announce(node: Container, type: string): void {
    if (node.listenerCount(type) > 0) dispatchEvent(node, new GameEvent(type));
}

/** Parents before children; the children are read after the parent's listeners have run. */
function tell(node: Container, stage: Container): void {
    // A listener may have taken it off the stage again before its turn.
    if (stageOf.get(node) !== stage) return;
    tellOne(node);
    // Told nodes are walked too: one told early (below) may still have children to tell.
    if (node.children.length === 0) return;
    for (const child of node.children.slice()) {
        if (child.parent === node) tell(child, stage);
    }
}

// The whole subtree is marked before any listener runs, so that every node of it counts as on the
// stage from the start, and a child that a listener adds below a node not yet told is not lost.
function connect(child: Container, stage: Container): void {
    mark(child, stage);
    tell(child, stage);
}

function disconnect(child: Container): void {
    // A leaf (most of what timelines swap) is told without listing its subtree.
    const nodes = child.children.length === 0 ? null : subtreeOf(child);
    if (!nodes) {
        disconnectOne(child);
        return;
    }
    for (const node of nodes) disconnectOne(node);
}

function disconnectOne(node: Container): void {
    if (!stageOf.has(node) || stageRoots.has(node)) return;
    stageOf.delete(node);
    // A node taken off before it was told was never on the stage for its listeners.
    if (pending.delete(node)) return;
    announce(node, GameEvent.REMOVED_FROM_STAGE);
}

/**
 * Connects a child just added to `parent`, inside the add as always. When `parent` is marked but
 * not yet told, its untold ancestors are told first, top down, so parents still hear before children.
 */
function connectTo(parent: Container, child: Container): void {
    const stage = stageOf.get(parent);
    if (!stage) return;
    const untold: Container[] = [];
    for (let node: Container | null = parent; node && pending.has(node); node = node.parent) untold.push(node);
    for (let i = untold.length - 1; i >= 0; i--) tellOne(untold[i]);
    // Their listeners may have taken the parent, or the child, away again.
    if (stageOf.get(parent) === stage && child.parent === parent) connect(child, stage);
}

/**
 * Pixi would put anything in a child list and fail half way through; what is left there breaks
 * every later frame's drawing and hit test. So what is no display object is refused first.
 */
function refuseNonDisplay(child: unknown): void {
    if (child instanceof Container) return;
    const name = (child as { constructor?: { name?: unknown } } | null)?.constructor?.name;
    throw new TypeError(`addChild: ${typeof name === 'string' && name ? `a ${name}` : String(child)} is no display object; nothing was added`);
}

/** Wraps the child-list calls of every container once, however often it is called. */
export function installStageLifecycle(): void {
    const state = sharedState('stageLifecycle', () => ({ installed: false }));
    if (state.installed) return;
    state.installed = true;
    const proto = Container.prototype;
    const addChild = proto.addChild;
    const addChildAt = proto.addChildAt;
    const removeChild = proto.removeChild;
    const removeChildren = proto.removeChildren;

    proto.addChild = function (this: Container, ...children: Container[]) {
        for (const child of children) {
            refuseNonDisplay(child);
            const moved = child.parent !== this;
            addChild.call(this, child);
            if (moved) connectTo(this, child);
        }
        return children[0];
    } as typeof proto.addChild;

    proto.addChildAt = function (this: Container, child: Container, index: number) {
        refuseNonDisplay(child);
        const moved = child.parent !== this;
        const result = addChildAt.call(this, child, index);
        if (moved) connectTo(this, child);
        return result;
    } as typeof proto.addChildAt;

    proto.removeChild = function (this: Container, ...children: Container[]) {
        for (const child of children) {
            const wasChild = child.parent === this;
            removeChild.call(this, child);
            if (wasChild) disconnect(child);
        }
        return children[0];
    } as typeof proto.removeChild;

    proto.removeChildren = function (this: Container, beginIndex?: number, endIndex?: number) {
        const removed = removeChildren.call(this, beginIndex, endIndex);
        for (const child of removed) disconnect(child);
        return removed;
    } as typeof proto.removeChildren;
}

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

function collect(obj: Container, out: Container[]): Container[] {
    out.push(obj);
    for (const child of obj.children) collect(child, out);
    return out;
}

function connect(child: Container, stage: Container): void {
    // The list is taken before any listener runs; children that listeners add get their own event.
    for (const node of collect(child, [])) {
        if (stageOf.get(node) === stage) continue;
        // A listener earlier in the list may have taken this node off again.
        if (node !== child && (!node.parent || stageOf.get(node.parent) !== stage)) continue;
        stageOf.set(node, stage);
        dispatchEvent(node, new GameEvent(GameEvent.ADDED_TO_STAGE));
    }
}

function disconnect(child: Container): void {
    for (const node of collect(child, [])) {
        if (!stageOf.has(node) || stageRoots.has(node)) continue;
        stageOf.delete(node);
        dispatchEvent(node, new GameEvent(GameEvent.REMOVED_FROM_STAGE));
    }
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
            const moved = child.parent !== this;
            addChild.call(this, child);
            const stage = stageOf.get(this);
            if (moved && stage) connect(child, stage);
        }
        return children[0];
    } as typeof proto.addChild;

    proto.addChildAt = function (this: Container, child: Container, index: number) {
        const moved = child.parent !== this;
        const result = addChildAt.call(this, child, index);
        const stage = stageOf.get(this);
        if (moved && stage) connect(child, stage);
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

import type { EventEmitter } from 'pixi.js';
import { frameError } from './frameError';
import { GameEvent } from './GameEvent';
import { sharedState } from './sharedState';

/** Listener signature shared by display objects and plain dispatchers. */
export type EventListener<E extends GameEvent = GameEvent> = (event: E) => void;

/** Anything that can carry listeners: pixi containers and our plain dispatchers both are. */
export type Emitter = EventEmitter<any>;

type Entry = { fn: EventListener<any>; thisObj: unknown; wrapped: (event: GameEvent) => void };

// Listeners are kept per object so that a listener can be removed by function and receiver,
// and so that the frame ticker knows who wants enter-frame events.
const registry = sharedState('listeners', () => new WeakMap<object, Map<string, Entry[]>>());
const enterFrameHooks = sharedState('enterFrameHooks', () => [] as Array<(target: object, listening: boolean) => void>);

/** Lets the frame ticker follow which objects listen for enter-frame events. */
export function onEnterFrameListening(hook: (target: object, listening: boolean) => void): void {
    enterFrameHooks.push(hook);
}

export function addEventListener<E extends GameEvent>(
    target: Emitter,
    type: string,
    fn: EventListener<E>,
    thisObj?: unknown,
): void {
    let table = registry.get(target);
    if (!table) {
        table = new Map();
        registry.set(target, table);
    }
    let list = table.get(type);
    if (!list) {
        list = [];
        table.set(type, list);
    }
    // Same function and receiver twice is one listener, as with DOM events.
    if (list.some((e) => e.fn === fn && e.thisObj === thisObj)) return;
    const wrapped =
        type === GameEvent.ENTER_FRAME
            ? (event: GameEvent): void => {
                  // One listener that throws must not keep the object's others from their frame.
                  if (event.isImmediatePropagationStopped) return;
                  try {
                      fn.call(thisObj, event as E);
                  } catch (error) {
                      frameError('an enter-frame listener', error);
                  }
              }
            : (event: GameEvent): void => {
                  if (!event.isImmediatePropagationStopped) fn.call(thisObj, event as E);
              };
    list.push({ fn, thisObj, wrapped });
    target.on(type, wrapped);
    if (type === GameEvent.ENTER_FRAME && list.length === 1) {
        for (const hook of enterFrameHooks) hook(target, true);
    }
}

export function removeEventListener<E extends GameEvent>(
    target: Emitter,
    type: string,
    fn: EventListener<E>,
    thisObj?: unknown,
): void {
    const list = registry.get(target)?.get(type);
    if (!list) return;
    const index = list.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (index < 0) return;
    const [entry] = list.splice(index, 1);
    target.off(type, entry.wrapped);
    if (type === GameEvent.ENTER_FRAME && list.length === 0) {
        for (const hook of enterFrameHooks) hook(target, false);
    }
}

/** Forgets every listener of an object that is gone for good (Pixi's destroy drops them behind our back). */
export function removeAllEventListeners(target: Emitter): void {
    const table = registry.get(target);
    if (!table) return;
    registry.delete(target);
    for (const [type, list] of table) {
        for (const entry of list) target.off(type, entry.wrapped);
        if (type === GameEvent.ENTER_FRAME && list.length > 0) {
            for (const hook of enterFrameHooks) hook(target, false);
        }
    }
}

export function hasEventListener(target: Emitter, type: string): boolean {
    return (registry.get(target)?.get(type)?.length ?? 0) > 0;
}

/** Parent of an object in the display tree, if it is a display object. */
function parentOf(obj: object): Emitter | null {
    const parent = (obj as { parent?: Emitter | null }).parent;
    return parent ?? null;
}

/**
 * Delivers an event to its target and, when it bubbles, to every ancestor in turn.
 * The path is fixed before delivery, so listeners that move objects do not change who hears it.
 */
export function dispatchEvent(target: Emitter, event: GameEvent): boolean {
    event.target = target;
    if (!event.bubbles) {
        event.currentTarget = target;
        target.emit(event.type, event);
        return !event.isPropagationStopped;
    }
    const path: Emitter[] = [target];
    for (let p = parentOf(target); p; p = parentOf(p)) path.push(p);
    for (const node of path) {
        event.currentTarget = node;
        node.emit(event.type, event);
        if (event.isPropagationStopped) break;
    }
    return !event.isPropagationStopped;
}

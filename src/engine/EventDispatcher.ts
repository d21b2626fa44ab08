/*
 * Gives objects outside the display tree the event calls by handing each one to the shared
 * eventDispatch functions, with the object itself as the emitter.
 */
import { EventEmitter } from 'pixi.js';
import * as events from './eventDispatch';
import { GameEvent } from './GameEvent';

/** A plain, non-display event source with the same listener calls as display objects. */
export class EventDispatcher extends EventEmitter {
    addEventListener<E extends GameEvent>(type: string, fn: events.EventListener<E>, thisObj?: unknown): void {
        events.addEventListener(this, type, fn, thisObj);
    }

    removeEventListener<E extends GameEvent>(type: string, fn: events.EventListener<E>, thisObj?: unknown): void {
        events.removeEventListener(this, type, fn, thisObj);
    }

    hasEventListener(type: string): boolean {
        return events.hasEventListener(this, type);
    }

    dispatchEvent(event: GameEvent): boolean {
        return events.dispatchEvent(this, event);
    }

    /**
     * Makes a new GameEvent per call, so a stop set by a listener in one dispatch does not carry
     * over to the next.
     */
    dispatchEventWith<T>(type: string, bubbles = false, data?: T): boolean {
        return events.dispatchEvent(this, new GameEvent(type, bubbles, data));
    }
}

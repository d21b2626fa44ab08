// Pixi's own event mixin defines calls of the same names; it must be in place before ours replaces them,
// or the renderer's lazily loaded browser extensions would put it back over ours.
import 'pixi.js/events';
import { Container, extensions } from 'pixi.js';
import * as events from './eventDispatch';
import { GameEvent } from './GameEvent';
import { sharedState } from './sharedState';
import { getStageOf, installStageLifecycle } from './stageLifecycle';
import { installTouchReach } from './touchReach';
import { installOwnedContextRelease } from './ownedGraphicsContexts';

// The touch flags and event calls every display object carries, added the way pixi adds its own mixins.
declare global {
    namespace PixiMixins {
        interface Container {
            /** The object itself can be the target of touches. */
            touchEnabled: boolean;
            /** Its children can be targets; when false a touch on any child reports this object. */
            touchChildren: boolean;
            /** Bitmaps only: a touch on a transparent pixel misses. */
            pixelHitTest: boolean;
            /** The stage this object is on, or null. */
            readonly stage: import('pixi.js').Container | null;
            addEventListener<E extends GameEvent>(type: string, fn: events.EventListener<E>, thisObj?: unknown): void;
            removeEventListener<E extends GameEvent>(type: string, fn: events.EventListener<E>, thisObj?: unknown): void;
            hasEventListener(type: string): boolean;
            dispatchEvent(event: GameEvent): boolean;
            dispatchEventWith<T>(type: string, bubbles?: boolean, data?: T): boolean;
        }
    }
}

export function installDisplayMixin(): void {
    installStageLifecycle();
    installTouchReach();
    installOwnedContextRelease();
    const state = sharedState('displayMixin', () => ({ installed: false }));
    if (state.installed) return;
    state.installed = true;
    extensions.mixin(Container, {
        touchChildren: true,
        pixelHitTest: false,
        addEventListener<E extends GameEvent>(this: Container, type: string, fn: events.EventListener<E>, thisObj?: unknown) {
            events.addEventListener(this, type, fn, thisObj);
        },
        removeEventListener<E extends GameEvent>(this: Container, type: string, fn: events.EventListener<E>, thisObj?: unknown) {
            events.removeEventListener(this, type, fn, thisObj);
        },
        hasEventListener(this: Container, type: string) {
            return events.hasEventListener(this, type);
        },
        dispatchEvent(this: Container, event: GameEvent) {
            return events.dispatchEvent(this, event);
        },
        dispatchEventWith<T>(this: Container, type: string, bubbles = false, data?: T) {
            return events.dispatchEvent(this, new GameEvent(type, bubbles, data));
        },
    });
    // A destroyed object hears nothing more; without this the frame clock would still call its enter-frame listeners.
    const destroy = Container.prototype.destroy;
    Container.prototype.destroy = function (this: Container, options?: Parameters<Container['destroy']>[0]) {
        destroy.call(this, options);
        events.removeAllEventListeners(this);
    };
    Object.defineProperty(Container.prototype, 'stage', {
        get(this: Container) {
            return getStageOf(this);
        },
        configurable: true,
    });
}

installDisplayMixin();

import type { EventDispatcher } from '../../src/engine/EventDispatcher';
import type { GameEvent } from '../../src/engine/GameEvent';

/** Records the events of some types on a dispatcher, in order, and waits for the next one of a type. */
export class EventLog<E extends GameEvent = GameEvent> {
    readonly events: E[] = [];
    private readonly _waiters: Array<{ type: string; accept: (event: E) => boolean; resolve: (event: E) => void }> = [];

    constructor(target: EventDispatcher, types: readonly string[]) {
        for (const type of types) {
            target.addEventListener<E>(type, (event) => {
                this.events.push(event);
                const ready = this._waiters.filter((w) => w.type === event.type && w.accept(event));
                for (const w of ready) {
                    this._waiters.splice(this._waiters.indexOf(w), 1);
                    w.resolve(event);
                }
            });
        }
    }

    get types(): string[] {
        return this.events.map((e) => e.type);
    }

    /** The next event of the type (and passing the filter, if given) that arrives from now on. */
    next(type: string, accept: (event: E) => boolean = () => true): Promise<E> {
        return new Promise((resolve) => this._waiters.push({ type, accept, resolve }));
    }
}

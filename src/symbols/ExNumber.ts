import { Listener, type Notified } from '../core/Listener';

/** A number that notifies "CHANGE" with its new value whenever it changes. */
export class ExNumber {
    static readonly CHANGE = 'CHANGE';

    val: number;
    readonly listener = new Listener();

    constructor(val = 0) {
        this.val = val;
    }

    /** Stores a different value and notifies every subscriber, most recently added first; an equal value does nothing. */
    setValue(value: number): void {
        if (value === this.val) return;
        this.val = value;
        this.listener.sendNotify(ExNumber.CHANGE, value);
    }

    getValue(): number {
        return this.val;
    }

    /** The value plus `step`, through `setValue` (spelt as the game's other code spells it). */
    increament(step = 1): void {
        this.setValue(this.val + step);
    }

    /** Subscribes to "CHANGE": `func` is called on `receiver` with "CHANGE" and the new value. */
    addListener(func: (type: string, value: number) => void, receiver: unknown): void {
        this.listener.addListener(ExNumber.CHANGE, func as Notified, receiver);
    }

    removeListener(func: (type: string, value: number) => void, receiver: unknown): void {
        this.listener.removeListener(ExNumber.CHANGE, func as Notified, receiver);
    }
}

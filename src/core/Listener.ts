/** A subscriber: called on its receiver with the notification word first, then the values. */
export type Notified = (type: string, ...values: never[]) => void;

type Entry = { func: Notified; thisObj: unknown };

/** The game's own publish-and-subscribe table, keyed by notification word. */
export class Listener {
    private readonly _listeners = new Map<string, Entry[]>();

    addListener(type: string, func: Notified, thisObj: unknown): void {
        let list = this._listeners.get(type);
        if (!list) {
            list = [];
            this._listeners.set(type, list);
        }
        list.push({ func, thisObj });
    }

    /** Removes the newest matching entry only. */
    removeListener(type: string, func: Notified, thisObj: unknown): void {
        const list = this._listeners.get(type);
        if (!list) return;
        for (let i = list.length - 1; i >= 0; i--) {
            if (list[i].func === func && list[i].thisObj === thisObj) {
                list.splice(i, 1);
                return;
            }
        }
    }

    /**
     * Calls every subscriber newest first over the live list: one added meanwhile waits for the
     * next notification, and one that removes itself does not disturb the calls still to come.
     */
    sendNotify(type: string, ...values: unknown[]): void {
        const list = this._listeners.get(type);
        if (!list) return;
        for (let i = list.length - 1; i >= 0; i--) {
            const entry = list[i];
            if (!entry) continue;
            (entry.func as (type: string, ...values: unknown[]) => void).call(entry.thisObj, type, ...values);
        }
    }

    getLength(type: string): number {
        return this._listeners.get(type)?.length ?? 0;
    }
}

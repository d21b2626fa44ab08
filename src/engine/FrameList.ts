type Entry<A, B> = {
    readonly a: A;
    readonly b: B;
    prev: Entry<A, B> | null;
    next: Entry<A, B> | null;
    live: boolean;
    /** The pass during which the entry was added (-1 outside a pass): that pass skips it. */
    addedIn: number;
};

/**
 * The entries the clock visits once a frame, in the order they were added, each a pair of keys
 * (a callback and its receiver, or an object and nothing). Adding and removing are constant time;
 * a pass walks the links without copying them. An entry removed during a pass is not visited, one
 * added during a pass waits for the next: a removed entry keeps its link onward, so a pass standing
 * on it still finds the rest.
 */
export class FrameList<A, B = undefined> {
    private readonly _index = new Map<A, Map<B, Entry<A, B>>>();
    private _head: Entry<A, B> | null = null;
    private _tail: Entry<A, B> | null = null;
    private _size = 0;
    private _pass = 0;
    private _depth = 0;

    /** The number of entries. */
    get size(): number {
        return this._size;
    }

    has(a: A, b: B): boolean {
        return this._index.get(a)?.has(b) ?? false;
    }

    /** Appends the pair; false when it is in already. */
    add(a: A, b: B): boolean {
        let byB = this._index.get(a);
        if (byB?.has(b)) return false;
        if (!byB) {
            byB = new Map();
            this._index.set(a, byB);
        }
        const entry: Entry<A, B> = { a, b, prev: this._tail, next: null, live: true, addedIn: this._depth > 0 ? this._pass : -1 };
        if (this._tail) this._tail.next = entry;
        else this._head = entry;
        this._tail = entry;
        byB.set(b, entry);
        this._size++;
        return true;
    }

    /** Takes the pair out; false when it was not in. */
    remove(a: A, b: B): boolean {
        const byB = this._index.get(a);
        const entry = byB?.get(b);
        if (!byB || !entry) return false;
        byB.delete(b);
        if (byB.size === 0) this._index.delete(a);
        if (entry.prev) entry.prev.next = entry.next;
        else this._head = entry.next;
        if (entry.next) entry.next.prev = entry.prev;
        else this._tail = entry.prev;
        // `next` stays: a pass standing on this entry goes on from there.
        entry.prev = null;
        entry.live = false;
        this._size--;
        return true;
    }

    /** Calls `visit` with each pair that was in when the pass began and still is when its turn comes. */
    forEach(visit: (a: A, b: B) => void): void {
        const pass = ++this._pass;
        this._depth++;
        try {
            for (let entry = this._head; entry; entry = entry.next) {
                if (entry.live && entry.addedIn < pass) visit(entry.a, entry.b);
            }
        } finally {
            this._depth--;
        }
    }
}

/** What a part's clip must offer: a stop on one frame, and hiding. */
export interface DressClip {
    visible: boolean;
    gotoAndStop(frame: number): void;
}

/** Part name to item; item 0 takes the part off, item k >= 1 shows frame k - 1 of its clips. */
export type DressData = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function entriesOf(data: DressData): Array<[string, number]> {
    return data instanceof Map ? [...data.entries()] : Object.entries(data);
}

/**
 * A dress model of named parts, each drawn by one or more timeline clips (layers of one part)
 * and wearing one item at a time. Conflicts are symmetric: putting one part on takes the other off.
 */
export class ExDress {
    /** Part to its clips, in the order they were added. */
    readonly list = new Map<string, DressClip[]>();
    /** Part to its current item; a part may have none yet. */
    readonly vData = new Map<string, number>();
    /** Part to its initial item, set by `init`. */
    readonly srcData = new Map<string, number>();
    /** Part to the parts that conflict with it, without repeats. */
    readonly restricts = new Map<string, string[]>();

    /** Each pair conflicts both ways. */
    initConflicts(pairs: ReadonlyArray<readonly [string, string]>): void {
        for (const [a, b] of pairs) {
            this.enterConflict(a, b);
            this.enterConflict(b, a);
        }
    }

    addPart(part: string, clip: DressClip): void {
        const clips = this.list.get(part);
        if (clips) clips.push(clip);
        else this.list.set(part, [clip]);
    }

    /** Every part named by `data` wears its item, which becomes its initial one; every other part is hidden with initial item 0. */
    init(data: DressData): void {
        this.srcData.clear();
        const given = entriesOf(data);
        const named = new Set(given.map(([part]) => part));
        for (const part of this.parts()) {
            for (const clip of this.clips(part)) {
                clip.gotoAndStop(0);
                clip.visible = false;
            }
            if (!named.has(part)) this.srcData.set(part, 0);
        }
        for (const [part, item] of given) {
            this.srcData.set(part, item);
            for (const clip of this.clips(part)) {
                clip.visible = item > 0;
                if (item >= 1) clip.gotoAndStop(item - 1);
            }
            this.vData.set(part, item);
        }
    }

    /**
     * Puts `item` on `part`; asking again for the item being worn returns the part to its initial
     * item. Wearing something takes the conflicting parts off and gives the parts they held back
     * their initial items; taking the part off gives its conflicting parts their initial items.
     */
    changePart(part: string, item: number): void {
        if (this.vData.get(part) === item) item = this.initial(part);
        this.changeWithoutParse(part, item);
        const conflicts = this.restricts.get(part);
        if (!conflicts || conflicts.length === 0) return;
        for (let i = conflicts.length - 1; i >= 0; i--) {
            const other = conflicts[i];
            if (item <= 0) {
                this.changeWithoutParse(other, this.initial(other));
                continue;
            }
            if (this.vData.get(other) === 0) continue;
            this.changeWithoutParse(other, 0);
            const freed = this.restricts.get(other) ?? [];
            for (let j = freed.length - 1; j >= 0; j--) {
                if (freed[j] !== part) this.changeWithoutParse(freed[j], this.initial(freed[j]));
            }
        }
    }

    /** The current item, neither drawn nor checked for conflicts. */
    setData(part: string, item: number): void {
        this.vData.set(part, item);
    }

    /** Draws the item on every clip of the part and makes it current; no conflicts. */
    changeWithoutParse(part: string, item: number): void {
        for (const clip of this.clips(part)) {
            clip.visible = item > 0;
            clip.gotoAndStop(item > 0 ? item - 1 : 0);
        }
        this.vData.set(part, item);
    }

    /** A hook for models with rules beyond the conflict pairs; this one has none. */
    handleConflicts(_part: string, _item: number): void {}

    /** The given parts, last to first, back to their initial items. */
    resetParts(parts: readonly string[]): void {
        for (let i = parts.length - 1; i >= 0; i--) this.changePart(parts[i], this.initial(parts[i]));
    }

    reset(): void {
        for (const part of this.parts()) this.changePart(part, this.initial(part));
    }

    /** The next of `count` items: one more than the current, and 1 after the last. */
    autoNext(part: string, count: number): void {
        let next = (this.vData.get(part) ?? 0) + 1;
        if (next > count) next = 1;
        this.changePart(part, next);
    }

    /** Every part with clips and its current item (0 for none), then every other part that has one. */
    getData(): Map<string, number> {
        const data = new Map<string, number>();
        for (const part of this.parts()) data.set(part, this.vData.get(part) ?? 0);
        for (const [part, item] of this.vData) if (!data.has(part)) data.set(part, item);
        return data;
    }

    /** The part's first clip (the upper layer when built from a container); null for a part without clips. */
    getItem(part: string): DressClip | null {
        return this.list.get(part)?.[0] ?? null;
    }

    /** The parts with clips: whole-number names first in rising order, then the others as first added. */
    parts(): string[] {
        const names = [...this.list.keys()];
        const numbered = names.filter((n) => WHOLE_NUMBER.test(n)).sort((a, b) => Number(a) - Number(b));
        return [...numbered, ...names.filter((n) => !WHOLE_NUMBER.test(n))];
    }

    private clips(part: string): readonly DressClip[] {
        return this.list.get(part) ?? [];
    }

    private initial(part: string): number {
        return this.srcData.get(part) ?? 0;
    }

    private enterConflict(part: string, other: string): void {
        const conflicts = this.restricts.get(part);
        if (!conflicts) this.restricts.set(part, [other]);
        else if (!conflicts.includes(other)) conflicts.push(other);
    }
}

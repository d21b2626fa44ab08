import type { Container } from '../engine/display';
import { warn } from '../engine/browser';
import { ExMultiFrames } from '../symbols/ExMultiFrames';
import { ExDress, type DressClip, type DressData } from './ExDress';

/**
 * The part a child's name draws: the name itself, or with a number (or nothing) after its last
 * "_" the text before it, so "A_1" and "A_2" are two layers of part A while "B_left" is a part.
 */
export function partName(name: string): string {
    const cut = name.lastIndexOf('_');
    if (cut < 0) return name;
    const after = name.slice(cut + 1);
    return Number.isNaN(Number(after)) ? name : name.slice(0, cut);
}

/** A part-based dress model built from the named children of a character symbol. */
export class GirlCtrl {
    readonly dress = new ExDress();

    /** Children from the topmost down; unnamed and excluded ones are not parts. */
    constructor(container: Container, exclude: readonly string[] = ['eyes']) {
        const children = container.children;
        for (let i = children.length - 1; i >= 0; i--) {
            const child = children[i];
            const name = child.label ?? '';
            if (name === '' || exclude.includes(name)) continue;
            if (!(child instanceof ExMultiFrames)) {
                warn(`[GirlCtrl] "${name}" is not a timeline symbol and cannot wear items; it is left out`);
                continue;
            }
            this.dress.addPart(partName(name), child);
        }
    }

    initConflicts(pairs: ReadonlyArray<readonly [string, string]>): void {
        this.dress.initConflicts(pairs);
    }

    init(data: DressData): void {
        this.dress.init(data);
    }

    changePart(part: string, item: number): void {
        this.dress.changePart(part, item);
    }

    setData(part: string, item: number): void {
        this.dress.setData(part, item);
    }

    autoNext(part: string, count: number): void {
        this.dress.autoNext(part, count);
    }

    reset(): void {
        this.dress.reset();
    }

    resetParts(parts: readonly string[]): void {
        this.dress.resetParts(parts);
    }

    getData(): Map<string, number> {
        return this.dress.getData();
    }

    getItem(part: string): DressClip | null {
        return this.dress.getItem(part);
    }
}

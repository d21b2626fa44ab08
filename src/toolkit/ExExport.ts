import type { Container } from '../engine/display';
import { AutoResizeItem } from './AutoResizeItem';

/** Where every moved child's item is placed: landscape point (x, y) from the anchor (x1, y1). */
export type ExportRect = { x: number; y: number; x1: number; y1: number };

/** The console text for a selector that is not "children" followed by "[". */
export const UNKNOWN_SELECTOR = '未知的条件';

const WORD = 'children';

/**
 * Moves chosen children of a built board into layout items of their own, so that each part of
 * the board can follow the screen by itself.
 */
export class ExExport {
    /**
     * `selector`: "children" (all, bottom first), "children[top:N]" (the N topmost),
     * "children[last:N]" (the N lowest), "children[a,b]" (by name, in that order) or
     * "children[i,j]" (positions i to j inclusive). Each moved child goes into a new item on top
     * of `target`: with `rect`, relative on both axes at (x, y) from (x1, y1), the child keeping its
     * own place in it; without, an automatic item at the child's place, the child at its origin.
     */
    static export2Container(source: Container, target: Container, selector: string, rect: ExportRect | null = null): void {
        const moved = ExExport.select(source, selector);
        if (!moved) return;
        for (const child of moved) {
            source.removeChild(child);
            let item: AutoResizeItem;
            if (rect) {
                item = AutoResizeItem.relative(rect.x, rect.y, rect.x1, rect.y1);
            } else {
                item = new AutoResizeItem();
                item.setLandscapePt(child.x, child.y);
                child.position.set(0, 0);
            }
            item.addChild(child);
            target.addChild(item);
        }
    }

    /** The children a selector names, in the order they are to be moved; null for a refused selector. */
    static select(source: Container, selector: string): Container[] | null {
        const all = source.children as Container[];
        if (selector === WORD) return [...all];
        if (typeof selector !== 'string' || selector.charAt(WORD.length) !== '[') {
            console.warn(UNKNOWN_SELECTOR);
            return null;
        }
        const inside = selector.slice(WORD.length + 1);
        for (const word of ['top', 'last'] as const) {
            if (!inside.startsWith(word)) continue;
            const count = ExExport.count(inside.slice(word.length + 1, -1), all.length, selector);
            if (count === null) return null;
            return word === 'top' ? all.slice(all.length - count) : all.slice(0, count);
        }
        const parts = inside.slice(0, -1).split(',');
        if (ExExport.isNumber(parts[0])) {
            const first = Number(parts[0]);
            const last = Number(parts[1]);
            if (!Number.isInteger(first) || !Number.isInteger(last) || first < 0 || last >= all.length || first > last) {
                console.warn(`[ExExport] "${selector}": positions outside the ${all.length} children; nothing moves`);
                return null;
            }
            return all.slice(first, last + 1);
        }
        const named: Container[] = [];
        for (const name of parts) {
            const child = all.find((c) => c.label === name);
            if (!child) {
                console.warn(`[ExExport] "${selector}": no child named "${name}"; nothing moves`);
                return null;
            }
            if (!named.includes(child)) named.push(child);
        }
        return named;
    }

    private static count(text: string, total: number, selector: string): number | null {
        const count = Number(text);
        if (!ExExport.isNumber(text) || !Number.isInteger(count) || count < 0 || count > total) {
            console.warn(`[ExExport] "${selector}": not a count of the ${total} children; nothing moves`);
            return null;
        }
        return count;
    }

    private static isNumber(text: string | undefined): boolean {
        return text !== undefined && text.trim() !== '' && !Number.isNaN(Number(text));
    }
}

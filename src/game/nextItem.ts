/**
 * The item a category button steps to from the current one: one on, and past the count back to
 * the default, or to the first item when the default was showing.
 */
export function nextItem(current: number, defaultItem: number, count: number): number {
    const next = current + 1;
    if (next <= count) return next;
    return current === defaultItem ? 1 : defaultItem;
}

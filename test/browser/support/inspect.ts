import type { Page } from 'playwright-core';
import type { InspectedObject } from '../../../src/engine/StageInspector';

/** Waits until a labelled object is shown with a size, and gives its stage bounds. */
export async function shown(page: Page, label: string): Promise<InspectedObject> {
    const handle = await page.waitForFunction(
        (wanted) => {
            const found = window.__inspect?.find(wanted);
            return found && found.width > 1 && found.height > 1 ? found : null;
        },
        label,
        { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as InspectedObject;
}

/**
 * Waits until a labelled object has stopped moving and growing: its bounds equal over `checks`
 * animation frames (fewer suit a page that draws few frames a second).
 */
export async function settled(page: Page, label: string, checks = 10): Promise<InspectedObject> {
    await shown(page, label);
    const handle = await page.waitForFunction(
        ([wanted, needed]) => {
            const w = window as unknown as { __settle?: Record<string, { key: string; count: number }> };
            const found = window.__inspect?.find(wanted);
            if (!found) return null;
            const key = [found.x, found.y, found.width, found.height].map((v) => v.toFixed(1)).join();
            const memo = (w.__settle ??= {});
            const last = memo[wanted];
            memo[wanted] = { key, count: last && last.key === key ? last.count + 1 : 0 };
            return memo[wanted].count >= needed ? found : null;
        },
        [label, checks] as const,
        { timeout: 30_000, polling: 'raf' },
    );
    return (await handle.jsonValue()) as InspectedObject;
}

/** Taps the middle of a labelled object; things that pulse or rock keep their middle in place. */
export async function tap(page: Page, label: string): Promise<void> {
    const target = await shown(page, label);
    await page.mouse.click(target.centerX, target.centerY);
}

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

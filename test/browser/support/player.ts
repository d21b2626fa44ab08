import type { CDPSession, Page } from 'playwright-core';
import type { InspectedObject } from '../../../src/engine/StageInspector';
import { shown } from './inspect';

export type Point = { x: number; y: number };

/** How a player reaches the screen: a mouse on a desktop, a finger on a phone. */
export interface Input {
    tap(x: number, y: number): Promise<void>;
    /** Presses at the first point, passes through the rest and lets go at the last. */
    drag(path: readonly Point[]): Promise<void>;
    /**
     * Passes over the points as the game's tools follow them: with the mouse merely moving
     * (desktops paint and pick on mouse-move), with a finger held down (phones on touch-move).
     */
    sweep(path: readonly Point[]): Promise<void>;
}

/** The real mouse of the page. */
export class MouseInput implements Input {
    constructor(private readonly page: Page) {}

    async tap(x: number, y: number): Promise<void> {
        await this.page.mouse.click(x, y);
    }

    async drag(path: readonly Point[]): Promise<void> {
        const { mouse } = this.page;
        await mouse.move(path[0].x, path[0].y);
        await mouse.down();
        for (const p of path.slice(1)) await mouse.move(p.x, p.y, { steps: 4 });
        await mouse.up();
    }

    async sweep(path: readonly Point[]): Promise<void> {
        for (const p of path) await this.page.mouse.move(p.x, p.y);
    }
}

/** A finger, through the browser's own touch events (the page must be opened with touch). */
export class TouchInput implements Input {
    private constructor(private readonly cdp: CDPSession) {}

    static async of(page: Page): Promise<TouchInput> {
        return new TouchInput(await page.context().newCDPSession(page));
    }

    private send(type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point): Promise<unknown> {
        const touchPoints = p ? [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [];
        return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    }

    async tap(x: number, y: number): Promise<void> {
        await this.send('touchStart', { x, y });
        await this.send('touchEnd');
    }

    async drag(path: readonly Point[]): Promise<void> {
        await this.send('touchStart', path[0]);
        for (let i = 1; i < path.length; i++) {
            // A few moves per leg, as a real finger reports them.
            const [a, b] = [path[i - 1], path[i]];
            for (let s = 1; s <= 4; s++) await this.send('touchMove', { x: a.x + ((b.x - a.x) * s) / 4, y: a.y + ((b.y - a.y) * s) / 4 });
        }
        await this.send('touchEnd');
    }

    async sweep(path: readonly Point[]): Promise<void> {
        // The tools follow moves only: the finger lands a pixel off the first point and moves onto it.
        await this.send('touchStart', { x: path[0].x - 1, y: path[0].y - 1 });
        for (const p of path) await this.send('touchMove', p);
        await this.send('touchEnd');
    }
}

/** Taps the middle of a labelled object once it is shown (pulsing and rocking keep the middle). */
export async function tapLabel(page: Page, input: Input, label: string): Promise<InspectedObject> {
    const target = await shown(page, label);
    await input.tap(target.centerX, target.centerY);
    return target;
}

/** Waits until no shown object carries the label any more. */
export async function gone(page: Page, label: string, timeout = 30_000): Promise<void> {
    await page.waitForFunction((wanted) => window.__inspect?.find(wanted) === null, label, { timeout });
}

/** Whether a labelled object is shown now. */
export function isShown(page: Page, label: string): Promise<boolean> {
    return page.evaluate((wanted) => window.__inspect?.find(wanted) != null, label);
}


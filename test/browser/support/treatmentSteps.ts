import type { Page } from 'playwright-core';
import type { InspectedObject } from '../../../src/engine/StageInspector';
import { cellMiddles } from '../../../tools/play/faceCells';
import { shown } from './inspect';
import { gone, isShown, tapLabel, type Input, type Point } from './player';

export type Step =
    | { button: string; kind: 'paint' | 'wash'; layer: string; done: Done }
    | { button: string; kind: 'pick'; layer: string; spots: number; offset: Point; done: Done }
    | { button: string; kind: 'clock'; layer: string; done: Done };
/** What the player sees when a step is over. */
export type Done = { shown: string } | { gone: string };

/** The nine treatment steps, in order; the washing button serves three of them. */
export const STEPS: Step[] = [
    { button: 'bs1Mc/t1', kind: 'paint', layer: 'step1', done: { shown: 'bs1Mc/m1' } },
    { button: 'bs2Mc/t7', kind: 'wash', layer: 'step1', done: { gone: 'meirongMc/step1' } },
    { button: 'bs1Mc/t2', kind: 'paint', layer: 'step2', done: { shown: 'bs1Mc/m2' } },
    { button: 'bs2Mc/t7', kind: 'wash', layer: 'step2', done: { gone: 'meirongMc/step2' } },
    { button: 'bs1Mc/t3', kind: 'pick', layer: 'step3', spots: 8, offset: { x: 64, y: 74 }, done: { shown: 'bs1Mc/m3' } },
    { button: 'bs2Mc/t4', kind: 'pick', layer: 'step4', spots: 13, offset: { x: 60, y: 53 }, done: { shown: 'bs2Mc/m4' } },
    { button: 'bs2Mc/t5', kind: 'paint', layer: 'step5', done: { shown: 'bs2Mc/m5' } },
    { button: 'bs2Mc/t7', kind: 'wash', layer: 'step5', done: { shown: 'bs2Mc/m7' } },
    { button: 'bs2Mc/t6', kind: 'clock', layer: 'step6', done: { shown: 'game1/nextBtn' } },
];

/** Passes over a step's work that are tried before the step counts as stuck. */
const TRIES = 3;

export async function isDone(page: Page, done: Done): Promise<boolean> {
    return 'shown' in done ? isShown(page, done.shown) : !(await isShown(page, done.gone));
}

export async function waitDone(page: Page, done: Done, timeout = 10_000): Promise<void> {
    if ('shown' in done) await shown(page, done.shown);
    else await gone(page, done.gone, timeout);
}

/** The faces' pictures of a treatment layer (their own bounds: the tools' masks clip the layer's). */
export async function faces(page: Page, layer: string): Promise<InspectedObject[]> {
    return [await shown(page, `meirongMc/${layer}/m1/Sprite`), await shown(page, `meirongMc/${layer}/m2/Sprite`)];
}

/**
 * Paints or washes both faces, one pointer move on every cell (a page that draws few frames takes
 * one move a frame); `shot` runs once the first face has been passed over.
 */
export async function rub(page: Page, input: Input, step: Extract<Step, { kind: 'paint' | 'wash' }>, shot: () => Promise<unknown>): Promise<void> {
    const areas = await faces(page, step.layer);
    for (let pass = 0; pass < TRIES && !(await isDone(page, step.done)); pass++) {
        const shift = [0, 0.3, -0.3][pass % 3];
        for (const [i, area] of areas.entries()) {
            await input.sweep(cellMiddles(area, step.kind, shift));
            // One face done and the other not yet: the look in the middle of a step.
            if (pass === 0 && i === 0) await shot();
        }
    }
    await waitDone(page, step.done);
}

/** Puts the tool's tip on every spot still shown: the tool is drawn `offset` (reference points, scaled) from the finger. */
export async function pick(page: Page, input: Input, step: Extract<Step, { kind: 'pick' }>, scale: number): Promise<void> {
    for (let pass = 0; pass < TRIES && !(await isDone(page, step.done)); pass++) {
        const path: Point[] = [];
        for (let k = 1; k <= step.spots; k++) {
            const spot = await page.evaluate((label) => window.__inspect!.find(label), `meirongMc/${step.layer}/m${k}`);
            if (!spot) continue;
            // Later passes aim a little off the middle, in case the middle is a hole of the picture.
            const jitter = pass * 2;
            path.push({ x: spot.centerX + step.offset.x * scale + jitter, y: spot.centerY + step.offset.y * scale + jitter });
        }
        if (path.length > 0) await input.sweep(path);
    }
    await waitDone(page, step.done);
}

/**
 * Plays one step from its button to its end, as a player would; `shot` runs in the middle of a
 * painting or washing step, once the spots are picked, or while the clock runs.
 */
export async function playStep(page: Page, input: Input, step: Step, scale: number, shot: () => Promise<unknown> = async () => undefined): Promise<void> {
    await tapLabel(page, input, `game1/${step.button}`);
    if (step.kind === 'paint' || step.kind === 'wash') {
        await rub(page, input, step, shot);
    } else if (step.kind === 'pick') {
        await pick(page, input, step, scale);
        await shot();
    } else {
        await shown(page, `meirongMc/${step.layer}/clockMc`);
        await shot();
        await waitDone(page, step.done, 15_000);
    }
}

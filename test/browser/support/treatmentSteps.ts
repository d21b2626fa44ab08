import type { Page } from 'playwright-core';
import type { InspectedObject } from '../../../src/engine/StageInspector';
import { cellMiddles } from '../../../tools/play/faceCells';
import { FACE_PIECES, pointerToPick, TREATMENT_STEPS, type TreatmentStep } from '../../../tools/play/treatmentSteps';
import { shown } from './inspect';
import { gone, isShown, tapLabel, type Input, type Point } from './player';

/** What the player sees when a step is over. */
export type Done = { shown: string } | { gone: string };
/** A treatment step as the browser tests play it: its button by its label path on the step board. */
type Labelled<S> = S extends TreatmentStep ? Omit<S, 'button'> & { button: string; done: Done } : never;
export type Step = Labelled<TreatmentStep>;

/** A step is over when its check mark shows; one without a mark when its layer is gone; the clock when Next shows. */
function doneOf(step: TreatmentStep): Done {
    if (step.kind === 'clock') return { shown: 'game1/nextBtn' };
    return step.mark ? { shown: `${step.board}/${step.mark}` } : { gone: `meirongMc/${step.layer}` };
}

/** The nine treatment steps, in order; the washing button serves three of them. */
export const STEPS: Step[] = TREATMENT_STEPS.map((step) => ({ ...step, button: `${step.board}/${step.button}`, done: doneOf(step) }));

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
    const found: InspectedObject[] = [];
    for (const piece of FACE_PIECES) found.push(await shown(page, `meirongMc/${layer}/${piece}/Sprite`));
    return found;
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
        for (const piece of step.pieces) {
            const spot = await page.evaluate((label) => window.__inspect!.find(label), `meirongMc/${step.layer}/${piece}`);
            if (!spot) continue;
            // Later passes aim a little off the middle, in case the middle is a hole of the picture.
            const jitter = pass * 2;
            const at = pointerToPick(step, { x: spot.centerX, y: spot.centerY }, scale);
            path.push({ x: at.x + jitter, y: at.y + jitter });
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

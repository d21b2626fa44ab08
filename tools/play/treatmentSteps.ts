import { PICKING_TOOLS, type PickingTool } from '../../src/game/pickingTools';
import type { Point } from './faceCells';

/** The treatment layers of the girls' board (`meirongMc`) by the steps that work on them. */
type FaceLayer = 'step1' | 'step2' | 'step5';
type SpotLayer = 'step3' | 'step4';

type StepButton = {
    /** The step board's column and the step button on it. */
    readonly board: 'bs1Mc' | 'bs2Mc';
    readonly button: string;
    /** The check mark on the same column that the step's end shows; steps 2 and 4 show none. */
    readonly mark: string | null;
};

/** A painting or washing step: a tool on each of the layer's two face pieces (left girl, right girl). */
export type RubStep = StepButton & { readonly kind: 'paint' | 'wash'; readonly layer: FaceLayer; readonly pieces: readonly string[] };
/** A picking step: the spots of the layer, taken with the tool's working point, `offset` from the pointer. */
export type PickStep = StepButton & { readonly kind: 'pick'; readonly layer: SpotLayer; readonly pieces: readonly string[]; readonly offset: PickingTool['offset'] };
/** The timed mask: no tool, the clock runs. */
export type ClockStep = StepButton & { readonly kind: 'clock'; readonly layer: 'step6' };
export type TreatmentStep = RubStep | PickStep | ClockStep;

/** Children "m1" to "m<count>", the names of a layer's face pieces or spots. */
const pieces = (count: number): string[] => Array.from({ length: count }, (_, i) => `m${i + 1}`);
/** The face pieces of a painting or washing layer: the left girl's and the right girl's. */
export const FACE_PIECES: readonly string[] = pieces(2);

/**
 * The nine treatment steps in the order the scene runs them, as a scripted player plays them:
 * the button, the tool, the face pieces or spots it works on and, for picking, where the tool
 * works from the pointer (the scene's own table of picking tools). The washing button serves three.
 */
export const TREATMENT_STEPS: readonly TreatmentStep[] = [
    { board: 'bs1Mc', button: 't1', mark: 'm1', kind: 'paint', layer: 'step1', pieces: FACE_PIECES },
    { board: 'bs2Mc', button: 't7', mark: null, kind: 'wash', layer: 'step1', pieces: FACE_PIECES },
    { board: 'bs1Mc', button: 't2', mark: 'm2', kind: 'paint', layer: 'step2', pieces: FACE_PIECES },
    { board: 'bs2Mc', button: 't7', mark: null, kind: 'wash', layer: 'step2', pieces: FACE_PIECES },
    { board: 'bs1Mc', button: 't3', mark: 'm3', kind: 'pick', layer: 'step3', pieces: pieces(8), offset: PICKING_TOOLS[5].offset },
    { board: 'bs2Mc', button: 't4', mark: 'm4', kind: 'pick', layer: 'step4', pieces: pieces(13), offset: PICKING_TOOLS[6].offset },
    { board: 'bs2Mc', button: 't5', mark: 'm5', kind: 'paint', layer: 'step5', pieces: FACE_PIECES },
    { board: 'bs2Mc', button: 't7', mark: 'm7', kind: 'wash', layer: 'step5', pieces: FACE_PIECES },
    { board: 'bs2Mc', button: 't6', mark: 'm6', kind: 'clock', layer: 'step6' },
];

/**
 * The pointer point that puts a picking tool's working point on `at` (a spot's middle): the
 * offset is in reference points, `scale` the screen's uniform scale.
 */
export function pointerToPick(step: PickStep, at: Point, scale = 1): Point {
    return { x: at.x - step.offset.x * scale, y: at.y - step.offset.y * scale };
}

/** The row of a picking step (5 or 6, counted from 1); a step that picks nothing is refused. */
export function pickingStep(number: number): PickStep {
    const step = TREATMENT_STEPS[number - 1];
    if (step?.kind !== 'pick') throw new Error(`treatment step ${number} picks no spots`);
    return step;
}

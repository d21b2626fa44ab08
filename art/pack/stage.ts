/*
 * Turns a build plan into files on disk with synchronous writes, so the folder is complete once
 * the call returns and only partly filled if a render throws.
 */
import fs from 'node:fs';
import path from 'node:path';
import { encodeWav } from '../audio/wav';
import { SAMPLE_RATE } from '../audio/synth';
import { renderPicture } from '../picture';
import type { BuildPlan } from './plan';

function writeFile(file: string, bytes: Uint8Array): void {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
}

/** Render every picture and sound of the plan into a fresh pack input folder. */
export function stageInputs(plan: BuildPlan, inputDir: string): void {
    // A frame left over from an earlier plan could be packed too and fail the name comparison in
    // normalizeSheetJson; `force` lets a missing folder pass.
    fs.rmSync(inputDir, { recursive: true, force: true });
    for (const sheet of plan.sheets) {
        for (const frame of sheet.frames) {
            writeFile(path.join(inputDir, sheet.stagedFolder, frame.stagedFile), renderPicture(frame.picture, sheet.variant.scale));
        }
    }
    for (const image of plan.images) writeFile(path.join(inputDir, image.file), renderPicture(image.picture, image.scale));
    for (const { sound, wav } of plan.sounds) writeFile(path.join(inputDir, wav), encodeWav(sound.render(SAMPLE_RATE), SAMPLE_RATE));
}

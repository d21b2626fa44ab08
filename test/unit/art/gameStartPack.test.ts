/*
 * Packs the start sheets for real and compares the frames in the resulting JSON with the layout.
 * The plan is made while the file loads, because the test titles are built from it. The setup then
 * stages the inputs, runs the packer and fills the map that the tests read by variant key.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHEETS } from '../../../art/catalog';
import { GAME_START_SHEETS } from '../../../src/symbols/layout/gameStartLayout';
import { runAssetPack } from '../../../art/pack/assetpack';
import { planBuild, type SheetPlan } from '../../../art/pack/plan';
import { normalizeSheetJson, type SheetJson } from '../../../art/pack/sheetJson';
import { stageInputs } from '../../../art/pack/stage';

// Packed in a folder of its own, so this never races the full build of another test file.
const sheets = SHEETS.filter((s) => GAME_START_SHEETS.some((l) => l.sheet === s.name));
/**
 * Images and sounds stay empty, so the packer has just these sheets to work on.
 */
const plan = planBuild({ sheets, images: [], sounds: [] });
let dir: string;
/**
 * Filled by the setup, so it is still empty while the tests are being declared.
 */
const packed = new Map<string, SheetJson>();

beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiveil-start-'));
    // Staging must finish before the packer starts, since the packer reads this folder.
    stageInputs(plan, path.join(dir, 'input'));
    await runAssetPack(path.join(dir, 'input'), path.join(dir, 'output'), path.join(dir, 'cache'));
    for (const sheet of plan.sheets) {
        packed.set(sheet.variant.key, normalizeSheetJson(JSON.parse(fs.readFileSync(path.join(dir, 'output', sheet.json), 'utf8')), sheet));
    }
}, 60_000);

afterAll(() => {
    fs.rmSync(dir, { recursive: true, force: true });
});

describe('the packed game start sheets', () => {
    it('are all the game start sheets, each in every variant', () => {
        // Sorting both sides makes this a comparison of membership, not of order.
        expect(sheets.map((s) => s.name).sort()).toEqual(GAME_START_SHEETS.map((l) => l.sheet).sort());
        expect([...packed.keys()].sort()).toEqual(plan.sheets.map((s) => s.variant.key).sort());
    });

    it.each(plan.sheets.map((s) => [s.variant.key, s] as const))('%s holds exactly the laid-out frames, at the laid-out size times its scale', (key, sheet: SheetPlan) => {
        const layout = GAME_START_SHEETS.find((l) => l.sheet === sheet.variant.sheet.name);
        const json = packed.get(key);
        // The source size is the frame's full size before any trimming of clear edges, so it can
        // be compared with the layout.
        const frames = Object.entries(json?.frames ?? {}).map(([name, f]) => [name, f.sourceSize.w, f.sourceSize.h]);
        const expected = Object.entries(layout?.frames ?? {}).map(([name, f]) => [name, Math.round(f.width * sheet.variant.scale), Math.round(f.height * sheet.variant.scale)]);
        // Sorting compares the entries as text that begins with the frame name, which lines both
        // lists up whatever order the packer wrote.
        expect(frames.sort()).toEqual(expected.sort());
    });
});

import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameBoardSheet } from '../../../art/pictures/gameBoardSheet';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { Capabilities } from '../../../src/engine/Capabilities';
import { PICKING_TOOLS } from '../../../src/game/pickingTools';
import { game1UI, Game1UI_5 } from '../../../src/symbols/library/game1UI';
import { CursorMc } from '../../../src/toolkit/CursorMc';
import { TestEngine } from '../../harness/testEngine';
import { renderToPng } from '../game/renderPng';
import { loadArtSheets } from '../symbols/library/artSheets';

// The picking tools as the cursor carries them over the art's own sheets: the part that works
// must be drawn where the scene picks, the pointer moved by the step's offset.
const OUT = path.resolve('test-results/tools');
const SIZE = 320;
const POINTER = { x: 200, y: 190 };
let renderer: Renderer;
let t: TestEngine;

beforeAll(async () => {
    GameData.platform = 'mobile';
    Capabilities.setMobile(true);
    game1UI.register();
    await loadArtSheets([gameBoardSheet], 'mobile');
    renderer = await autoDetectRenderer({ preference: 'canvas', width: SIZE, height: SIZE, backgroundAlpha: 0 });
    t = new TestEngine(800, 600);
    ScreenSolution.getInstance().setSize(800, 600);
    fs.mkdirSync(OUT, { recursive: true });
}, 120_000);

afterAll(() => {
    Capabilities.setMobile(null);
    renderer.destroy();
});

type Alpha = (x: number, y: number) => number;

/** The tweezers' tips meet at the point: tool there, and nothing of it further up or left. */
function tipsAt(alpha: Alpha, at: { x: number; y: number }, scale: number): void {
    let near = 0, beyond = 0;
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) {
        if (alpha(x, y) < 128) continue;
        if (Math.hypot(x + 0.5 - at.x, y + 0.5 - at.y) <= 4 * scale) near++;
        if (x + 0.5 < at.x - 3 * scale || y + 0.5 < at.y - 3 * scale) beyond++;
    }
    expect(near).toBeGreaterThan(3);
    expect(beyond).toBe(0);
}

/** The picker's ring lies round the point: its hole on it, the ring met close by in every direction. */
function ringAround(alpha: Alpha, at: { x: number; y: number }, scale: number): void {
    expect(alpha(at.x, at.y)).toBeLessThan(64);
    const hits: number[] = [];
    for (let k = 0; k < 16; k++) {
        const a = (k * Math.PI) / 8;
        let hit = Infinity;
        for (let r = 0; r <= 12 * scale && hit === Infinity; r += 0.25) if (alpha(at.x + r * Math.cos(a), at.y + r * Math.sin(a)) >= 128) hit = r;
        hits.push(hit);
    }
    expect(Math.max(...hits)).toBeLessThanOrEqual(8 * scale);
    expect(Math.min(...hits)).toBeGreaterThanOrEqual(1.5 * scale);
}

// Step, the picker clip's frame where it has one (upright, then snapped), the tool's scale (1.5
// on a phone once a painting step has set it), and what must lie at the working point.
const CASES = [
    [5, null, 1, tipsAt],
    [5, null, 1.5, tipsAt],
    [6, 0, 1, ringAround],
    [6, 1, 1, ringAround],
    [6, 0, 1.5, ringAround],
    [6, 1, 1.5, ringAround],
] as const;

describe('the picking tools over the art', () => {
    it.each(CASES)('step %i (picker pose %s, scale %s): the working part is drawn at the picking point', (step, pose, scale, check) => {
        const { frame, offset } = PICKING_TOOLS[step];
        const cursor = t.stage.addChild(new CursorMc());
        const tool = new Game1UI_5();
        tool.gotoAndStop(frame);
        if (pose !== null) tool.tool5?.gotoAndStop(pose);
        tool.scale.set(scale);
        cursor.setCursor1(tool, POINTER.x, POINTER.y, offset);
        // The step's offset counts from the first move on.
        t.engine.touch.touchBegin(POINTER.x, POINTER.y);
        t.engine.touch.touchMove(POINTER.x, POINTER.y);
        // Where the scene picks: the pointer less the offset times the screen's scale.
        const s = ScreenSolution.getInstance().scale;
        const at = { x: POINTER.x + offset.x * s, y: POINTER.y + offset.y * s };
        const pixels = renderToPng(renderer, t.stage, SIZE, SIZE, path.join(OUT, `step${step}-pose${pose ?? 0}-x${scale}.png`));
        const alpha: Alpha = (x, y) => {
            const [ix, iy] = [Math.floor(x), Math.floor(y)];
            return ix < 0 || iy < 0 || ix >= SIZE || iy >= SIZE ? 0 : pixels[(iy * SIZE + ix) * 4 + 3];
        };
        t.engine.touch.touchEnd(POINTER.x, POINTER.y);
        check(alpha, at, scale);
        cursor.removeCursor();
        t.stage.removeChild(cursor);
        tool.destroy({ children: true });
        cursor.destroy();
    });
});

import { autoDetectRenderer, Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawMaskTarget } from '../../../tools/demo/maskTarget';
import { expectedCells, straddledSamples, PLACEMENTS, type ToolKind } from '../../fixtures/masks/expectedCells';
import { toolkitGame } from './toolkitFixture';

// The small drawn picture that the browser test captures through WebGL, captured here by the
// canvas renderer: the cells must come out as the picture's geometry says.

let renderer: Renderer;
beforeAll(async () => {
    renderer = await autoDetectRenderer({ preference: 'canvas', width: 8, height: 8, backgroundAlpha: 0 });
});
afterAll(() => renderer.destroy());

const cases = (['paint', 'erase'] as const).flatMap((kind) => Object.keys(PLACEMENTS).map((place) => [kind, place] as [ToolKind, string]));

describe('mask tools on captured pixels', () => {
    it.each(cases)('%s on the picture placed %s gives the cells its geometry gives', async (kind, place) => {
        const placement = PLACEMENTS[place];
        // No edge of the picture runs through a sample's pixel, so that pixel is wholly in or out.
        expect(straddledSamples(kind, placement)).toEqual([]);
        const g = await toolkitGame();
        g.game.useCaptureRenderer(renderer);
        const board = g.t.stage.addChild(new Container());
        board.position.set(100, 80);
        board.scale.set(2);
        const piece = board.addChild(drawMaskTarget('m1'));
        piece.position.set(placement.x, placement.y);
        piece.scale.set(placement.scale);
        const container = place === 'own' ? piece : board;
        const tool = kind === 'paint' ? new g.game.Paint(container, piece, g.t.stage, 0.96) : new g.game.Erase(container, piece, g.t.stage, 0.96);
        const states = Array.from(kind === 'paint' ? (tool as InstanceType<typeof g.game.Paint>).shapes! : (tool as InstanceType<typeof g.game.Erase>).shapeTypes!);
        const expected = expectedCells(kind, place === 'own' ? PLACEMENTS.own : placement);
        expect(states).toEqual(expected);
        expect(new Set(states)).toEqual(new Set([0, 1]));
        expect(tool.total).toBe(expected.filter((s) => s === 0).length);
        // Capturing left the picture without a render group of its own; only the tool's container,
        // where its cells come and go, is one. Its mask is the tool's.
        expect([piece.isRenderGroup, container.isRenderGroup, piece.mask === tool.shapeContainer]).toEqual([container === piece, true, true]);
    });

    it('without a renderer warns and reads every cell as off the art', async () => {
        const g = await toolkitGame();
        g.game.useCaptureRenderer(null);
        const piece = g.t.stage.addChild(drawMaskTarget('m1'));
        const warnings: string[] = [];
        const original = console.warn;
        console.warn = (...parts: unknown[]) => warnings.push(parts.join(' '));
        try {
            const tool = new g.game.Erase(piece, piece, g.t.stage, 0.96);
            expect([tool.total, tool.total1]).toEqual([0, 12]);
        } finally {
            console.warn = original;
        }
        expect(warnings).toEqual(['[pixelCapture] no renderer to capture a picture with: every pixel reads as transparent']);
    });
});

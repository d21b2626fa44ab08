import { Container, Point } from '../../src/engine/display';
import type { Engine } from '../../src/engine/Engine';
import { ScreenSolution } from '../../src/core/ScreenSolution';
import { Erase } from '../../src/toolkit/Erase';
import type { MaskTool } from '../../src/toolkit/MaskTool';
import { Paint } from '../../src/toolkit/Paint';
import { drawMaskTarget } from './maskTarget';

// demo.html?masks: the paint and erase tools on the small test picture, captured by the page's own
// renderer. The paint picture is its own container; the erase picture stands scaled in a board.

type ToolView = { cells: number[]; points: Array<[number, number]>; progress: number; complete: boolean };

declare global {
    interface Window {
        __masks?: { renderer: string; paint: ToolView; erase: ToolView; readonly time: number };
    }
}

/** The stage point of every cell's centre, and how many cells the tool has done so far. */
function view(tool: MaskTool, cells: ArrayLike<number>, space: Container, complete: string): ToolView {
    const r = tool.splitRadius;
    const points: Array<[number, number]> = [];
    for (let p = 0; p < tool.rows; p++) {
        for (let u = 0; u < tool.columns; u++) {
            const at = space.toGlobal(new Point(tool.offPoint.x + 2 * r * u + r, tool.offPoint.y + 2 * r * p + r));
            points.push([at.x, at.y]);
        }
    }
    const result: ToolView = { cells: Array.from(cells), points, progress: 0, complete: false };
    tool.addEventListener(complete.replace('Complete', 'Progress'), () => {
        result.progress++;
    });
    tool.addEventListener(complete, () => {
        result.complete = true;
    });
    return result;
}

export function runMaskDemo(engine: Engine): void {
    const { stage } = engine;
    ScreenSolution.getInstance().setSize(800, 600);
    engine.mouse.enabled = true;

    const paintBoard = stage.addChild(new Container());
    paintBoard.position.set(150, 150);
    paintBoard.scale.set(2);
    const painted = paintBoard.addChild(drawMaskTarget('m1'));
    const paint = new Paint(painted, painted, stage, 0.96);

    const eraseBoard = stage.addChild(new Container());
    eraseBoard.position.set(400, 100);
    eraseBoard.scale.set(2);
    const washed = eraseBoard.addChild(drawMaskTarget('m2'));
    washed.position.set(30, 25);
    washed.scale.set(1.5);
    const erase = new Erase(eraseBoard, washed, stage, 0.96);

    window.__masks = {
        renderer: engine.renderer?.name ?? 'none',
        paint: view(paint, paint.shapes ?? [], painted, Paint.PAINT_COMPLETE),
        erase: view(erase, erase.shapeTypes ?? [], eraseBoard, Erase.ERASE_COMPLETE),
        /** The game clock, so a test can wait for frames to be drawn. */
        get time() {
            return engine.ticker.getTimer();
        },
    };
    console.log('demo: masks ready');
}

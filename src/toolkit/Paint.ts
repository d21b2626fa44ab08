import { Graphics, type Container } from '../engine/display';
import { MaskTool, type Grid, type StagePoint } from './MaskTool';

/** Fewer cells than this on the art and the share is taken over every cell. */
const FEW_CELLS = 5;

/**
 * The rub-on tool: the target starts hidden behind a mask of circles and shows cell by cell where
 * the pointer passes, until the share of painted cells reaches `completeValue`; then the mask goes
 * and "PaintComplete" follows.
 */
export class Paint extends MaskTool {
    static readonly PAINT_PROGRESS = 'PaintProgress';
    static readonly PAINT_COMPLETE = 'PaintComplete';

    /** Cell states by index, row by row. */
    shapes: Int8Array | null;
    _debug: boolean;
    // The circles not painted yet, by cell.
    private _circles: Array<Graphics | null> | null;

    constructor(container: Container, target: Container, stage: Container, completeValue: number, split = 7, debug = false) {
        super(container, target, stage, completeValue, split, 'paint');
        this._debug = debug;
        const seed = new Graphics().rect(this.offPoint.x, this.offPoint.y, 1, 1).fill(0x000000);
        this.shapeContainer!.addChild(seed);
        const cells = this.columns * this.rows;
        this.shapes = new Int8Array(cells);
        this._circles = new Array<Graphics | null>(cells);
        const step = 2 * this.splitRadius;
        for (let p = 0; p < this.rows; p++) {
            for (let u = 0; u < this.columns; u++) {
                const index = p * this.columns + u;
                this.total1++;
                // Painting samples each cell at its top-left corner.
                const state = this.sample(step * u, step * p);
                if (state === MaskTool.ON_ART) this.total++;
                this.shapes[index] = state;
                this._circles[index] = this.circle(u, p, false);
            }
        }
        // A target with next to no art is painted over its whole grid; its first cells stand for the art.
        if (this.total < FEW_CELLS) this.shapes.fill(MaskTool.ON_ART, 0, this.total);
        if (this._debug) console.log(`[Paint] total ${this.total}, columns ${this.columns}, rows ${this.rows}`);
        this.follow();
    }

    setDebug(flag: boolean): void {
        this._debug = flag;
    }

    protected grid(width: number, height: number, split: number): Grid {
        const radius = Math.max(width / split, height / split) / 2;
        return { radius, columns: Math.ceil(width / radius / 2), rows: Math.ceil(height / radius / 2) };
    }

    tick(point: StagePoint): void {
        const shapes = this.shapes;
        const circles = this._circles;
        if (!shapes || !circles || !this.shapeContainer) return;
        const index = this.cellAt(point);
        if (index < 0 || shapes[index] === MaskTool.DONE) return;
        const circle = circles[index];
        if (circle) MaskTool.showCircle(circle, true);
        circles[index] = null;
        this.count1++;
        if (shapes[index] === MaskTool.ON_ART) this.count++;
        shapes[index] = MaskTool.DONE;
        const percent = this.total > FEW_CELLS ? this.count / this.total : this.count1 / this.total1;
        this.dispatchEventWith(Paint.PAINT_PROGRESS, false, { count: this.count, total: this.total, percent });
        if (percent >= this.completeValue) {
            this.destroy();
            this.dispatchEventWith(Paint.PAINT_COMPLETE);
        }
    }

    /** Stops following; the mask goes, so the whole target shows. */
    destroy(): void {
        this.unfollow();
        const target = this.targetCon;
        const mask = this.shapeContainer;
        if (target && mask) {
            if (target.mask === mask) target.mask = null;
            mask.parent?.removeChild(mask);
            mask.destroy({ children: true });
        }
        this.targetCon = null;
        this.shapeContainer = null;
        this.shapes = null;
        this._circles = null;
        this._stage = null;
    }
}

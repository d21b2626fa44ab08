import type { Container, Graphics } from '../engine/display';
import { MaskTool, type Grid, type StagePoint } from './MaskTool';

/**
 * The rub-off tool: the target shows through one circle per cell, and every cell the pointer
 * passes loses its circle, until the share of washed cells reaches `completeValue`.
 * The mask stays on the target: the owner hides what is left.
 */
export class Erase extends MaskTool {
    static readonly ERASE_PROGRESS = 'EraseProgress';
    static readonly ERASE_COMPLETE = 'EraseComplete';

    /** The circle of each cell, none once it is washed. */
    shapes: Array<Graphics | null> | null;
    /** Cell states by index, row by row. */
    shapeTypes: Int8Array | null;

    constructor(container: Container, target: Container, stage: Container, completeValue: number, split = 4, listen = true) {
        super(container, target, stage, completeValue, split, 'erase');
        const cells = this.columns * this.rows;
        this.shapes = new Array<Graphics | null>(cells);
        this.shapeTypes = new Int8Array(cells);
        const r = this.splitRadius;
        for (let p = 0; p < this.rows; p++) {
            for (let u = 0; u < this.columns; u++) {
                const index = p * this.columns + u;
                this.shapes[index] = this.circle(u, p, true);
                this.total1++;
                // Washing samples each cell at its centre.
                const state = this.sample(2 * r * u + r, 2 * r * p + r);
                if (state === MaskTool.ON_ART) this.total++;
                this.shapeTypes[index] = state;
            }
        }
        if (listen) this.follow();
    }

    protected grid(width: number, height: number, split: number): Grid {
        const radius = Math.max(width / split, height / split) / 2;
        // A strip narrower than half a radius past the last whole cell gets no cell of its own.
        return {
            radius,
            columns: Math.ceil((width - radius / 2) / radius / 2),
            rows: Math.ceil((height - radius / 2) / radius / 2),
        };
    }

    tick(point: StagePoint): void {
        const shapes = this.shapes;
        const types = this.shapeTypes;
        if (!shapes || !types) return;
        const index = this.cellAt(point);
        if (index < 0 || types[index] === MaskTool.DONE) return;
        const circle = shapes[index];
        // The washed circle stays in the mask, covering nothing, until the mask goes.
        if (circle) MaskTool.showCircle(circle, false);
        shapes[index] = null;
        this.count1++;
        if (types[index] === MaskTool.ON_ART) this.count++;
        types[index] = MaskTool.DONE;
        const percent = this.count1 / this.total1;
        this.dispatchEventWith(Erase.ERASE_PROGRESS, false, { count: this.count, total: this.total, percent });
        if (percent >= this.completeValue) {
            this.unfollow();
            this.dispatchEventWith(Erase.ERASE_COMPLETE);
        }
    }

    /** Stops following and lets go; the mask and its remaining circles stay on the target. */
    destroy(): void {
        this.unfollow();
        this.shapeContainer = null;
        this.shapes = null;
        this.shapeTypes = null;
        this._stage = null;
    }
}

export type Area = { x: number; y: number; width: number; height: number };
export type Point = { x: number; y: number };

/** Cells along the longer side of the picture: the paint and erase tools' default grid splits. */
const SPLIT = { paint: 7, wash: 4 } as const;

/**
 * The middles of the cells a painting or washing tool lays over a face picture (its stage
 * bounds), row by row to and fro: `split` cells along the longer side from the top-left corner;
 * a washing grid leaves out a strip under a quarter cell. `shift` moves every point by that share
 * of a cell, for a second try. `rowShare`, from 0 to 1, keeps only the upper rows.
 */
export function cellMiddles(area: Area, kind: 'paint' | 'wash', shift = 0, rowShare = 1): Point[] {
    const cell = Math.max(area.width, area.height) / SPLIT[kind];
    const slack = kind === 'paint' ? 0 : cell / 4;
    const columns = Math.ceil((area.width - slack) / cell);
    const rows = Math.ceil(((area.height - slack) / cell) * rowShare);
    // The middle of a cell cut short by the edge is the middle of what is left of it.
    const middle = (start: number, length: number, i: number): number => {
        const from = i * cell;
        return start + from + Math.min(cell, length - from) * (0.5 + shift);
    };
    const points: Point[] = [];
    for (let r = 0; r < rows; r++) {
        for (let c = 0; c < columns; c++) {
            const k = r % 2 === 0 ? c : columns - 1 - c;
            points.push({ x: middle(area.x, area.width, k), y: middle(area.y, area.height, r) });
        }
    }
    return points;
}

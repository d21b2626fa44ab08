import type { InspectedObject } from '../../../src/engine/StageInspector';
import { pixelsOf } from './pixels';

export type Area = { x: number; y: number; width: number; height: number };

/** The smallest rectangle around all the given ones, in whole pixels. */
export function union(...areas: InspectedObject[]): Area {
    const x = Math.floor(Math.min(...areas.map((a) => a.x)));
    const y = Math.floor(Math.min(...areas.map((a) => a.y)));
    const right = Math.ceil(Math.max(...areas.map((a) => a.x + a.width)));
    const bottom = Math.ceil(Math.max(...areas.map((a) => a.y + a.height)));
    return { x, y, width: right - x, height: bottom - y };
}

/**
 * The mean difference per channel (0 to 255) between an area of one screenshot and an area of the
 * same size in another, where each may lie elsewhere on its screen; parts off either screen are left out.
 */
export async function areaDifference(a: Buffer, inA: Area, b: Buffer, inB: Area): Promise<number> {
    const [pa, pb] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
    let sum = 0;
    let count = 0;
    for (let dy = 0; dy < Math.min(inA.height, inB.height); dy++) {
        for (let dx = 0; dx < Math.min(inA.width, inB.width); dx++) {
            const [ax, ay, bx, by] = [inA.x + dx, inA.y + dy, inB.x + dx, inB.y + dy];
            if (ax < 0 || ay < 0 || bx < 0 || by < 0 || ax >= pa.width || ay >= pa.height || bx >= pb.width || by >= pb.height) continue;
            const ia = (ay * pa.width + ax) * 4;
            const ib = (by * pb.width + bx) * 4;
            for (let c = 0; c < 3; c++) sum += Math.abs(pa.data[ia + c] - pb.data[ib + c]);
            count += 3;
        }
    }
    return count > 0 ? sum / count : 0;
}

import type { CursorOffset } from '../toolkit/CursorMc';

/** A picking step's tool: its frame of the board's tool clip, and where the cursor holds the clip's origin from the pointer. */
export interface PickingTool {
    readonly frame: number;
    /** Cursor layer points; the scene picks at the same spot, so the clip's origin is the tool's working point. */
    readonly offset: Readonly<CursorOffset>;
}

/** The tweezers of step 5 and the picker of step 6. */
export const PICKING_TOOLS: Readonly<Record<5 | 6, PickingTool>> = {
    5: { frame: 3, offset: { x: -64, y: -74 } },
    6: { frame: 4, offset: { x: -60, y: -53 } },
};

import type { Container } from 'pixi.js';
import type { TestEngine } from '../../harness/testEngine';

/** The middle of what a display object draws, on the stage. */
export function centreOf(child: Container): [number, number] {
    const b = child.getBounds();
    return [b.x + b.width / 2, b.y + b.height / 2];
}

/** A tap on the middle of what a display object draws, and one frame. */
export function tapCentre(t: TestEngine, child: Container): void {
    t.tap(...centreOf(child));
    t.frames(1);
}

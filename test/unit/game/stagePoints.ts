import type { Container } from 'pixi.js';
import type { TestEngine } from '../../harness/testEngine';

/** The middle of what a display object draws, on the stage. */
export function centreOf(child: Container): [number, number] {
    const b = child.getBounds();
    return [b.x + b.width / 2, b.y + b.height / 2];
}

/** A tap on the middle of what a display object draws, as the player would, then `frames` frames (one unless told). */
export function tapOn(t: TestEngine, child: Container, frames = 1): void {
    t.tap(...centreOf(child));
    if (frames > 0) t.frames(frames);
}

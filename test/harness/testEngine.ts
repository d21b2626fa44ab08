import { Engine } from '../../src/engine/Engine';
import { FrameTicker } from '../../src/engine/FrameTicker';

/** A headless stage of any size with the frame clock and pointer input driven by the test. */
export class TestEngine {
    readonly engine: Engine;

    constructor(width = 800, height = 600, setCursor?: (cursor: string) => void) {
        this.engine = new Engine({ width, height, setCursor });
    }

    get stage() {
        return this.engine.stage;
    }

    /** Advances the game clock by whole frames of 20 ms. */
    frames(count = 1): void {
        for (let i = 0; i < count; i++) FrameTicker.shared.advance();
    }

    /** Advances the clock frame by frame until at least `ms` have passed. */
    wait(ms: number): void {
        this.frames(Math.ceil(ms / FrameTicker.shared.frameInterval));
    }

    tap(x: number, y: number, id = 0): void {
        this.engine.touch.touchBegin(x, y, id);
        this.engine.touch.touchEnd(x, y, id);
    }

    drag(from: [number, number], to: [number, number], steps = 4, id = 0): void {
        this.engine.touch.touchBegin(from[0], from[1], id);
        for (let i = 1; i <= steps; i++) {
            const t = i / steps;
            this.engine.touch.touchMove(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, id);
        }
        this.engine.touch.touchEnd(to[0], to[1], id);
    }

    mouseTo(x: number, y: number): void {
        this.engine.mouse.mouseMove(x, y);
    }

    resize(width: number, height: number): void {
        this.engine.stage.setStageSize(width, height);
    }
}

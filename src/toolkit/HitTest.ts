import { Point, Rectangle, type Container } from '../engine/display';
import { warn } from '../engine/browser';
import { ScreenSolution } from '../core/ScreenSolution';
import type { RectData } from './rectData';

/**
 * Rectangle-overlap tests of display objects on the stage. An object's rectangle is its own bounds
 * times the screen's uniform scale, at the stage position of its origin. The rectangles callers
 * pass are read, never changed: the same one can be tested again.
 */
export class HitTest {
    static hitTest1(a: Container, b: Container): boolean {
        return HitTest.hitTest5(a, b);
    }

    /** `rect` is given in the coordinates of `space`: its position is taken to the stage, its size scaled. */
    static hitTest2(space: Container, b: Container, rect: RectData): boolean {
        const bRect = HitTest.stageRectOf(b);
        if (!bRect) return false;
        const scale = ScreenSolution.getInstance().scale;
        const origin = space.toGlobal(new Point(rect.x, rect.y));
        return HitTest.hitTest4(bRect, new Rectangle(origin.x, origin.y, rect.width * scale, rect.height * scale));
    }

    /** `rect` has its position on the stage and its size in reference points. */
    static hitTest3(a: Container, rect: RectData): boolean {
        const aRect = HitTest.stageRectOf(a);
        if (!aRect) return false;
        const scale = ScreenSolution.getInstance().scale;
        return HitTest.hitTest4(aRect, new Rectangle(rect.x, rect.y, rect.width * scale, rect.height * scale));
    }

    /** Whether the two share an area; rectangles that only touch at an edge do not. */
    static hitTest4(rect1: RectData, rect2: RectData): boolean {
        return (
            rect1.x < rect2.x + rect2.width &&
            rect2.x < rect1.x + rect1.width &&
            rect1.y < rect2.y + rect2.height &&
            rect2.y < rect1.y + rect1.height
        );
    }

    /** As `hitTest1`, with the origin of a (of b) taken from the given container's coordinates instead of its parent's. */
    static hitTest5(a: Container, b: Container, spaceA: Container | null = null, spaceB: Container | null = null): boolean {
        const aRect = HitTest.stageRectOf(a, spaceA);
        const bRect = HitTest.stageRectOf(b, spaceB);
        return aRect !== null && bRect !== null && HitTest.hitTest4(aRect, bRect);
    }

    /** Null, with a warning, for an object with neither a parent nor a given space. */
    private static stageRectOf(obj: Container, space: Container | null = null): Rectangle | null {
        const from = space ?? obj.parent;
        if (!from) {
            warn('[HitTest] an object without a parent has no place on the stage; it hits nothing', obj);
            return null;
        }
        const scale = ScreenSolution.getInstance().scale;
        const bounds = obj.getLocalBounds();
        const origin = from.toGlobal(new Point(obj.x, obj.y));
        return new Rectangle(origin.x + bounds.x * scale, origin.y + bounds.y * scale, bounds.width * scale, bounds.height * scale);
    }
}

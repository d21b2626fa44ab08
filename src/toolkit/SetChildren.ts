import { Container, Sprite } from '../engine/display';
import { warn } from '../engine/browser';

/** Touch flags for every child of a container at once. */
export class SetChildren {
    /** Each child becomes a button that reports itself; a bitmap as its first child is hit by its pixels. */
    static setTouchChildren(container: Container): void {
        for (const child of SetChildren.childrenOf(container, 'setTouchChildren')) {
            child.touchEnabled = true;
            child.cursor = 'pointer';
            child.touchChildren = false;
            const first = child.children[0];
            if (first instanceof Sprite) first.pixelHitTest = true;
        }
    }

    static setChildren(container: Container): void {
        for (const child of SetChildren.childrenOf(container, 'setChildren')) child.touchChildren = false;
    }

    private static childrenOf(container: Container, call: string): Container[] {
        if (container instanceof Container) return container.children;
        warn(`[SetChildren] ${call} needs a display object, got`, container);
        return [];
    }
}

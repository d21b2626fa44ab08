import type { Container } from 'pixi.js';
import { dispatchEvent } from './eventDispatch';
import { touchTarget } from './hitTest';
import { MouseEvent } from './MouseEvent';

/**
 * Desktop hover: "mouseOver" and "mouseOut" on every object that the pointer enters or leaves
 * (a container counts as a whole, so moving between its children is no change), the hand cursor
 * over objects whose `cursor` is "pointer", and "mouseMove" on the stage while switched on.
 */
export class MouseSystem {
    /** The mouse facility as a whole: hover, cursor and moves; the game switches it on for desktops. */
    enabled = false;
    /** Stage mouse-move events, on top of hover. */
    mouseMoveEnabled = false;
    private readonly _stage: Container;
    private _chain: Container[] = [];
    private readonly _setCursor: (cursor: string) => void;
    /** The cursor shown last: a stroke moves hundreds of times, and each write is a style change in the page. */
    private _cursor = '';

    constructor(stage: Container, setCursor: (cursor: string) => void = () => undefined) {
        this._stage = stage;
        this._setCursor = setCursor;
    }

    mouseMove(stageX: number, stageY: number): void {
        if (!this.enabled) return;
        const target = touchTarget(this._stage, stageX, stageY);
        // A stroke moves over the same object hundreds of times: then nothing is entered or left.
        if (!this.isCurrentChain(target)) this.changeChain(target, stageX, stageY);
        this.showCursor(this.wantsHand() ? 'pointer' : 'default');
        if (this.mouseMoveEnabled) dispatchEvent(this._stage, new MouseEvent(MouseEvent.MOUSE_MOVE, stageX, stageY));
    }

    /** Whether the pointer is still over exactly the objects it was over. */
    private isCurrentChain(target: Container): boolean {
        let i = 0;
        for (let node: Container | null = target; node; node = node.parent, i++) {
            if (this._chain[i] !== node) return false;
        }
        return i === this._chain.length;
    }

    private wantsHand(): boolean {
        for (const obj of this._chain) if (obj.cursor === 'pointer') return true;
        return false;
    }

    private changeChain(target: Container, stageX: number, stageY: number): void {
        const chain: Container[] = [];
        for (let node: Container | null = target; node; node = node.parent) chain.push(node);
        const left = this._chain.filter((obj) => !chain.includes(obj));
        const entered = chain.filter((obj) => !this._chain.includes(obj)).reverse();
        this._chain = chain;
        for (const obj of left) dispatchEvent(obj, new MouseEvent(MouseEvent.MOUSE_OUT, stageX, stageY));
        for (const obj of entered) dispatchEvent(obj, new MouseEvent(MouseEvent.MOUSE_OVER, stageX, stageY));
    }

    /** The pointer left the page: everything it was over is left. */
    mouseLeave(stageX: number, stageY: number): void {
        const left = this._chain;
        this._chain = [];
        for (const obj of left) dispatchEvent(obj, new MouseEvent(MouseEvent.MOUSE_OUT, stageX, stageY));
        this.showCursor('default');
    }

    private showCursor(cursor: string): void {
        if (cursor === this._cursor) return;
        this._cursor = cursor;
        this._setCursor(cursor);
    }
}

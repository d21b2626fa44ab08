import { Graphics } from '../engine/display';
import { DrawingContainer } from '../engine/DrawingContainer';
import { GameEvent } from '../engine/GameEvent';
import { TextField } from '../engine/TextField';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import type { ILoading } from './ILoading';
import { ScreenSolution } from './ScreenSolution';

/** Width of the text box for the percentage, and the wider one for a line of trouble. */
const PROGRESS_BOX = 200;
const LINE_BOX = 600;

/**
 * The dimmed progress overlay: a percentage above a yellow bar in the middle of the screen. A line
 * of trouble (`showError`) takes the percentage's place and stays until cleared, also while the
 * overlay is hidden: then it stands alone on a dark band above the scene, which still takes touches.
 */
export class LoadingUI extends DrawingContainer implements ILoading {
    readonly bg = new Graphics();
    readonly content = new AutoResizeItem();
    readonly textField = new TextField();
    readonly bar = new Graphics();
    private _shown = true;
    private _error = '';

    constructor() {
        super();
        ScreenSolution.getInstance().addListener(this.relayout, this);
        // Labels name what is on screen for people and tools looking at the display tree.
        this.label = 'loadingUI';
        this.textField.label = 'text';
        this.addChild(this.bg);
        this.content.setLandscapePt(400, 300);
        this.addChild(this.content);
        this.textField.width = PROGRESS_BOX;
        this.textField.height = 100;
        this.textField.textAlign = 'center';
        this.textField.position.set(-100, 50);
        this.content.addChild(this.textField);
        this.bar.position.set(-150, -5);
        this.content.addChild(this.bar);
        this.relayout('');
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        // While shown it takes the touches meant for what lies below.
        this.touchEnabled = true;
    }

    relayout(_type: string): void {
        const screen = ScreenSolution.getInstance();
        this.bg.clear();
        if (this._shown) {
            this.bg.rect(0, 0, screen.curW, screen.curH).fill({ color: 0x000000, alpha: 0.3 });
        } else if (this._error !== '') {
            const text = this.textField.getBounds();
            const pad = 10 * screen.scale;
            this.bg.rect(0, text.y - pad, screen.curW, text.height + 2 * pad).fill({ color: 0x000000, alpha: 0.6 });
        }
    }

    /** Shows the dimmed overlay, which takes every touch, or hides it; a line of trouble stays either way. */
    setShown(shown: boolean): void {
        this._shown = shown;
        this.refresh();
    }

    setProgress(loaded: number, total: number): void {
        const ratio = total > 0 ? loaded / total : 0;
        if (this._error === '') this.textField.text = `${Math.floor(ratio * 100 + 0.5)}%`;
        this.bar.clear().roundRect(0, 0, 300 * ratio, 10, 4).fill(0xffff00);
    }

    showError(message: string): void {
        this._error = message;
        this.setTextBox(LINE_BOX);
        this.textField.text = message;
        this.bar.clear();
        this.refresh();
    }

    /** Takes the line of trouble away; the next progress shows the percentage again. */
    clearError(): void {
        if (this._error === '') return;
        this._error = '';
        this.textField.text = '';
        this.setTextBox(PROGRESS_BOX);
        this.refresh();
    }

    private setTextBox(width: number): void {
        this.textField.width = width;
        this.textField.x = -width / 2;
    }

    private refresh(): void {
        this.visible = this._shown || this._error !== '';
        this.touchEnabled = this._shown;
        this.bar.visible = this._shown;
        this.relayout('');
    }

    private onRemoved(): void {
        this.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        // The listener table belongs to a singleton, so an entry left there would keep this view
        // alive and redrawing after its removal.
        ScreenSolution.getInstance().removeListener(this.relayout, this);
    }
}

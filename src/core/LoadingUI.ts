/*
 * Draws a dim layer over the whole screen, with a progress bar and a text line on top. The dim
 * layer is redrawn from `ScreenSolution` on each resize, while bar and text hang on `content`,
 * placed at (400, 300). `setProgress` and `showError` share the text field, so the later call is
 * what shows.
 */
import { Graphics } from '../engine/display';
import { DrawingContainer } from '../engine/DrawingContainer';
import { GameEvent } from '../engine/GameEvent';
import { TextField } from '../engine/TextField';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import type { ILoading } from './ILoading';
import { ScreenSolution } from './ScreenSolution';

/** The dimmed progress overlay: a percentage above a yellow bar in the middle of the screen. */
export class LoadingUI extends DrawingContainer implements ILoading {
    readonly bg = new Graphics();
    readonly content = new AutoResizeItem();
    readonly textField = new TextField();
    readonly bar = new Graphics();

    constructor() {
        super();
        ScreenSolution.getInstance().addListener(this.relayout, this);
        this.addChild(this.bg);
        this.content.setLandscapePt(400, 300);
        this.addChild(this.content);
        this.textField.width = 200;
        this.textField.height = 100;
        this.textField.textAlign = 'center';
        this.textField.position.set(-100, 50);
        this.content.addChild(this.textField);
        // Half the full width of 300 and half the height of 10, so a full bar is centred on the
        // origin of `content`.
        this.bar.position.set(-150, -5);
        this.content.addChild(this.bar);
        // Subscribing does not replay the current size, so the first dim layer is drawn here.
        this.relayout('');
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        // While shown it takes the touches meant for what lies below.
        this.touchEnabled = true;
    }

    relayout(_type: string): void {
        const screen = ScreenSolution.getInstance();
        this.bg.clear().rect(0, 0, screen.curW, screen.curH).fill({ color: 0x000000, alpha: 0.3 });
    }

    setProgress(loaded: number, total: number): void {
        const ratio = total > 0 ? loaded / total : 0;
        // Rounds to the nearest whole percent: 3 of 8 gives 37.5 + 0.5, shown as 38%, with a bar
        // 112.5 wide. A total of 0 counts as 0%.
        this.textField.text = `${Math.floor(ratio * 100 + 0.5)}%`;
        this.bar.clear().roundRect(0, 0, 300 * ratio, 10, 4).fill(0xffff00);
    }

    showError(message: string): void {
        this.textField.text = message;
        this.bar.clear();
    }

    private onRemoved(): void {
        this.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        // The listener table belongs to a singleton, so an entry left there would keep this view
        // alive and redrawing after its removal.
        ScreenSolution.getInstance().removeListener(this.relayout, this);
    }
}

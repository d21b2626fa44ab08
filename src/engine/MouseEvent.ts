import { GameEvent } from './GameEvent';

/** Desktop pointer hover and movement, with the point in stage coordinates. */
export class MouseEvent extends GameEvent {
    static readonly MOUSE_OVER = 'mouseOver';
    static readonly MOUSE_OUT = 'mouseOut';
    static readonly MOUSE_MOVE = 'mouseMove';

    readonly stageX: number;
    readonly stageY: number;

    constructor(type: string, stageX: number, stageY: number) {
        super(type, false);
        this.stageX = stageX;
        this.stageY = stageY;
    }
}

import { DrawingContainer } from '../engine/DrawingContainer';
import { GameEvent } from '../engine/GameEvent';
import { ScreenSolution } from './ScreenSolution';

/**
 * The base of every scene, transition, loading screen and overlay layer: four stacked layers and
 * three hooks that run when the layer first reaches the stage (`initUI` once per instance).
 */
export class BaseLayer extends DrawingContainer {
    bgLayer!: DrawingContainer;
    gameLayer!: DrawingContainer;
    btnsLayer!: DrawingContainer;
    topLayer!: DrawingContainer;
    private _uiBuilt = false;

    constructor() {
        super();
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
    }

    protected onAdded(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
        ScreenSolution.getInstance().addListener(this.relayout, this);
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        if (!this._uiBuilt) this.initUI();
        this.relayout('');
        this.start();
    }

    /** Creates the four layers; overrides call this first and then add their content. */
    initUI(): void {
        if (this._uiBuilt) return;
        this._uiBuilt = true;
        this.bgLayer = this.addChild(new DrawingContainer());
        this.gameLayer = this.addChild(new DrawingContainer());
        this.btnsLayer = this.addChild(new DrawingContainer());
        this.topLayer = this.addChild(new DrawingContainer());
    }

    /** "" on the first arrival, "ScreenResized" on every screen change. */
    relayout(_type: string): void {}

    start(): void {}

    protected onRemoved(_event?: GameEvent): void {
        ScreenSolution.getInstance().removeListener(this.relayout, this);
    }
}

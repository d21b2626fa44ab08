import type { Container, Renderer } from 'pixi.js';
import './displayMixin';
import { frameError } from './frameError';
import { FrameTicker } from './FrameTicker';
import { sharedState } from './sharedState';
import { MouseSystem } from './MouseSystem';
import { compactRendererTables } from './rendererTables';
import { Stage } from './Stage';
import { TouchSystem } from './TouchSystem';

export type EngineOptions = {
    width: number;
    height: number;
    maxTouches?: number;
    setCursor?: (cursor: string) => void;
};

/**
 * One running game: the stage, its input systems and the clock that drives them.
 * The browser shell adds a renderer and DOM input; tests use it headless.
 */
const running = sharedState('engine', () => ({ current: null as Engine | null }));

export class Engine {
    readonly stage: Stage;
    readonly touch: TouchSystem;
    readonly mouse: MouseSystem;
    readonly ticker = FrameTicker.shared;
    private _renderer: Renderer | null = null;

    constructor(options: EngineOptions) {
        this.stage = new Stage(options.width, options.height);
        this.touch = new TouchSystem(this.stage, options.maxTouches ?? 2);
        this.mouse = new MouseSystem(this.stage, options.setCursor);
        running.current = this;
    }

    /** The engine started last: the game reaches the mouse facility and the stage through it. */
    static get current(): Engine {
        if (!running.current) throw new Error('The engine has not been started');
        return running.current;
    }

    static get hasCurrent(): boolean {
        return running.current !== null;
    }

    get renderer(): Renderer | null {
        return this._renderer;
    }

    /** Draws the stage after every frame. */
    attachRenderer(renderer: Renderer): void {
        this._renderer = renderer;
        let failing = false;
        this.ticker.onAfterFrame(() => {
            try {
                renderer.render(this.stage);
                failing = false;
            } catch (error) {
                // Tried again every frame, but told once: a broken object would fail every frame.
                if (!failing) frameError('drawing the stage', error);
                failing = true;
            }
        });
    }

    /** After objects were destroyed for good: the renderer forgets the slots it kept for them. */
    releaseDestroyed(): void {
        if (this._renderer) compactRendererTables(this._renderer);
    }

    /** Makes the root object of the game and puts it on the stage. */
    addRoot<T extends Container>(root: T): T {
        return this.stage.addChild(root);
    }
}

import { Container, Graphics } from 'pixi.js';

/** A container that can also draw: its `graphics` sits below every child. */
export class DrawingContainer extends Container {
    private _graphics: Graphics | null = null;

    get graphics(): Graphics {
        if (!this._graphics) {
            this._graphics = new Graphics();
            this.addChildAt(this._graphics, 0);
        }
        return this._graphics;
    }
}

import { Container, Point } from '../engine/display';
import { followScreen } from '../core/followScreen';
import { ScreenSolution } from '../core/ScreenSolution';
import { warn } from '../engine/browser';
import { DrawingContainer } from '../engine/DrawingContainer';
import { BgItem } from './BgItem';

/**
 * Covers the screen with any display object, scaled by the cover rule for a given reference size
 * and centred by the object's own size, then moved by a displacement in its own units.
 */
export class BgResizeItem extends DrawingContainer {
    readonly view: Container;
    readonly w: number;
    readonly h: number;
    disPt = new Point(0, 0);

    constructor(view: Container, w = 800, h = 600) {
        super();
        if (!(view instanceof Container)) warn('[BgResizeItem] not a display object, covering with nothing:', view);
        this.view = this.addChild(view instanceof Container ? view : new Container());
        const valid = (n: number): boolean => typeof n === 'number' && Number.isFinite(n) && n > 0;
        if (!valid(w) || !valid(h)) warn(`[BgResizeItem] the reference size must be above 0, got ${w} by ${h}; using 800 by 600`);
        this.w = valid(w) && valid(h) ? w : 800;
        this.h = valid(w) && valid(h) ? h : 600;
        followScreen(this, this.layout, { layoutOnFirstArrival: true });
    }

    setLandscapePt(x: number, y: number): void {
        this.disPt = new Point(x, y);
        this.layout();
    }

    /** Subscribed to "ScreenResized" (the word is ignored). */
    layout(_type?: string): void {
        const screen = ScreenSolution.getInstance();
        const s = BgItem.coverScale(this.w, this.h);
        // The view's own size, before the scale given here.
        const { width, height } = this.view.getLocalBounds();
        this.view.scale.set(s);
        this.view.position.set(
            screen.curW / 2 - (width * s) / 2 - this.disPt.x * s,
            screen.curH / 2 - (height * s) / 2 - this.disPt.y * s,
        );
    }
}

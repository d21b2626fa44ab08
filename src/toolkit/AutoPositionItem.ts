import { Rectangle } from '../engine/display';
import { warn } from '../engine/browser';
import { DrawingContainer } from '../engine/DrawingContainer';
import { followScreen } from '../core/followScreen';
import { ScreenSolution } from '../core/ScreenSolution';
import { ExMath } from '../symbols/ExMath';
import type { AutoPositionRestrict } from './AutoPositionRestrict';
import type { RectData } from './rectData';

/** The placement of one orientation: a factor on the screen's scale, and the two rectangles. */
export type PositionInfo = { scale: number; viewRect: Rectangle | null; contentRect: Rectangle | null };

function copyRect(rect: RectData): Rectangle {
    return new Rectangle(rect.x, rect.y, rect.width, rect.height);
}

/**
 * A layout item that scales with the screen and centres a part of its content (the content
 * rectangle, in its own coordinates) in a region of the screen (the view rectangle, in reference
 * points), then lets its restricts adjust the result. Its owner places it with `render`.
 */
export class AutoPositionItem extends DrawingContainer {
    landscapeInfo: PositionInfo = { scale: 1, viewRect: null, contentRect: null };
    portraitInfo: PositionInfo = { scale: 1, viewRect: null, contentRect: null };
    restricts: AutoPositionRestrict[] = [];
    isOnly = false;
    isDebug = false;

    constructor() {
        super();
        // A return to the stage catches up on the screen changes it missed.
        followScreen(this, this.relayout, { layoutOnFirstArrival: false });
    }

    setRect(landscape: RectData, portrait: RectData | null = null): void {
        this.landscapeInfo.viewRect = copyRect(landscape);
        this.portraitInfo.viewRect = copyRect(portrait ?? landscape);
    }

    setContentRect(landscape: RectData, portrait: RectData | null = null): void {
        this.landscapeInfo.contentRect = copyRect(landscape);
        this.portraitInfo.contentRect = copyRect(portrait ?? landscape);
    }

    setInitScale(landscape: number, portrait = -999): void {
        this.landscapeInfo.scale = landscape;
        this.portraitInfo.scale = portrait === -999 ? landscape : portrait;
    }

    addRestrict(restrict: AutoPositionRestrict): void {
        this.restricts.push(restrict);
    }

    render(): void {
        this.relayout();
    }

    setDebug(flag: boolean): void {
        this.isDebug = flag;
    }

    setOnly(flag: boolean): void {
        this.isOnly = flag;
    }

    /** Subscribed to "ScreenResized": the notification word is ignored. Moves by the difference, so a repeat changes nothing. */
    relayout(_type?: string): void {
        if (this.children.length === 0) return;
        const screen = ScreenSolution.getInstance();
        const info = screen.isLandscape ? this.landscapeInfo : this.portraitInfo;
        if (!info.viewRect || !info.contentRect) {
            warn('[AutoPositionItem] placed before its view and content rectangles were set; it stays where it is');
            return;
        }
        const parent = this.parent;
        if (!parent) {
            warn('[AutoPositionItem] placed without a parent; it stays where it is');
            return;
        }
        this.scale.set(screen.scale * info.scale);
        const stageView = info.viewRect.clone();
        if (this.isOnly) {
            stageView.x *= screen.scale;
            stageView.y *= screen.scale;
        }
        stageView.x *= screen.wScale;
        stageView.width *= screen.wScale;
        stageView.y *= screen.hScale;
        stageView.height *= screen.hScale;
        const view = ExMath.translateGlobalRect2Local(stageView, parent);
        const content = ExMath.translateGlobalRect2Local(ExMath.translateRect2Global(info.contentRect, this), parent);
        this.x += view.x + (view.width - content.width) / 2 - content.x;
        this.y += view.y + (view.height - content.height) / 2 - content.y;
        if (this.isDebug) console.log('[AutoPositionItem] view', view, 'content', content, 'at', this.x, this.y);
        for (const restrict of this.restricts) restrict.__apply(view, content, this);
    }
}

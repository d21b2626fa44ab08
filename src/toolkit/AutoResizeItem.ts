import { Point, type Container } from '../engine/display';
import { followScreen } from '../core/followScreen';
import { ScreenSolution } from '../core/ScreenSolution';
import { DrawingContainer } from '../engine/DrawingContainer';

/**
 * Places and scales its content from reference points of the 800 by 600 space, per axis either
 * proportionally (`POLICY_AUTO`) or at a scaled distance from an anchor (`POLICY_RELATIVE`).
 */
export class AutoResizeItem extends DrawingContainer {
    static readonly POLICY_AUTO = 1;
    static readonly POLICY_RELATIVE = 2;

    readonly xPolicy: number;
    readonly yPolicy: number;
    landscapePt: Point | null = null;
    landscapeRelativePt: Point | null = null;
    portraitPt: Point | null = null;
    portraitRelativePt: Point | null = null;
    landscapeInitScale = 1;
    portraitInitScale = 1;

    constructor(xPolicy = AutoResizeItem.POLICY_AUTO, yPolicy = AutoResizeItem.POLICY_AUTO) {
        super();
        this.xPolicy = xPolicy;
        this.yPolicy = yPolicy;
        // The last setter has laid it out already; a return to the stage catches up on missed changes.
        followScreen(this, this.layout, { layoutOnFirstArrival: false });
    }

    /** An item with the relative policy on both axes, placed at (x, y) from the anchor (rx, ry). */
    static relative(x: number, y: number, rx: number, ry: number): AutoResizeItem {
        const item = new AutoResizeItem(AutoResizeItem.POLICY_RELATIVE, AutoResizeItem.POLICY_RELATIVE);
        item.setLandscapePt(x, y, rx, ry);
        return item;
    }

    /** The boards' holder: origin at the reference screen's (300, 300) anchor, in `layer`. */
    static holding(board: Container, layer: Container): AutoResizeItem {
        const item = layer.addChild(AutoResizeItem.relative(0, 0, 300, 300));
        item.addChild(board);
        return item;
    }

    setLandscapePt(x: number, y: number, rx = 0, ry = 0): void {
        this.landscapePt = new Point(x, y);
        this.landscapeRelativePt = new Point(rx, ry);
        this.layout();
    }

    setPortraitPt(x: number, y: number, rx = 0, ry = 0): void {
        this.portraitPt = new Point(x, y);
        this.portraitRelativePt = new Point(rx, ry);
        this.layout();
    }

    setInitScale(landscape: number, portrait = -1): void {
        this.landscapeInitScale = landscape;
        this.portraitInitScale = portrait === -1 ? landscape : portrait;
        this.layout();
    }

    /** Subscribed to "ScreenResized": the notification word is ignored. */
    layout(_type?: string): void {
        const screen = ScreenSolution.getInstance();
        this.scale.set(screen.realScale * (screen.isLandscape ? this.landscapeInitScale : this.portraitInitScale));
        this.x = this.getSelfX();
        this.y = this.getSelfY();
    }

    getSelfX(): number {
        const screen = ScreenSolution.getInstance();
        const [point, anchor] = this.chosenPair();
        if (!point || !anchor) return 0;
        if (this.xPolicy === AutoResizeItem.POLICY_RELATIVE) {
            return anchor.x * screen.wScale + (point.x - anchor.x) * screen.scale;
        }
        return point.x * screen.wScale;
    }

    getSelfY(): number {
        const screen = ScreenSolution.getInstance();
        const [point, anchor] = this.chosenPair();
        if (!point || !anchor) return 0;
        if (this.yPolicy === AutoResizeItem.POLICY_RELATIVE) {
            return anchor.y * screen.hScale + (point.y - anchor.y) * screen.scale;
        }
        return point.y * screen.hScale;
    }

    /** In landscape the landscape pair first, in portrait the portrait pair first. */
    private chosenPair(): [Point | null, Point | null] {
        const landscape: [Point | null, Point | null] = [this.landscapePt, this.landscapeRelativePt];
        const portrait: [Point | null, Point | null] = [this.portraitPt, this.portraitRelativePt];
        const [first, second] = ScreenSolution.getInstance().isLandscape ? [landscape, portrait] : [portrait, landscape];
        return first[0] ? first : second;
    }
}

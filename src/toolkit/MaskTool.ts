import { Container, Graphics, GraphicsContext, Point, Rectangle } from '../engine/display';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { Engine } from '../engine/Engine';
import { EventDispatcher } from '../engine/EventDispatcher';
import { MouseEvent } from '../engine/MouseEvent';
import { AlphaPicture, boundsIn, captureAlpha } from '../engine/pixelCapture';
import { TouchEvent } from '../engine/TouchEvent';
import { ScreenSolution } from '../core/ScreenSolution';

/** A point on the stage. */
export type StagePoint = { x: number; y: number };

/** The grid of a tool: its cell radius and size. */
export type Grid = { radius: number; columns: number; rows: number };

/**
 * Adds an object to the container at the target's child index minus 1; it stays on top when that
 * is below 0 (the target is the container itself, or its first child).
 */
export function addBelowTarget<T extends Container>(container: Container, obj: T, target: Container): T {
    container.addChild(obj);
    const index = container.children.indexOf(target) - 1;
    if (index >= 0) container.setChildIndex(obj, index);
    return obj;
}

/** Sample alphas above this count as art. */
const ART_ALPHA = 10;
const scratch = new Point();
const moved = new Point();

/**
 * What painting and washing share: a target captured once and split into square cells, a mask
 * container of circles in the container's space, and the stage's pointer moves turned into cells.
 */
export abstract class MaskTool extends EventDispatcher {
    static readonly ON_ART = 0;
    static readonly OFF_ART = 1;
    static readonly OUTSIDE = -1;
    static readonly DONE = 2;

    container: Container | null;
    targetCon: Container | null;
    texture: AlphaPicture;
    offPoint: Point;
    checkR: Rectangle;
    ptOffset = new Point(0, 0);
    completeValue: number;
    splitRadius: number;
    drawRadius: number;
    columns: number;
    rows: number;
    total = 0;
    total1 = 0;
    count = 0;
    count1 = 0;
    shapeContainer: Container | null;
    _stage: Container | null;
    private _following = false;
    private _circleShape: GraphicsContext | null = null;

    protected constructor(container: Container, target: Container, stage: Container, completeValue: number, split: number, maskWord: string) {
        super();
        this.container = container;
        this.targetCon = target;
        this._stage = stage;
        this.completeValue = completeValue;
        const bounds = boundsIn(target, container);
        this.offPoint = new Point(bounds.x, bounds.y);
        this.texture = captureAlpha(target, container, bounds);
        this.checkR = new Rectangle(bounds.x, bounds.y, this.texture.width, this.texture.height);
        this.shapeContainer = MaskTool.makeMask(container, target, maskWord);
        let grid = this.grid(this.texture.width, this.texture.height, split > 0 ? split : 1);
        if (!(grid.radius > 0)) {
            warn(`[${new.target.name}] the target has no size to paint on:`, target.label);
            grid = { radius: 0, columns: 0, rows: 0 };
        }
        this.splitRadius = grid.radius;
        this.drawRadius = grid.radius * Math.SQRT2;
        this.columns = grid.columns;
        this.rows = grid.rows;
    }

    /** The cell radius and grid size for a picture of W by H. */
    protected abstract grid(width: number, height: number, split: number): Grid;

    /** The stage's pointer moves: touch moves on mobile devices, mouse moves (no button) on desktops. */
    onTouchMove(event: TouchEvent | MouseEvent): void {
        this.tick(moved.set(event.stageX, event.stageY));
    }

    /** Works the cell under a stage point. */
    abstract tick(point: StagePoint): void;

    /** `ptOffset` from an offset in stage pixels. */
    setPtOffset(x: number, y: number): void {
        const scale = ScreenSolution.getInstance().scale;
        this.ptOffset.set(x / scale, y / scale);
    }

    /** Whether a sample point, as an offset from `offPoint`, lies on the art: a cell state. */
    protected sample(x: number, y: number): number {
        if (!(x < this.texture.width && y < this.texture.height)) return MaskTool.OUTSIDE;
        return this.texture.alphaAt(x, y) > ART_ALPHA ? MaskTool.ON_ART : MaskTool.OFF_ART;
    }

    /**
     * A black filled circle of the cell's radius about the centre of cell (u, p), added to the mask;
     * drawn at scale 0 (covering nothing) until `showCircle`.
     */
    protected circle(u: number, p: number, shown: boolean): Graphics {
        const r = this.splitRadius;
        // All circles of a tool draw one shape: it is built for the screen once, not once a cell.
        this._circleShape ??= this.makeCircleShape();
        const shape = new Graphics(this._circleShape);
        shape.position.set(this.offPoint.x + 2 * r * u + r, this.offPoint.y + 2 * r * p + r);
        if (!shown) shape.scale.set(0);
        return this.shapeContainer!.addChild(shape);
    }

    /**
     * Every cell's circle sits in the mask from the set-up, and a cell painted or washed only
     * scales its circle: a stroke then moves one shape instead of rebuilding the drawing list of
     * the mask and everything it masks.
     */
    protected static showCircle(circle: Graphics, shown: boolean): void {
        circle.scale.set(shown ? 1 : 0);
    }

    /** The index of the cell under a stage point, or -1 off the grid. */
    protected cellAt(point: StagePoint): number {
        const mask = this.shapeContainer;
        if (!mask) return -1;
        const local = mask.toLocal(point, undefined, scratch);
        const x = local.x + this.ptOffset.x;
        const y = local.y + this.ptOffset.y;
        const box = this.checkR;
        if (!(x >= box.x && y >= box.y && x < box.x + box.width && y < box.y + box.height)) return -1;
        const c = Math.floor((x - this.offPoint.x) / this.splitRadius / 2);
        const q = Math.floor((y - this.offPoint.y) / this.splitRadius / 2);
        if (c >= this.columns || q >= this.rows) return -1;
        return c + q * this.columns;
    }

    /** The circles' shared shape lives as long as the mask container that holds them. */
    private makeCircleShape(): GraphicsContext {
        const shape = new GraphicsContext().circle(0, 0, this.drawRadius).fill(0x000000);
        const mask = this.shapeContainer;
        if (mask) mask.once('destroyed', () => shape.destroy());
        return shape;
    }

    protected follow(): void {
        const stage = this._stage;
        if (!stage || this._following) return;
        this._following = true;
        if (Capabilities.isMobile) {
            stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
        } else {
            if (Engine.hasCurrent) Engine.current.mouse.mouseMoveEnabled = true;
            stage.addEventListener(MouseEvent.MOUSE_MOVE, this.onTouchMove, this);
        }
    }

    protected unfollow(): void {
        this._following = false;
        const stage = this._stage;
        if (!stage) return;
        stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
        stage.removeEventListener(MouseEvent.MOUSE_MOVE, this.onTouchMove, this);
    }

    get isFollowing(): boolean {
        return this._following;
    }

    /**
     * A new mask container in the container, just below the target, masking it; an earlier one of
     * the same name (from an earlier tool for this target) is emptied first.
     */
    private static makeMask(container: Container, target: Container, maskWord: string): Container {
        const slots = container as unknown as Record<string, unknown>;
        const key = maskWord + (target.label ?? '');
        const earlier = slots[key];
        if (earlier instanceof Container && !earlier.destroyed) {
            for (const child of earlier.removeChildren()) child.destroy();
        }
        const mask = addBelowTarget(container, new Container(), target);
        target.mask = mask;
        // In a render group of its own, the circles' set-up and the mask's removal rebuild only
        // this container's drawing list, not the whole stage's.
        container.isRenderGroup = true;
        slots[key] = mask;
        return mask;
    }
}

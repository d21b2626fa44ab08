import { Color, FillGradient, Graphics, Point, type ColorSource } from '../engine/display';
import { ScreenSolution } from '../core/ScreenSolution';
import { warn } from '../engine/browser';
import { GameEvent } from '../engine/GameEvent';

export type BgShapeGradientType = 'linear' | 'radial';

/** The stored fill: 1 a plain colour, 2 a gradient whose ratios are colour-stop offsets from 0 to 1. */
export type BgShapeFill =
    | { type: 1; color: ColorSource; alpha: number }
    | { type: 2; gradientType: BgShapeGradientType; colors: number[]; alphas: number[]; ratios: number[] };

/** A rectangle of one colour (or a gradient) over the whole screen, redrawn after every screen change. */
export class BgShape extends Graphics {
    /** Measured in reference points (the parent carries the uniform scale) rather than stage pixels. */
    isResize = true;
    fillInfo: BgShapeFill | null = null;
    private _subscribed = false;

    constructor() {
        super();
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
    }

    startAsPureColor(color: ColorSource, alpha: number, isResize = true): void {
        this.isResize = isResize;
        this.begin({ type: 1, color, alpha });
    }

    /** Keeps the `isResize` the shape already has. */
    startAsGradient(gradientType: BgShapeGradientType, colors: number[], alphas: number[], ratios: number[]): void {
        if (!Array.isArray(colors) || !Array.isArray(alphas) || !Array.isArray(ratios)) {
            warn('[BgShape] startAsGradient needs arrays of colours, alphas and ratios; ignored');
            return;
        }
        let type = gradientType;
        if (type !== 'linear' && type !== 'radial') {
            warn(`[BgShape] unknown gradient type "${String(type)}", drawing a linear gradient`);
            type = 'linear';
        }
        const stops = Math.min(colors.length, alphas.length, ratios.length);
        if (stops !== colors.length || stops !== alphas.length || stops !== ratios.length) {
            warn(`[BgShape] colours, alphas and ratios differ in length; using the first ${stops} of each`);
        }
        this.begin({
            type: 2,
            gradientType: type,
            colors: colors.slice(0, stops),
            alphas: alphas.slice(0, stops),
            ratios: ratios.slice(0, stops),
        });
    }

    /** Redraws; subscribed to "ScreenResized" (the word is ignored). */
    onUpdate(_type?: string): void {
        this.clear();
        const fill = this.fillInfo;
        if (!fill) return;
        const screen = ScreenSolution.getInstance();
        // The stage's corner, wherever the parent stands.
        const origin = this.parent ? this.parent.toLocal(new Point(0, 0)) : new Point(0, 0);
        // A screen of no size has scale 0; the rectangle is then empty, not NaN.
        const scale = this.isResize && screen.scale > 0 ? screen.scale : 1;
        const w = screen.curW / scale;
        const h = screen.curH / scale;
        this.rect(origin.x, origin.y, w, h);
        if (fill.type === 1) this.fill({ color: fill.color, alpha: fill.alpha });
        else this.fill(this.gradient(fill));
    }

    protected onAdded(): void {
        if (!this.fillInfo) return;
        this.subscribe();
        this.onUpdate();
    }

    protected onRemoved(): void {
        this.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        if (!this._subscribed) return;
        this._subscribed = false;
        ScreenSolution.getInstance().removeListener(this.onUpdate, this);
    }

    private begin(fill: BgShapeFill): void {
        this.fillInfo = fill;
        this.subscribe();
        this.onUpdate();
    }

    private subscribe(): void {
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        if (this._subscribed) return;
        this._subscribed = true;
        ScreenSolution.getInstance().addListener(this.onUpdate, this);
    }

    /** Over a square box of the screen's longer side, centred on the screen. */
    private gradient(fill: Extract<BgShapeFill, { type: 2 }>): FillGradient {
        const screen = ScreenSolution.getInstance();
        const side = screen.isLandscape ? screen.curW : screen.curH;
        const cx = screen.curW / 2;
        const cy = screen.curH / 2;
        const colorStops = fill.colors.map((color, i) => ({
            offset: fill.ratios[i],
            color: new Color(color).setAlpha(fill.alphas[i]).toRgbaString(),
        }));
        if (fill.gradientType === 'radial') {
            return new FillGradient({
                type: 'radial',
                center: { x: cx, y: cy },
                innerRadius: 0,
                outerCenter: { x: cx, y: cy },
                outerRadius: side / 2,
                colorStops,
                textureSpace: 'global',
            });
        }
        return new FillGradient({
            type: 'linear',
            start: { x: cx - side / 2, y: cy },
            end: { x: cx + side / 2, y: cy },
            colorStops,
            textureSpace: 'global',
        });
    }
}

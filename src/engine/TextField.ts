/*
 * Shows text that can be placed inside a fixed box. One pixi Text does the drawing; setters that
 * can change its measured size or its place end in `align`, which measures it again and shifts it
 * within the box. Box sizes are in local units, and the object's own scale enters only when width
 * or height is read.
 */
import { Container, Text, TextStyle } from 'pixi.js';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/**
 * A text box: with `width`/`height` set, the text is aligned inside that box;
 * without them the box follows the text. `textWidth`/`textHeight` are the measured text.
 */
export class TextField extends Container {
    private readonly _label: Text;
    /**
     * Null lets this side follow the text; 0 is a real box size, since only null falls back to the
     * measurement.
     */
    private _boxWidth: number | null = null;
    private _boxHeight: number | null = null;
    private _textAlign: HorizontalAlign = 'left';
    private _verticalAlign: VerticalAlign = 'top';

    constructor(text = '', size = 30, color = 0xffffff) {
        super();
        this._label = new Text({
            text,
            style: new TextStyle({ fontFamily: 'Arial, "Noto Sans SC", sans-serif', fontSize: size, fill: color }),
        });
        // No `align` call is needed yet: left and top both mean offset 0.
        this.addChild(this._label);
    }

    get text(): string {
        return this._label.text;
    }

    set text(value: string) {
        this._label.text = value;
        this.align();
    }

    get size(): number {
        return Number(this._label.style.fontSize);
    }

    set size(value: number) {
        this._label.style.fontSize = value;
        this.align();
    }

    get textColor(): number {
        return Number(this._label.style.fill);
    }

    set textColor(value: number) {
        // Colour does not change the measured size, so nothing has to be aligned again.
        this._label.style.fill = value;
    }

    get fontFamily(): string {
        return String(this._label.style.fontFamily);
    }

    set fontFamily(value: string) {
        this._label.style.fontFamily = value;
        this.align();
    }

    get bold(): boolean {
        return this._label.style.fontWeight === 'bold';
    }

    set bold(value: boolean) {
        this._label.style.fontWeight = value ? 'bold' : 'normal';
        this.align();
    }

    get textAlign(): HorizontalAlign {
        return this._textAlign;
    }

    set textAlign(value: HorizontalAlign) {
        this._textAlign = value;
        // The style's align places the lines of a multi-line text against each other; `align` then
        // moves the whole text within the box.
        this._label.style.align = value;
        this.align();
    }

    get verticalAlign(): VerticalAlign {
        return this._verticalAlign;
    }

    set verticalAlign(value: VerticalAlign) {
        this._verticalAlign = value;
        this.align();
    }

    get textWidth(): number {
        return this._label.width;
    }

    get textHeight(): number {
        return this._label.height;
    }

    override get width(): number {
        // A box of 200 at scale.x -0.5 reads as 100.
        return (this._boxWidth ?? this.textWidth) * Math.abs(this.scale.x);
    }

    override set width(value: number) {
        this._boxWidth = value;
        // Wrapping must be set before `align`, because it changes both the measured width and
        // height.
        this._label.style.wordWrap = true;
        this._label.style.wordWrapWidth = value;
        this.align();
    }

    override get height(): number {
        return (this._boxHeight ?? this.textHeight) * Math.abs(this.scale.y);
    }

    override set height(value: number) {
        this._boxHeight = value;
        this.align();
    }

    /**
     * With a box 200 wide and text 120 wide, 80 is free: x becomes 0, 40 or 80 for left, center or
     * right. Without a box nothing is free and the offset is 0. Text larger than its box gives a
     * negative offset: 120 high in 100, middle, puts y at -10, so it sticks out equally on both
     * sides.
     */
    private align(): void {
        const boxW = this._boxWidth ?? this.textWidth;
        const boxH = this._boxHeight ?? this.textHeight;
        const freeX = boxW - this.textWidth;
        const freeY = boxH - this.textHeight;
        this._label.x = this._textAlign === 'left' ? 0 : this._textAlign === 'center' ? freeX / 2 : freeX;
        this._label.y = this._verticalAlign === 'top' ? 0 : this._verticalAlign === 'middle' ? freeY / 2 : freeY;
    }
}

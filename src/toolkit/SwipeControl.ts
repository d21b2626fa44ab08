import { Container, Point } from '../engine/display';
import { warn } from '../engine/browser';
import { Ease } from '../engine/Ease';
import { GameEvent } from '../engine/GameEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';

/** A range of one axis: lower and upper bound, in the item's parent's coordinates. */
export type SwipeRange = [lower: number, upper: number];

/** What the control keeps of an item, in this order. */
export type SwipeRecord = [
    item: Container,
    lower: number,
    upper: number,
    vertical: boolean,
    ranges: SwipeRange[],
    returning: boolean,
    selected: number,
];

const ITEM = 0;
const LOWER = 1;
const UPPER = 2;
const VERTICAL = 3;
const RANGES = 4;
const RETURNING = 5;
const SELECTED = 6;

const scratch = new Point();

function isRange(range: unknown): range is SwipeRange {
    return Array.isArray(range) && range.length >= 2 && Number.isFinite(range[0]) && Number.isFinite(range[1]) && range[0] <= range[1];
}

/**
 * Drags items along one axis within a range: up to 50 points beyond it while held, then a linear
 * return of 2 ms per point beyond. One control serves several items, told apart by name.
 */
export class SwipeControl {
    readonly dataPools = new Map<string, SwipeRecord>();
    mcData: SwipeRecord | null = null;
    readonly rePt = new Point();
    readonly distance = 50;
    readonly timeInterval = 100;
    isPlaying = false;
    /** The record being dragged, the stage it is dragged on and the touch that drags it. */
    private _drag: SwipeRecord | null = null;
    private _stage: Container | null = null;
    private _touchId = -1;

    init(item: Container, ranges: SwipeRange[], vertical = true): void {
        if (!(item instanceof Container)) {
            warn('[SwipeControl] init needs a display object, got', item);
            return;
        }
        if (!Array.isArray(ranges) || ranges.length === 0 || !ranges.every(isRange)) {
            warn(`[SwipeControl] "${item.label}" needs a list of ranges (lower, upper), got`, ranges);
            return;
        }
        const name = item.label;
        const taken = this.dataPools.get(name);
        if (taken && taken[ITEM] !== item) warn(`[SwipeControl] a second item named "${name}": the first no longer swipes`);
        const copies = ranges.map(([lower, upper]): SwipeRange => [lower, upper]);
        this.dataPools.set(name, [item, copies[0][0], copies[0][1], vertical, copies, false, 0]);
        item.touchEnabled = true;
        item.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchBegin, this);
        item.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onItemRemoved, this);
    }

    /** Selects one of the item's ranges and brings the item into it. */
    setSelectNum(name: string, index: number): void {
        const record = this.dataPools.get(name);
        const range = record?.[RANGES][index];
        if (!record || !range) {
            warn(`[SwipeControl] no range ${index} for an item named "${name}"`);
            return;
        }
        this.mcData = record;
        record[SELECTED] = index;
        record[LOWER] = range[0];
        record[UPPER] = range[1];
        this.setMove(record);
    }

    touchBegin(event: TouchEvent): void {
        // One finger drags at a time; a second one would make the item jump between them.
        if (this._drag) return;
        const item = event.currentTarget as Container;
        const record = this.dataPools.get(item.label);
        const stage = item.stage;
        if (!record || record[ITEM] !== item || !item.parent || !stage) return;
        this.mcData = record;
        this._drag = record;
        this._touchId = event.touchPointID;
        const local = item.parent.toLocal(scratch.set(event.stageX, event.stageY), undefined, scratch);
        this.rePt.set(local.x - item.x, local.y - item.y);
        if (record[RETURNING]) this.stopReturn(record);
        this._stage = stage;
        stage.addEventListener(TouchEvent.TOUCH_MOVE, this.touchMove, this);
        stage.addEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
    }

    touchMove(event: TouchEvent): void {
        const record = this._drag;
        if (!record || event.touchPointID !== this._touchId) return;
        const item = record[ITEM];
        if (!item.parent) return;
        item.touchChildren = false;
        const local = item.parent.toLocal(scratch.set(event.stageX, event.stageY), undefined, scratch);
        const least = record[LOWER] - this.distance;
        const most = record[UPPER] + this.distance;
        if (record[VERTICAL]) item.y = Math.min(most, Math.max(least, local.y - this.rePt.y));
        else item.x = Math.min(most, Math.max(least, local.x - this.rePt.x));
    }

    touchEnd(event: TouchEvent): void {
        const record = this._drag;
        if (!record || event.touchPointID !== this._touchId) return;
        this.endDrag();
        this.setMove(record);
    }

    /** Tweens the item back to the bound it went past; within its range nothing moves. */
    setMove(record: SwipeRecord | null = this.mcData): void {
        if (!record) return;
        const item = record[ITEM];
        const key = record[VERTICAL] ? 'y' : 'x';
        const at = item[key];
        const bound = at > record[UPPER] ? record[UPPER] : at < record[LOWER] ? record[LOWER] : null;
        if (bound === null) return;
        if (record[RETURNING]) Tween.removeTweens(item);
        const ms = (Math.abs(at - bound) * this.timeInterval) / this.distance;
        record[RETURNING] = true;
        this.isPlaying = true;
        Tween.get(item).to({ [key]: bound }, ms, Ease.linear).call(this.movieComplete, this, [record]);
    }

    /** The return of `record` (the current record when none is given) has ended. */
    movieComplete(record: SwipeRecord | null = this.mcData): void {
        if (record) record[RETURNING] = false;
        this.updatePlaying();
    }

    /** An item that leaves the stage mid-drag or mid-return lands where its return would have taken it. */
    private onItemRemoved(event: GameEvent): void {
        const item = event.currentTarget as Container;
        const record = this.dataPools.get(item.label);
        if (!record || record[ITEM] !== item) return;
        const dragged = this._drag === record;
        if (dragged) this.endDrag();
        if (!dragged && !record[RETURNING]) return;
        if (record[RETURNING]) this.stopReturn(record);
        const key = record[VERTICAL] ? 'y' : 'x';
        item[key] = Math.min(record[UPPER], Math.max(record[LOWER], item[key]));
    }

    private endDrag(): void {
        const record = this._drag;
        if (record) record[ITEM].touchChildren = true;
        this._stage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.touchMove, this);
        this._stage?.removeEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
        this._stage = null;
        this._drag = null;
        this._touchId = -1;
    }

    private stopReturn(record: SwipeRecord): void {
        Tween.removeTweens(record[ITEM]);
        record[RETURNING] = false;
        this.updatePlaying();
    }

    /** Playing while any item's return runs, not only the last one's. */
    private updatePlaying(): void {
        let playing = false;
        for (const record of this.dataPools.values()) playing ||= record[RETURNING];
        this.isPlaying = playing;
    }
}

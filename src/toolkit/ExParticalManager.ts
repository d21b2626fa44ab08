import { Point } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { warn } from '../engine/browser';
import { Ease } from '../engine/Ease';
import { GameEvent } from '../engine/GameEvent';
import { Tween } from '../engine/Tween';
import { ExPartical } from './ExPartical';

/** Inner offset x, y and inner scale of a sequence's bitmap. */
export type ParticalInner = [number, number, number];

/**
 * The one layer of named frame sequences, above all scenes. Positions are stage points; each
 * sequence is one sprite, reused for every play.
 */
export class ExParticalManager extends BaseLayer {
    private static _instance: ExParticalManager | null = null;
    readonly poolArr: string[] = [];
    // The sequences themselves, in registration order and by name: a frame walks them without lookups.
    private readonly _pool: ExPartical[] = [];
    private readonly _byName = new Map<string, ExPartical>();

    static getInstance(): ExParticalManager {
        return (ExParticalManager._instance ??= new ExParticalManager());
    }

    init(): void {
        this.addEventListener(GameEvent.ENTER_FRAME, this.onFrame, this);
    }

    /** A second registration of a name only moves and hides the sequence it already has. */
    addPartical(name: string, prefix: string, inner: ParticalInner = [0, 0, 1], x = 0, y = 0): void {
        if (typeof name !== 'string' || name === '') {
            warn('[ExParticalManager] a sequence needs a name, got', name);
            return;
        }
        // The layers come with the first arrival on the stage; a registration before it still finds them.
        this.initUI();
        let partical = this.find(name);
        if (!partical) {
            partical = new ExPartical(prefix);
            partical.setPosition(inner[0] ?? 0, inner[1] ?? 0);
            partical.setScale(inner[2] ?? 1);
            partical.label = name;
            this.gameLayer.addChild(partical);
            this.poolArr.push(name);
            this._pool.push(partical);
            this._byName.set(name, partical);
        }
        this.placeAt(partical, x, y);
        partical.visible = false;
    }

    setScale(name: string, s: number): void {
        this.find(name)?.scale.set(s);
    }

    setPosition(name: string, x: number, y: number): void {
        const partical = this.find(name);
        if (partical) this.placeAt(partical, x, y);
    }

    /** Running tweens of the sequence go on. */
    moveTo(name: string, x: number, y: number): void {
        const partical = this.find(name);
        if (!partical) return;
        const to = this.gameLayer.toLocal(new Point(x, y));
        Tween.get(partical).to({ x: to.x, y: to.y }, 600, Ease.linear);
    }

    /** Shows frames start + 1 to end on the following frames, then hides the sequence. */
    gotoAndPlay(name: string, start: number, end: number): void {
        const partical = this.find(name);
        if (!partical) return;
        if (!Number.isInteger(start) || !Number.isInteger(end)) {
            warn(`[ExParticalManager] "${name}" needs whole frame numbers, got ${start} to ${end}; not played`);
            return;
        }
        if (start > end) warn(`[ExParticalManager] "${name}" played from ${start} down to ${end}; it ends at once`);
        partical.visible = true;
        partical.count = start;
        partical.startNum = start;
        partical.endNum = end;
    }

    onFrame(): void {
        const pool = this._pool;
        for (let i = 0; i < pool.length; i++) {
            const partical = pool[i];
            const { count, endNum } = partical;
            // Unset counts as finished; past the end too, so a bad range cannot run forever.
            if (count === undefined || endNum === undefined || count >= endNum) {
                if (partical.visible) partical.visible = false;
                continue;
            }
            partical.count = count + 1;
            partical.changeTextureByNum(partical.count);
        }
    }

    private find(name: string): ExPartical | undefined {
        return this._byName.get(name);
    }

    private placeAt(partical: ExPartical, x: number, y: number): void {
        partical.position.copyFrom(this.gameLayer.toLocal(new Point(x, y)));
    }
}

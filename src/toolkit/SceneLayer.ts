/*
 * Puts one shared glow on the object a touch begins on and takes it off again when the touch ends.
 * Items opt in through addBtnFilter, whose listeners lead into sceneTouchBegin. That records the
 * glowing object in sceneCurrentMc and also listens on the stage, so a finger lifted away from the
 * item still clears the glow.
 */
import { makeGlow, setCachedFilters, type Container, type GlowFilter } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { Engine } from '../engine/Engine';
import { TouchEvent } from '../engine/TouchEvent';

/** A layer that glows the object under the finger while an item registered with it is touched. */
export class SceneLayer extends BaseLayer {
    private static _glow: GlowFilter | null = null;
    sceneCurrentMc: Container | null = null;
    private _stageListened: Container | null = null;

    addBtnFilter(item: Container): void {
        item.addEventListener(TouchEvent.TOUCH_BEGIN, this.sceneTouchBegin, this);
        item.addEventListener(TouchEvent.TOUCH_END, this.sceneTouchEnd, this);
        item.touchEnabled = true;
        item.cursor = 'pointer';
    }

    removeBtnFilter(item: Container): void {
        item.removeEventListener(TouchEvent.TOUCH_BEGIN, this.sceneTouchBegin, this);
        item.removeEventListener(TouchEvent.TOUCH_END, this.sceneTouchEnd, this);
        // Makes the item untouchable altogether and empties its whole filter list, not just the
        // glow.
        item.touchEnabled = false;
        setCachedFilters(item, []);
    }

    /** With on false the object's filters are emptied. */
    sceneAddFilter(obj: Container, on = true): void {
        if (!on) {
            setCachedFilters(obj, []);
            return;
        }
        setCachedFilters(obj, [SceneLayer.glow()]);
        this.sceneCurrentMc = obj;
    }

    sceneTouchBegin(event: TouchEvent): void {
        // Must come before sceneAddFilter, which overwrites sceneCurrentMc; afterwards the earlier
        // object could no longer be reached here.
        if (this.sceneCurrentMc) setCachedFilters(this.sceneCurrentMc, []);
        this.sceneAddFilter(event.target as Container);
        const stage = Engine.current.stage;
        stage.addEventListener(TouchEvent.TOUCH_END, this.sceneStageEnd, this);
        // Kept so that sceneStageEnd removes the listener from this very stage, even if
        // Engine.current has changed by then.
        this._stageListened = stage;
    }

    sceneTouchEnd(event: TouchEvent): void {
        setCachedFilters(event.target as Container, []);
    }

    sceneStageEnd(_event: TouchEvent): void {
        if (this.sceneCurrentMc) setCachedFilters(this.sceneCurrentMc, []);
        this._stageListened?.removeEventListener(TouchEvent.TOUCH_END, this.sceneStageEnd, this);
        this._stageListened = null;
    }

    /** One glow for whatever is pressed; only one object glows at a time. */
    private static glow(): GlowFilter {
        return (SceneLayer._glow ??= makeGlow({ color: 0xffff00, alpha: 1, blur: 5, strength: 100 }));
    }
}

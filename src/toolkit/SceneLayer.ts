import { makeGlow, type Container, type GlowFilter } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { Engine } from '../engine/Engine';
import { TouchEvent } from '../engine/TouchEvent';

/** A layer that glows the object under the finger while an item registered with it is touched. */
export class SceneLayer extends BaseLayer {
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
        item.touchEnabled = false;
        item.filters = [];
    }

    /** With on false the object's filters are emptied. */
    sceneAddFilter(obj: Container, on = true): void {
        if (!on) {
            obj.filters = [];
            return;
        }
        obj.filters = [SceneLayer.glow()];
        this.sceneCurrentMc = obj;
    }

    sceneTouchBegin(event: TouchEvent): void {
        if (this.sceneCurrentMc) this.sceneCurrentMc.filters = [];
        this.sceneAddFilter(event.target as Container);
        const stage = Engine.current.stage;
        stage.addEventListener(TouchEvent.TOUCH_END, this.sceneStageEnd, this);
        this._stageListened = stage;
    }

    sceneTouchEnd(event: TouchEvent): void {
        (event.target as Container).filters = [];
    }

    sceneStageEnd(_event: TouchEvent): void {
        if (this.sceneCurrentMc) this.sceneCurrentMc.filters = [];
        this._stageListened?.removeEventListener(TouchEvent.TOUCH_END, this.sceneStageEnd, this);
        this._stageListened = null;
    }

    private static glow(): GlowFilter {
        return makeGlow({ color: 0xffff00, alpha: 1, blur: 5, strength: 100 });
    }
}

import type { Container } from '../engine/display';
import { SoundApp } from '../core/SoundApp';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { Ease } from '../engine/Ease';
import { GameEvent } from '../engine/GameEvent';
import { MouseEvent } from '../engine/MouseEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';

/** The view's position, scales and rotation when its controller was made. */
export type BtnCtrlInitInfo = { x: number; y: number; scaleX: number; scaleY: number; rotation: number };

const KEY = '__btnCtrl__';

type Holder = Container & { [KEY]?: BtnCtrl };

/** Button behaviour on an existing view: growth on hover, the click sound, a pulse on mobile presses. */
export class BtnCtrl {
    readonly view: Container;
    /** Only the two scales are used: they are the rest size of the feedback. */
    readonly initInfo: BtnCtrlInitInfo;

    constructor(view: Container) {
        this.view = view;
        view.touchEnabled = true;
        view.cursor = 'pointer';
        this.initInfo = { x: view.x, y: view.y, scaleX: view.scale.x, scaleY: view.scale.y, rotation: view.rotation };
        view.addEventListener(MouseEvent.MOUSE_OUT, this.onOut, this);
        view.addEventListener(MouseEvent.MOUSE_OVER, this.onOver, this);
        view.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouched, this);
        view.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    }

    /** A view that already holds a controller gets the new one in its place, so presses act once. */
    static create(view: Container): BtnCtrl | null {
        if (!view || typeof view !== 'object' || typeof view.addEventListener !== 'function') {
            warn('[BtnCtrl] create needs a display object, got', view);
            return null;
        }
        BtnCtrl.removeByView(view);
        const ctrl = new BtnCtrl(view);
        (view as Holder)[KEY] = ctrl;
        return ctrl;
    }

    static remove(ctrl: BtnCtrl): void {
        ctrl.clear();
    }

    /** False when the view holds no controller. */
    static removeByView(view: Container): boolean {
        const holder = view as Holder;
        const ctrl = holder[KEY];
        if (!(ctrl instanceof BtnCtrl)) return false;
        BtnCtrl.remove(ctrl);
        delete holder[KEY];
        return true;
    }

    onOver(): void {
        const { scaleX, scaleY } = this.initInfo;
        Tween.removeTweens(this.view);
        this.view.scale.set(scaleX, scaleY);
        Tween.get(this.view).to({ scaleX: scaleX * 1.05, scaleY: scaleY * 1.05 }, 300, Ease.elasticOut);
    }

    onOut(): void {
        const { scaleX, scaleY } = this.initInfo;
        Tween.removeTweens(this.view);
        Tween.get(this.view).to({ scaleX, scaleY }, 300, Ease.linear);
    }

    onTouched(): void {
        SoundApp.getInstance().showFx('fx_click');
        if (!Capabilities.isMobile) return;
        const { scaleX, scaleY } = this.initInfo;
        Tween.removeTweens(this.view);
        Tween.get(this.view)
            .to({ scaleX: scaleX * 1.05, scaleY: scaleY * 1.05 }, 200, Ease.linear)
            .to({ scaleX, scaleY }, 200, Ease.linear);
    }

    onRemoved(): void {
        this.view.removeEventListener(MouseEvent.MOUSE_OUT, this.onOut, this);
        this.view.removeEventListener(MouseEvent.MOUSE_OVER, this.onOver, this);
        this.view.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouched, this);
        this.view.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
    }

    clear(): void {
        Tween.removeTweens(this.view);
        this.onRemoved();
    }
}

import { Container, makeGlow, setCachedFilters, type GlowFilter } from '../engine/display';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { Ease } from '../engine/Ease';
import { MouseEvent } from '../engine/MouseEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { ExParticalManager } from './ExParticalManager';

/**
 * Makes board items touchable: hand cursor, a squash that springs back, the "lizi" sparkle at the
 * touch point and, on desktops, a yellow glow while the pointer is over the item.
 */
export class ExTouchEnabled {
    private static _instance: ExTouchEnabled | null = null;
    private _glow: GlowFilter | null = null;

    static getInstance(): ExTouchEnabled {
        return (ExTouchEnabled._instance ??= new ExTouchEnabled());
    }

    /**
     * The container itself, or with a prefix its members (else children) named prefix + first to
     * prefix + last. A number with neither is skipped.
     */
    setTouch(container: Container, prefix: string | null = null, first = 0, last = 0, childrenTouchable = false): void {
        if (!(container instanceof Container)) {
            warn('[ExTouchEnabled] setTouch needs a display object, got', container);
            return;
        }
        if (prefix === null || prefix === undefined || prefix === '') {
            this.enable(container, childrenTouchable);
            return;
        }
        if (typeof prefix !== 'string' || !Number.isInteger(first) || !Number.isInteger(last)) {
            warn(`[ExTouchEnabled] setTouch needs a text prefix and whole numbers, got ${String(prefix)}, ${first}, ${last}`);
            return;
        }
        const members = container as unknown as Record<string, unknown>;
        for (let i = first; i <= last; i++) {
            const name = prefix + i;
            const member = members[name];
            const target = member instanceof Container ? member : container.getChildByLabel(name);
            if (target) this.enable(target, childrenTouchable);
        }
    }

    touchDown(event: TouchEvent): void {
        const target = event.currentTarget as Container;
        target.scale.set(0.9);
        Tween.get(target).to({ scaleX: 1, scaleY: 1 }, 500, Ease.linear);
        const particles = ExParticalManager.getInstance();
        particles.setPosition('lizi', event.stageX, event.stageY);
        particles.gotoAndPlay('lizi', 4, 30);
    }

    touchEnd(_event: TouchEvent): void {}

    overHd(event: MouseEvent): void {
        // One filter serves every hovered target; the glowing target is drawn once, not every frame.
        this._glow ??= makeGlow({ color: 0xffff00, alpha: 1, blur: 15, strength: 15, quality: 15 });
        setCachedFilters(event.currentTarget as Container, [this._glow]);
    }

    outHd(event: MouseEvent): void {
        setCachedFilters(event.currentTarget as Container, []);
    }

    private enable(target: Container, childrenTouchable: boolean): void {
        target.touchEnabled = true;
        target.cursor = 'pointer';
        target.touchChildren = childrenTouchable;
        // The same handler and receiver twice stays one listener, so a second call changes nothing.
        target.addEventListener(TouchEvent.TOUCH_BEGIN, this.touchDown, this);
        target.addEventListener(TouchEvent.TOUCH_END, this.touchEnd, this);
        if (Capabilities.isMobile) return;
        target.addEventListener(MouseEvent.MOUSE_OVER, this.overHd, this);
        target.addEventListener(MouseEvent.MOUSE_OUT, this.outHd, this);
    }
}

import type { Container } from '../engine/display';
import { warn } from '../engine/browser';
import { Ease } from '../engine/Ease';
import { GameEvent } from '../engine/GameEvent';
import { Tween, type TweenProps } from '../engine/Tween';

/** The view's position, scales, rotation (degrees) and alpha when the effect was made. */
export type CreepingInitPos = { x: number; y: number; scaleX: number; scaleY: number; rotation: number; alpha: number };

/** An endless random pulse (1), sway (2) or fade (3) that keeps a decoration alive until it leaves the stage. */
export class CreepingEffect {
    static readonly PULSE = 1;
    static readonly SWAY = 2;
    static readonly FADE = 3;

    view: Container | null;
    readonly initPos: CreepingInitPos;

    constructor(view: Container) {
        this.view = view;
        this.initPos = { x: view.x, y: view.y, scaleX: view.scale.x, scaleY: view.scale.y, rotation: view.angle, alpha: view.alpha };
        view.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        this.start(Math.floor(3 * Math.random()) + 1);
    }

    /** Scatters the container's children in size and turn, last child first, each with an effect of its own. */
    static initContainer(container: Container, leastScale: number, scaleRange: number): CreepingEffect[] {
        const effects: CreepingEffect[] = [];
        for (let i = container.children.length - 1; i >= 0; i--) {
            const child = container.children[i];
            child.scale.set(Math.random() * scaleRange + leastScale);
            child.angle = Math.random() * 360;
            effects.push(new CreepingEffect(child));
        }
        return effects;
    }

    /** Replaces whatever the view was doing with one kind, at a half-period of 300 to 800 ms. */
    start(kind: number): void {
        const view = this.view;
        if (!view) return;
        Tween.removeTweens(view);
        const legs = this.legsOf(kind);
        if (!legs) {
            warn(`[CreepingEffect] unknown kind ${kind}; the view stays still`);
            return;
        }
        const d = 500 * Math.random() + 300;
        const [out, back] = legs;
        // The first round starts from wherever the view stands; the endless loop then starts from
        // the values it ends on, so a repeat never jumps.
        Tween.get(view)
            .to(out, d, Ease.linear)
            .to(back, d, Ease.linear)
            .call(() => Tween.get(view, { loop: true }).to(out, d, Ease.linear).to(back, d, Ease.linear));
    }

    private legsOf(kind: number): [TweenProps, TweenProps] | null {
        const rest = this.initPos;
        if (kind === CreepingEffect.PULSE) {
            return [
                { scaleX: rest.scaleX * 1.2, scaleY: rest.scaleY * 1.2 },
                { scaleX: rest.scaleX, scaleY: rest.scaleY },
            ];
        }
        if (kind === CreepingEffect.SWAY) return [{ angle: rest.rotation + 30 }, { angle: rest.rotation }];
        if (kind === CreepingEffect.FADE) return [{ alpha: 0 }, { alpha: 1 }];
        return null;
    }

    onRemoved(): void {
        const view = this.view;
        if (!view) return;
        Tween.removeTweens(view);
        view.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        this.view = null;
    }
}

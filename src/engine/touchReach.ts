import { Container } from 'pixi.js';
import { sharedState } from './sharedState';

// Whether a subtree holds anything that takes touches. A pointer move over a subtree without any,
// under no ancestor that takes touches, can only end at the stage: the hit test need not walk it.
// An answer is kept on each object until something could turn a "none" into "some" (a
// `touchEnabled` switched on, a child added that holds one); then all answers are asked afresh.
// Turning touches off or taking children away leaves a "some" standing, which only walks more.

type Reach = Container & { _touchEnabled?: boolean; _reachEpoch?: number; _reach?: boolean };

const state = sharedState('touchReach', () => ({ epoch: 1, installed: false }));

/** Whether the object or anything below it has `touchEnabled` on (visible or not). */
export function holdsTouchable(node: Container): boolean {
    const n = node as Reach;
    if (n._reachEpoch === state.epoch) return n._reach === true;
    let reach = n._touchEnabled === true;
    const children = n.children;
    for (let i = 0; !reach && i < children.length; i++) reach = holdsTouchable(children[i]);
    n._reachEpoch = state.epoch;
    n._reach = reach;
    return reach;
}

function noteAdded(child: Container): void {
    if (holdsTouchable(child)) state.epoch++;
}

/** `touchEnabled` as an accessor, and the child-list calls told about what they add. Once per page. */
export function installTouchReach(): void {
    if (state.installed) return;
    state.installed = true;
    const proto = Container.prototype;
    Object.defineProperty(proto, 'touchEnabled', {
        get(this: Reach): boolean {
            return this._touchEnabled === true;
        },
        set(this: Reach, value: boolean) {
            if (value && this._touchEnabled !== true) state.epoch++;
            this._touchEnabled = value;
        },
        configurable: true,
    });
    const addChild = proto.addChild;
    const addChildAt = proto.addChildAt;
    proto.addChild = function (this: Container, ...children: Container[]) {
        const first = addChild.apply(this, children);
        for (const child of children) noteAdded(child);
        return first;
    } as typeof proto.addChild;
    proto.addChildAt = function (this: Container, child: Container, index: number) {
        const result = addChildAt.call(this, child, index);
        noteAdded(child);
        return result;
    } as typeof proto.addChildAt;
}

import { Graphics, type DestroyOptions } from 'pixi.js';
import { sharedState } from './sharedState';

type Owning = Graphics & { _ownedContext: { destroyed: boolean; destroy(): void } | null };

/**
 * Pixi keeps a shape's own drawing context alive when the shape is destroyed with options, as a
 * scene is with `{ children: true }`: the renderer then holds the context until its idle clean-up,
 * once per scene visit. A context the shape made for itself is of use to no one else, so it goes
 * with the shape unless the caller says `context: false`. A context passed in stays.
 */
export function installOwnedContextRelease(): void {
    const state = sharedState('ownedGraphicsContexts', () => ({ installed: false }));
    if (state.installed) return;
    state.installed = true;
    const destroy = Graphics.prototype.destroy;
    Graphics.prototype.destroy = function (this: Owning, options?: DestroyOptions) {
        const owned = this._ownedContext;
        destroy.call(this, options);
        const keep = typeof options === 'object' && options !== null && options.context === false;
        if (owned && !owned.destroyed && !keep) owned.destroy();
    };
}

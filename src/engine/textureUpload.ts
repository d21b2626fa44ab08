import { Texture, type Renderer, type TextureSource } from 'pixi.js';
import { ResourceEvent } from './ResourceEvent';
import type { ResourceManager } from './ResourceManager';

/** What the upload needs of a renderer: its texture system. */
export type TextureUploader = { readonly texture: { initSource(source: TextureSource): unknown } };

/** The picture sources behind a loaded resource: an image, or the one sheet behind a frame table. */
function sourcesOf(value: unknown, into: Set<TextureSource>): void {
    if (value instanceof Texture) {
        into.add(value.source);
        return;
    }
    if (typeof value !== 'object' || value === null) return;
    for (const frame of Object.values(value)) if (frame instanceof Texture) into.add(frame.source);
}

/**
 * Sends a group's pictures to the GPU as soon as the group has loaded, between frames, so the
 * first frame that shows one (a sparkle at the first touch) does not pay for the upload.
 * The canvas renderer has nothing to upload and takes the call as a no-op. Returns the unhook.
 */
export function uploadGroupsWhenLoaded(resources: ResourceManager, renderer: TextureUploader | Renderer): () => void {
    const onComplete = (event: ResourceEvent): void => {
        const sources = new Set<TextureSource>();
        for (const key of resources.groupKeys(event.groupName) ?? []) sourcesOf(resources.getRes(key), sources);
        for (const source of sources) {
            try {
                renderer.texture.initSource(source);
            } catch (error) {
                // A picture that cannot go up now still goes up when it is first drawn.
                console.warn(`[textureUpload] a picture of group "${event.groupName}" could not be uploaded:`, error);
            }
        }
    };
    resources.addEventListener<ResourceEvent>(ResourceEvent.GROUP_COMPLETE, onComplete);
    return () => resources.removeEventListener<ResourceEvent>(ResourceEvent.GROUP_COMPLETE, onComplete);
}

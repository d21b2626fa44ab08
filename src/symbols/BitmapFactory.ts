import { Container, type Sprite } from '../engine/display';

/** Wraps a bitmap in a container with the texture centred on the container's origin. */
export class BitmapFactory {
    /** The bitmap's own scale is not taken into account. */
    static create(bitmap: Sprite): Container {
        const container = new Container();
        bitmap.position.set(-0.5 * bitmap.texture.width, -0.5 * bitmap.texture.height);
        container.addChild(bitmap);
        return container;
    }
}

import { Capabilities } from './Capabilities';
import type { MouseSystem } from './MouseSystem';
import type { TouchSystem } from './TouchSystem';

/** What the pointer input needs of the canvas. */
export type PointerSurface = {
    addEventListener(type: string, listener: (event: PointerEvent) => void): void;
    getBoundingClientRect(): { left: number; top: number };
    setPointerCapture?(pointerId: number): void;
};

/** The primary button: the left mouse button, a finger's or a pen's contact. */
const PRIMARY = 0;

/**
 * Feeds the canvas's pointer events to the touch and mouse systems. Only the primary button
 * touches; a pointer the browser cancels, or whose capture is lost, ends its touch without a tap.
 * On a desktop a finger or a pen also moves the mouse, since the desktop's tools and hover follow
 * mouse moves alone; on a phone only a real mouse does.
 */
export function bindPointer(surface: PointerSurface, input: { touch: TouchSystem; mouse: MouseSystem }): void {
    const { touch, mouse } = input;
    const point = (event: PointerEvent): [number, number] => {
        const rect = surface.getBoundingClientRect();
        return [event.clientX - rect.left, event.clientY - rect.top];
    };
    const movesMouse = (event: PointerEvent): boolean => event.pointerType === 'mouse' || !Capabilities.isMobile;
    surface.addEventListener('pointerdown', (event) => {
        event.preventDefault();
        // A finger arrives where it lands, with no moves on the way as a mouse makes.
        if (event.pointerType !== 'mouse' && movesMouse(event)) mouse.mouseMove(...point(event));
        if (event.button !== PRIMARY) return;
        // Keep receiving moves and the release when the finger leaves the canvas.
        surface.setPointerCapture?.(event.pointerId);
        touch.touchBegin(...point(event), event.pointerId);
    });
    surface.addEventListener('pointermove', (event) => {
        const [x, y] = point(event);
        if (movesMouse(event)) mouse.mouseMove(x, y);
        // With another mouse button held, pressing or letting go of the primary one comes as a move.
        // Only a real change counts, for browsers that report the primary button on every move.
        if (event.pointerType === 'mouse' && event.button === PRIMARY) {
            const pressed = (event.buttons & 1) !== 0;
            if (pressed && !touch.isDown(event.pointerId)) {
                surface.setPointerCapture?.(event.pointerId);
                touch.touchBegin(x, y, event.pointerId);
                return;
            }
            if (!pressed && touch.isDown(event.pointerId)) {
                touch.touchEnd(x, y, event.pointerId);
                return;
            }
        }
        touch.touchMove(x, y, event.pointerId);
    });
    surface.addEventListener('pointerup', (event) => {
        if (event.button !== PRIMARY) return;
        touch.touchEnd(...point(event), event.pointerId);
    });
    const cancel = (event: PointerEvent): void => touch.touchCancel(...point(event), event.pointerId);
    surface.addEventListener('pointercancel', cancel);
    // Also follows a normal release, when the touch has already ended and this changes nothing.
    surface.addEventListener('lostpointercapture', cancel);
    // A lifted finger leaves too: its hover ends with it.
    surface.addEventListener('pointerleave', (event) => {
        if (movesMouse(event)) mouse.mouseLeave(...point(event));
    });
    surface.addEventListener('contextmenu', (event) => event.preventDefault());
}

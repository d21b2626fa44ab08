import { Container } from '../engine/display';
import { AdManager } from '../core/AdManager';
import { GameEvent } from '../engine/GameEvent';
import { MouseEvent } from '../engine/MouseEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { THUMB } from '../symbols/layout/gameStartLayout';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { ELOGO_PREFIX } from './ELogo';
import { thumbLink } from './thumbLink';

/** The picture's size inside the card. */
export const ETHUMB_PICTURE_SIZE = THUMB.picture.width;
export const ETHUMB_PULSE = 1.08;
export const ETHUMB_PULSE_MS = 500;

/**
 * The publisher's thumbnail card of another game: the picture in the card's window, pulsing while
 * the pointer is away and still under it. A tap opens the given page with the campaign medium
 * "thumb" through the host bridge. Taken off the stage it stops for good.
 */
export class EThumb extends Container {
    readonly back: CenterBitmap;
    readonly picture: CenterBitmap;
    readonly pictureMask: CenterBitmap;
    readonly front: CenterBitmap;
    /** The page address. */
    readonly _link: string;

    /** The picture's key is `prefix` itself, with the platform word put in. */
    constructor(prefix: string, link: string) {
        super();
        this._link = link;
        this.back = this.addChild(new CenterBitmap([ELOGO_PREFIX], 'thumb_b'));
        this.picture = this.addChild(new CenterBitmap([prefix], ''));
        // A picture that was not found has no size to scale to 120.
        if (this.picture.width > 0 && this.picture.height > 0) {
            this.picture.width = ETHUMB_PICTURE_SIZE;
            this.picture.height = ETHUMB_PICTURE_SIZE;
        }
        this.picture.position.set(THUMB.picture.x, THUMB.picture.y);
        this.pictureMask = this.addChild(new CenterBitmap([ELOGO_PREFIX], 'thumbMask'));
        this.pictureMask.position.set(THUMB.thumbMask.x, THUMB.thumbMask.y);
        // The picture's own pixels are the mask: a sprite masks by alpha, a container only by its box.
        this.picture.mask = this.pictureMask.bitmap;
        this.front = this.addChild(new CenterBitmap([ELOGO_PREFIX], 'thumb_t'));
        this.front.position.set(THUMB.thumbTop.x, THUMB.thumbTop.y);
        this.addEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
    }

    onAdded(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.ADDED_TO_STAGE, this.onAdded, this);
        this.addEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        this.touchEnabled = true;
        this.cursor = 'pointer';
        this.addEventListener(MouseEvent.MOUSE_OUT, this.onOut, this);
        this.addEventListener(MouseEvent.MOUSE_OVER, this.onOver, this);
        this.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
        this.onOut();
    }

    /** Under the pointer: still, at its own size. */
    onOver(_event?: GameEvent): void {
        Tween.removeTweens(this);
        this.scale.set(1);
    }

    /** Away from the pointer: an endless pulse. */
    onOut(_event?: GameEvent): void {
        this.onOver();
        Tween.get(this, { loop: true })
            .to({ scaleX: ETHUMB_PULSE, scaleY: ETHUMB_PULSE }, ETHUMB_PULSE_MS)
            .to({ scaleX: 1, scaleY: 1 }, ETHUMB_PULSE_MS);
    }

    onClick(_event?: GameEvent): void {
        AdManager.getInstance().openUrl(thumbLink(this._link));
    }

    onRemoved(_event?: GameEvent): void {
        this.removeEventListener(GameEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
        this.removeEventListener(MouseEvent.MOUSE_OUT, this.onOut, this);
        this.removeEventListener(MouseEvent.MOUSE_OVER, this.onOver, this);
        this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
        Tween.removeTweens(this);
    }
}

import { Container, Graphics, Sprite } from '../engine/display';
import { AdManager } from '../core/AdManager';
import { SoundApp } from '../core/SoundApp';
import type { GameEvent } from '../engine/GameEvent';
import { ResourceManager } from '../engine/ResourceManager';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { thumbLink } from './thumbLink';

/** The sheet of the "next game" badge on the card. */
export const SHOW_PREFIX = 'show_#platform#_sheet.';
export const FRILLORA_CARD_COLOR = 0xbee259;
/** The picture is made for a card 140 wide and shown 90 wide. */
export const FRILLORA_THUMB_SCALE = 90 / 140;
export const FRILLORA_THUMB_PULSE = 1.05;
export const FRILLORA_THUMB_PULSE_MS = 1000;

/**
 * A Frillora thumbnail card of another game: a green card, the game's picture in a rounded
 * window, a "next game" badge, pulsing. A tap clicks and opens the given page with the campaign
 * medium "thumb" through the host bridge.
 */
export class FrilloraThumb extends Container {
    readonly content: Container;
    readonly card: Graphics;
    readonly picture: Sprite;
    readonly pictureMask: Graphics;
    readonly nextGame: CenterBitmap;
    /** The page address. */
    readonly link: string;

    /** `key` names the picture's texture exactly as it is: no platform word is put in. */
    constructor(key: string, link: string) {
        super();
        this.link = link;
        this.content = this.addChild(new Container());
        this.card = this.content.addChild(new Graphics().roundRect(-49, -116, 98, 233, 10).fill({ color: FRILLORA_CARD_COLOR }));
        // The card never changes: drawn once into a bitmap.
        this.card.cacheAsTexture(true);
        const texture = ResourceManager.shared.getTexture(key);
        this.picture = this.content.addChild(texture ? new Sprite(texture) : new Sprite());
        this.picture.scale.set(FRILLORA_THUMB_SCALE);
        this.picture.position.set(-45, -112);
        this.pictureMask = this.content.addChild(new Graphics().roundRect(-45, -112, 90, 225, 10).fill({ color: 0x000000 }));
        this.picture.mask = this.pictureMask;
        this.nextGame = this.content.addChild(new CenterBitmap([SHOW_PREFIX], 'nextGame'));
        this.nextGame.y = 40;

        Tween.get(this.content, { loop: true })
            .to({ scaleX: FRILLORA_THUMB_PULSE, scaleY: FRILLORA_THUMB_PULSE }, FRILLORA_THUMB_PULSE_MS)
            .to({ scaleX: 1, scaleY: 1 }, FRILLORA_THUMB_PULSE_MS);
        this.touchEnabled = true;
        this.cursor = 'pointer';
        this.addEventListener(TouchEvent.TOUCH_TAP, this.onTouched, this);
    }

    onTouched(_event?: GameEvent): void {
        SoundApp.getInstance().showFx('fx_click');
        AdManager.getInstance().openUrl(thumbLink(this.link));
    }
}

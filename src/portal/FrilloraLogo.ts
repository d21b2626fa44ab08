import { DrawingContainer } from '../engine/DrawingContainer';
import { GameData } from '../core/GameData';
import { openURL } from '../engine/browser';
import type { GameEvent } from '../engine/GameEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { ExButton } from '../toolkit/ExButton';
import { FRILLORA_PREFIX } from './FrilloraLoading';

/** The Frillora logo's button is shown smaller than its picture. */
export const FRILLORA_LOGO_SCALE = 0.8;

/** The Frillora portal's logo; a tap opens the portal with the medium "logo" in a new window, not through the host. */
export class FrilloraLogo extends DrawingContainer {
    readonly button: ExButton;

    constructor() {
        super();
        this.button = this.addChild(new ExButton(new CenterBitmap([FRILLORA_PREFIX], 'logo')));
        this.button.scale.set(FRILLORA_LOGO_SCALE);
        this.button.addEventListener(TouchEvent.TOUCH_TAP, this.onTouched, this);
    }

    onTouched(_event?: GameEvent): void {
        openURL(GameData.getLogoLink());
    }
}

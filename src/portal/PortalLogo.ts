import { Container } from '../engine/display';
import { GameData, type LinkHandler } from '../core/GameData';
import { TouchEvent } from '../engine/TouchEvent';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { ExButton } from '../toolkit/ExButton';

/**
 * A portal's small logo as a button: a tap opens the portal's home page with the campaign medium
 * "logo" through the host bridge. The portals differ only by the sheet the picture comes from.
 */
export class PortalLogo extends Container {
    readonly button: ExButton;
    /** The button's tap handler. */
    readonly onTouched: LinkHandler;

    constructor(prefix: string) {
        super();
        this.button = this.addChild(new ExButton(new CenterBitmap([prefix], 'miniLogo')));
        this.onTouched = GameData.linkAction('logo');
        this.button.addEventListener<TouchEvent>(TouchEvent.TOUCH_TAP, this.onTouched);
    }
}

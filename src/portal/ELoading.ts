import { BaseLayer } from '../core/BaseLayer';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { ELogo } from './ELogo';
import { EThumb } from './EThumb';

/** The promoted game's picture, a loose image in both variants. */
export const THUMB_KEY = 'thumb_#platform#_png';

/**
 * The publisher's network screen: its logo and two thumbnails of another game. It shows no
 * loading and has no Play, so a game that enters on it stays on it.
 */
export class ELoading extends BaseLayer {
    logoItem!: AutoResizeItem;
    logo!: ELogo;
    readonly thumbs: EThumb[] = [];

    override initUI(): void {
        super.initUI();
        this.logoItem = this.topLayer.addChild(new AutoResizeItem());
        this.logoItem.setLandscapePt(40, 60);
        this.logo = this.logoItem.addChild(new ELogo());
        this.logo.label = 'elogo';
        // Bottom-left and bottom-right corners, each thumbnail at a scaled distance from its own.
        // The first portal of the logo's list: a setting of the build.
        const page = this.logo.links[0] ?? '';
        for (const [x, corner] of [
            [80, 0],
            [720, 800],
        ] as const) {
            const item = this.gameLayer.addChild(AutoResizeItem.relative(x, 520, corner, 600));
            const thumb = item.addChild(new EThumb(THUMB_KEY, page));
            thumb.label = `thumb${this.thumbs.length}`;
            this.thumbs.push(thumb);
        }
    }
}

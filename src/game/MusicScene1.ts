import { BaseLayer } from '../core/BaseLayer';
import { SoundApp } from '../core/SoundApp';
import { TouchEvent } from '../engine/TouchEvent';
import { Global_musicBtn } from '../symbols/library/btnUI';
import { ExTouchEnabled } from '../toolkit/ExTouchEnabled';

/**
 * The music on/off button of the persistent overlay. The clip's frame is the only state:
 * frame 0 music on (every run starts there), frame 1 music muted.
 */
export class MusicScene1 extends BaseLayer {
    gameMc!: Global_musicBtn;

    constructor() {
        super();
        this.init();
    }

    init(): void {
        this.initUI();
        this.gameMc = this.gameLayer.addChild(new Global_musicBtn());
        this.gameMc.label = 'musicBtn';
        this.gameMc.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, this.touchDown, this);
        ExTouchEnabled.getInstance().setTouch(this.gameMc);
        // A new clip plays; the button must show "on" before it reaches the stage.
        this.gameMc.gotoAndStop(0);
    }

    /** Only the music is switched: the click, and every other effect, keep sounding. */
    touchDown(_event?: TouchEvent): void {
        const sound = SoundApp.getInstance();
        sound.showFx('fx_click');
        if (this.gameMc.currentFrame === 0) {
            sound.muteBg(true);
            this.gameMc.gotoAndStop(1);
        } else {
            sound.muteBg(false);
            this.gameMc.gotoAndStop(0);
        }
    }
}

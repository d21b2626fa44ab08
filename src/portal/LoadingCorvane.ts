import { AdManager } from '../core/AdManager';
import { GameData } from '../core/GameData';
import { MOBILE_START } from '../core/sceneFlow';
import { SoundApp } from '../core/SoundApp';
import { warn } from '../engine/browser';
import { Capabilities } from '../engine/Capabilities';
import { Ease } from '../engine/Ease';
import { GameEvent } from '../engine/GameEvent';
import { TextField } from '../engine/TextField';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { SPLASH } from '../symbols/layout/gameStartLayout';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgShape } from '../toolkit/BgShape';
import { ExButton } from '../toolkit/ExButton';
import { CrossPromo } from './CrossPromo';
import { percentText } from './percentText';
import { RampedLoading } from './RampedLoading';

/** Sprite-sheet prefix of the screen's pictures. */
export const CORVANE_PREFIX = 'corvane_#platform#_json.';
/** The splash colour behind everything. */
export const CORVANE_PINK = SPLASH.background;
/** The light's turn and the logo's pulse (desktops only), and the buttons' growth. */
export const LIGHT_TURN_MS = 1500;
export const LOGO_PULSE_MS = 500;
export const LOGO_PULSE_SCALE = 1.05;
export const BUTTON_GROW_MS = 300;
/**
 * The screen's portrait points, (300, 270) and (300, 710), are authored in a portrait space of
 * 600 by 800, where x 300 is the middle. The layout items measure every point in the 800 by 600
 * reference, where (300, 710) would stand left of the middle and below the bottom edge (Play out
 * of reach), so each portrait point is carried over proportionally before it is set.
 */
export const PORTRAIT_SPACE = { w: 600, h: 800 } as const;
export const REFERENCE_SPACE = { w: 800, h: 600 } as const;

/** A point of the 600 by 800 portrait space in the 800 by 600 reference: (300, 710) is (400, 532.5). */
export function portraitToReference(x: number, y: number): [number, number] {
    return [(x * REFERENCE_SPACE.w) / PORTRAIT_SPACE.w, (y * REFERENCE_SPACE.h) / PORTRAIT_SPACE.h];
}

/**
 * The entry scene: a pink splash with the portal's logo, the loading percentage of the title
 * scene's group, then Play and More. Play starts the game; every other tap opens the portal.
 */
export class LoadingCorvane extends RampedLoading {
    /** Invisible full-screen tap catcher below the logo and the text. */
    logoHook!: BgShape;
    /** The percentage; null once loading is complete. */
    txt: TextField | null = null;
    bg!: BgShape;
    logoItem!: AutoResizeItem;
    txtItem!: AutoResizeItem;
    light!: CenterBitmap;
    logo!: ExButton;
    btnPlay: ExButton | null = null;
    btnMore: ExButton | null = null;
    private _complete = false;

    override initUI(): void {
        super.initUI();
        this.bg = this.bgLayer.addChild(LoadingCorvane.cover(CORVANE_PINK));
        this.logoHook = this.bgLayer.addChild(LoadingCorvane.cover(0x000000));
        this.logoHook.alpha = 0;
        this.logoHook.touchEnabled = true;
        this.logoHook.addEventListener(TouchEvent.TOUCH_TAP, this.onLogoClick, this);

        this.logoItem = this.bgLayer.addChild(new AutoResizeItem());
        this.logoItem.setLandscapePt(SPLASH.logoItem.x, SPLASH.logoItem.y);
        this.logoItem.setPortraitPt(...portraitToReference(SPLASH.portraitLogoItem.x, SPLASH.portraitLogoItem.y));
        this.light = this.logoItem.addChild(new CenterBitmap([CORVANE_PREFIX], 'light'));
        this.logo = this.logoItem.addChild(new ExButton(new CenterBitmap([CORVANE_PREFIX], 'logo')));
        this.logo.addEventListener(TouchEvent.TOUCH_TAP, this.onLogoClick, this);

        if (!Capabilities.isMobile) {
            Tween.get(this.light, { loop: true }).to({ angle: 360 }, LIGHT_TURN_MS).to({ angle: 0 }, 1);
            Tween.get(this.logo, { loop: true })
                .to({ scaleX: LOGO_PULSE_SCALE, scaleY: LOGO_PULSE_SCALE }, LOGO_PULSE_MS)
                .to({ scaleX: 1, scaleY: 1 }, LOGO_PULSE_MS);
        }

        this.txtItem = this.bgLayer.addChild(new AutoResizeItem());
        this.txtItem.setLandscapePt(SPLASH.textItem.x, SPLASH.textItem.y);
        this.txtItem.setPortraitPt(...portraitToReference(SPLASH.portraitTextItem.x, SPLASH.portraitTextItem.y));
        const txt = new TextField();
        txt.fontFamily = 'Arial';
        this.txt = this.txtItem.addChild(txt);
        this.setProgress(0);

        if (this.startGroupLoaded()) this.setComplete();
        else this.startRamp();
    }

    /** Shows the ratio as a whole percentage (halves up), centred on the text item's point. */
    setProgress(ratio: number): void {
        const txt = this.txt;
        if (!txt) return;
        txt.text = percentText(ratio);
        txt.x = -txt.width / 2;
        txt.y = -txt.height / 2;
    }

    /** The percentage gives way to Play and More, both growing in. */
    setComplete(): void {
        if (this._complete) return;
        this._complete = true;
        this.stopRamp();
        if (this.txt) {
            this.txt.parent?.removeChild(this.txt);
            this.txt.destroy();
            this.txt = null;
        }
        const play = new ExButton(new CenterBitmap([CORVANE_PREFIX], 'btnPlay'));
        const more = new ExButton(new CenterBitmap([CORVANE_PREFIX], 'btnMore'));
        play.position.set(SPLASH.playX, 0);
        more.position.set(SPLASH.moreX, 0);
        for (const button of [play, more]) {
            this.txtItem.addChild(button);
            button.scale.set(0);
            Tween.get(button).to({ scaleX: 1, scaleY: 1 }, BUTTON_GROW_MS, Ease.backOut);
            button.touchEnabled = true;
        }
        play.label = 'btnPlay';
        more.label = 'btnMore';
        more.addEventListener(TouchEvent.TOUCH_TAP, this.onLogoClick, this);
        play.addEventListener(TouchEvent.TOUCH_TAP, this.onPlay, this);
        this.btnPlay = play;
        this.btnMore = more;
    }

    protected rampComplete(): void {
        this.setComplete();
    }

    /** Play: the host's start, the feed, the music and "MobileStart", once. */
    onPlay(_event?: GameEvent): void {
        AdManager.getInstance().start();
        try {
            CrossPromo.load();
        } catch (error) {
            // The feed is started and forgotten: whatever becomes of it, the game starts.
            warn('[LoadingCorvane] the feed request could not be sent:', error);
        }
        this.btnPlay?.removeEventListener(TouchEvent.TOUCH_TAP, this.onPlay, this);
        SoundApp.getInstance().showBg('sound_bg');
        this.dispatchEventWith(MOBILE_START, true);
    }

    /** The logo, the invisible catcher and More: the portal's home page, medium "preloader". */
    onLogoClick(_event?: GameEvent): void {
        GameData.getMoreLink1('preloader');
    }

    /** A full-screen rectangle of one colour in stage pixels (not divided by the uniform scale). */
    private static cover(color: number): BgShape {
        const shape = new BgShape();
        shape.startAsPureColor(color, 1, false);
        return shape;
    }
}

import { Container, Graphics, Sprite, TilingSprite } from '../engine/display';
import { GameData } from '../core/GameData';
import { MOBILE_START } from '../core/sceneFlow';
import { ScreenSolution } from '../core/ScreenSolution';
import { SoundApp } from '../core/SoundApp';
import { Ease } from '../engine/Ease';
import type { GameEvent } from '../engine/GameEvent';
import { ResourceManager } from '../engine/ResourceManager';
import { TextField } from '../engine/TextField';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { TESSALY } from '../symbols/layout/portalLayout';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { ExRES } from '../symbols/ExRES';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgShape } from '../toolkit/BgShape';
import { ExButton } from '../toolkit/ExButton';
import { percentOf, percentText } from './percentText';
import { RampedLoading, START_GROUP } from './RampedLoading';

/** Sprite-sheet prefix of the screen's pictures. */
export const TESSALY_PREFIX = 'tessaly_#platform#_json.';
/** The framed background: teal edge, mint frame, pale mint panel under the dots. */
export const TESSALY_EDGE = 0x2fb29f;
export const TESSALY_FRAME = 0xc6f4e7;
export const TESSALY_PANEL = 0xd7fff3;
/** Icon i shows from 12 × (i + 1) percent on. */
export const ICON_EVERY_PERCENT = 12;
export const ICON_COUNT = 8;
/** The icons' pictures: r1 to r4, twice over. */
const ICON_PICTURES = [1, 2, 3, 4, 1, 2, 3, 4];
/** Icons are shown at this scale on every platform. */
export const ICON_SCALE = 0.667;
/**
 * One step of the icons' bounce and of their shadows' darkening. Written as 0.3 ms, which made
 * each frame land anywhere in the loop and the icons jitter; read as the 300 ms it stands for.
 */
export const ICON_STEP_MS = 300;
export const ICON_REST_Y = TESSALY.frames.r1.offset.y;
export const ICON_LOW_Y = -24;
export const SHADOW_ALPHA = 0.67;
export const BUTTON_GROW_MS = 300;

/**
 * The Tessaly portal's entry screen: a framed mint background tiled with dots, the portal's
 * logo, eight icons that appear one by one with the title scene's loading and its percentage,
 * then Play and More. Taps on the logo, on More or anywhere behind open the portal with the
 * medium "preloader".
 */
export class LoadingTessaly extends RampedLoading {
    bgShape!: Graphics;
    bgShape2!: Graphics;
    bgShape3!: Graphics;
    bgPattern!: TilingSprite;
    logoItem!: AutoResizeItem;
    logo!: ExButton;
    /** Invisible tap catcher above the logo. */
    logoHook!: BgShape;
    /** The eight icons' layout items. */
    readonly thumbs: AutoResizeItem[] = [];
    /** The bouncing picture of each icon. */
    readonly icons: Sprite[] = [];
    readonly shadows: Sprite[] = [];
    txtItem!: AutoResizeItem;
    /** The percentage; null once loading is complete. */
    txt: TextField | null = null;
    btnPlay: ExButton | null = null;
    btnMore: ExButton | null = null;
    private _complete = false;

    override initUI(): void {
        super.initUI();
        this.bgShape = this.bgLayer.addChild(new Graphics());
        this.bgShape2 = this.bgLayer.addChild(new Graphics());
        this.bgShape3 = this.bgLayer.addChild(new Graphics());
        const dot = ResourceManager.shared.getTexture(GameData.withPlatform(`${TESSALY_PREFIX}dot`));
        this.bgPattern = this.bgLayer.addChild(dot ? new TilingSprite({ texture: dot }) : new TilingSprite());

        this.logoItem = this.gameLayer.addChild(new AutoResizeItem());
        this.logoItem.setLandscapePt(388, 145);
        this.logoItem.setPortraitPt(420, 150);
        const logoHolder = new Container();
        const logoPicture = logoHolder.addChild(ExRES.getImage2([TESSALY_PREFIX], 'logo') as Sprite);
        logoPicture.position.set(TESSALY.frames.logo.offset.x, TESSALY.frames.logo.offset.y);
        this.logo = this.logoItem.addChild(new ExButton(logoHolder));
        this.logo.label = 'logo';
        this.logo.addEventListener(TouchEvent.TOUCH_TAP, this.onLogoClick, this);

        this.logoHook = this.gameLayer.addChild(new BgShape());
        this.logoHook.startAsPureColor(0x000000, 1);
        this.logoHook.alpha = 0;
        this.logoHook.touchEnabled = true;
        this.logoHook.addEventListener(TouchEvent.TOUCH_TAP, this.onLogoClick, this);

        for (let i = 0; i < ICON_COUNT; i++) this.addIcon(i);

        this.txtItem = this.gameLayer.addChild(new AutoResizeItem());
        this.txtItem.setLandscapePt(400, 520);
        this.txtItem.setPortraitPt(380, 450);
        const txt = new TextField();
        txt.fontFamily = 'Arial';
        txt.textColor = 0x000000;
        txt.label = 'percent';
        this.txt = this.txtItem.addChild(txt);
        this.setProgress(0);

        if (this.startGroupLoaded()) this.setComplete();
        else this.startRamp();
    }

    override relayout(type: string): void {
        super.relayout(type);
        const { curW, curH, wScale, hScale } = ScreenSolution.getInstance();
        const fill = (shape: Graphics, x: number, y: number, w: number, h: number, color: number): void => {
            shape.clear();
            shape.rect(x, y, Math.max(0, w), Math.max(0, h)).fill({ color });
        };
        fill(this.bgShape, 0, 0, curW, curH, TESSALY_EDGE);
        fill(this.bgShape2, 5 * wScale, 14 * hScale, curW - 10 * wScale, curH - 28 * hScale, TESSALY_FRAME);
        const inner = { x: 17 * wScale, y: 26 * hScale, w: curW - 34 * wScale, h: curH - 52 * hScale };
        fill(this.bgShape3, inner.x, inner.y, inner.w, inner.h, TESSALY_PANEL);
        this.bgPattern.position.set(inner.x, inner.y);
        this.bgPattern.width = Math.max(0, inner.w);
        this.bgPattern.height = Math.max(0, inner.h);
    }

    /** The percentage, centred on the text item's point, and one more icon every 12 percent. */
    setProgress(ratio: number): void {
        const txt = this.txt;
        if (txt) {
            txt.text = percentText(ratio);
            txt.x = -txt.width / 2;
            txt.y = -txt.height / 2;
        }
        const shown = Math.floor(percentOf(ratio) / ICON_EVERY_PERCENT);
        this.thumbs.forEach((item, i) => (item.visible = shown > i));
    }

    /** "Progress" of other groups than the title's is not this screen's. */
    protected override takesProgressOf(group: string | undefined): boolean {
        return group === GameData.withPlatform(START_GROUP);
    }

    protected rampComplete(): void {
        this.setComplete();
    }

    /** Every icon shows, and the percentage gives way to Play and More. */
    setComplete(): void {
        if (this._complete) return;
        this._complete = true;
        this.stopRamp();
        for (const item of this.thumbs) item.visible = true;
        if (this.txt) {
            this.txt.parent?.removeChild(this.txt);
            this.txt.destroy();
            this.txt = null;
        }
        const play = new ExButton(new CenterBitmap([TESSALY_PREFIX], 'btnPlay'));
        const more = new ExButton(new CenterBitmap([TESSALY_PREFIX], 'btnMore'));
        play.label = 'btnPlay';
        more.label = 'btnMore';
        play.x = -98;
        more.x = 98;
        for (const button of [play, more]) {
            this.txtItem.addChild(button);
            button.scale.set(0);
            Tween.get(button).to({ scaleX: 1, scaleY: 1 }, BUTTON_GROW_MS, Ease.backOut);
        }
        play.addEventListener(TouchEvent.TOUCH_TAP, this.onPlay, this);
        more.addEventListener(TouchEvent.TOUCH_TAP, this.onLogoClick, this);
        this.btnPlay = play;
        this.btnMore = more;
    }

    /** Play: once, the music and "MobileStart". */
    onPlay(_event?: GameEvent): void {
        this.btnPlay?.removeEventListener(TouchEvent.TOUCH_TAP, this.onPlay, this);
        SoundApp.getInstance().showBg('sound_bg');
        this.dispatchEventWith(MOBILE_START, true);
    }

    /** The logo, the catcher behind everything and More: the portal's home page, medium "preloader". */
    onLogoClick(_event?: GameEvent): void {
        GameData.getMoreLink1('preloader');
    }

    /** Icon i: its picture bobbing over its shadow, hidden until the loading reaches it. */
    private addIcon(i: number): void {
        const item = this.gameLayer.addChild(new AutoResizeItem());
        item.setLandscapePt(LANDSCAPE_X[i], 330);
        item.setPortraitPt(150 + 70 * i, 300);
        item.label = `icon${i}`;
        const picture = ExRES.getImage2([TESSALY_PREFIX], `r${ICON_PICTURES[i]}`) as Sprite;
        const shadow = ExRES.getImage2([TESSALY_PREFIX], 'shadow') as Sprite;
        for (const bitmap of [shadow, picture]) bitmap.scale.set(ICON_SCALE);
        const { offset: rest } = TESSALY.frames[`r${ICON_PICTURES[i]}`];
        const { offset: under } = TESSALY.frames.shadow;
        picture.position.set(rest.x, rest.y);
        shadow.position.set(under.x, under.y);
        shadow.alpha = SHADOW_ALPHA;
        item.addChild(picture);
        item.addChild(shadow);
        // The shadow darkens as the picture comes down towards it, and lightens again as it rises.
        Tween.get(shadow, { loop: true }).to({ alpha: 1 }, ICON_STEP_MS).to({ alpha: SHADOW_ALPHA }, ICON_STEP_MS);
        Tween.get(picture, { loop: true }).to({ y: ICON_LOW_Y }, ICON_STEP_MS).to({ y: ICON_REST_Y }, ICON_STEP_MS);
        item.visible = false;
        this.thumbs.push(item);
        this.icons.push(picture);
        this.shadows.push(shadow);
    }
}

const LANDSCAPE_X = [163, 224, 285, 346, 406, 467, 528, 589];

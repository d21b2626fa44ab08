import { Container, FillGradient, Graphics, type Sprite } from '../engine/display';
import { GameData } from '../core/GameData';
import { MOBILE_START } from '../core/sceneFlow';
import { ScreenSolution } from '../core/ScreenSolution';
import { SoundApp } from '../core/SoundApp';
import { Capabilities } from '../engine/Capabilities';
import { Ease } from '../engine/Ease';
import type { GameEvent } from '../engine/GameEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { FRILLORA_BAR } from '../symbols/layout/portalLayout';
import { CenterBitmap } from '../symbols/CenterBitmap';
import { ExRES } from '../symbols/ExRES';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { ExButton } from '../toolkit/ExButton';
import { RampedLoading } from './RampedLoading';

/** Sprite-sheet prefix of the screen's pictures. */
export const FRILLORA_PREFIX = 'frillora_#platform#_sheet.';
/** The background: a pink gradient from the top down, and white stripes over it. */
export const FRILLORA_TOP = 0xfcb9d5;
export const FRILLORA_BOTTOM = 0xfef5f9;
export const STRIPE_ALPHA = 0.26;
/** A stripe and its gap, in reference points (half of it is stripe). */
export const STRIPE_PERIOD = 120;
/** With the title group already in, the bar still fills, over this long. */
export const BAR_FILL_MS = 3000;
/** The bar shrinks away; Play waits as long, then grows in. */
export const BAR_SHRINK_MS = 800;
export const PLAY_GROW_MS = 500;

/** The title's pictures, bottom to top: where each starts and how it comes in. */
type TitleStep = { readonly to: Readonly<Record<string, number>>; readonly ms: number };
type TitlePiece = { readonly name: string; readonly start: Readonly<Record<string, number>>; readonly wait: number; readonly steps: readonly TitleStep[] };

const POP_IN: readonly TitleStep[] = [
    { to: { scaleX: 1, scaleY: 1 }, ms: 500 },
    { to: { scaleX: 0.88, scaleY: 0.88 }, ms: 150 },
    { to: { scaleX: 1, scaleY: 1 }, ms: 150 },
];
export const TITLE_PIECES: readonly TitlePiece[] = [
    { name: 'title4', start: { x: 0, y: 0, scaleX: 0, scaleY: 0 }, wait: 200, steps: POP_IN },
    { name: 'title3', start: { x: 0, y: 0, scaleX: 0, scaleY: 0 }, wait: 200, steps: POP_IN },
    {
        name: 'title1',
        start: { x: 0, y: 0, alpha: 0 },
        wait: 1000,
        steps: [
            { to: { alpha: 1 }, ms: 125 },
            { to: { alpha: 0 }, ms: (4 / 24) * 1000 },
            { to: { alpha: 1 }, ms: 125 },
            { to: { alpha: 0.6 }, ms: (2 / 24) * 1000 },
            { to: { alpha: 1 }, ms: (2 / 24) * 1000 },
        ],
    },
    {
        name: 'title2',
        start: { x: -122, y: -8, scaleX: 2.4, scaleY: 2.4, alpha: 0 },
        wait: 2000,
        steps: [{ to: { x: -150, y: -23, scaleX: 1, scaleY: 1, alpha: 1 }, ms: 1000 }],
    },
];

/**
 * The Frillora portal's entry screen: a pink striped background, the portal's title coming in
 * piece by piece, a bar that fills with the title scene's loading, then Play. A tap on the
 * background opens the portal with the medium "preload".
 */
export class FrilloraLoading extends RampedLoading {
    bg1!: Graphics;
    bg2!: Graphics;
    logoContent!: AutoResizeItem;
    progressContent!: AutoResizeItem;
    pbarWrap!: Container;
    pbarBack!: CenterBitmap;
    pbarFill!: CenterBitmap;
    /** A second bitmap of the fill, uncentred: the fill shows where it lies. */
    pbarMask!: Sprite;
    btnPlay: ExButton | null = null;
    readonly titles: CenterBitmap[] = [];
    private _started = false;

    override initUI(): void {
        super.initUI();
        this.bg1 = this.bgLayer.addChild(new Graphics());
        this.bg2 = this.bgLayer.addChild(new Graphics());
        this.bgLayer.touchEnabled = true;
        this.bgLayer.cursor = 'pointer';
        this.bgLayer.addEventListener(TouchEvent.TOUCH_TAP, this.onBgClick, this);

        this.logoContent = this.gameLayer.addChild(new AutoResizeItem());
        this.logoContent.setLandscapePt(400, 250);
        this.progressContent = this.gameLayer.addChild(new AutoResizeItem());
        this.progressContent.setLandscapePt(400, 450);
        this.pbarWrap = this.progressContent.addChild(new Container());
        this.pbarWrap.label = 'pbar';
        this.pbarBack = this.pbarWrap.addChild(new CenterBitmap([FRILLORA_PREFIX], 'pbar1'));
        this.pbarFill = this.pbarWrap.addChild(new CenterBitmap([FRILLORA_PREFIX], 'pbar2'));
        this.pbarMask = this.pbarWrap.addChild(ExRES.getImage2([FRILLORA_PREFIX], 'pbar2') as Sprite);
        // The mask is the fill's own picture, placed by its corner over the centred fill.
        this.pbarMask.y = -FRILLORA_BAR.fill.height / 2;
        this.pbarFill.mask = this.pbarMask;
        this.setProgress(0);
    }

    override relayout(type: string): void {
        super.relayout(type);
        const screen = ScreenSolution.getInstance();
        // Redrawn only here, so the cached bitmap of the whole background is made once per screen change.
        this.bgLayer.cacheAsTexture(false);
        this.bg1.clear();
        this.bg1.rect(0, 0, screen.curW, screen.curH).fill(
            new FillGradient({
                type: 'linear',
                start: { x: 0, y: 0 },
                end: { x: 0, y: screen.curH },
                colorStops: [
                    { offset: 0, color: FRILLORA_TOP },
                    { offset: 1, color: FRILLORA_BOTTOM },
                ],
                textureSpace: 'global',
            }),
        );
        this.bg2.clear();
        const n = STRIPE_PERIOD * screen.scale;
        if (n > 0) {
            const count = Math.ceil(screen.curW / n);
            for (let i = 0; i < count; i++) this.bg2.rect(i * n, 0, n / 2, screen.curH);
            if (count > 0) this.bg2.fill({ color: 0xffffff, alpha: STRIPE_ALPHA });
        }
        this.bgLayer.cacheAsTexture(true);
    }

    override start(): void {
        super.start();
        // A screen put back on the stage keeps what it shows.
        if (this._started) return;
        this._started = true;
        this.percent = 0;
        for (const piece of TITLE_PIECES) this.addTitle(piece);
        if (this.startGroupLoaded()) {
            Tween.get(this.pbarMask)
                .to({ x: this.maskX(1) }, BAR_FILL_MS)
                .call(this.playStep, this);
        } else {
            this.startRamp();
        }
    }

    /** Places the mask so that the fill shows from its left edge up to the ratio's share. */
    setProgress(ratio: number): void {
        this.pbarMask.x = this.maskX(ratio);
    }

    protected rampComplete(): void {
        this.playStep();
    }

    /** The bar shrinks away and Play grows in where it was. */
    playStep(): void {
        if (this.btnPlay) return;
        Tween.get(this.pbarWrap).to({ scaleX: 0, scaleY: 0 }, BAR_SHRINK_MS);
        const play = new ExButton(new CenterBitmap([FRILLORA_PREFIX], 'btnPlay'));
        play.label = 'btnPlay';
        play.scale.set(0);
        this.progressContent.addChild(play);
        Tween.get(play).wait(BAR_SHRINK_MS).to({ scaleX: 1, scaleY: 1 }, PLAY_GROW_MS, Ease.elasticOut);
        play.addEventListener(TouchEvent.TOUCH_TAP, this.onPlay, this);
        this.btnPlay = play;
    }

    /** Play: the music (on phones a sound is started and stopped at once as well), then "MobileStart". */
    onPlay(_event?: GameEvent): void {
        // Acts once, like every entry screen's Play.
        this.btnPlay?.removeEventListener(TouchEvent.TOUCH_TAP, this.onPlay, this);
        const sound = SoundApp.getInstance();
        sound.showBg('sound_bg');
        if (Capabilities.isMobile) {
            sound.showFx('sound_game');
            sound.stopFx();
        }
        this.dispatchEventWith(MOBILE_START, true);
    }

    /** The background: the portal's home page, medium "preload". */
    onBgClick(_event?: GameEvent): void {
        GameData.getMoreLink1('preload');
    }

    /** At 0 the mask lies wholly left of the fill, at 1 it covers it. */
    private maskX(ratio: number): number {
        const w = this.pbarMask.texture.width * this.pbarMask.scale.x;
        return -1.5 * w + ratio * w;
    }

    private addTitle(piece: TitlePiece): void {
        const picture = this.logoContent.addChild(new CenterBitmap([FRILLORA_PREFIX], piece.name));
        picture.label = piece.name;
        const { x = 0, y = 0, scaleX = 1, scaleY = 1, alpha = 1 } = piece.start;
        picture.position.set(x, y);
        picture.scale.set(scaleX, scaleY);
        picture.alpha = alpha;
        const tween = Tween.get(picture).wait(piece.wait);
        for (const step of piece.steps) tween.to(step.to, step.ms);
        this.titles.push(picture);
    }
}

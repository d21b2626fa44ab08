import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { askForScene, clickedName } from '../core/sceneTouch';
import { Ease } from '../engine/Ease';
import type { GameEvent } from '../engine/GameEvent';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { TITLE_BOARD } from '../symbols/layout/gameStartLayout';
import { CrossPromo } from '../portal/CrossPromo';
import { StartUI } from '../symbols/library/startUI';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgItem } from '../toolkit/BgItem';
import { ExTouchEnabled } from '../toolkit/ExTouchEnabled';

/** How far the girls and the title travel in the entry motion, in reference points. */
const ENTRY_DISTANCE = 600;

/**
 * The title scene: the two girls, the title, Play and More, with a short entry motion.
 * Play asks for the treatment scene once; More opens the portal link every time.
 */
export class StartScene extends BaseLayer {
    gameMc!: StartUI;
    startConItem!: AutoResizeItem;
    /** The title's y as the board placed it: where its drop ends. */
    titleY = 0;

    constructor() {
        super();
        this.init();
        this.movie();
        this.setLang();
    }

    init(): void {
        this.initUI();
        this.bgLayer.addChild(new BgItem('bg_png'));
        this.gameMc = new StartUI();
        this.startConItem = AutoResizeItem.holding(this.gameMc, this.gameLayer);
        const { titleMc, playBtn, moreBtn } = this.gameMc;
        titleMc.gotoAndStop(GameData.getLang());
        playBtn.scale.set(0);
        moreBtn.scale.set(0);
        this.titleY = titleMc.y;
        titleMc.y = this.titleY - ENTRY_DISTANCE;
    }

    setLang(): void {
        const lang = GameData.getLang();
        this.gameMc.moreBtn.gotoAndStop(lang);
        this.gameMc.playBtn.gotoAndStop(lang);
    }

    /** Runs from construction, so a scene made behind a curtain is partly done when it rises. */
    movie(): void {
        const { girlMc, titleMc, playBtn, moreBtn } = this.gameMc;
        const girlY = girlMc.y;
        girlMc.y = girlY + ENTRY_DISTANCE;
        Tween.get(girlMc).to({ y: girlY }, 800, Ease.backOut);
        Tween.get(titleMc).wait(600).to({ y: this.titleY }, 500, Ease.backOut).call(this.titileComplete, this);
        Tween.get(playBtn).wait(1500).to({ scaleX: 1, scaleY: 1 }, 500, Ease.backOut).call(this.playComplete, this);
        Tween.get(moreBtn).wait(1500).to({ scaleX: 1, scaleY: 1 }, 500, Ease.backOut);
    }

    /** The title bobs about where it landed. */
    titileComplete(): void {
        const titleMc = this.gameMc.titleMc;
        const y = titleMc.y;
        Tween.get(titleMc, { loop: true }).to({ y: y - 5 }, 600).to({ y }, 600);
    }

    /** Play rocks about its own middle. */
    playComplete(): void {
        Tween.get(this.gameMc.playBtn, { loop: true })
            .to({ angle: 15 }, 400)
            .to({ angle: 0 }, 400)
            .to({ angle: -15 }, 400)
            .to({ angle: 0 }, 400);
    }

    override start(): void {
        super.start();
        const { playBtn, moreBtn } = this.gameMc;
        this.gameMc.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, this.playDown, this);
        const touch = ExTouchEnabled.getInstance();
        touch.setTouch(playBtn);
        touch.setTouch(moreBtn);
        playBtn.x += TITLE_BOARD.playBtnShift;
        // In the board's item, not a corner one, so it follows the board's placement and scale.
        const promo = new CrossPromo();
        promo.position.set(80, 500);
        promo.scale.set(0.8);
        this.startConItem.addChild(promo);
    }

    playDown(event: TouchEvent): void {
        const name = clickedName(event);
        if (name === '') return;
        if (name === 'playBtn') {
            askForScene(this, event, { name: 'game1', transition: 2 });
        } else if (name === 'moreBtn') {
            GameData.getMoreLink1('start');
        }
    }

    /** The endless bob and rock would otherwise run on after the scene is gone. */
    protected override onRemoved(event?: GameEvent): void {
        super.onRemoved(event);
        const { girlMc, titleMc, playBtn, moreBtn } = this.gameMc;
        for (const part of [girlMc, titleMc, playBtn, moreBtn]) Tween.removeTweens(part);
    }
}

/*
 * Builds the closing screen entirely in its constructor, then only reacts to touches. `init` fills
 * the background, game and button layers, and `setLang` runs after it because it needs the board
 * `init` created. One listener on the button layer serves both buttons; `gameTouchBegin` tells
 * them apart by the labels `dock` gave them.
 */
import { Container } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { askForScene, clickedName } from '../core/sceneTouch';
import { TouchEvent } from '../engine/TouchEvent';
import { CrossPromo } from '../portal/CrossPromo';
import { GirlUI } from '../symbols/library/girlUI';
import { ShowUI } from '../symbols/library/showUI';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgItem } from '../toolkit/BgItem';
import { ExTouchEnabled } from '../toolkit/ExTouchEnabled';
import { Girl1 } from './Girl1';
import { Girl2 } from './Girl2';

/**
 * The last scene: both girls as the player dressed them, Replay (back to the title, once),
 * More (the portal link, every time) and the cross-promotion widget. It has no motion of its own.
 */
export class ShowScene extends BaseLayer {
    girlMc!: GirlUI;
    gameMc!: ShowUI;
    girlConItem!: AutoResizeItem;
    startConItem!: AutoResizeItem;

    constructor() {
        super();
        this.init();
        this.setLang();
    }

    init(): void {
        this.initUI();
        this.bgLayer.addChild(new BgItem('bg_png'));
        this.girlMc = new GirlUI();
        this.girlConItem = AutoResizeItem.holding(this.girlMc, this.gameLayer);
        this.gameMc = new ShowUI();
        this.startConItem = AutoResizeItem.holding(this.gameMc, this.gameLayer);

        // The buttons leave the board for items of their own, docked to the bottom corners.
        const { replayBtn, moreBtn } = this.gameMc;
        this.dock(replayBtn, 'replayBtn', AutoResizeItem.relative(70, 540, 0, 600));
        // The last two numbers are the reference corner: 740 against 800 and 540 against 600 keep
        // More 60 points in from the right and bottom edges, while Replay stands 70 from the left.
        this.dock(moreBtn, 'moreBtn', AutoResizeItem.relative(740, 540, 800, 600));

        // The dress models outlive scenes but this `GirlUI` is new, so each model has to be
        // applied to its girl here.
        Girl1.getInstance().changeAllDress(this.girlMc.girl1);
        Girl2.getInstance().changeAllDress(this.girlMc.girl2);
        this.girlMc.meirongMc.visible = false;

        this.btnsLayer.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, this.gameTouchBegin, this);
        const touch = ExTouchEnabled.getInstance();
        touch.setTouch(replayBtn);
        touch.setTouch(moreBtn);

        const promo = new CrossPromo();
        promo.position.set(100, 250);
        promo.scale.set(0.8);
        // Zero offset from corner (0, 0), so the widget's own (100, 250) counts from the top left.
        const promoItem = AutoResizeItem.relative(0, 0, 0, 0);
        promoItem.addChild(promo);
        this.btnsLayer.addChild(promoItem);
    }

    /**
     * Adding the button to `item` takes it off the board. Its old board coordinates would then add
     * to the item's place, hence the reset to (0, 0).
     */
    private dock(button: Container, name: string, item: AutoResizeItem): void {
        item.addChild(button);
        button.position.set(0, 0);
        button.label = name;
        this.btnsLayer.addChild(item);
    }

    /**
     * The language value is used directly as the frame. The board's fields still reach the buttons
     * after docking.
     */
    setLang(): void {
        const lang = GameData.getLang();
        this.gameMc.moreBtn.gotoAndStop(lang);
        this.gameMc.replayBtn.gotoAndStop(lang);
    }

    gameTouchBegin(event: TouchEvent): void {
        const name = clickedName(event);
        if (name === '') return;
        console.log(name, GameData.screenShot);
        if (name === 'moreBtn') {
            GameData.getMoreLink1('endGame');
        } else if (name === 'replayBtn') {
            // Transition 1 is the title curtain in `TransitionManager`.
            askForScene(this, event, { name: 'start', transition: 1 });
        }
    }
}

/*
 * Taps on the category buttons move one dress slot of both girls to its next item and mark that
 * category as done. The constructor builds the two boards, then start hands each on-screen girl to
 * its model, hides the marks and begins listening. From there touchDown sorts presses by button
 * name: a category goes to changeCategory, the others ask for the next scene, reset the dress or
 * open a link. The models are reached through getInstance, and GameScene3 takes its girls' dress
 * from the same ones, so they outlive this scene's display objects.
 */
import { Container, Point } from '../engine/display';
import { BaseLayer } from '../core/BaseLayer';
import { GameData } from '../core/GameData';
import { askForScene, clickedName } from '../core/sceneTouch';
import { Ease } from '../engine/Ease';
import { TouchEvent } from '../engine/TouchEvent';
import { Tween } from '../engine/Tween';
import { COLUMN_LETTERS, itemCounts, slotsOf } from '../symbols/library/dressSlots';
import { Game2UI } from '../symbols/library/game2UI';
import { GirlUI } from '../symbols/library/girlUI';
import { AutoResizeItem } from '../toolkit/AutoResizeItem';
import { BgItem } from '../toolkit/BgItem';
import { ExParticalManager } from '../toolkit/ExParticalManager';
import { ExTouchEnabled } from '../toolkit/ExTouchEnabled';
import { Girl1 } from './Girl1';
import { Girl2 } from './Girl2';
import { nextItem } from './nextItem';

/** The styling slots by column, top to bottom. */
const COLUMNS = (['bs1Mc', 'bs2Mc'] as const).map((column) => [column, slotsOf('game2').filter((row) => row.column === column)] as const);

/**
 * The styling scene: six category buttons step one slot of both girls alike, a heart plays over
 * each girl at the slot and the category's check mark pops in once. Next asks for the dressing scene.
 */
export class GameScene2 extends BaseLayer {
    /** Item count per category; entry k belongs to slot k. */
    totalArr: number[] = itemCounts('game2');
    girlMc!: GirlUI;
    gameMc!: Game2UI;

    constructor() {
        super();
        // Must come before setLang, which reads the buttons of the gameMc board created here.
        this.init();
        this.setLang();
    }

    init(): void {
        this.initUI();
        this.bgLayer.addChild(new BgItem('bg_png'));
        this.girlMc = new GirlUI();
        this.gameMc = new Game2UI();
        for (const board of [this.girlMc, this.gameMc]) AutoResizeItem.holding(board, this.gameLayer);
    }

    setLang(): void {
        const lang = GameData.getLang();
        const { moreBtn, nextBtn, resetBtn } = this.gameMc;
        for (const btn of [moreBtn, nextBtn, resetBtn]) btn.gotoAndStop(lang);
    }

    override start(): void {
        super.start();
        const { gameMc, girlMc } = this;
        gameMc.resetBtn.visible = false;
        girlMc.meirongMc.visible = false;
        // Each model gets its on-screen girl before the touch listener is added, so no tap can
        // change a dress without one.
        Girl1.getInstance().init(girlMc.girl1);
        Girl2.getInstance().init(girlMc.girl2);
        this.hideMarks();
        gameMc.addEventListener<TouchEvent>(TouchEvent.TOUCH_BEGIN, this.touchDown, this);
        this.setBtn();
    }

    setBtn(): void {
        const touch = ExTouchEnabled.getInstance();
        const { resetBtn, nextBtn, moreBtn } = this.gameMc;
        for (const [column, rows] of COLUMNS) {
            // Each column is passed on as a range from its lowest to its highest button number. A
            // column without slots would give Infinity and -Infinity, so each needs at least one.
            const buttons = rows.map((row) => row.button);
            touch.setTouch(this.gameMc[column], COLUMN_LETTERS.button, Math.min(...buttons), Math.max(...buttons));
        }
        touch.setTouch(resetBtn);
        touch.setTouch(nextBtn);
        touch.setTouch(moreBtn);
    }

    touchDown(event: TouchEvent): void {
        const name = clickedName(event);
        if (name === '') return;
        // The length test lets through a letter with one digit, so "t4" gives slot 4 while a
        // longer name starting with t goes on to the tests below.
        if (name.startsWith('t') && name.length < 3) {
            this.changeCategory(event.target as Container, Number(name.charAt(1)));
        } else if (name === 'nextBtn') {
            askForScene(this, event, { name: 'game3', transition: 4 });
        } else if (name === 'resetBtn') {
            // With the marks hidden again, the next tap on a category pops its mark in once more.
            this.hideMarks();
            for (const model of [Girl1.getInstance(), Girl2.getInstance()]) {
                model.reset('dress');
                model.changeAllDress();
            }
        } else if (name === 'moreBtn') {
            GameData.getMoreLink1('inGame');
        }
    }

    /** Both girls step slot k alike; hearts over both, the check mark the first time. */
    private changeCategory(button: Container, slot: number): void {
        // The first girl alone decides the next item, and both girls are then given it. They end
        // up alike in this slot even if they differed before.
        const girl1 = Girl1.getInstance();
        const count = this.totalArr[slot];
        // A slot with no entry, including NaN from a name without a digit, ends here before any
        // dress, heart or mark changes.
        if (count === undefined) return;
        // A slot the model holds nothing for counts as wearing its default item.
        const current = girl1.dressData?.[slot] ?? girl1.getDressData()[slot];
        const item = nextItem(current, girl1.getDressData()[slot], count);
        girl1.changeDress(slot, item);
        Girl2.getInstance().changeDress(slot, item);

        const particles = ExParticalManager.getInstance();
        const hearts = [
            ['xin', this.girlMc.girl1],
            ['xin1', this.girlMc.girl2],
        ] as const;
        for (const [heart, girl] of hearts) {
            const part = girl.getChild('g' + slot);
            // A girl without this part gets no heart; her dress has already changed and the mark
            // below still appears.
            if (!part) continue;
            const at = part.toGlobal(new Point(0, 0));
            particles.setPosition(heart, at.x, at.y);
            particles.gotoAndPlay(heart, 0, 30);
        }

        // The mark is looked up beside the pressed button, so the column need not be known.
        const mark = button.parent?.getChildByLabel(COLUMN_LETTERS.mark + slot);
        if (mark && !mark.visible) {
            mark.visible = true;
            // Shrunk in the same step that makes it visible, so it is never drawn at full size
            // before the tween grows it.
            mark.scale.set(0);
            Tween.get(mark).to({ scaleX: 1, scaleY: 1 }, 600, Ease.bounceOut);
        }
    }

    private hideMarks(): void {
        for (const [column, rows] of COLUMNS) {
            const board = this.gameMc[column];
            for (const row of rows) {
                const shown = board.getChild(COLUMN_LETTERS.mark + row.button);
                if (shown) shown.visible = false;
            }
        }
    }
}

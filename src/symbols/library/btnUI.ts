/*
 * Defines ten button clips, each with two one-frame pictures, and a board that sets all ten side
 * by side. Each class overrides only `initConfig`, which hands its base class the data to work
 * from: the sheet prefixes shared by the whole namespace and a config constant built when the
 * module loads. The board names its children by strings such as "btnUI.Global_playBtn" rather than
 * by class, so those strings, the keys of the namespace table at the end and the class names must
 * agree. Nothing here calls `registerBtnUI`; whoever needs the classes under those names has to
 * call it.
 */
import { BTN_UI } from '../layout/gameStartLayout';
import { ExMultiFrames } from '../ExMultiFrames';
import { ExSingleFrame } from '../ExSingleFrame';
import type { StaticSymbolConfig, TimelineSymbolConfig } from '../symbolData';
import { laidOutImage } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `btnUI`. */
export const assetsPrefix = prefixList('btnUI_#platform#_json.');

// Every button: one layer, frame 0 the caption for language index 0, frame 1 for index 1
// (the music button: on, muted). Pictures lie centred on the clip's origin, so squashes and
// swings act about the button's middle.

// Play.
const Global_playBtn_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_playBtn_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_playBtn_2')] },
    ],
];
/**
 * The pattern for the nine buttons after it: they differ only in the config they point to. Picture
 * numbers run one ahead of frame numbers, so frame 0 draws Global_playBtn_1 and frame 1, the
 * caption for language index 1, draws Global_playBtn_2.
 */
export class Global_playBtn extends ExMultiFrames {
    override initConfig(): void {
        // The base method runs first so that the values assigned below stand over whatever it
        // sets; called last, it could overwrite them.
        super.initConfig();
        // The same list object serves every class here, so changing it in place through one clip
        // would change it for all of them.
        this.assetsPrefix = assetsPrefix;
        // The config is a module constant shared by all play buttons, not a copy for each one;
        // treat it as read-only.
        this.config = Global_playBtn_config;
        // One entry, as the config has one layer.
        this.maskInfo = ['normal'];
        // A new object on each call, so no two clips share their labels; this button names none of
        // its frames.
        this.labels = {};
        this.codes = [];
    }
}

// More (title and play boards).
const Global_moreBtn1_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_moreBtn1_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_moreBtn1_2')] },
    ],
];
/**
 * One of three separate "more" buttons. Each has its own pair of pictures and its own class, so
 * changing the art or config of one leaves the other two as they are.
 */
export class Global_moreBtn1 extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_moreBtn1_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// More (show board).
const Global_moreBtn2_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_moreBtn2_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_moreBtn2_2')] },
    ],
];
/**
 * Stands seventh on the board although it is the third class here: the board's order comes from
 * its config, not from the order of declaration.
 */
export class Global_moreBtn2 extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_moreBtn2_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// More (only on the button board).
const Global_moreBtn3_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_moreBtn3_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_moreBtn3_2')] },
    ],
];
/**
 * The board places this one second, at x 200, under the instance name moreBtn3.
 */
export class Global_moreBtn3 extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_moreBtn3_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// Next.
const Global_nextBtn_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_nextBtn_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_nextBtn_2')] },
    ],
];
/**
 * For language index 1 this shows frame 1, which is the picture Global_nextBtn_2.
 */
export class Global_nextBtn extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_nextBtn_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// Reset.
const Global_resetBtn_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_resetBtn_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_resetBtn_2')] },
    ],
];
/**
 * Both frames last one frame each, so the timeline is two frames long and each frame number picks
 * exactly one picture.
 */
export class Global_resetBtn extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_resetBtn_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// Back.
const Global_backBtn_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_backBtn_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_backBtn_2')] },
    ],
];
/**
 * Attaches no frame code: `codes` is left an empty list, so what a press does is not set here.
 */
export class Global_backBtn extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_backBtn_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// Show.
const Global_showBtn_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_showBtn_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_showBtn_2')] },
    ],
];
/**
 * Sixth on the board: 70 + 5 * 130 gives its x of 720.
 */
export class Global_showBtn extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_showBtn_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// Replay.
const Global_replayBtn_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_replayBtn_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_replayBtn_2')] },
    ],
];
/**
 * A further caption needs a third entry in the config's layer, at frame 2, and a matching picture
 * laid out in `BTN_UI`.
 */
export class Global_replayBtn extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_replayBtn_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// Music: frame 0 on, frame 1 muted.
const Global_musicBtn_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_musicBtn_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(BTN_UI, 'Global_musicBtn_2')] },
    ],
];
/**
 * The one button whose frames stand for a state and not a language: setting its frame from the
 * language index, as for the others, would show it muted at index 1.
 */
export class Global_musicBtn extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_musicBtn_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// All ten buttons side by side; no scene builds it.
const BtnUI_config: StaticSymbolConfig = [
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 70, ty: 70 }, symbol: 'btnUI.Global_playBtn', name: 'playBtn', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 200, ty: 70 }, symbol: 'btnUI.Global_moreBtn3', name: 'moreBtn3', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 330, ty: 70 }, symbol: 'btnUI.Global_nextBtn', name: 'nextBtn', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 460, ty: 70 }, symbol: 'btnUI.Global_resetBtn', name: 'resetBtn', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 590, ty: 70 }, symbol: 'btnUI.Global_backBtn', name: 'backBtn', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 720, ty: 70 }, symbol: 'btnUI.Global_showBtn', name: 'showBtn', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 850, ty: 70 }, symbol: 'btnUI.Global_moreBtn2', name: 'moreBtn2', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 980, ty: 70 }, symbol: 'btnUI.Global_replayBtn', name: 'replayBtn', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 1110, ty: 70 }, symbol: 'btnUI.Global_moreBtn1', name: 'moreBtn1', mask: '' },
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 1215, ty: 70 }, symbol: 'btnUI.Global_musicBtn', name: 'musicBtn', mask: '' },
];
/**
 * Nine buttons stand 130 apart, from x 70 to 70 + 8 * 130 = 1110; the music button follows after
 * only 105, at 1215. All share y 70.
 */
export class BtnUI extends ExSingleFrame {
    /**
     * These fields are `declare`d, so they give types only and emit no code; a plain field could
     * reset to undefined a child the base constructor had already stored. Each name matches a
     * `name` in `BtnUI_config`, and its type the class behind that entry's `symbol`; change them
     * together.
     */
    declare playBtn: Global_playBtn;
    declare moreBtn3: Global_moreBtn3;
    declare nextBtn: Global_nextBtn;
    declare resetBtn: Global_resetBtn;
    declare backBtn: Global_backBtn;
    declare showBtn: Global_showBtn;
    declare moreBtn2: Global_moreBtn2;
    declare replayBtn: Global_replayBtn;
    declare moreBtn1: Global_moreBtn1;
    declare musicBtn: Global_musicBtn;
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        // A flat list of placed children, not layers of frames, which is why this class sets no
        // `maskInfo` or `labels`; each child carries its own `mask` instead.
        this.config = BtnUI_config;
        this.code = '';
    }
}

/** Namespace `btnUI`: the ten buttons and the board that shows them all. */
export const btnUI = new SymbolNamespace('btnUI', assetsPrefix, {
    BtnUI,
    Global_playBtn,
    Global_moreBtn1,
    Global_moreBtn2,
    Global_moreBtn3,
    Global_nextBtn,
    Global_resetBtn,
    Global_backBtn,
    Global_showBtn,
    Global_replayBtn,
    Global_musicBtn,
});

/** Registers every class of `btnUI` under "btnUI.<ShortName>". */
export function registerBtnUI(): void {
    // The table above uses shorthand properties, so its keys are the class names themselves.
    // Renaming a class therefore changes the name it is registered under, and the matching
    // `symbol` string in `BtnUI_config` must change with it.
    btnUI.register();
}

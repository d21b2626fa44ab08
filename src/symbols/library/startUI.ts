/*
 * Builds the title board from nested symbols, each a class whose `initConfig` hands a module
 * constant to the runtime base class. Parts refer to each other by qualified name strings, not by
 * class references, so a name is looked up in the class registry when a symbol is created, and
 * every namespace it mentions must be registered by then. Pictures take their positions from the
 * sheet layout, while the board and the girls clip take theirs from the layout constants.
 * Animation is confined to two small looping swaps laid over one still picture of the girls.
 */
import { GIRLS_CLIP, START_UI, TITLE_BOARD } from '../layout/gameStartLayout';
import { ExMultiFrames } from '../ExMultiFrames';
import { ExSingleFrame } from '../ExSingleFrame';
import { translation, type StaticSymbolConfig, type TimelineSymbolConfig } from '../symbolData';
import { laidOutImage } from '../symbolFactory';
import { prefixList, SymbolNamespace } from '../SymbolNamespace';
import type { Global_moreBtn1, Global_playBtn } from './btnUI';

/** The sheet prefixes of every class of `startUI`. */
export const assetsPrefix = prefixList('startUI_#platform#_json.');

// The picture of both girls, its top-left corner on the origin (the clips above centre it).
const StartUI_1_config: StaticSymbolConfig = [laidOutImage(START_UI, 'StartUI_1_1')];
/**
 * The config constant is built when the module loads, and `laidOutImage` throws if START_UI has no
 * frame called "StartUI_1_1", so a missing picture fails at import rather than when the board is
 * shown.
 */
export class StartUI_1 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        // All instances share this one object, so it must be treated as read-only; changing it
        // would change every other instance too.
        this.config = StartUI_1_config;
        this.code = '';
    }
}

/**
 * An identity matrix adds no offset, so the girls' picture stays where StartUI_1 puts it; the real
 * placement comes from `GIRLS_CLIP.girls` in StartUI_5.
 */
const StartUI_2_config: StaticSymbolConfig = [
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'startUI.StartUI_1', name: '', mask: '' },
];
export class StartUI_2 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_2_config;
        this.code = '';
    }
}

const StartUI_4_config: StaticSymbolConfig = [
    { m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'startUI.StartUI_2', name: '', mask: '' },
];
/**
 * Outermost of three nested symbols: StartUI_4 places StartUI_2, which places StartUI_1, which
 * holds the image. Renaming any of them means changing the string in the config that places it as
 * well as the key in the namespace table.
 */
export class StartUI_4 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_4_config;
        this.code = '';
    }
}

// The twinkle by the right girl's hair, and its brighter flash.
const StartUI_9_config: StaticSymbolConfig = [laidOutImage(START_UI, 'StartUI_9_1')];
export class StartUI_9 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_9_config;
        this.code = '';
    }
}

const StartUI_8_config: StaticSymbolConfig = [laidOutImage(START_UI, 'StartUI_8_1')];
/**
 * Shares its clip with StartUI_9, and StartUI_17 places both with identity matrices, so only their
 * sheet offsets keep the flash lined up with the dim twinkle.
 */
export class StartUI_8 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_8_config;
        this.code = '';
    }
}

// The left girl's eyes, open and closed: a patch that lands on whole pixels of the girls' picture.
const StartUI_3_config: StaticSymbolConfig = [laidOutImage(START_UI, 'StartUI_3_1')];
export class StartUI_3 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_3_config;
        this.code = '';
    }
}

const StartUI_6_config: StaticSymbolConfig = [laidOutImage(START_UI, 'StartUI_6_1')];
/**
 * Replaces StartUI_3 during the blink rather than covering it, so the two offsets must agree or
 * the eyes will jump.
 */
export class StartUI_6 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_6_config;
        this.code = '';
    }
}

// The twinkle flashes for 5 frames out of 83.
const StartUI_17_config: TimelineSymbolConfig = [
    [
        {
            frame: 0,
            duration: 16,
            type: 'normal',
            elements: [{ tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'startUI.StartUI_9', name: '', alpha: 1 }],
        },
        {
            frame: 16,
            duration: 5,
            type: 'normal',
            elements: [{ tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'startUI.StartUI_8', name: '', alpha: 1 }],
        },
        {
            frame: 21,
            duration: 62,
            type: 'normal',
            elements: [{ tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'startUI.StartUI_9', name: '', alpha: 1 }],
        },
    ],
];
/**
 * StartUI_9 shows on frames 0 to 15, StartUI_8 on 16 to 20 and StartUI_9 again on 21 to 82. Each
 * keyframe starts where the one before ends (16 + 5 = 21), so changing a duration means moving
 * every later `frame`.
 */
export class StartUI_17 extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_17_config;
        // One word per layer, in layer order; a second layer in the config needs a second word
        // here.
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// The eyes close for 6 frames out of 66.
const StartUI_7_config: TimelineSymbolConfig = [
    [
        {
            frame: 0,
            duration: 60,
            type: 'normal',
            elements: [{ tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'startUI.StartUI_3', name: '', alpha: 1 }],
        },
        {
            frame: 60,
            duration: 6,
            type: 'normal',
            elements: [{ tp: { x: 0, y: 0 }, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, symbol: 'startUI.StartUI_6', name: '', alpha: 1 }],
        },
    ],
];
/**
 * Frames 0 to 59 show the open eyes and 60 to 65 the closed ones. At 66 frames against the
 * twinkle's 83, the two loops drift apart instead of repeating together.
 */
export class StartUI_7 extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_7_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// The girls with their two swaps; the twinkle is mirrored, enlarged and turned.
const StartUI_5_config: StaticSymbolConfig = [
    { m: GIRLS_CLIP.girls, symbol: 'startUI.StartUI_4', name: '', mask: '' },
    { m: GIRLS_CLIP.twinkle, symbol: 'startUI.StartUI_17', name: '', mask: '' },
    { m: GIRLS_CLIP.blink, symbol: 'startUI.StartUI_7', name: '', mask: '' },
];
/**
 * Elements are drawn bottom first, so the twinkle and the blink must stay after the girls, or the
 * large picture would cover them.
 */
export class StartUI_5 extends ExSingleFrame {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_5_config;
        this.code = '';
    }
}

// The title by language: frame 0 for language index 0, frame 1 for index 1.
const Global_titleMc_config: TimelineSymbolConfig = [
    [
        { frame: 0, duration: 1, type: 'normal', elements: [laidOutImage(START_UI, 'Global_titleMc_1')] },
        { frame: 1, duration: 1, type: 'normal', elements: [laidOutImage(START_UI, 'Global_titleMc_2')] },
    ],
];
/**
 * The curtain's board in `transitionUI` places this class too, by the string
 * "startUI.Global_titleMc", so a rename or a change of frame order also affects the transitions.
 */
export class Global_titleMc extends ExMultiFrames {
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = Global_titleMc_config;
        this.maskInfo = ['normal'];
        this.labels = {};
        this.codes = [];
    }
}

// The title board.
const StartUI_config: StaticSymbolConfig = [
    { m: translation(TITLE_BOARD.girlMc.x, TITLE_BOARD.girlMc.y), symbol: 'startUI.StartUI_5', name: 'girlMc', mask: '' },
    { m: translation(TITLE_BOARD.playBtn.x, TITLE_BOARD.playBtn.y), symbol: 'btnUI.Global_playBtn', name: 'playBtn', mask: '' },
    { m: translation(TITLE_BOARD.moreBtn.x, TITLE_BOARD.moreBtn.y), symbol: 'btnUI.Global_moreBtn1', name: 'moreBtn', mask: '' },
    { m: translation(TITLE_BOARD.titleMc.x, TITLE_BOARD.titleMc.y), symbol: 'startUI.Global_titleMc', name: 'titleMc', mask: '' },
];
/**
 * Its children are drawn in config order, with the girls at the back and the title in front. Both
 * buttons come from `btnUI`, so that namespace must be registered before a board is created.
 */
export class StartUI extends ExSingleFrame {
    /**
     * `declare` gives the type without emitting a field, so no initializer can reset a child that
     * the base constructor has already set. Each name must match the `name` string of its element
     * in the config, which the compiler does not check.
     */
    declare girlMc: StartUI_5;
    declare playBtn: Global_playBtn;
    declare moreBtn: Global_moreBtn1;
    declare titleMc: Global_titleMc;
    override initConfig(): void {
        super.initConfig();
        this.assetsPrefix = assetsPrefix;
        this.config = StartUI_config;
        this.code = '';
    }
}

/** Namespace `startUI`: the title board, its girls clip with the two swaps, and the title clip. */
export const startUI = new SymbolNamespace('startUI', assetsPrefix, {
    StartUI,
    StartUI_5,
    StartUI_4,
    StartUI_2,
    StartUI_1,
    Global_titleMc,
    StartUI_17,
    StartUI_7,
    StartUI_9,
    StartUI_8,
    StartUI_3,
    StartUI_6,
});

/** Registers every class of `startUI` under "startUI.<ShortName>". */
export function registerStartUI(): void {
    // This covers `startUI` alone; the board's two buttons still need `btnUI` to be registered
    // separately.
    startUI.register();
}

/*
 * Checks the startUI symbols twice over: as built objects, against the layout tables, and as
 * running clips, advanced frame by frame on a stage. The sheets are loaded once under the "mobile"
 * keys, the button sheet among them because the title board nests two button symbols. One engine
 * serves all the tests, so its stage is emptied before each. The platform word is global state
 * that decides which sheet a symbol draws from; one test changes it, and it is put back after
 * each.
 */
import type { Container, Sprite } from 'pixi.js';
import { Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BTN_UI, GIRLS_CLIP, START_UI, TITLE_BOARD } from '../../../../src/symbols/layout/gameStartLayout';
import { GameData } from '../../../../src/core/GameData';
import { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../../../src/symbols/ExSingleFrame';
import { btnUI, Global_moreBtn1, Global_playBtn } from '../../../../src/symbols/library/btnUI';
import {
    Global_titleMc,
    StartUI,
    StartUI_1,
    StartUI_17,
    StartUI_2,
    StartUI_3,
    StartUI_4,
    StartUI_5,
    StartUI_6,
    StartUI_7,
    StartUI_8,
    StartUI_9,
    startUI,
} from '../../../../src/symbols/library/startUI';
import { TestEngine } from '../../../harness/testEngine';
import { layoutPictures, loadPictures } from '../support/sheets';
import { expectPicturesAsLaidOut, imageElements, instances, loadLibrary, shownTexture, texture } from './librarySupport';

let game: TestEngine;

beforeAll(async () => {
    await loadLibrary([btnUI, startUI], { btnUI_mobile_json: layoutPictures(BTN_UI), startUI_mobile_json: layoutPictures(START_UI) });
    game = new TestEngine();
});

beforeEach(() => game.stage.removeChildren());

// Without this reset, the tests after the one that switches to "bare" would build their symbols
// for that platform, while picture() keeps looking up the mobile keys.
afterEach(() => {
    GameData.platform = 'mobile';
});

const picture = (name: string) => texture(`startUI_mobile_json.${name}`);
/**
 * Copies the six matrix fields into a plain object, so that toEqual compares numbers with the
 * layout tables and not a Matrix instance with its other members.
 */
const matrixOf = (obj: Container) => {
    const m = obj.localTransform;
    return { a: m.a, b: m.b, c: m.c, d: m.d, tx: m.tx, ty: m.ty };
};
/**
 * The matrix of a child that is only moved. Comparing against it whole also rules out any scale,
 * turn or skew.
 */
const translation = (x: number, y: number) => ({ a: 1, b: 0, c: 0, d: 1, tx: x, ty: y });

describe('startUI: the data', () => {
    it('has twelve classes, nine static and three timeline, with seven pictures in all', () => {
        const all = instances(startUI);
        expect(all).toHaveLength(12);
        const timeline = all.filter(([, s]) => s instanceof ExMultiFrames).map(([name]) => name);
        // The sort is by characters, not by number, so "StartUI_17" comes before "StartUI_7".
        expect(timeline.sort()).toEqual(['Global_titleMc', 'StartUI_17', 'StartUI_7']);
        expect(all.filter(([, s]) => s instanceof ExSingleFrame)).toHaveLength(9);
        // imageElements leaves nested symbols out, so a picture counts once, in the class whose
        // data holds it, however many symbols show it.
        expect(all.flatMap(([, s]) => imageElements(s))).toHaveLength(7);
        for (const [, symbol] of all) expect(symbol.assetsPrefix).toBe(startUI.assetsPrefix);
    });

    it('names every picture after its class, counted from 1', () => {
        for (const [name, symbol] of instances(startUI)) {
            // A class made only of nested symbols gives an empty list here and passes.
            imageElements(symbol).forEach((element, k) => expect(element.img).toBe(`${name}_${k + 1}`));
        }
    });

    it('places every picture where the layout table says, as a plain translation', () => {
        expectPicturesAsLaidOut(startUI, START_UI);
    });

    it('places the board children and the girls clip elements as the layout table does', () => {
        const board = new StartUI();
        for (const name of ['girlMc', 'playBtn', 'moreBtn', 'titleMc'] as const) {
            expect(matrixOf(board[name]), name).toEqual(translation(TITLE_BOARD[name].x, TITLE_BOARD[name].y));
        }
        // The clip's children carry no names, so they are taken by position, bottom first. Their
        // table entries are full matrices, whereas the board's give only x and y.
        const [girls, twinkle, blink] = new StartUI_5().children;
        expect(matrixOf(girls)).toEqual(GIRLS_CLIP.girls);
        expect(matrixOf(twinkle)).toEqual(GIRLS_CLIP.twinkle);
        expect(matrixOf(blink)).toEqual(GIRLS_CLIP.blink);
    });
});

describe('startUI: the title board', () => {
    it('holds girlMc, playBtn, moreBtn and titleMc bottom first, unscaled', () => {
        const board = new StartUI();
        expect(board.children.map((c) => c.label)).toEqual(['girlMc', 'playBtn', 'moreBtn', 'titleMc']);
        expect(board.girlMc).toBeInstanceOf(StartUI_5);
        expect(board.playBtn).toBeInstanceOf(Global_playBtn);
        expect(board.moreBtn).toBeInstanceOf(Global_moreBtn1);
        expect(board.titleMc).toBeInstanceOf(Global_titleMc);
        for (const child of board.children) expect([child.scale.x, child.scale.y, child.rotation]).toEqual([1, 1, 0]);
    });

    it('its buttons draw from the button sheet, not from the title sheet', () => {
        const board = new StartUI();
        expect(shownTexture(board.playBtn)).toBe(texture('btnUI_mobile_json.Global_playBtn_1'));
        expect(shownTexture(board.moreBtn)).toBe(texture('btnUI_mobile_json.Global_moreBtn1_1'));
    });

    it('built with the button sheet loaded and the title sheet not, shows its two buttons and nothing else', async () => {
        // Loads the same button pictures under a second platform word and deliberately nothing for
        // the title, so "bare" has one sheet of the two.
        await loadPictures({ btnUI_bare_json: layoutPictures(BTN_UI) });
        GameData.platform = 'bare';
        const board = new StartUI();
        const drawn: Sprite[] = [];
        const walk = (node: Container): void => {
            // Sprite is imported as a type only, so a sprite is recognised by its texture
            // property. One holding the empty texture shows nothing and is not counted.
            if ('texture' in node && (node as Sprite).texture !== Texture.EMPTY) drawn.push(node as Sprite);
            for (const child of node.children) walk(child);
        };
        walk(board);
        // The walk visits children in display order, so playBtn's picture comes before moreBtn's.
        expect(drawn.map((s) => s.texture)).toEqual([
            texture('btnUI_bare_json.Global_playBtn_1'),
            texture('btnUI_bare_json.Global_moreBtn1_1'),
        ]);
    });

    it('the girls clip: the picture of both girls through StartUI_4 and StartUI_2, then the two swaps', () => {
        const girls = new StartUI_5();
        const [four, twinkle, blink] = girls.children;
        expect(four).toBeInstanceOf(StartUI_4);
        expect(twinkle).toBeInstanceOf(StartUI_17);
        expect(blink).toBeInstanceOf(StartUI_7);
        const two = four.children[0];
        expect(two).toBeInstanceOf(StartUI_2);
        const one = two.children[0];
        expect(one).toBeInstanceOf(StartUI_1);
        // Static symbols hold their elements directly, so the sprite is the first child. In a clip
        // it lies one level deeper, inside a layer, which is why shownTexture is not used here.
        expect((one.children[0] as Sprite).texture).toBe(picture('StartUI_1_1'));
        expect(girls.children.map((c) => c.label)).toEqual([null, null, null]);
        // Mirrored left to right, enlarged about 1.85 times, turned about 11° clockwise.
        const m = twinkle.localTransform;
        // The determinant is the product of the two scales, and mirroring makes it negative:
        // -(1.85 * 1.85) = -3.4225.
        expect(m.a * m.d - m.b * m.c).toBeCloseTo(-(1.85 ** 2), 6);
        // The angle is read from the y axis, which the mirroring leaves alone. Read from the
        // flipped x axis it would come out half a turn away, at -169 instead of 11.
        expect((Math.atan2(-m.c, m.d) * 180) / Math.PI).toBeCloseTo(11, 6);
    });
});

describe('startUI: the clips', () => {
    it('the title shows "Global_titleMc_1" until stopped on the language; left alone it alternates', () => {
        const title = game.stage.addChild(new Global_titleMc());
        expect(shownTexture(title)).toBe(picture('Global_titleMc_1'));
        const seen: Array<Texture | undefined> = [];
        for (let i = 0; i < 4; i++) {
            game.frames(1);
            seen.push(shownTexture(title));
        }
        // The first advance draws frame 0 and does not step past it, so the sequence starts with
        // the picture already showing.
        expect(seen).toEqual([picture('Global_titleMc_1'), picture('Global_titleMc_2'), picture('Global_titleMc_1'), picture('Global_titleMc_2')]);
        title.gotoAndStop(1);
        // An odd number of advances tells a stopped clip from a running one: from frame 1, a
        // running title would pass through 0, 1, 0 and end on the first picture.
        game.frames(3);
        expect(shownTexture(title)).toBe(picture('Global_titleMc_2'));
    });

    // Each row gives a clip, its frame count, the classes of its two pictures and the frames,
    // counted from 0, that show the second. For StartUI_7 those are the last six of 0 to 65, so
    // the first picture returns only when the clip wraps.
    it.each([
        ['StartUI_17', StartUI_17, 83, StartUI_9, StartUI_8, [16, 17, 18, 19, 20]],
        ['StartUI_7', StartUI_7, 66, StartUI_3, StartUI_6, [60, 61, 62, 63, 64, 65]],
    ] as const)('%s loops over %i frames, showing its second picture only on its frames', (_name, Clip, total, First, Second, secondFrames) => {
        const clip = game.stage.addChild(new Clip());
        expect(clip.totalFrames).toBe(total);
        const second: number[] = [];
        // Two passes, one frame per advance: the swap comes back on every pass.
        for (let i = 0; i < 2 * total; i++) {
            game.frames(1);
            const shown = clip._layers[0].children[0];
            expect(shown instanceof First || shown instanceof Second).toBe(true);
            if (shown instanceof Second) second.push(clip.currentFrame);
        }
        // The first advance draws frame 0, so 2 * total advances cover exactly two full passes.
        // For StartUI_17 that is 166 advances and the list 16 to 20 twice.
        expect(second).toEqual([...secondFrames, ...secondFrames]);
        expect(clip.isPlaying).toBe(true);
    });
});

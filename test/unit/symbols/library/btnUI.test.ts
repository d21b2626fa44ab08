/*
 * Checks the button library's data, then its buttons at work, then the board that holds one of
 * each, measured against the layout table. One sheet built from that table is loaded for mobile
 * before the tests, and a desktop one is added by the test that needs it. Tests tell pictures
 * apart by texture identity: a button is stopped on a frame and its bitmap's texture is compared
 * with the sheet's. Language and platform are global state, so they are put back after each test,
 * and the shared stage is emptied before each.
 */
import type { Container, Sprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BTN_UI, BUTTON_CLASSES } from '../../../../src/symbols/layout/gameStartLayout';
import { AdManager } from '../../../../src/core/AdManager';
import { GameData } from '../../../../src/core/GameData';
import { classRegistry } from '../../../../src/engine/ClassRegistry';
import { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { BtnUI, btnUI } from '../../../../src/symbols/library/btnUI';
import { TestEngine } from '../../../harness/testEngine';
import { layoutPictures, loadPictures } from '../support/sheets';
import { expectPicturesAsLaidOut, imageElements, loadLibrary, shownTexture, texture } from './librarySupport';

let game: TestEngine;
/**
 * Read while the module loads, before a test can assign another language, so the clean-up has the
 * starting value to put back.
 */
const deviceLanguage = AdManager.getInstance().language;

beforeAll(async () => {
    await loadLibrary([btnUI], { btnUI_mobile_json: layoutPictures(BTN_UI) });
    game = new TestEngine();
});

// One engine serves all the tests, and the replay test leaves its playing button on the stage.
// Emptying the stage first stops such leftovers from running in a later test.
beforeEach(() => game.stage.removeChildren());

// Runs after failing tests too, so a broken language or desktop test cannot leak its setting into
// the next one.
afterEach(() => {
    GameData.platform = 'mobile';
    AdManager.getInstance().language = deviceLanguage;
});

const makeButton = (name: string): ExMultiFrames => new (btnUI.classes[name] as new () => ExMultiFrames)();
/**
 * Looks in the mobile sheet only; the desktop test has to name its own sheet.
 */
const picture = (name: string) => texture(`btnUI_mobile_json.${name}`);

describe('btnUI: the data', () => {
    it('has the ten buttons and their board, each registered under "btnUI." and its name', () => {
        // Both sides are sorted, so order is free, but a class missing from either side or an
        // additional one fails.
        expect(Object.keys(btnUI.classes).sort()).toEqual(['BtnUI', ...BUTTON_CLASSES].sort());
        for (const [name, cls] of Object.entries(btnUI.classes)) expect(classRegistry.get(`btnUI.${name}`)).toBe(cls);
        expect(btnUI.assetsPrefix).toEqual(['btnUI_#platform#_json.']);
    });

    it.each(BUTTON_CLASSES)('%s: one layer of two one-frame keyframes, one picture each, frame k showing "<class>_<k+1>"', (name) => {
        const button = makeButton(name);
        expect(button.assetsPrefix).toBe(btnUI.assetsPrefix);
        expect([button.maskInfo, button.labels, button.codes, button.totalFrames]).toEqual([['normal'], {}, [], 2]);
        const [layer] = button.config;
        expect(button.config).toHaveLength(1);
        expect(layer.map((k) => [k.frame, k.duration, k.type, k.elements.length])).toEqual([
            [0, 1, 'normal', 1],
            [1, 1, 'normal', 1],
        ]);
        expect(imageElements(button).map((e) => e.img)).toEqual([`${name}_1`, `${name}_2`]);
    });

    it('places every picture where the layout table says, as a plain translation', () => {
        expectPicturesAsLaidOut(btnUI, BTN_UI);
    });

    it('shares one copy of the data between instances', () => {
        // toBe compares identity, not content: two separately built buttons must return the very
        // same config object, so a change made through one would show in the other.
        expect(makeButton('Global_nextBtn').config).toBe(makeButton('Global_nextBtn').config);
    });
});

describe('btnUI: the buttons', () => {
    // Each row pairs a language with a zero-based index. The rows require an empty language to
    // give 0, and "zh" to match with or without a region and in either case.
    it.each([
        ['en-US', 0],
        ['', 0],
        ['zh-CN', 1],
        ['ZH-TW', 1],
        ['zh', 1],
    ])('host language "%s": every button stopped at the language index shows picture %i + 1', (language, index) => {
        AdManager.getInstance().language = language;
        for (const name of BUTTON_CLASSES) {
            const button = makeButton(name);
            // The index doubles as the frame number, so it must be read after the language is
            // assigned. For "zh-CN" it is 1, the button stops on frame 1, and the picture ending
            // in _2 is expected.
            button.gotoAndStop(GameData.getLang());
            expect(shownTexture(button), name).toBe(picture(`${name}_${index + 1}`));
        }
    });

    it('a new button on the stage alternates its two pictures every frame until it is stopped', () => {
        const button = game.stage.addChild(makeButton('Global_replayBtn'));
        const seen: number[] = [];
        // The texture is read after each advance. The first reading must still be picture 1, so a
        // button's first frame on the stage shows frame 0 rather than skipping it.
        for (let i = 0; i < 4; i++) {
            game.frames(1);
            seen.push(shownTexture(button) === picture('Global_replayBtn_1') ? 1 : 2);
        }
        expect(seen).toEqual([1, 2, 1, 2]);
        button.gotoAndStop(1);
        // Five is odd on purpose of the check: a button still alternating from picture 2 would end
        // on picture 1, so only a stopped one passes.
        game.frames(5);
        expect(shownTexture(button)).toBe(picture('Global_replayBtn_2'));
    });

    it('a frame past 0 and 1 leaves the picture shown', () => {
        const button = makeButton('Global_showBtn');
        button.gotoAndStop(1);
        // With two frames the last valid index is 1. Asking for 2 must neither wrap round to
        // picture 1 nor blank the button.
        button.gotoAndStop(2);
        expect(shownTexture(button)).toBe(picture('Global_showBtn_2'));
    });

    it('the music button: frame 0 is the on picture, frame 1 the muted one', () => {
        const music = makeButton('Global_musicBtn');
        music.gotoAndStop(0);
        expect(shownTexture(music)).toBe(picture('Global_musicBtn_1'));
        music.gotoAndStop(1);
        expect([music.currentFrame, shownTexture(music)]).toEqual([1, picture('Global_musicBtn_2')]);
    });

    it('turns about its middle: the picture is centred on the clip origin', () => {
        const play = makeButton('Global_playBtn');
        play.gotoAndStop(0);
        const bounds = play.getLocalBounds();
        expect([bounds.x + bounds.width / 2, bounds.y + bounds.height / 2]).toEqual([0, 0]);
    });

    it('on desktops draws from the desktop sheet at the same size on screen', async () => {
        // The desktop pictures are laid out at 1.5 times the size, yet the bounds below must match
        // the unscaled table, so the drawing has to undo that factor.
        await loadPictures({ btnUI_desktop_json: layoutPictures(BTN_UI, 1.5) });
        GameData.platform = 'desktop';
        const more = makeButton('Global_moreBtn1');
        more.gotoAndStop(0);
        // The button's first child is its layer, and the layer's first child is the bitmap on the
        // current frame.
        const bitmap = (more.children[0] as Container).children[0] as Sprite;
        expect(bitmap.texture).toBe(texture('btnUI_desktop_json.Global_moreBtn1_1'));
        const frame = BTN_UI.frames.Global_moreBtn1_1;
        const bounds = more.getLocalBounds();
        // Zero digits allows a difference under half a unit in width, while the corner below must
        // match exactly.
        expect(bounds.width).toBeCloseTo(frame.width, 0);
        expect([bounds.x, bounds.y]).toEqual([frame.offset.x, frame.offset.y]);
    });
});

describe('btnUI: the board of all buttons', () => {
    const NAMES: Array<[string, string]> = [
        ['playBtn', 'Global_playBtn'],
        ['moreBtn3', 'Global_moreBtn3'],
        ['nextBtn', 'Global_nextBtn'],
        ['resetBtn', 'Global_resetBtn'],
        ['backBtn', 'Global_backBtn'],
        ['showBtn', 'Global_showBtn'],
        ['moreBtn2', 'Global_moreBtn2'],
        ['replayBtn', 'Global_replayBtn'],
        ['moreBtn1', 'Global_moreBtn1'],
        ['musicBtn', 'Global_musicBtn'],
    ];

    it('holds the ten buttons bottom first as named, unscaled members, and no picture of its own', () => {
        const board = new BtnUI();
        expect(board.children.map((c) => c.label)).toEqual(NAMES.map(([name]) => name));
        for (const [name, cls] of NAMES) {
            const child = board.getChild(name)!;
            expect(child, name).toBeInstanceOf(btnUI.classes[cls]);
            // The property and the named child must be one object, so code may reach a button
            // either way.
            expect((board as unknown as Record<string, unknown>)[name]).toBe(child);
            expect([child.scale.x, child.scale.y, child.rotation]).toEqual([1, 1, 0]);
        }
        expect(imageElements(board)).toEqual([]);
    });

    it('gives independent instances: stopping one button leaves another of the same class playing', () => {
        const first = new BtnUI();
        const second = new BtnUI();
        first.nextBtn.gotoAndStop(1);
        expect([first.nextBtn.isPlaying, second.nextBtn.isPlaying]).toEqual([false, true]);
        // The second board was not advanced, so its button still shows frame 0 although it counts
        // as playing.
        expect(shownTexture(second.nextBtn)).toBe(picture('Global_nextBtn_1'));
    });
});

/*
 * Builds symbols from the shared test library and from small classes written inside the tests,
 * then checks the children, members, transforms and textures that construction leaves behind. The
 * library is loaded once before the tests, and expected textures come from the shared
 * ResourceManager, so a match means the very same texture object. GameData.platform is global
 * state that decides which sheet a symbol draws from, so a test has to set it before calling new.
 * Data the library lacks is supplied by overriding initConfig.
 */
import { Container, Sprite } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../../src/core/GameData';
import { registerClass } from '../../../src/engine/ClassRegistry';
import { ResourceManager } from '../../../src/engine/ResourceManager';
import { ExMultiFrames } from '../../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../../src/symbols/ExSingleFrame';
import { SymbolClassError } from '../../../src/symbols/symbolClasses';
import { prefixList } from '../../../src/symbols/SymbolNamespace';
import { Global_testBtn, SymTest, SymTest_3, SymTest_4, SymTest_5, tr } from '../../fixtures/symbols/testLibrary';
import { loadTestLibrary } from './support/library';
import { loadPictures } from './support/sheets';

beforeAll(loadTestLibrary);

// The platform word and the console spies are global, so a test that changes either would leak
// into the next one without this reset.
afterEach(() => {
    GameData.platform = 'mobile';
    vi.restoreAllMocks();
});

const texture = (key: string) => ResourceManager.shared.getTexture(key);

describe('a static symbol', () => {
    it('builds its children in element order, skipping an image whose texture is missing', () => {
        const board = new SymTest();
        expect(board.children).toHaveLength(5);
        const [picture, button, body, lock, blink] = board.children;
        expect(picture).toBeInstanceOf(Sprite);
        // With the platform at mobile the sheet key is symTest_mobile_json. toBe compares
        // identity, so an equal-looking copy of the texture would fail.
        expect((picture as Sprite).texture).toBe(texture('symTest_mobile_json.SymTest_1'));
        expect([picture.x, picture.y]).toEqual([5, 5]);
        expect(button).toBeInstanceOf(Global_testBtn);
        expect(body).toBeInstanceOf(SymTest_3);
        expect(lock).toBeInstanceOf(SymTest_4);
        expect(blink).toBeInstanceOf(SymTest_5);
    });

    it('makes named children members with their display names, typed by the class', () => {
        const board = new SymTest();
        expect(board.playBtn).toBe(board.children[1]);
        expect(board.playBtn.label).toBe('playBtn');
        expect(board.lock1).toBe(board.children[3]);
        expect(board.blinkMc.label).toBe('blinkMc');
        expect(board.getChild('lock1')).toBe(board.lock1);
        expect(board.getChild('nothing')).toBeUndefined();
        // The data positions and matrices, exactly.
        expect([board.playBtn.x, board.playBtn.y]).toEqual([100, 50]);
        const m = board.blinkMc.localTransform;
        // A plain doubling shows as 2 in a and d; the zeros in b and c rule out rotation and skew.
        expect([m.a, m.b, m.c, m.d, m.tx, m.ty]).toEqual([2, 0, 0, 2, 300, 20]);
    });

    it('an unnamed nested symbol is a child without member and display name', () => {
        const board = new SymTest();
        const body = board.children[2];
        expect(body.label).toBeNull();
        // Object.values sees the board's own fields. The children array is one of them but is a
        // different object from body, so it cannot match by accident.
        const members = Object.values(board).filter((v) => v === body);
        expect(members).toEqual([]);
        expect(body.rotation).toBeCloseTo(Math.PI / 2, 12);
        expect([body.x, body.y]).toEqual([30, 30]);
    });

    it('a nested symbol of another namespace draws from its own sheet', () => {
        const board = new SymTest();
        // The button keeps its picture inside a layer container, so the sprite sits one level
        // deeper than the board's own picture does.
        const layer = board.playBtn.children[0] as Container;
        expect((layer.children[0] as Sprite).texture).toBe(texture('symBtn_mobile_json.Global_testBtn_1'));
    });

    it('nested timeline symbols start at frame 0, playing', () => {
        const board = new SymTest();
        expect(board.lock1.currentFrame).toBe(0);
        expect(board.lock1.isPlaying).toBe(true);
        expect(board.playBtn.isPlaying).toBe(true);
    });

    it('a board whose own sheet is not loaded has no bitmaps of it, while nested symbols draw normally', () => {
        class Unloaded extends ExSingleFrame {
            /**
             * declare gives the type without creating a field. A real field would be initialised
             * after the base constructor and could overwrite the child just stored there.
             */
            declare playBtn: Global_testBtn;
            override initConfig(): void {
                // The platform word replaces #platform#, so the lookup goes to
                // unloaded_mobile_json, which is not loaded. Both images drop out and the nested
                // symbol is the one child left.
                this.assetsPrefix = prefixList('unloaded_#platform#_json.');
                this.config = [
                    { m: tr(0, 0), img: 'Unloaded_1' },
                    { m: tr(1, 1), symbol: 'symBtn.Global_testBtn', name: 'playBtn', mask: '' },
                    { m: tr(0, 0), img: 'Unloaded_2' },
                ];
            }
        }
        const board = new Unloaded();
        expect(board.children).toEqual([board.playBtn]);
        expect(((board.playBtn.children[0] as Container).children[0] as Sprite).texture).toBe(texture('symBtn_mobile_json.Global_testBtn_1'));
    });

    it('on "desktop" scales an image by the lookup factor about the point its origin lands on', async () => {
        await loadPictures({ symTest_desktop_json: [{ name: 'SymTest_1', width: 12, height: 12, color: '#fff' }] });
        GameData.platform = 'desktop';
        const board = new SymTest();
        const picture = board.children[0] as Sprite;
        expect(picture.texture).toBe(texture('symTest_desktop_json.SymTest_1'));
        const m = picture.localTransform;
        // The factor lands in a and d while the offset stays (5, 5). Scaling about the parent's
        // origin would have moved it to 5 × 0.667 = 3.335.
        expect([m.a, m.b, m.c, m.d, m.tx, m.ty]).toEqual([0.667, 0, 0, 0.667, 5, 5]);
    });

    it('a class name that resolves to no class is reported as an error of the data', () => {
        class Broken extends ExSingleFrame {
            override initConfig(): void {
                this.config = [{ m: tr(0, 0), symbol: 'symTest.Nothing', name: '', mask: '' }];
            }
        }
        // The name is resolved during construction, so the constructor itself throws. Two boards
        // are built because one assertion checks the error's class and the other that its message
        // quotes the name.
        expect(() => new Broken()).toThrow(SymbolClassError);
        expect(() => new Broken()).toThrow('"symTest.Nothing"');
    });

    it('a child name that is a display-object member stays reachable through getChild only', () => {
        registerClass('symTest.Plain', SymTest_3);
        class Clash extends ExSingleFrame {
            override initConfig(): void {
                this.config = [{ m: tr(7, 0), symbol: 'symTest.Plain', name: 'position', mask: '' }];
            }
        }
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const board = new Clash();
        expect(warn).toHaveBeenCalledTimes(1);
        expect(board.getChild('position')).toBe(board.children[0]);
        // The child is placed at x 7, so a board position still at 0 shows that the child was not
        // assigned over the built-in member.
        expect(board.position.x).toBe(0);
    });

    it('its timeline children are ExMultiFrames, its static ones ExSingleFrame', () => {
        const board = new SymTest();
        expect(board.lock1).toBeInstanceOf(ExMultiFrames);
        expect(board.children[2]).toBeInstanceOf(ExSingleFrame);
    });
});

/*
 * Checks the three game boards against their layout tables: class counts and registration, picture
 * names, places of named children, buttons per language, the tool clip's frames and the masked
 * lists in the drawers. The sheets are loaded once before the tests, and pictures are recognised
 * by comparing texture objects with the loaded ones. Boards and clips are built anew in the tests
 * that inspect them; just those that need running frames go on the shared stage. Language and
 * platform are global settings, so they are put back after each test. The last group loads the
 * button sheet under another platform word, to build boards whose own sheet is absent.
 */
import { Texture, type Container, type Sprite } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BTN_UI } from '../../../../src/symbols/layout/gameStartLayout';
import { GAME1_FRAMES, GAME2_FRAMES, GAME3_FRAMES, GAME_UI, namespaceFrames } from '../../../../src/symbols/layout/gameBoardLayout';
import { AdManager } from '../../../../src/core/AdManager';
import { GameData } from '../../../../src/core/GameData';
import { classRegistry } from '../../../../src/engine/ClassRegistry';
import { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../../../src/symbols/ExSingleFrame';
import { btnUI } from '../../../../src/symbols/library/btnUI';
import { Game1UI, game1UI, Game1UI_3, Game1UI_5 } from '../../../../src/symbols/library/game1UI';
import { Game2UI, game2UI } from '../../../../src/symbols/library/game2UI';
import { Game3UI, game3UI } from '../../../../src/symbols/library/game3UI';
import type { SymbolNamespace } from '../../../../src/symbols/SymbolNamespace';
import { TestEngine } from '../../../harness/testEngine';
import { layoutPictures, loadPictures } from '../support/sheets';
import { expectPicturesAsLaidOut, imageElements, instances, loadLibrary, shownTexture, texture } from './librarySupport';

let game: TestEngine;
/**
 * Read while the module loads, before a test can change it, so the hook after each test can
 * restore it.
 */
const deviceLanguage = AdManager.getInstance().language;

beforeAll(async () => {
    await loadLibrary([btnUI, game1UI, game2UI, game3UI], { btnUI_mobile_json: layoutPictures(BTN_UI), gameUI_mobile_json: layoutPictures(GAME_UI) });
    game = new TestEngine();
});

// The engine is shared, so a clip left on the stage by one test would still be there in the next.
beforeEach(() => game.stage.removeChildren());
afterEach(() => {
    AdManager.getInstance().language = deviceLanguage;
    // The last group switches the platform word. Left that way, later lookups would go to sheets
    // with another key.
    GameData.platform = 'mobile';
});

/**
 * Picks the namespace by the start of the name; a name that begins with neither Game1 nor Game2 is
 * looked up in game3UI.
 */
const board = (name: string): Container => {
    const ns = name.startsWith('Game1') ? game1UI : name.startsWith('Game2') ? game2UI : game3UI;
    return new ns.classes[name]();
};
/**
 * Lists labels in child order, which is drawing order from the bottom up, and leaves out children
 * without a label.
 */
const named = (parent: Container): string[] => parent.children.map((c) => c.label).filter((l): l is string => !!l);
/**
 * Reads the child from the property of that name on its parent, not by searching labels. The
 * result is undefined where a parent has no such member, which the button test relies on.
 */
const member = (parent: Container, name: string): Container => (parent as unknown as Record<string, Container>)[name];
const picture = (name: string) => texture(`gameUI_mobile_json.${name}`);

// The two numbers are the classes in the namespace and how many of them are single-frame symbols.
// In game1UI 17 against 15 leaves two other clips, while in the other two namespaces the numbers
// are equal.
describe.each([
    ['game1UI', game1UI, 17, 15, GAME1_FRAMES],
    ['game2UI', game2UI, 12, 12, GAME2_FRAMES],
    ['game3UI', game3UI, 18, 18, GAME3_FRAMES],
] as const)('%s: the data', (nsName, ns: SymbolNamespace, classCount, staticCount, frames) => {
    it(`has ${classCount} classes, ${staticCount} static, each registered under "${nsName}." and its name, on the game-board sheets`, () => {
        const all = instances(ns);
        expect(all).toHaveLength(classCount);
        expect(all.filter(([, s]) => s instanceof ExSingleFrame)).toHaveLength(staticCount);
        for (const [name, symbol] of all) {
            // The registry must hold the very same class object, because the table of places finds
            // its expected classes through these registered names.
            expect(classRegistry.get(`${nsName}.${name}`)).toBe(ns.classes[name]);
            expect(ns.classes[name].name).toBe(name);
            // The placeholder is filled with the platform word, so the same class can draw from a
            // sheet of another platform.
            expect(symbol.assetsPrefix).toEqual(['gameUI_#platform#_json.']);
        }
    });

    it('names every picture after its class, counted from 1, and places it where the layout says', () => {
        // The count runs through all images of one symbol: the second image of Game1UI_5 has to be
        // named Game1UI_5_2.
        for (const [name, symbol] of instances(ns)) imageElements(symbol).forEach((e, k) => expect(e.img).toBe(`${name}_${k + 1}`));
        expectPicturesAsLaidOut(ns, namespaceFrames(frames));
        // The exact size of the table catches a picture added or left over in the layout, which a
        // check going from the symbols alone could miss.
        expect(Object.keys(frames)).toHaveLength(ns === game1UI ? 17 : ns === game2UI ? 9 : 13);
    });
});

// Every named child of the boards, at its place in its parent.
const PLACES: ReadonlyArray<readonly [string, string, string, string, number, number]> = [
    ['Game1UI', 'bs1Mc', 'game1UI.Game1UI_20', '', 61.1, 281.2],
    ['Game1UI', 'bs2Mc', 'game1UI.Game1UI_21', '', 745.85, 263.15],
    ['Game1UI', 'nextBtn', 'btnUI.Global_nextBtn', '', 739.65, 541.95],
    ['Game1UI', 'moreBtn', 'btnUI.Global_moreBtn1', '', 62.2, 541.95],
    ['Game1UI', 'tool', 'game1UI.Game1UI_5', '', -91.5, -98.25],
    ['Game1UI', 't1', 'game1UI.Game1UI_8', 'bs1Mc', 6.05, -75.1],
    ['Game1UI', 't2', 'game1UI.Game1UI_10', 'bs1Mc', 0.15, 24.45],
    ['Game1UI', 't3', 'game1UI.Game1UI_15', 'bs1Mc', 0, 109],
    ['Game1UI', 'm1', 'game1UI.Game1UI_12', 'bs1Mc', 39.95, -100.55],
    ['Game1UI', 'm2', 'game1UI.Game1UI_12', 'bs1Mc', 39.95, 34.55],
    ['Game1UI', 'm3', 'game1UI.Game1UI_12', 'bs1Mc', 44.1, 111.55],
    ['Game1UI', 't4', 'game1UI.Game1UI_16', 'bs2Mc', -9.9, -134.55],
    ['Game1UI', 't5', 'game1UI.Game1UI_17', 'bs2Mc', -12.85, -56.95],
    ['Game1UI', 't6', 'game1UI.Game1UI_18', 'bs2Mc', -10.55, 27.55],
    ['Game1UI', 't7', 'game1UI.Game1UI_19', 'bs2Mc', -7.6, 114.5],
    ['Game1UI', 'm4', 'game1UI.Game1UI_12', 'bs2Mc', 31.4, -140.7],
    ['Game1UI', 'm5', 'game1UI.Game1UI_12', 'bs2Mc', 36.85, -56.95],
    ['Game1UI', 'm6', 'game1UI.Game1UI_12', 'bs2Mc', 41.5, 22.45],
    ['Game1UI', 'm7', 'game1UI.Game1UI_12', 'bs2Mc', 37.4, 124.6],
    ['Game2UI', 'bs1Mc', 'game2UI.Game2UI_2', '', 61.1, 281.2],
    ['Game2UI', 'bs2Mc', 'game2UI.Game2UI_1', '', 745.85, 281.2],
    ['Game2UI', 'nextBtn', 'btnUI.Global_nextBtn', '', 743.2, 541.95],
    ['Game2UI', 'moreBtn', 'btnUI.Global_moreBtn1', '', 62.6, 541.95],
    ['Game2UI', 'resetBtn', 'btnUI.Global_resetBtn', '', 177.7, 540.05],
    ['Game2UI', 't1', 'game2UI.Game2UI_8', 'bs1Mc', 1.5, -109.2],
    ['Game2UI', 't2', 'game2UI.Game2UI_7', 'bs1Mc', 2.8, -36.25],
    ['Game2UI', 't3', 'game2UI.Game2UI_6', 'bs1Mc', 2.8, 67.7],
    ['Game2UI', 'm1', 'game2UI.Game2UI_12', 'bs1Mc', 39.95, -100.55],
    ['Game2UI', 'm2', 'game2UI.Game2UI_12', 'bs1Mc', 39.95, -11.75],
    ['Game2UI', 'm3', 'game2UI.Game2UI_12', 'bs1Mc', 39.95, 88.2],
    ['Game2UI', 't4', 'game2UI.Game2UI_5', 'bs2Mc', -14.8, -93.9],
    ['Game2UI', 't5', 'game2UI.Game2UI_4', 'bs2Mc', -14.5, 8.15],
    ['Game2UI', 't6', 'game2UI.Game2UI_3', 'bs2Mc', -8.9, 94.6],
    ['Game2UI', 'm4', 'game2UI.Game2UI_12', 'bs2Mc', 31.4, -70.2],
    ['Game2UI', 'm5', 'game2UI.Game2UI_12', 'bs2Mc', 28.5, 21.65],
    ['Game2UI', 'm6', 'game2UI.Game2UI_12', 'bs2Mc', 38.1, 94.6],
    ['Game3UI', 'bs1Mc', 'game3UI.Game3UI_5', '', 61.1, 395.45],
    ['Game3UI', 'bs2Mc', 'game3UI.Game3UI_4', '', 745.85, 402.15],
    ['Game3UI', 'moreBtn', 'btnUI.Global_moreBtn1', '', 64, 538.05],
    ['Game3UI', 'backBtn', 'btnUI.Global_backBtn', '', 627.7, 538.05],
    ['Game3UI', 'showBtn', 'btnUI.Global_showBtn', '', 743.85, 538.05],
    ['Game3UI', 'resetBtn', 'btnUI.Global_resetBtn', '', 180.8, 538.05],
    ['Game3UI', 'bsMc', 'game3UI.Game3UI_10', 'bs1Mc', -4.8, 24.4],
    ['Game3UI', 'maskMc', 'game3UI.Game3UI_1', 'bs1Mc', -0.1, -115.25],
    ['Game3UI', 'bsMc', 'game3UI.Game3UI_3', 'bs2Mc', 1.35, 26.5],
    ['Game3UI', 'maskMc', 'game3UI.Game3UI_1', 'bs2Mc', -0.1, -121.95],
    ...(['t1', 't2', 't3', 't4'] as const).map((n, i) => ['Game3UI', n, `game3UI.Game3UI_${14 - i}`, 'bs1Mc.bsMc', [1.2, 0, 4.75, 1][i], [-206.65, -64.8, 92.75, 228.6][i]] as const),
    ...(['m1', 'm2', 'm3', 'm4'] as const).map((n, i) => ['Game3UI', n, 'game3UI.Game3UI_21', 'bs1Mc.bsMc', [43, 48.85, 47, 48.85][i], [-190.55, -44.55, 117.45, 235.45][i]] as const),
    ...(['b1', 'b2', 'b3', 'b4'] as const).map((n, i) => ['Game3UI', n, `game3UI.Game3UI_${9 - i}`, 'bs2Mc.bsMc', [1.15, 0, -2.7, 3.45][i], [-220.7, -81.95, 89.85, 222.8][i]] as const),
    ...(['n1', 'n2', 'n3', 'n4'] as const).map((n, i) => ['Game3UI', n, 'game3UI.Game3UI_21', 'bs2Mc.bsMc', [40, 29, 28, 30][i], [-187.55, -42.55, 118.95, 248.45][i]] as const),
];

// A row of the table gives board, member name, registered class, path of the parent, x and y. The
// generated rows at its end count class numbers down: t1 to t4 are Game3UI_14 to Game3UI_11, and
// b1 to b4 are Game3UI_9 to Game3UI_6.
describe('the boards: named children', () => {
    it.each(PLACES.map((row) => [`${row[0]}${row[3] ? '.' + row[3] : ''}.${row[1]}`, ...row] as const))(
        '%s is a member of its parent, an unscaled %s at its place',
        (_label, boardName, name, cls, parentPath, x, y) => {
            const root = board(boardName);
            // Splitting an empty path yields one empty string; the filter drops it, so the board
            // itself is the parent. The path "bs1Mc.bsMc" takes two steps down.
            const parent = parentPath.split('.').filter(Boolean).reduce((node, n) => member(node, n), root);
            const child = member(parent, name);
            expect(child).toBeInstanceOf(classRegistry.get(cls) as new () => Container);
            expect(child.parent).toBe(parent);
            expect(child.label).toBe(name);
            // The first four matrix values 1, 0, 0, 1 mean no scale, rotation or skew; the last
            // two are the position. They are compared exactly, so a rounded coordinate in the data
            // fails.
            const m = child.localTransform;
            expect([m.a, m.b, m.c, m.d, m.tx, m.ty]).toEqual([1, 0, 0, 1, x, y]);
        },
    );

    // Complements the table of places, which would not notice an additional named child or a
    // changed order. Order matters because later children are drawn over earlier ones.
    it.each([
        ['Game1UI', '', ['bs1Mc', 'bs2Mc', 'nextBtn', 'moreBtn', 'tool']],
        ['Game1UI', 'bs1Mc', ['t1', 't2', 't3', 'm1', 'm2', 'm3']],
        ['Game1UI', 'bs2Mc', ['t4', 't5', 't6', 't7', 'm4', 'm5', 'm6', 'm7']],
        ['Game2UI', '', ['bs1Mc', 'bs2Mc', 'nextBtn', 'moreBtn', 'resetBtn']],
        ['Game2UI', 'bs1Mc', ['t1', 't2', 't3', 'm1', 'm2', 'm3']],
        ['Game2UI', 'bs2Mc', ['t4', 't5', 't6', 'm4', 'm5', 'm6']],
        ['Game3UI', '', ['bs1Mc', 'bs2Mc', 'moreBtn', 'backBtn', 'showBtn', 'resetBtn']],
        ['Game3UI', 'bs1Mc', ['bsMc', 'maskMc']],
        ['Game3UI', 'bs2Mc', ['bsMc', 'maskMc']],
        ['Game3UI', 'bs1Mc.bsMc', ['t1', 't2', 't3', 't4', 'm1', 'm2', 'm3', 'm4']],
        ['Game3UI', 'bs2Mc.bsMc', ['b1', 'b2', 'b3', 'b4', 'n1', 'n2', 'n3', 'n4']],
    ] as const)('%s %s holds exactly the named children %j, bottom first', (boardName, parentPath, names) => {
        const parent = parentPath.split('.').filter(Boolean).reduce((node, n) => member(node, n), board(boardName));
        expect(named(parent)).toEqual(names);
    });

    it('the columns and drawers put their unnamed pictures where the data says, with no name', () => {
        const b1 = board('Game1UI') as InstanceType<typeof Game1UI>;
        expect([b1.bs1Mc.children[0].label, b1.bs1Mc.children[0].x]).toEqual([null, 4]);
        const b3 = board('Game3UI') as InstanceType<typeof Game3UI>;
        const labels = b3.bs1Mc.children.map((c) => c.label);
        // Later tests reach into a drawer by index, so this order has to hold: 0 is the back, 1
        // the list, 2 the window and 3 the front.
        expect(labels).toEqual([null, 'bsMc', 'maskMc', null]);
        // Back, window and front stand within 1 point of each other; both backs at y 281.2 of the board.
        for (const drawer of [b3.bs1Mc, b3.bs2Mc]) {
            // The gap in the pattern skips the list at index 1, which has a position of its own.
            const [back, , window, front] = drawer.children;
            for (const other of [window, front]) expect(Math.hypot(other.x - back.x, other.y - back.y)).toBeLessThanOrEqual(1.01);
            // The drawers stand at different heights, and their backs make up for it: at 395.45
            // the back has to sit at -114.25, at 402.15 at -120.95, and both sums give 281.2. The
            // sum is compared loosely because of floating-point rounding.
            expect(drawer.y + back.y).toBeCloseTo(281.2, 9);
        }
    });

    it('check marks are separate instances: hiding m2 leaves m1 and m3 shown', () => {
        const b = board('Game1UI') as InstanceType<typeof Game1UI>;
        b.bs1Mc.m2.visible = false;
        expect([b.bs1Mc.m1.visible, b.bs1Mc.m2.visible, b.bs1Mc.m3.visible]).toEqual([true, false, true]);
        // The four marks are of one class, so a set of size 4 shows that no instance is used
        // twice, across both columns.
        expect(new Set([b.bs1Mc.m1, b.bs1Mc.m2, b.bs1Mc.m3, b.bs2Mc.m4]).size).toBe(4);
    });

    it('the parent of t5 on the styling board is bs2Mc, whose m5 is its check mark', () => {
        const b = board('Game2UI') as InstanceType<typeof Game2UI>;
        const t5 = b.bs2Mc.t5;
        expect(t5.parent).toBe(b.bs2Mc);
        // The mark is found from the label alone: character 1 of "t5" is "5", which gives "m5".
        // This works for single-digit numbers and needs the step and its mark to share a parent.
        expect(member(t5.parent as Container, 'm' + t5.label?.[1])).toBe(b.bs2Mc.m5);
    });

    it('the drawers share the window and front classes and have backs of their own', () => {
        const b = board('Game3UI') as InstanceType<typeof Game3UI>;
        // Index 2 is the window, 3 the front and 0 the back, in the child order checked above.
        const [l, r] = [b.bs1Mc.children, b.bs2Mc.children];
        expect(l[2].constructor).toBe(r[2].constructor);
        expect(l[3].constructor).toBe(r[3].constructor);
        expect(l[0].constructor).not.toBe(r[0].constructor);
    });
});

describe('the boards: buttons and pictures', () => {
    it.each([
        ['en-US', 1],
        ['zh-CN', 2],
    ])('host language %s: every nested button stopped at the language index draws picture %i from the button sheet', (language, k) => {
        // The setting is made before the language index is asked for below; the hook after each
        // test takes it back.
        AdManager.getInstance().language = language;
        const boards = [board('Game1UI'), board('Game2UI'), board('Game3UI')];
        const buttons: Array<[ExMultiFrames, string]> = [];
        for (const b of boards) {
            for (const name of ['nextBtn', 'moreBtn', 'resetBtn', 'backBtn', 'showBtn']) {
                // No board has all five buttons, so missing members are skipped.
                const btn = member(b, name) as ExMultiFrames | undefined;
                if (btn) buttons.push([btn, btn.constructor.name]);
            }
        }
        // Two buttons on the first board, three on the second and four on the third make 9.
        // Without this count, a renamed member would be skipped silently and the loop below would
        // check less.
        expect(buttons).toHaveLength(9);
        for (const [btn, cls] of buttons) {
            btn.gotoAndStop(GameData.getLang());
            // The class name doubles as the start of the picture name, so Global_nextBtn has to
            // show Global_nextBtn_1 for en-US and Global_nextBtn_2 for zh-CN. The class name is
            // also passed as the message, to tell which button failed.
            expect(shownTexture(btn), cls).toBe(texture(`btnUI_mobile_json.${cls}_${k}`));
        }
    });

    it('step buttons, check marks and columns draw their pictures from the game-board sheet', () => {
        const b = board('Game1UI') as InstanceType<typeof Game1UI>;
        // These symbols keep their picture as first child, so its texture tells which picture is
        // drawn.
        const first = (c: Container) => (c.children[0] as Sprite).texture;
        expect(first(b.bs1Mc.t1)).toBe(picture('Game1UI_8_1'));
        expect(first(b.bs2Mc.t7)).toBe(picture('Game1UI_19_1'));
        expect(first(b.bs2Mc.m7)).toBe(picture('Game1UI_12_1'));
        expect(first(b.bs1Mc.children[0])).toBe(picture('Game1UI_9_1'));
    });
});

describe('the tool clip', () => {
    // Walks the clip from parent to child and returns the names of the game-board pictures on
    // visible nodes, in drawing order. A texture is matched by identity, so one from elsewhere
    // adds no name.
    const shownPictures = (tool: InstanceType<typeof Game1UI_5>): string[] => {
        const names: string[] = [];
        const walk = (node: Container): void => {
            const tex = (node as Sprite).texture;
            if (tex && node.visible) {
                const found = Object.keys(GAME1_FRAMES).find((n) => picture(n) === tex);
                if (found) names.push(found);
            }
            node.children.forEach(walk);
        };
        walk(tool);
        return names;
    };

    // Frame 4 is the one with two pictures, because it holds a nested clip, the picker, in place
    // of a single picture.
    it.each([
        [0, ['Game1UI_5_1']],
        [1, ['Game1UI_5_2']],
        [2, ['Game1UI_5_3']],
        [3, ['Game1UI_5_4']],
        [4, ['Game1UI_1_1', 'Game1UI_2_1']],
        [5, ['Game1UI_5_5']],
    ] as const)('frame %i shows %j', (frame, pictures) => {
        const tool = new Game1UI_5();
        tool.gotoAndStop(frame);
        expect(shownPictures(tool)).toEqual(pictures);
    });

    it('frames 0 to 4 show five different tools; frame 4 holds the picker as tool5 at (35.95, 23)', () => {
        const tool = new Game1UI_5();
        const seen = [0, 1, 2, 3, 4].map((f) => {
            tool.gotoAndStop(f);
            // Joining the names turns a frame with two pictures into one string, so the set below
            // counts frames and not pictures.
            return shownPictures(tool).join('+');
        });
        expect(new Set(seen).size).toBe(5);
        expect(tool.tool5).toBeInstanceOf(Game1UI_3);
        // The member exists on frame 4, where the loop above has left the clip. On other frames it
        // may be absent, hence the optional access.
        expect([tool.tool5?.x, tool.tool5?.y, tool.tool5?.label]).toEqual([35.95, 23, 'tool5']);
        expect(tool.children[0]).toBe(tool._layers[0]);
    });

    it('the picture of frame 3 and the picker\'s handle have their top-left corners within 4 points of their origins', () => {
        for (const name of ['Game1UI_5_4', 'Game1UI_1_1']) {
            const { x, y } = GAME1_FRAMES[name].offset;
            expect(Math.hypot(x, y), name).toBeLessThanOrEqual(4);
        }
    });

    it.each([3, 4])('frame %i starts at the working point: the picture with the working part holds the clip\'s origin, its corner at most 16 points up and left', (frame) => {
        const tool = new Game1UI_5();
        tool.gotoAndStop(frame);
        // For frame 4 the picture meant is Game1UI_2_1, the moving part of the picker, and not its
        // handle Game1UI_1_1.
        const name = frame === 3 ? 'Game1UI_5_4' : 'Game1UI_2_1';
        let sprite: Sprite | undefined;
        const walk = (node: Container): void => {
            if ((node as Sprite).texture === picture(name)) sprite = node as Sprite;
            node.children.forEach(walk);
        };
        walk(tool);
        // The tool has no parent here, so its bounds are in its own coordinates and the point (0,
        // 0) is its origin.
        const b = sprite!.getBounds();
        expect(b.containsPoint(0, 0)).toBe(true);
        // Both corner values have to lie between -16 and 0, so the picture may reach at most that
        // far up and left of the origin.
        expect([b.x, b.y].every((v) => v <= 0 && v >= -16)).toBe(true);
    });

    it('going to frame 4, away and back shows a fresh picker at its upright pose, which loops while the tool is stopped', () => {
        // The clip goes on the stage because the engine's frames advance what is there; a detached
        // clip would not play.
        const tool = game.stage.addChild(new Game1UI_5());
        tool.gotoAndStop(4);
        const first = tool.tool5!;
        game.frames(3);
        // The tool itself is stopped on frame 4, yet the picker inside it has moved on: stopping a
        // clip does not stop its nested clips.
        expect(first.currentFrame).toBeGreaterThan(0);
        tool.gotoAndStop(0);
        expect(first.parent).toBeNull();
        tool.gotoAndStop(4);
        const second = tool.tool5!;
        // Coming back to frame 4 must build a new picker. Reusing the first one would resume it in
        // the middle of its swing and not at frame 0.
        expect(second).not.toBe(first);
        expect(second.currentFrame).toBe(0);
        const loop = second._layers[1].children[0];
        expect([loop.localTransform.a, loop.x, loop.y]).toEqual([1, 1.3, -0.7]);
        const frames: number[] = [];
        for (let i = 0; i < 7; i++) {
            game.frames(1);
            frames.push(second.currentFrame);
        }
        // The first engine frame leaves the new picker on 0, then it counts up and wraps after 4,
        // so seven frames cover one full round of five and the start of the next.
        expect(frames).toEqual([0, 1, 2, 3, 4, 0, 1]);
    });

    it('the picker: one loop instance for all five frames, snapped 2.97° counter-clockwise about its joint from frame 1', () => {
        const clip = new Game1UI_3();
        const loop = clip._layers[1].children[0];
        // Maps the point (29.25, 22.9) of the moving part into the space of its parent by the
        // usual matrix rule: x is a times 29.25 plus c times 22.9 plus tx, and y uses b, d and ty.
        // If the part turns about its joint, the mapped point stays put.
        const joint = (): [number, number] => {
            const m = loop.localTransform;
            return [m.a * 29.25 + m.c * 22.9 + m.tx, m.b * 29.25 + m.d * 22.9 + m.ty];
        };
        // Starts at 1 because frame 0 holds the upright pose.
        for (let f = 1; f < 5; f++) {
            clip.gotoAndStop(f);
            // The same object has to be kept across the frames; a new instance per frame would
            // pass the pose checks but fail here.
            expect(clip._layers[1].children[0]).toBe(loop);
            // The rotation is stored in radians. As y points down on the stage, a negative angle
            // turns counter-clockwise.
            expect((loop.rotation * 180) / Math.PI).toBeCloseTo(-2.97, 6);
            const [x, y] = joint();
            expect(x).toBeCloseTo(30.55, 9);
            expect(y).toBeCloseTo(22.25, 9);
        }
        expect(clip._layers[0].children[0].y).toBe(2.65);
    });
});

describe('the drawers', () => {
    it('built alone, the windows are ordinary pictures; made the masks of their lists they are no longer drawn and clip the lists', () => {
        const b = game.stage.addChild(board('Game3UI')) as InstanceType<typeof Game3UI>;
        for (const drawer of [b.bs1Mc, b.bs2Mc]) {
            // An ordinary picture takes part in drawing. Pixi clears this flag once the object
            // serves as a mask, which is checked again after the assignment.
            expect(drawer.maskMc.includeInBuild).toBe(true);
            drawer.bsMc.y = 24;
            // Measured before the mask is set, since the bounds of a masked object are cut to its
            // mask and the full height could no longer be read.
            const full = drawer.bsMc.getBounds();
            const window = drawer.maskMc.getBounds();
            drawer.bsMc.mask = drawer.maskMc;
            expect(drawer.maskMc.includeInBuild).toBe(false);
            const seen = drawer.bsMc.getBounds();
            expect(seen.height).toBeLessThan(full.height);
            // The small tolerance absorbs rounding in the transformed bounds.
            expect(seen.top).toBeGreaterThanOrEqual(window.top - 1e-6);
            expect(seen.bottom).toBeLessThanOrEqual(window.bottom + 1e-6);
        }
    });

    // The two list positions show the two halves. At 24 the origins of t1 and t2 lie at -182.65
    // and -40.8 in the drawer; at -260 those of t3 and t4 lie at -167.25 and -31.4, so about the
    // same stretch is filled each time.
    it.each([
        ['bs1Mc', 24, ['t1', 't2']],
        ['bs1Mc', -260, ['t3', 't4']],
        ['bs2Mc', 24, ['b1', 'b2']],
        ['bs2Mc', -260, ['b3', 'b4']],
    ] as const)('%s with its list at y %i shows %j wholly inside its window', (drawerName, y, shown) => {
        const b = board('Game3UI') as InstanceType<typeof Game3UI>;
        const drawer = member(b, drawerName) as InstanceType<typeof Game3UI>['bs1Mc'];
        drawer.bsMc.y = y;
        // The board is not on a stage, so window and entries are both measured in the board's
        // coordinates and can be compared directly.
        const window = drawer.maskMc.getBounds();
        // The pattern keeps the steps, t or b with one digit, and leaves out the check marks m and
        // n, which are not part of the expected lists.
        const inside = named(drawer.bsMc).filter((n) => /^[tb]\d$/.test(n)).filter((n) => {
            const r = member(drawer.bsMc, n).getBounds();
            return r.top >= window.top && r.bottom <= window.bottom && r.left >= window.left && r.right <= window.right;
        });
        expect(inside).toEqual(shown);
    });
});

describe('a board without its sheet', () => {
    // Just the button sheet is loaded for the word "bare"; the board sheet has no counterpart
    // under it. The sheets loaded for "mobile" stay loaded, which is why the platform has to be
    // switched as well.
    beforeAll(() => loadPictures({ btnUI_bare_json: layoutPictures(BTN_UI) }));

    it.each(['Game1UI', 'Game2UI', 'Game3UI'])('%s built with only the button sheet loaded: its buttons draw, its own pictures do not, silently; the members exist', (name) => {
        // Set before the board is built, so that its pictures are looked up under the "bare" keys.
        GameData.platform = 'bare';
        const warn = vi.spyOn(console, 'warn');
        const b = board(name);
        const drawn: Texture[] = [];
        const walk = (node: Container): void => {
            const tex = (node as Sprite).texture;
            // A sprite without its picture may still carry Pixi's shared empty texture, which does
            // not count as drawn.
            if (tex && tex !== Texture.EMPTY) drawn.push(tex);
            node.children.forEach(walk);
        };
        walk(b);
        expect(warn).not.toHaveBeenCalled();
        warn.mockRestore();
        // Keeps the next check from passing on an empty list: some button pictures must have been
        // found.
        expect(drawn.length).toBeGreaterThan(0);
        for (const tex of drawn) expect(Object.keys(BTN_UI.frames).some((n) => texture(`btnUI_bare_json.${n}`) === tex)).toBe(true);
        // The drawers of the third board have just two named children, the list and its window, so
        // more than one is the strongest bound that fits all three boards.
        expect(named(member(b, 'bs1Mc')).length).toBeGreaterThan(1);
        expect(named(member(b, 'bs2Mc')).length).toBeGreaterThan(1);
    });
});

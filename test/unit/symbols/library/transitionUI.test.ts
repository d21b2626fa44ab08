/*
 * Checks the transitionUI symbols: their data against the layout tables, the two-frame board and
 * stage icons, and the lock animation drawn frame by frame. The startUI sheet is loaded as well,
 * because the board nests that namespace's title clip. Classes are often fetched from the registry
 * by name, so registration has to come before any test. The lock tests share a helper that plays
 * the clip through once and records what each drawn frame shows; they then compare the record with
 * values worked out from the frame number. Whoever builds a symbol destroys it, since emptying the
 * stage only detaches it.
 */
import type { Container, Sprite, Texture } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { START_UI } from '../../../../src/symbols/layout/gameStartLayout';
import { LOCK, MAP_BOARD, OPENING, STAGE_ICONS, TITLE_FRAME, TRANSITION_UI } from '../../../../src/symbols/layout/transitionLayout';
import { getDefinitionByName } from '../../../../src/engine/ClassRegistry';
import { ExMultiFrames } from '../../../../src/symbols/ExMultiFrames';
import { ExSingleFrame } from '../../../../src/symbols/ExSingleFrame';
import { startUI } from '../../../../src/symbols/library/startUI';
import { TransitionUI, TransitionUI_4, transitionUI } from '../../../../src/symbols/library/transitionUI';
import { TestEngine } from '../../../harness/testEngine';
import { expectPicturesAsLaidOut, imageElements, instances, loadLibrary, shownTexture, texture } from './librarySupport';
import { layoutPictures } from '../support/sheets';

let game: TestEngine;

beforeAll(async () => {
    await loadLibrary([startUI, transitionUI], { startUI_mobile_json: layoutPictures(START_UI), transitionUI_mobile_json: layoutPictures(TRANSITION_UI) });
    game = new TestEngine();
});

beforeEach(() => game.stage.removeChildren());

/** The frame name of a picture of the transition sheet, or "" for none. */
function pictureName(tex: Texture | undefined): string {
    if (!tex) return '';
    // Textures are matched by identity, so one from another sheet also gives "".
    return Object.keys(TRANSITION_UI.frames).find((name) => texture(`transitionUI_mobile_json.${name}`) === tex) ?? '';
}

/**
 * Turn of the object's x axis in degrees, from -180 to 180, clockwise positive because y points
 * down.
 */
const degrees = (obj: Container): number => (Math.atan2(obj.localTransform.b, obj.localTransform.a) * 180) / Math.PI;

describe('transitionUI: the data', () => {
    it('has nine named classes, four static and five timeline, registered by name, with 38 pictures', () => {
        const all = instances(transitionUI);
        // Both sides are sorted, so the order in which the namespace lists its classes does not
        // matter.
        expect(all.map(([name]) => name).sort()).toEqual(
            ['TransitionUI', 'TransitionUI_1', 'TransitionUI_10', 'TransitionUI_11', 'TransitionUI_12', 'TransitionUI_3', 'TransitionUI_4', 'TransitionUI_5', 'TransitionUI_9'].sort(),
        );
        expect(all.filter(([, s]) => s instanceof ExMultiFrames).map(([name]) => name).sort()).toEqual(['TransitionUI', 'TransitionUI_10', 'TransitionUI_11', 'TransitionUI_12', 'TransitionUI_4']);
        expect(all.filter(([, s]) => s instanceof ExSingleFrame)).toHaveLength(4);
        expect(all.flatMap(([, s]) => imageElements(s))).toHaveLength(38);
        for (const [name, symbol] of all) {
            expect(symbol.constructor.name).toBe(name);
            // Nested symbols and stage icons are looked up by such qualified names, so the
            // registry must return the very class the namespace holds.
            expect(getDefinitionByName(`transitionUI.${name}`)).toBe(symbol.constructor);
            expect(symbol.assetsPrefix).toBe(transitionUI.assetsPrefix);
        }
    });

    it('names every picture after its class, counted from 1, and places it where the layout table says', () => {
        for (const [name, symbol] of instances(transitionUI)) {
            imageElements(symbol).forEach((element, k) => expect(element.img).toBe(`${name}_${k + 1}`));
        }
        expectPicturesAsLaidOut(transitionUI, TRANSITION_UI);
    });

    it('holds the only motion keyframes of the data, all in the lock clip and all "auto"', () => {
        // Yields one [class name, motion] pair per motion keyframe. Static symbols have no
        // keyframes and add nothing, so the comparison below checks the owner, the kind and the
        // count of ten at once.
        const motion = instances(transitionUI).flatMap(([name, s]) =>
            s instanceof ExMultiFrames ? s.config.flatMap((layer) => layer.filter((k) => k.type === 'motion').map((k) => [name, k.motion])) : [],
        );
        expect(motion).toEqual(Array.from({ length: 10 }, () => ['TransitionUI_4', 'auto']));
    });
});

describe('transitionUI: the board', () => {
    it('shown at frame 1 has the map children as members at once, placed as listed, each lock over its icon', () => {
        const board = new TransitionUI();
        // Taken while the board is still on frame 0, to show later that moving to frame 1 neither
        // replaces nor clears this member.
        const title = board.titleMc;
        board.gotoAndStop(1);
        for (const name of ['t1', 't2', 't3', 'lock1', 'lock2', 'lock3'] as const) {
            expect(board[name].label).toBe(name);
            expect([board[name].x, board[name].y], name).toEqual([MAP_BOARD[name].x, MAP_BOARD[name].y]);
            // A clip's elements are children of its layer container, not of the clip itself.
            expect(board[name].parent).toBe(board.children[0]);
        }
        const { titleMc1 } = board;
        // This title is also scaled, so it is checked apart from the children above.
        expect([titleMc1.x, titleMc1.y, titleMc1.scale.x, titleMc1.scale.y]).toEqual([MAP_BOARD.titleMc1.x, MAP_BOARD.titleMc1.y, 0.82, 0.82]);
        expect(titleMc1).toBeInstanceOf(getDefinitionByName('startUI.Global_titleMc') as typeof ExMultiFrames);
        // The frame-0 title is still the member, now off the display list.
        expect(board.titleMc).toBe(title);
        expect(title.parent).toBeNull();
        // The title was only taken out of its layer: it keeps the position it had on frame 0.
        expect([title.x, title.y]).toEqual([TITLE_FRAME.titleMc.x, TITLE_FRAME.titleMc.y]);
        // Bottom first: the title, the board, the icons, the locks.
        const layer = board.children[0] as Container;
        // Unnamed children have a null label, written here as "". The one at index 1 is the
        // element whose nested TransitionUI_5 is checked next.
        expect(layer.children.map((c) => c.label ?? '')).toEqual(['titleMc1', '', 't1', 't2', 't3', 'lock1', 'lock2', 'lock3']);
        expect(layer.children[1].children[0]).toBeInstanceOf(getDefinitionByName('transitionUI.TransitionUI_5') as typeof ExSingleFrame);
        board.destroy({ children: true });
    });

    it('built and never stopped alternates between its two frames at each advance', () => {
        const board = game.stage.addChild(new TransitionUI());
        const seen: number[] = [];
        for (let i = 0; i < 4; i++) {
            game.frames(1);
            seen.push(board.currentFrame);
        }
        // As the first advance draws frame 0 itself, four advances give 0, 1, 0, 1.
        expect(seen).toEqual([0, 1, 0, 1]);
        board.destroy({ children: true });
    });

    // The position in STAGE_ICONS gives the member name, so the first class is t1. That name
    // serves only the test title; the body needs just the class.
    it.each(STAGE_ICONS.map((cls, i) => [cls, `t${i + 1}`] as const))('%s (%s) shows its open picture on frame 0 and its locked one on frame 1', (cls) => {
        const icon = new (getDefinitionByName(`transitionUI.${cls}`) as new () => ExMultiFrames)();
        icon.gotoAndStop(0);
        expect(pictureName(shownTexture(icon))).toBe(`${cls}_1`);
        icon.gotoAndStop(1);
        expect(pictureName(shownTexture(icon))).toBe(`${cls}_2`);
        icon.destroy({ children: true });
    });
});

/**
 * What one drawn frame of the lock shows. An empty picture means the sequence layer has none, turn
 * is NaN once the body is gone, and piece is null while its layer is empty.
 */
type Drawn = { frame: number; picture: string; body: boolean; turn: number; piece: { y: number; alpha: number } | null };

describe('transitionUI: the lock', () => {
    // Plays the lock through once on the stage and returns it with a sample per drawn frame and
    // the completion events in order of arrival. The caller must destroy the lock.
    function playOnce() {
        const lock = game.stage.addChild(new TransitionUI_4());
        lock.gotoAndStop(0);
        const events: string[] = [];
        const drawn: Drawn[] = [];
        // The layer containers stay the same while their contents change, so they can be picked
        // out once, bottom first.
        const [pieceLayer, lockLayer, sequenceLayer] = lock.children as Container[];
        // Added after gotoAndStop(0), so that frame is not recorded. The children are read anew at
        // each event, because the piece and the body come and go.
        lock.addEventListener('animation', () => {
            const piece = pieceLayer.children[0];
            const body = lockLayer.children[0];
            drawn.push({
                frame: lock.currentFrame,
                picture: pictureName((sequenceLayer.children[0] as Sprite | undefined)?.texture),
                body: body !== undefined,
                turn: body ? degrees(body) : NaN,
                piece: piece ? { y: piece.y, alpha: piece.alpha } : null,
            });
        });
        for (const type of ['animation_complete', 'animation_loop_complete']) lock.addEventListener(type, () => events.push(`${type} after ${lock.currentFrame}`));
        lock.gotoAndPlay(1);
        lock.setLoop(1);
        // More advances than the 54 frames need, so a clip that failed to stop would leave extra
        // samples.
        game.frames(60);
        return { lock, drawn, events };
    }

    it('played from frame 1 once draws frames 1 to 54 and stops there, with both completion events after the last', () => {
        const { lock, drawn, events } = playOnce();
        expect(drawn.map((d) => d.frame)).toEqual(Array.from({ length: 54 }, (_, i) => i + 1));
        expect(events).toEqual(['animation_complete after 54', 'animation_loop_complete after 54']);
        expect([lock.currentFrame, lock.isPlaying]).toEqual([54, false]);
        lock.destroy({ children: true });
    });

    it('runs the opening pictures from frame 19 to 47 and keeps the last to the end', () => {
        const { lock, drawn } = playOnce();
        const first = OPENING.firstFrame;
        for (const d of drawn) {
            // Number of the opening picture due on a frame, held at the last one. With the first
            // on frame 19 and 29 in all, frame 19 gives 1, frame 47 gives 29, and 48 to 54 stay at
            // 29.
            const k = d.frame < first ? 0 : Math.min(d.frame - first + 1, OPENING.count);
            expect(d.picture, `frame ${d.frame}`).toBe(k === 0 ? '' : `TransitionUI_4_${k}`);
        }
        lock.destroy({ children: true });
    });

    it('shakes the lock body on frames 1 to 17, rests it to frame 26 and takes it away at 27', () => {
        const { lock, drawn } = playOnce();
        // Half-way through each two-frame tween between the rotations of its keyframes.
        const keys = [0, -15, 0, 15, 0, 0, -15, 0, 15, 0];
        // Keyframes lie two frames apart, so an even frame f takes keys[f / 2] and an odd one the
        // mean of its neighbours: frame 3 is half-way from -15 to 0, or -7.5. From 18 on the
        // answer is fixed at 0, since keys[10] does not exist and would turn the sum into NaN.
        const expected = (f: number): number => (f >= 18 ? 0 : (keys[Math.floor(f / 2)] + (f % 2) * (keys[Math.floor(f / 2) + 1] - keys[Math.floor(f / 2)]) / 2));
        for (const d of drawn) {
            expect(d.body, `frame ${d.frame}`).toBe(d.frame <= 26);
            // The turn is compared only while there is a body; afterwards it is NaN.
            if (d.body) expect(d.turn, `frame ${d.frame}`).toBeCloseTo(expected(d.frame), 6);
        }
        // The clip has stopped on frame 54 by now, and the body's layer is still empty.
        expect(lock.children[1].children[0]).toBeUndefined();
        lock.destroy({ children: true });
    });

    it('lets the shackle fall from frame 26, 285.95 points down, fully transparent at frame 54', () => {
        const { lock, drawn } = playOnce();
        for (const d of drawn) {
            // The piece first appears on frame 26, which is also the last frame with the body, so
            // both are on display there.
            if (d.frame < 26) {
                expect(d.piece, `frame ${d.frame}`).toBeNull();
                continue;
            }
            // Steps since the fall began, 0 to 28. Position and alpha both run evenly: at frame
            // 40, j is 14, so the piece is 142.975 points down at alpha 0.5.
            const j = d.frame - 26;
            expect(d.piece!.y, `frame ${d.frame}`).toBeCloseTo((j * LOCK.fall) / 28, 6);
            expect(d.piece!.alpha, `frame ${d.frame}`).toBeCloseTo(1 - j / 28, 6);
        }
        // Compared without tolerance: the last frame must land exactly on the end values.
        expect(drawn.at(-1)!.piece).toEqual({ y: LOCK.fall, alpha: 0 });
        lock.destroy({ children: true });
    });
});

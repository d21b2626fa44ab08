/*
 * Plays the treatment from step 1 to step 9 in one long test and checks colours in the pictures
 * drawn on the way. Setup registers the symbols, loads sheets and background, and hands one canvas
 * renderer both to the scene's pixel capture and to save. The test measures the face pieces, taps
 * a step button, then rubs or picks with touch events until scene.stepNum moves on, so each part
 * depends on the ones before it. The first picture, taken before any tap, is the reference that
 * later ones are compared with through rgb and apart.
 */
import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, RenderTexture, type Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buttonSheet } from '../../../art/pictures/buttonSheet';
import { gameBoardSheet } from '../../../art/pictures/gameBoardSheet';
import { girlSheet } from '../../../art/pictures/girlSheet';
import { particleSheet } from '../../../art/pictures/particles';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { Capabilities } from '../../../src/engine/Capabilities';
import { useCaptureRenderer } from '../../../src/engine/pixelCapture';
import { GameScene1 } from '../../../src/game/GameScene1';
import { btnUI } from '../../../src/symbols/library/btnUI';
import { game1UI } from '../../../src/symbols/library/game1UI';
import { girlUI } from '../../../src/symbols/library/girlUI';
import { ExParticalManager } from '../../../src/toolkit/ExParticalManager';
import { TestEngine } from '../../harness/testEngine';
import { loadSalonBackground } from './salonBackground';
import { centreOf, tapOn as tapOnStage } from './stagePoints';
import { loadArtSheets } from '../symbols/library/artSheets';
import { pickingStep, pointerToPick, type PickStep } from '../../../tools/play/treatmentSteps';

// The treatment scene over the art's own sheets, played with a finger as on a phone, drawn by
// Pixi's canvas renderer at four moments and saved for eyeballing under test-results/.
const OUT = path.resolve('test-results/scenes');
const W = 800, H = 600;
let renderer: Renderer;

beforeAll(async () => {
    GameData.platform = 'mobile';
    for (const ns of [btnUI, game1UI, girlUI]) ns.register();
    await loadArtSheets([buttonSheet, gameBoardSheet, girlSheet, particleSheet], 'mobile');
    await loadSalonBackground();
    renderer = await autoDetectRenderer({ preference: 'canvas', width: W, height: H, backgroundAlpha: 1, background: 0 });
    useCaptureRenderer(renderer);
    fs.mkdirSync(OUT, { recursive: true });
}, 120_000);

afterAll(() => {
    // The capture renderer and the mobile setting are shared by everything that uses these
    // modules, so both are reset here, where it happens even if the test fails. The capture lets
    // go of the renderer before that is destroyed.
    useCaptureRenderer(null);
    Capabilities.setMobile(null);
    renderer.destroy();
});

function save(stage: Container, name: string): Uint8ClampedArray {
    const target = RenderTexture.create({ width: W, height: H });
    renderer.render({ container: stage, target, clear: true });
    // The canvas here comes from Node, and its toBuffer is not part of Pixi's canvas type, hence
    // the cast.
    const canvas = renderer.extract.canvas(target) as unknown as { toBuffer(type: string): Buffer };
    fs.writeFileSync(path.join(OUT, `${name}.png`), canvas.toBuffer('image/png'));
    const { pixels } = renderer.extract.pixels(target);
    // The pixels are read out first, because this also frees the texture's source.
    target.destroy(true);
    return pixels;
}

/** Red, green, blue at a stage point. */
function rgb(pixels: Uint8ClampedArray, x: number, y: number): [number, number, number] {
    // Four bytes a pixel, row by row: the point (10, 2) starts at (2 * 800 + 10) * 4 = 6440. Stage
    // and picture have the same size, so stage points need no scaling.
    const i = (Math.round(y) * W + Math.round(x)) * 4;
    return [pixels[i], pixels[i + 1], pixels[i + 2]];
}

/**
 * Steps 5 and 6 pick at a point set off from the finger, each by its own offset, so aiming at a
 * spot goes through fingerAt with the matching step.
 */
const [tweezers, pickerStep] = [pickingStep(5), pickingStep(6)];
/** Where the finger goes for the picking tool to work at a stage point. */
function fingerAt(step: PickStep, [x, y]: [number, number]): [number, number] {
    const at = pointerToPick(step, { x, y });
    return [at.x, at.y];
}

/**
 * The largest difference in one colour channel: [10, 20, 30] and [15, 20, 90] are 60 apart.
 */
const apart = (a: number[], b: number[]): number => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

describe('the treatment scene over the art', () => {
    it('shows the tool under the finger, the foam half on, the spots on the cheeks and the clock', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // Set before the scene is built, so that the whole scene runs as on a phone.
        Capabilities.setMobile(true);
        const t = new TestEngine(W, H);
        ScreenSolution.getInstance().setSize(W, H);
        const particles = ExParticalManager.getInstance();
        t.stage.addChild(particles);
        particles.init();
        particles.addPartical('lizi', 'lizi00');
        const scene = new GameScene1();
        // Index 0 puts the scene under the particles, which are already on the stage.
        t.stage.addChildAt(scene, 0);
        t.frames(1);
        const { gameMc, girlMc } = scene;
        const layers = girlMc.meirongMc;
        const centre = centreOf;
        const tapOn = (child: Container): void => tapOnStage(t, child);
        const box = (part: Container) => {
            const b = part.getBounds();
            return { x: b.x, y: b.y, width: b.width, height: b.height };
        };
        /** A finger over the rows of a box, down to a share of its height; it stays down at the end when asked. */
        const rub = (b: { x: number; y: number; width: number; height: number }, share: number, lift = true): [number, number] => {
            let at: [number, number] = [b.x, b.y];
            t.engine.touch.touchBegin(...at);
            for (let y = b.y + 1, row = 0; y < b.y + b.height * share; y += 4, row++) {
                for (let i = 0; i < b.width; i += 4) {
                    // Odd rows run backwards, so the finger never jumps across the face between
                    // rows. For a box at x 100 and 50 wide, row 0 goes from 101 to 149 and row 1
                    // from 149 back to 101.
                    at = [row % 2 ? b.x + b.width - 1 - i : b.x + 1 + i, y];
                    t.engine.touch.touchMove(...at);
                }
            }
            if (lift) t.engine.touch.touchEnd(...at);
            t.frames(1);
            // The last point touched, which a caller that keeps the finger down needs for
            // comparing the tool's place and for lifting later.
            return at;
        };

        const start = save(t.stage, 'treatment-start');
        // Sounds are not loaded here, so warnings that mention them are left out. Any other
        // warning from building the scene fails the test.
        expect(warn.mock.calls.filter((call) => !String(call[0]).includes('sound'))).toEqual([]);

        // Step 1, the left face foamed halfway, the finger still on it.
        layers.step1.m1.visible = true;
        layers.step1.m2.visible = true;
        // Pixi gives no bounds for a hidden container, so the two pieces are shown just for
        // measuring. This is done before the tap, while they carry no mask yet.
        const faces = [box(layers.step1.m1), box(layers.step1.m2)];
        layers.step1.m1.visible = false;
        layers.step1.m2.visible = false;
        tapOn(gameMc.bs1Mc.t1);
        const finger = rub(faces[0], 0.5, false);
        const midPaint = save(t.stage, 'treatment-paint');
        const tool = gameMc.tool.getGlobalPosition();
        expect([tool.x, tool.y]).toEqual(finger);
        // The brush head is drawn where the finger is. (The canvas renderer draws no masks: the foam
        // shows whole here, where WebGL shows it only where the finger has passed.)
        expect(apart(rgb(midPaint, finger[0], finger[1] - 10), rgb(start, finger[0], finger[1] - 10))).toBeGreaterThan(30);
        t.engine.touch.touchEnd(...finger);
        // The first stroke covered only half of this face, so it is rubbed again in full. The step
        // ends once both faces are done.
        rub(faces[0], 1);
        rub(faces[1], 1);
        expect(scene.stepNum).toBe(2);

        // Through the washing steps and step 3 to the tweezers of step 5, two spots picked.
        const play = (button: Container, parts: { m1: Container; m2: Container }): void => {
            // No showing and hiding is needed here: a wash works on pieces that the paint step
            // before it has left visible.
            const boxes = [box(parts.m1), box(parts.m2)];
            tapOn(button);
            for (const b of boxes) rub(b, 1);
        };
        play(gameMc.bs2Mc.t7, layers.step1);
        // For this step the layer itself is hidden, not its pieces, so the layer is what gets
        // shown for the measuring.
        layers.step2.visible = true;
        const step2 = layers.step2;
        const boxes2 = [box(step2.m1), box(step2.m2)];
        step2.visible = false;
        tapOn(gameMc.bs1Mc.t2);
        for (const b of boxes2) rub(b, 1);
        play(gameMc.bs2Mc.t7, layers.step2);
        // Two washes and one paint step have passed since stepNum was 2, which makes 5.
        expect(scene.stepNum).toBe(5);
        tapOn(gameMc.bs1Mc.t3);
        // Kept in variables because the colour at this point is read later, after the spot has
        // been picked.
        const [sx, sy] = centre(layers.step3.m1);
        const [first, sixth] = [fingerAt(tweezers, [sx, sy]), fingerAt(tweezers, centre(layers.step3.m6))];
        t.engine.touch.touchBegin(...first);
        t.engine.touch.touchMove(...first);
        t.engine.touch.touchMove(...sixth);
        t.frames(3);
        const spots = save(t.stage, 'treatment-spots');
        t.engine.touch.touchEnd(...sixth);
        // scene.num counts the spots picked in the running step, and m2, which the finger did not
        // reach, must still be there.
        expect([layers.step3.m1.visible, layers.step3.m6.visible, layers.step3.m2.visible, scene.num]).toEqual([false, false, true, 2]);
        // A spot not picked stands out from the cleared skin where one was picked.
        const [ox, oy] = centre(layers.step3.m2);
        expect(apart(rgb(spots, ox, oy), rgb(spots, sx, sy))).toBeGreaterThan(20);

        // Step 9 with the clock halfway round.
        for (const spot of [2, 3, 4, 5, 7, 8]) {
            // Spots 1 and 6 are gone already, so these six complete the eight that end step 5.
            const at = fingerAt(tweezers, centre(layers.step3.getChild(`m${spot}`)!));
            t.engine.touch.touchBegin(...at);
            t.engine.touch.touchMove(...at);
            t.engine.touch.touchEnd(...at);
        }
        expect(scene.stepNum).toBe(6);
        tapOn(gameMc.bs2Mc.t4);
        // The picker's ring (drawn at 1.5 on a phone) lies round the point it picks at, here on the chin.
        const [px, py] = centre(layers.step4.m1).map((v, i) => v + [0, 30][i]);
        // The point lies 30 below the middle of spot m1, so the ring is drawn over the face
        // without picking anything, and scene.num is still 0 afterwards.
        const ring = fingerAt(pickerStep, [px, py]);
        t.engine.touch.touchBegin(...ring);
        t.engine.touch.touchMove(...ring);
        const picker = save(t.stage, 'treatment-picker');
        t.engine.touch.touchEnd(...ring);
        expect(scene.num).toBe(0);
        // Four samples, 10 pixels right, left, below and above the picking point, must each differ
        // from the untouched start picture. One sample alone could not show that the ring
        // surrounds the point.
        for (const [dx, dy] of [[10, 0], [-10, 0], [0, 10], [0, -10]]) expect(apart(rgb(picker, px + dx, py + dy), rgb(start, px + dx, py + dy)), `${dx}, ${dy}`).toBeGreaterThan(30);
        for (let k = 1; k <= 13; k++) {
            const at = fingerAt(pickerStep, centre(layers.step4.getChild(`m${k}`)!));
            t.engine.touch.touchBegin(...at);
            t.engine.touch.touchMove(...at);
            t.engine.touch.touchEnd(...at);
        }
        expect(scene.stepNum).toBe(7);
        layers.step5.visible = true;
        const boxes5 = [box(layers.step5.m1), box(layers.step5.m2)];
        layers.step5.visible = false;
        tapOn(gameMc.bs2Mc.t5);
        for (const b of boxes5) rub(b, 1);
        play(gameMc.bs2Mc.t7, layers.step5);
        expect(scene.stepNum).toBe(9);
        tapOn(gameMc.bs2Mc.t6);
        // The clock runs for 3000 after a lead-in of 500 and 150, so another 1500 stops it
        // halfway. The wait after the picture adds the other 1500 and 700 to finish, 4350 in all.
        t.wait(500 + 150 + 1500);
        const clock = save(t.stage, 'treatment-clock');
        const [cx, cy] = centre(layers.step6.clockMc);
        expect(apart(rgb(clock, cx, cy - 30), rgb(start, cx, cy - 30))).toBeGreaterThan(30);
        t.wait(1500 + 700);
        expect(gameMc.nextBtn.visible).toBe(true);
        save(t.stage, 'treatment-done');
        // The particle manager is a singleton, so it is only taken off the stage, while the scene
        // is destroyed with its children.
        t.stage.removeChildren();
        scene.destroy({ children: true });
    }, 120_000);
});

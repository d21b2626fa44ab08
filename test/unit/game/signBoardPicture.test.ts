import fs from 'node:fs';
import path from 'node:path';
import { autoDetectRenderer, Graphics, type Container, type Renderer } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SIGN_CARD_PROBES, signBoardBackground, signBoardSheet } from '../../../art/pictures/signBoard';
import { LOCKED, STAGE_HUES } from '../../../art/pictures/stageMap';
import { GameData } from '../../../src/core/GameData';
import { ScreenSolution } from '../../../src/core/ScreenSolution';
import { Capabilities } from '../../../src/engine/Capabilities';
import { TransitionSpecial } from '../../../src/game/TransitionSpecial';
import { TestEngine } from '../../harness/testEngine';
import { loadArtImages, loadArtSheets } from '../symbols/library/artSheets';
import { renderToPng } from './renderPng';

// The sign board over the art's own pictures at each of its steps, drawn by Pixi's canvas
// renderer over a magenta stand-in scene and saved for eyeballing under test-results/.
const OUT = path.resolve('test-results/signboard');
const SCENE = 0xff00ff;
let renderer: Renderer;

beforeAll(async () => {
    GameData.platform = 'mobile';
    await loadArtSheets([signBoardSheet], 'mobile');
    await loadArtImages([signBoardBackground]);
    renderer = await autoDetectRenderer({ preference: 'canvas', width: 960, height: 800, backgroundAlpha: 1, background: 0 });
    fs.mkdirSync(OUT, { recursive: true });
}, 120_000);

afterAll(() => renderer.destroy());

type Rgb = [number, number, number];

/** Renders the stage, saves it, and reads pixels back by stage point. */
function shoot(stage: Container, w: number, h: number, name: string): (x: number, y: number) => Rgb {
    const pixels = renderToPng(renderer, stage, w, h, path.join(OUT, `${name}.png`));
    return (x, y) => {
        const i = (Math.round(y) * w + Math.round(x)) * 4;
        return [pixels[i], pixels[i + 1], pixels[i + 2]];
    };
}

const hex = (colour: string): Rgb => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;
const apart = (a: Rgb, b: Rgb): number => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
const isScene = (c: Rgb): boolean => apart(c, [255, 0, 255]) <= 8;

// Each sign is read on the side away from the button nearest to it (on tall screens the buttons
// reach over the outer signs).
const { left: CARD_LEFT, right: CARD_RIGHT } = SIGN_CARD_PROBES;

describe('the sign board, drawn at its steps', () => {
    it.each<[string, number, number, boolean]>([
        ['landscape', 800, 600, false],
        ['wide', 960, 540, true],
        ['portrait', 600, 800, true],
    ])('%s: drops over the scene, covers it, picks out stage 2, and leaves', (shape, w, h, mobile) => {
        vi.spyOn(Capabilities, 'isMobile', 'get').mockReturnValue(mobile);
        const t = new TestEngine(w, h);
        ScreenSolution.getInstance().setSize(800, 600);
        t.stage.addChild(new Graphics().rect(0, 0, w, h).fill(SCENE));
        const board = t.stage.addChild(new TransitionSpecial(2));

        t.wait(400);
        let at = shoot(t.stage, w, h, `${shape}-1-dropping`);
        // Half way down: the scene still shows below the board, not above.
        expect(isScene(at(w / 2, h * 0.75))).toBe(true);
        expect(isScene(at(w / 2, h * 0.25))).toBe(false);

        t.wait(400 + 200 + 300);
        at = shoot(t.stage, w, h, `${shape}-2-waiting`);
        for (const [x, y] of [[2, 2], [w - 3, 2], [2, h - 3], [w - 3, h - 3], [w / 2, h / 2]]) expect(isScene(at(x, y)), `${x},${y}`).toBe(false);
        const card = (sign: Container, point: { x: number; y: number }): Rgb => {
            const b = sign.getBounds();
            return at(b.x + b.width * point.x, b.y + b.height * point.y);
        };
        // The current stage's sign in its colour, the others grey.
        expect(apart(card(board.signs[1], CARD_LEFT), hex(STAGE_HUES[1].light))).toBeLessThanOrEqual(24);
        expect(apart(card(board.signs[0], CARD_RIGHT), hex(LOCKED.light))).toBeLessThanOrEqual(24);
        expect(apart(card(board.signs[2], CARD_LEFT), hex(LOCKED.light))).toBeLessThanOrEqual(24);
        // The buttons are in place and shown.
        for (const button of [board.btnNext, board.btnMore]) {
            const b = button.getBounds();
            expect(b.x >= 0 && b.y >= 0 && b.x + b.width <= w && b.y + b.height <= h, button.label).toBe(true);
            expect(isScene(at(b.x + b.width / 2, b.y + b.height / 2))).toBe(false);
        }

        const next = board.btnNext.getBounds();
        t.tap(next.x + next.width / 2, next.y + next.height / 2);
        t.wait(400 + 400);
        at = shoot(t.stage, w, h, `${shape}-3-leaving`);
        expect(isScene(at(w / 2, h * 0.75))).toBe(true);
        expect(isScene(at(w / 2, h * 0.25))).toBe(false);

        t.wait(400);
        at = shoot(t.stage, w, h, `${shape}-4-gone`);
        expect(board.parent).toBeNull();
        expect(isScene(at(w / 2, 2))).toBe(true);
    });
});

/*
 * Plays from the entry screen through the title to the sign board, with the game configuration
 * edited on its way to the page, and judges the board by its pixels. `signBoardConfig` makes the
 * edit, `routeConfig` serves it, and the imported probes say where on each sign to read a colour.
 * The picture taken while the board waits is kept, to be compared with the scene that follows
 * Next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIGN_CARD_PROBES } from '../../art/pictures/signBoard';
import { LOCKED, STAGE_HUES } from '../../art/pictures/stageMap';
import type { InspectedObject } from '../../src/engine/StageInspector';
import { withSignBoard } from '../harness/signBoardConfig';
import { routeConfig } from './support/configuredBuild';
import { GamePage } from './support/gamePage';
import { settled, tap } from './support/inspect';
import { pixelAt, pixelsOf } from './support/pixels';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

type Rgb = [number, number, number];
/**
 * Skips the leading sign and reads two digits per channel: '#ff8000' gives [255, 128, 0].
 */
const hex = (colour: string): Rgb => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;
/**
 * The largest single channel difference: [200, 10, 0] and [190, 40, 0] are 30 apart.
 */
const apart = (a: Rgb, b: Rgb): number => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

type ConfigFile = Parameters<typeof withSignBoard>[0];

/**
 * The game's own configuration with the sign board named for transition 2, the title's way into
 * the first play scene, and its group added; the styling scene stands in for the treatment scene.
 */
function signBoardConfig(config: ConfigFile): ConfigFile {
    const edited = withSignBoard(config, 2, 'game1');
    edited.scenes.game1.class = 'GameScene2';
    return edited;
}

describe('the sign board in the browser', () => {
    it('named for transition 2, drops between the title and the next scene, picks out stage 1 and leaves on Next', async () => {
        // The blank page comes first because the route must be in place before the game asks for
        // its configuration.
        game = await GamePage.open('about:blank');
        const { page } = game;
        await routeConfig(page, signBoardConfig);
        await page.goto(new URL('index.html?inspect', game.baseUrl).href);
        await settled(page, 'btnPlay');
        await tap(page, 'btnPlay');
        await settled(page, 'start/moreBtn');
        await tap(page, 'start/playBtn');

        await settled(page, 'transiton_2/btnNext');
        const waiting = await pixelsOf(await page.screenshot());
        await game.screenshot('signboard/browser-waiting');
        const colourAt = async (sign: InspectedObject, probe: { x: number; y: number }): Promise<Rgb> => {
            // Probes are fractions of the sign's box: for a sign at x 100 and 200 wide, a probe at
            // 0.25 reads x 150.
            const x = Math.round(sign.x + sign.width * probe.x);
            const y = Math.round(sign.y + sign.height * probe.y);
            return pixelAt(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }), 0, 0);
        };
        const signs = await page.evaluate(() => [1, 2, 3].map((n) => window.__inspect!.find(`transiton_2/sign${n}`)!));
        expect(apart(await colourAt(signs[0], SIGN_CARD_PROBES.right), hex(STAGE_HUES[0].light))).toBeLessThanOrEqual(24);
        expect(apart(await colourAt(signs[1], SIGN_CARD_PROBES.left), hex(LOCKED.light))).toBeLessThanOrEqual(24);
        expect(apart(await colourAt(signs[2], SIGN_CARD_PROBES.left), hex(LOCKED.light))).toBeLessThanOrEqual(24);
        // The scene behind it was made when the board was down.
        expect(await page.evaluate(() => window.__inspect!.labels().some((label) => label.startsWith('game1')))).toBe(true);

        await tap(page, 'transiton_2/btnNext');
        // The board must be gone from the stage before the next picture, or its own pixels would
        // be compared with themselves.
        await page.waitForFunction(() => window.__inspect!.find('transiton_2') === null, undefined, { timeout: 10_000 });
        await game.screenshot('signboard/browser-after');
        // The meadow has given way to the scene: most of the screen looks different.
        const after = await pixelsOf(await page.screenshot());
        let changed = 0;
        for (let i = 0; i < after.data.length; i += 4) {
            // A pixel counts once however many of its channels moved, and alpha is left out. Both
            // pictures come from the same viewport, so equal offsets mean equal places.
            if (Math.max(...[0, 1, 2].map((c) => Math.abs(after.data[i + c] - waiting.data[i + c]))) > 24) changed++;
        }
        expect(changed / (after.width * after.height)).toBeGreaterThan(0.5);
        // Every group the edited configuration names is in the manifest, the board's own included.
        expect(game.console.filter((line) => line.includes('has failed to load'))).toEqual([]);
        expect(game.errors).toEqual([]);
    });
});

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, type PhoneOptions } from './support/gamePage';
import { settled, shown } from './support/inspect';
import { areaDifference, union, type Area } from './support/pictures';
import { pixelAt } from './support/pixels';
import { gone, isShown, MouseInput, tapLabel, TouchInput, type Input } from './support/player';
import { isDone, playStep, STEPS } from './support/treatmentSteps';

let game: GamePage | null = null;
afterEach(async () => {
    await game?.close();
    game = null;
});

type Run = {
    name: string;
    query: string;
    viewport: { width: number; height: number };
    device: PhoneOptions;
    input: (page: Page) => Promise<Input>;
    /** The caption frame of the language the run plays in. */
    lang: number;
    /** With the host simulator the interstitials go to the host; without, the game shows its own. */
    host: boolean;
};

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

const runs: Run[] = [
    {
        name: 'desktop',
        query: 'index.html?inspect',
        viewport: { width: 1280, height: 720 },
        device: {},
        input: async (page) => new MouseInput(page),
        lang: 0,
        host: false,
    },
    {
        name: 'phone',
        query: 'index.html?inspect&host=android&hostLang=zh-CN&hostAppId=demo.app',
        viewport: { width: 390, height: 844 },
        device: { hasTouch: true, isMobile: true, userAgent: PHONE_AGENT },
        input: (page) => TouchInput.of(page),
        lang: 1,
        host: true,
    },
];

/** Frames an object must keep still: this page draws only a few frames a second. */
const FEW_FRAMES = 4;

/**
 * Waits for a curtain to cover the change to a scene and saves it as it covers (the new scene
 * already made beneath it), then waits for it to go.
 */
async function throughCurtain(game: GamePage, curtain: string, scene: string, shotName: string): Promise<void> {
    const { page } = game;
    await page.waitForFunction(
        ([c, s]) => window.__inspect?.find(c) != null && window.__inspect?.find(s) != null,
        [curtain, scene],
        { timeout: 30_000, polling: 'raf' },
    );
    await game.screenshot(shotName);
    await gone(page, curtain);
}

/** The interstitial the game asks for: in the host's log, or the game's own black test overlay, closed with a tap. */
async function interstitial(game: GamePage, input: Input, run: Run, asked: number, shotName: string): Promise<void> {
    const { page } = game;
    if (run.host) {
        await expect
            .poll(() => page.evaluate(() => window.__hostSimulator!.commands.filter((c) => c === 'show|interstital').length), { timeout: 10_000 })
            .toBe(asked);
        return;
    }
    const corner = async () => pixelAt(await page.screenshot({ clip: { x: 2, y: 2, width: 1, height: 1 } }), 0, 0);
    await expect.poll(corner, { timeout: 10_000, interval: 50 }).toEqual([0, 0, 0]);
    await game.screenshot(shotName);
    await input.tap(4, 4);
    await expect.poll(corner, { timeout: 10_000, interval: 50 }).not.toEqual([0, 0, 0]);
}

/** The girls' bodies on a scene: the area the dress items are drawn over. */
async function girlsArea(page: Page, scene: string): Promise<Area> {
    return union(await shown(page, `${scene}/girl1/Sprite`), await shown(page, `${scene}/girl2/Sprite`));
}

/** Widened sideways around the bodies, where hair reaches, and kept on the screen. */
function around(a: Area, screen: { width: number; height: number }): Area {
    const x = Math.max(0, Math.round(a.x - a.width * 0.1));
    const y = Math.max(0, Math.round(a.y - a.height * 0.03));
    const right = Math.min(screen.width, Math.round(a.x + a.width * 1.1));
    const bottom = Math.min(screen.height, Math.round(a.y + a.height * 1.03));
    return { x, y, width: right - x, height: bottom - y };
}

async function playThrough(run: Run): Promise<void> {
    game = await GamePage.open(run.query, run.viewport, run.device);
    const { page } = game;
    const input = await run.input(page);
    const shot = (what: string) => game!.screenshot(`whole-${run.name}-${what}`);
    const scale = Math.min(run.viewport.width / 800, run.viewport.height / 600);

    // Entry screen and title.
    await settled(page, 'btnPlay', FEW_FRAMES);
    await shot('01-entry');
    await tapLabel(page, input, 'btnPlay');
    await settled(page, 'start/moreBtn', FEW_FRAMES);
    expect((await shown(page, 'start/playBtn')).frame).toBe(run.lang);
    await shot('02-title');
    await tapLabel(page, input, 'start/playBtn');

    // Treatment: nine steps in their order, each started on its live button.
    await throughCurtain(game, 'transiton_2', 'game1', `whole-${run.name}-03-curtain-to-treatment`);
    await shown(page, 'game1/moreBtn');
    expect(await isShown(page, 'game1/nextBtn')).toBe(false);
    await shot('04-treatment');
    for (const [i, step] of STEPS.entries()) {
        const number = i + 1;
        const stepShot = [1, 2, 5, 9].includes(number) ? () => shot(`05-treatment-step${number}`) : async () => undefined;
        await playStep(page, input, step, scale, stepShot);
        expect(await isDone(page, step.done), `step ${number}`).toBe(true);
    }
    await shown(page, 'game1/nextBtn');
    await shot('06-treatment-done');
    expect((await shown(page, 'game1/nextBtn')).frame).toBe(run.lang);
    await tapLabel(page, input, 'game1/nextBtn');
    await interstitial(game, input, run, 1, `whole-${run.name}-07-interstitial`);

    // Styling: every category once; both girls change alike.
    await throughCurtain(game, 'transiton_3', 'game2', `whole-${run.name}-08-curtain-to-styling`);
    await shown(page, 'game2/nextBtn');
    const stylingArea = await girlsArea(page, 'game2');
    const defaults = await page.screenshot();
    await shot('09-styling');
    for (let k = 1; k <= 6; k++) {
        await tapLabel(page, input, `game2/${k <= 3 ? 'bs1Mc' : 'bs2Mc'}/t${k}`);
        await shown(page, `game2/${k <= 3 ? 'bs1Mc' : 'bs2Mc'}/m${k}`);
    }
    await shot('10-styling-done');
    await tapLabel(page, input, 'game2/nextBtn');

    // Dressing: both drawers slide in and are dragged, then every category of both girls is tapped.
    await throughCurtain(game, 'transiton_4', 'game3', `whole-${run.name}-11-curtain-to-dressing`);
    for (const [drawer, button, mark] of [
        ['bs1Mc', 't', 'm'],
        ['bs2Mc', 'b', 'n'],
    ] as const) {
        const list = `game3/${drawer}/bsMc`;
        // The buttons' own pictures: their bounds are not clipped by the drawer's window.
        const picture = (k: number) => settled(page, `${list}/${button}${k}/Sprite`, FEW_FRAMES);
        const rest = await picture(1);
        const grip = await shown(page, `${list}/${button}1`);
        const from = { x: grip.centerX, y: grip.centerY };
        const lift = 60 * scale;
        await input.drag([from, { x: from.x, y: from.y - lift }]);
        expect((await picture(1)).y, `${drawer} dragged up`).toBeLessThan(rest.y - lift / 2);
        // Pulled down past its resting place, the list stops there.
        const back = { x: from.x, y: from.y - lift + 10 };
        await input.drag([back, { x: back.x, y: back.y + 3 * lift }]);
        expect((await picture(1)).y, `${drawer} back at rest`).toBeCloseTo(rest.y, 0);
        if (drawer === 'bs1Mc') await shot('12-dressing');

        // The window shows two buttons at a time: the first two, then the list is pulled up for the others.
        for (let k = 1; k <= 4; k++) {
            if (k === 3) {
                const step = (await picture(3)).y - (await picture(1)).y;
                const two = await shown(page, `${list}/${button}2`);
                await input.drag([
                    { x: two.centerX, y: two.centerY },
                    { x: two.centerX, y: two.centerY - step },
                ]);
                await settled(page, `${list}/${button}3/Sprite`, FEW_FRAMES);
            }
            await tapLabel(page, input, `${list}/${button}${k}`);
            await shown(page, `${list}/${mark}${k}`);
        }
    }
    const dressingArea = await girlsArea(page, 'game3');
    // The hearts have fallen once nothing in the girls' area changes between two looks.
    const dressingRegion = around(dressingArea, run.viewport);
    const look = () => page.screenshot({ clip: dressingRegion });
    const inClip = { ...dressingRegion, x: 0, y: 0 };
    let dressed = await look();
    await expect
        .poll(async () => {
            const next = await look();
            const change = await areaDifference(dressed, inClip, next, inClip);
            dressed = next;
            return change;
        }, { timeout: 15_000, interval: 100 })
        .toBeLessThan(0.5);
    await shot('13-dressing-done');
    await tapLabel(page, input, 'game3/showBtn');
    await interstitial(game, input, run, 2, `whole-${run.name}-14-interstitial`);

    // Show: the girls as dressed, where the styling scene showed them in their defaults.
    await throughCurtain(game, 'transiton_1', 'show', `whole-${run.name}-15-curtain-to-show`);
    await shown(page, 'show/replayBtn');
    const showArea = await girlsArea(page, 'show');
    expect(showArea.width).toBeCloseTo(stylingArea.width, -1);
    const showPicture = await game.screenshot(`whole-${run.name}-16-show`).then(() => page.screenshot());
    const region = (a: Area) => around(a, run.viewport);
    const fromDefaults = await areaDifference(showPicture, region(showArea), defaults, region(stylingArea));
    const fromDressing = await areaDifference(showPicture, region(showArea), dressed, inClip);
    expect(fromDefaults, 'the show differs from the default look').toBeGreaterThan(4);
    expect(fromDressing, 'the show looks as the dressing scene left the girls').toBeLessThan(fromDefaults / 3);
    expect((await shown(page, 'show/replayBtn')).frame).toBe(run.lang);

    // Replay: back to the title.
    await tapLabel(page, input, 'show/replayBtn');
    await throughCurtain(game, 'transiton_1', 'start', `whole-${run.name}-17-curtain-to-title`);
    await settled(page, 'start/moreBtn', FEW_FRAMES);
    await shot('18-title-again');
    expect(game.errors).toEqual([]);
}

describe('the whole game in the browser', () => {
    it.each(runs)('$name: entry, title, treatment, styling, dressing, show and back to the title', async (run) => {
        await playThrough(run);
    }, 420_000);
});

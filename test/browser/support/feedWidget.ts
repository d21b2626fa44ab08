import type { Page } from 'playwright-core';
import { PROMOTED_GAMES } from '../../../tools/feed/catalog';
import { ICON_PATH, type FeedRequestRecord } from '../../../tools/feed/feedHandler';
import { ICON_SIZE, iconPng } from '../../../tools/feed/icons';
import type { GamePage } from './gamePage';
import { settled, tap } from './inspect';
import { pixelAt } from './pixels';

/** The entry screen, then Play, then the title scene once its entry motion has settled. */
export async function playToTitle(game: GamePage, name: string): Promise<void> {
    const { page } = game;
    await settled(page, 'btnPlay');
    await game.screenshot(`${name}-entry`);
    await tap(page, 'btnPlay');
    await settled(page, 'start/moreBtn');
    await game.screenshot(`${name}-title`);
}

export type Rgb = [number, number, number];

/** Where the icons' motifs sit in their pictures: the middle, a little low. */
const ICON_PROBE = { x: ICON_SIZE / 2, y: ICON_SIZE / 2 + 4 };

/** The colour a feed icon has at the probe point, from the very picture the feed service sends. */
export function iconColour(slug: string): Promise<Rgb> {
    const game = PROMOTED_GAMES.find((g) => g.slug === slug);
    if (!game) throw new Error(`the feed served an icon of no game: ${slug}`);
    return pixelAt(iconPng(game), ICON_PROBE.x, ICON_PROBE.y);
}

/** The colour on the screen at the probe point of the widget's icon square (not yet shown: null). */
export async function widgetColour(page: Page): Promise<Rgb | null> {
    const icons = await page.evaluate(() => window.__inspect!.find('icons'));
    if (!icons || icons.width < 1) return null;
    const x = Math.round(icons.x + (icons.width * ICON_PROBE.x) / ICON_SIZE);
    const y = Math.round(icons.y + (icons.height * ICON_PROBE.y) / ICON_SIZE);
    return pixelAt(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }), 0, 0);
}

/** The largest difference over the three channels; null (nothing shown) counts as far. */
export const apart = (a: Rgb | null, b: Rgb): number => (a ? Math.max(...a.map((v, i) => Math.abs(v - b[i]))) : 255);

/** Scaling, the mask's smoothing and the frame's glass sheen move a colour a little. */
export const SAME_COLOUR = 24;

/** Which of the icons the colour shows, or -1. */
export const iconShown = (colour: Rgb | null, icons: Rgb[]): number => icons.findIndex((icon) => apart(colour, icon) <= SAME_COLOUR);

/**
 * Looks at the widget once a call: which of `icons` has stood still since the look before (two
 * looks alike in a row, so a blend in the middle of a fade is not taken for one), -1 for none of
 * them, null while it is changing or not shown.
 */
export function standingIcon(page: Page, icons: Rgb[]): () => Promise<number | null> {
    let last: Rgb | null = null;
    return async () => {
        const colour = await widgetColour(page);
        const still = last !== null && colour !== null && apart(colour, last) <= 3;
        last = colour;
        return still ? iconShown(colour, icons) : null;
    };
}

/** The slugs of the icons the service served whole, in the order they were asked for. */
export const servedIcons = (log: readonly FeedRequestRecord[]): string[] =>
    log.filter((r) => r.path.startsWith(ICON_PATH) && r.status === 200).map((r) => r.path.slice(ICON_PATH.length, -'.png'.length));

/*
 * Tests the links, language index and stored values of GameData on games built by the bridge
 * fixture. A link is the portal address followed by a campaign query, and opening it ends in a
 * host command in native mode or an alert in a browser. The language starts from the device and
 * changes when the host sends another. Clean-ups gathered during a test are run after it, before
 * mocks and stubbed globals are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FREE_THUMB_PAGE, PORTAL_HOME } from '../../../launcher/addresses';
import { MEDIUM_WORDS } from '../../../src/core/GameData';
import { bridgeGame, type BridgeOptions } from './bridgeFixture';

const cleanUps: Array<() => void> = [];

beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
    for (const cleanUp of cleanUps.splice(0)) cleanUp();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
});

async function setUp(options?: BridgeOptions) {
    const b = await bridgeGame(options);
    cleanUps.push(b.cleanUp);
    return { ...b, GameData: b.game.GameData };
}

/** The query of a link as key and value pairs, in order. */
function pairs(query: string): string[][] {
    // The query starts with "&", which makes the first part empty, so empty parts are dropped.
    // Nothing is decoded, so values are compared as they stand in the link.
    return query
        .split('&')
        .filter((part) => part !== '')
        .map((part) => part.split('='));
}

describe('campaign query', () => {
    // Titles are lowercased, each run of blanks becomes one underscore, and characters other than
    // a-z, digits, "-" and "_" are dropped. "Ünïcödé ✨ 7" shows that the order matters: dropping
    // first leaves two blanks side by side, which then give one underscore and "ncd_7". A tab is
    // dropped rather than treated as a blank.
    it.each([
        ['Lumiveil', 'lumiveil'],
        ['My Pretty Game! 2', 'my_pretty_game_2'],
        ['Café Belle', 'caf_belle'],
        ['Two  Blanks', 'two_blanks'],
        ['Spa - Day_One', 'spa_-_day_one'],
        ['Ünïcödé ✨ 7', 'ncd_7'],
        ['Tab\there', 'tabhere'],
    ])('the title %j gives the campaign value %j', async (title, value) => {
        const { GameData } = await setUp();
        expect(GameData.campaignValue(title)).toBe(value);
    });

    it('has the four keys in order, the source encoded, and the medium word unencoded after "|"', async () => {
        const { GameData } = await setUp();
        const query = GameData.getSEOSuffix('inGame');
        expect(query.startsWith('&')).toBe(true);
        expect(pairs(query)).toEqual([
            ['utm_campaign', 'lumiveil'],
            ['utm_content', 'simple'],
            ['utm_source', 'app'],
            ['utm_medium', 'game_referral|inGame'],
        ]);
        // The medium must stay last and keep its raw bar, because the word after the final "|"
        // names the place the link was opened from.
        expect(query.endsWith('&utm_medium=game_referral|inGame')).toBe(true);
    });

    it('puts the query straight after the "?" that ends the portal address', async () => {
        const { GameData } = await setUp();
        // The address ends in "?" and the query begins with "&", so a full link holds "?&".
        expect(GameData.baseLink).toBe(`${PORTAL_HOME}/?`);
        expect(GameData.getLogoLink()).toBe(
            `${PORTAL_HOME}/?&utm_campaign=lumiveil&utm_content=simple&utm_source=app&utm_medium=game_referral|logo`,
        );
    });
});

describe('link openers', () => {
    it.each(MEDIUM_WORDS)('the link for %j goes to the native host as "openUrl|" and the link', async (medium) => {
        const { GameData, commands } = await setUp();
        GameData.getMoreLink1(medium);
        // The command holds two bars, one after openUrl and one inside the link, so a reader
        // cannot simply split it at each bar.
        expect(commands).toEqual(['getAppId|false', `openUrl|${GameData.baseLink}${GameData.getSEOSuffix(medium)}`]);
        expect(commands[1].endsWith(`|${medium}`)).toBe(true);
    });

    it('in a browser the title scene link is shown in an alert', async () => {
        const alert = vi.fn();
        vi.stubGlobal('alert', alert);
        const { GameData, commands } = await setUp({ mode: 'browser' });
        GameData.getMoreLink1('start');
        expect(alert.mock.calls).toEqual([
            [`${PORTAL_HOME}/?&utm_campaign=lumiveil&utm_content=simple&utm_source=app&utm_medium=game_referral|start`],
        ]);
        expect(commands).toEqual([]);
    });

    it('linkAction and getMoreLink give tap handlers that open only when called', async () => {
        const { GameData, commands } = await setUp();
        const handlers = [GameData.linkAction('preloader'), GameData.getMoreLink('endGame')];
        // Making the handlers sends nothing; the one command so far comes from set-up.
        expect(commands).toEqual(['getAppId|false']);
        for (const handler of handlers) handler();
        // Skips the set-up command, then cuts out the medium word after the last bar.
        expect(commands.slice(1).map((c) => c.slice(c.lastIndexOf('|') + 1))).toEqual(['preloader', 'endGame']);
    });

    it('the free-game thumbnail opens its page through the host', async () => {
        const { GameData, commands } = await setUp();
        // The first call returns the handler and the second one runs it.
        GameData.getFreeThumbLink()();
        expect(commands).toEqual(['getAppId|false', `openUrl|${FREE_THUMB_PAGE}`]);
    });
});

describe('language index and stored values', () => {
    // Index 1 stands for languages that begin with "zh" in either case; the other rows, empty text
    // among them, give 0.
    it.each([
        ['zh-CN', 1],
        ['zh-TW', 1],
        ['ZH', 1],
        ['en', 0],
        ['', 0],
        ['fr-CH', 0],
    ])('the language %j gives %i', async (language, index) => {
        const { GameData, ad } = await setUp();
        ad.language = language;
        expect(GameData.getLang()).toBe(index);
    });

    it('follows the device language until the host names another', async () => {
        // The device language counts before any host message arrives, and zh-Hans gives 1.
        const { GameData, send } = await setUp({ language: 'zh-Hans' });
        expect(GameData.getLang()).toBe(1);
        send('setappid|com.example.app|en-GB');
        expect(GameData.getLang()).toBe(0);
    });

    it('getItem gives nothing for a key never stored, and the stored value otherwise', async () => {
        const { GameData } = await setUp();
        GameData.saveItem('look', { slot: 3 });
        // A missing key gives undefined rather than null, and an object comes back with its
        // structure intact.
        expect([GameData.getItem('never'), GameData.getItem('look')]).toEqual([undefined, { slot: 3 }]);
    });
});

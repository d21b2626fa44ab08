import { afterEach, describe, expect, it, vi } from 'vitest';
import { FEED_BASE } from '../../../launcher/addresses';
import { platformWord, replaceFirst } from '../../../src/portal/feedAddress';
import { fresh } from '../../harness/freshGame';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36';
const NOW = 1_717_171_717_171;

async function feed(userAgent = ANDROID) {
    const m = await fresh(() => import('../../harness/portalModules'));
    // The navigator and the time are set before any `setId`, because the address takes its store
    // word and time stamp from them.
    m.Capabilities.useNavigator({ userAgent, language: 'en-US' });
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { m, log };
}

afterEach(() => vi.restoreAllMocks());

describe('the feed request address', () => {
    it('fills the service template with the time, the store word and the id, and logs it', async () => {
        const { m, log } = await feed();
        expect(m.CrossPromo.SERVER).toBe(`${FEED_BASE}/app_api/index.php?_r=[TIMESTAMP]&m=service&platform=[PLATFORM]&action=crosspromo&id=[ID]`);
        m.CrossPromo.setId('com.lumiveil.demo');
        const url = `${FEED_BASE}/app_api/index.php?_r=${NOW}&m=service&platform=googleplay&action=crosspromo&id=com.lumiveil.demo`;
        expect(m.CrossPromo._serverUrl).toBe(url);
        expect(m.CrossPromo.id).toBe('com.lumiveil.demo');
        expect(log).toHaveBeenCalledWith('server url ' + url);
        expect(m.CrossPromo.isInited).toBe(true);
    });

    it('logs at most the first 200 characters of an address built from an endless id, and its length', async () => {
        const { m, log } = await feed();
        m.CrossPromo.setId('a'.repeat(16 * 1024 * 1024));
        const url = m.CrossPromo._serverUrl ?? '';
        expect(url.endsWith('a'.repeat(1000))).toBe(true);
        expect(log.mock.calls).toEqual([[`server url ${url.slice(0, 200)}… (${url.length} characters)`]]);
    });

    // Only the iPhone leads to the App Store word; a desktop browser and an unknown agent fall
    // back to `googleplay`. The title shows the row index instead of the long agent text.
    it.each([
        [IPHONE, 'appstore'],
        [ANDROID, 'googleplay'],
        [WINDOWS, 'googleplay'],
        ['node', 'googleplay'],
    ])('asks for the store of the device %#', async (userAgent, store) => {
        const { m } = await feed(userAgent);
        m.CrossPromo.setId('app');
        expect(new URL(m.CrossPromo._serverUrl ?? '').searchParams.get('platform')).toBe(store);
    });

    // Letter case is ignored but the whole name must match, so `iOS 17` gets the fallback word.
    it.each([
        ['iOS', 'appstore'],
        ['IOS', 'appstore'],
        ['iOS 17', 'googleplay'],
        ['Android', 'googleplay'],
        ['Windows PC', 'googleplay'],
        ['Mac OS', 'googleplay'],
    ])('takes the system name %s as %s: equality, not a search', (os, word) => {
        expect(platformWord(os)).toBe(word);
    });

    it('replaces each placeholder once, in any letter case, and the id literally', async () => {
        const { m } = await feed();
        // The id and time placeholders each occur twice. The first of each is filled whatever its
        // case, and the second must stay as it is.
        m.CrossPromo.SERVER = 'https://feed.example/x?a=[timestamp]&b=[Platform]&c=[iD]&d=[ID]&e=[TIMESTAMP]';
        // `$&` and `$1` have a special meaning in a replacement string, so they would show if the
        // id were inserted that way unencoded.
        m.CrossPromo.setId('$&$1');
        expect(m.CrossPromo._serverUrl).toBe(`https://feed.example/x?a=${NOW}&b=googleplay&c=%24%26%241&d=[ID]&e=[TIMESTAMP]`);
        expect(replaceFirst('[A][a]', '[a]', 'z')).toBe('z[a]');
    });

    it.each([
        ['a "&" that would add keys', 'demo&m=evil&id=other'],
        ['a "#" that would cut the query', 'demo#fragment'],
        ['spaces, "|" and non-ASCII', 'démo app|2'],
        ['a "[PLATFORM]" of its own', 'demo[PLATFORM]'],
    ])('encodes an id with %s so that it stays one value', async (_case, id) => {
        const { m } = await feed();
        m.CrossPromo.setId(id);
        const params = new URL(m.CrossPromo._serverUrl ?? '').searchParams;
        // `keys()` also lists repeated keys. Left unencoded, the first id would add a second `m`
        // and a second `id`, giving seven keys instead of five.
        expect([...params.keys()]).toEqual(['_r', 'm', 'platform', 'action', 'id']);
        expect([params.get('m'), params.get('id')]).toEqual(['service', id]);
    });

    it('rebuilds the address on a second setId with a new time, keeping the request and the lists', async () => {
        const { m } = await feed();
        m.CrossPromo.setId('first');
        // This collects references, and `toBe` below compares identity, so a second `setId` may
        // not swap in equal but new lists or a new listener.
        const state = () => [m.CrossPromo.req, m.CrossPromo.items, m.CrossPromo.loadedItems, m.CrossPromo.listener, m.CrossPromo.netRetry];
        const before = state();
        vi.mocked(Date.now).mockReturnValue(NOW + 5000);
        m.CrossPromo.setId('second');
        const params = new URL(m.CrossPromo._serverUrl ?? '').searchParams;
        expect([params.get('_r'), params.get('id')]).toEqual([String(NOW + 5000), 'second']);
        state().forEach((now, i) => expect(now).toBe(before[i]));
    });

    it('ignores an id that is not text, with a warning', async () => {
        const { m } = await feed();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The cast gets a number past the type check to reach the check at run time.
        m.CrossPromo.setId(7 as unknown as string);
        expect([m.CrossPromo._serverUrl, m.CrossPromo.isInited]).toEqual([null, false]);
        expect(warn).toHaveBeenCalled();
    });
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fresh } from '../../harness/freshGame';
import { FakeIO } from '../../harness/fakeIO';

const fixture = (name: string): string => readFileSync(resolve(import.meta.dirname, '../../fixtures/feed', name), 'utf8');
const TEMPLATE = 'https://feed.example/app_api/index.php?_r=[TIMESTAMP]&m=service&platform=[PLATFORM]&action=crosspromo&id=[ID]';
/**
 * `setImmediate` fires after the pending promise callbacks, so each call lets a chain of awaits
 * move on.
 */
const settle = (): Promise<void> => new Promise((done) => setImmediate(done));

afterEach(() => vi.restoreAllMocks());

/** The feed on a fresh copy of the modules, answered by `answer`, every icon loading. */
async function feedWith(answer: string) {
    const m = await fresh(() => import('../../harness/portalModules'));
    const io = new FakeIO();
    m.setPlatformIO(io);
    m.NativeHost.useWindow({ LumiveilHost: { adAction: () => undefined } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    m.CrossPromo.SERVER = TEMPLATE;
    // The template has to be in place first, since this call builds the address under which the
    // answer is registered below.
    m.CrossPromo.setId('demo.app');
    const url = m.CrossPromo._serverUrl ?? '';
    io.text(url, answer);
    for (const icon of answer.match(/https?:\/\/cdn\.example\/[a-z.-]+/g) ?? []) io.image(icon, 4, 4);
    const notes: string[] = [];
    // Listeners are added before `load`, so no note can be missed.
    for (const word of ['ItemLoaded', 'AllLoaded']) m.CrossPromo.listener.addListener(word, (type) => notes.push(type), null);
    m.CrossPromo.load();
    // The cap of 20 turns makes a load that never finishes fail in the assertions instead of
    // hanging.
    for (let i = 0; i < 20 && !m.CrossPromo.allLoaded; i++) await settle();
    return { m, io, notes, warn, url };
}

describe('the feed with answers that are not what the service should send', () => {
    it.each([
        ['plain text', 'Service Unavailable'],
        ['a truncated document', fixture('mixed.xml').slice(0, 300)],
        ['a document without a list', '<feed/>'],
        ['entries without addresses', '<feed><list><g><link/><icon/></g><g><a href="https://x.example/"/><b/></g></list></feed>'],
    ])('ends at once with no entries and a warning for %s', async (_case, answer) => {
        const { m, notes, warn, io } = await feedWith(answer);
        expect(notes).toEqual(['AllLoaded']);
        expect([m.CrossPromo.allLoaded, m.CrossPromo.loadedItems, m.CrossPromo.items]).toEqual([true, [], []]);
        expect(warn).toHaveBeenCalled();
        expect(io.requests).toHaveLength(1);
    });

    it.each([
        ['mixed.xml', ['https://games.example/one/', 'https://games.example/three/', 'http://games.example/five/']],
        ['unsafe.xml', ['https://games.example/e/']],
        ['links.xml', ['https://evil.example/?q=a%7CopenUrl%7Cjavascript:alert(1)', 'https://games.example/three/', 'https://games.example/five%7CopenUrl%7Chttps:/evil.example/']],
    ])('loads only the sound, http(s) entries of %s', async (name, links) => {
        const { m, notes, io, url } = await feedWith(fixture(name));
        expect(m.CrossPromo.loadedItems.map((item) => item.getLink())).toEqual(links);
        // Nothing of the answer stays in the request once it is read.
        expect(m.CrossPromo.req.response).toBe('');
        expect(notes).toEqual([...links.map(() => 'ItemLoaded'), 'AllLoaded']);
        expect(io.requests.filter((r) => r !== url).every((r) => r.startsWith('https://cdn.example/') || r.startsWith('http://cdn.example/'))).toBe(true);
    });

    it('cuts a document over 1 MiB off as a failed request: no entries, nothing kept, a retry waits', async () => {
        const answer = `<feed><list>${'<g/>'.repeat(300_000)}</list></feed>`;
        const { m, notes, warn, io } = await feedWith(answer);
        expect(io.byteLimits).toEqual([{ url: m.CrossPromo._serverUrl, maxBytes: 1024 * 1024 }]);
        expect(notes).toEqual([]);
        expect([m.CrossPromo.allLoaded, m.CrossPromo.items, m.CrossPromo.req.response]).toEqual([false, [], '']);
        expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
            expect.stringContaining(`the answer passed the limit of ${1024 * 1024} bytes`),
            '[CrossPromo] the feed request failed (no answer); retry 1 in 5 s',
        ]);
        m.CrossPromo.netRetry.destroy();
    });
});

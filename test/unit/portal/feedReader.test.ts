import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { XML } from '../../../src/engine/XML';
import { FEED_ENTRY_LIMIT, MAX_ADDRESS_LENGTH, readFeed } from '../../../src/portal/feedReader';

const fixture = (name: string): string => readFileSync(resolve(import.meta.dirname, '../../fixtures/feed', name), 'utf8');
const doc = (...entries: string[]): string => `<root><list>${entries.join('')}</list></root>`;
const L = 'https://games.example/page/';
const I = 'https://cdn.example/icon.png';

let warn: MockInstance<typeof console.warn>;
// A new spy for each test makes the call counts start at zero.
beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('readFeed', () => {
    // Only the first two children count. If one is named exactly `link`, it gives the link and the
    // other the icon; if neither is, the second is the link. `LINK` therefore falls under the
    // second rule.
    it.each([
        ['"link" first', `<e><link url="${L}"/><icon url="${I}"/></e>`],
        ['"link" second', `<e><icon url="${I}"/><link url="${L}"/></e>`],
        ['no "link" at all: the second child is the link', `<e><img url="${I}"/><page url="${L}"/></e>`],
        ['"LINK" is not "link": the second child is the link', `<e><LINK url="${I}"/><x url="${L}"/></e>`],
        ['children past the second are ignored', `<e><link url="${L}"/><icon url="${I}"/><link url="https://other.example/"/></e>`],
        ['text and attributes around them do not matter', `<e id="9">hi<link url="${L}" x="1"/> <icon url="${I}">t</icon></e>`],
    ])('reads an entry with %s', (_case, entry) => {
        expect(readFeed(doc(entry))).toEqual([{ link: L, icon: I }]);
        expect(warn).not.toHaveBeenCalled();
    });

    it('reads the first list in document order and only its first five places, sound or not', () => {
        // Rejected entries still use up their place: 1, 3 and 5 are kept, and nothing after the
        // fifth moves up to replace 2 and 4.
        expect(readFeed(fixture('mixed.xml'))).toEqual([
            { link: 'https://games.example/one/', icon: 'https://cdn.example/one.png' },
            { link: 'https://games.example/three/', icon: 'https://cdn.example/three.png' },
            { link: 'http://games.example/five/', icon: 'http://cdn.example/five.png' },
        ]);
        // Places 2 and 4 are each reported once.
        expect(warn).toHaveBeenCalledTimes(2);
    });

    it('keeps only http and https addresses, in the form that was checked', () => {
        expect(readFeed(fixture('unsafe.xml'))).toEqual([{ link: 'https://games.example/e/', icon: 'https://cdn.example/e.png' }]);
        expect(warn).toHaveBeenCalledTimes(4);
        // A tab inside the scheme is dropped by the URL parser; what is kept is what was checked.
        expect(readFeed(doc(`<e><link url="ht&#9;tps://games.example/x"/><icon url="${I}"/></e>`))).toEqual([
            { link: 'https://games.example/x', icon: I },
        ]);
    });

    // Some rows depend on lengths. The cut at 40 characters ends inside the first address. One
    // entry is 90 characters long, so repeating it `MAX_LENGTH / 60` times overshoots the parser
    // limit by about half. The over-long address passes its limit by the length of `L`.
    it.each([
        ['not text', 42],
        ['empty text', ''],
        ['plain text', 'Service Unavailable'],
        ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1><br></body></html>'],
        ['a truncated document', doc(`<e><link url="${L}"/><icon url="${I}"/></e>`).slice(0, 40)],
        ['two roots', `<a/><b/>`],
        ['a root without a list', '<root/>'],
        ['a document over the parser limit', doc(`<e><link url="${L}"/><icon url="${I}"/></e>`.repeat(1 + XML.MAX_LENGTH / 60))],
        ['an entry with one child', doc(`<e><link url="${L}"/></e>`)],
        ['an entry with no children', doc('<e/>')],
        ['a link without "url"', doc(`<e><link href="${L}"/><icon url="${I}"/></e>`)],
        ['an icon with an empty "url"', doc(`<e><link url="${L}"/><icon url=""/></e>`)],
        ['a relative icon address', doc(`<e><link url="${L}"/><icon url="/icon.png"/></e>`)],
        ['an ftp link', doc(`<e><link url="ftp://games.example/"/><icon url="${I}"/></e>`)],
        ['an address that is too long', doc(`<e><link url="${L}${'a'.repeat(MAX_ADDRESS_LENGTH)}"/><icon url="${I}"/></e>`)],
    ])('gives no entry and a warning for %s', (_case, answer) => {
        expect(readFeed(answer)).toEqual([]);
        expect(warn).toHaveBeenCalled();
    });

    // A link as the feed gives it, and what the game keeps (null: the entry is skipped with a warning).
    const LINKS: Array<[string, string, string | null]> = [
        ['a plain page', 'https://games.example/page/', 'https://games.example/page/'],
        ['"|" in the query', 'https://evil.example/?q=a|openUrl|javascript:alert(1)', 'https://evil.example/?q=a%7CopenUrl%7Cjavascript:alert(1)'],
        ['"|" in the path', 'https://games.example/a|b/', 'https://games.example/a%7Cb/'],
        ['"|" after "#"', 'https://games.example/#x|y', 'https://games.example/#x%7Cy'],
        ['an encoded "|", kept as it is', 'https://games.example/?q=a%7Cb', 'https://games.example/?q=a%7Cb'],
        ['"@" in the query, which is no user info', 'https://games.example/?mail=a@b.example', 'https://games.example/?mail=a@b.example'],
        ['user info naming another host', 'https://portal1.example@evil.example/login', null],
        ['a user and a password', 'https://user:secret@games.example/', null],
        ['a password alone', 'https://:secret@games.example/', null],
        ['"|" in the user info', 'http://a|b@games.example/', null],
    ];

    it.each(LINKS)('takes a link with %s as %s', (_case, link, kept) => {
        const read = readFeed(doc(`<e><link url="${link}"/><icon url="${I}"/></e>`));
        expect(read).toEqual(kept === null ? [] : [{ link: kept, icon: I }]);
        expect(warn).toHaveBeenCalledTimes(kept === null ? 1 : 0);
        if (kept === null) expect(String(warn.mock.calls[0][0])).toContain('carries user info; entry skipped');
        // Whatever is kept goes to the host as one field.
        for (const entry of read) expect(entry.link).not.toContain('|');
    });

    it('leaves an icon address as the feed wrote it: it is fetched, never sent to the host', () => {
        const icon = 'https://cdn.example/icon.png?v=1|2';
        expect(readFeed(doc(`<e><link url="${L}"/><icon url="${icon}"/></e>`))).toEqual([{ link: L, icon }]);
    });

    it(`reads at most ${FEED_ENTRY_LIMIT} entries of a long list`, () => {
        const entries = Array.from({ length: 40 }, (_, i) => `<e><link url="${L}${i}"/><icon url="${I}"/></e>`);
        // The five expected numbers are written out, so a change of `FEED_ENTRY_LIMIT` needs a
        // change here too, although the title follows by itself.
        expect(readFeed(doc(...entries)).map((e) => e.link)).toEqual([0, 1, 2, 3, 4].map((i) => `${L}${i}`));
    });
});

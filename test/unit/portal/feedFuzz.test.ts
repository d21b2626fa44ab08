/*
 * Sends random but repeatable answers to the feed reader alone and then to the whole feed load.
 * The generators draw from one seeded function, so the seed and the order of draws fix every
 * answer; adding or moving a draw changes all that follow. `answer` builds its text from the
 * smaller generators above it. Both tests check the kept entries with `expectOnlyWebEntries` and
 * also demand a minimum number of them, so a generator that yields nothing usable cannot pass.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isWebLink } from '../../../src/engine/browser';
import { IOError, type PlatformIO, type PlatformImage } from '../../../src/engine/PlatformIO';
import { FEED_ENTRY_LIMIT, MAX_ADDRESS_LENGTH, readFeed } from '../../../src/portal/feedReader';
import { fresh } from '../../harness/freshGame';

/** mulberry32: small, seeded, the same sequence on every machine. */
function prng(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
        // `>>> 0` keeps the state an unsigned 32-bit number, so it wraps around instead of
        // growing.
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, which
        // keeps the index in `pick` inside the list.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

type Rand = ReturnType<typeof prng>;
const pick = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)];
/**
 * Both ends are included: a `max` of 4 gives 0 to 4.
 */
const int = (rand: Rand, max: number): number => Math.floor(rand() * (max + 1));

/**
 * These are inserted as raw attribute text, so entities are decoded only by the XML parser.
 * `java&#9;script:` thus turns into a scheme with a tab inside it.
 */
const ADDRESSES = [
    'https://games.example/a/',
    'http://cdn.example/b.png',
    'HTTPS://GAMES.EXAMPLE/C',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:void(0)',
    'java&#9;script:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;',
    'file:///etc/passwd',
    '//cdn.example/x.png',
    '/relative.png',
    'https://',
    'http://[::1]:8080/x',
    'https://games.example/&#x202e;gpj.exe',
    'https://games.example/?q=&quot;&lt;&gt;',
    '',
];
const NAMES = ['link', 'icon', 'LINK', 'img', 'a', 'x:link', 'game', 'list', 'root'];
const TOKENS = ['<', '>', '/', '="', '"', "'", '=', ' ', 'link', 'icon', 'url', '<?xml version="1.0"?>', '<!--', '-->', '<![CDATA[', ']]>', '<!DOCTYPE x [<!ENTITY e "boom">]>', '&e;', '&amp;', '&#', ';', '\u0000', '\uffff', '\ud83d', '💄', 'https://games.example/', 'javascript:'];

function element(rand: Rand, name: string, attrs: string, children = ''): string {
    // The draw happens only when there are no children, because `&&` stops early. About three in
    // ten empty elements are written as an open and close pair.
    return children === '' && rand() < 0.7 ? `<${name}${attrs}/>` : `<${name}${attrs}>${children}</${name}>`;
}

function attributeSoup(rand: Rand): string {
    let attrs = '';
    for (let i = int(rand, 4); i > 0; i--) {
        // One draw picks the kind: half are quoted addresses, then a tenth each for very long
        // addresses, unquoted values and other attribute names, and the last fifth is filler.
        // Several `url` attributes may land on one element, which is not well-formed XML.
        const roll = rand();
        if (roll < 0.5) attrs += ` url="${pick(rand, ADDRESSES)}"`;
        else if (roll < 0.6) attrs += ` url="https://games.example/${'a'.repeat(int(rand, 3) * MAX_ADDRESS_LENGTH)}"`;
        else if (roll < 0.7) attrs += ` url=${pick(rand, ADDRESSES)}`;
        else if (roll < 0.8) attrs += ` ${pick(rand, NAMES)}="${pick(rand, ADDRESSES)}"`;
        else attrs += ` u${int(rand, 99)}='${'x'.repeat(int(rand, 20_000))}'`;
    }
    return attrs;
}

function entry(rand: Rand): string {
    if (rand() < 0.6) {
        // Plausible: two children with one address each, in either order, maybe a third.
        const url = (): string => ` url="${rand() < 0.5 ? 'https://games.example/' + int(rand, 99) : pick(rand, ADDRESSES)}"`;
        // The second pick can also return `link`, so that name comes up in slightly more than half
        // of the entries. The other child draws its own name, so neither child, or both, may be
        // called `link`.
        const first = rand() < 0.5 ? 'link' : pick(rand, NAMES);
        const extra = rand() < 0.2 ? element(rand, 'link', url()) : '';
        return element(rand, 'game', '', element(rand, first, url()) + element(rand, pick(rand, NAMES), url()) + extra);
    }
    // The remaining two fifths are loose entries with zero to four children, which covers too few
    // and too many.
    let children = '';
    for (let i = int(rand, 4); i > 0; i--) children += element(rand, pick(rand, NAMES), attributeSoup(rand));
    return element(rand, pick(rand, NAMES), rand() < 0.2 ? attributeSoup(rand) : '', children);
}

function document(rand: Rand): string {
    let entries = '';
    for (let i = int(rand, 9); i > 0; i--) entries += entry(rand);
    const list = element(rand, pick(rand, NAMES), '', entries);
    return `${rand() < 0.5 ? '<?xml version="1.0" encoding="UTF-8"?>' : ''}<feed>${list}</feed>`;
}

/** One random answer: token soup, a cut-off document, or a whole one full of odd attributes. */
function answer(rand: Rand): string {
    const kind = rand();
    // A single draw decides the kind: below 0.25 token soup, from there to 0.5 a cut document,
    // otherwise a whole one.
    if (kind < 0.25) {
        let text = '';
        // A random code unit may be a control character or half of a surrogate pair.
        for (let i = int(rand, 200); i > 0; i--) text += rand() < 0.1 ? String.fromCharCode(int(rand, 0xffff)) : pick(rand, TOKENS);
        return text;
    }
    const whole = document(rand);
    // The cut may fall anywhere from 0 to the full length, so the text can be empty or uncut.
    return kind < 0.5 ? whole.slice(0, int(rand, whole.length)) : whole;
}

function expectOnlyWebEntries(entries: ReturnType<typeof readFeed>): void {
    expect(entries.length).toBeLessThanOrEqual(FEED_ENTRY_LIMIT);
    for (const { link, icon } of entries) {
        for (const url of [link, icon]) {
            expect(isWebLink(url)).toBe(true);
            // This repeats the scheme check with the standard URL parser, so the test does not
            // rest on `isWebLink` alone.
            expect(['http:', 'https:']).toContain(new URL(url).protocol);
            // The 16 extra characters leave room for growth in URL parsing, such as the slash
            // added after a bare host.
            expect(url.length).toBeLessThanOrEqual(MAX_ADDRESS_LENGTH + 16);
        }
    }
}

const SOUND = '<r><l><e><link url="https://games.example/ok/"/><icon url="https://cdn.example/ok.png"/></e></l></r>';

beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the feed reader under random answers', () => {
    it('never throws and keeps only http(s) addresses over 3000 seeded answers', () => {
        const rand = prng(20240611);
        let kept = 0;
        for (let i = 0; i < 3000; i++) {
            const entries = readFeed(answer(rand));
            expectOnlyWebEntries(entries);
            kept += entries.length;
        }
        // The generator must reach the reading of entries, not only the parser's refusals.
        expect(kept).toBeGreaterThan(100);
        // A sound answer must still be read in full after all the odd ones.
        expect(readFeed(SOUND)).toEqual([{ link: 'https://games.example/ok/', icon: 'https://cdn.example/ok.png' }]);
    });
});

/** Answers the feed with one text and every picture with a blank icon, recording the picture addresses. */
class OneAnswerIO implements PlatformIO {
    readonly images: string[] = [];
    constructor(private readonly text: string) {}
    /**
     * The requested address is ignored, so the loads below can keep the default template.
     */
    async fetchText(): Promise<string> {
        return this.text;
    }
    async fetchBinary(url: string): Promise<ArrayBuffer> {
        throw new IOError(url, 404, 'HTTP status 404');
    }
    async loadImage(url: string): Promise<PlatformImage> {
        this.images.push(url);
        // A small canvas serves as the picture, and the cast bridges the two types.
        return createCanvas(8, 8) as unknown as PlatformImage;
    }
}

describe('the whole feed under random answers', () => {
    it('ends each run with "AllLoaded" and only http(s) entries, 100 seeded runs', async () => {
        const rand = prng(7);
        let loaded = 0;
        for (let run = 0; run < 100; run++) {
            const m = await fresh(() => import('../../harness/portalModules'));
            const io = new OneAnswerIO(answer(rand));
            m.setPlatformIO(io);
            m.NativeHost.useWindow({ LumiveilHost: { adAction: () => undefined } });
            const notes: string[] = [];
            m.CrossPromo.setId('fuzz.app');
            m.CrossPromo.listener.addListener('AllLoaded', (word) => notes.push(word), null);
            m.CrossPromo.load();
            // Each turn lets pending promises run; after 20 turns the assertions decide.
            for (let i = 0; i < 20 && !m.CrossPromo.allLoaded; i++) await new Promise((done) => setImmediate(done));
            expect(notes).toEqual(['AllLoaded']);
            expect(m.CrossPromo.items).toEqual([]);
            expect(io.images.every((url) => isWebLink(url))).toBe(true);
            expectOnlyWebEntries(m.CrossPromo.loadedItems.map((item) => ({ link: item.getLink(), icon: item.icon })));
            loaded += m.CrossPromo.loadedItems.length;
            m.NativeHost.useWindow(null);
        }
        expect(loaded).toBeGreaterThan(10);
        // A hundred fresh copies of the modules take a few seconds on a busy machine.
    }, 60_000);
});

/*
 * Feeds XML.parse well-formed, malformed, oversized and very deep input and checks the element
 * tree or the null that comes back. Input it cannot accept does not throw but gives null with a
 * console warning, so callers have to test the result before using it. A parsed node offers its
 * name, attributes, text and child elements, and the tests walk the tree through these.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XML } from '../../../src/engine/XML';

afterEach(() => {
    vi.restoreAllMocks();
});

const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<!-- promoted games -->
<root>
  <list>
    <game><link url="https://games.example/a"/><icon url="https://cdn.example/a.png"/></game>
    <game><icon url="https://cdn.example/b.png"/><link url="https://games.example/b?x=1&amp;y=2"/></game>
  </list>
  <note><![CDATA[<not markup>]]> and text</note>
</root>`;

describe('XML.parse', () => {
    it('gives the element tree with names, attributes, children and text', () => {
        const root = XML.parse(FEED);
        expect(root?.name).toBe('root');
        // Taking the first two children works because the line breaks and indentation between
        // elements do not become child nodes.
        const [list, note] = root!.children;
        expect(list.children.map((g) => g.children.map((c) => c.name))).toEqual([
            ['link', 'icon'],
            ['icon', 'link'],
        ]);
        // The second game lists its icon first, so its link is at index 1. The escaped ampersand
        // in the address arrives decoded.
        expect(list.children[1].children[1].attributes).toEqual({ url: 'https://games.example/b?x=1&y=2' });
        // The CDATA content is kept literally, markup characters included, and joined with the
        // plain text after it.
        expect(note.text).toBe('<not markup> and text');
        expect(note.children).toEqual([]);
    });

    it('keeps namespace prefixes in names and attributes', () => {
        const root = XML.parse('<a:feed xmlns:a="urn:feed"><a:item a:id="3"/></a:feed>');
        expect(root?.children[0].name).toBe('a:item');
        expect(root?.children[0].attributes['a:id']).toBe('3');
    });

    // The entity row fails because nbsp comes from HTML; XML itself predefines just amp, lt, gt,
    // quot and apos.
    it.each([
        ['an unclosed element', '<root><list></root>'],
        ['a cut-off document', '<root><list'],
        ['an attribute without quotes', '<root a=1/>'],
        ['a repeated attribute', '<root a="1" a="2"/>'],
        ['an unknown entity', '<root>&nbsp;</root>'],
        ['two root elements', '<a/><b/>'],
        ['text before the root', 'oops<root/>'],
        ['text after the root', '<root/>oops'],
        ['plain text', 'not xml at all'],
        ['an empty string', ''],
        ['a declaration alone', '<?xml version="1.0"?>'],
    ])('gives null and warns for %s', (_case, text) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        expect(XML.parse(text)).toBeNull();
        expect(warn).toHaveBeenCalledOnce();
    });

    it('refuses input over the size limit without parsing it', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const item = '<i/>';
        // Rounding up makes the body at least MAX_LENGTH long by itself, and the enclosing element
        // pushes the input over the limit.
        const body = item.repeat(Math.ceil(XML.MAX_LENGTH / item.length));
        expect(XML.parse(`<r>${body}</r>`)).toBeNull();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining(String(XML.MAX_LENGTH)));
        // Just under the limit still parses.
        const under = `<r>${'x'.repeat(XML.MAX_LENGTH - 7)}</r>`;
        // The opening and closing tags take 3 + 4 = 7 characters, so the input is exactly
        // MAX_LENGTH long and is still accepted.
        expect(XML.parse(under)?.text.length).toBe(XML.MAX_LENGTH - 7);
    });

    it('copes with deep nesting', () => {
        // Deep enough that a parser calling itself once per level could exhaust the call stack.
        const depth = 20000;
        const root = XML.parse('<n>'.repeat(depth) + '</n>'.repeat(depth));
        let levels = 0;
        // Follows the first child in a loop, not by recursion, so the check does not meet the
        // stack limit either; it ends where a node has no child.
        for (let node = root; node; node = node.children[0]) levels++;
        expect(levels).toBe(depth);
    });

    it('gives null for input that is not text', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        // The double cast gets a number past the type checker, standing for callers whose data is
        // not what its type says.
        expect(XML.parse(42 as unknown as string)).toBeNull();
        expect(warn).toHaveBeenCalledOnce();
    });
});

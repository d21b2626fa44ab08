/*
 * Pins down the exact text the SVG helpers produce, from single numbers up to a whole document.
 */
import { describe, expect, it } from 'vitest';
import { el, escapeXml, num, svgDocument } from '../../../art/svg';

describe('svg markup', () => {
    // Numbers are rounded to two decimals and lose trailing zeros. A tiny negative such as -0.001
    // must print as 0, without a minus sign.
    it.each([
        [3, '3'],
        [3.5, '3.5'],
        [1 / 3, '0.33'],
        [100, '100'],
        [-0.001, '0'],
        [-2.345, '-2.35'],
        [1000.1, '1000.1'],
    ])('prints %f as %s', (value, text) => {
        expect(num(value)).toBe(text);
    });

    it('refuses numbers that would make broken SVG', () => {
        for (const value of [Number.NaN, Infinity, -Infinity]) expect(() => num(value)).toThrow();
    });

    it('escapes text and attribute values, and leaves out undefined attributes', () => {
        expect(escapeXml('<a & "b">')).toBe('&lt;a &amp; &quot;b&quot;&gt;');
        // Attribute values are escaped by el itself, but its content is taken as ready markup. The
        // caller escapes the text first, and a second pass would escape the ampersand twice.
        expect(el('text', { x: 1.25, fill: 'a"b', opacity: undefined }, escapeXml('R&D'))).toBe('<text x="1.25" fill="a&quot;b">R&amp;D</text>');
        expect(el('rect', { width: 2 })).toBe('<rect width="2"/>');
    });

    it('draws in logical units and sizes the document in pixels', () => {
        const doc = svgDocument({ viewWidth: 160, viewHeight: 64, pixelWidth: 240, pixelHeight: 96, body: '<g/>' });
        // Both axes scale by 1.5 here, 160 to 240 and 64 to 96, so the drawing keeps its
        // proportions.
        expect(doc).toContain('width="240" height="96" viewBox="0 0 160 64"');
        expect(doc.endsWith('<g/></svg>')).toBe(true);
    });
});

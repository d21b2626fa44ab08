/** Minimal SVG markup builder. Numbers are printed with a fixed precision so the text is stable. */

export type AttrValue = string | number | undefined;
export type Attrs = Readonly<Record<string, AttrValue>>;

/** Two decimals is far below a pixel even at desktop scale, and keeps files short. */
export function num(value: number): string {
    if (!Number.isFinite(value)) throw new Error(`Not a finite number in SVG: ${value}`);
    const text = value.toFixed(2).replace(/\.?0+$/, '');
    return text === '-0' ? '0' : text;
}

export function escapeXml(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function attrText(attrs: Attrs): string {
    let out = '';
    for (const [name, value] of Object.entries(attrs)) {
        if (value === undefined) continue;
        out += ` ${name}="${typeof value === 'number' ? num(value) : escapeXml(value)}"`;
    }
    return out;
}

/** One element; children are already-built markup (pass plain text through escapeXml). */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
    const open = `<${tag}${attrText(attrs)}`;
    return children.length === 0 ? `${open}/>` : `${open}>${children.join('')}</${tag}>`;
}

export interface Point {
    readonly x: number;
    readonly y: number;
}

/** A closed path of straight edges. */
export function polygonPath(points: readonly Point[]): string {
    return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ')} Z`;
}

/**
 * A full document. The drawing is made in logical units (viewBox) and shown at pixel size,
 * so the same drawing serves every scale.
 */
export function svgDocument(options: {
    readonly viewWidth: number;
    readonly viewHeight: number;
    readonly pixelWidth: number;
    readonly pixelHeight: number;
    readonly body: string;
}): string {
    const { viewWidth, viewHeight, pixelWidth, pixelHeight, body } = options;
    const root = {
        xmlns: 'http://www.w3.org/2000/svg',
        width: pixelWidth,
        height: pixelHeight,
        viewBox: `0 0 ${num(viewWidth)} ${num(viewHeight)}`,
        // Rounding the pixel size may change the aspect a hair; stretch rather than leave an empty edge.
        preserveAspectRatio: 'none',
    };
    return el('svg', root, body);
}

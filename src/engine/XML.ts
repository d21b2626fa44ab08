import { DOMParser } from '@xmldom/xmldom';

/** One element of a parsed document. */
export interface XMLElement {
    /** The tag name as written, prefix included. */
    readonly name: string;
    readonly attributes: Readonly<Record<string, string>>;
    readonly children: readonly XMLElement[];
    /** The element's own text and CDATA, joined; the text of its children is not included. */
    readonly text: string;
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

type Building = { name: string; attributes: Record<string, string>; children: XMLElement[]; text: string };

export class XML {
    /**
     * Longest text `parse` accepts, in characters (1 MiB). Feeds the game reads are a few kilobytes;
     * anything far larger is a wrong answer, and parsing it would stall a frame.
     */
    static readonly MAX_LENGTH = 1024 * 1024;

    /** The root element, or null (with a warning) for input that is not one well-formed document. */
    static parse(text: string): XMLElement | null {
        if (typeof text !== 'string') {
            console.warn(`XML: parse needs text, got ${typeof text}`);
            return null;
        }
        if (text.length > XML.MAX_LENGTH) {
            console.warn(`XML: ${text.length} characters is over the limit of ${XML.MAX_LENGTH}; not parsed`);
            return null;
        }
        const problems: string[] = [];
        // xmldom recovers from most mistakes and only tells the handler; any report counts as malformed.
        const report = (message: string): void => {
            problems.push(message.replace(/^\[xmldom \w+\]\s*/, '').split('\n')[0]);
        };
        try {
            if (text.trim() === '') throw new Error('empty document');
            // xmldom drops text before the first tag without a word, so that case is caught here.
            if (!text.trimStart().startsWith('<')) throw new Error('text outside the root element');
            const parser = new DOMParser({ errorHandler: { warning: report, error: report, fatalError: report } });
            const doc: Document | undefined = parser.parseFromString(text, 'text/xml');
            const root = doc ? XML.rootOf(doc, problems) : null;
            if (problems.length > 0 || !root) {
                console.warn(`XML: malformed document (${problems[0] ?? 'no root element'})`);
                return null;
            }
            return XML.convert(root);
        } catch (error) {
            console.warn(`XML: malformed document (${error instanceof Error ? error.message : String(error)})`);
            return null;
        }
    }

    private static rootOf(doc: Document, problems: string[]): Element | null {
        let root: Element | null = null;
        for (const node of Array.from(doc.childNodes)) {
            if (node.nodeType === ELEMENT_NODE) root ??= node as Element;
            else if (node.nodeType === TEXT_NODE && node.nodeValue?.trim()) problems.push('text outside the root element');
        }
        return root;
    }

    private static make(el: Element): Building {
        const attributes = Object.create(null) as Record<string, string>;
        for (const attr of Array.from(el.attributes)) attributes[attr.name] = attr.value;
        return { name: el.nodeName, attributes, children: [], text: '' };
    }

    // Iterative, so that deeply nested input cannot overflow the stack.
    private static convert(root: Element): XMLElement {
        const top = XML.make(root);
        const stack: Array<{ el: Element; out: Building }> = [{ el: root, out: top }];
        for (let entry = stack.pop(); entry; entry = stack.pop()) {
            for (const node of Array.from(entry.el.childNodes)) {
                if (node.nodeType === ELEMENT_NODE) {
                    const child = XML.make(node as Element);
                    entry.out.children.push(child);
                    stack.push({ el: node as Element, out: child });
                } else if (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE) {
                    entry.out.text += node.nodeValue ?? '';
                }
            }
        }
        return top;
    }
}

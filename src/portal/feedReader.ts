import { clipText } from '../core/clipText';
import { warn, isWebLink } from '../engine/browser';
import { XML, type XMLElement } from '../engine/XML';

/** One promoted game of the feed answer. */
export type FeedEntry = { link: string; icon: string };

/** Entries read from the front of the list; later ones are ignored. */
export const FEED_ENTRY_LIMIT = 5;

/** Addresses longer than this are not plausible game pages or icons. */
export const MAX_ADDRESS_LENGTH = 2048;

/** Most bytes of a feed answer taken: the parser reads no more characters than this anyway. */
export const FEED_ANSWER_MAX_BYTES = XML.MAX_LENGTH;

/** A short, quoted form of outside text for a console line. */
function shown(value: string): string {
    return JSON.stringify(clipText(value, 80));
}

/** The checked, parsed form of one address, or null (with a warning) when it is not a web link. */
function address(element: XMLElement, place: number, role: 'link' | 'icon'): string | null {
    const value = element.attributes.url;
    if (typeof value !== 'string' || value === '') {
        warn(`[CrossPromo] feed entry ${place}: the ${role} element ${shown(element.name)} has no "url"; entry skipped`);
        return null;
    }
    if (value.length > MAX_ADDRESS_LENGTH) {
        warn(`[CrossPromo] feed entry ${place}: the ${role} address is ${value.length} characters long; entry skipped`);
        return null;
    }
    if (!isWebLink(value)) {
        warn(`[CrossPromo] feed entry ${place}: the ${role} address ${shown(value)} is not http(s); entry skipped`);
        return null;
    }
    const parsed = new URL(value);
    // A page behind user info ("https://portal.example@evil.example/") shows one host and opens another.
    if (role === 'link' && (parsed.username !== '' || parsed.password !== '')) {
        warn(`[CrossPromo] feed entry ${place}: the link ${shown(value)} carries user info; entry skipped`);
        return null;
    }
    // What was checked is what is kept: the parser drops tabs and line breaks a raw string would carry on.
    // A link goes to the host inside a command whose fields "|" separates, so its own "|" is encoded.
    return role === 'link' ? parsed.href.replaceAll('|', '%7C') : parsed.href;
}

/** One entry: its first two child elements, "link" first or the icon first. */
function readEntry(entry: XMLElement, place: number): FeedEntry | null {
    const [first, second] = entry.children;
    if (!first || !second) {
        warn(`[CrossPromo] feed entry ${place} has fewer than two child elements; skipped`);
        return null;
    }
    const [linkElement, iconElement] = first.name === 'link' ? [first, second] : [second, first];
    const link = address(linkElement, place, 'link');
    const icon = link === null ? null : address(iconElement, place, 'icon');
    return link !== null && icon !== null ? { link, icon } : null;
}

/**
 * The entries of a feed answer in document order: the root's first child element is the list,
 * and the first five of its child elements are read. Anything else yields fewer entries and a
 * console warning, never an exception.
 */
export function readFeed(text: unknown): FeedEntry[] {
    if (typeof text !== 'string') {
        warn('[CrossPromo] the feed answer is not text; no entries');
        return [];
    }
    const root = XML.parse(text);
    if (!root) {
        warn('[CrossPromo] the feed answer is not an XML document; no entries');
        return [];
    }
    const list = root.children[0];
    if (!list) {
        warn('[CrossPromo] the feed answer has no list element; no entries');
        return [];
    }
    const entries: FeedEntry[] = [];
    list.children.slice(0, FEED_ENTRY_LIMIT).forEach((entry, index) => {
        const read = readEntry(entry, index + 1);
        if (read) entries.push(read);
    });
    return entries;
}

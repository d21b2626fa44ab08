import { FEED_BASE } from '../../launcher/addresses';

/** Path of the feed request on the feed service. */
export const FEED_PATH = '/app_api/index.php';

/** The query of the feed request; the three placeholders are filled by `fillFeedAddress`. */
export const FEED_QUERY = '?_r=[TIMESTAMP]&m=service&platform=[PLATFORM]&action=crosspromo&id=[ID]';

/**
 * Scheme and host of the feed service. Under the Vite dev server the page's own origin, whose
 * feed route (tools/feed) answers like the real service; everywhere else the configured address.
 */
export function feedBase(): string {
    const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    if (import.meta.env?.DEV && typeof origin === 'string' && /^https?:\/\//.test(origin)) return origin;
    return FEED_BASE;
}

/** The store word of the query: only a system named exactly "ios" (any case) is the App Store. */
export function platformWord(os: string): 'appstore' | 'googleplay' {
    return String(os).toLowerCase() === 'ios' ? 'appstore' : 'googleplay';
}

/** Replaces the first `placeholder`, in any letter case, by `value` taken literally. */
export function replaceFirst(text: string, placeholder: string, value: string): string {
    const at = text.toLowerCase().indexOf(placeholder.toLowerCase());
    if (at < 0) return text;
    return text.slice(0, at) + value + text.slice(at + placeholder.length);
}

export type FeedAddressValues = {
    /** Milliseconds since 1970-01-01 UTC. */
    time: number;
    platform: string;
    /** The app id as the host gave it; it is URL-encoded here. */
    id: string;
};

/**
 * Fills the template in a fixed order. The id is encoded so that no value from the host can end
 * its query field and add keys of its own.
 */
export function fillFeedAddress(template: string, values: FeedAddressValues): string {
    let url = replaceFirst(template, '[TIMESTAMP]', String(Math.floor(values.time)));
    url = replaceFirst(url, '[PLATFORM]', values.platform);
    return replaceFirst(url, '[ID]', encodeURIComponent(values.id));
}

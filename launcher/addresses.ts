/**
 * The publisher's web addresses: the one place to change them for a build.
 * The defaults sit under the reserved ".example" domain, so an unconfigured build opens nothing real.
 */

/** Home page of the portal every outbound game link starts from; the links add "/?" and the campaign query. No "/" at the end. */
export const PORTAL_HOME = 'https://portal3.example';

/**
 * Home pages the publisher logo opens, one per tap in this order; each ends with "/".
 * The first portal's host also serves the cross-promotion feed, the third is `PORTAL_HOME`.
 */
export const LOGO_PORTAL_HOMES: readonly string[] = Object.freeze([
    'https://portal1.example/',
    'https://portal2.example/',
    'https://portal3.example/',
    'https://portal4.example/',
    'https://portal5.example/',
    'https://portal6.example/',
]);

/** Scheme and host of the cross-promotion feed service, without a path or a "/" at the end. */
export const FEED_BASE = 'https://portal1.example';

/** A page of another of the publisher's games, opened by the free-game thumbnail. */
export const FREE_THUMB_PAGE = 'https://portal1.example/games/free/';

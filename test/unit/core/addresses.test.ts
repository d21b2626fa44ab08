/*
 * Checks the launcher's address constants as they stand, without starting a game. The constants
 * are tied to one another: the links' portal must match the third logo home and the feed base must
 * match the first, so changing one alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { FEED_BASE, FREE_THUMB_PAGE, LOGO_PORTAL_HOMES, PORTAL_HOME } from '../../../launcher/addresses';

describe('address settings', () => {
    it('are https addresses under the reserved .example domain by default', () => {
        for (const address of [PORTAL_HOME, FEED_BASE, FREE_THUMB_PAGE, ...LOGO_PORTAL_HOMES]) {
            const url = new URL(address);
            expect([url.protocol, url.hostname.endsWith('.example')], address).toEqual(['https:', true]);
        }
    });

    it('hold six logo portals, each a home page ending in "/", the third the links\' portal', () => {
        expect(LOGO_PORTAL_HOMES).toHaveLength(6);
        expect(LOGO_PORTAL_HOMES.every((home) => home.endsWith('/') && new URL(home).pathname === '/')).toBe(true);
        // A set drops duplicates, so a size of 6 means no portal is listed twice.
        expect(new Set(LOGO_PORTAL_HOMES).size).toBe(6);
        expect(LOGO_PORTAL_HOMES[2]).toBe(`${PORTAL_HOME}/`);
    });

    it('put the feed on the first portal\'s host, and the links\' portal without a "/" of its own', () => {
        // `origin` is scheme and host without a trailing slash, which is why it can pin both
        // values.
        expect(FEED_BASE).toBe(new URL(LOGO_PORTAL_HOMES[0]).origin);
        expect(PORTAL_HOME).toBe(new URL(PORTAL_HOME).origin);
    });
});

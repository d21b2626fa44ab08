/*
 * Adds up the resource groups for two sets of browser picture formats and checks which files are
 * counted under the curtains' group, and that the sign board's files are counted under none.
 */
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../../../art/paths';
import { groupBytes } from '../../../bench/resourceBytes';

// The resource folder as the art build wrote it is laid out as in a build.
describe('the bench’s bytes of the resource groups', () => {
    it.each<[string, string[]]>([
        ['AVIF and WebP', ['avif', 'webp']],
        ['PNG only', []],
    ])('count the curtains’ group without the sign board’s backdrop and sheet (%s)', (_browser, formats) => {
        const { groups } = groupBytes(REPO_ROOT, new Set(formats));
        const curtains = groups.find((group) => group.name === 'transition_mobile');
        // A group that is not found becomes an empty list and fails here.
        expect([...(curtains?.stems ?? [])].sort()).toEqual(['assets/images/bg1', 'assets/sheets/transitionUI_mobile']);
        // The pattern does not catch `transitionUI_mobile`, which belongs to the curtains.
        expect(groups.some((group) => [...group.stems].some((stem) => /gamebg|sheets\/transition_mobile$/.test(stem)))).toBe(false);
    });
});

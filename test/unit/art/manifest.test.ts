/*
 * Checks what buildManifest makes from a resource list and a table of groups, and which inputs it
 * refuses. The accepted case goes through manifestText and JSON.parse, so the written text is
 * covered as well as the object.
 */
import { describe, expect, it } from 'vitest';
import { buildManifest, manifestText, type ManifestResource } from '../../../art/manifest';

const resources: ManifestResource[] = [
    { name: 'demo_mobile_json', type: 'sheet', url: 'assets/sheets/demo_mobile.json' },
    { name: 'demo_sound', type: 'sound', url: 'assets/sounds/demo_sound.mp3' },
    { name: 'bg_png', type: 'image', url: 'assets/images/bg.png' },
    { name: 'data_json', type: 'json', url: 'assets/data/data.json' },
];

describe('buildManifest', () => {
    it('lists groups in table order, empty ones included, and every resource once', () => {
        // No group names bg_png, yet it must still be listed among the resources.
        const manifest = buildManifest(resources, { demo_mobile: ['demo_mobile_json', 'demo_sound'], nothing: [], data: ['data_json'] });
        expect(JSON.parse(manifestText(manifest))).toEqual({
            groups: [
                { name: 'demo_mobile', keys: ['demo_mobile_json', 'demo_sound'] },
                { name: 'nothing', keys: [] },
                { name: 'data', keys: ['data_json'] },
            ],
            resources,
        });
    });

    // Each row breaks one rule, and its pattern must match the message, so an error raised for
    // some other reason does not pass. The duplicate name is tried with no groups at all, which
    // shows that resources are checked on their own.
    it.each([
        ['a group naming an unknown key', resources, { g: ['demo_sound', 'missing_png'] }, /missing_png/],
        ['a group listing a key twice', resources, { g: ['bg_png', 'bg_png'] }, /twice/],
        ['two resources with one name', [...resources, { name: 'bg_png', type: 'image', url: 'assets/images/other.png' }], {}, /bg_png/],
    ] as const)('refuses %s', (_name, list: readonly ManifestResource[], groups, message) => {
        expect(() => buildManifest(list, groups)).toThrow(message);
    });
});

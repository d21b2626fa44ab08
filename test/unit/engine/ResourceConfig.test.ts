/*
 * Checks how manifest data becomes groups and resource items, and how relative addresses are
 * joined to a folder. The two address helpers are tested alone with tables, then ResourceConfig is
 * fed manifests that are damaged, refused or overlapping. Damaged entries are dropped one by one,
 * while a manifest of the wrong shape is refused as a whole. Warnings are counted through a spy on
 * the console, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResourceConfig, folderOf, resolveUrl } from '../../../src/engine/ResourceConfig';

afterEach(() => {
    vi.restoreAllMocks();
});

describe('resolveUrl', () => {
    it.each([
        ['resource/', 'assets/a.png', 'resource/assets/a.png'],
        ['resource', 'assets/a.png', 'resource/assets/a.png'],
        ['', 'assets/a.png', 'assets/a.png'],
        ['resource/assets/sheets/', '../images/b.png', 'resource/assets/images/b.png'],
        ['resource/assets/sheets/', './b.png', 'resource/assets/sheets/b.png'],
        ['a/', '../../b.png', '../b.png'],
        ['/game/resource/', '../../../b.png', '/b.png'],
        ['https://cdn.example/game/', '../x/c.json', 'https://cdn.example/x/c.json'],
        ['resource/', 'https://cdn.example/c.png', 'https://cdn.example/c.png'],
        ['resource/', '/abs/c.png', '/abs/c.png'],
        ['resource/', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ])('joins %j and %j into %j', (folder, url, expected) => {
        expect(resolveUrl(folder, url)).toBe(expected);
    });

    it.each([
        ['resource/assets/sheets/demo.json', 'resource/assets/sheets/'],
        ['demo.json', ''],
        ['a/b.json?v=2/3', 'a/'],
    ])('takes the folder of %j', (url, folder) => {
        expect(folderOf(url)).toBe(folder);
    });
});

describe('ResourceConfig', () => {
    it('skips unreadable entries with a warning and keeps the rest', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const config = new ResourceConfig();
        const ok = config.add(
            {
                groups: [{ name: 'g', keys: ['a', 7, '', 'a', ' b '] }, { keys: ['a'] }],
                resources: [
                    { name: 'a', type: 'json', url: 'a.json' },
                    { name: 'b', url: 'b.txt' },
                    { type: 'image', url: 'nameless.png' },
                    'junk',
                ],
            },
            'root/',
            'm.json',
        );
        expect(ok).toBe(true);
        // Of the five keys, 7 and "" are dropped with a warning, the repeated "a" is dropped
        // silently, and " b " is trimmed.
        expect(config.groupKeys('g')).toEqual(['a', 'b']);
        expect(config.item('a')).toEqual({ name: 'a', type: 'json', url: 'root/a.json' });
        // A missing type is kept as "", which fails when the item loads.
        expect(config.item('b')?.type).toBe('');
        // Two bad resources, two bad keys, one nameless group; each warning names the manifest.
        expect(warn).toHaveBeenCalledTimes(5);
        expect(warn.mock.calls.every(([message]) => String(message).includes('m.json'))).toBe(true);
    });

    // Each row is wrapped in an array because it.each spreads rows into arguments; [[]] therefore
    // passes one empty array. The last row is an object, but its groups value is not a list.
    it.each([[null], [[]], ['text'], [{ groups: 'x' }]])('refuses %j as a manifest', (data) => {
        const config = new ResourceConfig();
        expect(config.add(data, '', 'm.json')).toBe(false);
        expect(config.groupKeys('g')).toBeUndefined();
    });

    it('lets a later manifest add groups and redefine a resource', () => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const config = new ResourceConfig();
        config.add({ groups: [{ name: 'one', keys: ['x'] }], resources: [{ name: 'x', type: 'json', url: 'x1.json' }] }, '', 'a');
        config.add({ groups: [{ name: 'two', keys: ['x'] }], resources: [{ name: 'x', type: 'json', url: 'x2.json' }] }, '', 'b');
        // Both groups stay and refer to "x" by name, so after the second manifest group "one" also
        // leads to x2.json. The redefinition accounts for the single warning.
        expect([config.groupKeys('one'), config.groupKeys('two')]).toEqual([['x'], ['x']]);
        expect(config.item('x')?.url).toBe('x2.json');
        expect(warn).toHaveBeenCalledOnce();
    });
});

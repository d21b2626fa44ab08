/*
 * Checks the registry that maps names, plain or qualified with dots, to classes. Most tests fill a
 * registry of their own and compare what `get` returns by identity, so empty classes are enough as
 * entries. Bad input is expected to be dropped with a console warning instead of an exception. The
 * last test uses the registry shared by the whole game, whose entries outlive the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry, getDefinitionByName, registerClass, type ClassType } from '../../../src/engine/ClassRegistry';

class StartScene {}
/**
 * Takes an argument so that a test can show the class found is constructed with its parameters
 * intact.
 */
class ShowUI {
    constructor(readonly frame: number) {}
}
class Global_playBtn {}
class NewerPlayBtn {}

afterEach(() => vi.restoreAllMocks());

describe('ClassRegistry lookup', () => {
    const entries: Array<[string, ClassType]> = [
        ['StartScene', StartScene],
        ['showUI.ShowUI', ShowUI],
        ['btnUI.Global_playBtn', Global_playBtn],
    ];

    it.each(entries)('finds %s', (name, cls) => {
        const registry = new ClassRegistry();
        // All three are registered before each lookup, so a registry that kept only the latest
        // entry would fail.
        for (const [n, c] of entries) registry.register(n, c);
        expect(registry.get(name)).toBe(cls);
        expect(registry.has(name)).toBe(true);
    });

    // Neither half of 'showUI.ShowUI' may match on its own. 'constructor', '__proto__' and
    // 'toString' exist on plain objects, so a lookup that followed the prototype chain would
    // wrongly find them.
    it.each(['Nope', 'btnUI.Nope', 'ShowUI', 'showUI', '', 'constructor', '__proto__', 'toString'])('gives undefined for unknown %j', (name) => {
        const registry = new ClassRegistry();
        registry.register('showUI.ShowUI', ShowUI);
        expect(registry.get(name)).toBeUndefined();
        expect(registry.has(name)).toBe(false);
    });

    it('registers a namespace under qualified names', () => {
        const registry = new ClassRegistry();
        registry.registerNamespace('btnUI', { Global_playBtn, ShowUI });
        // The unqualified name stays undefined: a namespace adds its classes only under the
        // prefix.
        expect([registry.get('btnUI.Global_playBtn'), registry.get('btnUI.ShowUI'), registry.get('Global_playBtn')]).toEqual([Global_playBtn, ShowUI, undefined]);
    });

    it('gives back a class that can be constructed', () => {
        const registry = new ClassRegistry();
        registry.register('showUI.ShowUI', ShowUI);
        const Found = registry.get('showUI.ShowUI') as typeof ShowUI;
        expect(new Found(3).frame).toBe(3);
    });
});

describe('ClassRegistry registration', () => {
    it('keeps the newer class of a name registered twice, with one warning', () => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const registry = new ClassRegistry();
        registry.register('btnUI.Global_playBtn', Global_playBtn);
        registry.register('btnUI.Global_playBtn', NewerPlayBtn);
        expect(registry.get('btnUI.Global_playBtn')).toBe(NewerPlayBtn);
        expect(spy).toHaveBeenCalledTimes(1);
    });

    it('does not warn when the same class is registered again', () => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const registry = new ClassRegistry();
        registry.register('StartScene', StartScene);
        registry.register('StartScene', StartScene);
        expect(registry.get('StartScene')).toBe(StartScene);
        expect(spy).not.toHaveBeenCalled();
    });

    // These cover an empty name, empty parts ('a..b', a leading or a trailing dot), a part
    // starting with a digit, and a space or hyphen within a part.
    it.each(['', 'a..b', '.StartScene', 'StartScene.', '1Scene', 'Start Scene', 'a.b-c'])('ignores the bad name %j with a warning', (name) => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const registry = new ClassRegistry();
        registry.register(name, StartScene);
        expect(registry.get(name)).toBeUndefined();
        expect(spy).toHaveBeenCalledTimes(1);
    });

    it('ignores a value that is not a class, with a warning', () => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const registry = new ClassRegistry();
        // The cast gets the object past the type checker, so the check at run time is what is
        // tested.
        registry.register('StartScene', { not: 'a class' } as unknown as ClassType);
        expect(registry.get('StartScene')).toBeUndefined();
        expect(spy).toHaveBeenCalledTimes(1);
    });
});

describe('the game registry', () => {
    it('registerClass and getDefinitionByName share one registry', () => {
        // Declared under a name used nowhere else in these tests, because the shared registry
        // would otherwise already hold it and the first lookup would not be undefined.
        class RegistryProbeScene {}
        expect(getDefinitionByName('RegistryProbeScene')).toBeUndefined();
        registerClass('RegistryProbeScene', RegistryProbeScene);
        expect(getDefinitionByName('RegistryProbeScene')).toBe(RegistryProbeScene);
    });
});

/*
 * Checks that importing the launcher's registration module fills the class registry, so that
 * classes can be found by the text names a configuration uses. The import is needed only for its
 * side effect; the tests then look names up in the registry and compare the result with the class
 * exported by its own module. Registry, registration and expected classes have to come from the
 * same fresh module copy for an identity check to hold. Where the copies differ, the comparison is
 * by class name instead.
 */
import { describe, expect, it } from 'vitest';
import { realConfig } from '../core/loadingFixture';
import { fresh } from '../../harness/freshGame';

/**
 * Every import sits inside one fresh callback. Moving one outside would yield a class object from
 * another module copy, and toBe would fail although the name is registered.
 */
const load = () =>
    fresh(async () => {
        // Nothing is taken from this import: running the module is what enters the classes.
        // Without it the lookups below would have nothing to find.
        await import('../../../launcher/registerClasses');
        const registry = await import('../../../src/engine/ClassRegistry');
        const { Main } = await import('../../../src/core/Main');
        const { ExTouchEnabled } = await import('../../../src/toolkit/ExTouchEnabled');
        const { CenterBitmap } = await import('../../../src/symbols/CenterBitmap');
        const { Girl1 } = await import('../../../src/game/Girl1');
        const { Girl2 } = await import('../../../src/game/Girl2');
        const { CursorMc } = await import('../../../src/toolkit/CursorMc');
        const { Paint } = await import('../../../src/toolkit/Paint');
        const { Paint1 } = await import('../../../src/toolkit/Paint1');
        const { Erase } = await import('../../../src/toolkit/Erase');
        const { GameScene2 } = await import('../../../src/game/GameScene2');
        const { TransitionDarkScene } = await import('../../../src/game/TransitionDarkScene');
        const { TransitionScene } = await import('../../../src/game/TransitionScene');
        const { TransitionScene1 } = await import('../../../src/game/TransitionScene1');
        const { TransitionManager } = await import('../../../src/game/TransitionManager');
        const { TransitionSpecial } = await import('../../../src/game/TransitionSpecial');
        const { ExDress } = await import('../../../src/game/ExDress');
        const { GirlCtrl } = await import('../../../src/game/GirlCtrl');
        const { ExExport } = await import('../../../src/toolkit/ExExport');
        const { MovieClipContainer } = await import('../../../src/symbols/MovieClipContainer');
        const { TransitionUI, TransitionUI_4 } = await import('../../../src/symbols/library/transitionUI');
        const { ShowScene } = await import('../../../src/game/ShowScene');
        const { ShowUI } = await import('../../../src/symbols/library/showUI');
        // Shorthand keys make the exported class name double as the registry name. Classes of a
        // symbol library are entered with their namespace in front, so those keys are written out,
        // as in 'showUI.ShowUI'.
        return {
            registry,
            expected: {
                Main, ExTouchEnabled, CenterBitmap, CursorMc, Paint, Paint1, Erase, Girl1, Girl2,
                GameScene2, TransitionDarkScene, TransitionScene, TransitionScene1, TransitionManager,
                TransitionSpecial, ExDress, GirlCtrl, ExExport, MovieClipContainer,
                'transitionUI.TransitionUI': TransitionUI, 'transitionUI.TransitionUI_4': TransitionUI_4,
                ShowScene, 'showUI.ShowUI': ShowUI,
            },
        };
    });

describe('class registration at start', () => {
    it('enters the shell, toolkit, treatment tool, symbol and dress-model classes under their names', async () => {
        const { registry, expected } = await load();
        // The comparison is by identity, so a different class under the right name fails too. The
        // second argument to expect puts the name in the failure message.
        for (const [name, cls] of Object.entries(expected)) expect(registry.getDefinitionByName(name), name).toBe(cls);
    });

    it('enters every class of the three play boards under its qualified name', async () => {
        const { registry } = await load();
        // A second fresh call gives its own copies of the boards, distinct from those the registry
        // in load holds. That is why the loop below compares class names rather than the classes
        // themselves.
        const boards = await fresh(async () => [
            (await import('../../../src/symbols/library/game1UI')).game1UI,
            (await import('../../../src/symbols/library/game2UI')).game2UI,
            (await import('../../../src/symbols/library/game3UI')).game3UI,
        ]);
        for (const ns of boards) {
            // Guards the loop that follows: with an empty class list it would check nothing and
            // still pass.
            expect(Object.keys(ns.classes).length, ns.name).toBeGreaterThan(10);
            // The lookup uses the qualified name, but the class found carries the short one. An
            // unregistered name gives undefined through the optional chaining, so the assertion
            // reports it instead of throwing.
            for (const name of Object.keys(ns.classes)) expect(registry.getDefinitionByName(ns.qualify(name))?.name, ns.qualify(name)).toBe(name);
        }
    });

    it('enters the class the configuration names for "show"', async () => {
        const { registry, expected } = await load();
        const scenes = realConfig.scenes as Record<string, { class: string }>;
        // The name is read from the real configuration, so renaming the class there without
        // registering the new name fails here.
        expect(registry.getDefinitionByName(scenes.show.class)).toBe(expected.ShowScene);
    });

    it('enters every transition the configuration names, each with its start', async () => {
        const { registry } = await load();
        const transitions = realConfig.transition as Record<string, { class: string }>;
        // Fixes the exact keys and their order. An added or removed transition fails here first,
        // rather than quietly changing how much the loop covers.
        expect(Object.keys(transitions)).toEqual(['transiton_0', 'transiton_1', 'transiton_2', 'transiton_3', 'transiton_4']);
        for (const [key, { class: name }] of Object.entries(transitions)) {
            // The cast admits undefined, so a missing class ends up as the type 'undefined' and
            // fails with its key and name in the message. Reading startTs from the prototype also
            // accepts an inherited method and needs no instance.
            const cls = registry.getDefinitionByName(name) as { prototype: { startTs?: unknown } } | undefined;
            expect(typeof cls?.prototype.startTs, `${key}: ${name}`).toBe('function');
        }
        // The sign board can stand in for any of them.
        const board = registry.getDefinitionByName('TransitionSpecial') as { prototype: { startTs?: unknown } } | undefined;
        expect(typeof board?.prototype.startTs).toBe('function');
    });

    it('enters the docked placement, the idle effects and the pointer utilities under their names', async () => {
        // Uses its own fresh call because the expected classes come from the toolkit harness,
        // which must share a module copy with the registry.
        const { registry, toolkit } = await fresh(async () => {
            await import('../../../launcher/registerClasses');
            return { registry: await import('../../../src/engine/ClassRegistry'), toolkit: await import('../../harness/toolkitModules') };
        });
        // The const assertion keeps the names as literal types, so the compiler checks that each
        // one is an export of the toolkit harness.
        const names = ['AutoPositionItem', 'AutoPositionRestrict', 'CreepingEffect', 'DarkScene', 'Eyes', 'HitTest', 'StageMove', 'SwipeControl'] as const;
        for (const name of names) expect(registry.getDefinitionByName(name), name).toBe(toolkit[name]);
    });
});

describe('the portal classes a configuration may name', () => {
    it('enters the other entry screens, the portal logos and the thumbnails under their names', async () => {
        // The portal classes are imported next to the registration for the same reason as in load:
        // both sides of the identity check need one module copy.
        const { registry, portal } = await fresh(async () => {
            await import('../../../launcher/registerClasses');
            return {
                registry: await import('../../../src/engine/ClassRegistry'),
                portal: {
                    FrilloraLoading: (await import('../../../src/portal/FrilloraLoading')).FrilloraLoading,
                    LoadingTessaly: (await import('../../../src/portal/LoadingTessaly')).LoadingTessaly,
                    ELoading: (await import('../../../src/portal/ELoading')).ELoading,
                    LogoCorvane: (await import('../../../src/portal/LogoCorvane')).LogoCorvane,
                    LogoTessaly: (await import('../../../src/portal/LogoTessaly')).LogoTessaly,
                    FrilloraLogo: (await import('../../../src/portal/FrilloraLogo')).FrilloraLogo,
                    FrilloraThumb: (await import('../../../src/portal/FrilloraThumb')).FrilloraThumb,
                    EThumb: (await import('../../../src/portal/EThumb')).EThumb,
                },
            };
        });
        for (const [name, cls] of Object.entries(portal)) expect(registry.getDefinitionByName(name), name).toBe(cls);
    });
});

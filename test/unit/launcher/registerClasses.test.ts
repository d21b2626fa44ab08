import { describe, expect, it } from 'vitest';
import { fresh } from '../../harness/freshGame';

const load = () =>
    fresh(async () => {
        await import('../../../launcher/registerClasses');
        const registry = await import('../../../src/engine/ClassRegistry');
        const { Main } = await import('../../../src/core/Main');
        const { ExTouchEnabled } = await import('../../../src/toolkit/ExTouchEnabled');
        const { CenterBitmap } = await import('../../../src/symbols/CenterBitmap');
        return { registry, expected: { Main, ExTouchEnabled, CenterBitmap } };
    });

describe('class registration at start', () => {
    it('enters the shell, toolkit and symbol classes under their names', async () => {
        const { registry, expected } = await load();
        for (const [name, cls] of Object.entries(expected)) expect(registry.getDefinitionByName(name), name).toBe(cls);
    });

});

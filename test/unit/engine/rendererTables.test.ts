/*
 * Checks the removal of empty slots from the tables in which Pixi's collector keeps resources by
 * uid. Two cases work on a hand-made collector, where slots and identities are easy to compare.
 * The third renders with a real canvas renderer, because the compaction relies on private Pixi
 * fields whose layout a fake cannot confirm. The returned number counts the slots removed, not the
 * tables touched.
 */
import { autoDetectRenderer, Container, Graphics, type Renderer } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { compactRendererTables } from '../../../src/engine/rendererTables';

type Table = Record<string, unknown>;
/**
 * An entry does not hold its table directly: it is reached as context[hash], so a rebuilt table
 * has to be put back on the context for the renderer to find it.
 */
type Entry = { context: Record<string, Table>; hash: string };

/** A renderer whose collector holds the given tables, as Pixi's WebGL renderer leaves them. */
function rendererWith(...tables: Table[]): { renderer: Renderer; entries: Entry[]; gc: { _managedResourceHashes: Entry[]; _running: boolean } } {
    const entries = tables.map((table) => ({ context: { items: table }, hash: 'items' }));
    const gc = { _managedResourceHashes: entries, _running: false };
    return { renderer: { gc } as unknown as Renderer, entries, gc };
}

/**
 * Without a prototype a table has no inherited keys, so a lookup or an in check sees only real
 * entries.
 */
const table = (entries: Record<string, unknown>): Table => Object.assign(Object.create(null) as Table, entries);

describe('compactRendererTables', () => {
    it('drops the empty slots of every table and keeps what lives under its key', () => {
        const a = { uid: 3 };
        const b = { uid: 9 };
        const { renderer, entries } = rendererWith(table({ 1: null, 2: null, 3: a, 7: null }), table({ 9: b }), table({}));
        const [first, second] = entries.map((e) => e.context.items);
        // Keys 1, 2 and 7 are null in the first table, and the other two tables have no empty
        // slot, which makes 3.
        expect(compactRendererTables(renderer)).toBe(3);
        expect(entries.map((e) => ({ ...e.context.items }))).toEqual([{ 3: a }, { 9: b }, {}]);
        // The untouched tables are the same objects; a compacted one is new, like Pixi's own rebuild.
        expect([entries[0].context.items === first, entries[1].context.items === second]).toEqual([false, true]);
        expect(compactRendererTables(renderer)).toBe(0);
    });

    it('leaves the tables alone while Pixi collects, and does nothing for a renderer without them', () => {
        const { renderer, entries, gc } = rendererWith(table({ 1: null, 2: {} }));
        // While this flag is set the collector is working on the tables, so the call must return 0
        // and leave the null under key 1 in place.
        gc._running = true;
        expect(compactRendererTables(renderer)).toBe(0);
        expect(Object.keys(entries[0].context.items)).toEqual(['1', '2']);
        gc._running = false;
        expect(compactRendererTables(renderer)).toBe(1);
        // A renderer without a collector is accepted and counts as nothing to do.
        expect(compactRendererTables({} as Renderer)).toBe(0);
    });

    it('a real renderer keeps using its tables after they are compacted', async () => {
        const renderer = await autoDetectRenderer({ preference: 'canvas', width: 8, height: 8, backgroundAlpha: 0 });
        const entries = (renderer.gc as unknown as { _managedResourceHashes: Entry[] })._managedResourceHashes;
        const stage = new Container();
        const shapes = Array.from({ length: 3 }, (_, i) => stage.addChild(new Graphics().rect(i, 0, 1, 1).fill(0xff0000)));
        renderer.render(stage);
        // The empty slot of an object let go, in every table.
        for (const { context, hash } of entries) context[hash][987654] = null;
        // Keeps the old table objects, so that the check below can tell a replaced table from one
        // edited in place.
        const before = entries.map(({ context, hash }) => context[hash]);
        // One empty slot was planted per table, so the count equals the number of tables.
        expect(compactRendererTables(renderer)).toBe(entries.length);
        expect(entries.every(({ context, hash }, i) => context[hash] !== before[i] && !(987654 in context[hash]))).toBe(true);
        // The shapes drawn before are still known, and a new one lands in the new table.
        const later = stage.addChild(new Graphics().rect(4, 0, 1, 1).fill(0xff0000));
        renderer.render(stage);
        // Looks a shape up by its uid and compares identity. The first three must have been
        // carried over, and the later one must have been written to the new table, which would
        // fail if Pixi still held the old one.
        const known = (shape: Graphics) => entries.some(({ context, hash }) => context[hash][shape.uid] === shape);
        expect([...shapes, later].map(known)).toEqual([true, true, true, true]);
        stage.destroy({ children: true });
        renderer.destroy();
    });
});

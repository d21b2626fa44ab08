import { autoDetectRenderer, Container, Graphics, type Renderer } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { compactRendererTables } from '../../../src/engine/rendererTables';

type Table = Record<string, unknown>;
type Entry = { context: Record<string, Table>; hash: string };

/** A renderer whose collector holds the given tables, as Pixi's WebGL renderer leaves them. */
function rendererWith(...tables: Table[]): { renderer: Renderer; entries: Entry[]; gc: { _managedResourceHashes: Entry[]; _running: boolean } } {
    const entries = tables.map((table) => ({ context: { items: table }, hash: 'items' }));
    const gc = { _managedResourceHashes: entries, _running: false };
    return { renderer: { gc } as unknown as Renderer, entries, gc };
}

const table = (entries: Record<string, unknown>): Table => Object.assign(Object.create(null) as Table, entries);

describe('compactRendererTables', () => {
    it('drops the empty slots of every table and keeps what lives under its key', () => {
        const a = { uid: 3 };
        const b = { uid: 9 };
        const { renderer, entries } = rendererWith(table({ 1: null, 2: null, 3: a, 7: null }), table({ 9: b }), table({}));
        const [first, second] = entries.map((e) => e.context.items);
        expect(compactRendererTables(renderer)).toBe(3);
        expect(entries.map((e) => ({ ...e.context.items }))).toEqual([{ 3: a }, { 9: b }, {}]);
        // The untouched tables are the same objects; a compacted one is new, like Pixi's own rebuild.
        expect([entries[0].context.items === first, entries[1].context.items === second]).toEqual([false, true]);
        expect(compactRendererTables(renderer)).toBe(0);
    });

    it('leaves the tables alone while Pixi collects, and does nothing for a renderer without them', () => {
        const { renderer, entries, gc } = rendererWith(table({ 1: null, 2: {} }));
        gc._running = true;
        expect(compactRendererTables(renderer)).toBe(0);
        expect(Object.keys(entries[0].context.items)).toEqual(['1', '2']);
        gc._running = false;
        expect(compactRendererTables(renderer)).toBe(1);
        expect(compactRendererTables({} as Renderer)).toBe(0);
    });

    it('a real renderer draws on after its tables are compacted', async () => {
        const renderer = await autoDetectRenderer({ preference: 'canvas', width: 8, height: 8, backgroundAlpha: 0 });
        const stage = new Container();
        const shapes = Array.from({ length: 5 }, (_, i) => stage.addChild(new Graphics().rect(i, 0, 1, 1).fill(0xff0000)));
        renderer.render(stage);
        for (const shape of shapes.slice(0, 3)) shape.destroy();
        compactRendererTables(renderer);
        expect(() => renderer.render(stage)).not.toThrow();
        shapes[3].destroy();
        expect(() => renderer.render(stage)).not.toThrow();
        stage.destroy({ children: true });
        renderer.destroy();
    });
});

import type { Renderer } from 'pixi.js';

type Table = Record<string, unknown>;
type TableEntry = { context: Record<string, Table | null | undefined>; hash: string };
type Collector = { _managedResourceHashes?: TableEntry[]; _running?: boolean };

/**
 * Pixi's tables of what the renderer holds for each object keep an empty slot for every object let
 * go, and rebuild themselves only at 10,000 such slots: every scene played grows them until then.
 * Dropping the empty slots once a scene has gone keeps them the size of what lives.
 * Returns how many slots went.
 */
export function compactRendererTables(renderer: Renderer): number {
    const collector = (renderer as unknown as { gc?: Collector }).gc;
    const tables = collector?._managedResourceHashes;
    // Mid-collection Pixi walks these tables itself.
    if (!collector || collector._running || !Array.isArray(tables)) return 0;
    let dropped = 0;
    for (const entry of tables) {
        const table = entry.context[entry.hash];
        if (!table) continue;
        let empty = 0;
        for (const key in table) if (table[key] === null) empty++;
        if (empty === 0) continue;
        // A new table, as Pixi's own rebuild makes: deleting keys would slow every look-up after.
        const kept: Table = Object.create(null) as Table;
        for (const key in table) if (table[key] !== null) kept[key] = table[key];
        entry.context[entry.hash] = kept;
        dropped += empty;
    }
    return dropped;
}

import { vi } from 'vitest';

export type GameModules = typeof import('./gameModules');

/**
 * A fresh copy of some of the game's modules: new singletons and a new class registry, the same
 * engine state. `load` must import the modules dynamically, e.g. `() => import('./gameModules')`.
 */
export async function fresh<T>(load: () => Promise<T>): Promise<T> {
    vi.resetModules();
    return load();
}

/** A fresh copy of the shell's modules. */
export function freshGame(): Promise<GameModules> {
    return fresh(() => import('./gameModules'));
}

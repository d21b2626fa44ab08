import { vi } from 'vitest';

export type GameModules = typeof import('./gameModules');

/** A fresh copy of the game's modules: new singletons, a new class registry, the same engine state. */
export async function freshGame(): Promise<GameModules> {
    vi.resetModules();
    return import('./gameModules');
}

/**
 * Engine state that must exist once per page, even when a module is loaded twice
 * (tests reload the game's modules for a fresh start while pixi's objects live on).
 */
export function sharedState<T>(key: string, make: () => T): T {
    const slot = Symbol.for(`lumiveil.${key}`);
    const store = globalThis as unknown as Record<symbol, T | undefined>;
    return (store[slot] ??= make());
}

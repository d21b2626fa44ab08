import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `game5UI`. */
export const assetsPrefix = prefixList('game5UI_#platform#_json.');

/** Namespace `game5UI`: a prefix list and no class, no sheet. */
export const game5UI = new SymbolNamespace('game5UI', assetsPrefix, {});

/** Registers every class of `game5UI` under "game5UI.<ShortName>". */
export function registerGame5UI(): void {
    game5UI.register();
}

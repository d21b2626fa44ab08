import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `game4UI`. */
export const assetsPrefix = prefixList('game4UI_#platform#_json.');

/** Namespace `game4UI`: a prefix list and no class, no sheet. */
export const game4UI = new SymbolNamespace('game4UI', assetsPrefix, {});

/** Registers every class of `game4UI` under "game4UI.<ShortName>". */
export function registerGame4UI(): void {
    game4UI.register();
}

import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `game1UI`. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

/** Namespace `game1UI`: its generated classes go in the table below. */
export const game1UI = new SymbolNamespace('game1UI', assetsPrefix, {});

/** Registers every class of `game1UI` under "game1UI.<ShortName>". */
export function registerGame1UI(): void {
    game1UI.register();
}

import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `game1UI`. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

/** Namespace `game1UI` (Part 2.111); the library task adds its generated classes to the table below. */
export const game1UI = new SymbolNamespace('game1UI', assetsPrefix, {});

/** Registers every class of `game1UI` under "game1UI.<ShortName>". */
export function registerGame1UI(): void {
    game1UI.register();
}

import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `game2UI`. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

/** Namespace `game2UI`: its generated classes go in the table below. */
export const game2UI = new SymbolNamespace('game2UI', assetsPrefix, {});

/** Registers every class of `game2UI` under "game2UI.<ShortName>". */
export function registerGame2UI(): void {
    game2UI.register();
}

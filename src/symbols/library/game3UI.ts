import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `game3UI`. */
export const assetsPrefix = prefixList('gameUI_#platform#_json.');

/** Namespace `game3UI`: its generated classes go in the table below. */
export const game3UI = new SymbolNamespace('game3UI', assetsPrefix, {});

/** Registers every class of `game3UI` under "game3UI.<ShortName>". */
export function registerGame3UI(): void {
    game3UI.register();
}

import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `movieUI`. */
export const assetsPrefix = prefixList('movieUI_#platform#_json.');

/** Namespace `movieUI`: a prefix list and no class, no sheet. */
export const movieUI = new SymbolNamespace('movieUI', assetsPrefix, {});

/** Registers every class of `movieUI` under "movieUI.<ShortName>". */
export function registerMovieUI(): void {
    movieUI.register();
}

import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `movie1UI`. */
export const assetsPrefix = prefixList('movie1UI_#platform#_json.');

/** Namespace `movie1UI`: a prefix list and no class, no sheet. */
export const movie1UI = new SymbolNamespace('movie1UI', assetsPrefix, {});

/** Registers every class of `movie1UI` under "movie1UI.<ShortName>". */
export function registerMovie1UI(): void {
    movie1UI.register();
}

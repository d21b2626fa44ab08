import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `girlUI`. */
export const assetsPrefix = prefixList('girlUI_#platform#_json.');

/** Namespace `girlUI`: its generated classes go in the table below. */
export const girlUI = new SymbolNamespace('girlUI', assetsPrefix, {});

/** Registers every class of `girlUI` under "girlUI.<ShortName>". */
export function registerGirlUI(): void {
    girlUI.register();
}

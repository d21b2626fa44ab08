import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `showUI`. */
export const assetsPrefix = prefixList('showUI_#platform#_json.');

/** Namespace `showUI`: its generated classes go in the table below. */
export const showUI = new SymbolNamespace('showUI', assetsPrefix, {});

/** Registers every class of `showUI` under "showUI.<ShortName>". */
export function registerShowUI(): void {
    showUI.register();
}

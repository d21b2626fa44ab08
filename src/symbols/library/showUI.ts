import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `showUI`. */
export const assetsPrefix = prefixList('showUI_#platform#_json.');

/** Namespace `showUI` (Part 2.113); the library task adds its generated classes to the table below. */
export const showUI = new SymbolNamespace('showUI', assetsPrefix, {});

/** Registers every class of `showUI` under "showUI.<ShortName>". */
export function registerShowUI(): void {
    showUI.register();
}

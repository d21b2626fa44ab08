import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `startUI`. */
export const assetsPrefix = prefixList('startUI_#platform#_json.');

/** Namespace `startUI`: its generated classes go in the table below. */
export const startUI = new SymbolNamespace('startUI', assetsPrefix, {});

/** Registers every class of `startUI` under "startUI.<ShortName>". */
export function registerStartUI(): void {
    startUI.register();
}

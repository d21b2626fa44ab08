import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `btnUI`. */
export const assetsPrefix = prefixList('btnUI_#platform#_json.');

/** Namespace `btnUI`: its generated classes go in the table below. */
export const btnUI = new SymbolNamespace('btnUI', assetsPrefix, {});

/** Registers every class of `btnUI` under "btnUI.<ShortName>". */
export function registerBtnUI(): void {
    btnUI.register();
}

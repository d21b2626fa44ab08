import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `btnUI`. */
export const assetsPrefix = prefixList('btnUI_#platform#_json.');

/** Namespace `btnUI` (Part 2.110); the library task adds its generated classes to the table below. */
export const btnUI = new SymbolNamespace('btnUI', assetsPrefix, {});

/** Registers every class of `btnUI` under "btnUI.<ShortName>". */
export function registerBtnUI(): void {
    btnUI.register();
}

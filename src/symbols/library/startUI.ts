import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `startUI`. */
export const assetsPrefix = prefixList('startUI_#platform#_json.');

/** Namespace `startUI` (Part 2.107); the library task adds its generated classes to the table below. */
export const startUI = new SymbolNamespace('startUI', assetsPrefix, {});

/** Registers every class of `startUI` under "startUI.<ShortName>". */
export function registerStartUI(): void {
    startUI.register();
}

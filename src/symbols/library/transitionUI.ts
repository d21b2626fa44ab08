import { prefixList, SymbolNamespace } from '../SymbolNamespace';

/** The sheet prefixes of every class of `transitionUI`. */
export const assetsPrefix = prefixList('transitionUI_#platform#_json.');

/** Namespace `transitionUI`: its generated classes go in the table below. */
export const transitionUI = new SymbolNamespace('transitionUI', assetsPrefix, {});

/** Registers every class of `transitionUI` under "transitionUI.<ShortName>". */
export function registerTransitionUI(): void {
    transitionUI.register();
}

import { btnUI } from './btnUI';
import { game1UI } from './game1UI';
import { game2UI } from './game2UI';
import { game3UI } from './game3UI';
import { game4UI } from './game4UI';
import { game5UI } from './game5UI';
import { girlUI } from './girlUI';
import { movie1UI } from './movie1UI';
import { movieUI } from './movieUI';
import { showUI } from './showUI';
import { startUI } from './startUI';
import { transitionUI } from './transitionUI';
import type { SymbolNamespace } from '../SymbolNamespace';

/** The twelve namespaces of the symbol library, in their usual order. */
export const symbolNamespaces: readonly SymbolNamespace[] = Object.freeze([
    btnUI,
    game1UI,
    game2UI,
    game3UI,
    girlUI,
    startUI,
    transitionUI,
    showUI,
    game4UI,
    game5UI,
    movieUI,
    movie1UI,
]);

/** Registers every class of every namespace under its qualified name. */
export function registerSymbolLibrary(): void {
    for (const namespace of symbolNamespaces) namespace.register();
}

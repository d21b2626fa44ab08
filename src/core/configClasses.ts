import { getDefinitionByName } from '../engine/ClassRegistry';
import { BaseLayer } from './BaseLayer';
import type { SceneEntry, TransitionEntry } from './GameConfig';

/** What a transition class offers the shell beyond being a layer. */
export interface Transition extends BaseLayer {
    startTs(type: number): void;
}

/** A class the shell makes with no arguments. */
export type LayerClass<T> = new () => T;

/** A class found for a configured name, or why it cannot serve. */
export type FoundClass<T> = { cls: LayerClass<T>; reason?: undefined } | { cls?: undefined; reason: string };

function findLayer<T extends BaseLayer>(className: string, kind: string, fits: (proto: BaseLayer) => boolean): FoundClass<T> {
    const cls = getDefinitionByName(className);
    if (!cls) return { reason: 'is not registered' };
    const proto: unknown = cls.prototype;
    if (!(proto instanceof BaseLayer) || !fits(proto)) return { reason: `is not a ${kind}` };
    return { cls: cls as unknown as LayerClass<T> };
}

/** The scene class registered under the name: a layer. */
export function findSceneClass(className: string): FoundClass<BaseLayer> {
    return findLayer(className, 'scene', () => true);
}

/** The transition class registered under the name: a layer that can be started. */
export function findTransitionClass(className: string): FoundClass<Transition> {
    return findLayer(className, 'transition', (proto) => typeof (proto as BaseLayer & { startTs?: unknown }).startTs === 'function');
}

/** Long names from the file are cut, so one bad entry cannot flood the screen or the console. */
function quote(text: string): string {
    return `"${text.length > 40 ? `${text.slice(0, 39)}…` : text}"`;
}

/**
 * Everything in the configuration's scene and transition tables that the shell could not make,
 * one readable line each; none when all is well.
 */
export function configProblems(entryPoint: string, scenes: Record<string, SceneEntry>, transitions: Record<string, TransitionEntry>): string[] {
    const problems: string[] = [];
    if (!Object.hasOwn(scenes, entryPoint)) problems.push(`the entry point ${quote(entryPoint)} names no scene`);
    for (const [key, entry] of Object.entries(scenes)) {
        const { reason } = findSceneClass(entry.class);
        if (reason) problems.push(`scene ${quote(key)}: class ${quote(entry.class)} ${reason}`);
    }
    for (const [key, entry] of Object.entries(transitions)) {
        const { reason } = findTransitionClass(entry.class);
        if (reason) problems.push(`transition ${quote(key)}: class ${quote(entry.class)} ${reason}`);
    }
    return problems;
}

/**
 * Lookup from a class name to the class, for scenes and symbols that the configuration names:
 * plain ("StartScene") or qualified by a namespace ("btnUI.Global_playBtn").
 */
import { warn } from './browser';

/** Any concrete class; `never[]` lets classes with any constructor parameters register. */
export type ClassType = new (...args: never[]) => unknown;

const QUALIFIED_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

export class ClassRegistry {
    // A Map, so names such as "constructor" or "__proto__" never reach Object.prototype.
    private readonly _classes = new Map<string, ClassType>();

    /** Registers `cls` under `name`; a second registration of a name replaces the first, with a warning. */
    register(name: string, cls: ClassType): void {
        if (typeof name !== 'string' || !QUALIFIED_NAME.test(name)) {
            warn('[ClassRegistry] not a class name, ignored:', name);
            return;
        }
        if (typeof cls !== 'function') {
            warn('[ClassRegistry] "' + name + '" is not a class, ignored');
            return;
        }
        const previous = this._classes.get(name);
        if (previous && previous !== cls) warn('[ClassRegistry] "' + name + '" registered twice; the newer class is kept');
        this._classes.set(name, cls);
    }

    /** Registers every class of a namespace as "namespace.Key". */
    registerNamespace(namespace: string, classes: Readonly<Record<string, ClassType>>): void {
        for (const [key, cls] of Object.entries(classes)) this.register(namespace + '.' + key, cls);
    }

    /** The class registered under `name`, or undefined. */
    get(name: string): ClassType | undefined {
        return typeof name === 'string' ? this._classes.get(name) : undefined;
    }

    has(name: string): boolean {
        return this.get(name) !== undefined;
    }
}

/** The game's one registry. */
export const classRegistry = new ClassRegistry();

export function registerClass(name: string, cls: ClassType): void {
    classRegistry.register(name, cls);
}

export function registerNamespace(namespace: string, classes: Readonly<Record<string, ClassType>>): void {
    classRegistry.registerNamespace(namespace, classes);
}

export function getDefinitionByName(name: string): ClassType | undefined {
    return classRegistry.get(name);
}

import { isJsonObject } from '../engine/guards';

export type SceneEntry = { require?: string; class: string };
export type TransitionEntry = { class: string };

/** The game configuration file as the game reads it. */
export type GameConfig = {
    entryPoint: string;
    resources: string[];
    resourceConfig: string;
    resourceRoot: string;
    scenes: Record<string, SceneEntry>;
    transition: Record<string, TransitionEntry>;
};

/**
 * A scene or transition table as its own copy without a prototype, each entry rebuilt from the
 * file's own keys: a name such as "constructor" is found only where the file has it.
 */
function classTable<T extends { class: string }>(value: unknown, key: string): Record<string, T> {
    if (!isJsonObject(value)) throw new Error(`"${key}" must be an object`);
    const table = Object.create(null) as Record<string, T>;
    for (const [name, entry] of Object.entries(value)) {
        if (!isJsonObject(entry) || !Object.hasOwn(entry, 'class') || typeof entry.class !== 'string') {
            throw new Error(`"${key}.${name}" needs a "class" text`);
        }
        const require = Object.hasOwn(entry, 'require') ? entry.require : undefined;
        if (require !== undefined && typeof require !== 'string') throw new Error(`"${key}.${name}.require" must be text`);
        table[name] = (require === undefined ? { class: entry.class } : { require, class: entry.class }) as unknown as T;
    }
    return table;
}

function text(value: unknown, key: string): string {
    if (typeof value !== 'string') throw new Error(`"${key}" must be text`);
    return value;
}

/** Checks the shape of the file; a damaged file is reported instead of failing later, somewhere else. */
export function readGameConfig(data: unknown): GameConfig {
    if (!isJsonObject(data)) throw new Error('the file is not a JSON object');
    const resources = data.resources;
    // An empty list passes, since every() is true for no elements.
    if (!Array.isArray(resources) || !resources.every((r) => typeof r === 'string')) {
        throw new Error('"resources" must be a list of group names');
    }
    return {
        entryPoint: text(data.entryPoint, 'entryPoint'),
        resources,
        resourceConfig: text(data.resourceConfig, 'resourceConfig'),
        resourceRoot: text(data.resourceRoot, 'resourceRoot'),
        scenes: classTable<SceneEntry>(data.scenes, 'scenes'),
        transition: classTable<TransitionEntry>(data.transition, 'transition'),
    };
}

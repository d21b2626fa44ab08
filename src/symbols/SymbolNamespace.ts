import { classRegistry, type ClassRegistry, type ClassType } from '../engine/ClassRegistry';
import type { SymbolClass } from './symbolClasses';

/**
 * A namespace of generated symbol classes: its name, its one list of sheet prefixes
 * and its classes by short name, registered as "<namespace>.<ShortName>".
 */
export class SymbolNamespace {
    readonly name: string;
    /** The sheet prefixes, shared by every class of the namespace; frozen. */
    readonly assetsPrefix: readonly string[];
    readonly classes: Readonly<Record<string, SymbolClass>>;

    constructor(name: string, assetsPrefix: readonly string[], classes: Readonly<Record<string, SymbolClass>>) {
        this.name = name;
        this.assetsPrefix = assetsPrefix;
        this.classes = Object.freeze({ ...classes });
    }

    /** The qualified class name of a short name: "btnUI" and "Global_playBtn" give "btnUI.Global_playBtn". */
    qualify(shortName: string): string {
        return this.name + '.' + shortName;
    }

    /** Registers every class under its qualified name (in the game's registry unless another is given). */
    register(registry: ClassRegistry = classRegistry): void {
        registry.registerNamespace(this.name, this.classes as Readonly<Record<string, ClassType>>);
    }
}

/** A frozen prefix list for a namespace module. */
export function prefixList(...prefixes: string[]): readonly string[] {
    return Object.freeze(prefixes);
}

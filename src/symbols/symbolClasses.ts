import type { Container } from '../engine/display';
import { getDefinitionByName } from '../engine/ClassRegistry';

/** A generated symbol class: made with the optional root as its one argument. */
export type SymbolClass<T extends Container = Container> = new (root?: unknown) => T;

/** The data names a class that is not registered: an error of the data or of the registration. */
export class SymbolClassError extends Error {
    constructor(readonly qualifiedName: string) {
        super(`symbol class "${qualifiedName}" is not registered (is its namespace registered?)`);
        this.name = 'SymbolClassError';
    }
}

/** Looks the class up by its qualified name and makes an instance with the root. */
export function createSymbol(qualifiedName: string, root: unknown): Container {
    const cls = getDefinitionByName(qualifiedName) as SymbolClass | undefined;
    if (!cls) throw new SymbolClassError(qualifiedName);
    return new cls(root);
}

/**
 * Named children of a symbol: each is kept in a table (`getChild`) and, unless the name is
 * already taken by a display-object member ("x", "mask", "children" …), set as a member of the
 * symbol under its name.
 */
export class NamedChildren {
    private readonly _table = new Map<string, Container>();
    private readonly _clashes = new Set<string>();

    constructor(private readonly _owner: Container) {}

    set(name: string, child: Container): void {
        const owner = this._owner as unknown as Record<string, unknown>;
        if (!this._table.has(name) && !this._clashes.has(name) && name in owner) {
            this._clashes.add(name);
            console.warn(`[symbols] ${this._owner.constructor.name}: the child name "${name}" is a member of every display object; reach it with getChild("${name}")`);
        }
        this._table.set(name, child);
        if (!this._clashes.has(name)) owner[name] = child;
    }

    get(name: string): Container | undefined {
        return this._table.get(name);
    }

    names(): string[] {
        return [...this._table.keys()];
    }
}

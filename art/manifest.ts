import type { ResourceType } from './resources';

export interface ManifestResource {
    readonly name: string;
    readonly type: ResourceType;
    /** Relative to the folder that holds the manifest. */
    readonly url: string;
    /** Pictures: compressed copies of the PNG at `url` by format, relative like it. */
    readonly variants?: Readonly<Record<string, string>>;
}

export interface ManifestGroup {
    readonly name: string;
    readonly keys: readonly string[];
}

export interface Manifest {
    readonly groups: readonly ManifestGroup[];
    readonly resources: readonly ManifestResource[];
}

/** Put groups and resources together, refusing duplicate names and groups that name unknown keys. */
export function buildManifest(resources: readonly ManifestResource[], groups: Readonly<Record<string, readonly string[]>>): Manifest {
    const known = new Set<string>();
    for (const resource of resources) {
        if (known.has(resource.name)) throw new Error(`Resource "${resource.name}" is defined twice`);
        known.add(resource.name);
    }
    const manifestGroups = Object.entries(groups).map(([name, keys]) => {
        const missing = keys.filter((key) => !known.has(key));
        if (missing.length > 0) throw new Error(`Group "${name}" names unknown resources: ${missing.join(', ')}`);
        if (new Set(keys).size !== keys.length) throw new Error(`Group "${name}" lists a key twice`);
        return { name, keys: [...keys] };
    });
    return { groups: manifestGroups, resources: resources.map(({ name, type, url, variants }) => (variants ? { name, type, url, variants: { ...variants } } : { name, type, url })) };
}

export function manifestText(manifest: Manifest): string {
    return `${JSON.stringify(manifest, null, 2)}\n`;
}

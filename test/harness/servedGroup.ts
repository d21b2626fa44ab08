import { setPlatformIO, type PlatformIO } from '../../src/engine/PlatformIO';
import { ResourceManager } from '../../src/engine/ResourceManager';
import type { FakeIO } from './fakeIO';

/** One entry of a resource manifest; `url` is relative to the manifest's root. */
export type ServedResource = { name: string; type: string; url: string };

/** The resource manager to load into, and the switch of its platform input (a fresh game has its own copies). */
export type LoadTarget = { resources: ResourceManager; setIO: (io: PlatformIO | null) => void };

export type ServedGroupOptions = {
    /** The group's name; one of its own for every call when not given. */
    group?: string;
    /** Where the files lie, in front of every `url`: "res/" for "res/bg.png"; "" by default. */
    root?: string;
    /** `ResourceManager.shared` of the modules imported here, unless told. */
    into?: LoadTarget;
    /** Leaves `io` as the platform input afterwards, for what the test serves through it later. */
    keepIO?: boolean;
};

let groups = 0;

/**
 * Serves a manifest that names the resources as one group from `io` (which serves the files
 * themselves under `root`), loads the manifest and the group, and takes the platform input away
 * again unless asked to keep it. Throws when the manifest or the group does not load.
 */
export async function loadServedGroup(io: FakeIO, resources: readonly ServedResource[], options: ServedGroupOptions = {}): Promise<void> {
    const { group = `served${++groups}`, root = '', into = { resources: ResourceManager.shared, setIO: setPlatformIO }, keepIO = false } = options;
    const manifest = `${root}${group}.res.json`;
    io.json(manifest, { groups: [{ name: group, keys: resources.map((r) => r.name) }], resources });
    into.setIO(io);
    let loaded = false;
    try {
        if (!(await into.resources.loadConfig(manifest, root))) throw new Error(`the test manifest ${manifest} did not load`);
        if (!(await into.resources.loadGroup(group))) throw new Error(`the test group ${group} did not load`);
        loaded = true;
    } finally {
        if (!loaded || !keepIO) into.setIO(null);
    }
}

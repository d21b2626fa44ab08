import { detectAvif, detectWebp } from 'pixi.js';
import { IMAGE_FORMATS, type ImageFormat } from './imageVariants';

const detectors: Record<ImageFormat, { test: () => Promise<boolean> }> = { avif: detectAvif, webp: detectWebp };

let support: Promise<ReadonlySet<ImageFormat>> | null = null;

async function detect(): Promise<ReadonlySet<ImageFormat>> {
    const found = new Set<ImageFormat>();
    for (const format of IMAGE_FORMATS) {
        // A check that fails counts as no support: the PNG is always there.
        if (await detectors[format].test().catch(() => false)) found.add(format);
    }
    return found;
}

/**
 * The compressed formats this browser decodes, checked once by decoding a tiny picture of each.
 * Where nothing can be checked (Node's canvas in the unit tests) the set is empty and PNGs load.
 */
export function supportedImageFormats(): Promise<ReadonlySet<ImageFormat>> {
    support ??= detect();
    return support;
}

/** Replaces the check's answer (tests; a host that knows better); null checks again. */
export function setSupportedImageFormats(formats: Iterable<ImageFormat> | null): void {
    support = formats === null ? null : Promise.resolve(new Set(formats));
}

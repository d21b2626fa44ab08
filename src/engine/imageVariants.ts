import { isJsonObject } from './guards';

/** Compressed picture formats the art build may write beside a PNG, best first. */
export const IMAGE_FORMATS = ['avif', 'webp'] as const;

export type ImageFormat = (typeof IMAGE_FORMATS)[number];

/** Addresses of a picture's compressed variants by format; the PNG's own address stays the fallback. */
export type ImageVariants = Readonly<Partial<Record<string, string>>>;

/** The variant of a picture to fetch: the best supported format the file has, else the PNG. */
export function pickImageUrl(url: string, variants: ImageVariants | undefined, supported: ReadonlySet<string>): string {
    if (!variants) return url;
    for (const format of IMAGE_FORMATS) {
        const variant = variants[format];
        if (typeof variant === 'string' && variant !== '' && supported.has(format)) return variant;
    }
    return url;
}

/** Reads a "variants" object of a manifest entry or a sheet's meta; anything but text addresses is dropped. */
export function readImageVariants(value: unknown, resolve: (url: string) => string): ImageVariants | undefined {
    if (!isJsonObject(value)) return undefined;
    const out: Record<string, string> = {};
    for (const format of IMAGE_FORMATS) {
        const url = value[format];
        if (typeof url === 'string' && url !== '') out[format] = resolve(url);
    }
    return Object.keys(out).length > 0 ? out : undefined;
}

/** What the art build produces, and the rules that turn a definition into resource keys and files. */
import type { SheetKeyWord } from '../src/symbols/layout/gameStartLayout';

export type ResourceType = 'sheet' | 'image' | 'sound' | 'json';

/** A picture drawn in code. Sizes are mobile pixels; the desktop variant is derived. */
export interface Picture {
    /** Frame name inside its sheet, or the file name (no extension) of a loose image. */
    readonly name: string;
    readonly width: number;
    readonly height: number;
    /** SVG markup in mobile units, 0..width by 0..height; may contain its own <defs>. */
    draw(): string;
}

export interface Sheet {
    readonly name: string;
    /**
     * True: a mobile and a desktop variant, keyed `<name>_mobile_json` and `<name>_desktop_json`.
     * False: one variant at scale 1, keyed `<name>_json`.
     */
    readonly platformVariants: boolean;
    /** Ends the key in place of "json" ("frillora_mobile_sheet"); the files keep the plain name. */
    readonly keyWord?: SheetKeyWord;
    readonly pictures: readonly Picture[];
}

export type SoundKind = 'music' | 'effect';

/** A synthesised sound; its resource key is also its file name. */
export interface Sound {
    readonly key: string;
    /** True when the game repeats it end to start, so the ends must meet without a click. */
    readonly loop: boolean;
    /** Music is encoded for listening; effects and ambience at a lower rate (art/pack/encoding.ts). */
    readonly kind: SoundKind;
    /** Mono samples in -1..1. */
    render(sampleRate: number): Float32Array;
}

export const PLATFORMS = [
    { word: 'mobile', scale: 1 },
    // The game shows desktop textures at 0.667, so they are drawn 1.5 times as large.
    { word: 'desktop', scale: 1.5 },
] as const;

export type PlatformWord = (typeof PLATFORMS)[number]['word'];

export interface SheetVariant {
    readonly sheet: Sheet;
    readonly key: string;
    /** File name without extension, shared by the atlas JSON and its PNG. */
    readonly file: string;
    readonly scale: number;
    readonly platform: PlatformWord | null;
}

export function sheetVariants(sheet: Sheet): SheetVariant[] {
    const word = sheet.keyWord ?? 'json';
    if (!sheet.platformVariants) {
        return [{ sheet, key: `${sheet.name}_${word}`, file: sheet.name, scale: 1, platform: null }];
    }
    return PLATFORMS.map(({ word: platform, scale }) => {
        const file = `${sheet.name}_${platform}`;
        return { sheet, key: `${file}_${word}`, file, scale, platform };
    });
}

/** A loose image; with platform variants it is drawn once per platform, named `<name>_mobile` and `<name>_desktop`. */
export interface Image extends Picture {
    readonly platformVariants?: boolean;
}

/** One file of a loose image: its key and file name, and the scale it is drawn at. */
export interface ImageVariant {
    readonly picture: Picture;
    readonly key: string;
    /** File name without extension. */
    readonly file: string;
    readonly scale: number;
}

export function imageVariants(image: Image): ImageVariant[] {
    if (!image.platformVariants) return [{ picture: image, key: imageKey(image), file: image.name, scale: 1 }];
    return PLATFORMS.map(({ word, scale }) => {
        const file = `${image.name}_${word}`;
        return { picture: image, key: `${file}_png`, file, scale };
    });
}

export function imageKey(image: Picture): string {
    return `${image.name}_png`;
}

/** Pixel size of a picture at a variant's scale. */
export function scaledSize(picture: Picture, scale: number): { width: number; height: number } {
    return { width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) };
}

const FILE_NAME = /^[A-Za-z0-9_]+$/;

/** Sheet names, image names and sound keys become file names; keep them plain. */
export function assertFileName(kind: string, name: string): void {
    if (!FILE_NAME.test(name)) throw new Error(`${kind} name "${name}" may only use letters, digits and "_"`);
}

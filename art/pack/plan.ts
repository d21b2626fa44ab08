/**
 * The build plan: every file the art build stages for AssetPack and expects back, worked out
 * from the catalog alone (no file access), so naming can be checked before anything renders.
 */
import type { ManifestResource } from '../manifest';
import { IMAGES_FOLDER, SHEETS_FOLDER, SOUNDS_FOLDER } from '../paths';
import { assertFileName, imageVariants, scaledSize, sheetVariants, type Image, type Picture, type Sheet, type SheetVariant, type Sound } from '../resources';
import { PICTURE_FORMATS, type PictureFormat } from './encoding';

/** Compressed copies of one packed PNG by format, relative to the output folder. */
export type PictureVariants = Readonly<Record<PictureFormat, string>>;

export interface FramePlan {
    readonly picture: Picture;
    /** The frame's name in the packed sheet. */
    readonly name: string;
    /** File name inside the staged sheet folder; frame names may hold characters a file name should not. */
    readonly stagedFile: string;
    readonly width: number;
    readonly height: number;
}

export interface SheetPlan {
    readonly variant: SheetVariant;
    readonly frames: readonly FramePlan[];
    /** Staged folder, relative to the pack input; the {tps} tag makes AssetPack pack it. */
    readonly stagedFolder: string;
    /** Packed files, relative to the output folder. */
    readonly json: string;
    readonly png: string;
    readonly variants: PictureVariants;
}

export interface ImagePlan {
    readonly picture: Picture;
    readonly key: string;
    /** 1, or the desktop variant's 1.5. */
    readonly scale: number;
    /** Same relative path in the pack input and the output. */
    readonly file: string;
    readonly variants: PictureVariants;
}

export interface SoundPlan {
    readonly sound: Sound;
    readonly wav: string;
    readonly mp3: string;
}

export interface BuildPlan {
    readonly sheets: readonly SheetPlan[];
    readonly images: readonly ImagePlan[];
    readonly sounds: readonly SoundPlan[];
    readonly resources: readonly ManifestResource[];
}

export interface Catalog {
    readonly sheets: readonly Sheet[];
    readonly images: readonly Image[];
    readonly sounds: readonly Sound[];
}

/** Manifest URLs sit one level above the output folder. */
const OUTPUT_URL_PREFIX = 'assets/';

/** The compressed copies that AssetPack writes beside a PNG. */
function pictureVariants(png: string): PictureVariants {
    const base = png.replace(/\.png$/, '');
    return Object.fromEntries(PICTURE_FORMATS.map((format) => [format, `${base}.${format}`])) as Record<PictureFormat, string>;
}

function prefixed(variants: PictureVariants): PictureVariants {
    return Object.fromEntries(Object.entries(variants).map(([format, file]) => [format, OUTPUT_URL_PREFIX + file])) as Record<PictureFormat, string>;
}

function planFrames(sheet: Sheet, scale: number): FramePlan[] {
    const seen = new Set<string>();
    return sheet.pictures.map((picture, index) => {
        if (picture.name === '') throw new Error(`Sheet "${sheet.name}" has a picture with no name`);
        if (seen.has(picture.name)) throw new Error(`Sheet "${sheet.name}" has two pictures named "${picture.name}"`);
        seen.add(picture.name);
        // The index keeps staged names unique; AssetPack packs in file-name order, so it also pins the layout.
        const stagedFile = `${String(index).padStart(3, '0')}_${picture.name.replace(/[^A-Za-z0-9_-]/g, '_')}.png`;
        return { picture, name: picture.name, stagedFile, ...scaledSize(picture, scale) };
    });
}

export function planBuild(catalog: Catalog): BuildPlan {
    const sheets = catalog.sheets.flatMap((sheet) => {
        assertFileName('Sheet', sheet.name);
        return sheetVariants(sheet).map((variant) => ({
            variant,
            frames: planFrames(sheet, variant.scale),
            stagedFolder: `${SHEETS_FOLDER}/${variant.file}{tps}`,
            json: `${SHEETS_FOLDER}/${variant.file}.json`,
            png: `${SHEETS_FOLDER}/${variant.file}.png`,
            variants: pictureVariants(`${SHEETS_FOLDER}/${variant.file}.png`),
        }));
    });
    const images = catalog.images.flatMap((image) => {
        assertFileName('Image', image.name);
        return imageVariants(image).map(({ picture, key, file: name, scale }) => {
            const file = `${IMAGES_FOLDER}/${name}.png`;
            return { picture, key, scale, file, variants: pictureVariants(file) };
        });
    });
    const sounds = catalog.sounds.map((sound) => {
        assertFileName('Sound', sound.key);
        return { sound, wav: `${SOUNDS_FOLDER}/${sound.key}.wav`, mp3: `${SOUNDS_FOLDER}/${sound.key}.mp3` };
    });
    const resources: ManifestResource[] = [
        ...sheets.map((s) => ({ name: s.variant.key, type: 'sheet' as const, url: OUTPUT_URL_PREFIX + s.json })),
        ...images.map((i) => ({ name: i.key, type: 'image' as const, url: OUTPUT_URL_PREFIX + i.file, variants: prefixed(i.variants) })),
        ...sounds.map((s) => ({ name: s.sound.key, type: 'sound' as const, url: OUTPUT_URL_PREFIX + s.mp3 })),
    ];
    return { sheets, images, sounds, resources };
}

/** Every file the packer must leave in the output folder, relative to it. */
export function plannedOutputs(plan: BuildPlan): string[] {
    return [
        ...plan.sheets.flatMap((s) => [s.json, s.png, ...Object.values(s.variants)]),
        ...plan.images.flatMap((i) => [i.file, ...Object.values(i.variants)]),
        ...plan.sounds.map((s) => s.mp3),
    ];
}

/**
 * The packed atlas in TexturePacker's "hash" layout, the shape Pixi's Spritesheet reads.
 * AssetPack's JSON is checked against the plan and rewritten with the game's frame names.
 */
import path from 'node:path';
import type { SheetPlan } from './plan';

export interface Rect {
    x: number;
    y: number;
    w: number;
    h: number;
}

export interface Size {
    w: number;
    h: number;
}

export interface SheetFrame {
    frame: Rect;
    rotated: boolean;
    trimmed: boolean;
    spriteSourceSize: Rect;
    sourceSize: Size;
}

export interface SheetJson {
    frames: Record<string, SheetFrame>;
    /** `image` is the PNG; `variants` its compressed copies beside it by format, for browsers that decode them. */
    meta: { app: string; version: string; image: string; variants: Record<string, string>; format: string; size: Size; scale: number };
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readNumbers<K extends string>(value: unknown, keys: readonly K[], where: string): Record<K, number> {
    if (!isObject(value)) throw new Error(`${where} is not an object`);
    const out = {} as Record<K, number>;
    for (const key of keys) {
        const n = value[key];
        if (typeof n !== 'number' || !Number.isFinite(n)) throw new Error(`${where}.${key} is not a number`);
        out[key] = n;
    }
    return out;
}

const RECT = ['x', 'y', 'w', 'h'] as const;
const SIZE = ['w', 'h'] as const;

function readFrame(value: unknown, where: string): SheetFrame {
    if (!isObject(value)) throw new Error(`${where} is not an object`);
    const { rotated, trimmed } = value;
    if (typeof rotated !== 'boolean' || typeof trimmed !== 'boolean') throw new Error(`${where} lacks rotated/trimmed flags`);
    return {
        frame: readNumbers(value.frame, RECT, `${where}.frame`),
        rotated,
        trimmed,
        spriteSourceSize: readNumbers(value.spriteSourceSize, RECT, `${where}.spriteSourceSize`),
        sourceSize: readNumbers(value.sourceSize, SIZE, `${where}.sourceSize`),
    };
}

/**
 * Check a packed atlas against its plan and return it keyed by frame names, with the image
 * named relative to the JSON file. Throws when the packer split the sheet, trimmed or rotated
 * a frame, or changed a frame's size.
 */
export function normalizeSheetJson(raw: unknown, plan: SheetPlan): SheetJson {
    const where = plan.json;
    if (!isObject(raw) || !isObject(raw.frames) || !isObject(raw.meta)) throw new Error(`${where}: not a hash-format atlas`);
    const meta = raw.meta;
    const pages = meta.related_multi_packs;
    if (Array.isArray(pages) && pages.length > 0) throw new Error(`${where}: packed onto ${pages.length + 1} pages, expected one`);
    const image = path.posix.basename(plan.png);
    if (typeof meta.image !== 'string' || path.posix.basename(meta.image) !== image) throw new Error(`${where}: meta.image is not ${image}`);

    const packedNames = Object.keys(raw.frames).sort();
    const stagedNames = plan.frames.map((f) => f.stagedFile).sort();
    if (packedNames.join('\n') !== stagedNames.join('\n')) {
        throw new Error(`${where}: packed frames [${packedNames.join(', ')}] differ from staged [${stagedNames.join(', ')}]`);
    }

    const frames: Record<string, SheetFrame> = {};
    for (const planned of plan.frames) {
        const frame = readFrame(raw.frames[planned.stagedFile], `${where} frame "${planned.name}"`);
        const { w, h } = frame.frame;
        const whole = frame.spriteSourceSize.x === 0 && frame.spriteSourceSize.y === 0;
        const sized = [w, frame.sourceSize.w, frame.spriteSourceSize.w].every((v) => v === planned.width)
            && [h, frame.sourceSize.h, frame.spriteSourceSize.h].every((v) => v === planned.height);
        if (frame.rotated || frame.trimmed || !whole || !sized) {
            throw new Error(`${where} frame "${planned.name}": expected an untrimmed, unrotated ${planned.width}x${planned.height} frame`);
        }
        frames[planned.name] = frame;
    }
    return {
        frames,
        meta: {
            app: 'lumiveil-art',
            version: '1.0',
            image,
            variants: Object.fromEntries(Object.entries(plan.variants).map(([format, file]) => [format, path.posix.basename(file)])),
            format: 'RGBA8888',
            size: readNumbers(meta.size, SIZE, `${where} meta.size`),
            // Desktop sheets are drawn large on purpose; the game scales them, not the loader.
            scale: 1,
        },
    };
}

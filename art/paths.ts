import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Every folder the art build reads or writes, in one place. */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ART_SOURCE_DIR = path.join(REPO_ROOT, 'art');

export const RESOURCE_DIR = path.join(REPO_ROOT, 'resource');
/** Packed files; manifest URLs are relative to RESOURCE_DIR, so they all start with "assets/". */
export const OUTPUT_DIR = path.join(RESOURCE_DIR, 'assets');
export const MANIFEST_FILE = path.join(RESOURCE_DIR, 'default.res.json');
export const HASH_FILE = path.join(OUTPUT_DIR, '.art-hash');

export const CACHE_DIR = path.join(REPO_ROOT, '.art-cache');
/** What we hand to AssetPack: rendered PNGs in sheet folders, loose images, WAVs. */
export const PACK_INPUT_DIR = path.join(CACHE_DIR, 'input');
export const PACK_CACHE_DIR = path.join(CACHE_DIR, 'assetpack');
export const PREVIEW_DIR = path.join(CACHE_DIR, 'preview');

/** Sub-folders shared by the pack input and the output, and so by manifest URLs. */
export const SHEETS_FOLDER = 'sheets';
export const IMAGES_FOLDER = 'images';
export const SOUNDS_FOLDER = 'sounds';

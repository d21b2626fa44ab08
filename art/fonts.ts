import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * Pictures only ever use fonts shipped in npm packages, never the machine's own,
 * so a caption renders the same everywhere. Noto Sans Hans covers Latin and Chinese.
 */
const require = createRequire(import.meta.url);
// The package's entry sits in dist/; the OTF files sit beside it in fonts/.
const fontPackageDir = path.resolve(path.dirname(require.resolve('@embedpdf/fonts-sc')), '..');

export const CAPTION_FONT_FAMILY = 'Noto Sans Hans';
export const CAPTION_FONT_FILE = path.join(fontPackageDir, 'fonts', 'NotoSansHans-Bold.otf');

/** Every font file handed to the rasteriser (and so part of the build's input hash). */
export const FONT_FILES: readonly string[] = [CAPTION_FONT_FILE];

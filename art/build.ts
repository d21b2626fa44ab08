/**
 * Entry of the art build: draw, synthesise, pack, write the manifest. Skips all of it when the
 * inputs hash to what the last build recorded and its outputs are still in place.
 * Run: `npm run art` (add `-- --force` to rebuild regardless).
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { IMAGES, SHEETS, SOUNDS } from './catalog';
import { FONT_FILES } from './fonts';
import { GROUPS } from './groups';
import { hashInputs, importedOutside, installedVersions, listFiles } from './inputHash';
import { buildManifest, manifestText } from './manifest';
import { runAssetPack } from './pack/assetpack';
import { planBuild, plannedOutputs, type BuildPlan } from './pack/plan';
import { normalizeSheetJson } from './pack/sheetJson';
import { stageInputs } from './pack/stage';
import { ART_SOURCE_DIR, HASH_FILE, MANIFEST_FILE, OUTPUT_DIR, PACK_CACHE_DIR, PACK_INPUT_DIR, REPO_ROOT } from './paths';

/** Packages whose versions change the bytes we write. */
const TOOL_PACKAGES = [
    '@assetpack/core',
    '@resvg/resvg-js',
    'sharp',
    'maxrects-packer',
    'fluent-ffmpeg',
    '@ffmpeg-installer/ffmpeg',
    `@ffmpeg-installer/${process.platform}-${process.arch}`,
    '@embedpdf/fonts-sc',
];

export function artInputHash(): string {
    const artSources = listFiles(ART_SOURCE_DIR, ['.ts']);
    return hashInputs({
        root: REPO_ROOT,
        files: [...artSources, ...importedOutside(artSources, ART_SOURCE_DIR), ...FONT_FILES],
        versions: {
            ...installedVersions(path.join(REPO_ROOT, 'node_modules'), TOOL_PACKAGES),
            platform: `${process.platform}-${process.arch}`,
            // Sounds are computed with the runtime's Math; a new Node is worth one rebuild.
            node: process.versions.node,
        },
    });
}

export const artPlan: BuildPlan = planBuild({ sheets: SHEETS, images: IMAGES, sounds: SOUNDS });

export interface BuildResult {
    readonly status: 'built' | 'skipped';
    readonly hash: string;
}

function upToDate(hash: string, plan: BuildPlan): boolean {
    if (!fs.existsSync(HASH_FILE) || fs.readFileSync(HASH_FILE, 'utf8').trim() !== hash) return false;
    return fs.existsSync(MANIFEST_FILE) && plannedOutputs(plan).every((file) => fs.existsSync(path.join(OUTPUT_DIR, file)));
}

export async function buildArt(options: { force?: boolean } = {}): Promise<BuildResult> {
    const hash = artInputHash();
    const plan = artPlan;
    if (!options.force && upToDate(hash, plan)) return { status: 'skipped', hash };

    // Check the groups before spending time on rendering.
    const manifest = buildManifest(plan.resources, GROUPS);
    fs.rmSync(HASH_FILE, { force: true });
    stageInputs(plan, PACK_INPUT_DIR);
    const musicKeys = plan.sounds.filter((s) => s.sound.kind === 'music').map((s) => s.sound.key);
    await runAssetPack(PACK_INPUT_DIR, OUTPUT_DIR, PACK_CACHE_DIR, musicKeys);

    const missing = plannedOutputs(plan).filter((file) => !fs.existsSync(path.join(OUTPUT_DIR, file)));
    if (missing.length > 0) throw new Error(`AssetPack did not produce: ${missing.join(', ')}`);
    for (const sheet of plan.sheets) {
        const file = path.join(OUTPUT_DIR, sheet.json);
        const normalized = normalizeSheetJson(JSON.parse(fs.readFileSync(file, 'utf8')), sheet);
        fs.writeFileSync(file, `${JSON.stringify(normalized, null, 2)}\n`);
    }

    fs.writeFileSync(MANIFEST_FILE, manifestText(manifest));
    // Written last, so an interrupted build is never taken for a finished one.
    fs.writeFileSync(HASH_FILE, `${hash}\n`);
    return { status: 'built', hash };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
    const started = performance.now();
    buildArt({ force: process.argv.includes('--force') }).then(
        (result) => console.log(`art: ${result.status} in ${Math.round(performance.now() - started)} ms (${result.hash.slice(0, 12)})`),
        (error: unknown) => {
            console.error('art: build failed:', error instanceof Error ? error.message : error);
            process.exitCode = 1;
        },
    );
}

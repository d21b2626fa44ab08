import { AssetPack } from '@assetpack/core';
import { audio } from '@assetpack/core/ffmpeg';
import { texturePacker } from '@assetpack/core/texture-packer';
import { SAMPLE_RATE } from '../audio/synth';

/** Largest atlas page; a sheet that does not fit on one page fails the build instead of splitting. */
export const MAX_SHEET_SIZE = 4096;

/**
 * Pack the staged input: each `{tps}` folder becomes one atlas, WAVs become MP3s, everything
 * else is copied. AssetPack's own cache is off: our input hash decides when to rebuild, and a
 * clean output folder means no stale files survive a rename.
 */
export async function runAssetPack(inputDir: string, outputDir: string, cacheDir: string): Promise<void> {
    const pack = new AssetPack({
        entry: inputDir,
        output: outputDir,
        cache: false,
        cacheLocation: cacheDir,
        logLevel: 'error',
        pipes: [
            texturePacker({
                // Desktop and mobile are separate sheets drawn at their own size, so only one resolution.
                resolutionOptions: { resolutions: { default: 1 }, fixedResolution: 'default', maximumTextureSize: MAX_SHEET_SIZE },
                texturePacker: {
                    padding: 2,
                    nameStyle: 'relative',
                    // Frames keep their full drawn size so they centre where the picture says.
                    allowTrim: false,
                    allowRotation: false,
                    autodetectAnimations: false,
                },
            }),
            audio({
                inputs: ['.wav'],
                outputs: [{ formats: ['.mp3'], recompress: false, options: { audioBitrate: 128, audioChannels: 1, audioFrequency: SAMPLE_RATE } }],
            }),
        ],
    });
    await pack.run();
}

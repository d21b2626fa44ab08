import { AssetPack } from '@assetpack/core';
import { audio } from '@assetpack/core/ffmpeg';
import { compress } from '@assetpack/core/image';
import { texturePacker } from '@assetpack/core/texture-packer';
import { SOUNDS_FOLDER } from '../paths';
import type { SoundKind } from '../resources';
import { PICTURE_ENCODING, SOUND_ENCODING } from './encoding';

/** Largest atlas page; a sheet that does not fit on one page fails the build instead of splitting. */
export const MAX_SHEET_SIZE = 4096;

const mp3 = (kind: SoundKind) => {
    const { bitrate, sampleRate } = SOUND_ENCODING[kind];
    return { formats: ['.mp3'], recompress: false, options: { audioBitrate: bitrate, audioChannels: 1, audioFrequency: sampleRate } };
};

/**
 * Pack the staged input: each `{tps}` folder becomes one atlas, every PNG (atlases and loose
 * pictures) gets its AVIF and WebP copies beside it, WAVs become MP3s at their kind's rate
 * (`musicKeys` name the music), everything else is copied. AssetPack's own cache is off: our
 * input hash decides when to rebuild, and a clean output folder means no stale files survive a rename.
 */
export async function runAssetPack(inputDir: string, outputDir: string, cacheDir: string, musicKeys: readonly string[] = []): Promise<void> {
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
            // The PNG passes through untouched (png: false), so the fallback is the drawn picture itself.
            compress({ png: false, jpg: false, webp: { ...PICTURE_ENCODING.webp }, avif: { ...PICTURE_ENCODING.avif } }),
            audio({ inputs: ['.wav'], outputs: [mp3('effect')] }),
        ],
        assetSettings: musicKeys.length === 0 ? [] : [{ files: musicKeys.map((key) => `${SOUNDS_FOLDER}/${key}.wav`), settings: { audio: { outputs: [mp3('music')] } } }],
    });
    await pack.run();
}

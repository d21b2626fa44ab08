/**
 * How the packed files are encoded: the sizes a phone downloads before Play. Pictures get a
 * compressed copy per format beside the PNG (the game picks the best its browser decodes; the
 * PNG stays for the rest), and sounds a bit rate that fits their use. All mono.
 */
import type { SoundKind } from '../resources';

/** Formats written beside every packed PNG, best first: the order the game prefers them in. */
export const PICTURE_FORMATS = ['avif', 'webp'] as const;

export type PictureFormat = (typeof PICTURE_FORMATS)[number];

/** Encoder settings (sharp's): the art is flat colours, soft gradients and thin outlines. */
export const PICTURE_ENCODING = {
    avif: { quality: 50, effort: 4, chromaSubsampling: '4:4:4' },
    webp: { quality: 85, alphaQuality: 90, effort: 4 },
} as const;

export interface SoundEncoding {
    /** kbit/s, constant. */
    readonly bitrate: number;
    /** Hz of the MP3; the decoder brings it back to the device's rate. */
    readonly sampleRate: number;
}

export const SOUND_ENCODING: Readonly<Record<SoundKind, SoundEncoding>> = {
    // A soft synthesised tune, heard through phone speakers; the loop is the biggest file before Play.
    music: { bitrate: 48, sampleRate: 44100 },
    // Clicks, twinkles and ambience loops: short, and nothing above 11 kHz that anyone would miss.
    effect: { bitrate: 40, sampleRate: 22050 },
};

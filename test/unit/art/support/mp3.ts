/** The facts of an MP3's first audio frame (past the encoder's Info frame): what the encoder was told. */
export type Mp3Header = { sampleRate: number; bitrate: number; mono: boolean };

const RATES: Record<number, readonly number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
// Layer III bit rates in kbit/s: MPEG-1, and MPEG-2 / 2.5.
const MPEG1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

export function mp3Header(bytes: Uint8Array): Mp3Header {
    let at = 0;
    // An ID3v2 tag first: ten bytes and a size in 7-bit pieces.
    if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
        at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
    }
    for (; at + 4 <= bytes.length; at++) {
        if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) continue;
        const version = (bytes[at + 1] >> 3) & 3;
        const layer = (bytes[at + 1] >> 1) & 3;
        const bitrateIndex = bytes[at + 2] >> 4;
        const rateIndex = (bytes[at + 2] >> 2) & 3;
        if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) continue;
        const sampleRate = RATES[version][rateIndex];
        const bitrate = (version === 3 ? MPEG1 : MPEG2)[bitrateIndex];
        const length = Math.floor(((version === 3 ? 144 : 72) * bitrate * 1000) / sampleRate) + ((bytes[at + 2] >> 1) & 1);
        // The Info (or Xing) frame carries the stream's length and may be written at another bit rate.
        const tag = String.fromCharCode(...bytes.subarray(at + 4, at + 40));
        if (tag.includes('Info') || tag.includes('Xing')) {
            at += length - 1;
            continue;
        }
        return { sampleRate, bitrate, mono: bytes[at + 3] >> 6 === 3 };
    }
    throw new Error('no MPEG layer III frame found');
}

/*
 * Checks the WAV writer at byte level: the header fields, the order and form of the stored
 * samples, and the conversion of one float sample to 16 bits. The conversion has its own table of
 * cases, so the encoder test can use toPcm16 as its reference.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav, toPcm16 } from '../../../art/audio/wav';

/**
 * Reads the fields at the fixed offsets of the plain 44-byte header, where a 16-byte format chunk
 * is followed directly by the data chunk. An extra chunk between them would shift everything from
 * byte 36 on.
 */
function header(wav: Buffer) {
    return {
        riff: wav.toString('ascii', 0, 4),
        riffSize: wav.readUInt32LE(4),
        wave: wav.toString('ascii', 8, 12),
        fmt: wav.toString('ascii', 12, 16),
        fmtSize: wav.readUInt32LE(16),
        format: wav.readUInt16LE(20),
        channels: wav.readUInt16LE(22),
        sampleRate: wav.readUInt32LE(24),
        byteRate: wav.readUInt32LE(28),
        blockAlign: wav.readUInt16LE(32),
        bitsPerSample: wav.readUInt16LE(34),
        data: wav.toString('ascii', 36, 40),
        dataSize: wav.readUInt32LE(40),
    };
}

describe('encodeWav', () => {
    it.each([
        [0, 8000],
        [1, 22050],
        [441, 44100],
        [48000, 48000],
    ])('writes a 16-bit mono PCM header for %i samples at %i Hz', (count, sampleRate) => {
        const wav = encodeWav(new Float32Array(count), sampleRate);
        // The RIFF size leaves out the first eight bytes: 441 samples make 44 + 882 = 926 bytes,
        // so it reads 918. Each mono sample takes two bytes, which gives the block size and
        // doubles the byte rate.
        expect(header(wav)).toEqual({
            riff: 'RIFF',
            riffSize: wav.length - 8,
            wave: 'WAVE',
            fmt: 'fmt ',
            fmtSize: 16,
            format: 1,
            channels: 1,
            sampleRate,
            byteRate: sampleRate * 2,
            blockAlign: 2,
            bitsPerSample: 16,
            data: 'data',
            dataSize: count * 2,
        });
        // With 0 samples the file is still a complete 44-byte header.
        expect(wav.length).toBe(44 + count * 2);
    });

    it('stores every sample in order, little-endian', () => {
        // The wave has both signs and many different values, so swapped bytes or samples out of
        // order would show. At 0.9 it stays clear of the clamping limits.
        const samples = Float32Array.from({ length: 300 }, (_, i) => Math.sin(i / 7) * 0.9);
        const wav = encodeWav(samples, 44100);
        const stored = Array.from({ length: samples.length }, (_, i) => wav.readInt16LE(44 + i * 2));
        expect(stored).toEqual(Array.from(samples, toPcm16));
    });

    it('refuses a sample rate that is not a positive whole number', () => {
        for (const rate of [0, -44100, 44100.5, Number.NaN]) expect(() => encodeWav(new Float32Array(4), rate)).toThrow();
    });
});

describe('toPcm16', () => {
    // The two sides scale differently, because 16 bits reach -32768 but only 32767: -0.5 gives
    // -16384 from 32768, and 0.5 is rounded from 16383.5. Values beyond full scale are clamped,
    // since wrapping would turn a loud peak into one of the opposite sign. NaN becomes silence.
    it.each([
        [0, 0],
        [1, 32767],
        [-1, -32768],
        [0.5, Math.round(0.5 * 32767)],
        [-0.5, -16384],
        [3, 32767],
        [-3, -32768],
        [Number.NaN, 0],
    ])('maps %f to %i', (sample, pcm) => {
        expect(toPcm16(sample)).toBe(pcm);
    });
});

/** 16-bit PCM mono WAV: the one format the sound pipeline feeds to the encoder. */

const HEADER_BYTES = 44;

/** Float sample in -1..1 to a signed 16-bit value, clamped; the ends map to -32768 and 32767. */
export function toPcm16(sample: number): number {
    const clamped = Math.max(-1, Math.min(1, Number.isNaN(sample) ? 0 : sample));
    return clamped < 0 ? Math.round(clamped * 32768) : Math.round(clamped * 32767);
}

export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
    if (!Number.isInteger(sampleRate) || sampleRate <= 0) throw new Error(`Bad sample rate ${sampleRate}`);
    const channels = 1;
    const bytesPerSample = 2;
    const dataBytes = samples.length * bytesPerSample * channels;
    const out = Buffer.alloc(HEADER_BYTES + dataBytes);
    out.write('RIFF', 0, 'ascii');
    out.writeUInt32LE(HEADER_BYTES - 8 + dataBytes, 4);
    out.write('WAVE', 8, 'ascii');
    out.write('fmt ', 12, 'ascii');
    out.writeUInt32LE(16, 16); // fmt chunk size for plain PCM
    out.writeUInt16LE(1, 20); // PCM
    out.writeUInt16LE(channels, 22);
    out.writeUInt32LE(sampleRate, 24);
    out.writeUInt32LE(sampleRate * channels * bytesPerSample, 28);
    out.writeUInt16LE(channels * bytesPerSample, 32);
    out.writeUInt16LE(bytesPerSample * 8, 34);
    out.write('data', 36, 'ascii');
    out.writeUInt32LE(dataBytes, 40);
    for (let i = 0; i < samples.length; i++) out.writeInt16LE(toPcm16(samples[i]), HEADER_BYTES + i * bytesPerSample);
    return out;
}

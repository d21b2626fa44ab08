import { execFileSync } from 'node:child_process';
import ffmpeg from '@ffmpeg-installer/ffmpeg';
import { SAMPLE_RATE } from './synth';

/** A shipped sound file as a player decodes it: mono samples in -1..1 at the build's rate. */
export function decodeSound(file: string): Float32Array {
    const raw = execFileSync(ffmpeg.path, ['-v', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-ar', String(SAMPLE_RATE), '-'], { maxBuffer: 1 << 28 });
    const samples = new Float32Array(raw.length >> 1);
    for (let i = 0; i < samples.length; i++) samples[i] = raw.readInt16LE(i * 2) / 32768;
    return samples;
}

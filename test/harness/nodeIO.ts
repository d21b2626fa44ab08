import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { IOError, type PlatformIO, type PlatformImage } from '../../src/engine/PlatformIO';

/**
 * Answers requests from files under a root folder, as a static web server would:
 * a missing file is a 404, an unreadable one a transport error. Images decode through @napi-rs/canvas.
 */
export class NodeIO implements PlatformIO {
    readonly root: string;
    /** Every address asked for, in order. */
    readonly requests: string[] = [];

    constructor(root: string) {
        this.root = resolve(root);
    }

    async fetchText(url: string): Promise<string> {
        return (await this.read(url)).toString('utf8');
    }

    async fetchBinary(url: string): Promise<ArrayBuffer> {
        const bytes = await this.read(url);
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    }

    async loadImage(url: string): Promise<PlatformImage> {
        const bytes = await this.read(url);
        try {
            return (await loadImage(bytes)) as unknown as PlatformImage;
        } catch {
            throw new IOError(url, 0, 'the image could not be decoded');
        }
    }

    private async read(url: string): Promise<Buffer> {
        this.requests.push(url);
        const path = resolve(this.root, url.replace(/[?#].*$/, ''));
        try {
            return await readFile(path);
        } catch (error) {
            const code = (error as NodeJS.ErrnoException).code;
            if (code === 'ENOENT' || code === 'EISDIR') throw new IOError(url, 404, 'HTTP status 404');
            throw new IOError(url, 0, `request failed (${String(code)})`);
        }
    }
}

import type { ImageResource } from 'pixi.js';

/** A decoded picture, ready to become the source of a texture. */
export type PlatformImage = ImageResource;

export type LoadImageOptions = {
    /** Cross-origin mode of the image request; null leaves the browser's default. */
    crossOrigin?: string | null;
};

/**
 * Everything the engine reads from the outside world goes through here, so tests can answer
 * from files on disk or from a table instead of the network.
 */
export interface PlatformIO {
    /** The body as text; rejects with an IOError on a transport failure or a non-2xx status. */
    fetchText(url: string): Promise<string>;
    fetchBinary(url: string): Promise<ArrayBuffer>;
    loadImage(url: string, options?: LoadImageOptions): Promise<PlatformImage>;
}

/** A failed request. `status` is the HTTP status, or 0 when no answer came at all. */
export class IOError extends Error {
    readonly url: string;
    readonly status: number;

    constructor(url: string, status: number, detail: string) {
        super(`${url}: ${detail}`);
        this.name = 'IOError';
        this.url = url;
        this.status = status;
    }
}

/** The reason of any thrown value, as text for a warning. */
export function describeError(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}

/** The browser's own loading: fetch for files, image elements for pictures. */
export class BrowserIO implements PlatformIO {
    async fetchText(url: string): Promise<string> {
        const response = await this.request(url);
        try {
            return await response.text();
        } catch (error) {
            throw new IOError(url, 0, `reading the answer failed (${describeError(error)})`);
        }
    }

    async fetchBinary(url: string): Promise<ArrayBuffer> {
        const response = await this.request(url);
        try {
            return await response.arrayBuffer();
        } catch (error) {
            throw new IOError(url, 0, `reading the answer failed (${describeError(error)})`);
        }
    }

    loadImage(url: string, options: LoadImageOptions = {}): Promise<PlatformImage> {
        return new Promise((resolve, reject) => {
            const image = new Image();
            // Set as an attribute: the game also passes values outside the two standard keywords.
            if (options.crossOrigin != null) image.setAttribute('crossorigin', options.crossOrigin);
            image.onload = () => resolve(image);
            image.onerror = () => reject(new IOError(url, 0, 'the image could not be loaded or decoded'));
            image.src = url;
        });
    }

    private async request(url: string): Promise<Response> {
        let response: Response;
        try {
            response = await fetch(url);
        } catch (error) {
            throw new IOError(url, 0, `request failed (${describeError(error)})`);
        }
        if (!response.ok) throw new IOError(url, response.status, `HTTP status ${response.status}`);
        return response;
    }
}

let current: PlatformIO | null = null;

export function getPlatformIO(): PlatformIO {
    current ??= new BrowserIO();
    return current;
}

/** Swaps the IO layer (tests do); null goes back to the browser one. Returns the one it replaced. */
export function setPlatformIO(io: PlatformIO | null): PlatformIO | null {
    const previous = current;
    current = io;
    return previous;
}

import type { ImageResource } from 'pixi.js';

/** A decoded picture, ready to become the source of a texture. */
export type PlatformImage = ImageResource;

export type LoadImageOptions = {
    /** Cross-origin mode of the image request; null leaves the browser's default. */
    crossOrigin?: string | null;
};

/** How a request may be stopped from outside, and how much of an answer it takes. */
export type RequestControl = {
    /** Aborting it stops the download, and the request rejects with an IOError. */
    signal?: AbortSignal;
    /** Most bytes of the answer taken; a longer one is cut off as soon as it passes and rejects. */
    maxBytes?: number;
};

/**
 * Everything the engine reads from the outside world goes through here, so tests can answer
 * from files on disk or from a table instead of the network.
 */
export interface PlatformIO {
    /** The body as text; rejects with an IOError on a transport failure or a non-2xx status. */
    fetchText(url: string, control?: RequestControl): Promise<string>;
    fetchBinary(url: string, control?: RequestControl): Promise<ArrayBuffer>;
    loadImage(url: string, options?: LoadImageOptions, control?: RequestControl): Promise<PlatformImage>;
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

/** An answer over the size its request allows: asking again gives the same. */
export class TooLargeError extends IOError {
    constructor(url: string, detail: string) {
        super(url, 0, detail);
        this.name = 'TooLargeError';
    }
}

/** Whether a thrown value is a TooLargeError; told by its name, so a copy of this module made elsewhere counts too. */
export function isTooLarge(error: unknown): error is TooLargeError {
    return error instanceof Error && error.name === 'TooLargeError';
}

/** The reason of any thrown value, as text for a warning. */
export function describeError(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
}

/**
 * The body of an answer, read as a stream and counted: one that passes `maxBytes`, or declares
 * more in its Content-Length, is cut off at once (the stream is cancelled) and rejects with a
 * TooLargeError, so an endless or huge answer never sits in memory whole.
 */
export async function readBody(response: Response, url: string, maxBytes = Number.POSITIVE_INFINITY): Promise<Uint8Array<ArrayBuffer>> {
    const declared = Number(response.headers.get('content-length') ?? '');
    if (Number.isFinite(declared) && declared > maxBytes) {
        await response.body?.cancel().catch(() => undefined);
        throw new TooLargeError(url, `the answer is ${declared} bytes long, over the limit of ${maxBytes}`);
    }
    if (maxBytes === Number.POSITIVE_INFINITY) {
        try {
            return new Uint8Array(await response.arrayBuffer());
        } catch (error) {
            throw new IOError(url, 0, `reading the answer failed (${describeError(error)})`);
        }
    }
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(0);
    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
        for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            total += value.byteLength;
            if (total > maxBytes) {
                chunks.length = 0;
                await reader.cancel().catch(() => undefined);
                throw new TooLargeError(url, `the answer passed the limit of ${maxBytes} bytes`);
            }
            chunks.push(value);
        }
    } catch (error) {
        if (error instanceof IOError) throw error;
        throw new IOError(url, 0, `reading the answer failed (${describeError(error)})`);
    }
    const body = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
        body.set(chunk, at);
        at += chunk.byteLength;
    }
    return body;
}

/** A fetch that rejects with an IOError on a transport failure, an abort or a status outside 2xx. */
async function fetchAnswer(url: string, init: RequestInit = {}): Promise<Response> {
    let response: Response;
    try {
        response = await fetch(url, init);
    } catch (error) {
        throw new IOError(url, 0, init.signal?.aborted ? 'request aborted' : `request failed (${describeError(error)})`);
    }
    if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new IOError(url, response.status, `HTTP status ${response.status}`);
    }
    return response;
}

/** The fetch credentials that match an image's cross-origin mode. */
function credentialsOf(crossOrigin: string | null | undefined): RequestCredentials {
    return crossOrigin === 'use-credentials' ? 'include' : 'same-origin';
}

/** The browser's own loading: fetch for files, image elements for pictures. */
export class BrowserIO implements PlatformIO {
    async fetchText(url: string, control: RequestControl = {}): Promise<string> {
        return new TextDecoder().decode(await this.read(url, control));
    }

    async fetchBinary(url: string, control: RequestControl = {}): Promise<ArrayBuffer> {
        return (await this.read(url, control)).buffer;
    }

    /**
     * Without a byte limit the image element fetches the picture itself. With one, the bytes are
     * fetched and counted first (a CORS request, as the image's cross-origin mode asks) and the
     * element decodes them from memory.
     */
    async loadImage(url: string, options: LoadImageOptions = {}, control: RequestControl = {}): Promise<PlatformImage> {
        if (control.maxBytes === undefined) return this.decode(url, url, options.crossOrigin, control.signal);
        const init: RequestInit = { mode: 'cors', credentials: credentialsOf(options.crossOrigin), signal: control.signal };
        const response = await fetchAnswer(url, init);
        const bytes = await readBody(response, url, control.maxBytes);
        const blob = new Blob([bytes], { type: response.headers.get('content-type') ?? '' });
        const local = URL.createObjectURL(blob);
        try {
            return await this.decode(url, local, null, control.signal);
        } finally {
            URL.revokeObjectURL(local);
        }
    }

    private async read(url: string, control: RequestControl): Promise<Uint8Array<ArrayBuffer>> {
        return readBody(await fetchAnswer(url, { signal: control.signal }), url, control.maxBytes);
    }

    /** An image element that loads `src`; an abort empties its source, which stops the download. */
    private decode(url: string, src: string, crossOrigin: string | null | undefined, signal?: AbortSignal): Promise<PlatformImage> {
        return new Promise((resolve, reject) => {
            if (signal?.aborted) {
                reject(new IOError(url, 0, 'request aborted'));
                return;
            }
            const image = new Image();
            const onAbort = (): void => {
                image.onload = null;
                image.onerror = null;
                image.src = '';
                reject(new IOError(url, 0, 'request aborted'));
            };
            signal?.addEventListener('abort', onAbort, { once: true });
            // Set as an attribute: the game also passes values outside the two standard keywords.
            if (crossOrigin != null) image.setAttribute('crossorigin', crossOrigin);
            image.onload = () => {
                signal?.removeEventListener('abort', onAbort);
                resolve(image);
            };
            image.onerror = () => {
                signal?.removeEventListener('abort', onAbort);
                reject(new IOError(url, 0, 'the image could not be loaded or decoded'));
            };
            image.src = src;
        });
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

import { loadImage } from '@napi-rs/canvas';
import { IOError, describeError, type PlatformIO, type PlatformImage } from '../../src/engine/PlatformIO';

const LOOPBACK = /^http:\/\/127\.0\.0\.1:\d+\//;
const TIMEOUT_MS = 5000;

/**
 * Real HTTP for Node tests, to 127.0.0.1 only: any other address fails at once. Pictures are
 * decoded by @napi-rs/canvas. `idle()` settles when every request has been answered and handled.
 */
export class HttpIO implements PlatformIO {
    /** Every address asked for, in order. */
    readonly requests: string[] = [];
    /** The most requests that were out at the same time. */
    maxPending = 0;
    private readonly _pending = new Set<Promise<unknown>>();

    fetchText(url: string): Promise<string> {
        return this.track(url, async () => (await this.request(url)).text());
    }

    fetchBinary(url: string): Promise<ArrayBuffer> {
        return this.track(url, async () => (await this.request(url)).arrayBuffer());
    }

    loadImage(url: string): Promise<PlatformImage> {
        return this.track(url, async () => {
            const bytes = Buffer.from(await (await this.request(url)).arrayBuffer());
            try {
                return (await loadImage(bytes)) as unknown as PlatformImage;
            } catch {
                throw new IOError(url, 0, 'the image could not be decoded');
            }
        });
    }

    /**
     * Waits until no request is out and the engine has handled the last answers. A request the
     * engine starts on a later microtask is seen too, since each round first lets the queue drain.
     */
    async idle(): Promise<void> {
        for (;;) {
            await new Promise((resolve) => setImmediate(resolve));
            if (this._pending.size === 0) return;
            await Promise.allSettled([...this._pending]);
        }
    }

    private track<T>(url: string, run: () => Promise<T>): Promise<T> {
        this.requests.push(url);
        const promise = run();
        this._pending.add(promise);
        this.maxPending = Math.max(this.maxPending, this._pending.size);
        const done = (): void => void this._pending.delete(promise);
        promise.then(done, done);
        return promise;
    }

    private async request(url: string): Promise<Response> {
        if (!LOOPBACK.test(url)) throw new IOError(url, 0, 'tests only talk to 127.0.0.1');
        let response: Response;
        try {
            response = await fetch(url, { signal: AbortSignal.timeout(TIMEOUT_MS) });
        } catch (error) {
            throw new IOError(url, 0, `request failed (${describeError(error)})`);
        }
        if (!response.ok) {
            await response.body?.cancel();
            throw new IOError(url, response.status, `HTTP status ${response.status}`);
        }
        return response;
    }
}

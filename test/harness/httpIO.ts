import { loadImage } from '@napi-rs/canvas';
import { IOError, describeError, readBody, type PlatformIO, type PlatformImage, type RequestControl } from '../../src/engine/PlatformIO';

const LOOPBACK = /^http:\/\/127\.0\.0\.1:\d+\//;
const TIMEOUT_MS = 5000;

/**
 * Real HTTP for Node tests, to 127.0.0.1 only: any other address fails at once. Pictures are
 * decoded by @napi-rs/canvas. A request's signal and byte limit work as in the browser (the body
 * is read by the game's own stream reader). `idle()` settles when every request has been answered
 * and handled.
 */
export class HttpIO implements PlatformIO {
    /** Every address asked for, in order. */
    readonly requests: string[] = [];
    /** The most requests that were out at the same time. */
    maxPending = 0;
    private readonly _pending = new Set<Promise<unknown>>();

    fetchText(url: string, control: RequestControl = {}): Promise<string> {
        return this.track(url, async () => new TextDecoder().decode(await this.body(url, control)));
    }

    fetchBinary(url: string, control: RequestControl = {}): Promise<ArrayBuffer> {
        return this.track(url, async () => (await this.body(url, control)).buffer);
    }

    loadImage(url: string, _options?: unknown, control: RequestControl = {}): Promise<PlatformImage> {
        return this.track(url, async () => {
            const bytes = Buffer.from(await this.body(url, control));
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

    private async body(url: string, control: RequestControl): Promise<Uint8Array<ArrayBuffer>> {
        return readBody(await this.request(url, control.signal), url, control.maxBytes);
    }

    private async request(url: string, signal?: AbortSignal): Promise<Response> {
        if (!LOOPBACK.test(url)) throw new IOError(url, 0, 'tests only talk to 127.0.0.1');
        const timeout = AbortSignal.timeout(TIMEOUT_MS);
        let response: Response;
        try {
            response = await fetch(url, { signal: signal ? AbortSignal.any([timeout, signal]) : timeout });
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

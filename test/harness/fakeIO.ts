import { createCanvas } from '@napi-rs/canvas';
import { IOError, TooLargeError, type LoadImageOptions, type PlatformIO, type PlatformImage, type RequestControl } from '../../src/engine/PlatformIO';

type Answer =
    | { kind: 'text'; text: string; status: number }
    | { kind: 'image'; width: number; height: number; bytes: number }
    | { kind: 'fail'; message: string };

type Waiting = { url: string; run: () => void; drop: () => void };

/**
 * Answers from a table of address → text (with a status), picture size, or transport failure.
 * Addresses not in the table answer 404. Answers can be held back and released one by one,
 * to test what happens while a load is still out. A request's signal aborts it, as a browser
 * would, and its byte limit is checked against the answer's size.
 */
export class FakeIO implements PlatformIO {
    /** Every address asked for, in order. */
    readonly requests: string[] = [];
    /** The options of every image request, in order. */
    readonly imageOptions: Array<LoadImageOptions | undefined> = [];
    /** Every address whose request was aborted while out, in order. */
    readonly aborted: string[] = [];
    /** The byte limit of every request that had one, in order. */
    readonly byteLimits: Array<{ url: string; maxBytes: number }> = [];
    private readonly _answers = new Map<string, Answer>();
    private readonly _held = new Set<string>();
    private _holdAll = false;
    private _waiting: Waiting[] = [];
    private _watchers: Array<{ url: string; resolve: () => void }> = [];

    text(url: string, text: string, status = 200): this {
        this._answers.set(url, { kind: 'text', text, status });
        return this;
    }

    json(url: string, value: unknown): this {
        return this.text(url, JSON.stringify(value));
    }

    /** A picture of the given size (a blank canvas), as a file of `bytes` bytes. */
    image(url: string, width: number, height: number, bytes = 1024): this {
        this._answers.set(url, { kind: 'image', width, height, bytes });
        return this;
    }

    /** A transport failure: no answer at all (status 0). */
    fail(url: string, message = 'connection refused'): this {
        this._answers.set(url, { kind: 'fail', message });
        return this;
    }

    /** Holds back the answers for one address, or for every address when none is given. */
    hold(url?: string): void {
        if (url === undefined) this._holdAll = true;
        else this._held.add(url);
    }

    /**
     * Lets the held answers for one address go, or all of them. Without an address nothing is held
     * any more; with one, that address answers at once from now on (unless everything is held).
     */
    release(url?: string): void {
        if (url === undefined) {
            this._holdAll = false;
            this._held.clear();
        } else {
            this._held.delete(url);
        }
        const ready = this._waiting.filter((w) => url === undefined || w.url === url);
        this._waiting = this._waiting.filter((w) => !ready.includes(w));
        for (const w of ready) w.run();
    }

    /** Settles once the address has been asked for (at once if it already was). */
    requested(url: string): Promise<void> {
        if (this.requests.includes(url)) return Promise.resolve();
        return new Promise((resolve) => this._watchers.push({ url, resolve }));
    }

    /** Addresses whose answers are being held, in request order. */
    get pending(): string[] {
        return this._waiting.map((w) => w.url);
    }

    fetchText(url: string, control?: RequestControl): Promise<string> {
        return this.answer(url, control, (answer) => {
            if (answer.kind !== 'text') throw new IOError(url, 0, 'not a text answer');
            return answer.text;
        });
    }

    fetchBinary(url: string, control?: RequestControl): Promise<ArrayBuffer> {
        return this.answer(url, control, (answer) => {
            if (answer.kind !== 'text') throw new IOError(url, 0, 'not a binary answer');
            return new TextEncoder().encode(answer.text).buffer as ArrayBuffer;
        });
    }

    loadImage(url: string, options?: LoadImageOptions, control?: RequestControl): Promise<PlatformImage> {
        this.imageOptions.push(options);
        return this.answer(url, control, (answer) => {
            if (answer.kind !== 'image') throw new IOError(url, 0, 'the image could not be decoded');
            return createCanvas(answer.width, answer.height) as unknown as PlatformImage;
        });
    }

    private isHeld(url: string): boolean {
        return this._holdAll || this._held.has(url);
    }

    private answer<T>(url: string, control: RequestControl = {}, read: (answer: Answer) => T): Promise<T> {
        this.requests.push(url);
        const { signal, maxBytes } = control;
        if (maxBytes !== undefined) this.byteLimits.push({ url, maxBytes });
        const watching = this._watchers.filter((w) => w.url === url);
        this._watchers = this._watchers.filter((w) => w.url !== url);
        for (const w of watching) w.resolve();
        return new Promise<T>((resolve, reject) => {
            const run = (): void => {
                const answer = this._answers.get(url);
                try {
                    if (!answer) throw new IOError(url, 404, 'HTTP status 404');
                    if (answer.kind === 'fail') throw new IOError(url, 0, `request failed (${answer.message})`);
                    if (answer.kind === 'text' && (answer.status < 200 || answer.status > 299)) {
                        throw new IOError(url, answer.status, `HTTP status ${answer.status}`);
                    }
                    const size = answer.kind === 'text' ? new TextEncoder().encode(answer.text).byteLength : answer.bytes;
                    if (maxBytes !== undefined && size > maxBytes) {
                        throw new TooLargeError(url, `the answer passed the limit of ${maxBytes} bytes`);
                    }
                    resolve(read(answer));
                } catch (error) {
                    reject(error);
                }
            };
            if (signal?.aborted) {
                reject(new IOError(url, 0, 'request aborted'));
                return;
            }
            if (!this.isHeld(url)) {
                run();
                return;
            }
            const waiting: Waiting = {
                url,
                run: () => {
                    signal?.removeEventListener('abort', waiting.drop);
                    run();
                },
                drop: () => {
                    this._waiting = this._waiting.filter((w) => w !== waiting);
                    this.aborted.push(url);
                    reject(new IOError(url, 0, 'request aborted'));
                },
            };
            signal?.addEventListener('abort', waiting.drop, { once: true });
            this._waiting.push(waiting);
        });
    }
}

import { createCanvas } from '@napi-rs/canvas';
import { IOError, type LoadImageOptions, type PlatformIO, type PlatformImage } from '../../src/engine/PlatformIO';

type Answer =
    | { kind: 'text'; text: string; status: number }
    | { kind: 'image'; width: number; height: number }
    | { kind: 'fail'; message: string };

type Waiting = { url: string; run: () => void };

/**
 * Answers from a table of address → text (with a status), picture size, or transport failure.
 * Addresses not in the table answer 404. Answers can be held back and released one by one,
 * to test what happens while a load is still out.
 */
export class FakeIO implements PlatformIO {
    /** Every address asked for, in order. */
    readonly requests: string[] = [];
    /** The options of every image request, in order. */
    readonly imageOptions: Array<LoadImageOptions | undefined> = [];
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

    /** A picture of the given size (a blank canvas). */
    image(url: string, width: number, height: number): this {
        this._answers.set(url, { kind: 'image', width, height });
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

    fetchText(url: string): Promise<string> {
        return this.answer(url, (answer) => {
            if (answer.kind !== 'text') throw new IOError(url, 0, 'not a text answer');
            return answer.text;
        });
    }

    fetchBinary(url: string): Promise<ArrayBuffer> {
        return this.answer(url, (answer) => {
            if (answer.kind !== 'text') throw new IOError(url, 0, 'not a binary answer');
            return new TextEncoder().encode(answer.text).buffer as ArrayBuffer;
        });
    }

    loadImage(url: string, options?: LoadImageOptions): Promise<PlatformImage> {
        this.imageOptions.push(options);
        return this.answer(url, (answer) => {
            if (answer.kind !== 'image') throw new IOError(url, 0, 'the image could not be decoded');
            return createCanvas(answer.width, answer.height) as unknown as PlatformImage;
        });
    }

    private isHeld(url: string): boolean {
        return this._holdAll || this._held.has(url);
    }

    private answer<T>(url: string, read: (answer: Answer) => T): Promise<T> {
        this.requests.push(url);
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
                    resolve(read(answer));
                } catch (error) {
                    reject(error);
                }
            };
            if (this.isHeld(url)) this._waiting.push({ url, run });
            else run();
        });
    }
}

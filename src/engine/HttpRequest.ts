import { EventDispatcher } from './EventDispatcher';
import { GameEvent } from './GameEvent';
import { IOError, getPlatformIO, isTooLarge } from './PlatformIO';
import { withTimeLimit } from './requestTimeLimit';

export type HttpErrorData = {
    url: string;
    /** The HTTP status, or 0 when no answer came. */
    status: number;
};

/**
 * A GET request with a text answer: `open(url)`, `send()`, then "complete" with `response` set,
 * or "ioError" (no answer, none within the request time limit, an answer over `maxBytes`, or a
 * status outside 2xx) with HttpErrorData. One object may be sent again; only the latest send
 * reports, and a send aborts the one still out.
 */
export class HttpRequest extends EventDispatcher {
    /** Most bytes of an answer taken; a longer one is cut off as it arrives and fails. */
    maxBytes = Number.POSITIVE_INFINITY;
    private _url = '';
    private _response = '';
    private _serial = 0;
    private _controller: AbortController | null = null;

    get url(): string {
        return this._url;
    }

    /** The text of the last successful answer; "" until then, after a failed one and once taken. */
    get response(): string {
        return this._response;
    }

    /** The answer text, handed over once: the request keeps nothing of it afterwards. */
    takeResponse(): string {
        const text = this._response;
        this._response = '';
        return text;
    }

    open(url: string): void {
        if (typeof url !== 'string' || url === '') {
            console.warn(`HttpRequest: open needs an address, got ${String(url)}`);
            this._url = '';
            return;
        }
        this._url = url;
    }

    send(): void {
        const url = this._url;
        if (url === '') {
            console.warn('HttpRequest: send called before open; nothing was sent');
            return;
        }
        this.abort();
        const serial = this._serial;
        const controller = new AbortController();
        this._controller = controller;
        const control = { maxBytes: this.maxBytes };
        this._response = '';
        // Wrapped so that even a synchronous failure of the IO layer reports after this call.
        Promise.resolve()
            .then(() => withTimeLimit((signal) => getPlatformIO().fetchText(url, { ...control, signal }), url, undefined, controller))
            .then(
                (text) => {
                    if (serial !== this._serial) return;
                    this._controller = null;
                    this._response = text;
                    this.dispatchEventWith(GameEvent.COMPLETE);
                },
                (error: unknown) => {
                    if (serial !== this._serial) return;
                    this._controller = null;
                    if (isTooLarge(error)) console.warn(`HttpRequest: ${error.message}; dropped`);
                    const status = error instanceof IOError ? error.status : 0;
                    this.dispatchEventWith<HttpErrorData>(GameEvent.IO_ERROR, false, { url, status });
                },
            );
    }

    /** Drops the request in flight: its download stops and it reports nothing. */
    abort(): void {
        this._serial++;
        this._controller?.abort();
        this._controller = null;
    }
}

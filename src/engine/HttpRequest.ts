import { EventDispatcher } from './EventDispatcher';
import { GameEvent } from './GameEvent';
import { IOError, getPlatformIO } from './PlatformIO';
import { withTimeLimit } from './requestTimeLimit';

export type HttpErrorData = {
    url: string;
    /** The HTTP status, or 0 when no answer came. */
    status: number;
};

/**
 * A GET request with a text answer: `open(url)`, `send()`, then "complete" with `response` set,
 * or "ioError" (no answer, none within the request time limit, or a status outside 2xx) with
 * HttpErrorData. One object may be sent again; only the latest send reports.
 */
export class HttpRequest extends EventDispatcher {
    private _url = '';
    private _response = '';
    private _serial = 0;

    get url(): string {
        return this._url;
    }

    /** The text of the last successful answer; "" until then and after a failed one. */
    get response(): string {
        return this._response;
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
        const serial = ++this._serial;
        this._response = '';
        // Wrapped so that even a synchronous failure of the IO layer reports after this call.
        Promise.resolve()
            .then(() => withTimeLimit(getPlatformIO().fetchText(url), url))
            .then(
                (text) => {
                    if (serial !== this._serial) return;
                    this._response = text;
                    this.dispatchEventWith(GameEvent.COMPLETE);
                },
                (error: unknown) => {
                    if (serial !== this._serial) return;
                    const status = error instanceof IOError ? error.status : 0;
                    this.dispatchEventWith<HttpErrorData>(GameEvent.IO_ERROR, false, { url, status });
                },
            );
    }

    /** Drops the request in flight: it will report nothing. */
    abort(): void {
        this._serial++;
    }
}

/** The few browser calls the game makes, each safe when there is no window (Node, workers). */

/** What these helpers need of a window; tests pass a fake. */
export interface BrowserWindow {
    open?: (url: string, target: string, features: string) => unknown;
    alert?: (text: string) => void;
}

const defaultWindow = globalThis as unknown as BrowserWindow;

/** The game's one way to warn, so tests can spy on console.warn. */
export function warn(...parts: unknown[]): void {
    console.warn(...parts);
}

/** True only for an absolute http or https address: links from outside input must not run script or read files. */
export function isWebLink(url: unknown): url is string {
    if (typeof url !== 'string') return false;
    let parsed: URL;
    try {
        parsed = new URL(url);
    } catch {
        return false;
    }
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}

/** Opens a web link in a new window, without giving that page a handle on ours. Returns whether it was opened. */
export function openURL(url: unknown, win: BrowserWindow = defaultWindow): boolean {
    if (!isWebLink(url)) {
        warn('[browser] refused to open a link that is not http(s):', String(url));
        return false;
    }
    if (typeof win.open !== 'function') {
        warn('[browser] no window to open a link in:', url);
        return false;
    }
    try {
        // The parsed form is what was checked, so that is what is opened.
        win.open(new URL(url).href, '_blank', 'noopener');
        return true;
    } catch (error) {
        warn('[browser] could not open', url, error);
        return false;
    }
}

/** Shows a text in the browser's alert box; only warns when there is none. */
export function showAlert(text: string, win: BrowserWindow = defaultWindow): void {
    if (typeof win.alert !== 'function') {
        warn('[browser] no alert box for:', text);
        return;
    }
    win.alert(String(text));
}

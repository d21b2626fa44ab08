/**
 * Transport to the native part of the phone app: one text each way.
 *
 * What the app must provide (the game's names are "adAction" for commands and "adEvent" for messages):
 * - Android WebView: an object injected as `window.LumiveilHost`
 *   (`webView.addJavascriptInterface(obj, "LumiveilHost")`) with a method
 *   `@JavascriptInterface void adAction(String text)`.
 * - iOS WKWebView: a script message handler named "adAction"
 *   (`userContentController.add(handler, name: "adAction")`); the game calls
 *   `window.webkit.messageHandlers.adAction.postMessage(text)` and the body is a String.
 * - Both: the app sends a message by evaluating `window.adEvent("text")` with one string argument.
 *
 * A host counts as present only when its "adAction" entry exists, so a plain browser
 * (desktop Safari has `window.webkit` too) stays in web mode.
 * Fields inside a text are separated by "|"; this module does not look inside the texts.
 */
import { warn } from './browser';
import { isObjectOrFunction } from './guards';

export type RuntimeType = 'web' | 'native';
export type HostKind = 'android' | 'ios';

/** The global object the transport inspects; a browser passes `window`, tests a fake. */
export type HostWindow = Record<string, unknown>;

/** The game's handler for one host message. */
export type HostCallback = (text: string) => void;

type Target = { owner: Record<string, unknown>; fn: (...args: unknown[]) => unknown };

/** The game's host function for commands, and its own function for host messages. */
export const HOST_COMMAND = 'adAction';
export const HOST_MESSAGE = 'adEvent';
/** Name of the object the Android app injects. */
export const ANDROID_INTERFACE = 'LumiveilHost';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === 'function';
}

function androidTarget(win: HostWindow, name: string): Target | null {
    const owner = win[ANDROID_INTERFACE];
    if (!isObjectOrFunction(owner)) return null;
    const fn = owner[name];
    return isFunction(fn) ? { owner, fn } : null;
}

function iosTarget(win: HostWindow, name: string): Target | null {
    const webkit = win.webkit;
    if (!isObjectOrFunction(webkit) || !isObjectOrFunction(webkit.messageHandlers)) return null;
    const owner = webkit.messageHandlers[name];
    if (!isObjectOrFunction(owner)) return null;
    const fn = owner.postMessage;
    return isFunction(fn) ? { owner, fn } : null;
}

/** Which host the global `win` carries, judged by its command function. */
export function detectHost(win: HostWindow): HostKind | null {
    if (androidTarget(win, HOST_COMMAND)) return 'android';
    if (iosTarget(win, HOST_COMMAND)) return 'ios';
    return null;
}

export class NativeHost {
    private static _win: HostWindow = globalThis as unknown as HostWindow;
    private static _warned = new Set<string>();

    /** Points the transport at another global (tests); null goes back to the real one. */
    static useWindow(win: HostWindow | null): void {
        NativeHost._win = win ?? (globalThis as unknown as HostWindow);
        NativeHost._warned.clear();
    }

    /** Which host is present; read afresh each time so a host installed before boot is seen. */
    static get hostKind(): HostKind | null {
        return detectHost(NativeHost._win);
    }

    static get runtimeType(): RuntimeType {
        return NativeHost.hostKind ? 'native' : 'web';
    }

    static get isNative(): boolean {
        return NativeHost.hostKind !== null;
    }

    /** Sends one text to the host function `name`. Returns whether the host took it. */
    static call(name: string, text: string): boolean {
        if (!IDENTIFIER.test(name)) {
            warn('[NativeHost] bad host function name:', name);
            return false;
        }
        const win = NativeHost._win;
        const kind = NativeHost.hostKind;
        if (!kind) {
            NativeHost.warnOnce('no-host', '[NativeHost] no native host; commands are dropped (first was "' + name + '")');
            return false;
        }
        const target = kind === 'android' ? androidTarget(win, name) : iosTarget(win, name);
        if (!target) {
            NativeHost.warnOnce('missing:' + name, '[NativeHost] the ' + kind + ' host has no function "' + name + '"');
            return false;
        }
        try {
            // Called on its owner: Android interface methods and postMessage need their receiver.
            target.fn.call(target.owner, String(text));
            return true;
        } catch (error) {
            warn('[NativeHost] host function "' + name + '" failed:', error);
            return false;
        }
    }

    /**
     * Makes `window[name](text)` hand host messages to `fn`, replacing any earlier handler.
     * Strings pass unchanged, numbers and booleans as String(value); anything else is ignored
     * with a warning. A throwing handler is reported, not thrown back into the host.
     */
    static setCallback(name: string, fn: HostCallback): void {
        if (!IDENTIFIER.test(name)) {
            warn('[NativeHost] bad callback name:', name);
            return;
        }
        NativeHost._win[name] = (value: unknown): void => {
            let text: string;
            if (typeof value === 'string') text = value;
            else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
            else {
                warn('[NativeHost] "' + name + '" ignored a message that is not text:', value);
                return;
            }
            try {
                fn(text);
            } catch (error) {
                console.error('[NativeHost] handler of "' + name + '" failed on', JSON.stringify(text), error);
            }
        };
    }

    private static warnOnce(key: string, message: string): void {
        if (NativeHost._warned.has(key)) return;
        NativeHost._warned.add(key);
        warn(message);
    }
}

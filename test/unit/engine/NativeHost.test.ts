/*
 * Checks the bridge between the game and a native Android or iOS host: detecting the host, sending
 * commands to it, and receiving its messages through a global function. Fake window objects passed
 * to NativeHost.useWindow stand for the different environments, so no real webview is needed.
 * Because NativeHost keeps its state on the class, the window is set back to null after each test.
 * Warnings are captured by a spy, since the number of warnings is part of the expected behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_INTERFACE, HOST_COMMAND, HOST_MESSAGE, NativeHost, type HostKind, type HostWindow } from '../../../src/engine/NativeHost';

type Received = { kind: HostKind; text: unknown; receiver: unknown };

/** A window with a fake host of the given kind; every command lands in `received`. */
function hostWindow(kind: HostKind, received: Received[]): HostWindow {
    // A plain function rather than an arrow, so that "this" is the object the call was made on.
    // Native bridge methods can refuse to run when detached from their object, hence the receiver
    // is recorded too.
    function take(this: unknown, text: unknown): void {
        received.push({ kind, text, receiver: this });
    }
    // The two shapes differ: Android exposes the command as a method of the interface object,
    // while iOS has a handler object per command with a postMessage method.
    if (kind === 'android') return { [ANDROID_INTERFACE]: { [HOST_COMMAND]: take } };
    return { webkit: { messageHandlers: { [HOST_COMMAND]: { postMessage: take } } } };
}

let warnSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    warnSpy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
    NativeHost.useWindow(null);
    vi.restoreAllMocks();
});

describe('NativeHost detection', () => {
    // The null rows are near misses. An interface object or a webkit object alone does not make a
    // host; the command function itself, or postMessage on its handler, must be there.
    const cases: Array<{ name: string; win: HostWindow; kind: HostKind | null }> = [
        { name: 'android interface', win: hostWindow('android', []), kind: 'android' },
        { name: 'ios message handler', win: hostWindow('ios', []), kind: 'ios' },
        { name: 'plain browser', win: {}, kind: null },
        { name: 'android object without adAction', win: { [ANDROID_INTERFACE]: { other: () => undefined } }, kind: null },
        { name: 'android interface set to null', win: { [ANDROID_INTERFACE]: null }, kind: null },
        { name: 'desktop Safari webkit object', win: { webkit: {} }, kind: null },
        { name: 'webkit with another handler only', win: { webkit: { messageHandlers: { other: { postMessage: () => undefined } } } }, kind: null },
        { name: 'adAction handler without postMessage', win: { webkit: { messageHandlers: { [HOST_COMMAND]: {} } } }, kind: null },
    ];

    it.each(cases)('$name gives $kind', ({ win, kind }) => {
        NativeHost.useWindow(win);
        expect(NativeHost.hostKind).toBe(kind);
        expect(NativeHost.runtimeType).toBe(kind ? 'native' : 'web');
        expect(NativeHost.isNative).toBe(kind !== null);
    });

    it('sees a host that is installed after the first look, and Node has none', () => {
        // No window has been set here, and Node has no global one, so detection must cope with its
        // absence and answer "web".
        expect(NativeHost.runtimeType).toBe('web');
        const win: HostWindow = {};
        NativeHost.useWindow(win);
        expect(NativeHost.isNative).toBe(false);
        // Adds the handler to the window object already in use, without calling useWindow again. A
        // result cached at the first look would still say there is no host.
        Object.assign(win, hostWindow('ios', []));
        expect(NativeHost.hostKind).toBe('ios');
    });
});

describe('NativeHost.call', () => {
    it.each<HostKind>(['android', 'ios'])('delivers the text to the %s host function on its own receiver', (kind) => {
        const received: Received[] = [];
        const win = hostWindow(kind, received);
        NativeHost.useWindow(win);
        expect(NativeHost.call(HOST_COMMAND, 'openUrl|https://example.com/?a=1&m=game_referral|start')).toBe(true);
        // On iOS the receiver is the handler object for the command, not messageHandlers; on
        // Android it is the interface object.
        const owner = kind === 'android' ? win[ANDROID_INTERFACE] : (win.webkit as { messageHandlers: Record<string, unknown> }).messageHandlers[HOST_COMMAND];
        expect(received).toEqual([{ kind, text: 'openUrl|https://example.com/?a=1&m=game_referral|start', receiver: owner }]);
        expect(warnSpy).not.toHaveBeenCalled();
    });

    it('without a host drops every command and warns only once', () => {
        NativeHost.useWindow({});
        expect(NativeHost.call(HOST_COMMAND, 'start')).toBe(false);
        expect(NativeHost.call(HOST_COMMAND, 'show|interstital')).toBe(false);
        // Two dropped commands give one warning, so a game running in a plain browser does not
        // flood the console; the false result still tells the caller about each drop.
        expect(warnSpy).toHaveBeenCalledTimes(1);
    });

    it('warns once for a function the host lacks, and for a bad name', () => {
        const received: Received[] = [];
        NativeHost.useWindow(hostWindow('android', received));
        expect(NativeHost.call('notThere', 'x')).toBe(false);
        expect(NativeHost.call('notThere', 'y')).toBe(false);
        expect(NativeHost.call('bad name', 'z')).toBe(false);
        expect(received).toEqual([]);
        // One warning covers both "notThere" calls and one is for "bad name", which makes two for
        // three failed calls.
        expect(warnSpy).toHaveBeenCalledTimes(2);
    });

    it('turns a throwing host function into a warning', () => {
        NativeHost.useWindow({
            [ANDROID_INTERFACE]: {
                [HOST_COMMAND]: () => {
                    throw new Error('bridge down');
                },
            },
        });
        expect(() => NativeHost.call(HOST_COMMAND, 'start')).not.toThrow();
        expect(NativeHost.call(HOST_COMMAND, 'start')).toBe(false);
        // Unlike a missing function, a throwing one is reported every time: two calls, two
        // warnings.
        expect(warnSpy).toHaveBeenCalledTimes(2);
    });
});

describe('NativeHost.setCallback', () => {
    // Calls the global function the way the host would, by its name on the window and with a value
    // of any type.
    function hostCalls(win: HostWindow, value: unknown): void {
        (win[HOST_MESSAGE] as (value: unknown) => void)(value);
    }

    it('makes the global function hand texts to the newest handler only', () => {
        const win: HostWindow = {};
        NativeHost.useWindow(win);
        const first = vi.fn();
        const second = vi.fn();
        NativeHost.setCallback(HOST_MESSAGE, first);
        hostCalls(win, 'setappid|demo.app|zh-CN');
        // Setting the callback again must replace the handler, not add one: the first keeps its
        // single message and the second sees just the resize.
        NativeHost.setCallback(HOST_MESSAGE, second);
        hostCalls(win, 'resize|540|75');
        expect(first.mock.calls).toEqual([['setappid|demo.app|zh-CN']]);
        expect(second.mock.calls).toEqual([['resize|540|75']]);
    });

    // A text of null means the handler must not be called. Numbers and booleans are converted to
    // strings, and an empty string is still a message; undefined, null, objects and arrays are
    // dropped.
    const values: Array<{ value: unknown; text: string | null }> = [
        { value: 'complete|video|7', text: 'complete|video|7' },
        { value: '', text: '' },
        { value: 7, text: '7' },
        { value: true, text: 'true' },
        { value: undefined, text: null },
        { value: null, text: null },
        { value: { type: 'inters' }, text: null },
        { value: ['inters'], text: null },
    ];

    it.each(values)('host value $value gives $text', ({ value, text }) => {
        const win: HostWindow = {};
        NativeHost.useWindow(win);
        const handler = vi.fn();
        NativeHost.setCallback(HOST_MESSAGE, handler);
        hostCalls(win, value);
        expect(handler.mock.calls).toEqual(text === null ? [] : [[text]]);
        // A dropped value costs exactly one warning and a delivered one none, so a host sending
        // the wrong type can be noticed.
        expect(warnSpy).toHaveBeenCalledTimes(text === null ? 1 : 0);
    });

    it('reports a throwing handler instead of throwing into the host', () => {
        const errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const win: HostWindow = {};
        NativeHost.useWindow(win);
        NativeHost.setCallback(HOST_MESSAGE, () => {
            throw new Error('bad message');
        });
        expect(() => hostCalls(win, 'resize|x')).not.toThrow();
        // A failing handler goes to console.error, whereas host-side problems go to console.warn.
        expect(errorSpy).toHaveBeenCalledTimes(1);
    });

    it('refuses a name that is not a plain identifier', () => {
        const win: HostWindow = {};
        NativeHost.useWindow(win);
        NativeHost.setCallback('a.b', () => undefined);
        // No property at all may appear on the window, neither "a.b" nor a nested "a".
        expect(Object.keys(win)).toEqual([]);
        expect(warnSpy).toHaveBeenCalledTimes(1);
    });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capabilities } from '../../../src/engine/Capabilities';
import { DEFAULT_APP_ID, HostSimulator, parseHostQuery, startHostSimulator, type HostSimulatorApi, type HostSimulatorOptions } from '../../../src/engine/HostSimulator';
import { ANDROID_INTERFACE, HOST_COMMAND, HOST_MESSAGE, NativeHost, type HostKind, type HostWindow } from '../../../src/engine/NativeHost';
import { platformWord } from '../../../src/portal/feedAddress';

/** Just enough of an element for the panel. */
class FakeElement {
    style: Record<string, string> = {};
    textContent = '';
    value = '';
    type = '';
    placeholder = '';
    scrollTop = 0;
    scrollHeight = 0;
    readonly children: FakeElement[] = [];
    /**
     * Kept apart from the public fields, so tests trigger handlers through `fire`, as a browser
     * event would.
     */
    private readonly listeners = new Map<string, Array<(event: unknown) => void>>();

    constructor(readonly tagName: string) {}

    appendChild(child: FakeElement): FakeElement {
        this.children.push(child);
        return child;
    }

    addEventListener(type: string, fn: (event: unknown) => void): void {
        // Stores a new array instead of extending the old one, so a handler added while `fire` is
        // looping waits for the next event.
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
    }

    /**
     * Calls handlers at once and in the order they were added; a type without handlers does
     * nothing.
     */
    fire(type: string, event: unknown = {}): void {
        for (const fn of this.listeners.get(type) ?? []) fn(event);
    }

    /**
     * Walks the tree depth first, parents before their children, and leaves out the element
     * itself. Tags compare exactly as they were passed to `createElement`, unlike a browser, which
     * reports HTML tag names in capitals.
     */
    all(tag: string): FakeElement[] {
        return this.children.flatMap((c) => [...(c.tagName === tag ? [c] : []), ...c.all(tag)]);
    }

    /**
     * Joins with line breaks so that each element's own text becomes a separate line, which the
     * log test relies on when it splits the result.
     */
    text(): string {
        return [this.textContent, ...this.children.map((c) => c.text())].join('\n');
    }
}

class FakeDocument {
    /**
     * May be null, as in a page whose script runs in the head before the body exists.
     */
    body: FakeElement | null = new FakeElement('body');
    readonly loaded: Array<() => void> = [];
    createElement(tag: string): FakeElement {
        return new FakeElement(tag);
    }
    addEventListener(type: string, fn: () => void): void {
        // Handlers are only collected; a test runs them itself to choose the moment the page is
        // ready. Other event types are ignored.
        if (type === 'DOMContentLoaded') this.loaded.push(fn);
    }
}

/** Answers wait here until the test lets them run, as a real host answers later. */
let queue: Array<() => void>;
/**
 * `void` discards the length that `push` returns, so the function matches its declared type.
 */
const schedule = (task: () => void): void => void queue.push(task);
function flush(): void {
    // The queue is emptied before the first task runs, so an answer scheduled by a task waits for
    // the next flush.
    for (const task of queue.splice(0)) task();
}

let warnSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
    queue = [];
    warnSpy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// `setOs(null)` is needed because booting a simulated host changes the system that `Capabilities`
// reports, and that would carry over into the next test.
afterEach(() => {
    NativeHost.useWindow(null);
    Capabilities.useNavigator(null);
    Capabilities.setOs(null);
    vi.restoreAllMocks();
});

function pageWindow(search: string): HostWindow {
    return { location: { search } };
}

/** Boots a simulated page: simulator first, then the game's transport with an adEvent handler. */
function boot(search: string): { win: HostWindow; simulator: HostSimulator; received: string[] } {
    const win = pageWindow(search);
    const simulator = startHostSimulator(win, { schedule, document: null });
    // Stops here with the query text, so a simulator that failed to start is not mistaken for one
    // that sent nothing.
    if (!simulator) throw new Error('simulator did not start for ' + search);
    NativeHost.useWindow(win);
    const received: string[] = [];
    NativeHost.setCallback(HOST_MESSAGE, (text) => received.push(text));
    return { win, simulator, received };
}

describe('parseHostQuery', () => {
    // In the last row '%7C' decodes to '|', the separator of host messages. An app id 'a|b' would
    // turn 'setappid|a|b|zh-CN' into four fields and move the language, so it is dropped with a
    // warning while host and language are kept. An unknown host gives null and a warning, a
    // missing one gives null silently, and 'IOS' is accepted in capitals.
    const cases: Array<{ search: string; options: HostSimulatorOptions | null; warnings: number }> = [
        { search: '', options: null, warnings: 0 },
        { search: '?level=2', options: null, warnings: 0 },
        { search: '?host=android', options: { host: 'android' }, warnings: 0 },
        { search: '?host=IOS&hostAppId=demo.app&hostLang=zh-CN', options: { host: 'ios', appId: 'demo.app', language: 'zh-CN' }, warnings: 0 },
        { search: '?hostLang=en-GB&host=ios', options: { host: 'ios', language: 'en-GB' }, warnings: 0 },
        { search: '?host=windows', options: null, warnings: 1 },
        { search: '?host=android&hostAppId=a%7Cb&hostLang=zh-CN', options: { host: 'android', language: 'zh-CN' }, warnings: 1 },
    ];

    it.each(cases)('$search', ({ search, options, warnings }) => {
        expect(parseHostQuery(search)).toEqual(options);
        // The spy is made anew for each test, so the count covers this one query.
        expect(warnSpy).toHaveBeenCalledTimes(warnings);
    });
});

describe('HostSimulator as the host', () => {
    it.each<HostKind>(['android', 'ios'])('%s: the game sees a native host and its commands are recorded', (kind) => {
        const { win, simulator } = boot('?host=' + kind);
        expect([NativeHost.runtimeType, NativeHost.hostKind]).toEqual(['native', kind]);
        const sent = ['getAppId|false', 'start', 'openUrl|https://example.com/?utm_medium=game_referral|start', 'show|interstital'];
        // True means the transport found a host to pass the command to.
        for (const command of sent) expect(NativeHost.call(HOST_COMMAND, command)).toBe(true);
        expect(simulator.commands).toEqual(sent);
        // The handle on the window shows the same record, so a test driving a real page can read
        // it without the simulator object.
        expect((win.__hostSimulator as HostSimulatorApi).commands).toEqual(sent);
    });

    it.each<HostKind>(['android', 'ios'])('%s: answers getAppId with setappid, app id, language, after the call returns', (kind) => {
        const { simulator, received } = boot('?host=' + kind + '&hostAppId=demo.app&hostLang=zh-CN');
        NativeHost.call(HOST_COMMAND, 'getAppId|false');
        // Still empty because the answer sits in the queue: the game must not be called back while
        // it is inside its own call.
        expect(received).toEqual([]);
        flush();
        expect(received).toEqual(['setappid|demo.app|zh-CN']);
        expect(simulator.messages).toEqual(received);
    });

    it('fills a missing app id or language with defaults', () => {
        // The language falls back to the navigator's, hence 'fr-FR' in the second answer, while a
        // missing app id becomes `DEFAULT_APP_ID`. One given value is enough to get an answer.
        Capabilities.useNavigator({ language: 'fr-FR' });
        const onlyLang = boot('?host=android&hostLang=zh-TW');
        NativeHost.call(HOST_COMMAND, 'getAppId|true');
        flush();
        const onlyId = boot('?host=ios&hostAppId=demo.app');
        NativeHost.call(HOST_COMMAND, 'getAppId|false');
        flush();
        expect(onlyLang.received).toEqual(['setappid|' + DEFAULT_APP_ID + '|zh-TW']);
        expect(onlyId.received).toEqual(['setappid|demo.app|fr-FR']);
    });

    it('answers nothing without answer values, nor to other commands', () => {
        // With neither an app id nor a language in the query, even `getAppId` stays unanswered,
        // unlike above where one value sufficed.
        const plain = boot('?host=android');
        NativeHost.call(HOST_COMMAND, 'getAppId|false');
        const configured = boot('?host=ios&hostAppId=demo.app&hostLang=en');
        for (const command of ['start', 'show|video|7', 'openUrl|https://example.com']) NativeHost.call(HOST_COMMAND, command);
        // Looks at the queue without flushing, so an answer merely scheduled would fail too.
        expect(queue).toEqual([]);
        expect([plain.received, configured.received]).toEqual([[], []]);
    });

    it('send() from the test handle reaches the game callback', () => {
        const { win, received } = boot('?host=ios');
        const api = win.__hostSimulator as HostSimulatorApi;
        api.send('resize|540|75');
        api.send('complete|video|7');
        expect(received).toEqual(['resize|540|75', 'complete|video|7']);
    });

    it('warns and drops a message while the game has no adEvent function', () => {
        // Neither `useWindow` nor `setCallback` is called, so the window has no `adEvent` to
        // deliver to.
        const win = pageWindow('?host=android');
        const simulator = startHostSimulator(win, { schedule, document: null });
        expect(simulator?.send('inters')).toBe(false);
        // A dropped message is not recorded, so `messages` lists only what was delivered.
        expect(simulator?.messages).toEqual([]);
        expect(warnSpy).toHaveBeenCalledTimes(1);
    });
});

describe('the system the game sees under the simulator', () => {
    // A Linux desktop matches neither simulated host, so a change of system can come only from the
    // simulator.
    const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
    it.each<[string, string, string]>([
        ['?host=ios', 'iOS', 'appstore'],
        ['?host=android', 'Android', 'googleplay'],
    ])('%s on a desktop browser: %s, feed platform %s, still a desktop for the pointer', (search, os, feedPlatform) => {
        Capabilities.useNavigator({ userAgent: desktop, language: 'en-US' });
        expect(Capabilities.os).toBe('Linux');
        boot(search);
        // The feed's platform word follows the simulated system, but `isMobile` still comes from
        // the desktop agent, so the mouse keeps working as on a desktop.
        expect([Capabilities.os, platformWord(Capabilities.os), Capabilities.isMobile]).toEqual([os, feedPlatform, false]);
    });
});

describe('startHostSimulator', () => {
    it('leaves the window alone without a host flag', () => {
        const win = pageWindow('?lang=en');
        expect(startHostSimulator(win, { schedule })).toBeNull();
        // Comparing the keys shows that no host, handle or callback was added.
        expect(Object.keys(win)).toEqual(['location']);
    });

    it('stays off when a real host is present, leaving it in place', () => {
        const real = { [HOST_COMMAND]: vi.fn() };
        const win: HostWindow = { location: { search: '?host=ios' }, [ANDROID_INTERFACE]: real };
        expect(startHostSimulator(win, { schedule })).toBeNull();
        // The query asks for iOS while the real host is an Android one, so `webkit` is checked as
        // well: nothing may be installed beside the real host.
        expect([win[ANDROID_INTERFACE], win.webkit, win.__hostSimulator]).toEqual([real, undefined, undefined]);
        expect(warnSpy).toHaveBeenCalledTimes(1);
    });

    it('keeps what window.webkit already holds on iOS', () => {
        const other = { postMessage: vi.fn() };
        // Holds an unrelated value and another handler; replacing either object instead of adding
        // to it would lose them.
        const win: HostWindow = { location: { search: '?host=ios' }, webkit: { version: 1, messageHandlers: { other } } };
        startHostSimulator(win, { schedule });
        const webkit = win.webkit as { version: number; messageHandlers: Record<string, unknown> };
        expect(webkit.version).toBe(1);
        expect(webkit.messageHandlers.other).toBe(other);
        expect(Object.keys(webkit.messageHandlers).sort()).toEqual([HOST_COMMAND, 'other'].sort());
    });
});

describe('HostSimulator panel', () => {
    // Passes no `document` option, so the simulator takes the one on the window; `boot` above sets
    // it to null and gets no panel.
    function bootWithPanel(doc: FakeDocument): { win: HostWindow; received: string[] } {
        const win: HostWindow = { location: { search: '?host=android&hostAppId=demo.app&hostLang=en' }, document: doc };
        startHostSimulator(win, { schedule });
        NativeHost.useWindow(win);
        const received: string[] = [];
        NativeHost.setCallback(HOST_MESSAGE, (text) => received.push(text));
        return { win, received };
    }

    it('logs every command and answer with a timestamp', () => {
        const doc = new FakeDocument();
        bootWithPanel(doc);
        NativeHost.call(HOST_COMMAND, 'getAppId|false');
        flush();
        const lines = (doc.body as FakeElement).text().split('\n');
        // A log line is the time, a space and the message. Matching the end with that space finds
        // the entry whatever the time is.
        const logged = (text: string): string | undefined => lines.find((line) => line.endsWith(' ' + text));
        expect(logged('getAppId|false')).toMatch(/^\d\d:\d\d:\d\d\.\d{3} /);
        expect(logged('setappid|demo.app|en')).toMatch(/^\d\d:\d\d:\d\d\.\d{3} /);
    });

    it('sends the typed message with the button and with Enter', () => {
        const doc = new FakeDocument();
        const { received } = bootWithPanel(doc);
        const body = doc.body as FakeElement;
        const [input] = body.all('input');
        const sendButton = body.all('button').find((b) => b.textContent === 'Send') as FakeElement;
        input.value = 'resize|540|75';
        sendButton.fire('click');
        input.value = 'inters';
        input.fire('keydown', { key: 'Enter' });
        // Another key must not send, and neither may the empty field below, so only two messages
        // arrive.
        input.fire('keydown', { key: 'a' });
        input.value = '';
        sendButton.fire('click');
        expect(received).toEqual(['resize|540|75', 'inters']);
    });

    it('starts folded, expands and folds again', () => {
        const doc = new FakeDocument();
        bootWithPanel(doc);
        const [root] = (doc.body as FakeElement).children;
        // Relies on the panel's layout: the toggle comes first and the foldable content second.
        const [toggle, content] = root.children;
        // Folded at first: a small tab that leaves the game's buttons free.
        expect([content.style.display, root.style.width, toggle.textContent]).toEqual(['none', 'auto', 'Host: android [+]']);
        toggle.fire('click');
        expect(content.style.display).toBe('block');
        toggle.fire('click');
        expect(content.style.display).toBe('none');
    });

    it('waits for the body when started from the page head', () => {
        const doc = new FakeDocument();
        const body = doc.body as FakeElement;
        // The body is missing while the simulator starts and is put back before the collected
        // handlers run, as a page does when it finishes loading.
        doc.body = null;
        bootWithPanel(doc);
        doc.body = body;
        for (const fn of doc.loaded) fn();
        // Exactly one input means the panel was built, and built only once.
        expect(body.all('input')).toHaveLength(1);
    });
});

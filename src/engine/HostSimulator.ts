/**
 * Plays the phone app's side of the host bridge in a desktop browser, so host features can be
 * tried without the app. It records commands and sends what a person (or a test) tells it;
 * its one automatic answer is the app id. The game's own logic never depends on it.
 *
 * Page query, read by `startHostSimulator` before the game boots:
 *   host=android | host=ios   install a fake host of that kind (the game then runs as "native")
 *   hostAppId=demo.app        answer "getAppId|..." with "setappid|demo.app|<language>"
 *   hostLang=zh-CN            language of that answer (alone, it also turns the answer on)
 *
 * Tests and browser tests drive it through `window.__hostSimulator`.
 */
import { warn } from './browser';
import { Capabilities } from './Capabilities';
import { ANDROID_INTERFACE, HOST_COMMAND, HOST_MESSAGE, detectHost, type HostKind, type HostWindow } from './NativeHost';
import { isNonNullObject } from './guards';

export interface HostSimulatorOptions {
    host: HostKind;
    /** With `language`, turns on the automatic "setappid" answer. */
    appId?: string;
    language?: string;
}

export interface HostSimulatorSetup {
    /** Runs the automatic answer later, as a real host would; tests pass their own queue. */
    schedule?: (task: () => void) => void;
    /** Where the panel goes; null for no panel. */
    document?: Document | null;
}

/** What `window.__hostSimulator` offers. */
export interface HostSimulatorApi {
    readonly commands: string[];
    send(message: string): void;
}

declare global {
    interface Window {
        __hostSimulator?: HostSimulatorApi;
    }
}

export const DEFAULT_APP_ID = 'simulator.app';

type MessageHandler = (message: string) => unknown;

function queryField(params: URLSearchParams, key: string): string | undefined {
    const value = params.get(key);
    if (value === null) return undefined;
    // A "|" would add fields to the answer.
    if (value.includes('|')) {
        warn('[HostSimulator] ' + key + ' must not contain "|"; ignored');
        return undefined;
    }
    return value;
}

/** The simulator options a page query asks for, or null when it asks for none. */
export function parseHostQuery(search: string): HostSimulatorOptions | null {
    const params = new URLSearchParams(search);
    const host = params.get('host');
    if (host === null) return null;
    const kind = host.toLowerCase();
    if (kind !== 'android' && kind !== 'ios') {
        warn('[HostSimulator] unknown host "' + host + '"; use host=android or host=ios');
        return null;
    }
    const options: HostSimulatorOptions = { host: kind };
    const appId = queryField(params, 'hostAppId');
    const language = queryField(params, 'hostLang');
    if (appId !== undefined) options.appId = appId;
    if (language !== undefined) options.language = language;
    return options;
}

function timestamp(date: Date): string {
    const two = (n: number): string => String(n).padStart(2, '0');
    return two(date.getHours()) + ':' + two(date.getMinutes()) + ':' + two(date.getSeconds()) + '.' + String(date.getMilliseconds()).padStart(3, '0');
}

/**
 * The panel: a log of the traffic and a line to send a message. Text goes in only as textContent.
 * It starts folded to a small tab in the middle of the bottom edge: the scenes' buttons sit
 * towards the sides (the show scene docks its two to the bottom corners), so they stay free
 * until someone opens it.
 */
class SimulatorPanel {
    private readonly list: HTMLDivElement;

    constructor(private readonly doc: Document, kind: HostKind, onSend: (text: string) => void) {
        const root = this.make('div', 'position:fixed;left:50%;transform:translateX(-50%);bottom:4px;z-index:2147483647;font:11px/1.4 monospace;background:rgba(20,20,28,0.92);color:#eee;border-radius:6px;overflow:hidden;opacity:0.85');
        const toggle = this.make('button', 'display:block;width:100%;padding:2px 6px;border:0;background:#334;color:#fff;font:inherit;text-align:left;cursor:pointer');
        const body = this.make('div', 'padding:6px');
        this.list = this.make('div', 'max-height:200px;overflow:auto;white-space:pre-wrap;word-break:break-all;margin-bottom:6px');
        const row = this.make('div', 'display:flex;gap:4px');
        const input = this.make('input', 'flex:1;font:inherit');
        const send = this.make('button', 'font:inherit');

        const title = 'Host: ' + kind;
        let collapsed = true;
        const show = (): void => {
            body.style.display = collapsed ? 'none' : 'block';
            root.style.width = collapsed ? 'auto' : 'min(340px, calc(100vw - 8px))';
            root.style.opacity = collapsed ? '0.85' : '1';
            toggle.textContent = title + (collapsed ? ' [+]' : ' [-]');
        };
        toggle.type = 'button';
        toggle.addEventListener('click', () => {
            collapsed = !collapsed;
            show();
        });
        show();
        input.placeholder = 'message, e.g. resize|540|75';
        send.type = 'button';
        send.textContent = 'Send';
        // The text stays in the box so a message can be tweaked and sent again.
        const submit = (): void => {
            if (input.value !== '') onSend(input.value);
        };
        send.addEventListener('click', submit);
        input.addEventListener('keydown', (event: KeyboardEvent) => {
            if (event.key === 'Enter') submit();
        });

        row.appendChild(input);
        row.appendChild(send);
        body.appendChild(this.list);
        body.appendChild(row);
        root.appendChild(toggle);
        root.appendChild(body);
        this.attach(root);
    }

    add(direction: string, text: string): void {
        const line = this.doc.createElement('div');
        line.textContent = timestamp(new Date()) + ' ' + direction + ' ' + text;
        this.list.appendChild(line);
        this.list.scrollTop = this.list.scrollHeight;
    }

    private make<K extends keyof HTMLElementTagNameMap>(tag: K, css: string): HTMLElementTagNameMap[K] {
        const element = this.doc.createElement(tag);
        element.style.cssText = css;
        return element;
    }

    private attach(root: HTMLElement): void {
        const doc = this.doc;
        if (doc.body) doc.body.appendChild(root);
        else doc.addEventListener('DOMContentLoaded', () => doc.body.appendChild(root), { once: true });
    }
}

export class HostSimulator {
    /** Every command the game sent, in order. */
    readonly commands: string[] = [];
    /** Every message sent to the game, in order. */
    readonly messages: string[] = [];

    private readonly schedule: (task: () => void) => void;
    private readonly doc: Document | null;
    private panel: SimulatorPanel | null = null;

    constructor(
        private readonly win: HostWindow,
        readonly options: HostSimulatorOptions,
        setup: HostSimulatorSetup = {},
    ) {
        this.schedule = setup.schedule ?? ((task) => void setTimeout(task, 0));
        this.doc = setup.document ?? null;
    }

    /** Puts the fake host, the test handle and the panel on the window. Returns whether it did. */
    install(): boolean {
        const existing = detectHost(this.win);
        if (existing) {
            warn('[HostSimulator] a real ' + existing + ' host is present; the simulator stays off');
            return false;
        }
        try {
            if (this.options.host === 'android') this.installAndroid();
            else this.installIos();
        } catch (error) {
            warn('[HostSimulator] could not install the fake host:', error);
            return false;
        }
        // The game must see the system of the app played, not the desktop's.
        Capabilities.setOs(this.options.host === 'ios' ? 'iOS' : 'Android');
        const api: HostSimulatorApi = { commands: this.commands, send: (message) => void this.send(message) };
        this.win.__hostSimulator = api;
        if (this.doc) this.panel = new SimulatorPanel(this.doc, this.options.host, (text) => void this.send(text));
        return true;
    }

    /** The host's end of a command. */
    receive(command: unknown): void {
        const text = typeof command === 'string' ? command : String(command);
        this.commands.push(text);
        this.panel?.add('game→host', text);
        const answer = this.answerFor(text);
        if (answer !== null) this.schedule(() => void this.send(answer));
    }

    /** Sends one message to the game as the host would. Returns whether the game had a handler. */
    send(message: string): boolean {
        if (typeof message !== 'string') {
            warn('[HostSimulator] messages are text; ignored:', message);
            return false;
        }
        const handler = this.win[HOST_MESSAGE] as MessageHandler | undefined;
        if (typeof handler !== 'function') {
            warn('[HostSimulator] the game has no ' + HOST_MESSAGE + ' function yet; dropped:', message);
            return false;
        }
        this.messages.push(message);
        this.panel?.add('host→game', message);
        try {
            handler(message);
        } catch (error) {
            console.error('[HostSimulator] the game failed on', JSON.stringify(message), error);
        }
        return true;
    }

    /** The automatic answer to a command, when the query asked for one. */
    private answerFor(command: string): string | null {
        const { appId, language } = this.options;
        if (appId === undefined && language === undefined) return null;
        if (command.split('|')[0].toLowerCase() !== 'getappid') return null;
        return 'setappid|' + (appId ?? DEFAULT_APP_ID) + '|' + (language ?? Capabilities.language);
    }

    private installAndroid(): void {
        this.win[ANDROID_INTERFACE] = { [HOST_COMMAND]: (text: unknown) => this.receive(text) };
    }

    private installIos(): void {
        const handler = { postMessage: (body: unknown) => this.receive(body) };
        // Keep whatever `window.webkit` already holds (desktop Safari has one).
        const webkit = isNonNullObject(this.win.webkit) ? this.win.webkit : {};
        const handlers = isNonNullObject(webkit.messageHandlers) ? webkit.messageHandlers : {};
        handlers[HOST_COMMAND] = handler;
        webkit.messageHandlers = handlers;
        this.win.webkit = webkit;
    }
}

/** Reads the page query and installs the simulator when it asks for one. Call before the game boots. */
export function startHostSimulator(
    win: HostWindow = globalThis as unknown as HostWindow,
    setup: HostSimulatorSetup = {},
): HostSimulator | null {
    const location = win.location;
    const search = isNonNullObject(location) && typeof location.search === 'string' ? location.search : '';
    const options = parseHostQuery(search);
    if (!options) return null;
    const doc = isNonNullObject(win.document) ? (win.document as unknown as Document) : null;
    const simulator = new HostSimulator(win, options, { document: doc, ...setup });
    return simulator.install() ? simulator : null;
}

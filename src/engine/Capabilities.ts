/** Device facts the game branches on: mobile or not, system, language, web or native. */
import { NativeHost, type RuntimeType } from './NativeHost';

export type OsName = 'iOS' | 'Android' | 'Windows Phone' | 'Windows PC' | 'Mac OS' | 'Linux' | 'Unknown';

/** What detection reads of `navigator`; tests pass a fake. */
export interface NavigatorFacts {
    userAgent?: string;
    maxTouchPoints?: number;
    language?: string;
    languages?: readonly string[];
}

/** System name from a user agent. Order matters: Windows Phone agents also name Android and iPhone. */
export function detectOs(userAgent: string, maxTouchPoints = 0): OsName {
    const ua = userAgent;
    if (/Windows Phone|IEMobile/i.test(ua)) return 'Windows Phone';
    if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
    // iPadOS asks for desktop pages with a Mac agent; only the touch screen gives it away.
    if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return 'iOS';
    if (/Android/i.test(ua)) return 'Android';
    if (/Windows/i.test(ua)) return 'Windows PC';
    if (/Mac OS X|Macintosh/i.test(ua)) return 'Mac OS';
    if (/Linux|X11/i.test(ua)) return 'Linux';
    return 'Unknown';
}

/** Phones and tablets; touch points alone do not count, touch laptops stay desktops. */
export function detectMobile(userAgent: string, maxTouchPoints = 0): boolean {
    const os = detectOs(userAgent, maxTouchPoints);
    return os === 'iOS' || os === 'Android' || os === 'Windows Phone' || /Mobi|Opera Mini/i.test(userAgent);
}

export class Capabilities {
    private static _nav: NavigatorFacts | null = null;
    private static _mobile: boolean | null = null;
    private static _os: OsName | null = null;

    /** Reads facts from another navigator (tests); null goes back to the real one. */
    static useNavigator(nav: NavigatorFacts | null): void {
        Capabilities._nav = nav;
    }

    /** Forces the mobile flag (tests, desktop previews); null goes back to detection. */
    static setMobile(value: boolean | null): void {
        Capabilities._mobile = value;
    }

    /**
     * Forces the system name: the host simulator plays an iOS or an Android app in a desktop
     * browser, whose agent would say otherwise. Null goes back to detection. The mobile flag
     * stays with the agent, so the desktop keeps its pointer feedback.
     */
    static setOs(value: OsName | null): void {
        Capabilities._os = value;
    }

    static get isMobile(): boolean {
        if (Capabilities._mobile !== null) return Capabilities._mobile;
        const nav = Capabilities.nav();
        return detectMobile(nav.userAgent ?? '', nav.maxTouchPoints ?? 0);
    }

    static set isMobile(value: boolean) {
        Capabilities._mobile = value;
    }

    static get os(): OsName {
        if (Capabilities._os !== null) return Capabilities._os;
        const nav = Capabilities.nav();
        return detectOs(nav.userAgent ?? '', nav.maxTouchPoints ?? 0);
    }

    /** The device language such as "en-US"; "en" when the browser gives none. */
    static get language(): string {
        const nav = Capabilities.nav();
        const candidates = [nav.language, nav.languages?.[0]];
        for (const lang of candidates) if (typeof lang === 'string' && lang.trim() !== '') return lang.trim();
        return 'en';
    }

    static get runtimeType(): RuntimeType {
        return NativeHost.runtimeType;
    }

    private static nav(): NavigatorFacts {
        if (Capabilities._nav) return Capabilities._nav;
        const real = (globalThis as { navigator?: NavigatorFacts }).navigator;
        return real ?? {};
    }
}

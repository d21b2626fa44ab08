/*
 * Checks how the engine derives the operating system, mobile flag, language and runtime type from
 * browser data. The tests put a fake navigator or window in place and then read the static
 * properties. Since the module is imported once, overrides would leak from test to test, so they
 * are all cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Capabilities, type OsName } from '../../../src/engine/Capabilities';
import { ANDROID_INTERFACE, HOST_COMMAND, NativeHost } from '../../../src/engine/NativeHost';

// Null removes an override. The forced mobile flag needs its own reset because it outlives a
// change of navigator.
afterEach(() => {
    Capabilities.useNavigator(null);
    Capabilities.setMobile(null);
    NativeHost.useWindow(null);
});

/**
 * The rows cover agents that mislead a simple search. The iPad asking for desktop pages and Mac
 * Safari send the same text, so only the touch count (5 against 0) tells them apart. The Android
 * tablet lacks the word "Mobile" but is still mobile. Windows Phone names Android and iPhone too,
 * so it has to be recognised before them. The Windows laptop has 10 touch points and is not
 * mobile, so touch alone decides nothing.
 */
const agents: Array<{ device: string; userAgent: string; touch?: number; os: OsName; mobile: boolean }> = [
    {
        device: 'iPhone Safari',
        userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
        touch: 5,
        os: 'iOS',
        mobile: true,
    },
    {
        device: 'iPhone app WebView',
        userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
        touch: 5,
        os: 'iOS',
        mobile: true,
    },
    {
        device: 'older iPad',
        userAgent: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
        touch: 5,
        os: 'iOS',
        mobile: true,
    },
    {
        device: 'iPad asking for desktop pages',
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
        touch: 5,
        os: 'iOS',
        mobile: true,
    },
    {
        device: 'Mac Safari',
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
        touch: 0,
        os: 'Mac OS',
        mobile: false,
    },
    {
        device: 'Android phone Chrome',
        userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
        touch: 5,
        os: 'Android',
        mobile: true,
    },
    {
        device: 'Android app WebView',
        userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
        touch: 5,
        os: 'Android',
        mobile: true,
    },
    {
        device: 'Android tablet',
        userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
        touch: 5,
        os: 'Android',
        mobile: true,
    },
    {
        device: 'Windows Phone (names Android and iPhone too)',
        userAgent:
            'Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0; NOKIA; Lumia 635) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 (KHTML, like Gecko) Mobile Safari/537',
        os: 'Windows Phone',
        mobile: true,
    },
    {
        device: 'Windows desktop Chrome',
        userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
        os: 'Windows PC',
        mobile: false,
    },
    {
        device: 'Windows touch laptop',
        userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
        touch: 10,
        os: 'Windows PC',
        mobile: false,
    },
    {
        device: 'Linux Firefox',
        userAgent: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
        os: 'Linux',
        mobile: false,
    },
    {
        device: 'ChromeOS',
        userAgent: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
        os: 'Linux',
        mobile: false,
    },
    { device: 'Node', userAgent: 'Node.js/22', os: 'Unknown', mobile: false },
    { device: 'empty agent', userAgent: '', os: 'Unknown', mobile: false },
];

describe('Capabilities os and isMobile', () => {
    it.each(agents)('$device: $os, mobile $mobile', ({ userAgent, touch, os, mobile }) => {
        // Rows without a `touch` value pass undefined, as a browser without `maxTouchPoints`
        // would, and must still be classified.
        Capabilities.useNavigator({ userAgent, maxTouchPoints: touch });
        expect(Capabilities.os).toBe(os);
        expect(Capabilities.isMobile).toBe(mobile);
    });

    it('gives Unknown and not mobile when there is no navigator data', () => {
        // Even the agent text is absent here, so detection has to cope with undefined as well as
        // with an empty string.
        Capabilities.useNavigator({});
        expect([Capabilities.os, Capabilities.isMobile]).toEqual(['Unknown', false]);
    });

    it('lets tests force the mobile flag, and null returns to detection', () => {
        // The first row is an iPhone, which detection calls mobile, so the false below can come
        // only from the forced flag.
        Capabilities.useNavigator({ userAgent: agents[0].userAgent });
        Capabilities.setMobile(false);
        expect(Capabilities.isMobile).toBe(false);
        // Assigning the property forces the flag just as `setMobile` does: it stays true although
        // the navigator becomes a Node agent, which is not mobile.
        Capabilities.isMobile = true;
        Capabilities.useNavigator({ userAgent: 'Node.js/22' });
        expect(Capabilities.isMobile).toBe(true);
        Capabilities.setMobile(null);
        // Detection reads the navigator of this moment, the Node agent, and not the iPhone the
        // test began with.
        expect(Capabilities.isMobile).toBe(false);
    });
});

describe('Capabilities.language', () => {
    // The order is `language`, then the first entry of `languages`, then 'en'. An empty `language`
    // counts as missing, so '' with ['fr-FR'] gives 'fr-FR', while 'zh-CN' wins over the same
    // list. An empty list must fall through to 'en' and not give undefined.
    const cases: Array<{ nav: { language?: string; languages?: string[] }; language: string }> = [
        { nav: { language: 'en-US' }, language: 'en-US' },
        { nav: { language: 'zh-CN', languages: ['fr-FR'] }, language: 'zh-CN' },
        { nav: { language: '', languages: ['fr-FR'] }, language: 'fr-FR' },
        { nav: { languages: [] }, language: 'en' },
        { nav: {}, language: 'en' },
    ];

    it.each(cases)('$nav gives $language', ({ nav, language }) => {
        Capabilities.useNavigator(nav);
        expect(Capabilities.language).toBe(language);
    });
});

describe('Capabilities.runtimeType', () => {
    it('follows the native host', () => {
        NativeHost.useWindow({});
        expect(Capabilities.runtimeType).toBe('web');
        // The keys come from the engine's own constants, so the fake follows a renaming of the
        // interface or the command. The command does nothing, because its presence is enough for
        // the runtime to count as native.
        NativeHost.useWindow({ [ANDROID_INTERFACE]: { [HOST_COMMAND]: () => undefined } });
        expect(Capabilities.runtimeType).toBe('native');
    });
});

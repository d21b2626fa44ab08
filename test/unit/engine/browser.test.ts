/*
 * Exercises the browser helpers against a window object passed in as an argument, so no real page
 * is opened and no real alert box appears. Two shared address lists drive both isWebLink and
 * openURL, which ties them together: what the check accepts must open, and what it refuses must
 * produce one warning and no window. The remaining tests cover a window that lacks a method or
 * throws, where the helpers have to warn and carry on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebLink, openURL, showAlert, warn, type BrowserWindow } from '../../../src/engine/browser';

/**
 * The mocked open has no implementation and returns undefined, yet openURL must still report true.
 * Success therefore can't be read from the returned window; browsers also return null from
 * window.open when noopener is asked for.
 */
function fakeWindow() {
    return { open: vi.fn<(url: string, target: string, features: string) => unknown>(), alert: vi.fn<(text: string) => void>() };
}

const accepted = ['http://example.com', 'https://example.com/a/b?utm_medium=game_referral|start', 'HTTPS://EXAMPLE.COM/x', 'https://example.com:8443/#top'];

const refused: unknown[] = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://example.com/file',
    'mailto:someone@example.com',
    '/relative/path',
    'relative/path',
    '//example.com/no-scheme',
    'http://',
    'https://exa mple.com',
    'not a url',
    '',
    42,
    null,
    undefined,
];

// Several tests replace console.warn and count its calls. Without the restore, the replacement and
// its count could reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('isWebLink', () => {
    it.each(accepted)('accepts %s', (url) => expect(isWebLink(url)).toBe(true));
    it.each(refused)('refuses %s', (url) => expect(isWebLink(url)).toBe(false));
});

describe('openURL', () => {
    it.each(accepted)('opens %s in a new window with noopener', (url) => {
        const win = fakeWindow();
        expect(openURL(url, win)).toBe(true);
        expect(win.open).toHaveBeenCalledTimes(1);
        const [opened, target, features] = win.open.mock.calls[0];
        expect(new URL(opened).href).toBe(new URL(url).href);
        expect([target, features]).toEqual(['_blank', 'noopener']);
    });

    it.each(refused)('refuses %s with a warning and opens nothing', (url) => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const win = fakeWindow();
        expect(openURL(url, win)).toBe(false);
        expect(win.open).not.toHaveBeenCalled();
        expect(spy).toHaveBeenCalledTimes(1);
    });

    it('warns instead of throwing when there is no window or opening fails', () => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const throwing: BrowserWindow = {
            open: () => {
                throw new Error('blocked');
            },
        };
        // An empty object has no open method, while the second window has one that throws. Both
        // must end in false with one warning, which makes two in total.
        expect(openURL('https://example.com', {})).toBe(false);
        expect(openURL('https://example.com', throwing)).toBe(false);
        expect(spy).toHaveBeenCalledTimes(2);
    });
});

describe('showAlert', () => {
    it('shows the text in the alert box', () => {
        const win = fakeWindow();
        showAlert('https://example.com/?a=1', win);
        expect(win.alert).toHaveBeenCalledWith('https://example.com/?a=1');
    });

    it('only warns when there is no alert box', () => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        expect(() => showAlert('hello', {})).not.toThrow();
        expect(spy).toHaveBeenCalledTimes(1);
    });
});

describe('warn', () => {
    it('forwards every part to console.warn', () => {
        const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const detail = { key: 'x' };
        warn('Group:', 'start_mobile', detail);
        expect(spy).toHaveBeenCalledWith('Group:', 'start_mobile', detail);
    });
});

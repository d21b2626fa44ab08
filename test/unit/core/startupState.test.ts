/*
 * Pins what the game's data and ad bridge hold right after start-up. Each test takes a fresh copy
 * of the game, so the state set by `init` starts out unset. The device is simulated through a
 * navigator override, and the host through a fake window that must be in place before `AdManager`
 * starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshGame } from '../../harness/freshGame';

afterEach(() => vi.restoreAllMocks());

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
/**
 * Shares "Linux" with the Android agent and lacks only the "Android" word; the bridge still
 * reports it as Android, since it treats whatever is not iOS that way.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

/** A window with an Android host that records the commands it receives. */
function androidWindow(commands: string[]): Record<string, unknown> {
    return { LumiveilHost: { adAction: (text: string) => commands.push(text) } };
}

describe('GameData.init', () => {
    it('sets the platform word once and leaves it unset before', async () => {
        const { GameData } = await freshGame();
        expect(GameData.platform).toBeUndefined();
        GameData.init();
        // Changed by hand between the two calls: had the second `init` run again in full,
        // 'desktop' would be overwritten.
        GameData.platform = 'desktop';
        GameData.init();
        expect([GameData.inited, GameData.platform, GameData.ConstUnlockArr.length]).toEqual([true, 'desktop', 111]);
        expect(GameData.ConstUnlockArr.every((v) => v === 0)).toBe(true);
    });
});

describe('AdManager device facts and start-up', () => {
    it.each([
        [IPHONE, true],
        [ANDROID, false],
        [DESKTOP, false],
    ])('counts %s as iOS: %s, and everything else as Android', async (userAgent, ios) => {
        const game = await freshGame();
        game.Capabilities.useNavigator({ userAgent, language: 'en-GB' });
        const ad = game.AdManager.getInstance();
        expect([ad.isIOS, ad.isAndroid, ad.language]).toEqual([ios, !ios, 'en-GB']);
        game.Capabilities.useNavigator(null);
    });

    it('sends nothing and registers nothing in a browser', async () => {
        const game = await freshGame();
        const win: Record<string, unknown> = {};
        game.NativeHost.useWindow(win);
        const ad = game.AdManager.getInstance();
        ad.init(false);
        expect(ad.isVirtualEnv).toBe(true);
        expect(win.adEvent).toBeUndefined();
        game.NativeHost.useWindow(null);
    });

    it('asks a native host for the app id exactly once and hands its messages on', async () => {
        const game = await freshGame();
        const commands: string[] = [];
        const win = androidWindow(commands);
        game.NativeHost.useWindow(win);
        const ad = game.AdManager.getInstance();
        // Spied on before `init`, so the handler reaches the spy whether it looks the method up at
        // registration or at delivery. The empty replacement keeps the message from resizing
        // anything.
        const heard = vi.spyOn(ad, 'onAdEvent').mockImplementation(() => undefined);
        ad.init(false);
        // The second call passes true, yet the list below still holds just 'getAppId|false':
        // neither a repeat nor a different flag sends again.
        ad.init(true);
        expect(ad.isVirtualEnv).toBe(false);
        expect(commands).toEqual(['getAppId|false']);
        (win.adEvent as (text: string) => void)('resize|0|0');
        expect(heard).toHaveBeenCalledWith('resize|0|0');
        game.NativeHost.useWindow(null);
    });
});

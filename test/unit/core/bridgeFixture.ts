import type { Container } from 'pixi.js';
import { vi } from 'vitest';
import { freshGame, type GameModules } from '../../harness/freshGame';

export const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
export const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

export type BridgeOptions = {
    /** A native Android or iOS host, or none (a plain browser). */
    mode?: 'native' | 'browser';
    userAgent?: string;
    /** The device's language. */
    language?: string;
    width?: number;
    height?: number;
};

/**
 * A fresh bridge on a headless stage: in native mode a fake host window records every command,
 * and `send` delivers a host message through the real transport.
 */
export async function bridgeGame(options: BridgeOptions = {}) {
    const { mode = 'native', userAgent = ANDROID, language = 'en-US', width = 720, height = 1280 } = options;
    const game: GameModules = await freshGame();
    const t = new game.TestEngine(width, height);
    game.Capabilities.useNavigator({ userAgent, language });
    const commands: string[] = [];
    const win: Record<string, unknown> =
        mode === 'native' ? { LumiveilHost: { adAction: (text: string) => commands.push(text) } } : {};
    game.NativeHost.useWindow(win);
    // The ids the feed is given; the feed itself is not started.
    const feedIds: string[] = [];
    vi.spyOn(game.CrossPromo, 'setId').mockImplementation((id) => {
        feedIds.push(id);
    });
    const screen = game.ScreenSolution.getInstance();
    screen.setSize(800, 600);
    const ad = game.AdManager.getInstance();
    ad.init(false);
    const send = (text: string): void => {
        const handler = win.adEvent;
        if (typeof handler === 'function') handler(text);
        else ad.onAdEvent(text);
    };
    const videoEnds = new game.EventLog(ad, [game.AdManager.EVENT_VIDEO_COMPLETE]);
    /** What the game put on the stage beyond its own root objects: here, only test overlays. */
    const overlays = (): Container[] => [...t.stage.children];
    const cleanUp = (): void => {
        game.Capabilities.useNavigator(null);
        game.NativeHost.useWindow(null);
    };
    return { game, t, ad, win, commands, feedIds, screen, send, videoEnds, overlays, cleanUp };
}

/*
 * Finds a Chromium already installed on this machine and starts it headless for playwright-core,
 * looking the path up afresh at each launch.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Debian's chromium, or whatever CHROMIUM_PATH names; nothing is ever downloaded. */
export function findChromium(): string {
    const fromEnv = process.env.CHROMIUM_PATH;
    // An empty CHROMIUM_PATH counts as unset; any other value is returned without a check, so a
    // wrong path shows only at launch.
    if (fromEnv) return fromEnv;
    // The directory order outranks the name order: google-chrome in the first PATH directory wins
    // over chromium in the second.
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
        for (const name of names) {
            const candidate = join(dir, name);
            try {
                accessSync(candidate, constants.X_OK);
                return candidate;
            } catch {
                // not here; keep looking
            }
        }
    }
    throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium with WebGL through SwiftShader, quiet on a machine without network. */
export function launchChromium(): Promise<Browser> {
    // The lookup runs before a promise exists, so its error is thrown straight at the caller.
    return chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [
            '--use-angle=swiftshader',
            '--enable-unsafe-swiftshader',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--autoplay-policy=no-user-gesture-required',
        ],
    });
}

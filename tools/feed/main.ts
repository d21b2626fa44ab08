/**
 * The local feed service on its own:
 *   npm run feed -- [--port 8787] [--entries 6] [--order alternate|link|icon]
 *                   [--fail-requests N] [--fail-icons 2,4] [--for SECONDS]
 * Ctrl+C stops it; with --for it stops by itself.
 */
import { parseArgs } from 'node:util';
import { fillFeedAddress } from '../../src/portal/feedAddress';
import type { EntryOrder } from './feedHandler';
import { startFeedServer } from './feedServer';

/**
 * Returns the fallback unchecked when the option is absent. Otherwise "12" gives 12, while "2.5",
 * "-1" and "abc" (NaN) throw an error naming the option.
 */
function whole(text: string | undefined, name: string, fallback: number): number {
    if (text === undefined) return fallback;
    const value = Number(text);
    if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a whole number, got "${text}"`);
    return value;
}

/**
 * Checks the options, starts the server and then waits until it has closed. A bad option throws
 * before anything listens, and the rejection reaches the catch below.
 */
async function main(): Promise<void> {
    const { values } = parseArgs({
        options: {
            port: { type: 'string' },
            entries: { type: 'string' },
            order: { type: 'string' },
            'fail-requests': { type: 'string' },
            'fail-icons': { type: 'string' },
            for: { type: 'string' },
        },
    });
    const order = values.order ?? 'alternate';
    if (order !== 'alternate' && order !== 'link' && order !== 'icon') throw new Error(`--order is alternate, link or icon, got "${order}"`);
    // Undefined means no time limit, which differs from 0: `--for 0` sets a timer that fires
    // almost at once.
    const seconds = values.for === undefined ? undefined : whole(values.for, 'for', 0);
    const server = await startFeedServer({
        port: whole(values.port, 'port', 8787),
        entries: whole(values.entries, 'entries', 6),
        order: order as EntryOrder,
        failRequests: whole(values['fail-requests'], 'fail-requests', 0),
        failIcons: (values['fail-icons'] ?? '').split(',').filter((s) => s !== '').map((s) => whole(s, 'fail-icons', 0)),
        lifetimeMs: seconds === undefined ? undefined : seconds * 1000,
    });
    console.log(`feed service on ${server.origin}`);
    console.log(`try ${fillFeedAddress(server.template, { time: Date.now(), platform: 'googleplay', id: 'demo.app' })}`);
    // Only starts the shutdown; the wait on `closed` below ends the same way for a signal or the
    // timer. With `once`, a second Ctrl+C meets Node's default handling and ends the process
    // immediately.
    const stop = (): void => void server.close();
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    await server.closed;
    console.log('feed service stopped');
}

main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Setting the exit code instead of calling process.exit lets pending output drain.
    process.exitCode = 1;
});

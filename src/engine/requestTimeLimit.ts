import { FrameTicker } from './FrameTicker';
import { IOError } from './PlatformIO';

/**
 * How long a request may go unanswered, in milliseconds of the game clock. A stalled file then
 * fails like a missing one, so the loading goes on instead of waiting for ever.
 */
export const REQUEST_TIME_LIMIT_MS = 15_000;

type Deadline = { at: number; expire: () => void };

const deadlines: Deadline[] = [];

function watch(time: number): void {
    for (let i = 0; i < deadlines.length; ) {
        const deadline = deadlines[i];
        if (time >= deadline.at) {
            deadlines.splice(i, 1);
            deadline.expire();
        } else {
            i++;
        }
    }
    // Nothing ticks while no request is out.
    if (deadlines.length === 0) FrameTicker.shared.stopTick(watch);
}

function forget(deadline: Deadline): void {
    const index = deadlines.indexOf(deadline);
    if (index >= 0) deadlines.splice(index, 1);
    if (deadlines.length === 0) FrameTicker.shared.stopTick(watch);
}

/**
 * The request's own outcome, or an IOError (status 0) naming the address once `limitMs` have passed
 * on the game clock without an answer. Given as a function, the request is started with a signal
 * that is aborted at that moment, so its download stops too; `controller` lets the caller abort it
 * earlier. A promise given as it is can only be ignored: its late answer changes nothing here.
 */
export function withTimeLimit<T>(
    request: Promise<T> | ((signal: AbortSignal) => Promise<T>),
    url: string,
    limitMs = REQUEST_TIME_LIMIT_MS,
    controller = new AbortController(),
): Promise<T> {
    return new Promise<T>((resolve, reject) => {
        let settled = false;
        const deadline: Deadline = {
            at: FrameTicker.shared.getTimer() + limitMs,
            expire: () => {
                if (settled) return;
                settled = true;
                const error = new IOError(url, 0, `no answer within ${limitMs / 1000} s`);
                controller.abort(error);
                reject(error);
            },
        };
        deadlines.push(deadline);
        FrameTicker.shared.startTick(watch);
        let running: Promise<T>;
        try {
            running = typeof request === 'function' ? request(controller.signal) : request;
        } catch (error) {
            running = Promise.reject(error);
        }
        running.then(
            (value) => {
                if (settled) return;
                settled = true;
                forget(deadline);
                resolve(value);
            },
            (error: unknown) => {
                if (settled) return;
                settled = true;
                forget(deadline);
                reject(error);
            },
        );
    });
}

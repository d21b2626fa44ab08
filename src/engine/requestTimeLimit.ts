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

/** What a load of several requests in turn tells its time limit. */
export interface RequestClock {
    /**
     * The load's next request starts now: it has the whole limit, and a timeout names it. With
     * `giveUp`, a timeout calls it instead of failing the load, which goes on another way (the next
     * request, or a limit more to finish in).
     */
    start(url: string, giveUp?: (error: IOError) => void): void;
}

/**
 * The load's own outcome, or an IOError (status 0) naming the request that had no answer once
 * `limitMs` have passed on the game clock since it started. The load is started with a signal
 * that is aborted at that moment, so its downloads stop too; `controller` lets the caller abort
 * it earlier. The first request is `url`, started with the load.
 */
export function withRequestTimeLimits<T>(
    load: (clock: RequestClock, signal: AbortSignal) => Promise<T>,
    url: string,
    limitMs = REQUEST_TIME_LIMIT_MS,
    controller = new AbortController(),
): Promise<T> {
    return new Promise<T>((resolve, reject) => {
        let settled = false;
        let current = url;
        let giveUp: ((error: IOError) => void) | undefined;
        const arm = (): void => {
            deadline.at = FrameTicker.shared.getTimer() + limitMs;
            if (!deadlines.includes(deadline)) deadlines.push(deadline);
            FrameTicker.shared.startTick(watch);
        };
        const deadline: Deadline = {
            at: 0,
            expire: () => {
                if (settled) return;
                const error = new IOError(current, 0, `no answer within ${limitMs / 1000} s`);
                const onTimeout = giveUp;
                if (onTimeout) {
                    giveUp = undefined;
                    arm();
                    onTimeout(error);
                    return;
                }
                settled = true;
                controller.abort(error);
                reject(error);
            },
        };
        arm();
        const clock: RequestClock = {
            start: (next, onTimeout) => {
                if (settled) return;
                current = next;
                giveUp = onTimeout;
                arm();
            },
        };
        let loading: Promise<T>;
        try {
            loading = load(clock, controller.signal);
        } catch (error) {
            loading = Promise.reject(error);
        }
        loading.then(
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
    return withRequestTimeLimits((_clock, signal) => (typeof request === 'function' ? request(signal) : request), url, limitMs, controller);
}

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
 * on the game clock without an answer. A late answer is then ignored by this promise.
 */
export function withTimeLimit<T>(request: Promise<T>, url: string, limitMs = REQUEST_TIME_LIMIT_MS): Promise<T> {
    return new Promise<T>((resolve, reject) => {
        let settled = false;
        const deadline: Deadline = {
            at: FrameTicker.shared.getTimer() + limitMs,
            expire: () => {
                if (settled) return;
                settled = true;
                reject(new IOError(url, 0, `no answer within ${limitMs / 1000} s`));
            },
        };
        deadlines.push(deadline);
        FrameTicker.shared.startTick(watch);
        request.then(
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

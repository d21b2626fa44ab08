/*
 * Tests the word-based notifier: subscribers are a function and a context, called newest first
 * with the word ahead of the values. The cases cover duplicate subscriptions, changes made while a
 * notification is running, and words without subscribers.
 */
import { describe, expect, it } from 'vitest';
import { Listener } from '../../../src/core/Listener';

describe('Listener', () => {
    it('calls newest first, passes the word before the values, and removes only the newer copy', () => {
        const listener = new Listener();
        const calls: unknown[][] = [];
        const a = { id: 'a' };
        const b = { id: 'b' };
        // A plain function rather than an arrow, because the listener supplies the context as
        // this.
        function hear(this: { id: string }, ...args: unknown[]) {
            calls.push([this.id, ...args]);
        }
        listener.addListener('w', hear, a);
        listener.addListener('w', hear, b);
        // Repeats an existing pair on purpose: duplicates are kept, so a is called twice.
        listener.addListener('w', hear, a);
        listener.sendNotify('w', 1, 2);
        expect(calls).toEqual([
            ['a', 'w', 1, 2],
            ['b', 'w', 1, 2],
            ['a', 'w', 1, 2],
        ]);
        // The newer copy of a goes, leaving a then b by age, so the next call order is b, a.
        // Removing the older copy would give a, b instead.
        listener.removeListener('w', hear, a);
        calls.length = 0;
        listener.sendNotify('w');
        expect(calls).toEqual([['b', 'w'], ['a', 'w']]);
        expect(listener.getLength('w')).toBe(2);
    });

    it('does not call a subscriber added during the notification, and survives self-removal', () => {
        const listener = new Listener();
        const calls: string[] = [];
        const older = () => calls.push('older');
        const late = () => calls.push('late');
        // Changes the subscriber list from inside a call. The running round must still reach older
        // and must not reach late, which joins in the next round as the newest and so is called
        // first.
        const self = () => {
            calls.push('self');
            listener.removeListener('w', self, null);
            listener.addListener('w', late, null);
        };
        listener.addListener('w', older, null);
        listener.addListener('w', self, null);
        listener.sendNotify('w');
        expect(calls).toEqual(['self', 'older']);
        listener.sendNotify('w');
        expect(calls).toEqual(['self', 'older', 'late', 'older']);
    });

    it('does nothing for words or pairs it does not know', () => {
        const listener = new Listener();
        expect(() => listener.sendNotify('none', 1)).not.toThrow();
        // Removing an unknown pair must not create an entry, so the length stays 0.
        listener.removeListener('none', () => undefined, null);
        expect(listener.getLength('none')).toBe(0);
    });
});

/*
 * Covers event delivery in two settings: along the parent chain of pixi containers, and on a
 * dispatcher that stands alone. The containers get their event methods from displayMixin, which is
 * imported for its side effect, so the import has to stay although no name from it is used.
 * Listeners record what they hear, and the recorded order shows the path the event took.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../../src/engine/EventDispatcher';
import { GameEvent } from '../../../src/engine/GameEvent';
import '../../../src/engine/displayMixin';

describe('events', () => {
    it('bubbles from the target up to the root with target and current target', () => {
        const root = new Container();
        const mid = new Container();
        const leaf = new Container();
        root.addChild(mid);
        mid.addChild(leaf);
        const seen: Array<[string, unknown, unknown, unknown]> = [];
        // Listeners are added from the root down but heard from the leaf up, so the order comes
        // from the tree and not from registration.
        for (const [name, obj] of [['root', root], ['mid', mid], ['leaf', leaf]] as const) {
            obj.addEventListener('ping', (e) => seen.push([name, e.target, e.currentTarget, e.data]));
        }
        // The second argument turns bubbling on and the third becomes the event's data. On the way
        // up, target stays the leaf while currentTarget changes to the object being served.
        leaf.dispatchEventWith('ping', true, { n: 1 });
        expect(seen).toEqual([
            ['leaf', leaf, leaf, { n: 1 }],
            ['mid', leaf, mid, { n: 1 }],
            ['root', leaf, root, { n: 1 }],
        ]);
    });

    it.each([
        ['does not bubble unless asked', false, false, ['leaf']],
        ['stops at the object that stops it', true, true, ['leaf', 'mid']],
        ['reaches the root', true, false, ['leaf', 'mid', 'root']],
    ])('%s', (_name, bubbles, stopAtMid, expected) => {
        const root = new Container();
        const mid = new Container();
        const leaf = new Container();
        root.addChild(mid);
        mid.addChild(leaf);
        const seen: string[] = [];
        leaf.addEventListener('ping', () => seen.push('leaf'));
        mid.addEventListener('ping', (e) => {
            seen.push('mid');
            // Stopping here doesn't take back the delivery to mid itself, so the log reads leaf,
            // mid and only root is cut off.
            if (stopAtMid) e.stopPropagation();
        });
        root.addEventListener('ping', () => seen.push('root'));
        leaf.dispatchEvent(new GameEvent('ping', bubbles));
        expect(seen).toEqual(expected);
    });

    it('removes a listener by function and receiver, and treats a pair added twice as one', () => {
        const dispatcher = new EventDispatcher();
        const calls: string[] = [];
        const a = { name: 'a' };
        const b = { name: 'b' };
        function hear(this: { name: string }) {
            calls.push(this.name);
        }
        dispatcher.addEventListener('x', hear, a);
        dispatcher.addEventListener('x', hear, a);
        dispatcher.addEventListener('x', hear, b);
        dispatcher.dispatchEventWith('x');
        expect(calls).toEqual(['a', 'b']);
        // Removal needs the same function and the same receiver. One removal cancels a although it
        // was added twice, and b, which shares the function, keeps listening.
        dispatcher.removeEventListener('x', hear, a);
        dispatcher.dispatchEventWith('x');
        expect(calls).toEqual(['a', 'b', 'b']);
        expect(dispatcher.hasEventListener('x')).toBe(true);
        dispatcher.removeEventListener('x', hear, b);
        // Once the last pair is gone the type must count as having no listeners.
        expect(dispatcher.hasEventListener('x')).toBe(false);
    });
});

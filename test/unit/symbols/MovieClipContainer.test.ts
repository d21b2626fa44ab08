/*
 * Checks how gotoAndStop switches the visibility of members by a table of names per frame. Frames
 * count from 1, so frame 2 uses the table's second entry. The helper returns the container
 * together with a function that lists the names visible at that moment.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { MovieClipContainer } from '../../../src/symbols/MovieClipContainer';

/** A container with members a, b, c (a and b also children by label), its table and frame. */
function clip(frameArr: string[][] | null, currentFrame = 1) {
    const mc = new MovieClipContainer();
    const members: Record<string, Container> = {};
    for (const name of ['a', 'b', 'c']) {
        const child = mc.addChild(new Container());
        child.label = name;
        members[name] = child;
    }
    // A member reachable by its name as a field, like a symbol's named child.
    (mc as unknown as Record<string, unknown>).c = members.c;
    mc.frameArr = frameArr;
    mc.currentFrame = currentFrame;
    // Pixi containers start visible, so before the first jump this gives abc whatever the table
    // says.
    const shown = (): string => ['a', 'b', 'c'].filter((n) => members[n].visible).join('');
    return { mc, shown };
}

describe('MovieClipContainer.gotoAndStop', () => {
    it('hides the shown frame’s members and shows the new frame’s, cutting the fraction off', () => {
        const { mc, shown } = clip([['a'], ['b', 'c']]);
        mc.gotoAndStop(2.9);
        expect([mc.currentFrame, shown()]).toEqual([2, 'bc']);
        mc.gotoAndStop(1);
        expect([mc.currentFrame, shown()]).toEqual([1, 'a']);
    });

    it.each([0, 3, Number.NaN])('to frame %s without an entry hides the current members, shows nothing and keeps the frame', (frame) => {
        const { mc, shown } = clip([['a', 'b'], ['c']]);
        mc.gotoAndStop(frame);
        // Frame 1 owns a and b, which get hidden. The c that remains was visible from the start
        // and is not a sign of frame 2 being shown.
        expect([mc.currentFrame, shown()]).toEqual([1, 'c']);
    });

    it.each<[string, string[][] | null]>([
        ['without a table', null],
        ['with a table of one frame', [['a']]],
    ])('does nothing %s', (_name, table) => {
        const { mc, shown } = clip(table);
        mc.gotoAndStop(2);
        expect([mc.currentFrame, shown()]).toEqual([1, 'abc']);
    });
});

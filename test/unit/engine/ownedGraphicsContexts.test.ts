/*
 * Checks that destroying a Graphics also destroys the drawing context it made for itself, unless
 * the options say context: false. A context handed in from outside must survive, since other
 * shapes may still draw with it.
 */
import { Container, Graphics, GraphicsContext, type DestroyOptions } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { installOwnedContextRelease } from '../../../src/engine/ownedGraphicsContexts';

// Installed while the module loads, so it is in force before the tests create and destroy their
// shapes.
installOwnedContextRelease();

describe('a shape destroyed', () => {
    it.each([
        ['without options', undefined, true],
        ['with children: true, as scenes are', { children: true }, true],
        ['with true', true, true],
        ['with context: false', { children: true, context: false }, false],
    ] as Array<[string, DestroyOptions | undefined, boolean]>)('%s takes its own drawing context along: %s', (_case, options, gone) => {
        const shape = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
        // Taken before the destroy, because the destroyed shape can no longer be asked for its
        // context.
        const context = shape.context;
        shape.destroy(options);
        expect(context.destroyed).toBe(gone);
    });

    it('inside a container destroyed with its children takes its own context, not one it was given', () => {
        const parent = new Container();
        const given = new GraphicsContext().circle(0, 0, 5).fill(0x000000);
        const own = parent.addChild(new Graphics().rect(0, 0, 4, 4).fill(0x00ff00));
        const ownContext = own.context;
        // Both shapes share one context, so neither may destroy it along with itself.
        parent.addChild(new Graphics(given), new Graphics(given));
        parent.destroy({ children: true });
        expect([ownContext.destroyed, given.destroyed]).toEqual([true, false]);
        // The creator of a shared context still has to destroy it.
        given.destroy();
    });
});

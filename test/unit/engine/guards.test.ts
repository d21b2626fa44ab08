/*
 * Runs three type guards over the same sample values and compares their answers as one triple. The
 * rows show how the guards nest: a sample the first accepts passes the other two as well, an array
 * drops out of the first, and a function is left to the third alone.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, isNonNullObject, isObjectOrFunction } from '../../../src/engine/guards';

describe('the shape guards', () => {
    const fn = (): void => undefined;
    it.each<[string, unknown, [boolean, boolean, boolean]]>([
        ['a parsed object', JSON.parse('{"a":1}'), [true, true, true]],
        ['an object without prototype', Object.create(null), [true, true, true]],
        ['an array', [1, 2], [false, true, true]],
        ['a function', fn, [false, false, true]],
        ['null', null, [false, false, false]],
        ['undefined', undefined, [false, false, false]],
        ['a text', 'text', [false, false, false]],
        ['a number', 3, [false, false, false]],
    ])('%s', (_name, value, expected) => {
        expect([isJsonObject(value), isNonNullObject(value), isObjectOrFunction(value)]).toEqual(expected);
    });
});

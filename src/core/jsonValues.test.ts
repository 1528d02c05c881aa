/*
 * Checks the JSON guards on the values where typeof alone misleads: null and lists are objects to
 * typeof, NaN and Infinity are numbers, and the guards must refuse them all. Text that does not
 * parse must give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isNumber, isObject, parseJson } from './jsonValues';

describe('JSON value guards', () => {
  it.each([
    ['an object', {}, true],
    ['an object with members', { a: 1 }, true],
    ['null', null, false],
    ['a list', [], false],
    ['a text', '{}', false],
    ['a number', 1, false],
    ['nothing', undefined, false],
  ])('isObject: %s → %s', (_, value, expected) => expect(isObject(value)).toBe(expected));

  it.each([
    [0, true],
    [-2.5, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['1', false],
  ])('isNumber(%s) → %s', (value, expected) => expect(isNumber(value)).toBe(expected));

  it('parses JSON and gives undefined for text that is not JSON', () => {
    expect(parseJson('{"a":[1]}')).toEqual({ a: [1] });
    expect(parseJson('{a:1}')).toBeUndefined();
  });
});

/*
 * Runs the type guard over objects, lists, null and primitives, since `typeof` alone answers
 * 'object' for null and lists too.
 */
import { isRecord } from './isRecord';

describe('isRecord', () => {
  it.each([
    ['an object', { meta: {} }, true],
    ['an empty object', {}, true],
    ['a list', [{ meta: {} }], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'meta', false],
    ['a number', 0, false],
  ])('tells %s', (_kind, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

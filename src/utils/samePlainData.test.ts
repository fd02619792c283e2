/*
 * Checks the plain-data comparison on primitives, nested copies, key order, lengths and objects
 * that are not plain. The table cases run in both directions, because the answer must not depend
 * on which value comes first.
 */
import { samePlainData } from './samePlainData';

/**
 * Its instances have a prototype other than the plain object's, so two with an equal `x` still
 * differ.
 */
class Point {
  constructor(readonly x: number) {}
}

describe('samePlainData', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 'a', 'a', true],
    ['different primitives', 1, '1', false],
    ['null and an empty object', null, {}, false],
    ['nested copies', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a difference deep down', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['an array and an object with its indexes', [1], { 0: 1 }, false],
    ['objects without a prototype', Object.assign(Object.create(null), { a: 1 }), { a: 1 }, true],
    // Dates and class instances have no own keys worth walking: only the same object matches.
    ['two dates of other times', new Date(0), new Date(1), false],
    ['two dates of the same time', new Date(0), new Date(0), false],
    ['two instances of a class', new Point(1), new Point(1), false],
  ])('%s', (_case, first, second, expected) => {
    expect(samePlainData(first, second)).toBe(expected);
    // In the extra-key case this order finds `b` missing at once, while the order above notices it
    // only by the count of keys left over.
    expect(samePlainData(second, first)).toBe(expected);
  });

  it('takes a parsed copy of an answer as equal, and any changed field as a difference', () => {
    const meal = { id: 7, type: 'meal' };
    const answer = [{ id: 1, startTime: 'Mon', breaks: [meal], employee: { id: 5 } }];
    expect(samePlainData(answer, JSON.parse(JSON.stringify(answer)))).toBe(true);
    // The spreads keep the other fields as they are, so the nested `type` is the one difference to
    // find.
    const changed = [{ ...answer[0], breaks: [{ ...meal, type: 'regular' }] }];
    expect(samePlainData(answer, changed)).toBe(false);
  });
});

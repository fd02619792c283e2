/*
 * Checks the JSON-based equality helper on equal and changed records, and on values that JSON
 * cannot express.
 */
import { sameJson } from './errors';

describe('sameJson', () => {
  it.each([
    ['equal values', { name: 'Ann', days: [1, 2] }, { name: 'Ann', days: [1, 2] }, true],
    ['a changed member', { name: 'Ann' }, { name: 'Anna' }, false],
  ])('compares %s', (_case, left, right, expected) => {
    expect(sameJson(left, right)).toBe(expected);
  });

  it('counts values that cannot be written as JSON as different instead of throwing', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // Even one object compared with itself gives false, because JSON.stringify throws on the
    // cycle.
    expect(sameJson(cyclic, cyclic)).toBe(false);
    expect(sameJson({ count: BigInt(1) }, { count: BigInt(1) })).toBe(false);
  });
});

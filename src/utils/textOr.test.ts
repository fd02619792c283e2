/*
 * Checks that strings pass unchanged, even an empty one, while numbers, null, undefined and
 * objects give the fallback.
 */
import { textOr } from './textOr';

describe('textOr', () => {
  it.each([
    ['a text', 'Mon', 'Mon'],
    ['an empty text, which is still a text', '', ''],
    ['a number', 5, '--'],
    ['null', null, '--'],
    ['undefined', undefined, '--'],
    ['a record', { text: 'Mon' }, '--'],
  ])('reads %s', (_kind, value, expected) => {
    expect(textOr(value, '--')).toBe(expected);
  });
});

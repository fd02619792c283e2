/*
 * Checks the sign-in and recovery form rules with tables of plain input and expected output. Whole
 * value objects go through the validators, which answer with a message or an empty string per
 * field, and single addresses go through the e-mail check. Complete error objects are compared, so
 * a message on a field that a case is not about fails it too.
 */
import { isEmailAddress, validate, validateFields } from './validate';

describe('validate', () => {
  // The password rows sit on both sides of the minimum of 4: 'abc' has 3 characters and is
  // refused, 'abcd' has 4 and passes.
  it.each([
    [
      'nothing entered',
      {},
      { username: 'Username is required', password: 'Password is required', forgotemail: 'Email is required' },
    ],
    [
      'a three-character password',
      { username: 'alex', password: 'abc', forgotemail: 'alex@example.com' },
      { username: '', password: 'Please enter minimum 4 character long password', forgotemail: '' },
    ],
    [
      'a four-character password',
      { username: 'alex', password: 'abcd', forgotemail: 'alex@example.com' },
      { username: '', password: '', forgotemail: '' },
    ],
    [
      'an address without a dot in its domain',
      { username: 'a', password: 'long enough', forgotemail: 'alex@example' },
      { username: '', password: '', forgotemail: 'Please enter a valid email' },
    ],
  ])('%s', (_case, values, expected) => {
    expect(validate(values)).toEqual(expected);
  });

  it('gives only the fields a form shows', () => {
    // An empty form also fails on username and password; toEqual would reject those extra
    // messages, so this proves the result is cut down to the requested field.
    expect(validateFields('forgotemail')({})).toEqual({ forgotemail: 'Email is required' });
    expect(validateFields('username', 'password')({ username: 'alex', password: 'abcd' })).toEqual({
      username: '',
      password: '',
    });
  });
});

describe('isEmailAddress', () => {
  it.each([
    'alex.morgan@example.com',
    'a@b.co',
    'alex@[192.168.0.1]',
    '"john doe"@example.com',
    '"a@b"@example.org',
    'user+tag@sub.example.co.uk',
    "o'brien@my-shop.de",
    'ALEX@EXAMPLE.COM',
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The pattern is anchored at both ends and the text is not trimmed, so one trailing blank is
  // enough to refuse an otherwise good address.
  it.each([
    ['no dot in the domain', 'alex@example'],
    ['no local part', '@example.com'],
    ['no at sign', 'alex.example.com'],
    ['two at signs', 'alex@home@example.com'],
    ['a double dot', 'alex..morgan@example.com'],
    ['a leading dot', '.alex@example.com'],
    ['a trailing dot in the local part', 'alex.@example.com'],
    ['a blank', 'alex morgan@example.com'],
    ['a comma', 'alex,morgan@example.com'],
    ['a bracket', 'alex[1]@example.com'],
    ['a one-letter final label', 'alex@example.c'],
    ['a digit in the final label', 'alex@example.c0m'],
    ['an underscore in the domain', 'alex@my_shop.com'],
    ['a four-digit group', 'alex@[1921.168.0.1]'],
    ['three groups', 'alex@[192.168.0]'],
    ['empty quotes', '""@example.com'],
    ['a trailing blank', 'alex@example.com '],
  ])('refuses %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});

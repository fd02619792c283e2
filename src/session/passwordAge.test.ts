/*
 * Checks how a password's expiration day and last change, compared with a given day, decide
 * between 'expired', 'expiresSoon' and 'current'. A change on or after the expiration day makes
 * the password current; an earlier change alters nothing.
 */
import { passwordAge } from './passwordAge';

/** A server timestamp of a day, as the profile carries it. */
const stamp = (day: string) => `${day} 00:30:00 GMT+0000 (Coordinated Universal Time)`;
/**
 * Passed in rather than read from the clock, so the rows keep their meaning: March 9 has expired,
 * while March 10 itself still counts as 'expiresSoon'.
 */
const today = '2025-03-10';

describe('passwordAge', () => {
  it.each([
    ['expired yesterday', stamp('Sun Mar 09 2025'), null, 'expired'],
    ['expired yesterday and was changed before', stamp('Sun Mar 09 2025'), stamp('Sat Dec 07 2024'), 'expired'],
    ['expires today', stamp('Mon Mar 10 2025'), null, 'expiresSoon'],
    ['expires today and was changed before', stamp('Mon Mar 10 2025'), stamp('Sat Dec 07 2024'), 'expiresSoon'],
    ['expires later', stamp('Fri Apr 04 2025'), null, 'expiresSoon'],
    ['expires later and was changed before', stamp('Fri Apr 04 2025'), stamp('Mon Mar 03 2025'), 'expiresSoon'],
    ['expired and was changed on its expiration day', stamp('Sun Mar 09 2025'), stamp('Sun Mar 09 2025'), 'current'],
    ['expired and was changed after', stamp('Sun Mar 09 2025'), stamp('Mon Mar 10 2025'), 'current'],
    ['expires later and was changed on that day', stamp('Fri Apr 04 2025'), stamp('Fri Apr 04 2025'), 'current'],
    ['expires later and was changed after it', stamp('Fri Apr 04 2025'), stamp('Sat Apr 05 2025'), 'current'],
    ['has no expiration date', null, stamp('Mon Mar 03 2025'), 'current'],
    ['has an expiration date that cannot be read', 'soon', null, 'current'],
  ])('a password that %s is %s', (_case, passwordExpirationDate, passwordLastChanged, age) => {
    // The row's first column just completes the test title.
    expect(passwordAge({ passwordExpirationDate, passwordLastChanged }, today)).toBe(age);
  });
});

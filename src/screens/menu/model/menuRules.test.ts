/*
 * Checks both lines of the profile block on the same records: an empty last name leaves no
 * trailing blank, and a position without a name reads as the placeholder.
 */
import { positionLine, userName } from './menuRules';

describe('the profile block', () => {
  it.each([
    [{ firstname: 'Alex', lastname: 'Morgan', defaultPosition: { id: 1, name: 'Cashier' } }, 'Alex Morgan', 'Cashier'],
    [{ firstname: 'Alex', lastname: 'Morgan', defaultPosition: {} }, 'Alex Morgan', '(No Position Assigned)'],
    [{ firstname: 'Alex', lastname: '', defaultPosition: null }, 'Alex', '(No Position Assigned)'],
  ])('%j reads "%s" over "%s"', (appUser, name, position) => {
    expect(userName(appUser)).toBe(name);
    expect(positionLine(appUser)).toBe(position);
  });
});
